import { type SvgIconProps, sizedClassName } from "./iconClassName";

// The root every drawn icon of the family shares. Each icon still writes its own view box, so a
// bundle holds one per drawing it actually uses.

export interface SvgIconRootProps extends SvgIconProps {
  /** Class used when the caller gives none or an empty one; without it the caller's class stands as given. */
  size?: string;
  /** Glyphs that sit beside visible text stay out of the accessibility tree. */
  decorative?: boolean;
}

const DECORATIVE = { "aria-hidden": true, focusable: false } as const;

/** Attributes given by the icon (and by the caller, for attribute-passing icons) come last and win. */
export function SvgIcon({ className, size, decorative, ...attributes }: SvgIconRootProps) {
  return (
    <svg
      className={size ? sizedClassName(className, size) : className}
      {...(decorative ? DECORATIVE : undefined)}
      {...attributes}
    />
  );
}

const LINE = {
  fill: "none",
  stroke: "currentColor",
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

/** Line drawings in the text colour with round caps and joins; the stroke width is the family's. */
export function StrokeIcon(props: SvgIconRootProps) {
  return <SvgIcon {...LINE} {...props} />;
}
