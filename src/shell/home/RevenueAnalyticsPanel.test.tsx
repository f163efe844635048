/*
 * Checks the revenue panel through what a merchant sees, with the dashboard API either spied on or
 * steered by platform rules. The cases cover the range requests, the header's three states, failed
 * and slow loads, answers that arrive out of order, and a session without a store. Tests that need
 * a trend request sign in first, since the panel requests nothing without a current store.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DashboardApi } from "../../app/dashboard/dashboardApi";
import { platformRule } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { RevenueAnalyticsPanel } from "./RevenueAnalyticsPanel";

// One test swaps the clock; restoring it here keeps that from leaking into the next test even when
// an assertion fails.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Uses a query that returns null when nothing matches, so the tests can also assert that the line
 * is absent.
 */
function updatedLine() {
  return screen.queryByText(/^Updated /);
}

describe("RevenueAnalyticsPanel", () => {
  it("loads 30 days first, then the selected range", async () => {
    signInAsDemoMerchant();
    // A spy without a replacement: the real method still runs, and only its arguments are
    // recorded.
    const load = vi.spyOn(DashboardApi, "loadRevenueTrend");
    const user = userEvent.setup();
    renderWithProviders(<RevenueAnalyticsPanel currency="KES" totalRevenue={125000} />);
    await waitFor(() => expect(updatedLine()).toBeInTheDocument());
    expect(load).toHaveBeenLastCalledWith(STORE_IDS.retail, 30);
    // The compact text drops digits, so the exact amount is expected in the title.
    expect(screen.getByText("KES 125K")).toHaveAttribute("title", expect.stringContaining("125,000"));
    expect(screen.getByText("30 days total")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "30d" })).toHaveAttribute("aria-pressed", "true");

    await user.click(screen.getByRole("button", { name: "7d" }));
    expect(screen.getByRole("button", { name: "7d" })).toHaveAttribute("aria-pressed", "true");
    await waitFor(() => expect(load).toHaveBeenLastCalledWith(STORE_IDS.retail, 7));
    expect(await screen.findByText("7 days total")).toBeInTheDocument();
    expect(screen.getByText("7 days tracked")).toBeInTheDocument();
  });

  it("shows the growth chip with a plus at 0", () => {
    // No sign-in is needed, as the header draws from props alone. Growth is left out and defaults
    // to 0, which counts as up.
    renderWithProviders(<RevenueAnalyticsPanel currency="KES" totalRevenue={0} />);
    expect(screen.getByText("+0.0%")).toBeInTheDocument();
  });

  it("a revenue not read yet is drawn as loading, with no figure and no growth chip", () => {
    renderWithProviders(<RevenueAnalyticsPanel currency="KES" />);
    // The figure has no label of its own, so it is found as the element right after the heading
    // text. Placing something between the two would break this lookup.
    const figure = screen.getByText("Revenue analytics").nextElementSibling;
    expect(figure).toHaveTextContent("Loading");
    expect(figure).not.toHaveTextContent(/KES|—/);
    expect(screen.queryByText(/%$/)).not.toBeInTheDocument();
  });

  it("a failed load says it failed, not that there is no revenue, and does not move the Updated time", async () => {
    // Only Date is faked. Timers stay real, so the waiting helpers and the requests still make
    // progress.
    vi.useFakeTimers({ toFake: ["Date"], shouldAdvanceTime: true });
    vi.setSystemTime(new Date(2026, 0, 5, 9, 15));
    signInAsDemoMerchant();
    const user = userEvent.setup();
    renderWithProviders(<RevenueAnalyticsPanel currency="KES" />);
    await waitFor(() => expect(updatedLine()).toBeInTheDocument());
    const first = updatedLine()?.textContent;

    // The line shows hours and minutes only, so the clock must move far enough for a wrongly
    // updated time to be visible.
    vi.setSystemTime(new Date(2026, 0, 5, 11, 40));
    // The rule is limited to one use, so Sync fails and the later "Try again" can succeed.
    platformRule({ path: "/dashboard/revenue-trend", kind: "status", status: 500, times: 1 });
    await user.click(screen.getByRole("button", { name: "Sync" }));
    expect(await screen.findByRole("alert")).toHaveTextContent("Revenue could not be loaded");
    expect(screen.queryByText("No revenue recorded yet")).not.toBeInTheDocument();
    expect(updatedLine()?.textContent).toBe(first);

    await user.click(screen.getByRole("button", { name: "Try again" }));
    // The successful retry is what finally moves the time.
    await waitFor(() => expect(updatedLine()?.textContent).not.toBe(first));
  });

  it("never shows Updated when the first load fails", async () => {
    signInAsDemoMerchant();
    platformRule({ path: "/dashboard/revenue-trend", kind: "status", status: 500 });
    renderWithProviders(<RevenueAnalyticsPanel currency="KES" />);
    expect(await screen.findByText("Revenue could not be loaded")).toBeInTheDocument();
    expect(updatedLine()).not.toBeInTheDocument();
  });

  it("figures it could not read show a dash, never a zero", async () => {
    signInAsDemoMerchant();
    platformRule({ path: "/dashboard/revenue-trend", kind: "status", status: 503 });
    renderWithProviders(<RevenueAnalyticsPanel currency="KES" totalRevenue={null} />);
    expect(await screen.findByText("Revenue could not be loaded")).toBeInTheDocument();
    const panel = screen.getByRole("region", { name: "Revenue analytics" });
    expect(panel).not.toHaveTextContent(/KES\s?0|\+0\.0%/);
    // One dash is the header's total, which is null here, and four are the insight tiles.
    expect(screen.getAllByText("—")).toHaveLength(5);
  });

  it("figures not read yet show a dash while the trend loads", async () => {
    signInAsDemoMerchant();
    platformRule({ path: "/dashboard/revenue-trend", kind: "delay", delayMs: 2000 });
    renderWithProviders(<RevenueAnalyticsPanel currency="KES" totalRevenue={null} />);
    const panel = screen.getByRole("region", { name: "Revenue analytics" });
    // The tiles alone give four dashes before the delayed answer arrives.
    await waitFor(() => expect(screen.getAllByText("—").length).toBeGreaterThanOrEqual(4));
    expect(panel).not.toHaveTextContent(/KES\s?0/);
  });

  it("keeps the newest range when an older answer arrives late", async () => {
    signInAsDemoMerchant();
    // Holds the resolver of the 30-day request, so the test decides when that answer arrives.
    let releaseSlow: (value: { date: string; value: number }[]) => void = () => {};
    const today = new Date().toISOString();
    // The 30-day request hangs, while any other range is answered at once with no revenue.
    vi.spyOn(DashboardApi, "loadRevenueTrend").mockImplementation((_store, days) =>
      days === 30
        ? new Promise((resolve) => {
            releaseSlow = resolve;
          })
        : Promise.resolve([]),
    );
    const user = userEvent.setup();
    renderWithProviders(<RevenueAnalyticsPanel currency="KES" />);
    await user.click(screen.getByRole("button", { name: "7d" }));
    expect(await screen.findByText("No revenue recorded yet")).toBeInTheDocument();
    // The late answer has revenue dated today. If it reached the 7-day view, the empty state would
    // give way, so the text still being there proves that it did not.
    await act(async () => releaseSlow([{ date: today, value: 900 }]));
    expect(screen.getByText("No revenue recorded yet")).toBeInTheDocument();
    expect(screen.getByText("7 days total")).toBeInTheDocument();
  });

  // There is no sign-in, so the query stays disabled, and the panel must settle on the empty state
  // without a loader that never ends.
  it("without a current store shows the empty state and requests nothing", async () => {
    const load = vi.spyOn(DashboardApi, "loadRevenueTrend");
    renderWithProviders(<RevenueAnalyticsPanel currency="KES" />);
    expect(await screen.findByText("No revenue recorded yet")).toBeInTheDocument();
    expect(load).not.toHaveBeenCalled();
  });
});
