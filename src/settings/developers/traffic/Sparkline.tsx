/*
 * Scales a series to its own peak and draws it as a decorative line over a faint filled area,
 * stretched to the width of its container.
 */
import type { CSSProperties } from "react";

/** Points of the line in the 100 × 32 drawing area, two decimals each. */
export function sparklinePoints(values: readonly number[]): string[] {
  const list = values.length > 0 ? values : Array.from({ length: 16 }, () => 0);
  // The floor of 1 avoids dividing by zero and keeps small values small: [0.5] reaches y 18, not
  // the top at 6.
  const max = Math.max(1, ...list);
  return list.map((value, i) => {
    const x = list.length === 1 ? 50 : (i / (list.length - 1)) * 100;
    // SVG y grows downwards, so 0 lies on the baseline at 30 and the peak at 6; for [0, 2, 4] the
    // middle point is 50,18.
    const y = 30 - (value / max) * 24;
    return `${x.toFixed(2)},${y.toFixed(2)}`; // not money: chart coordinates
  });
}

export function Sparkline({ values, style }: { values: readonly number[]; style?: CSSProperties }) {
  const points = sparklinePoints(values);
  return (
    <svg
      viewBox="0 0 100 32"
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
      className="h-8 w-full"
      style={style}
    >
      <line x1="0" y1="30" x2="100" y2="30" stroke="currentColor" strokeOpacity="0.08" />
      <polygon points={["0,32", ...points, "100,32"].join(" ")} fill="currentColor" fillOpacity="0.08" />
      <polyline
        points={points.join(" ")}
        fill="none"
        stroke="currentColor"
        strokeWidth="1.7"
        strokeLinecap="round"
        strokeLinejoin="round"
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
}
