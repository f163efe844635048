import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { signInAsDemoMerchant } from "../../test/session";
import { setCompact } from "../../test/viewport";
import BlogRoute from "./BlogRoute";

vi.mock("../../ui/toast", () => ({ toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn() }) }));

describe("deleting a blog post", () => {
  it.each([
    ["wide", false, "Delete Caring for woven baskets"],
    ["compact", true, undefined],
  ])("shrinks the %s list at once and reads nothing again", async (_layout, compact, deleteName) => {
    setCompact(compact);
    signInAsDemoMerchant();
    const user = userEvent.setup();
    const log = logRequests();
    renderWithProviders(<BlogRoute />);
    const title = "Caring for woven baskets";
    const shown = await screen.findByText(title);
    if (deleteName) await user.click(screen.getByRole("button", { name: deleteName }));
    else {
      const card = shown.closest("li, article") as HTMLElement;
      await user.click(within(card).getByRole("button", { name: "Delete" }));
    }
    log.length = 0;
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Delete" }));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    expect(log.map((r) => r.method)).toEqual(["DELETE"]);
  });
});
