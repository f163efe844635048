import { formatDate } from "../app/format/dates";
import { formatDecimal } from "../app/money/moneyFormat";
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
  return `${withPlus && percent >= 0 ? "+" : ""}${formatDecimal(percent, 1, 1)}%`;
}
