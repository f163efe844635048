/*
 * Tests the quickstart page along with the helpers behind it: the base addresses, the copy buttons
 * with their toasts and the JSON formatter. The toast module and the browser clipboard are
 * replaced, so a test can see what was copied and which message followed.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { publicApiBase } from "../sandbox/sandboxScenarios";
import { prettyJsonText } from "./consoleClipboard";
import SdkQuickstart from "./SdkQuickstart";
import { merchantApiBase } from "./sdkBases";

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted as well.
 */
const toast = vi.hoisted(() => ({ error: vi.fn(), success: vi.fn() }));
vi.mock("../../../ui/toast", () => ({ toast }));

function clipboard(writeText: (text: string) => Promise<void>) {
  // Being configurable lets a later call replace the clipboard again, as the copy test does
  // halfway through.
  Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
}

describe("SDK quickstart", () => {
  it.each([
    [
      "https://api.vendrix.app/api/v1/",
      "https://api.vendrix.app/api/v1",
      "https://api.vendrix.app/api/public/v1",
    ],
    [
      "https://api.vendrix.app/core",
      "https://api.vendrix.app/core",
      "https://api.vendrix.app/core/public/v1",
    ],
  ])("shows %s as the merchant base %s and the public base %s", (setting, merchant, publicBase) => {
    expect(merchantApiBase(setting)).toBe(merchant);
    // The public base is derived from the cleaned merchant base. The second address does not end
    // in /api/v1, so /public/v1 is simply appended.
    expect(publicApiBase(merchantApiBase(setting))).toBe(publicBase);
  });

  it("copies exactly the install line and says so; a refused clipboard says it failed", async () => {
    const writeText = vi.fn(async (_text: string) => {});
    clipboard(writeText);
    render(<SdkQuickstart />);
    expect(screen.getByText("http://api.test/api/public/v1")).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Copy command: pnpm add vendrix-sdk" }));
    expect(writeText).toHaveBeenCalledWith("pnpm add vendrix-sdk");
    expect(toast.success).toHaveBeenCalledWith("Command copied");

    // From here on writing is refused, which must lead to the error toast.
    clipboard(async () => {
      throw new Error("denied");
    });
    await userEvent.click(screen.getByRole("button", { name: "Copy Public API base URL" }));
    expect(toast.error).toHaveBeenCalledWith("Copy failed");
  });

  // Empty and unparsable text come back unchanged; only valid JSON is indented.
  it.each([
    ["", ""],
    ["not json", "not json"],
    ['{"a":{"b":[1]}}', '{\n  "a": {\n    "b": [\n      1\n    ]\n  }\n}'],
  ])("prettyJsonText(%j)", (text, expected) => {
    expect(prettyJsonText(text)).toBe(expected);
  });
});
