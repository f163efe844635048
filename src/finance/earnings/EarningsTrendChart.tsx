import type { ChartSeries } from "../../ui/chartLayout";
import { LazyChart } from "../../ui/LazyChart";
import type { EarningsTrendPoint } from "../payoutRecords";
import { EarningsChartTooltip } from "./EarningsChartTooltip";
import { formatAxisMoney } from "./earningsFigures";

const NET = "var(--vx-brand)";
const GROSS = "var(--vx-muted)";

// Gross first and faint, net over it in the accent tone.
const GROSS_AND_NET: ChartSeries<EarningsTrendPoint>[] = [
  { kind: "area", value: (point) => point.grossSales, color: GROSS, lineWidth: 1.5, fillOpacity: 0.12 },
  { kind: "area", value: (point) => point.netEarnings, color: NET, lineWidth: 2.5, fillOpacity: 0.3 },
];
const NET_ONLY: ChartSeries<EarningsTrendPoint>[] = [
  { kind: "area", value: (point) => point.netEarnings, color: NET, lineWidth: 2.5, fillOpacity: 0.3 },
];
const MARGIN = { top: 12, right: 12, left: 0, bottom: 0 };
// Room at the right for the newest point's date, which is centred on the chart's edge.
const AXIS_MARGIN = { ...MARGIN, right: 76 };

export interface EarningsTrendChartProps {
  points: readonly EarningsTrendPoint[];
  currency: string;
  height: number;
  /** The wide chart: gross and net with axes, grid and tooltip; else the net curve alone. */
  detailed: boolean;
  label: string;
}

/** The earnings trend on the app's chart; its library loads with the first chart drawn. */
export function EarningsTrendChart({ points, currency, height, detailed, label }: EarningsTrendChartProps) {
  const fallback = <div role="status" aria-label="Loading chart" style={{ height }} className="w-full" />;
  if (!detailed)
    return (
      <LazyChart
        points={points}
        series={NET_ONLY}
        height={height}
        label={label}
        margin={MARGIN}
        fallback={fallback}
      />
    );
  return (
    <LazyChart
      points={points}
      series={GROSS_AND_NET}
      height={height}
      label={label}
      xLabel={(point) => point.date}
      xLabelGap={24}
      yLabel={(value) => formatAxisMoney(value, currency)}
      yAxisWidth={96}
      grid
      tooltip={(point) => <EarningsChartTooltip point={point} label={point.date} currency={currency} />}
      margin={AXIS_MARGIN}
      fallback={fallback}
    />
  );
}
