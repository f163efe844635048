/*
 * Shows a store's revenue trend with a range switch, a sync button, insight tiles and a chart. The
 * panel owns the selected range and one query keyed by store and range; the header, tiles and body
 * are drawn from that query's state. The total and its growth come from the parent instead, so
 * they can be known while the trend is loading, or the reverse. An answer flows from the query to
 * the trend, then to the series, and from there to both the tiles and the chart.
 */
import { useQuery } from "@tanstack/react-query";
import { ChartArea, RefreshCw, TrendingDown, TrendingUp } from "lucide-react";
import { useEffect, useMemo, useRef, useState } from "react";
import { dashboardQueries } from "../../app/dashboard/dashboardQueries";
import { formatCompactMoney, formatMoney } from "../../app/format/formatters";
import { useInView } from "../../app/format/useInView";
import { formatPercent } from "../../app/money/moneyFormat";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Button } from "../../ui/Button";
import { cardClassName } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { LoadFailed } from "../../ui/LoadFailed";
import { SegmentedControl } from "../../ui/SegmentedControl";
import { UNKNOWN_FIGURE } from "./HomeFiguresFailed";
import { PendingFigure } from "./PendingFigure";
import { ChartSpinner, REVENUE_CHART_HEIGHT, RevenueAreaChart } from "./RevenueAreaChart";
import {
  buildRevenueInsights,
  buildRevenueSeries,
  DEFAULT_REVENUE_RANGE,
  REVENUE_RANGE_ORDER,
  REVENUE_RANGES,
  type RevenueInsight,
  type RevenueRange,
} from "./revenueSeries";

/**
 * Extra time in milliseconds for which the sync icon keeps turning after a fetch ends.
 */
const REFRESH_SETTLE_MS = 450;

export interface RevenueAnalyticsPanelProps {
  className?: string;
  /** The store's revenue; null when it could not be read, absent while it is read. */
  totalRevenue?: number | null;
  /**
   * Defaults to 0 in the panel, which the header shows as a rise with a plus sign.
   */
  revenueGrowth?: number;
  currency: string;
}

/**
 * Formats in the browser's own locale and to the minute, so two syncs within one minute show the
 * same text.
 */
function syncedTime(at: Date): string {
  return at.toLocaleTimeString(undefined, { hour: "2-digit", minute: "2-digit" });
}

/**
 * Built once, as the ranges do not change. The range key is both the value and the visible label.
 */
const RANGE_OPTIONS = REVENUE_RANGE_ORDER.map((range) => ({ value: range, label: range }));

export function RevenueRangeToggle({
  value,
  onChange,
}: {
  value: RevenueRange;
  onChange(range: RevenueRange): void;
}) {
  // The capitals come from CSS only; the buttons' text in the page stays as in the options, for
  // example "30d".
  return (
    <SegmentedControl
      label="Revenue range"
      size="sm"
      options={RANGE_OPTIONS}
      value={value}
      onChange={onChange}
      className="[&>button]:uppercase"
    />
  );
}

/**
 * Holds no state of its own. The three forms of `totalRevenue` drive it: a number shows the amount
 * and the growth, null shows a dash, and undefined shows a pulsing bar.
 */
export function RevenueHeader({
  totalRevenue,
  revenueGrowth,
  currency,
  range,
  onRangeChange,
  refreshing,
  onSync,
  lastSyncedAt,
}: {
  /** Null when it could not be read: the figure reads "—" and carries no growth; absent while read. */
  totalRevenue: number | null | undefined;
  revenueGrowth: number;
  currency: string;
  range: RevenueRange;
  onRangeChange(range: RevenueRange): void;
  refreshing: boolean;
  onSync(): void;
  lastSyncedAt: Date | null;
}) {
  // Zero counts as up, so a growth of 0 reads "+0.0%" in the success colours. The plus is added by
  // hand below for this case and for positive growth.
  const up = revenueGrowth >= 0;
  // A type test and not a truthiness test, so a real revenue of 0 is shown as an amount and not
  // taken for a missing one.
  const known = typeof totalRevenue === "number";
  return (
    <div className="flex flex-wrap items-start justify-between gap-4">
      <div>
        <p className="flex items-center gap-2 text-xs font-semibold tracking-wide text-muted uppercase">
          <ChartArea aria-hidden="true" className="h-4 w-4 text-success" />
          Revenue analytics
        </p>
        <p
          className="mt-1 text-3xl font-bold text-ink tabular-nums"
          title={known ? formatMoney(totalRevenue, currency) : undefined}
        >
          {known ? (
            formatCompactMoney(totalRevenue, currency)
          ) : totalRevenue === null ? (
            UNKNOWN_FIGURE
          ) : (
            <PendingFigure className="w-40" />
          )}
        </p>
        {/* As tall as the growth pill, which comes with the figure. */}
        <p className="mt-1 flex min-h-5 items-center gap-2 text-xs text-muted">
          Store revenue over time
          {!known ? null : (
            <>
              <span aria-hidden="true" className="h-1 w-1 rounded-full bg-muted" />
              <span
                className={cn(
                  "inline-flex items-center gap-1 rounded-full px-2 py-0.5 font-semibold",
                  up ? "bg-success/15 text-success" : "bg-danger/15 text-danger",
                )}
              >
                {up ? (
                  <TrendingUp aria-hidden="true" className="h-3 w-3" />
                ) : (
                  <TrendingDown aria-hidden="true" className="h-3 w-3" />
                )}
                {up ? "+" : ""}
                {formatPercent(revenueGrowth, 1, 1)}
              </span>
            </>
          )}
        </p>
      </div>
      <div className="flex flex-col items-end gap-1.5">
        <div className="flex items-center gap-2">
          <RevenueRangeToggle value={range} onChange={onRangeChange} />
          <button
            type="button"
            onClick={onSync}
            className="inline-flex items-center gap-1.5 rounded-lg border border-line px-2.5 py-1.5 text-xs font-medium text-ink hover:bg-surface-2"
          >
            <RefreshCw aria-hidden="true" className={cn("h-3.5 w-3.5", refreshing && "animate-spin")} />
            Sync
          </button>
        </div>
        {lastSyncedAt ? <p className="text-[11px] text-muted">Updated {syncedTime(lastSyncedAt)}</p> : null}
      </div>
    </div>
  );
}

/**
 * Labels serve as React keys, so each insight needs a different one. Values can be cut off in a
 * narrow tile, which is why the full value is repeated in the title.
 */
export function RevenueInsightStrip({ insights }: { insights: RevenueInsight[] }) {
  return (
    <dl className="grid grid-cols-2 gap-2 lg:grid-cols-4">
      {insights.map((insight) => (
        <div key={insight.label} className="min-w-0 rounded-xl border border-line bg-surface-2/50 px-3 py-2">
          <dt className="text-[11px] font-medium tracking-wide text-muted uppercase">{insight.label}</dt>
          <dd className="truncate text-base font-bold text-ink tabular-nums" title={insight.value}>
            {insight.value}
          </dd>
          <dd className="truncate text-[11px] text-muted">{insight.helper}</dd>
        </div>
      ))}
    </dl>
  );
}

export function RevenueEmptyState({ onRefresh }: { onRefresh(): void }) {
  // Takes the chart's height as its minimum, as RevenueLoadFailed does, so the panel keeps its
  // size when one replaces the other.
  return (
    <div
      className="flex flex-col items-center justify-center gap-2 text-center"
      style={{ minHeight: REVENUE_CHART_HEIGHT }}
    >
      <svg aria-hidden="true" viewBox="0 0 64 40" className="h-10 w-16 text-muted">
        <path d="M2 38h60" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        <path
          d="M4 30l12-10 10 6 14-16 10 8 10-10"
          fill="none"
          stroke="currentColor"
          strokeWidth="2.5"
          strokeLinecap="round"
          strokeLinejoin="round"
          opacity="0.6"
        />
      </svg>
      <p className="text-sm font-semibold text-ink">No revenue recorded yet</p>
      <p className="max-w-sm text-xs text-muted">
        Paid orders will appear here as soon as customers begin checking out.
      </p>
      <Button type="button" variant="outline" size="sm" className="mt-1" onClick={onRefresh}>
        <RefreshCw aria-hidden="true" className="h-3.5 w-3.5" />
        Refresh revenue
      </Button>
    </div>
  );
}

/** True while `active`, and for `settleMs` after it ends, so a quick refresh still shows it turned. */
function useSettled(active: boolean, settleMs: number): boolean {
  // Remembers that a refresh has just ended; `active` alone would drop to false at once.
  const [settling, setSettling] = useState(false);
  useEffect(() => {
    if (active) {
      // Set while the work is still running, so the value is already true when `active` falls and
      // there is no gap between the two.
      setSettling(true);
      return;
    }
    // Starts counting only when `active` has ended. A fetch of 100 ms with a settle time of 450 ms
    // therefore reads as true for about 550 ms.
    const timer = setTimeout(() => setSettling(false), settleMs);
    // Clears the wait when a new refresh begins or the component unmounts; otherwise an old timer
    // could end the new refresh's spin early.
    return () => clearTimeout(timer);
  }, [active, settleMs]);
  // `active` is included because effects run after the render: the first render of a refresh is
  // true without waiting for the state.
  return active || settling;
}

/** A failed load says so, with a retry; it is never shown as a store without revenue. */
export function RevenueLoadFailed({ onRetry, error }: { onRetry(): void; error?: unknown }) {
  return (
    <div className="flex flex-col justify-center" style={{ minHeight: REVENUE_CHART_HEIGHT }}>
      <LoadFailed compact message="Revenue could not be loaded" error={error} onRetry={onRetry} />
    </div>
  );
}

/** Daily revenue of the current store over 7, 30 or 90 days, with insights and a manual sync. */
export function RevenueAnalyticsPanel({
  className,
  totalRevenue,
  revenueGrowth = 0,
  currency,
}: RevenueAnalyticsPanelProps) {
  const storeId = useCurrentStore().storeId;
  // The chart library loads once the panel nears the view, not with the figures above it.
  const panel = useRef<HTMLElement>(null);
  // Becomes part of the choice of body below; the header and tiles do not wait for it.
  const chartInView = useInView(panel);
  const [range, setRange] = useState<RevenueRange>(DEFAULT_REVENUE_RANGE);
  // One cached answer per store and range: a late answer for an older range never shows.
  const trendQuery = useQuery({
    ...dashboardQueries.revenueTrend(storeId ?? "", REVENUE_RANGES[range].days),
    enabled: Boolean(storeId),
  });
  // Covers later syncs as well as the first load, so the body goes back to the spinner each time.
  // The store test keeps a panel without a store out of the loading state.
  const fetching = Boolean(storeId) && trendQuery.isFetching;
  const loading = fetching;
  const failed = Boolean(storeId) && trendQuery.isError;
  // A failed refetch can leave the previous answer in the query, so it is dropped here on purpose.
  // The memo also keeps one array for the empty case; a new one in each render would rebuild the
  // series every time.
  const trend = useMemo(
    () => (storeId && !failed ? (trendQuery.data ?? []) : []),
    [storeId, failed, trendQuery.data],
  );
  // A failed load is not a sync: the Updated time is the last answer's.
  const lastSyncedAt = trendQuery.dataUpdatedAt ? new Date(trendQuery.dataUpdatedAt) : null;
  // Only the sync icon uses the prolonged state. The body follows `loading`, so the chart is not
  // held back by the settle time.
  const refreshing = useSettled(fetching, REFRESH_SETTLE_MS);
  // Used by Sync, the retry and the empty state's button. The promise can be ignored, because a
  // failed refetch is reported through the query's error state.
  const load = () => void trendQuery.refetch();

  // One series per answer: the chart redraws only when its points change.
  const series = useMemo(() => buildRevenueSeries(trend, range), [trend, range]);
  // A trend not read yet, or failed, has no figures to show: each reads "—", never a zero.
  const unknown = failed || trendQuery.data === undefined;
  // The insights are still built from an empty series when the trend is unknown, and only their
  // values are swapped. The labels and helper texts stay, so the tiles keep their places.
  const insights = buildRevenueInsights(series, currency, range).map((insight) =>
    unknown ? { ...insight, value: UNKNOWN_FIGURE } : insight,
  );
  // Tests for any non-zero point, so a negative day also counts as revenue to draw. A series of
  // zeros, like an empty one, leads to the empty state.
  const hasRevenue = series.some((point) => point.revenue !== 0);

  let body: React.ReactNode;
  // The order of these tests matters. Loading comes first, so a retry replaces the failure message
  // with the spinner. Failure comes before the empty state, because a failed trend is emptied
  // above and would otherwise read as no revenue. The wait for the view applies only when there is
  // a chart to draw, so the other two messages appear at once.
  if (loading || (hasRevenue && !failed && !chartInView)) body = <ChartSpinner />;
  else if (failed) body = <RevenueLoadFailed onRetry={load} error={trendQuery.error} />;
  else if (hasRevenue) body = <RevenueAreaChart currency={currency} series={series} />;
  else body = <RevenueEmptyState onRefresh={load} />;

  return (
    <section
      ref={panel}
      aria-label="Revenue analytics"
      className={cn(cardClassName("none", "space-y-4 p-4 shadow-sm"), className)}
    >
      <RevenueHeader
        totalRevenue={totalRevenue}
        revenueGrowth={revenueGrowth}
        currency={currency}
        range={range}
        onRangeChange={setRange}
        refreshing={refreshing}
        onSync={load}
        lastSyncedAt={lastSyncedAt}
      />
      <RevenueInsightStrip insights={insights} />
      {body}
    </section>
  );
}
