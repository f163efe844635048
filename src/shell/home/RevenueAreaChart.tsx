/*
 * Sets up the home page's daily revenue chart and the spinner that stands in for it. The points
 * arrive ready-made: their revenue feeds the area, their date string labels both the x axis and
 * the tooltip, and the currency code goes to both money formats. Spinner and chart take their
 * height from one constant, so the page does not jump when one replaces the other.
 */
import { formatCompactMoney, formatMoney } from "../../app/format/formatters";
import type { ChartSeries } from "../../ui/chartLayout";
import { LazyChart } from "../../ui/LazyChart";
import { Spinner } from "../../ui/Spinner";
import type { RevenueSeriesPoint } from "./revenueSeries";

export const REVENUE_CHART_HEIGHT = 245;

const LINE = "#10b981";

/**
 * Kept outside the component, like MARGIN, so that each render hands the chart the same
 * references.
 */
const REVENUE_AREA: ChartSeries<RevenueSeriesPoint>[] = [
  { kind: "area", value: (point) => point.revenue, color: LINE, lineWidth: 3, fillOpacity: 0.35 },
];

const MARGIN = { top: 18, right: 18, left: 0, bottom: 0 };

/** A block of the chart's height while its figures or the chart itself are on their way. */
export function ChartSpinner() {
  return (
    <div
      className="grid place-items-center"
      style={{ height: REVENUE_CHART_HEIGHT }}
      role="status"
      aria-label="Loading revenue"
    >
      <Spinner className="size-6 text-muted" />
    </div>
  );
}

/**
 * Gives the amount through formatMoney, since the axis labels go through the compact format.
 */
function RevenueTooltip({ point, currency }: { point: RevenueSeriesPoint; currency: string }) {
  return (
    <div className="rounded-lg border border-line bg-surface px-3 py-2 text-xs shadow-lg">
      <p className="font-medium text-muted">{point.date}</p>
      <p className="mt-0.5 text-sm font-semibold text-ink tabular-nums">
        {formatMoney(point.revenue, currency)}
      </p>
    </div>
  );
}

/** Daily revenue as a smooth green area, on the app's chart (its library loads with the first chart). */
export function RevenueAreaChart({ currency, series }: { currency: string; series: RevenueSeriesPoint[] }) {
  return (
    <LazyChart
      points={series}
      series={REVENUE_AREA}
      height={REVENUE_CHART_HEIGHT}
      label="Daily revenue"
      xLabel={(point) => point.date}
      xLabelGap={28}
      yLabel={(value) => formatCompactMoney(value, currency)}
      yAxisWidth={78}
      grid
      tooltip={(point) => <RevenueTooltip point={point} currency={currency} />}
      margin={MARGIN}
      drawInMs={900}
      activeDotRadius={5}
      fallback={<ChartSpinner />}
    />
  );
}
