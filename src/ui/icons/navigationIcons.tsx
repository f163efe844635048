/*
 * Draws the navigation glyphs as stateless React components, each returning one inline SVG on a 24
 * by 24 grid. A component hands the shell from svgIcon its view box, usually a stroke preset, and
 * a default size class or a fixed pixel size, with its shapes as children. Shapes paint in the
 * order written, so an opaque one hides what stands before it. A few icons pass on all the
 * caller's attributes, last, so that those win over their own. Module level holds only plain
 * constants and functions, which lets a bundler keep one icon and drop its neighbours.
 */
import { ICON_CLASS_16, ICON_CLASS_20, type IconProps, type SvgIconProps } from "./iconClassName";
import { StrokeIcon, SvgIcon } from "./svgIcon";
import { TAX_BODY, TaxDefs } from "./taxGlow";

// Workspace navigation, dashboard tiles and the inventory section. Assistive technology handling is
// left to the caller: these sit beside visible labels in the menus.

const line = { strokeWidth: 1.5 } as const;
/**
 * The presets differ in stroke width only. It counts in view box units and so shrinks with the
 * icon: 1.5 becomes 1.5 * 16 / 24 = 1 pixel in a 16 pixel icon and 1.25 pixels in a 20 pixel one,
 * while this 2 becomes about 1.67 pixels at 20.
 */
const bold = { strokeWidth: 2 } as const;
/**
 * Used with the 16 pixel default, where 1.7 comes out at about 1.13 pixels, near the 1.25 that the
 * 1.5 preset gives at 20.
 */
const page = { strokeWidth: 1.7 } as const;

/** Filled parts follow "--fillg" when the theme sets it. */
const fillgText = { fill: "var(--fillg, currentColor)" } as const;
/**
 * Falls back to white whatever the text colour. It is kept apart from fillgText because the
 * tree-shaking test expects no "#fff" in a bundle that holds HomeIcon alone. As an inline style,
 * either fill outranks a fill attribute, inherited or on the element itself.
 */
const fillgWhite = { fill: "var(--fillg, #fff)" } as const;

/**
 * fillOpacity thins the house's fill and leaves its outline at full strength. The star consists of
 * four curves that all use its centre (19, 5) as control point, which bends the sides inwards; its
 * tips lie 2.8 units out. The tree-shaking test searches for the first coordinates of the house
 * path, so changing them means changing that test.
 */
export function HomeIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_20} {...line}>
      <path
        d="M3 10.5 11 4a1.6 1.6 0 0 1 2 0l8 6.5V19.5a1.5 1.5 0 0 1-1.5 1.5H15v-5.5a1 1 0 0 0-1-1h-4a1 1 0 0 0-1 1V21H4.5A1.5 1.5 0 0 1 3 19.5z"
        style={fillgText}
        fillOpacity={0.25}
      />
      <path
        d="M19 2.2Q19 5 21.8 5 19 5 19 7.8 19 5 16.2 5 19 5 19 2.2Z"
        fill="currentColor"
        strokeWidth={1}
      />
    </StrokeIcon>
  );
}

/**
 * No default class, so without one from the caller it stays 24 pixels. The bell's outline is
 * broken between (16.2, 5.2) and (18, 10.5) to make room for the dot. The dot has no stroke, which
 * keeps its radius at 2.6; half the stroke width would add 0.75.
 */
export function BellIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" width={24} height={24} className={className} {...line}>
      <path d="M6 9.5a6 6 0 0 1 10.2-4.3M18 10.5c.2 5.3 2.5 7 2.5 7h-17S6 15.6 6 9.5" />
      <path d="M10.2 20.5a2 2 0 0 0 3.6 0" opacity={0.7} />
      <circle cx={18.5} cy={5.5} r={2.6} fill="currentColor" stroke="none" />
    </StrokeIcon>
  );
}

export function ProductsIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_20} {...line}>
      <rect x={3} y={3} width={18} height={18} rx={4.5} />
      <path d="m7 9 1.5 1.5L11 8M7 15.5 8.5 17l2.5-2.5" />
      <path d="M13.5 9.5H17M13.5 16H17" opacity={0.6} />
    </StrokeIcon>
  );
}

export function CategoriesIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_20} {...line}>
      <path
        d="M4 3.5h16a.8.8 0 0 1 .6 1.3L14.5 11v4.2a1 1 0 0 1-.6.9l-3 1.4a.7.7 0 0 1-.9-.6V11L3.4 4.8A.8.8 0 0 1 4 3.5z"
        style={fillgText}
        fillOpacity={0.85}
      />
      <path d="M17 16.5h4M17 20h4" opacity={0.6} />
    </StrokeIcon>
  );
}

/**
 * The star is built like the one in HomeIcon, around (17.5, 6.5) with tips 1.7 out. To move it,
 * shift all of its points, the repeated centre included.
 */
export function OrdersIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_20} {...line}>
      <rect x={3} y={3} width={18} height={18} rx={4.5} opacity={0.55} />
      <path d="M7.8 10h8.4l-.8 7.2a1 1 0 0 1-1 .8H9.6a1 1 0 0 1-1-.8z" />
      <path d="M10 10V8.8a2 2 0 0 1 4 0V10" />
      <path
        d="M17.5 4.8Q17.5 6.5 19.2 6.5 17.5 6.5 17.5 8.2 17.5 6.5 15.8 6.5 17.5 6.5 17.5 4.8Z"
        fill="currentColor"
        strokeWidth={0.8}
      />
    </StrokeIcon>
  );
}

/**
 * The shoulder arc stops at x = 12.4, short of the lens, whose left edge is at 16.5 - 3 = 13.5.
 */
export function CustomersIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_20} {...line}>
      <circle cx={9} cy={8} r={3.5} />
      <path d="M3 20a6 6 0 0 1 9.4-4.9" opacity={0.7} />
      <circle cx={16.5} cy={16} r={3} />
      <path d="m18.8 18.3 2.4 2.4" />
    </StrokeIcon>
  );
}

/**
 * The three segments in the bubble are only 0.01 long. They show as dots through line caps that
 * reach past the ends, so strokeWidth sets their size; at 1.8 they still fit the spacing of 2.
 */
export function ReviewsIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_20} {...line}>
      <rect x={2.5} y={3.5} width={19} height={13} rx={2.5} />
      <path d="M12 16.5V20M8 20.5h8" opacity={0.6} />
      <path d="M8.5 7h7a1 1 0 0 1 1 1v3a1 1 0 0 1-1 1h-4L9.5 13.5V12h-1a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z" />
      <path d="M10 9.5h.01M12 9.5h.01M14 9.5h.01" strokeWidth={1.8} />
    </StrokeIcon>
  );
}

/**
 * The edge is eight equal arcs between points about 6.28 apart. The radius of 3.3 must stay above
 * half of that, 3.14, or the renderer enlarges it to fit. The clip path's id and the url that
 * names it have to change together, and the tree-shaking test searches for the same id.
 */
export function DiscountIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_20} {...line}>
      <defs>
        <clipPath id="clip0_discount">
          <rect width={24} height={24} />
        </clipPath>
      </defs>
      <g clipPath="url(#clip0_discount)">
        <path d="M15.14 4.42A3.3 3.3 0 0 1 19.58 8.86 3.3 3.3 0 0 1 19.58 15.14 3.3 3.3 0 0 1 15.14 19.58 3.3 3.3 0 0 1 8.86 19.58 3.3 3.3 0 0 1 4.42 15.14 3.3 3.3 0 0 1 4.42 8.86 3.3 3.3 0 0 1 8.86 4.42 3.3 3.3 0 0 1 15.14 4.42Z" />
        <path d="m14.5 9.5-5 5" />
        <circle cx={9.5} cy={9.5} r={0.9} fill="currentColor" />
        <circle cx={14.5} cy={14.5} r={0.9} fill="currentColor" />
      </g>
    </StrokeIcon>
  );
}

/**
 * opacity and fillOpacity multiply: the back coin's fill ends up at 0.3 * 0.7 = 0.21 while its
 * outline stays at 0.7. The front coin has no opacity of its own, so its outline is at full
 * strength.
 */
export function CoinsIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_20} {...line}>
      <circle cx={9} cy={9} r={6} style={fillgText} fillOpacity={0.3} opacity={0.7} />
      <circle cx={15} cy={15} r={6} style={fillgText} fillOpacity={0.45} />
      <path d="M16.8 12.6h-2.4a1.2 1.2 0 0 0 0 2.4h1.2a1.2 1.2 0 0 1 0 2.4h-2.4M15 11.6v1M15 17.4v1" />
    </StrokeIcon>
  );
}

/**
 * The floor ends at x = 13 and the right wall at y = 13.5, which leaves the lower right corner
 * free for the plus sign that spans 16 to 21 both ways.
 */
export function StoreIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_20} {...line}>
      <path d="M3 9 4.6 4.2a1 1 0 0 1 1-.7h12.8a1 1 0 0 1 1 .7L21 9" />
      <path d="M3 9a3 3 0 0 0 6 0 3 3 0 0 0 6 0 3 3 0 0 0 6 0" opacity={0.7} />
      <path d="M4.5 11.5V19a1 1 0 0 0 1 1H13M19.5 11.5v2" />
      <path d="M8.5 20v-4h3v4" opacity={0.6} />
      <path d="M18.5 16v5M16 18.5h5" />
    </StrokeIcon>
  );
}

/**
 * The star's four curves share the centre (12, 8.5), the middle of the panel, which runs from y =
 * 3 to 14.
 */
export function DomainsIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_20} {...line}>
      <rect x={3} y={3} width={18} height={11} rx={2.5} style={fillgText} fillOpacity={0.3} />
      <path
        d="M12 5.6Q12 8.5 14.9 8.5 12 8.5 12 11.4 12 8.5 9.1 8.5 12 8.5 12 5.6Z"
        fill="currentColor"
        strokeWidth={1}
      />
      <path d="M4 18h4.5M10 18h4M15.5 18H20" opacity={0.75} />
    </StrokeIcon>
  );
}

/**
 * The dashed line has to come first. It starts at x = 8.5 and ends at 15.5, half a unit inside
 * each circle, whose edges are at 9 and 15, and the filled circles then cover those ends.
 */
export function MultiStoreIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_20} {...line}>
      <path d="M8.5 6H15a3 3 0 0 1 0 6H9a3 3 0 0 0 0 6h6.5" strokeDasharray="2 2.2" opacity={0.75} />
      <circle cx={6} cy={6} r={3} style={fillgWhite} />
      <circle cx={18} cy={18} r={3} style={fillgWhite} />
    </StrokeIcon>
  );
}

/**
 * stroke stands after the preset and is a fixed white, so a text colour in className does not
 * reach it; a test holds this. The lower two layers repeat the front edges of the top one, 4.5 and
 * 9 units further down, and fade to 0.75 and 0.5.
 */
export function InventoryIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_20} {...line} stroke="#fff">
      <path d="M12 3 3 7.5l9 4.5 9-4.5z" />
      <path d="m3 12 9 4.5 9-4.5" opacity={0.75} />
      <path d="m3 16.5 9 4.5 9-4.5" opacity={0.5} />
    </StrokeIcon>
  );
}

/**
 * Fixed white stroke, as in InventoryIcon. The faint band starts at (8, 4.9), halfway along the
 * top left edge, and crosses to (16, 9.1), halfway along the front right one, so moving a corner
 * of the box means recomputing both points.
 */
export function WarehouseIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_20} {...line} stroke="#fff">
      <path d="M12 2.8 20 7v10l-8 4.2L4 17V7z" />
      <path d="m4 7 8 4.2L20 7M12 11.2v10" />
      <path d="m8 4.9 8 4.2v3.6" opacity={0.55} />
    </StrokeIcon>
  );
}

/**
 * The wheels come after the body and have no fillOpacity: they reach up to y = 15.5, half a unit
 * above the body's lower edge at 16, and cover that piece of it. Load and cab meet at x = 14.
 */
export function TransfersIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_20} {...line}>
      <rect x={2} y={5.5} width={12} height={10.5} rx={1.5} style={fillgWhite} fillOpacity={0.35} />
      <path d="M14 9h3.8a1 1 0 0 1 .8.4l2.2 2.9a1 1 0 0 1 .2.6V16h-7z" style={fillgWhite} fillOpacity={0.6} />
      <circle cx={6.5} cy={17.5} r={2} style={fillgWhite} />
      <circle cx={17} cy={17.5} r={2} style={fillgWhite} />
      <path d="M5 9h6M5 12h4" opacity={0.8} />
    </StrokeIcon>
  );
}

/**
 * The tiles are 7.5 wide and start at 3 and 13.5, which leaves a gap of 3 and ends at 21, the same
 * margin as on the left. The fourth place belongs to the circular arrow.
 */
export function InventoryOverviewIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_20} {...line}>
      <rect x={3} y={3} width={7.5} height={7.5} rx={1.8} style={fillgWhite} />
      <rect x={13.5} y={3} width={7.5} height={7.5} rx={1.8} style={fillgWhite} fillOpacity={0.5} />
      <rect x={3} y={13.5} width={7.5} height={7.5} rx={1.8} style={fillgWhite} fillOpacity={0.5} />
      <path d="M21 17.2a3.8 3.8 0 1 1-1.1-2.7" />
      <path d="M20.4 12.8v2.2h-2.2" />
    </StrokeIcon>
  );
}

/**
 * The relative steps add up to 20 across and 0 down (-7, +14, -7), so the pulse ends at (22, 12),
 * level with its start.
 */
export function ActivityIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_20} {...bold}>
      <path d="M2 12h4l2.5-7 5 14 2.5-7h6" />
    </StrokeIcon>
  );
}

/**
 * All bars rise from y = 20, with heights of 7, 16 and 10.
 */
export function BarChartIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_20} {...bold}>
      <path d="M6 20v-7M12 20V4M18 20v-10" />
    </StrokeIcon>
  );
}

/**
 * The five day marks are 0.01 long segments, drawn as dots by their line caps; their own
 * strokeWidth of 2 replaces the preset's 1.5 and sets the dot size.
 */
export function CalendarIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_20} {...line}>
      <rect x={3} y={4.5} width={18} height={16.5} rx={2.5} />
      <path d="M3 9.5h18M8 2.5v4M16 2.5v4" />
      <path d="M8 13.5h.01M12 13.5h.01M16 13.5h.01M8 17h.01M12 17h.01" strokeWidth={2} opacity={0.75} />
    </StrokeIcon>
  );
}

export function AlertCircleIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_20} {...bold}>
      <circle cx={12} cy={12} r={9} />
      <path d="M12 7.5V13M12 16.5h.01" />
    </StrokeIcon>
  );
}

export function DesignStudioIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_20} {...line}>
      <rect x={3} y={4} width={18} height={16} rx={3} />
      <path d="M7 9h6M7 12h4M7 15h5" opacity={0.6} />
      <path d="m15.5 10 2 2-2 2" />
    </StrokeIcon>
  );
}

export function FontsIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_20} {...line}>
      <path d="M7 19 12 5l5 14M8.8 14h6.4" />
      <path d="M3 9v6M21 9v6" opacity={0.5} />
    </StrokeIcon>
  );
}

export function CarouselIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_20} {...line}>
      <rect x={2} y={5} width={20} height={14} rx={2.5} opacity={0.55} />
      <rect x={5} y={8} width={7.5} height={8} rx={1.5} />
      <rect x={14} y={8} width={5} height={8} rx={1.5} opacity={0.4} />
    </StrokeIcon>
  );
}

/** Passes every attribute through, so the subscribers page can size and box it. */
export function SubscribersIcon(props: SvgIconProps) {
  // The caller's props are spread last, so width, height, strokeWidth or viewBox given by the page
  // replace the ones here. The badge's fixed dark fill must come after the envelope, whose corner
  // it covers, and before the plus sign, which it would otherwise hide.
  return (
    <StrokeIcon viewBox="0 0 24 24" width={24} height={24} {...line} {...props}>
      <rect x={2} y={4.5} width={16} height={12} rx={2} />
      <path d="m2.5 5.5 7.5 5.5 7.5-5.5" opacity={0.7} />
      <path d="M5.5 14.2a1.6 1.6 0 0 1 3 0M9.5 14.2a1.6 1.6 0 0 1 3 0" opacity={0.55} />
      <circle cx={18} cy={17} r={4.3} fill="#0A0A0F" />
      <path d="M18 15v4M16 17h4" />
    </StrokeIcon>
  );
}

export function UserIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_16} {...page}>
      <circle cx={12} cy={8} r={4} />
      <path d="M4 21a8 8 0 0 1 16 0" />
    </StrokeIcon>
  );
}

/**
 * The coin's right edge is at 10 + 7.5 = 17.5, so the arrow, which runs from 18.5 to its tip at
 * 22, stays clear of it.
 */
export function PaymentsIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_16} {...page}>
      <circle cx={10} cy={12} r={7.5} />
      <path
        d="M12 9.5h-2.5a1.25 1.25 0 0 0 0 2.5h1a1.25 1.25 0 0 1 0 2.5H8M10 8.2v1.3M10 14.5v1.3"
        opacity={0.7}
      />
      <path d="m18.5 8.5 3.5 3.5-3.5 3.5" />
    </StrokeIcon>
  );
}

export function TruckIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_16} {...page}>
      <path d="M3 6h10v11H3a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1z" />
      <path d="M13 9h4.3l3.7 4.2V17h-8" />
      <circle cx={7} cy={17.5} r={2} />
      <circle cx={17} cy={17.5} r={2} />
    </StrokeIcon>
  );
}

/**
 * The receipt is an open path: it begins at (13, 20) and its right side stops at y = 10. That
 * keeps it off the circle, which spans 14 to 21 across and 13 to 20 down, without needing a fill
 * to hide anything.
 */
export function TaxesIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_16} {...page}>
      <path d="M13 20 11 21.2 9 20l-2 1.2-2-1.2V4a1 1 0 0 1 1-1h8a1 1 0 0 1 1 1v6" />
      <path d="M8 7.5h4.5M8 11h3" opacity={0.6} />
      <path d="M17 3h3.5v3.5M20.5 3 16.8 6.7" />
      <circle cx={17.5} cy={16.5} r={3.5} />
    </StrokeIcon>
  );
}

/**
 * Each dot and the dash beside it share a row, at y = 8, 12 or 16, so the two paths have to move
 * together.
 */
export function ManualTaxIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_16} {...page}>
      <rect x={5} y={3} width={14} height={18} rx={2} />
      <path d="M8.5 3v18" opacity={0.45} />
      <path d="M11.5 8h.01M11.5 12h.01M11.5 16h.01" strokeWidth={2.2} />
      <path d="M14 8h2M14 12h2M14 16h2" opacity={0.7} />
    </StrokeIcon>
  );
}

/** Fixed brand colours with a soft glow; the ids are the same in every instance. */
export function AdvancedTaxIcon({ className }: IconProps) {
  // TaxDefs is given the two ids that the group names by url, so an id must change in both places.
  // The gradient takes the place of the text colour, which means a colour class does not alter the
  // outline. The filter sits on the group, so outline and tick are filtered as one picture. The
  // tree-shaking test searches for the gradient's id.
  return (
    <SvgIcon viewBox="0 0 24 24" fill="none" className={className} size={ICON_CLASS_16} decorative>
      <defs>
        <TaxDefs gradient="settings-tax-advanced-core" glow="settings-tax-advanced-glow" blur={1.3} />
      </defs>
      <g
        filter="url(#settings-tax-advanced-glow)"
        stroke="url(#settings-tax-advanced-core)"
        strokeWidth={1.7}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <path d="M12 2.8 20 7.4v9.2l-8 4.6-8-4.6V7.4z" fill={TAX_BODY} />
        <path d="m8.6 12.2 2.4 2.4 4.4-4.8" />
      </g>
    </SvgIcon>
  );
}

export function TeamIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_16} {...page}>
      <circle cx={9} cy={8} r={3.5} />
      <path d="M2.5 20a6.5 6.5 0 0 1 13 0" />
      <circle cx={17} cy={9} r={2.8} opacity={0.6} />
      <path d="M17.5 14a5 5 0 0 1 4 5" opacity={0.6} />
    </StrokeIcon>
  );
}

/**
 * The window dot sits at y = 6.25, midway between the frame's top at 4 and the title line at 8.5.
 */
export function DevelopersIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_16} {...page}>
      <rect x={3} y={4} width={18} height={16} rx={2.5} />
      <path d="M3 8.5h18" opacity={0.6} />
      <circle cx={6.2} cy={6.25} r={0.5} fill="currentColor" />
      <path d="m9.5 12-2 2 2 2M14.5 12l2 2-2 2" />
    </StrokeIcon>
  );
}

export function ShieldCheckIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_16} {...page}>
      <path d="M12 3 4.5 6v5.5c0 4.6 3.2 8.2 7.5 9.5 4.3-1.3 7.5-4.9 7.5-9.5V6z" />
      <path d="m9 12 2 2 4-4" />
    </StrokeIcon>
  );
}

/**
 * A corner radius of 5 on a 10 by 10 rectangle makes a circle. The three are centred at (12, 7.5),
 * (7.5, 15.5) and (16.5, 15.5).
 */
export function ConnectorsIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" className={className} size={ICON_CLASS_20} {...line}>
      <rect x={7} y={2.5} width={10} height={10} rx={5} />
      <rect x={2.5} y={10.5} width={10} height={10} rx={5} opacity={0.75} />
      <rect x={11.5} y={10.5} width={10} height={10} rx={5} opacity={0.5} />
    </StrokeIcon>
  );
}

/**
 * Each connecting line begins and ends on a circle's edge: (8.6, 13.5) is 2.6 across and 1.5 down
 * from (6, 12), a distance of 3, the radius. Moving a circle therefore means moving its line ends.
 * Like BellIcon, it has no default class.
 */
export function AutomationsIcon({ className }: IconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" width={24} height={24} className={className} {...line}>
      <circle cx={18} cy={5} r={3} />
      <circle cx={6} cy={12} r={3} />
      <circle cx={18} cy={19} r={3} />
      <path d="m8.6 13.5 6.8 4M15.4 6.5l-6.8 4" opacity={0.7} />
    </StrokeIcon>
  );
}

export function BlogIcon(props: SvgIconProps) {
  // As in SubscribersIcon, the caller's attributes come last and win. The small circle's dark fill
  // is fixed, so only its outline follows the stroke colour.
  return (
    <StrokeIcon viewBox="0 0 24 24" width={24} height={24} {...line} {...props}>
      <circle cx={12} cy={12} r={10} strokeDasharray="2.6 2.4" opacity={0.7} />
      <rect x={7} y={7} width={10} height={2.6} rx={1.3} fill="currentColor" fillOpacity={0.35} />
      <path d="M7 12.5h6M7 15.5h4" />
      <circle cx={15.8} cy={15.2} r={1.9} fill="#0A0A0F" />
    </StrokeIcon>
  );
}

/**
 * The arrow's tip and the dot share y = 15.3, since 13.5 + 1.8 = 15.3.
 */
export function GiftCardIcon(props: SvgIconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" width={24} height={24} {...line} {...props}>
      <rect x={2} y={5} width={20} height={14} rx={2.5} />
      <path d="M2 10h20" opacity={0.6} />
      <path d="m6.5 13.5 2 1.8-2 1.8" />
      <circle cx={17} cy={15.3} r={1.1} fill="currentColor" />
    </StrokeIcon>
  );
}

/**
 * The inner edges run from the outline's corners at (4, 7.5) and (20, 7.5) to the middle (12, 12),
 * then down to the bottom corner at (12, 21). A change to the outline has to be carried over to
 * them.
 */
export function LoyaltyIcon(props: SvgIconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" width={24} height={24} {...line} {...props}>
      <path d="M12 3 20 7.5v9L12 21l-8-4.5v-9z" />
      <path d="M4 7.5 12 12l8-4.5M12 12v9" opacity={0.65} />
      <circle cx={12} cy={7.4} r={1.2} fill="currentColor" />
    </StrokeIcon>
  );
}

/**
 * The arc is part of a circle of radius 8 around (12, 12), the same centre as the dot, and stops
 * at (17.7, 6.4) to leave an opening beside the arrow head, whose corner is at (20, 8).
 */
export function RecoveryIcon(props: SvgIconProps) {
  return (
    <StrokeIcon viewBox="0 0 24 24" width={24} height={24} {...line} {...props}>
      <path d="M20 12a8 8 0 1 1-2.3-5.6" />
      <path d="M20 3.5v4.5h-4.5" />
      <circle cx={12} cy={12} r={1.6} fill="currentColor" />
    </StrokeIcon>
  );
}
