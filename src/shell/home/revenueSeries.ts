/*
 * Turns a revenue trend into a series with one point per local day, and that series into four
 * summary figures. The trend is first gathered into a map by day; the series then walks the days
 * up to `now` and looks each one up, so gaps become 0 and points outside the range drop out. The
 * insights read the finished series, not the trend, so they cover the same days as long as both
 * calls get the same range. A range key that is not in the table counts as the default one.
 */
import { toFiniteNumber } from "../../app/api/replyReaders";
import type { RevenueTrendPoint } from "../../app/dashboard/dashboardRecords";
import { formatCompactMoney, formatCompactNumber } from "../../app/format/formatters";
import { sumMoney } from "../../app/money/money";

export type RevenueRange = "7d" | "30d" | "90d";

export const DEFAULT_REVENUE_RANGE: RevenueRange = "30d";

export const REVENUE_RANGES: Record<RevenueRange, { days: number; label: string }> = {
  "7d": { days: 7, label: "7 days" },
  "30d": { days: 30, label: "30 days" },
  "90d": { days: 90, label: "90 days" },
};

export const REVENUE_RANGE_ORDER: RevenueRange[] = ["7d", "30d", "90d"];

export interface RevenueSeriesPoint {
  /** Short month name and day number, in the browser's locale. */
  date: string;
  /** ISO 8601 timestamp of that day. */
  rawDate: string;
  revenue: number;
}

export interface RevenueInsight {
  label: string;
  value: string;
  helper: string;
}

/**
 * Both sides of the lookup must build their key here. The month is 1-based and nothing is padded:
 * 5 March 2024 gives "2024-3-5".
 */
function localDayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local calendar day a trend point belongs to, or nothing when its date cannot be read. */
function pointDay(value: unknown): string | null {
  if (typeof value !== "string" && typeof value !== "number") return null;
  // A bare date names a calendar day, not the UTC midnight that Date would read it as.
  const dateOnly = typeof value === "string" ? DATE_ONLY.exec(value.trim()) : null;
  // "2024-03-05" becomes `new Date(2024, 2, 5)`, local midnight. Read as UTC, it would fall on 4
  // March anywhere west of Greenwich.
  const date = dateOnly
    ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]))
    : new Date(value);
  return Number.isNaN(date.getTime()) ? null : localDayKey(date);
}

/** One point per day of the range, oldest first and ending today; days without data are 0. */
export function buildRevenueSeries(
  trend: RevenueTrendPoint[],
  range: RevenueRange,
  now: Date = new Date(),
): RevenueSeriesPoint[] {
  const byDay = new Map<string, number>();
  for (const point of Array.isArray(trend) ? trend : []) {
    const day = pointDay(point?.date);
    // Two points on one day are not added up: the later one in the trend wins.
    if (day) byDay.set(day, toFiniteNumber(point.value));
  }
  const days = REVENUE_RANGES[range]?.days ?? REVENUE_RANGES[DEFAULT_REVENUE_RANGE].days;
  const label = new Intl.DateTimeFormat(undefined, { month: "short", day: "numeric" });
  const series: RevenueSeriesPoint[] = [];
  for (let i = days - 1; i >= 0; i -= 1) {
    const moment = new Date(now.getTime());
    // `setDate` rolls over month ends: on 3 March 2024 with i = 6 it gets -3, which is 26
    // February. It also steps by calendar day, so a clock change neither skips nor repeats one.
    moment.setDate(moment.getDate() - i);
    series.push({
      date: label.format(moment),
      rawDate: moment.toISOString(),
      revenue: byDay.get(localDayKey(moment)) ?? 0,
    });
  }
  return series;
}

export function buildRevenueInsights(
  series: RevenueSeriesPoint[],
  currency: string,
  range: RevenueRange,
): RevenueInsight[] {
  const { days, label } = REVENUE_RANGES[range] ?? REVENUE_RANGES[DEFAULT_REVENUE_RANGE];
  const sum = sumMoney(
    series.map((point) => point.revenue),
    currency,
  );
  // Divides by every day of the range, not just those with revenue: 700 over "7d" averages 100
  // even if it all came in on one day.
  const average = days > 0 ? sum / days : 0;
  const best = series.reduce((top, point) => Math.max(top, point.revenue), 0);
  const active = series.filter((point) => point.revenue > 0).length;
  return [
    { label: "Selected range", value: formatCompactMoney(sum, currency), helper: `${label} total` },
    { label: "Daily average", value: formatCompactMoney(average, currency), helper: "mean order revenue" },
    { label: "Best day", value: formatCompactMoney(best, currency), helper: "highest recorded day" },
    {
      label: "Active days",
      value: formatCompactNumber(active),
      helper: `${formatCompactNumber(days)} days tracked`,
    },
  ];
}
