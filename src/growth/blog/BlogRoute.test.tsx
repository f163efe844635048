/*
 * Drives the rendered blog route through a test platform and checks both what the merchant sees
 * and which requests go out. Each scenario runs in the wide and the compact layout, because button
 * names, field labels and toast texts differ between them. Layout and sign-in are set before
 * rendering, and request logs are started or emptied just before the step being measured.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { OUTCOME_UNKNOWN } from "../../app/forms/useRecordForm";
import { platform, platformRule } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { signInAsDemoMerchant } from "../../test/session";
import { setCompact } from "../../test/viewport";
import { toast } from "../../ui/toast";
import BlogRoute from "./BlogRoute";

// The mock is callable and also carries success and error, since the page calls those two as
// properties of toast.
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
    // Wide rows name the post in the button's label. Compact cards all say just "Delete", so the
    // search is narrowed to the card holding the title.
    if (deleteName) await user.click(screen.getByRole("button", { name: deleteName }));
    else {
      const card = shown.closest("li, article") as HTMLElement;
      await user.click(within(card).getByRole("button", { name: "Delete" }));
    }
    // Emptying the array in place drops the page's loading requests, so the check below covers
    // what follows the confirmation.
    log.length = 0;
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Delete" }));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    // A refetch of the list after the delete would add a GET here and fail the test.
    expect(log.map((r) => r.method)).toEqual(["DELETE"]);
  });
});

/**
 * Counts rows in the platform's own table, so a category filed twice shows up even if the screen
 * lists it once.
 */
const categoriesNamed = (name: string) =>
  (platform.ctx.state.tables.get("blog_categories") ?? []).filter((row) => row.name === name).length;

describe.each([
  {
    layout: "wide",
    compact: false,
    field: "New category",
    submit: "Add category",
    saved: "Category created",
  },
  { layout: "compact", compact: true, field: "Add category", submit: "Add", saved: "Category added" },
])("adding a category, $layout", ({ compact, field, submit, saved }) => {
  it("says a lost reply's outcome is unknown; the retry carries the same key and files it once", async () => {
    setCompact(compact);
    signInAsDemoMerchant();
    const user = userEvent.setup();
    renderWithProviders(<BlogRoute />);
    await screen.findByText("Caring for woven baskets");
    await user.type(screen.getByLabelText(field), "Weaving");
    // Set after the page has loaded and limited to one use, so the first POST loses its reply and
    // the retry gets an answer.
    platformRule({ method: "POST", path: "/blog/categories$", kind: "drop-reply", times: 1 });
    const log = logRequests({ headers: ["idempotency-key"] });
    await user.click(screen.getByRole("button", { name: submit }));
    expect(await screen.findByText(OUTCOME_UNKNOWN)).toBeInTheDocument();
    expect(screen.getByLabelText(field)).toHaveValue("Weaving");
    await user.click(screen.getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(toast.success).toHaveBeenCalledWith(saved));
    expect(categoriesNamed("Weaving")).toBe(1);
    expect(screen.getByLabelText(field)).toHaveValue("");
    // Two POSTs with one shared, non-empty key, together with the single stored row, show that the
    // retry was taken as the same create.
    const keys = log.filter((r) => r.method === "POST").map((r) => r.headers?.["idempotency-key"]);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
  });
});
