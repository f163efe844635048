import { lazy, Suspense } from "react";
import type { EarningsTrendPoint } from "../payoutRecords";

// The chart library arrives with the first chart drawn, never with the page's figures.
const EarningsAreaChart = lazy(() => import("./EarningsAreaChart"));

export interface EarningsTrendChartProps {
  points: readonly EarningsTrendPoint[];
  currency: string;
  height: number;
  /** The wide chart: gross and net with axes, grid and tooltip; else the net curve alone. */
  detailed: boolean;
  label: string;
}

export function EarningsTrendChart(props: EarningsTrendChartProps) {
  return (
    <Suspense
      fallback={
        <div role="status" aria-label="Loading chart" style={{ height: props.height }} className="w-full" />
      }
    >
      <EarningsAreaChart {...props} />
    </Suspense>
  );
}
