/*
 * Turns raw traffic values into display text and a tone. Absent or unreadable input yields a fixed
 * word such as "Never" or "sample" instead of an error. Both time formatters rely on
 * parseTimestampMs returning 0 for a time it cannot read.
 */
import { formatDate, formatDateTime, formatShortAge, NUMERIC_DATE_TIME } from "../../../app/format/dates";
import { parseTimestampMs } from "./trafficSummary";

export function formatLocalTimestamp(value: string | null | undefined): string {
  const ms = parseTimestampMs(value);
  return ms === 0 ? "Never" : formatDateTime(ms, "Never", NUMERIC_DATE_TIME);
}

export function formatRelativeAge(value: string | null | undefined, now: number = Date.now()): string {
  const ms = parseTimestampMs(value);
  if (ms === 0) return "No signal";
  // formatShortAge gives finished text for short ages and otherwise a number of days, which is why
  // the type is tested next.
  const age = formatShortAge(ms, now) ?? "No signal";
  if (typeof age === "string") return age;
  if (age < 30) return `${age}d ago`;
  return formatDate(ms, "", {});
}

export function formatCompactCount(value: number, locale?: string): string {
  if (value >= 10000) {
    return new Intl.NumberFormat(locale, { notation: "compact", maximumFractionDigits: 1 }).format(value);
  }
  return new Intl.NumberFormat(locale, { maximumFractionDigits: 0 }).format(value);
}

/**
 * The number of decimals is picked before rounding, so 9.999 reads "10.00%" while 10 reads
 * "10.0%".
 */
export function formatPercent(value: number): string {
  return `${value.toFixed(value >= 10 ? 1 : 2)}%`; // not money: a share of requests
}

export function formatTrend(value: number | null): string {
  if (value === null || !Number.isFinite(value)) return "sample";
  return `${value > 0 ? "+" : ""}${value.toFixed(1)}%`; // not money: a change in requests
}

export type TrendTone = "success" | "warning" | "muted";

/** Inverse figures (errors, latency, throttling) are good when they fall. */
export function trendTone(value: number | null, inverse = false): TrendTone {
  // No change counts as success in both directions, since 0 passes <= and >= alike; 12.5 is a
  // success, or a warning when inverse.
  if (value === null || !Number.isFinite(value)) return "muted";
  return (inverse ? value <= 0 : value >= 0) ? "success" : "warning";
}

export const TONE_TEXT: Record<TrendTone, string> = {
  success: "text-success",
  warning: "text-warning",
  muted: "text-muted",
};

/** "No sample" without a figure, else the computed value and "ms". */
export function formatLatency(value: number | null): string {
  return value === null ? "No sample" : `${value}ms`;
}
