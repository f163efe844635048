/*
 * Draws connector icons on a 24-unit grid, all with one stroke weight and the decorative flag.
 * They differ in default size: the first four use the larger class and the rest the smaller. Each
 * passes that default as size beside the caller's className and leaves it to the wrapper to
 * combine them.
 */
import { ICON_CLASS_16, ICON_CLASS_20, type IconProps } from "./iconClassName";
import { StrokeIcon } from "./svgIcon";

// Import scopes and planned actions of the commerce connectors; always next to their label.

const glyph = { strokeWidth: 1.7, decorative: true } as const;

/**
 * The number sign at the lower right is drawn over open space, clear of the box, whose lowest
 * point is at x 8.5. The box's inner edges are a separate path so that they can be dimmed.
 */
export function ProductBoxIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_20} {...glyph}>
      <path d="m8.5 3 6 3.3v7.2l-6 3.3-6-3.3V6.3z" />
      <path d="m2.5 6.3 6 3.3 6-3.3M8.5 9.6v7.2" opacity={0.6} />
      <path d="M16.5 14.5 15.8 21M20.3 14.5 19.6 21M14.8 16.5h6.7M14.4 19h6.7" />
    </StrokeIcon>
  );
}

/**
 * The bars fade from 1 to 0.75 to 0.5 down the list, and just the first two have a tick beside
 * them.
 */
export function StockListIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_20} {...glyph}>
      <rect x={3} y={4} width={10} height={4} rx={1.2} />
      <rect x={3} y={10} width={10} height={4} rx={1.2} opacity={0.75} />
      <rect x={3} y={16} width={10} height={4} rx={1.2} opacity={0.5} />
      <path d="m15.5 6 1.6 1.6 3.4-3.4M15.5 12l1.6 1.6 3.4-3.4" />
    </StrokeIcon>
  );
}

/**
 * The inner circle shares its centre, (12, 8.3), with the arc that forms the pin's head, so the
 * two must move together.
 */
export function LocationPinIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_20} {...glyph}>
      <path d="M12 17.5s-5.5-4.6-5.5-9.2a5.5 5.5 0 0 1 11 0c0 4.6-5.5 9.2-5.5 9.2z" />
      <circle cx={12} cy={8.3} r={2} />
      <path d="M5 21h14" opacity={0.6} />
    </StrokeIcon>
  );
}

/**
 * The folded corner is its own path because opacity applies to a whole element; the page outline
 * stays at full strength.
 */
export function MediaFileIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_20} {...glyph}>
      <path d="M14 3H6.5A1.5 1.5 0 0 0 5 4.5v15A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V8z" />
      <path d="M14 3v5h5" opacity={0.6} />
      <path d="M8.5 13h7M8.5 16.5h4.5" opacity={0.8} />
    </StrokeIcon>
  );
}

export function PlusCircleIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_16} {...glyph}>
      <circle cx={12} cy={12} r={9} />
      <path d="M12 8v8M8 12h8" />
    </StrokeIcon>
  );
}

/**
 * The second arc and arrowhead are the first pair turned half a circle about (12, 12): a point (x,
 * y) becomes (24 - x, 24 - y). An edit to one half needs the same turn applied to the other.
 */
export function RefreshIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_16} {...glyph}>
      <path d="M20 12a8 8 0 0 0-13.7-5.6L4 8.7" />
      <path d="M4 4v4.7h4.7" />
      <path d="M4 12a8 8 0 0 0 13.7 5.6l2.3-2.3" />
      <path d="M20 20v-4.7h-4.7" />
    </StrokeIcon>
  );
}

/**
 * Built from two half-turned copies as RefreshIcon is, but with wider openings between the arcs
 * and smaller arrowheads.
 */
export function SyncIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_16} {...glyph}>
      <path d="M4.5 10A8 8 0 0 1 18 6.5" />
      <path d="M18.5 3v4h-4" />
      <path d="M19.5 14A8 8 0 0 1 6 17.5" />
      <path d="M5.5 21v-4h4" />
    </StrokeIcon>
  );
}

/**
 * The shaft ends at y 15, exactly at the arrowhead's tip; the line at y 20 is the tray.
 */
export function DownloadIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_16} {...glyph}>
      <path d="M12 3.5v11.5M7 10l5 5 5-5" />
      <path d="M4.5 20h15" />
    </StrokeIcon>
  );
}

/**
 * Same paths as ApprovalAlertIcon, with this set's heavier stroke and default size.
 */
export function SyncWarningIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_16} {...glyph}>
      <path d="M10.3 4 2.6 17.5a2 2 0 0 0 1.7 3h15.4a2 2 0 0 0 1.7-3L13.7 4a2 2 0 0 0-3.4 0z" />
      <path d="M12 9v4.5M12 17h.01" />
    </StrokeIcon>
  );
}
