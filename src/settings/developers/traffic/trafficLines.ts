/*
 * Maps a traffic summary and a key count to the figures that the traffic layouts display, as ready
 * text plus the series for a sparkline. A null summary stands for a failed sample and takes a
 * separate path, which reuses the normal one and then blanks the figures that came from the
 * sample.
 */
import { DEVELOPER_DOCS_LINKS } from "../developerDocsLinks";
import { formatCompactCount, formatLatency, formatPercent } from "./trafficFormats";
import { summarizeTraffic, type TrafficSummary } from "./trafficSummary";

/**
 * Built once at import and used for its shape; its zeros are replaced before trafficFigures
 * returns.
 */
const EMPTY_SUMMARY = summarizeTraffic([]);

export interface TrafficFigure {
  label: string;
  /**
   * Shown by the mobile tiles; label serves the cards and the React keys.
   */
  compactLabel: string;
  value: string;
  values: number[];
  docsLink: string;
  showSparkline: boolean;
}

/** What a figure reads when the sample it comes from could not be loaded. */
export const UNKNOWN_FIGURE = "—";

/**
 * The five figures of the traffic strip, in display order. Without a sample (its load failed) the
 * four figures read from it are unknown, not zero.
 */
export function trafficFigures(summary: TrafficSummary | null, activeKeys: number | null): TrafficFigure[] {
  // The recursion goes one level deep, as EMPTY_SUMMARY is not null. showSparkline doubles as the
  // mark of a sample figure: a new one declared with false would show its zero here instead of the
  // dash.
  if (!summary) {
    return trafficFigures(EMPTY_SUMMARY, activeKeys).map((figure) =>
      figure.showSparkline ? { ...figure, value: UNKNOWN_FIGURE, values: [], showSparkline: false } : figure,
    );
  }
  return [
    {
      label: "Requests / min",
      compactLabel: "Requests/min",
      value: formatCompactCount(summary.requestsLastMinute),
      values: summary.requestBins,
      docsLink: DEVELOPER_DOCS_LINKS.liveTrafficRequestsPerMinute,
      showSparkline: true,
    },
    {
      label: "Error rate",
      compactLabel: "Error rate",
      value: formatPercent(summary.errorRate),
      values: summary.errorRateBins,
      docsLink: DEVELOPER_DOCS_LINKS.liveTrafficErrorRate,
      showSparkline: true,
    },
    {
      label: "p95 latency",
      compactLabel: "p95 latency",
      value: formatLatency(summary.p95LatencyMs),
      values: summary.latencyBins.map((v) => Math.round(v)),
      docsLink: DEVELOPER_DOCS_LINKS.liveTrafficP95Latency,
      showSparkline: true,
    },
    {
      label: "Throttled",
      compactLabel: "Throttled",
      value: formatCompactCount(summary.throttledCount),
      values: summary.throttledBins,
      docsLink: DEVELOPER_DOCS_LINKS.liveTrafficThrottled,
      showSparkline: true,
    },
    {
      label: "Active keys",
      compactLabel: "Active keys",
      value: activeKeys === null ? UNKNOWN_FIGURE : formatCompactCount(activeKeys),
      values: [],
      docsLink: DEVELOPER_DOCS_LINKS.liveTrafficActiveKeys,
      showSparkline: false,
    },
  ];
}

export const SAMPLE_LIMIT_TEXT = "Shows the latest 200 requests of the log.";
