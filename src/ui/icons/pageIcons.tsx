/*
 * Draws small inline SVG glyphs on a 24 by 24 grid, as stateless components that hand their shapes
 * to a shared root. The line glyphs go through StrokeIcon, which supplies the text colour and
 * round line ends, while the tax glyphs use SvgIcon directly and paint with their own gradient and
 * glow. Apart from the security glyphs, which spread the caller's attributes over their defaults,
 * each takes a className and names a fallback size class. Paint order matters where shapes are
 * filled, since later ones cover earlier ones.
 */
import { ICON_CLASS_16, ICON_CLASS_20, type IconProps, type SvgIconProps } from "./iconClassName";
import { StrokeIcon, SvgIcon } from "./svgIcon";
import { TAX_BODY, TaxDefs } from "./taxGlow";

// Glyphs of the catalogue, orders, settings, security, store profile and advanced tax pages.
// They sit beside visible text, so the drawing is hidden from assistive technology.

const glyph = { strokeWidth: 1.7, decorative: true } as const;

export function CheckSquareIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_20} {...glyph}>
      <rect x={3} y={3} width={18} height={18} rx={4.5} />
      <path d="m8 12.2 2.8 2.8L16 9.2" />
    </StrokeIcon>
  );
}

export function XSquareIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_20} {...glyph}>
      <rect x={3} y={3} width={18} height={18} rx={4.5} />
      <path d="m9 9 6 6M15 9l-6 6" />
    </StrokeIcon>
  );
}

/**
 * Closing the outline from 19,8 back to 14,3 draws the diagonal of the folded corner; the fainter
 * path joins the same two points through 14,8.
 */
export function DraftOrderIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_16} {...glyph}>
      <path d="M14 3H6.5A1.5 1.5 0 0 0 5 4.5v15A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V8z" />
      <path d="M14 3v5h5" opacity={0.6} />
      <path d="m9.3 14.2 1.9 1.9 3.5-3.8" />
    </StrokeIcon>
  );
}

export function FilterLinesIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_16} {...glyph}>
      <path d="M3 4h14l-5.3 6.2v5.3l-3.4 1.7v-7z" />
      <path d="M15 15h6M15 19h6" opacity={0.65} />
    </StrokeIcon>
  );
}

/**
 * The board's outline is left open from x 8.5 to 15.5, the exact span of the clip (8.5 plus width
 * 7). Nothing is filled, so a closed outline would show through the clip; move both together.
 */
export function ClipboardIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_16} {...glyph}>
      <path d="M15.5 4.5H17a2 2 0 0 1 2 2V19a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V6.5a2 2 0 0 1 2-2h1.5" />
      <rect x={8.5} y={2.8} width={7} height={3.4} rx={1.2} opacity={0.7} />
      <path d="M12 10v7M9 14l3 3 3-3" />
    </StrokeIcon>
  );
}

/**
 * The outline stops at 12,19 and 18,12 to leave room for the badge, whose circle reaches from 14.2
 * to 21.8 on both axes.
 */
export function CalendarCheckIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_16} {...glyph}>
      <path d="M12 19H5a2 2 0 0 1-2-2V6.5a2 2 0 0 1 2-2h11a2 2 0 0 1 2 2V12" />
      <path d="M3 9h15M7.5 2.5v4M13.5 2.5v4" opacity={0.7} />
      <circle cx={18} cy={18} r={3.8} />
      <path d="m16.4 18 1.1 1.1 2.1-2.3" />
    </StrokeIcon>
  );
}

/** Security tabs: attribute-passing so each tab sizes and labels it as it needs. */
export function SecurityOverviewIcon(props: SvgIconProps) {
  // Props are spread last, so a caller's width, height or aria-hidden replaces the default, even
  // when passed as undefined. An aria-label alone leaves aria-hidden true; a tab that wants the
  // glyph announced must set aria-hidden to false as well.
  return (
    <StrokeIcon viewBox="0 0 24 24" width={24} height={24} {...glyph} {...props}>
      <rect x={3} y={4} width={18} height={16} rx={2.5} />
      <path d="M7 9h10M7 12.5h5" opacity={0.65} />
      <path d="m13.8 15.5 1.6 1.6 3-3.1" />
    </StrokeIcon>
  );
}

/**
 * The line of length 0.01 is a dot: round caps turn it into a spot as wide as the 1.7 stroke.
 */
export function SessionsIcon(props: SvgIconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" width={24} height={24} {...glyph} {...props}>
      <rect x={2.5} y={5} width={13} height={9} rx={1.5} />
      <path d="M1.5 17.5h14" />
      <rect x={17.5} y={8.5} width={5} height={11} rx={1.3} opacity={0.75} />
      <path d="M20 17h.01" />
    </StrokeIcon>
  );
}

/**
 * The dots set their own fill because the root passes fill none down. The inherited stroke adds
 * half its 1.7 width, so a radius of 1.4 paints as 2.25.
 */
export function ActivityBarsIcon(props: SvgIconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" width={24} height={24} {...glyph} {...props}>
      <path d="M6 20v-7M12 20V9.5M18 20v-5" />
      <circle cx={6} cy={9.5} r={1.4} fill="currentColor" />
      <circle cx={12} cy={5.5} r={1.4} fill="currentColor" />
      <circle cx={18} cy={11.5} r={1.4} fill="currentColor" />
    </StrokeIcon>
  );
}

export function AuthenticatorIcon(props: SvgIconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" width={24} height={24} {...glyph} {...props}>
      <path d="M12 3 7 5v6c0 4.5 2.2 7.8 5 10 2.8-2.2 5-5.5 5-10V5z" />
      <path d="m10 12 1.5 1.5 3-3" />
    </StrokeIcon>
  );
}

/**
 * The rear card is an open path with its hidden part left out, because the unfilled front card
 * would not cover it. It ends at 18,14, on the front card's right edge (3 plus 15).
 */
export function BrandCardIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_16} {...glyph}>
      <path d="M7 7V5a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2h-1" opacity={0.5} />
      <rect x={3} y={8} width={15} height={12} rx={2} />
      <path d="M6 13h6M6 16.5h8" opacity={0.7} />
    </StrokeIcon>
  );
}

export function MailIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_16} {...glyph}>
      <rect x={3} y={5} width={18} height={14} rx={2.5} />
      <path d="m3.5 6.5 8.5 6 8.5-6" />
    </StrokeIcon>
  );
}

export function GemIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_16} {...glyph}>
      <path d="M6.5 3.5h11L21.5 9 12 20.5 2.5 9z" />
      <path d="M2.5 9h19M9.5 3.5 8 9l4 11.5L16 9l-1.5-5.5" opacity={0.6} />
    </StrokeIcon>
  );
}

export function MapPinIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_16} {...glyph}>
      <path d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21z" />
      <circle cx={12} cy={9.5} r={2.5} />
    </StrokeIcon>
  );
}

export function InfoIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_16} {...glyph}>
      <circle cx={12} cy={12} r={9} />
      <path d="M12 11v5.5M12 7.5h.01" />
    </StrokeIcon>
  );
}

// Advanced tax glyphs; their gradient, glow and body colour are shared with the settings tax glyph.

const taxStroke = { strokeWidth: 1.6, strokeLinecap: "round", strokeLinejoin: "round" } as const;

/**
 * The aura stays clear out to 0.6 of its radius, 6.12 of 10.2 units, then rises to half opacity at
 * the rim. It is painted first and outside the filtered group, so it lies beneath the drawing and
 * is not blurred. The ring inherits fill none, which keeps the aura visible inside it.
 */
export function TaxEngineIcon({ className }: IconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" fill="none" className={className} size={ICON_CLASS_20} decorative>
      <defs>
        <TaxDefs gradient="tax-engine-core" glow="tax-engine-glow" blur={1.4} />
        <radialGradient id="tax-engine-aura" cx="0.5" cy="0.5" r="0.5">
          <stop offset="0.6" stopColor="#10b981" stopOpacity={0} />
          <stop offset="1" stopColor="#34d399" stopOpacity={0.5} />
        </radialGradient>
      </defs>
      <circle cx={12} cy={12} r={10.2} fill="url(#tax-engine-aura)" />
      <g filter="url(#tax-engine-glow)" stroke="url(#tax-engine-core)" {...taxStroke}>
        <circle cx={12} cy={12} r={9.5} opacity={0.55} />
        <path d="m12 6 5.2 3v6L12 18l-5.2-3V9z" fill={TAX_BODY} />
        <path d="m6.8 9 5.2 3 5.2-3M12 12v6" />
      </g>
    </SvgIcon>
  );
}

/**
 * The left half of the shield is an open path: its fill closes along a straight edge at x 11, but
 * no stroke is drawn there. The right side stops at 17.5,9 to leave the corner free for the clock.
 */
export function TaxRegistrationIcon({ className }: IconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" fill="none" className={className} size={ICON_CLASS_20} decorative>
      <defs>
        <TaxDefs gradient="tax-registration-shield" glow="tax-registration-glow" blur={1.3} />
      </defs>
      <g filter="url(#tax-registration-glow)" stroke="url(#tax-registration-shield)" {...taxStroke}>
        <path d="M11 3 4.5 5.6v5c0 4.2 2.8 7.6 6.5 8.9" fill={TAX_BODY} />
        <path d="M11 3l6.5 2.6V9" />
        <path d="m7.8 11.2 2 2 3.4-3.6" />
        <circle cx={17} cy={16.5} r={4} fill={TAX_BODY} />
        <path d="M17 14.5v2l1.3 1" />
      </g>
    </SvgIcon>
  );
}

/**
 * Links come before nodes so that the filled circles hide their ends. The top link starts at 8.3,
 * inside the left node, which reaches 6 plus 2.6, or 8.6; drawn in the other order, the ends would
 * show.
 */
export function TaxRulesIcon({ className }: IconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" fill="none" className={className} size={ICON_CLASS_20} decorative>
      <defs>
        <TaxDefs gradient="tax-rules-link" glow="tax-rules-glow" blur={1.2} />
      </defs>
      <g filter="url(#tax-rules-glow)" stroke="url(#tax-rules-link)" {...taxStroke}>
        <path d="M8.3 7.7 15.7 7.7M7.2 9.6l3.6 6.6M16.8 9.6l-3.6 6.6" opacity={0.8} />
        <circle cx={6} cy={7.5} r={2.6} fill={TAX_BODY} />
        <circle cx={18} cy={7.5} r={2.6} fill={TAX_BODY} />
        <circle cx={12} cy={18} r={2.6} fill={TAX_BODY} />
      </g>
    </SvgIcon>
  );
}

export function TaxProductIcon({ className }: IconProps) {
  return (
    <SvgIcon viewBox="0 0 24 24" fill="none" className={className} size={ICON_CLASS_20} decorative>
      <defs>
        <TaxDefs gradient="tax-product-cube" glow="tax-product-glow" blur={1.5} />
      </defs>
      <g filter="url(#tax-product-glow)" stroke="url(#tax-product-cube)" {...taxStroke}>
        <path d="m7.5 4 4.5 2.5v5L7.5 14 3 11.5v-5z" fill={TAX_BODY} />
        <path d="m16 10 4.5 2.5v5L16 20l-4.5-2.5v-5z" fill={TAX_BODY} />
        <path d="M18 3.5v5M15.5 6h5" />
      </g>
    </SvgIcon>
  );
}
