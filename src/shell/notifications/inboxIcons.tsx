/*
 * Draws the inbox's glyphs as inline SVG that takes its colour from the surrounding text. Each
 * icon spreads the shared stroke settings onto its svg, and the shapes inside inherit them unless
 * they set their own. The glyphs are hidden from screen readers, so a button showing only an icon
 * needs its own label.
 */
import type { IconProps } from "../../ui/icons/iconClassName";
import { sizedClassName } from "../../ui/icons/iconClassName";

// Small glyphs of the inbox, drawn like the icon family: 24-unit square, rounded strokes.

const stroke = {
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 1.7,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

/**
 * The dot behind the shaft turns the inherited stroke off; with it, the radius would grow from 1
 * to 1.85.
 */
export function BackArrowIcon({ className }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={sizedClassName(className, "h-5 w-5")} {...stroke}>
      <path d="M19 12H6M11 6.5 5.5 12l5.5 5.5" />
      <circle cx={19.5} cy={12} r={1} fill="currentColor" stroke="none" />
    </svg>
  );
}

/**
 * The frame stops at x 13 on top and y 11 on the right, leaving the corner free for the arrow.
 */
export function OpenContextIcon({ className }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={sizedClassName(className, "h-4 w-4")} {...stroke}>
      <path d="M13 4.5H6.5a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V11" />
      <path d="M15 4h5v5M20 4l-8.5 8.5" />
    </svg>
  );
}

export function MarkReadIcon({ className }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={sizedClassName(className, "h-4 w-4")} {...stroke}>
      <path d="M3.5 10 12 4.5l8.5 5.5v8.5a1.5 1.5 0 0 1-1.5 1.5H5a1.5 1.5 0 0 1-1.5-1.5z" />
      <path d="m3.5 10 8.5 5.5 8.5-5.5" />
    </svg>
  );
}

/**
 * The line returns to its baseline: from y 12 up to 6, down to 18, back to 12.
 */
export function PulseIcon({ className }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={sizedClassName(className, "h-5 w-5")} {...stroke}>
      <path d="M3 12h4l2.5-6 4 12 2.5-6H21" />
    </svg>
  );
}

/**
 * The knobs keep the stroke, so each reaches 2.2 + 0.85 = 3.05 units from its centre.
 */
export function FilterSlidersIcon({ className }: IconProps) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" className={sizedClassName(className, "h-4 w-4")} {...stroke}>
      <path d="M4 8h16M4 16h16" />
      <circle cx={9} cy={8} r={2.2} fill="currentColor" />
      <circle cx={15} cy={16} r={2.2} fill="currentColor" />
    </svg>
  );
}
