/*
 * Drives the update prompt through a fake native shell and a mocked version file. Each test sets
 * `versionFile`, renders the prompt and looks for a dialog, a card or no heading at all. The
 * handler reads `versionFile` at request time, so a test can swap the file between two checks, and
 * `reads` counts how many requests reached it. The file has to be set before rendering, because
 * the first check starts on mount.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeShell } from "../../test/androidTestKit";
import { server } from "../../test/platform";
import type { FakeNative } from "../native/fakeNative";
import { setNativeLayer } from "../native/nativeLayer";
import { AppUpdatePrompt } from "./AppUpdatePrompt";
import * as appVersionFile from "./appVersionFile";
import { ANDROID_PACKAGE_URL } from "./appVersionFile";
import { BUILD_ID, VERSION_CODE } from "./appVersionRules";

let fake: FakeNative;
/**
 * Null makes the handler answer 404; anything else is sent as the JSON body.
 */
let versionFile: unknown;
let reads: number;
beforeEach(() => {
  fake = installFakeShell();
  reads = 0;
  versionFile = null;
  server.use(
    http.get("*/uploads/apps/version.json", ({ request }) => {
      // Counted before the answer is chosen, so a 404 is a read too.
      reads += 1;
      expect(new URL(request.url).searchParams.get("t")).toMatch(/^\d+$/);
      return versionFile === null ? new HttpResponse(null, { status: 404 }) : HttpResponse.json(versionFile);
    }),
  );
});
afterEach(() => setNativeLayer(null));

/** Watches the prompt's reads of the version file; `answered()` waits until the prompt has taken the first. */
function watchChecks() {
  // The spy has no replacement body, so the real fetch still runs. It must be in place before the
  // render, or the check made on mount goes unrecorded.
  const fetches = vi.spyOn(appVersionFile, "fetchAppVersionInfo");
  return {
    fetches,
    answered: async () => {
      await waitFor(() => expect(fetches).toHaveBeenCalled());
      // The prompt awaits the same answer and applies it before this await resumes; act draws it.
      const first = fetches.mock.results[0]?.value as Promise<unknown>;
      // A rejected read also counts as answered, so the catch keeps it from failing the test here.
      await act(() => first.catch(() => null));
    },
  };
}

/**
 * With no extras this describes the installed build. `extra` is spread last, so file({
 * version_code: "149" }) changes the code and keeps version 0.4.4.
 */
const file = (extra: Record<string, unknown>) => ({
  version: "0.4.4",
  version_code: VERSION_CODE,
  ...(BUILD_ID ? { build_id: BUILD_ID } : {}),
  ...extra,
});

describe("what the version file shows", () => {
  // As plain text "0.4.10" sorts before "0.4.4", yet that row expects an update. `force_update`
  // matters only next to an actual update, and the last row stays silent despite a minimum of 999
  // because the prompt stops at a missing version.
  it.each([
    { name: "the installed build", info: file({}), shows: null },
    { name: "another version code", info: file({ version_code: "149" }), shows: "Update available" },
    { name: "a newer version", info: file({ version: "0.4.10" }), shows: "Update available" },
    {
      name: "minimum version equal to the installed",
      info: file({ minimum_supported_version: "0.4.4" }),
      shows: null,
    },
    {
      name: "a minimum version code above the installed",
      info: file({ minimum_supported_version_code: "149" }),
      shows: "Update required",
    },
    { name: "force without an update", info: file({ force_update: true }), shows: null },
    {
      name: "force with an update",
      info: file({ version: "0.5.0", force_update: true }),
      shows: "Update required",
    },
    {
      name: "no version member",
      info: { minimum_supported_version_code: 999, force_update: true },
      shows: null,
    },
  ])("$name: $shows", async ({ info, shows }) => {
    versionFile = info;
    const checks = watchChecks();
    render(<AppUpdatePrompt />);
    // Without this wait the rows that expect nothing would pass before any answer had arrived.
    await checks.answered();
    expect(reads).toBe(1);
    if (shows) {
      expect(await screen.findByRole("heading", { name: shows })).toBeInTheDocument();
    } else {
      expect(screen.queryByRole("heading")).toBeNull();
    }
  });
});

it("blocks the app for a required update and opens the package in the system browser", async () => {
  versionFile = { version: "0.5.0", minimum_supported_version: "0.5.0", sha256: "abc123" };
  render(<AppUpdatePrompt />);
  const dialog = await screen.findByRole("dialog", { name: "Update required" });
  expect(dialog).toHaveTextContent("Version 0.5.0 is ready. This Android version is no longer supported.");
  // The label and the value are separate elements, so their text joins without a space. The file
  // has no build id or version code, which leaves the sha256 as the build label.
  expect(dialog).toHaveTextContent("Latest0.5.0 (abc123)");
  expect(screen.getByRole("button", { name: "Update app" })).toHaveFocus();
  // Neither Escape nor the browser's close request lifts the block.
  await userEvent.keyboard("{Escape}");
  fireEvent(dialog, new Event("cancel", { cancelable: true }));
  expect(screen.getByRole("dialog", { name: "Update required" })).toBeInTheDocument();
  await userEvent.click(screen.getByRole("button", { name: "Update app" }));
  expect(fake.openedUrls).toEqual([`${ANDROID_PACKAGE_URL}?v=abc123`]);
});

it("shows a card that leaves the app usable, and turns a required prompt back into it", async () => {
  versionFile = file({ version: "0.5.0", force_update: true });
  render(<AppUpdatePrompt />);
  await screen.findByRole("dialog");
  versionFile = file({ version: "0.5.1" });
  // Coming back to the foreground starts the second check, which finds an optional 0.5.1 in place
  // of the forced 0.5.0.
  act(() => fake.emit("App", "appStateChange", { isActive: true }));
  expect(await screen.findByRole("status")).toHaveTextContent(
    "Version 0.5.1 is ready. Update now for the latest fixes.",
  );
  expect(screen.queryByRole("dialog")).toBeNull();
  // A later file without an update leaves the card in place.
  versionFile = file({});
  act(() => window.dispatchEvent(new Event("online")));
  // Three reads: on mount, on resume and on the online event.
  await waitFor(() => expect(reads).toBe(3));
  expect(screen.getByRole("heading", { name: "Update available" })).toBeInTheDocument();
});

it("never reads the version file outside the Android app", async () => {
  // Replaces the shell from `beforeEach`, and has to come before the render because the prompt
  // asks for the platform only once.
  installFakeShell("web");
  versionFile = file({ version: "9.0.0" });
  const checks = watchChecks();
  render(<AppUpdatePrompt />);
  // The first check runs in the effect that mounting ran, the rest on the shell's signals.
  await act(async () => {});
  expect(checks.fetches).not.toHaveBeenCalled();
  expect(reads).toBe(0);
});

it("falls back to opening the package address itself when the browser plugin fails", async () => {
  versionFile = file({ version: "0.5.0" });
  // An async function that throws gives a rejected promise, which is what the prompt's fallback
  // catches.
  fake.Browser.open = async () => {
    throw new Error("no browser");
  };
  const assign = window.location.assign;
  const assigned: string[] = [];
  // Swaps in a copy of the location whose `assign` only records the address, so the test can read
  // where the fallback went.
  Object.defineProperty(window, "location", {
    configurable: true,
    value: { ...window.location, assign: (url: string) => assigned.push(url) },
  });
  try {
    render(<AppUpdatePrompt />);
    await userEvent.click(await screen.findByRole("button", { name: "Update app" }));
    // The file has neither sha256 nor generated_at, so the version itself becomes the `v` value.
    await waitFor(() => expect(assigned).toEqual([`${ANDROID_PACKAGE_URL}?v=0.5.0`]));
  } finally {
    Object.defineProperty(window, "location", { configurable: true, value: { ...window.location, assign } });
  }
});
