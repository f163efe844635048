import { type ComponentType, lazy, type ReactNode, Suspense } from "react";
import type { ChartProps } from "./chartLayout";

// The chart library arrives with the first chart drawn, in one file every charting page shares.
const Chart = lazy(() => import("./Chart")) as unknown as ComponentType<ChartProps<unknown>>;

/**
 * The app's one chart (areas and columns, axes, grid, hover tooltip). Keep `points` and `series`
 * the same objects between renders (a module constant, `useMemo`): a new one redraws the chart.
 */
export function LazyChart<P>({ fallback, ...props }: ChartProps<P> & { fallback?: ReactNode }) {
  return (
    <Suspense fallback={fallback ?? <div style={{ height: props.height }} />}>
      <Chart {...(props as ChartProps<unknown>)} />
    </Suspense>
  );
}
