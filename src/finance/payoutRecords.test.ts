/*
 * Pins down how loosely typed platform replies become payout records: coercion of single values
 * first, then the summary, status, payout and trend normalizers built on it. Most cases probe the
 * line between a field that is missing, which takes a fallback or default, and one that is present
 * but zero, blank or unreadable. Replies are written inline, so no request is made.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { toFiniteNumber } from "../app/api/replyReaders";
import {
  normalizeEarningsSummary,
  normalizeEarningsTrendPoint,
  normalizePayout,
  normalizePayoutStatus,
  toCount,
} from "./payoutRecords";

describe("coercion", () => {
  // Text has to be a number as a whole: "1,250" gives 0, not 1 or 1250. NaN also ends as 0, so it
  // cannot spread into later sums, while negative values pass.
  it.each([
    ["1250.5", 1250.5],
    [" 3 ", 3],
    ["1,250", 0],
    ["abc", 0],
    ["", 0],
    [null, 0],
    [undefined, 0],
    [true, 1],
    [Number.NaN, 0],
    [-30, -30],
  ])("toFiniteNumber(%j) is %j", (value, expected) => {
    expect(toFiniteNumber(value)).toBe(expected);
  });

  // Counts are cut toward zero, not rounded, and then held at 0 or above: 2.7 gives 2 and -1 gives
  // 0.
  it.each([
    [2.7, 2],
    [-1, 0],
    ["3", 3],
  ])("toCount(%j) is %j", (value, expected) => {
    expect(toCount(value)).toBe(expected);
  });
});

describe("normalizeEarningsSummary", () => {
  it.each([
    // A fallback applies to a missing or null field only: a present 0 stays.
    [{ totalNetPayout: 500 }, "recordedNetBalance", 500],
    [{ totalNetPayout: 500, recordedNetBalance: null }, "recordedNetBalance", 500],
    [{ totalNetPayout: 500, recordedNetBalance: 0 }, "recordedNetBalance", 0],
    [{ total_paystack_fees: 40 }, "totalProcessorFees", 40],
    [{ totalPaystackFees: 40, totalProcessorFees: 0 }, "totalProcessorFees", 0],
    [{ pendingPayout: 75 }, "payoutProcessingAmount", 75],
    [{ pendingCount: 4 }, "payoutProcessingCount", 4],
    [{ availableBalance: 900 }, "availableForPayout", 900],
    [{ available_for_payout: 800 }, "availableBalance", 800],
    // A present value that is not a number becomes 0 and does not fall back.
    [{ totalNetPayout: 500, recordedNetBalance: "n/a" }, "recordedNetBalance", 0],
    [{ customerPendingCount: 2.7 }, "customerPendingCount", 2],
    [{ growth_percentage: "-3.2" }, "growthPercentage", -3.2],
  ])("%j gives %s %j", (reply, field, expected) => {
    // The table types field as a plain string, so the cast is what lets it index the summary.
    expect(normalizeEarningsSummary(reply)[field as keyof ReturnType<typeof normalizeEarningsSummary>]).toBe(
      expected,
    );
  });

  it("gives an all-zero summary in the caller's currency for no payload", () => {
    const summary = normalizeEarningsSummary(null, "usd");
    expect(summary.currency).toBe("USD");
    // Collects the numeric fields that are not 0, so an empty list proves them all zero; the
    // currency is text and is skipped.
    expect(Object.values(summary).filter((v) => typeof v === "number" && v !== 0)).toEqual([]);
  });

  it("takes the reply's currency over the caller's", () => {
    expect(normalizeEarningsSummary({ currency: "ngn" }, "KES").currency).toBe("NGN");
    // A currency of blanks counts as not sent, so the caller's is used.
    expect(normalizeEarningsSummary({ currency: "  " }, "USD").currency).toBe("USD");
  });
});

describe("normalizePayoutStatus", () => {
  // Case and outer spaces are ignored before the lookup. A word without a translation, such as
  // "on_hold", passes through, and a missing or blank status reads as pending.
  it.each([
    ["SUCCESS", "completed"],
    ["  successful ", "completed"],
    ["pending_otp", "pending"],
    ["queued", "pending"],
    ["cancelled", "failed"],
    ["reversed", "failed"],
    ["on_hold", "on_hold"],
    [undefined, "pending"],
    ["   ", "pending"],
  ])("%j is %j", (raw, status) => {
    expect(normalizePayoutStatus(raw)).toBe(status);
  });
});

describe("normalizePayout", () => {
  // Gives the real clock back even when the test that froze it fails.
  afterEach(() => vi.useRealTimers());

  it("names rows without id by their reference, or as unknown", () => {
    expect(normalizePayout({ transactionRef: " TRX-9 " })).toMatchObject({
      id: "payout-TRX-9",
      transactionRef: "TRX-9",
    });
    // The two defaults differ: without a reference the id ends in "unknown", not in the "INTERNAL"
    // shown as the reference.
    expect(normalizePayout({})).toMatchObject({ id: "payout-unknown", transactionRef: "INTERNAL" });
    expect(normalizePayout({ id: 42 }).id).toBe("42");
  });

  it("dates a payout by its payment, else its creation, and leaves an undated one undated", () => {
    // With the clock fixed, a payout wrongly dated "now" would read 2026-03-01 instead of null in
    // the undated cases below.
    vi.useFakeTimers({ now: new Date("2026-03-01T00:00:00Z") });
    // The +03:00 offset is converted, so 10:00 local time becomes 07:00 UTC.
    expect(normalizePayout({ createdAt: "2026-01-05T10:00:00+03:00" }).paidAt).toBe(
      "2026-01-05T07:00:00.000Z",
    );
    // paid_at wins over created_at, and a date without a time is read as midnight UTC.
    expect(normalizePayout({ paid_at: "2026-01-06", created_at: "2026-01-05" }).paidAt).toBe(
      "2026-01-06T00:00:00.000Z",
    );
    expect(normalizePayout({}).paidAt).toBeNull();
    expect(normalizePayout({ paidAt: "not a date" }).paidAt).toBeNull();
  });

  it("fills the defaults and keeps amounts as sent", () => {
    // toEqual covers the whole record: the one fee sent fills both paystackFee and processorFee,
    // the row's "usd" beats the caller's "KES", and 1250.555 keeps its third decimal.
    expect(normalizePayout({ grossAmount: "1250.555", paystackFee: 30, currency: "usd" }, "KES")).toEqual({
      id: "payout-unknown",
      transactionRef: "INTERNAL",
      grossAmount: 1250.555,
      platformFee: 0,
      paystackFee: 30,
      processorFee: 30,
      netPayout: 0,
      status: "pending",
      paidAt: null,
      description: "Payout settlement",
      currency: "USD",
      method: "payout",
      destinationType: "settlement",
      lastError: "",
    });
    expect(normalizePayout({ payment_method: "mpesa" }, "NGN")).toMatchObject({
      method: "mpesa",
      currency: "NGN",
    });
  });
});

describe("normalizeEarningsTrendPoint", () => {
  it("derives the net from gross and fees only when it is missing", () => {
    // Gross sales may arrive as "value"; with no net sent, 1200 less 200 gives 1000.
    expect(normalizeEarningsTrendPoint({ value: 1200, fees: 200, date: "2026-02-01" })).toEqual({
      date: "2026-02-01T00:00:00.000Z",
      grossSales: 1200,
      fees: 200,
      netEarnings: 1000,
    });
    // A net of 0 was sent, so it stands and is not replaced by 1000.
    expect(normalizeEarningsTrendPoint({ grossSales: 1200, fees: 200, netEarnings: 0 }).netEarnings).toBe(0);
  });

  it.each([
    [0.3, 0.1, 0.2],
    [1.1, 2.2, -1.1],
    [100.005, 0.001, 100.004],
    [1234567.89, 0.07, 1234567.82],
  ])("derives %s less %s exactly as %s", (grossSales, fees, net) => {
    // toBe allows no tolerance, so a floating-point remainder fails the test. The row ending in
    // -1.1 also shows that fees above gross give a negative net, not 0.
    expect(normalizeEarningsTrendPoint({ grossSales, fees }).netEarnings).toBe(net);
  });
});
