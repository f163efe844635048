import { formatDate } from "../app/format/dates";
import { CURRENCY_LOCALES, normalizeCurrencyCode, numberFormat } from "../app/format/formatters";

// Full amounts are written with every decimal the platform sent: the client never rounds money.
const ALL_DECIMALS = 20;

/** An amount with at least two decimals and no rounding ("1,250.50", "1,250.555"). */
export function formatTwoDecimals(value: number): string {
  return numberFormat(undefined, { minimumFractionDigits: 2, maximumFractionDigits: ALL_DECIMALS }).format(
    value,
  );
}

/** An amount in the reader's number form, without fixed decimals and without rounding. */
export function formatPlainAmount(value: number): string {
  return numberFormat(undefined, { maximumFractionDigits: ALL_DECIMALS }).format(value);
}

/** Money in full with its currency, keeping every decimal sent ("KES 12.345"). */
export function formatExactMoney(value: number, currency: string | null | undefined): string {
  const code = normalizeCurrencyCode(currency);
  const locale = CURRENCY_LOCALES[code] ?? "en-US";
  return numberFormat(locale, {
    style: "currency",
    currency: code,
    maximumFractionDigits: ALL_DECIMALS,
  }).format(Number.isFinite(value) ? value : 0);
}

/** What a missing date or an unknown figure reads as. */
export const UNKNOWN = "—";

/** Two-digit day and short month ("05 Mar"); "—" for an undated payout. */
export function formatDayMonth(iso: string | null): string {
  return formatDate(iso, UNKNOWN, { day: "2-digit", month: "short" });
}

/** The reader's short date ("3/5/26"); "—" for an undated payout. */
export function formatShortDate(iso: string | null): string {
  return formatDate(iso, UNKNOWN, { dateStyle: "short" });
}

/** A growth percentage with one decimal; "+" in front of zero and gains where asked. */
export function formatGrowth(percent: number, withPlus: boolean): string {
  return `${withPlus && percent >= 0 ? "+" : ""}${percent.toFixed(1)}%`;
}
