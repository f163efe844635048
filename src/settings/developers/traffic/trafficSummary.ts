/*
 * Turns a sample of request log entries into the numbers, bin series and health labels of a
 * traffic view. summarizeTraffic fixes one "now", splits the sample by age into the current seven
 * days and the seven before, and derives totals, trends and bins from it. The bin helpers share
 * groupTrafficBins, which places entries by time, and then reduce each group to a sum, an error
 * rate or a latency percentile. The functions further down judge or select entries without looking
 * at time. Nothing here keeps state or changes its input.
 */
import type { ApiKey } from "../apiKeys/apiKeyRules";
import { normalizeKeyMode } from "../apiKeys/apiKeyRules";
import type { RequestLogEntry } from "../requestLogs/requestLogRecords";

export const MINUTE_MS = 60 * 1000;
export const DAY_MS = 24 * 60 * MINUTE_MS;
export const TRAFFIC_WINDOW_MS = 7 * DAY_MS;
/**
 * Seven days over 24 bins makes each bin seven hours wide.
 */
export const TRAFFIC_BINS = 24;

export type TrafficEntry = Pick<
  RequestLogEntry,
  "createdAt" | "statusCode" | "latencyMs" | "keyId" | "tokenPrefix" | "keyMode" | "keyType" | "authType"
>;

export interface TrafficSummary {
  requestsLastMinute: number;
  requestsCurrentWindow: number;
  /**
   * Percentage from 0 to 100, not a fraction; 0 when the window holds no requests.
   */
  errorRate: number;
  /**
   * Null when the window is empty, so that no traffic is not mistaken for a latency of zero.
   */
  p95LatencyMs: number | null;
  throttledCount: number;
  requestTrend: number | null;
  /**
   * Difference in percentage points, not a relative change: a rate going from 5 to 8 gives 3. The
   * other two trends are relative percentages.
   */
  errorTrend: number | null;
  latencyTrend: number | null;
  /**
   * Oldest bin first, as in the three arrays below; the last one ends at "now".
   */
  requestBins: number[];
  errorRateBins: number[];
  latencyBins: number[];
  throttledBins: number[];
}

export type HealthTone = "success" | "warning" | "muted";

/**
 * Missing or unreadable dates become 0, the epoch, which lies far before any recent window, so
 * such entries drop out of windows and bins without a NaN reaching the arithmetic.
 */
export function parseTimestampMs(value: string | null | undefined): number {
  if (!value) return 0;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? 0 : ms;
}

export function errorRatePercent(entries: readonly TrafficEntry[]): number {
  if (entries.length === 0) return 0;
  return (entries.filter((e) => e.statusCode >= 400).length / entries.length) * 100;
}

/** The smallest value with at least p percent of the values at or below it; no interpolation. */
export function percentile(values: readonly number[], p: number): number | null {
  // After this check at least one value exists. For ten values and p = 95, ceil(9.5) - 1 gives
  // index 9, the largest. The copy on the next line is needed because sort works in place.
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[index];
}

/**
 * Null when there is no positive base to compare with, which avoids dividing by zero. 150 against
 * 100 gives 50.
 */
export function percentChange(current: number, previous: number): number | null {
  return previous > 0 ? ((current - previous) / previous) * 100 : null;
}

/**
 * A zero, missing or NaN latency counts as 0, and negative ones are raised to 0, so the numeric
 * sort in percentile stays well defined.
 */
const latencyOf = (entry: TrafficEntry) => Math.max(0, entry.latencyMs || 0);

export function groupTrafficBins<T extends TrafficEntry>(
  entries: readonly T[],
  windowMs: number,
  count: number,
  now: number = Date.now(),
): T[][] {
  const groups: T[][] = Array.from({ length: count }, () => []);
  const start = now - windowMs;
  for (const entry of entries) {
    const t = parseTimestampMs(entry.createdAt);
    if (t < start || t > now) continue;
    // With seven-hour bins, an entry eight hours after the start lands in bin 1. One exactly at
    // "now" computes to index 24, and the clamp below puts it in the last bin, 23.
    const index = Math.floor((t - start) / (windowMs / count));
    groups[Math.min(count - 1, Math.max(0, index))].push(entry);
  }
  return groups;
}

export function binTraffic<T extends TrafficEntry>(
  entries: readonly T[],
  windowMs: number,
  count: number,
  value: (entry: T) => number,
  now: number = Date.now(),
): number[] {
  return groupTrafficBins(entries, windowMs, count, now).map((group) =>
    group.reduce((sum, entry) => sum + value(entry), 0),
  );
}

export function binErrorRates(
  entries: readonly TrafficEntry[],
  windowMs: number,
  count: number,
  now?: number,
) {
  // An undefined "now" triggers the default in groupTrafficBins. Empty groups read 0.
  return groupTrafficBins(entries, windowMs, count, now).map(errorRatePercent);
}

export function binP95Latencies(
  entries: readonly TrafficEntry[],
  windowMs: number,
  count: number,
  now?: number,
) {
  return groupTrafficBins(entries, windowMs, count, now).map(
    (group) => percentile(group.map(latencyOf), 95) ?? 0,
  );
}

export interface SummaryOptions {
  now?: number;
  /**
   * The sample was cut at its limit, so the older window is incomplete: trends against it would be
   * wrong and read "sample" instead.
   */
  truncated?: boolean;
}

export function summarizeTraffic(
  entries: readonly TrafficEntry[],
  options: SummaryOptions = {},
): TrafficSummary {
  const now = options.now ?? Date.now();
  // Every age is measured from the same "now", which is also passed to the bins, so all figures
  // describe one moment.
  const age = (e: TrafficEntry) => now - parseTimestampMs(e.createdAt);
  const current = entries.filter((e) => age(e) <= TRAFFIC_WINDOW_MS);
  const previous = entries.filter((e) => age(e) > TRAFFIC_WINDOW_MS && age(e) <= 2 * TRAFFIC_WINDOW_MS);
  const currentP95 = percentile(current.map(latencyOf), 95);
  const previousP95 = percentile(previous.map(latencyOf), 95);
  const errorRate = errorRatePercent(current);
  // A cut sample or an empty older window leaves nothing sound to compare with, so all three
  // trends become null.
  const trends = !options.truncated && previous.length > 0;
  return {
    requestsLastMinute: entries.filter((e) => age(e) <= MINUTE_MS).length,
    requestsCurrentWindow: current.length,
    errorRate,
    p95LatencyMs: currentP95,
    throttledCount: current.filter((e) => e.statusCode === 429).length,
    requestTrend: trends ? percentChange(current.length, previous.length) : null,
    errorTrend: trends ? errorRate - errorRatePercent(previous) : null,
    latencyTrend:
      trends && currentP95 !== null && previousP95 !== null ? percentChange(currentP95, previousP95) : null,
    requestBins: binTraffic(entries, TRAFFIC_WINDOW_MS, TRAFFIC_BINS, () => 1, now),
    errorRateBins: binErrorRates(entries, TRAFFIC_WINDOW_MS, TRAFFIC_BINS, now),
    latencyBins: binP95Latencies(entries, TRAFFIC_WINDOW_MS, TRAFFIC_BINS, now),
    throttledBins: binTraffic(
      entries,
      TRAFFIC_WINDOW_MS,
      TRAFFIC_BINS,
      (e) => (e.statusCode === 429 ? 1 : 0),
      now,
    ),
  };
}

export function keyHealthLabel(entries: readonly TrafficEntry[]): string {
  // The order decides: a single 5xx outranks the rate. Without one, one 404 in ten requests is 10
  // percent and reads as elevated. An empty list has rate 0 and falls through to "No traffic".
  if (entries.some((e) => e.statusCode >= 500)) return "Watch";
  if (errorRatePercent(entries) >= 10) return "Elevated errors";
  if (entries.length === 0) return "No traffic";
  return "Healthy";
}

/**
 * 4xx responses do not affect this verdict, unlike in keyHealthLabel.
 */
export function platformHealth(entries: readonly TrafficEntry[]): { label: string; tone: HealthTone } {
  if (entries.some((e) => e.statusCode >= 500)) return { label: "Watch", tone: "warning" };
  if (entries.length === 0) return { label: "No traffic", tone: "muted" };
  return { label: "Operational", tone: "success" };
}

type KeyRef = Pick<ApiKey, "id" | "tokenPrefix">;

/** The sample's requests made with a system key of the mode. */
export function systemKeyTraffic<T extends TrafficEntry>(
  entries: readonly T[],
  mode: string,
  activeKeys: readonly KeyRef[],
): T[] {
  // Empty ids and prefixes are dropped so that they can never count as a match. An entry without a
  // key mode is taken to belong to the requested mode, and key type "client" passes without
  // matching an active key.
  const ids = new Set(activeKeys.map((k) => k.id).filter(Boolean));
  const prefixes = new Set(activeKeys.map((k) => k.tokenPrefix).filter(Boolean));
  return entries.filter(
    (e) =>
      (e.keyMode ? normalizeKeyMode(e.keyMode) : mode) === mode &&
      (e.authType ?? "").toLowerCase() === "api_key" &&
      ((e.keyType ?? "").toLowerCase() === "client" ||
        (e.keyId ? ids.has(e.keyId) : false) ||
        (e.tokenPrefix ? prefixes.has(e.tokenPrefix) : false)),
  );
}

/**
 * Either the id or the prefix is enough. The checks against an empty string keep a key lacking one
 * of them from matching entries that lack it too.
 */
export function logsForKey<T extends TrafficEntry>(entries: readonly T[], key: KeyRef): T[] {
  return entries.filter(
    (e) =>
      (key.id !== "" && e.keyId === key.id) || (key.tokenPrefix !== "" && e.tokenPrefix === key.tokenPrefix),
  );
}
