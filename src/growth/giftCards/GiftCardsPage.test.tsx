/*
 * Runs the gift-card page through its visible controls, with requests recorded where the number or
 * absence of calls matters. Page tests sign in first and then render, so the store and its
 * currency are known to the page. The last test skips the page and feeds the report component
 * directly, because it needs bucket names chosen by hand.
 */
import { QueryClient } from "@tanstack/react-query";
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { signInAsDemoMerchant } from "../../test/session";
import { GiftCardLiabilityReports } from "./GiftCardLiabilityReports";
import { GiftCardsPage } from "./GiftCardsPage";

// The double is callable and also carries `success` and `error`, so both ways of raising a toast
// work without a toast host.
vi.mock("../../ui/toast", () => ({ toast: Object.assign(vi.fn(), { success: vi.fn(), error: vi.fn() }) }));

/**
 * Relies on the label and its figure sharing one parent element; wrapping the label in another
 * element would make the figure lookups fail.
 */
function tile(label: string) {
  return screen.getByText(label).parentElement as HTMLElement;
}

describe("wide gift-card page money", () => {
  it("counts as captured breakage what lapsed on the ledger, not the value at issue", async () => {
    signInAsDemoMerchant();
    const user = userEvent.setup();
    renderWithProviders(<GiftCardsPage />);
    // Waiting for 1,000 first fixes the starting figure, so the later 1,800 can only come from the
    // breakage run.
    await waitFor(() => expect(within(tile("Captured Breakage")).getByText("KES 1,000.00")).toBeVisible());
    await user.click(screen.getByRole("button", { name: "Process Breakage" }));
    // The lapsed card was issued with KES 2,000 and had KES 800 left: 1,000 + 800, not 1,000 + 2,000.
    await waitFor(() => expect(within(tile("Captured Breakage")).getByText("KES 1,800.00")).toBeVisible());
  });

  it("refuses an amount past the safe range with a message instead of sending it rounded", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    const user = userEvent.setup();
    renderWithProviders(<GiftCardsPage />);
    await user.click(await screen.findByRole("tab", { name: /Issue New/ }));
    const amount = await screen.findByLabelText("Deduction Amount");
    await user.type(amount, "12345678901234567.89");
    await user.click(screen.getByRole("button", { name: /Issue/ }));
    // The message is awaited before the log is read; checking at once could pass merely because
    // submission had not finished.
    expect(await screen.findByText("Enter a smaller amount")).toBeVisible();
    expect(log.filter((r) => r.method === "POST")).toEqual([]);
  });
});

describe("gift-card liability reports", () => {
  it("are read again at each opening of their tab", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    const user = userEvent.setup();
    // Filters the log afresh at each call, so it counts requests made up to that moment.
    const reads = () => log.filter((r) => r.method === "GET" && r.path.endsWith("/reports/analytics")).length;
    // The app's own freshness: a read stays fresh for five minutes unless its hook says otherwise.
    const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: 300_000 } } });
    renderWithProviders(<GiftCardsPage />, { client });
    await user.click(await screen.findByRole("tab", { name: /Liability Reports/ }));
    expect(await screen.findByRole("heading", { name: "Liability Aging" })).toBeVisible();
    expect(reads()).toBe(1);

    await user.click(screen.getByRole("tab", { name: /Card Inventory/ }));
    await user.click(screen.getByRole("tab", { name: /Liability Reports/ }));
    // Under the client's five-minute freshness a remount alone would reuse the cached answer, so a
    // second GET shows that the reports hook sets its own rule.
    await waitFor(() => expect(reads()).toBe(2));
    expect(await screen.findByRole("heading", { name: "Liability Aging" })).toBeVisible();
  });

  it("draws every aging row, also two buckets the platform names alike", () => {
    // React reports duplicate keys through `console.error`; the spy keeps that text for the check
    // below and silences it meanwhile.
    const duplicateKey = vi.spyOn(console, "error").mockImplementation(() => {});
    const bucket = { age_bucket: "0-30", total_liability: 10, card_count: 1 };
    render(
      <GiftCardLiabilityReports
        analytics={{
          aging: [bucket, { ...bucket, total_liability: 20 }, { ...bucket, age_bucket: "" }],
          velocity: [],
        }}
        loading={false}
        failed={false}
        retrying={false}
        onRetry={() => {}}
        activeLiability={30}
        capturedBreakage={0}
        currency="KES"
      />,
    );
    expect(screen.getAllByText("0-30 Days")).toHaveLength(2);
    expect(duplicateKey.mock.calls.flat().join(" ")).not.toMatch(/same key/);
    duplicateKey.mockRestore();
  });
});
