/*
 * Drives the whole discounts page against a simulated platform, in the wide and the compact
 * layout. The tests act as a merchant would, through labels and button names, and then check both
 * the screen and the logged requests. Between them they cover the dialog's close control, the
 * fresh read of the figures after a change, and the retry of a create whose reply was lost. Layout
 * and sign-in are set before rendering, since the page reads both on its first render.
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
import DiscountsPage from "./DiscountsPage";

vi.mock("../../ui/toast", () => ({ toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn() }) }));

/**
 * Counts afresh from the log at each call, so it can be used after every step on the same array.
 */
const statisticsReads = (log: { method: string; path: string }[]) =>
  log.filter((r) => r.method === "GET" && r.path.includes("/discounts/statistics")).length;

describe("discounts page", () => {
  it.each([
    ["wide", false],
    ["compact", true],
  ])('names the %s dialog\'s cross "Close discount modal"', async (_layout, compact) => {
    setCompact(compact);
    signInAsDemoMerchant();
    const user = userEvent.setup();
    renderWithProviders(<DiscountsPage />);
    // The compact tile's name also holds its second line, "Create a code or coupon", so a pattern
    // is used there; the wide button's name matches as an exact string.
    await user.click(await screen.findByRole("button", { name: compact ? /New Discount/ : "New discount" }));
    const dialog = await screen.findByRole("dialog", { name: "Create New Discount" });
    // One control by that name, the cross itself (the sheet's dimmed page is named otherwise).
    expect(within(dialog).queryByRole("button", { name: "Close" })).toBeNull();
    await user.click(within(dialog).getByRole("button", { name: "Close discount modal" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("reads the figures again after a create and after a delete", async () => {
    setCompact(false);
    signInAsDemoMerchant();
    // Started before rendering, so that the page's first read of the figures is counted.
    const log = logRequests();
    const user = userEvent.setup();
    renderWithProviders(<DiscountsPage />);
    // The figure is the element right after its label. Waiting for 26, the simulated store's
    // starting total, also ensures that the first read is complete.
    await waitFor(() => expect(screen.getByText("Total Discounts").nextSibling).toHaveTextContent("26"));
    expect(statisticsReads(log)).toBe(1);

    await user.click(screen.getByRole("button", { name: "New discount" }));
    const dialog = await screen.findByRole("dialog", { name: "Create New Discount" });
    await user.type(within(dialog).getByLabelText("Discount Code *"), "FRESH10");
    await user.type(within(dialog).getByLabelText("Name *"), "Fresh ten");
    await user.click(within(dialog).getByRole("button", { name: "Create Discount" }));
    await waitFor(() => expect(screen.getByText("Total Discounts").nextSibling).toHaveTextContent("27"));
    // One more read than before: a change should cause a single fresh read, so the count goes from
    // 1 to 2 here and to 3 after the delete.
    expect(statisticsReads(log)).toBe(2);

    // Each table row has a button of this name; the first row is enough.
    const [first] = await screen.findAllByRole("button", { name: "Delete" });
    await user.click(first);
    // Searched within the dialog, because the row buttons behind it are called "Delete" as well.
    await user.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Delete" }));
    await waitFor(() => expect(screen.getByText("Total Discounts").nextSibling).toHaveTextContent("26"));
    expect(statisticsReads(log)).toBe(3);
  });
});

/**
 * Looks into the simulated platform's own table, so it shows what was stored and not what the page
 * displays. A missing table counts as 0.
 */
const codes = (code: string) =>
  (platform.ctx.state.tables.get("discounts") ?? []).filter((row) => row.code === code).length;

describe.each([
  ["wide", false, "New discount"],
  ["compact", true, /New Discount/],
] as const)("creating a discount, %s", (_layout, compact, opener) => {
  it("says a lost reply's outcome is unknown; the retry carries the same key and stores one code", async () => {
    setCompact(compact);
    signInAsDemoMerchant();
    const user = userEvent.setup();
    renderWithProviders(<DiscountsPage />);
    await user.click(await screen.findByRole("button", { name: opener }));
    const dialog = await screen.findByRole("dialog", { name: "Create New Discount" });
    await user.type(within(dialog).getByLabelText("Discount Code *"), "LOST10");
    await user.type(within(dialog).getByLabelText("Name *"), "Lost ten");
    // Applies once: the first create loses its reply and the retry gets through.
    platformRule({ method: "POST", path: "/discounts$", kind: "drop-reply", times: 1 });
    const log = logRequests({ headers: ["idempotency-key"] });
    await user.click(within(dialog).getByRole("button", { name: "Create Discount" }));
    expect(await within(dialog).findByText(OUTCOME_UNKNOWN)).toBeInTheDocument();
    // The typed values must survive the failure, as the retry is sent from the same open form.
    expect(within(dialog).getByLabelText("Discount Code *")).toHaveValue("LOST10");
    await user.click(within(dialog).getByRole("button", { name: "Try again" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Two requests were sent, yet a single row may exist.
    expect(codes("LOST10")).toBe(1);
    const keys = log.filter((r) => r.method === "POST").map((r) => r.headers?.["idempotency-key"]);
    expect(keys).toHaveLength(2);
    // Needed before comparing, since two missing keys would also be equal.
    expect(keys[0]).toBeTruthy();
    expect(keys[1]).toBe(keys[0]);
  });
});
