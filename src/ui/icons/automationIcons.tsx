/*
 * Draws line icons on a 24-unit grid by handing shapes to a shared stroke wrapper. Each component
 * spreads the same base props and then adds the caller's class, so a change to those props reaches
 * every icon here. Solid parts are filled with currentColor and so follow the text colour, while
 * secondary strokes are dimmed with opacity instead of a second colour.
 */
import type { IconProps } from "./iconClassName";
import { StrokeIcon } from "./svgIcon";

// Automation glyphs: stroke 1.4 and no default class; every caller passes its own size.
// They carry a natural 24-pixel size only for the case of a missing class.

const natural = { viewBox: "0 0 24 24", width: 24, height: 24, strokeWidth: 1.4 } as const;

/**
 * The shoulders are a half circle of radius 3 from x 5.5 to 11.5, centred under the head at x 8.5;
 * moving one means moving the other.
 */
export function IdentityCardIcon({ className }: IconProps) {
  return (
    <StrokeIcon {...natural} className={className}>
      <rect x={3} y={5} width={18} height={14} rx={2.5} />
      <circle cx={8.5} cy={10.5} r={2} />
      <path d="M5.5 15.8a3 3 0 0 1 6 0" />
      <path d="M14 10h4M14 13.5h3" opacity={0.6} />
    </StrokeIcon>
  );
}

/**
 * The ticks stop at 4.5 while the ring's top is at 12 - 6.5 = 5.5, which leaves a one-unit gap
 * that sets this apart from AgentTargetIcon.
 */
export function TriggersIcon({ className }: IconProps) {
  return (
    <StrokeIcon {...natural} className={className}>
      <circle cx={12} cy={12} r={6.5} />
      <circle cx={12} cy={12} r={1.6} fill="currentColor" />
      <path d="M12 2v2.5M12 19.5V22M2 12h2.5M19.5 12H22" opacity={0.7} />
    </StrokeIcon>
  );
}

/**
 * Squares of 7 at 3.5 and 13.5 leave a gap of 3 and equal outer margins of 3.5. The filled pair
 * lies on one diagonal.
 */
export function ToolsIcon({ className }: IconProps) {
  return (
    <StrokeIcon {...natural} className={className}>
      <rect x={3.5} y={3.5} width={7} height={7} rx={2} fill="currentColor" fillOpacity={0.85} />
      <rect x={13.5} y={3.5} width={7} height={7} rx={2} />
      <rect x={3.5} y={13.5} width={7} height={7} rx={2} />
      <rect x={13.5} y={13.5} width={7} height={7} rx={2} fill="currentColor" fillOpacity={0.85} />
    </StrokeIcon>
  );
}

/**
 * The dots sit on the path's three corners, (8, 14.5), (12, 9) and (16, 14.5), and come after it
 * so they cover its joints.
 */
export function PromptIcon({ className }: IconProps) {
  return (
    <StrokeIcon {...natural} className={className}>
      <circle cx={12} cy={12} r={9} />
      <path d="m8 14.5 4-5.5 4 5.5" opacity={0.6} />
      <circle cx={8} cy={14.5} r={1.4} fill="currentColor" />
      <circle cx={12} cy={9} r={1.4} fill="currentColor" />
      <circle cx={16} cy={14.5} r={1.4} fill="currentColor" />
    </StrokeIcon>
  );
}

export function PlusSquareIcon({ className }: IconProps) {
  // Width and height must follow the spread to replace its 24. The viewBox stays 24 units, so the
  // whole drawing, stroke included, is scaled by two thirds.
  return (
    <StrokeIcon {...natural} width={16} height={16} className={className}>
      <rect x={3} y={3} width={18} height={18} rx={4.5} />
      <path d="M12 8v8M8 12h8" />
    </StrokeIcon>
  );
}

/**
 * The ring's top is at 12 - 7 = 5, exactly where the upper tick ends, so the four ticks touch the
 * ring.
 */
export function AgentTargetIcon({ className }: IconProps) {
  return (
    <StrokeIcon {...natural} className={className}>
      <circle cx={12} cy={12} r={7} />
      <circle cx={12} cy={12} r={2.6} fill="currentColor" />
      <path d="M12 2v3M12 19v3M2 12h3M19 12h3" />
    </StrokeIcon>
  );
}

/**
 * The large-arc flag sends the ring the long way round the bottom, from x 7.2 to 16.8, leaving the
 * opening at the top for the stem.
 */
export function PowerIcon({ className }: IconProps) {
  return (
    <StrokeIcon {...natural} className={className}>
      <path d="M12 3v8.5" />
      <path d="M7.2 6.3a7.5 7.5 0 1 0 9.6 0" />
    </StrokeIcon>
  );
}

/**
 * The stem ends at y 8, before the slash passes the centre, and the ring is split in two so that
 * it stays open at the lower right beside the slash.
 */
export function PowerOffIcon({ className }: IconProps) {
  return (
    <StrokeIcon {...natural} className={className}>
      <path d="M12 3v5" />
      <path d="M7.2 6.3a7.5 7.5 0 0 0 10.4 10.9M18.8 13.8a7.5 7.5 0 0 0-2-7.5" opacity={0.8} />
      <path d="m3 3 18 18" />
    </StrokeIcon>
  );
}

/**
 * Separate nested ridges; just the outermost short pieces are dimmed.
 */
export function FingerprintIcon({ className }: IconProps) {
  return (
    <StrokeIcon {...natural} className={className}>
      <path d="M5 9.5a7.5 7.5 0 0 1 14 0" />
      <path d="M7.5 19c.7-1.8 1-3.8 1-6a3.5 3.5 0 0 1 7 0c0 2.7-.3 5-1 7" />
      <path d="M12 13c0 3.2-.6 6-1.8 8" />
      <path d="M4.5 14.5c.3-1 .5-2 .5-3M19 11.5c0 3-.3 5.5-.8 7.5" opacity={0.6} />
    </StrokeIcon>
  );
}

/**
 * The four chevrons are quarter turns of one shape about (12, 12), each drawn out in full. A
 * change of size or angle has to be repeated in all four to keep them matched.
 */
export function ChevronRightIcon({ className }: IconProps) {
  return (
    <StrokeIcon {...natural} className={className}>
      <path d="m9 5 7 7-7 7" />
    </StrokeIcon>
  );
}

export function ChevronLeftIcon({ className }: IconProps) {
  return (
    <StrokeIcon {...natural} className={className}>
      <path d="m15 5-7 7 7 7" />
    </StrokeIcon>
  );
}

export function ChevronDownIcon({ className }: IconProps) {
  return (
    <StrokeIcon {...natural} className={className}>
      <path d="m5 9 7 7 7-7" />
    </StrokeIcon>
  );
}

export function ChevronUpIcon({ className }: IconProps) {
  return (
    <StrokeIcon {...natural} className={className}>
      <path d="m5 15 7-7 7 7" />
    </StrokeIcon>
  );
}

/**
 * The faint line at y 8 marks off a title bar, and the prompt mark and cursor line below it are
 * placed to clear it.
 */
export function PayloadIcon({ className }: IconProps) {
  return (
    <StrokeIcon {...natural} className={className}>
      <rect x={2.5} y={4} width={19} height={16} rx={2.5} />
      <path d="M2.5 8h19" opacity={0.5} />
      <path d="m6.5 11.5 2.5 2-2.5 2" />
      <path d="M11.5 16h5" opacity={0.75} />
    </StrokeIcon>
  );
}

/**
 * The antenna's ball is unfilled and its lowest point is y 5.2, so the stem stops at 5; a longer
 * one would show inside the ball.
 */
export function RobotIcon({ className }: IconProps) {
  return (
    <StrokeIcon {...natural} className={className}>
      <rect x={5} y={8} width={14} height={11.5} rx={3} />
      <path d="M12 8V5" />
      <circle cx={12} cy={4} r={1.2} />
      <circle cx={9.5} cy={13} r={1.2} fill="currentColor" />
      <circle cx={14.5} cy={13} r={1.2} fill="currentColor" />
      <path d="M10 16.5h4" opacity={0.7} />
      <path d="M2.5 12v3.5M21.5 12v3.5" opacity={0.6} />
    </StrokeIcon>
  );
}

export function ClockIcon({ className }: IconProps) {
  return (
    <StrokeIcon {...natural} className={className}>
      <circle cx={12} cy={12} r={9} />
      <path d="M12 7v5l3 2" />
    </StrokeIcon>
  );
}

/**
 * The 0.01-long segment is the dot of the exclamation mark; its visible size comes from the
 * stroke, not from its length.
 */
export function ApprovalAlertIcon({ className }: IconProps) {
  return (
    <StrokeIcon {...natural} className={className}>
      <path d="M10.3 4 2.6 17.5a2 2 0 0 0 1.7 3h15.4a2 2 0 0 0 1.7-3L13.7 4a2 2 0 0 0-3.4 0z" />
      <path d="M12 9v4.5M12 17h.01" />
    </StrokeIcon>
  );
}

export function CloseIcon({ className }: IconProps) {
  return (
    <StrokeIcon {...natural} className={className}>
      <path d="M6 6l12 12M18 6 6 18" />
    </StrokeIcon>
  );
}

/**
 * The arc's tail runs to (3.5, 8.5), which is also the corner of the arrowhead, so the two paths
 * join there. The hands are shorter than ClockIcon's to fit inside.
 */
export function HistoryIcon({ className }: IconProps) {
  return (
    <StrokeIcon {...natural} className={className}>
      <path d="M3.5 12a8.5 8.5 0 1 0 2.5-6L3.5 8.5" />
      <path d="M3.5 3.5v5h5" />
      <path d="M12 7.5V12l3 2" />
    </StrokeIcon>
  );
}
