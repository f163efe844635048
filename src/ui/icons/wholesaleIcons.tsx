/*
 * Draws the line glyphs of one workspace through StrokeIcon, with a shared stroke width and a
 * fallback size class. Where a glyph has a tinted body, it renders Wash to define a gradient under
 * an id and then names that id in a shape's fill, so the two strings must match.
 */
import { ICON_CLASS_16, type IconProps } from "./iconClassName";
import { StrokeIcon } from "./svgIcon";

// Wholesale workspace glyphs: stroke 2, body filled with a faint diagonal wash of the text colour.
// Each gradient keeps one fixed id; every instance defines it identically, so repeats resolve alike.

const line = { strokeWidth: 2 } as const;

/**
 * With no gradientUnits the coordinates are fractions of the filled shape's box, so the wash runs
 * from its top left to its bottom right at any size. Opacity falls from 0.35 to 0, about 0.175
 * halfway.
 */
function Wash({ id }: { id: string }) {
  return (
    <defs>
      <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stopColor="currentColor" stopOpacity={0.35} />
        <stop offset="1" stopColor="currentColor" stopOpacity={0} />
      </linearGradient>
    </defs>
  );
}

export function WholesaleHubIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_16} {...line}>
      <rect x={9.5} y={3} width={5} height={4.5} rx={1} />
      <path d="M5 9.5a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2V18H5z" />
      <path d="M8.5 11.5h2v2h-2zM13.5 11.5h2v2h-2z" />
      <path d="M3 21h18M12 18v3" />
    </StrokeIcon>
  );
}

/**
 * The 0.9 opacity covers fill and stroke alike, so the wash here starts at 0.35 times 0.9, or
 * 0.315.
 */
export function BulkCatalogIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_16} {...line}>
      <Wash id="wholesaleDistGradient" />
      <path d="M12 2.8 20.2 7.4v9.2L12 21.2l-8.2-4.6V7.4z" fill="url(#wholesaleDistGradient)" opacity={0.9} />
      <path d="M3.8 7.4 12 12l8.2-4.6M12 12v9.2M7.9 5.1l8.2 4.6" />
      <circle cx={12} cy={16.5} r={0.6} fill="currentColor" />
    </StrokeIcon>
  );
}

/**
 * The wash rectangle drops the inherited stroke because the paths draw the frame, and they leave
 * the long sides and two corners open.
 */
export function CreditLinesIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_16} {...line}>
      <Wash id="wholesaleCredGradient" />
      <rect x={6} y={4} width={12} height={16} rx={2} fill="url(#wholesaleCredGradient)" stroke="none" />
      <path d="M7 4h10M7 20h10M12 4v5.5M12 14.5V20" />
      <path d="M7 4a2.5 2.5 0 0 0-2.5 2.5M17 20a2.5 2.5 0 0 0 2.5-2.5" />
      <circle cx={12} cy={12} r={1} fill="currentColor" />
    </StrokeIcon>
  );
}

/**
 * The ring is an open arc from 21,12 round to 15.7,3.8, leaving a gap at the top right for the
 * tick. The disc must have no stroke, or its outline would close that gap.
 */
export function PricingTiersIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_16} {...line}>
      <Wash id="wholesalePricingGrad" />
      <circle cx={12} cy={12} r={9} fill="url(#wholesalePricingGrad)" stroke="none" />
      <path d="M21 11v1a9 9 0 1 1-5.3-8.2" />
      <path d="m21 4.5-9 9-3-3" />
    </StrokeIcon>
  );
}

export function DraftsIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_16} {...line}>
      <Wash id="wholesaleDraftsGrad" />
      <path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z" fill="url(#wholesaleDraftsGrad)" />
      <path d="M14 3v5h5M9 13h6M9 17h4" />
    </StrokeIcon>
  );
}

export function CompaniesIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_16} {...line}>
      <Wash id="wholesaleCompGrad" />
      <rect x={3} y={5} width={18} height={14} rx={2.5} fill="url(#wholesaleCompGrad)" />
      <path d="M14.3 9.5h-3a1.5 1.5 0 0 0 0 3h1.4a1.5 1.5 0 0 1 0 3H9.7M12 8v1.5M12 15.5V17" />
    </StrokeIcon>
  );
}

/**
 * The dot inherits the stroke of 2, so its radius of 1.4 paints as 2.4.
 */
export function InvoicesIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_16} {...line}>
      <Wash id="wholesaleInvGrad" />
      <rect x={4} y={4} width={16} height={16} rx={3} fill="url(#wholesaleInvGrad)" />
      <circle cx={12} cy={12} r={1.4} fill="currentColor" />
    </StrokeIcon>
  );
}
