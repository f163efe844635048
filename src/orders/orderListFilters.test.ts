/*
 * Checks how the order list is narrowed by date range, payment, fulfilment, tab and search, and
 * how date field text becomes a range. Five fixed orders pass through the list normaliser first,
 * so the filters see records in the shape that normaliser gives. Each case overrides only the
 * criteria it tests and compares the ids left, which also pins their order.
 */
import { describe, expect, it } from "vitest";
import {
  applyDateRange,
  EMPTY_ORDER_FILTERS,
  filterOrderList,
  OPEN_DATE_RANGE,
  type OrderListCriteria,
} from "./orderListFilters";
import { normalizeOrderSummary } from "./orderRecords";

/**
 * The times carry no offset, so they are read as local time, like the dates built by day(). "a"
 * and "b" sit on the first and last millisecond of 10 March and "c" on the next one; "d" has no
 * time and "e" an unreadable one.
 */
const orders = [
  { id: "a", status: "pending", paymentStatus: "pending", createdAt: "2025-03-10T00:00:00" },
  { id: "b", status: "shipped", paymentStatus: "PAID", createdAt: "2025-03-10T23:59:59.999" },
  { id: "c", status: "completed", paymentStatus: "refunded", createdAt: "2025-03-11T00:00:00" },
  { id: "d", status: "processing", paymentStatus: "partially_refunded", fulfillmentStatus: "partial" },
  { id: "e", status: "delivered", paymentStatus: "paid", createdAt: "garbage" },
].map(normalizeOrderSummary);

function ids(patch: Partial<OrderListCriteria>): string[] {
  return filterOrderList(orders, {
    tab: "all",
    search: "",
    range: OPEN_DATE_RANGE,
    filters: EMPTY_ORDER_FILTERS,
    ...patch,
  }).map((o) => o.id);
}

/**
 * Months count from 0, so 2 is March.
 */
const day = (d: number) => new Date(2025, 2, d);

describe("filterOrderList", () => {
  it.each([
    ["start and end on one day", { start: day(10), end: day(10) }, ["a", "b"]],
    ["only an end", { start: null, end: day(10) }, ["a", "b"]],
    ["only a start", { start: day(11), end: null }, ["c"]],
  ])("date range: %s (orders without a known time drop out)", (_name, range, expected) => {
    expect(ids({ range })).toEqual(expected);
  });

  it("without a range keeps orders whose creation time is unknown", () => {
    expect(ids({})).toEqual(["a", "b", "c", "d", "e"]);
  });

  it.each([
    ["pending", ["a", "c", "d"]],
    ["paid", ["b", "e"]],
    ["refunded", ["c"]],
  ])("payment filter %s", (paymentStatus, expected) => {
    // "pending" takes whatever is not paid, which is why the refunded "c" and partly refunded "d"
    // appear there too.
    expect(ids({ filters: { paymentStatus, fulfillmentStatus: "" } })).toEqual(expected);
  });

  it.each([
    ["unfulfilled", ["a", "d"]],
    ["shipped", ["b"]],
    ["fulfilled", ["c", "e"]],
    ["partial", ["d"]],
  ])("fulfilment filter %s", (fulfillmentStatus, expected) => {
    expect(ids({ filters: { paymentStatus: "", fulfillmentStatus } })).toEqual(expected);
  });

  it("combines tab, search and filters", () => {
    expect(ids({ tab: "open", filters: { paymentStatus: "pending", fulfillmentStatus: "" } })).toEqual([
      "a",
      "d",
    ]);
    // Two spaces are a non-empty string, so this search does reach the matcher, which must let a
    // blank query match every order.
    expect(ids({ tab: "archived", search: "  " })).toEqual(["c", "e"]);
  });
});

describe("applyDateRange", () => {
  it("moves an end before the start onto the start", () => {
    expect(applyDateRange("2025-03-10", "2025-03-01")).toEqual({ start: day(10), end: day(10) });
  });

  it("keeps open sides open", () => {
    expect(applyDateRange("", "2025-03-01")).toEqual({ start: null, end: day(1) });
    expect(applyDateRange("", "")).toEqual({ start: null, end: null });
  });
});
