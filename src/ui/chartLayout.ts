import type { ReactNode } from "react";

/** One series of a chart: a smooth area or a row of columns over the chart's points. */
export interface ChartSeries<P> {
  kind: "area" | "column";
  /** The series' value at a point; nothing leaves a gap. */
  value(point: P): number | null | undefined;
  /** Any CSS colour, custom properties included ("var(--vx-brand)"). */
  color: string;
  /** Width of an area's line, in pixels. */
  lineWidth?: number;
  /** Opacity of an area's fill at the top, fading to none at the bottom (0 draws no fill). */
  fillOpacity?: number;
}

export interface ChartProps<P> {
  points: readonly P[];
  series: readonly ChartSeries<P>[];
  /** Height of the whole chart, axes included, in pixels; it takes the full width. */
  height: number;
  /** What the chart shows, for assistive technology. */
  label: string;
  /** A point's label under the chart; without it there is no horizontal axis. */
  xLabel?(point: P, index: number): string;
  /** Least room between two shown horizontal labels, in pixels. */
  xLabelGap?: number;
  /** Text of a vertical axis tick; without it there is no vertical axis. */
  yLabel?(value: number): string;
  yAxisWidth?: number;
  /** Top of the vertical scale given the largest value; by default a round figure above it. */
  yMax?(largest: number): number;
  /** Dashed horizontal grid lines. */
  grid?: boolean;
  /** What hovering a point shows; without it nothing does. */
  tooltip?(point: P, index: number): ReactNode;
  margin?: { top?: number; right?: number; bottom?: number; left?: number };
  /** The series draw in from the left over this many milliseconds (not when motion is reduced). */
  drawInMs?: number;
  /** Radius of the dot marking each area's hovered point. */
  activeDotRadius?: number;
}

/**
 * Points whose horizontal labels show: every step-th counted back from the last (the newest point
 * keeps its label), the step the smallest that leaves `gap` pixels between neighbouring labels.
 */
export function labelIndices(
  count: number,
  pixelsPerPoint: number,
  widestLabel: number,
  gap: number,
): number[] {
  if (count <= 0) return [];
  const step =
    pixelsPerPoint > 0 ? Math.max(1, Math.ceil((widestLabel + gap) / pixelsPerPoint)) : Math.max(1, count);
  const indices: number[] = [];
  for (let i = count - 1; i >= 0; i -= step) indices.unshift(i);
  return indices;
}

/** The horizontal scale: areas run edge to edge, columns get half a column of room at each end. */
export function xRange(count: number, columns: boolean): [number, number] {
  if (columns || count <= 1) return [-0.5, Math.max(count, 1) - 0.5];
  return [0, count - 1];
}

/** The vertical scale: from 0 (or the lowest value below it) to `yMax` of the largest or a round top. */
export function yRange(
  lowest: number,
  largest: number,
  yMax?: (largest: number) => number,
): [number, number] {
  const min = Math.min(0, Number.isFinite(lowest) ? lowest : 0);
  const top = Number.isFinite(largest) ? largest : 0;
  let max = yMax ? yMax(top) : roundUp(top);
  if (!(max > min)) max = min + 1;
  return [min, max];
}

const ROUND_FACTORS = [1, 1.2, 1.5, 2, 2.5, 3, 4, 5, 6, 8, 10];

/** The smallest round figure (a power of ten times 1, 1.2, 1.5, 2, ... 8) at or above the value. */
export function roundUp(value: number): number {
  if (value <= 0) return 0;
  const power = 10 ** Math.floor(Math.log10(value));
  for (const factor of ROUND_FACTORS) if (factor * power >= value * (1 - 1e-12)) return factor * power;
  return 10 * power;
}

/** Where a tooltip box goes: centred over its point, kept inside the chart, below it when it cannot fit above. */
export function tooltipPlacement(
  at: { x: number; y: number },
  box: { width: number; height: number },
  chartWidth: number,
  offset = 10,
): { left: number; top: number } {
  const left = Math.min(Math.max(at.x - box.width / 2, 0), Math.max(chartWidth - box.width, 0));
  const above = at.y - offset - box.height;
  return { left, top: above >= 0 ? above : at.y + offset };
}
