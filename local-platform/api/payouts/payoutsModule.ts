/*
 * Serves a store's payout ledger in three forms: the raw history list, one earnings summary and a
 * series of points for a chart. The resource owns the rows, and both computed endpoints read them
 * from it for the current store and work everything out afresh on each request. Status words are
 * sorted into three buckets first, and the sums are taken over those buckets. The current time is
 * passed into the calculations, so one answer uses a single clock reading.
 */
import type { PlatformModule } from "../context";
import { ok, validationFailed } from "../envelope";
import { resource } from "../resource";
import type { Row } from "../state";
import { currentStore, platformOf } from "../storeScope";
import { CUSTOMER_PENDING, seedPayouts } from "./payoutSeed";

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The store's settlements, newest first. A row seeded with `omit_id` is sent without its id, as a
 * real ledger sometimes does; the platform keeps the raw status words it received.
 */
export const payoutHistory = resource({
  path: "/payouts/history",
  table: "payouts",
  idPrefix: "po",
  label: "Payout",
  only: ["list"],
  fields: {
    transaction_ref: { type: "string", nullable: true },
    gross_amount: { type: "number" },
    status: { type: "string" },
  },
  filters: { status: "eq" },
  sort: { default: "-created_at", fields: ["created_at", "gross_amount", "net_payout"] },
  list: { key: "payouts", perPage: 50 },
  seed: () => seedPayouts(),
  view: (row) => {
    // The store id and the seed marker are stripped by copying the remaining fields, so the stored
    // row keeps both.
    const { omit_id, store_id: _store, ...rest } = row;
    if (!omit_id) return rest;
    const { id: _id, ...withoutId } = rest;
    return withoutId;
  },
});

type Bucket = "completed" | "pending" | "failed";

/**
 * Folds raw status words into three buckets, ignoring case and outer spaces: " Success " becomes
 * completed, "reversed" becomes failed. A missing status or an unlisted word such as "processing"
 * falls to pending, and so still counts as earnings.
 */
function bucketOf(status: unknown): Bucket {
  const word = String(status ?? "pending")
    .trim()
    .toLowerCase();
  if (["completed", "success", "successful"].includes(word)) return "completed";
  if (["failed", "reversed", "cancelled"].includes(word)) return "failed";
  return "pending";
}

/**
 * Rounds to two decimals, which removes floating point residue: 0.1 + 0.2 comes out as 0.3.
 */
const money = (value: number) => Math.round(value * 100) / 100;
/**
 * A missing, non-finite or non-number value counts as 0, so one odd row cannot turn a whole total
 * into NaN. A numeric string also counts as 0.
 */
const num = (value: unknown) => (typeof value === "number" && Number.isFinite(value) ? value : 0);
/**
 * Rounding is done once on the total, not per row, so small fractions add up before they are cut.
 */
const sum = (rows: Row[], field: string) => money(rows.reduce((total, r) => total + num(r[field]), 0));
/**
 * The payment time wins over the creation time. With neither, the parse gives NaN, and every
 * comparison with NaN is false, so the row drops out of any time window.
 */
const timeOf = (row: Row) => Date.parse(String(row.paid_at ?? row.created_at ?? ""));

function summary(rows: Row[], storeId: string, currency: string, now: number) {
  const by = (bucket: Bucket) => rows.filter((r) => bucketOf(r.status) === bucket);
  const completed = by("completed");
  const pending = by("pending");
  const failed = by("failed");
  const earning = [...completed, ...pending];
  // The window is open at its old end and closed at its new end. A payout exactly 30 days old
  // therefore belongs to the earlier window, and none is counted twice.
  const inWindow = (from: number, to: number) =>
    sum(
      earning.filter((r) => {
        const at = timeOf(r);
        return at > now - from * DAY_MS && at <= now - to * DAY_MS;
      }),
      "gross_amount",
    );
  const recent = inWindow(30, 0);
  const before = inWindow(60, 30);
  // Percentage with one decimal: 100 now against 90 before gives 0.1111, then 111, then 11.1. With
  // nothing in the earlier window the answer is 0, which avoids dividing by zero.
  const growth = before > 0 ? Math.round(((recent - before) / before) * 1000) / 10 : 0;
  const recorded = sum(completed, "net_payout");
  // The paid-out share is a fixed 80 percent of the completed net, and the rest is what remains
  // available. With 100.01 recorded, 80.01 is paid out and 20 available, so the two parts add up
  // to the recorded sum.
  const paidOut = money(recorded * 0.8);
  const customer = CUSTOMER_PENDING[storeId] ?? { amount: 0, count: 0 };
  return {
    total_gross_sales: sum(earning, "gross_amount"),
    total_platform_fees: sum(earning, "platform_fee"),
    total_paystack_fees: sum(earning, "paystack_fee"),
    total_processor_fees: sum(earning, "processor_fee"),
    total_net_payout: sum(earning, "net_payout"),
    recorded_net_balance: recorded,
    pending_payout: sum(pending, "net_payout"),
    payout_processing_amount: sum(pending, "net_payout"),
    payout_processing_count: pending.length,
    customer_pending_amount: customer.amount,
    customer_pending_count: customer.count,
    available_for_payout: money(recorded - paidOut),
    available_balance: money(recorded - paidOut),
    paid_out_amount: paidOut,
    paid_out_count: completed.length,
    failed_payout_amount: sum(failed, "net_payout"),
    failed_payout_count: failed.length,
    currency,
    growth_percentage: growth,
    pending_count: pending.length,
  };
}

/**
 * Each range is a number of points times the days in one point, so a year covers 12 × 30 = 360
 * days, not calendar months.
 */
const RANGES = {
  week: { points: 7, days: 1 },
  month: { points: 30, days: 1 },
  year: { points: 12, days: 30 },
} as const;

/** Gross, fees and net per day (week, month) or per 30 days (year), oldest first. */
function trend(rows: Row[], range: keyof typeof RANGES, now: number) {
  const { points, days } = RANGES[range];
  const earning = rows.filter((r) => bucketOf(r.status) !== "failed");
  // The next UTC midnight, so today's bucket is whole and local time zones play no part. On day
  // 20000.4 since the epoch this is the start of day 20001.
  const endOfToday = (Math.floor(now / DAY_MS) + 1) * DAY_MS;
  return Array.from({ length: points }, (_, i) => {
    // For a week, i = 0 starts seven days before that midnight and i = 6 starts one day before it,
    // which is today. Buckets include their start and exclude their end, so neighbours never share
    // a payout.
    const start = endOfToday - (points - i) * days * DAY_MS;
    const end = start + days * DAY_MS;
    const inside = earning.filter((r) => {
      const at = timeOf(r);
      return at >= start && at < end;
    });
    const gross = sum(inside, "gross_amount");
    const fees = money(sum(inside, "platform_fee") + sum(inside, "processor_fee"));
    return {
      date: new Date(start).toISOString(),
      gross_sales: gross,
      fees,
      net_earnings: sum(inside, "net_payout"),
    };
  });
}

export const payoutsModule: PlatformModule = (_api, _ctx, scope) => {
  scope.get("/payouts/earnings", (c) => {
    const current = currentStore(c);
    const rows = payoutHistory.of(platformOf(c), current.id);
    return ok(c, summary(rows, current.id, String(current.currency ?? "KES"), Date.now()));
  });

  scope.get("/payouts/trend", (c) => {
    const range = c.req.query("range") ?? "month";
    // Checks own keys only, so an inherited name such as "toString" is refused too. An empty range
    // is also refused, because the default applies only when the parameter is absent.
    if (!Object.hasOwn(RANGES, range))
      return validationFailed(c, { range: "range must be week, month or year" });
    const rows = payoutHistory.of(platformOf(c), currentStore(c).id);
    return ok(c, { points: trend(rows, range as keyof typeof RANGES, Date.now()), range });
  });

  payoutHistory.mount(scope);
};
