import { asRecord, memberSet, text, toFiniteNumber } from "../app/api/replyReaders";
import { normalizeCurrencyCode } from "../app/format/formatters";
import { addDecimals, decimalToNumber, toDecimal } from "../app/money/decimal";

// Records of the store's settlements. The platform computes every figure; amounts are in the main
// unit of their currency and are never divided or rounded here.

export interface EarningsSummary {
  totalGrossSales: number;
  totalPlatformFees: number;
  totalPaystackFees: number;
  totalProcessorFees: number;
  totalNetPayout: number;
  recordedNetBalance: number;
  pendingPayout: number;
  payoutProcessingAmount: number;
  payoutProcessingCount: number;
  customerPendingAmount: number;
  customerPendingCount: number;
  availableForPayout: number;
  paidOutAmount: number;
  paidOutCount: number;
  failedPayoutAmount: number;
  failedPayoutCount: number;
  availableBalance: number;
  currency: string;
  growthPercentage: number;
  pendingCount: number;
}

/** "completed", "pending", "failed", or any other word the platform sends. */
export type PayoutStatus = string;

export interface PayoutRecord {
  id: string;
  transactionRef: string;
  grossAmount: number;
  platformFee: number;
  paystackFee: number;
  processorFee: number;
  netPayout: number;
  status: PayoutStatus;
  /** ISO timestamp; null for a payout the platform sent without any date. */
  paidAt: string | null;
  description: string;
  currency: string;
  method: string;
  destinationType: string;
  lastError: string;
}

export interface EarningsTrendPoint {
  date: string;
  grossSales: number;
  fees: number;
  netEarnings: number;
}

export type EarningsRange = "week" | "month" | "year";
export const EARNINGS_RANGES: readonly EarningsRange[] = ["week", "month", "year"];

/** A whole, non-negative count. */
export function toCount(value: unknown): number {
  return Math.max(0, Math.trunc(toFiniteNumber(value)));
}

export function toTrimmedString(value: unknown, fallback = ""): string {
  const raw = typeof value === "boolean" ? String(value) : (text(value) ?? "");
  return raw.trim() || fallback;
}

/** An ISO 8601 UTC timestamp, or null when the value is not a readable date. */
export function toIsoTimestamp(value: unknown): string | null {
  const raw = toTrimmedString(value);
  if (!raw) return null;
  const time = Date.parse(raw);
  return Number.isNaN(time) ? null : new Date(time).toISOString();
}

/** Each wire name in the client's camelCase form first, then as the platform writes it. */
function keyForms(...snakeNames: string[]): string[] {
  return snakeNames.flatMap((snake) => [
    snake.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase()),
    snake,
  ]);
}

/** The first of the named fields that is present and not null, as a number; 0 when none is. */
function amount(raw: unknown, ...snakeNames: string[]): number {
  return toFiniteNumber(memberSet(raw, ...keyForms(...snakeNames)));
}

function count(raw: unknown, ...snakeNames: string[]): number {
  return toCount(memberSet(raw, ...keyForms(...snakeNames)));
}

function words(raw: unknown, fallback: string, ...snakeNames: string[]): string {
  return toTrimmedString(memberSet(raw, ...keyForms(...snakeNames)), fallback);
}

function currencyOf(raw: unknown, fallbackCurrency: string): string {
  const sent = memberSet(raw, "currency");
  return normalizeCurrencyCode(typeof sent === "string" && sent.trim() ? sent : fallbackCurrency);
}

export function normalizeEarningsSummary(payload: unknown, fallbackCurrency = "KES"): EarningsSummary {
  const raw = asRecord(payload);
  return {
    totalGrossSales: amount(raw, "total_gross_sales"),
    totalPlatformFees: amount(raw, "total_platform_fees"),
    totalPaystackFees: amount(raw, "total_paystack_fees"),
    totalProcessorFees: amount(raw, "total_processor_fees", "total_paystack_fees"),
    totalNetPayout: amount(raw, "total_net_payout"),
    recordedNetBalance: amount(raw, "recorded_net_balance", "total_net_payout"),
    pendingPayout: amount(raw, "pending_payout"),
    payoutProcessingAmount: amount(raw, "payout_processing_amount", "pending_payout"),
    payoutProcessingCount: count(raw, "payout_processing_count", "pending_count"),
    customerPendingAmount: amount(raw, "customer_pending_amount"),
    customerPendingCount: count(raw, "customer_pending_count"),
    availableForPayout: amount(raw, "available_for_payout", "available_balance"),
    paidOutAmount: amount(raw, "paid_out_amount"),
    paidOutCount: count(raw, "paid_out_count"),
    failedPayoutAmount: amount(raw, "failed_payout_amount"),
    failedPayoutCount: count(raw, "failed_payout_count"),
    availableBalance: amount(raw, "available_balance", "available_for_payout"),
    currency: currencyOf(raw, fallbackCurrency),
    growthPercentage: amount(raw, "growth_percentage"),
    pendingCount: count(raw, "pending_count"),
  };
}

const STATUS_WORDS: Readonly<Record<string, PayoutStatus>> = {
  success: "completed",
  successful: "completed",
  queued: "pending",
  processing: "pending",
  pending_otp: "pending",
  reversed: "failed",
  cancelled: "failed",
};

export function normalizePayoutStatus(value: unknown): PayoutStatus {
  const word = toTrimmedString(value, "pending").toLowerCase();
  return Object.hasOwn(STATUS_WORDS, word) ? STATUS_WORDS[word] : word;
}

export function normalizePayout(row: unknown, fallbackCurrency = "KES"): PayoutRecord {
  const raw = asRecord(row);
  const reference = words(raw, "", "transaction_ref");
  return {
    id: words(raw, `payout-${reference || "unknown"}`, "id"),
    transactionRef: reference || "INTERNAL",
    grossAmount: amount(raw, "gross_amount"),
    platformFee: amount(raw, "platform_fee"),
    paystackFee: amount(raw, "paystack_fee"),
    processorFee: amount(raw, "processor_fee", "paystack_fee"),
    netPayout: amount(raw, "net_payout"),
    status: normalizePayoutStatus(memberSet(raw, "status")),
    paidAt: toIsoTimestamp(memberSet(raw, ...keyForms("paid_at", "created_at"))),
    description: words(raw, "Payout settlement", "description"),
    currency: currencyOf(raw, fallbackCurrency),
    method: words(raw, "payout", "method", "payment_method"),
    destinationType: words(raw, "settlement", "destination_type"),
    lastError: words(raw, "", "last_error"),
  };
}

/**
 * Gross less fees with every digit the platform sent (the point names no currency to round to):
 * 0.3 - 0.1 is 0.2, never 0.19999999999999998.
 */
function exactDifference(gross: number, fees: number): number {
  const a = toDecimal(gross);
  const b = toDecimal(fees);
  if (!a || !b) return 0;
  return decimalToNumber(addDecimals(a, { units: -b.units, scale: b.scale }));
}

export function normalizeEarningsTrendPoint(point: unknown): EarningsTrendPoint {
  const raw = asRecord(point);
  const grossSales = amount(raw, "gross_sales", "value");
  const fees = amount(raw, "fees");
  const net = memberSet(raw, ...keyForms("net_earnings"));
  return {
    date: toIsoTimestamp(memberSet(raw, "date")) ?? new Date().toISOString(),
    grossSales,
    fees,
    netEarnings: net === undefined ? exactDifference(grossSales, fees) : toFiniteNumber(net),
  };
}

/**
 * One list key per row: the payout id, made distinct with a counter where rows share one (rows
 * without id and reference all read "payout-unknown").
 */
export function distinctPayoutKeys(rows: readonly PayoutRecord[]): string[] {
  const taken = new Set<string>();
  return rows.map((row) => {
    let key = row.id;
    for (let n = 2; taken.has(key); n += 1) key = `${row.id}~${n}`;
    taken.add(key);
    return key;
  });
}
