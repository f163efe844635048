/*
 * Pins down the number rules behind the home page: visit sums and their weekly change, the choice
 * between figure sources, which orders need attention, and how raw revenue points become a daily
 * series with four insights. KPI and order fixtures pass through the normalizers first, so these
 * cases also depend on the defaults filled in there. The revenue cases share one fixed local
 * clock, which keeps them independent of the day the suite runs.
 */
import { describe, expect, it } from "vitest";
import {
  DEFAULT_DASHBOARD_KPIS,
  normalizeDashboardKpis,
  normalizeDashboardOrder,
} from "../../app/dashboard/dashboardRecords";
import {
  attentionCounts,
  buildDashboardHomeFigures,
  isAwaitingFulfilment,
  isAwaitingPayment,
  shortOrderNumber,
  storeVisitsChange,
  sumVisits,
} from "./dashboardFigures";
import { buildRevenueInsights, buildRevenueSeries } from "./revenueSeries";

/**
 * The cast lets text, null and NaN past the type, to stand for malformed entries.
 */
const visits = (...values: unknown[]) => values.map((value) => ({ value }) as { value: number });

describe("store visits", () => {
  it("counts an entry that is not a number as 0", () => {
    expect(sumVisits(visits(10, "lots", null, 5, Number.NaN))).toBe(15);
    expect(sumVisits(undefined)).toBe(0);
  });

  // With eight entries the last seven sum to 14 and the one before them is 10, so the change is 4
  // / 10, or 40. In the last row 201 against 200 is 0.5 percent, which rounds to 1.
  it.each<[string, unknown[], number]>([
    ["seven entries or fewer", [1, 2, 3, 4, 5, 6, 7], 0],
    ["eight entries with a previous window of one", [10, 1, 1, 1, 1, 1, 1, 8], 40],
    ["a previous sum of 0", [0, 5, 5, 5, 5, 5, 5, 5], 0],
    ["two full weeks", [10, 10, 10, 10, 10, 10, 10, 15, 15, 15, 15, 15, 15, 15], 50],
    ["a halving", [2, 2, 2, 2, 2, 2, 2, 1, 1, 1, 1, 1, 1, 1], -50],
    ["halves round upwards", [200, 0, 0, 0, 0, 0, 0, 201, 0, 0, 0, 0, 0, 0], 1],
  ])("week over week: %s", (_name, values, change) => {
    expect(storeVisitsChange(visits(...values))).toBe(change);
  });
});

describe("home figures", () => {
  const kpis = normalizeDashboardKpis({
    revenue30d: 5000,
    revenueGrowth30d: 12,
    orders30d: 9,
    ordersPending: 4,
  });

  it("falls back to the KPI order counts without an orders summary", () => {
    const figures = buildDashboardHomeFigures({ kpis });
    expect(figures.orders).toEqual({ total: 9, pending: 4, growth: 0 });
    expect(figures.revenue).toEqual({ total: 5000, growth: 0, period: "last 30 days" });
  });

  // The summary's zeros win over the KPI counts of 9 and 4, because the choice rests on the object
  // being there and not on its numbers.
  it("uses the orders summary whenever it has data, even zeros", () => {
    const figures = buildDashboardHomeFigures({ kpis, ordersSummary: { total: 0, pending: 0 } });
    expect(figures.orders).toEqual({ total: 0, pending: 0, growth: 0 });
  });

  it("shows zeros and defaults with no sources", () => {
    expect(buildDashboardHomeFigures({})).toEqual({
      revenue: { total: 0, growth: 0, period: "last 30 days" },
      orders: { total: 0, pending: 0, growth: 0 },
      products: { total: 0, active: 0, lowStock: 0 },
      customers: { total: 0, new: 0 },
      visitors: 0,
      visitsChange: 0,
      conversionRate: 0,
      conversionPeriod: "all time",
    });
    expect(buildDashboardHomeFigures({ kpis: DEFAULT_DASHBOARD_KPIS }).revenue.total).toBe(0);
  });
});

describe("order rules", () => {
  // The two booleans are the expected payment and fulfilment answers. Rows without a payment
  // status, or with an empty one, count as awaiting payment, and mixed-case statuses must match
  // too.
  it.each<[Record<string, unknown>, boolean, boolean]>([
    [{ status: "pending", paymentStatus: "paid", fulfillmentStatus: "unfulfilled" }, false, true],
    [{ status: "processing" }, true, true],
    [{ status: "Completed", paymentStatus: "PAID" }, false, false],
    [{ status: "delivered", paymentStatus: "" }, true, false],
    [{ status: "pending", fulfillmentStatus: "Fulfilled" }, true, false],
    [{ status: "cancelled", paymentStatus: "refunded" }, true, false],
  ])("%j: payment %s, fulfilment %s", (row, payment, fulfilment) => {
    const order = normalizeDashboardOrder(row);
    expect(isAwaitingPayment(order)).toBe(payment);
    expect(isAwaitingFulfilment(order)).toBe(fulfilment);
  });

  // The pending order has no payment status, so it counts once for fulfilment and once for
  // payment; with the 2 low-stock products the total is 4.
  it("adds the low-stock count to the attention total", () => {
    const orders = [{ status: "pending" }, { status: "completed", paymentStatus: "paid" }].map(
      normalizeDashboardOrder,
    );
    expect(attentionCounts(orders, 2)).toEqual({
      awaitingFulfilment: 1,
      awaitingPayment: 1,
      lowStock: 2,
      total: 4,
    });
  });

  // "ORD-" splits into "ORD" and an empty last part: compact falls back to the whole number,
  // otherwise the empty part is returned.
  it.each<[string, boolean, string]>([
    ["ORD-2024-0042", true, "0042"],
    ["ORD-2024-0042", false, "0042"],
    ["ORD-", true, "ORD-"],
    ["ORD-", false, ""],
    ["plain", true, "plain"],
    ["", true, "N/A"],
  ])("short number of %j (compact %s) is %j", (orderNumber, compact, expected) => {
    expect(shortOrderNumber({ orderNumber }, compact)).toBe(expected);
  });
});

describe("revenue series", () => {
  // Months count from 0, so 5 is June. The date is built in local time, as are those from `day`,
  // so both name the same calendar days in whatever zone the tests run.
  const now = new Date(2026, 5, 15, 14, 30);
  const day = (d: number, hour = 12) => new Date(2026, 5, d, hour).toISOString();

  it("gives one point per day of the range, oldest first, ending today", () => {
    const series = buildRevenueSeries([], "7d", now);
    expect(series).toHaveLength(7);
    expect(new Date(series[6].rawDate).getDate()).toBe(15);
    expect(new Date(series[0].rawDate).getDate()).toBe(9);
    expect(buildRevenueSeries([], "90d", now)).toHaveLength(90);
  });

  // The range runs from the 9th to the 15th, so index 3 is the 12th and index 5 the 14th. The 14th
  // shows 250 and not 350: points of one day replace each other instead of adding up. The text
  // "40" still counts as 40, while "n/a" leaves its day at 0.
  it("keeps the later point of a day and ignores unreadable dates and text values", () => {
    const series = buildRevenueSeries(
      [
        { date: day(14, 9), value: 100 },
        { date: day(14, 20), value: 250 },
        { date: "not a date", value: 999 },
        { date: day(13), value: "n/a" as unknown as number },
        { date: day(12), value: "40" as unknown as number },
      ],
      "7d",
      now,
    );
    expect(series.map((p) => p.revenue)).toEqual([0, 0, 0, 40, 0, 250, 0]);
  });

  // Date parses a bare date as midnight UTC, which is still the 14th west of Greenwich; the 7 must
  // land on the 15th there too.
  it("reads a bare date as that local calendar day", () => {
    const series = buildRevenueSeries([{ date: "2026-06-15", value: 7 }], "7d", now);
    expect(series[6].revenue).toBe(7);
  });

  it("shows nothing for days outside the range", () => {
    const series = buildRevenueSeries([{ date: day(1), value: 500 }], "7d", now);
    expect(series.every((p) => p.revenue === 0)).toBe(true);
  });

  // The sum is 2100 - 300 + 700 = 2500, and the average divides it by all 7 days, giving 357.14.
  // The negative day lowers the sum but is not an active day, which leaves 2.
  it("builds the four insights", () => {
    const series = buildRevenueSeries(
      [
        { date: day(15), value: 2100 },
        { date: day(14), value: -300 },
        { date: day(12), value: 700 },
      ],
      "7d",
      now,
    );
    expect(buildRevenueInsights(series, "USD", "7d")).toEqual([
      { label: "Selected range", value: "$2.5K", helper: "7 days total" },
      { label: "Daily average", value: "$357.14", helper: "mean order revenue" },
      { label: "Best day", value: "$2.1K", helper: "highest recorded day" },
      { label: "Active days", value: "2", helper: "7 days tracked" },
    ]);
  });

  it("an all-zero series has no active days and a best day of 0", () => {
    const insights = buildRevenueInsights(buildRevenueSeries([], "7d", now), "USD", "7d");
    expect(insights[2].value).toBe("$0.00");
    expect(insights[3]).toEqual({ label: "Active days", value: "0", helper: "7 days tracked" });
  });
});
