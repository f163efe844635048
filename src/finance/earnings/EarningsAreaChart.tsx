/*
 * Plots gross sales and net earnings as two lines in a 100 by 100 box stretched to the given
 * height, both on one scale.
 */
import type { EarningsTrendChartProps } from "./EarningsTrendChart";

/** Stand-in drawing until the app's chart component is wired in. */
export default function EarningsAreaChart({ points, height, label }: EarningsTrendChartProps) {
  // The floor of 1 avoids dividing by zero when there are no points or no sales.
  const max = Math.max(1, ...points.map((p) => p.grossSales));
  // Five points sit 25 apart; a single point would otherwise divide by zero.
  const step = points.length > 1 ? 100 / (points.length - 1) : 100;
  // SVG y grows downward, hence the subtraction: 50 against a maximum of 200 lands at 75.
  const line = (pick: (p: EarningsTrendChartProps["points"][number]) => number) =>
    points.map((p, i) => `${i * step},${100 - (pick(p) / max) * 100}`).join(" ");
  return (
    <svg
      role="img"
      aria-label={label}
      viewBox="0 0 100 100"
      preserveAspectRatio="none"
      style={{ height }}
      className="w-full"
    >
      <polyline points={line((p) => p.grossSales)} fill="none" stroke="var(--vx-muted)" strokeWidth="0.5" />
      <polyline points={line((p) => p.netEarnings)} fill="none" stroke="var(--vx-brand)" strokeWidth="1" />
    </svg>
  );
}
