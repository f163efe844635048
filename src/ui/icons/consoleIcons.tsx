/*
 * Draws the console's icons through two thin wrappers, one with a 24-unit box and one with a
 * 48-unit box, which supply the default size, stroke and decorative flag. An icon component
 * contributes its shapes and passes on the caller's class. Further names for the same drawings
 * come in two forms: wrapper components that render another icon, and constants that are the very
 * same function. Editing a drawing therefore changes every name that leads to it.
 */
import type { ReactNode } from "react";
import { type IconProps, SHARED_ICON_CLASS } from "./iconClassName";
import { StrokeIcon } from "./svgIcon";

// Developer console glyphs (stroke 1.7, 1.9 for plus and cross marks) and the six 48-unit
// illustrations of its feature strip. All sit beside visible text and stay hidden from assistive technology.

type GlyphProps = IconProps & { strokeWidth?: number; children: ReactNode };

/**
 * The spread comes last, so the caller's strokeWidth replaces 1.7, and children travel through it
 * too. Passing strokeWidth as undefined would also replace the default, so icons without their own
 * weight leave the prop out.
 */
function Glyph(props: GlyphProps) {
  return <StrokeIcon viewBox="0 0 24 24" size={SHARED_ICON_CLASS} strokeWidth={1.7} decorative {...props} />;
}

/**
 * Shown at the same pixel size, a 1.7 stroke in a 48-unit box looks half as heavy as in Glyph.
 */
function Illustration(props: GlyphProps) {
  return <StrokeIcon viewBox="0 0 48 48" size={SHARED_ICON_CLASS} strokeWidth={1.7} decorative {...props} />;
}

/**
 * The shaft and the roots of both teeth lie on the line x + y = 23.5, which keeps the teeth
 * attached; a moved tooth must stay on it.
 */
export function SystemKeyIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <circle cx={8} cy={15.5} r={4.5} />
      <path d="m11.3 12.2 8.7-8.7M16.8 6.7l2.5 2.5M14.3 9.2l1.8 1.8" />
      <circle cx={8} cy={15.5} r={1} fill="currentColor" />
    </Glyph>
  );
}

/**
 * The rear card is an open path that starts and stops at the front card's edges. The front card
 * has no fill to hide anything, so a full rectangle behind it would show through.
 */
export function CredentialsIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <rect x={2.5} y={7} width={15} height={11} rx={2} />
      <path
        d="M6.5 7V5.5a1.5 1.5 0 0 1 1.5-1.5h12a1.5 1.5 0 0 1 1.5 1.5v8a1.5 1.5 0 0 1-1.5 1.5h-2.5"
        opacity={0.55}
      />
      <path d="M6 12.5h4M6 15h7" opacity={0.75} />
    </Glyph>
  );
}

/**
 * Two hooks, each the other turned half a circle about (12, 12), so edits have to be made in
 * pairs.
 */
export function LinkIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="M10 13.5a4 4 0 0 0 6 .4l3-3a4 4 0 0 0-5.7-5.7l-1.7 1.7" />
      <path d="M14 10.5a4 4 0 0 0-6-.4l-3 3a4 4 0 0 0 5.7 5.7l1.7-1.7" />
    </Glyph>
  );
}

export function WebhookIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <circle cx={12} cy={7.5} r={3.2} />
      <path d="M10.4 10.3 6.5 17M13.6 10.3l3.9 6.7" />
      <path d="M8.5 17h7" opacity={0.55} />
      <circle cx={6} cy={17.5} r={1.7} fill="currentColor" />
      <circle cx={18} cy={17.5} r={1.7} fill="currentColor" />
    </Glyph>
  );
}

/**
 * The four dots repeat the corners of the line above them: the relative steps from (4, 16) lead to
 * (8.5, 11), (12.5, 14) and (19, 6.5).
 */
export function EventsIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="M3 20.5h18" opacity={0.45} />
      <path d="m4 16 4.5-5 4 3 6.5-7.5" />
      <circle cx={4} cy={16} r={1.3} fill="currentColor" />
      <circle cx={8.5} cy={11} r={1.3} fill="currentColor" />
      <circle cx={12.5} cy={14} r={1.3} fill="currentColor" />
      <circle cx={19} cy={6.5} r={1.3} fill="currentColor" />
    </Glyph>
  );
}

/**
 * The dimmed inner edges meet at (12, 12), the centre of the hexagon, which is what makes it read
 * as a solid. SandboxIcon and PackageIcon show this same drawing.
 */
export function CubeIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="M12 2.8 20.2 7.4v9.2L12 21.2l-8.2-4.6V7.4z" />
      <path d="M3.8 7.4 12 12l8.2-4.6M12 12v9.2" opacity={0.65} />
    </Glyph>
  );
}

/**
 * Uses the page outline of MediaFileIcon with three lines of text in place of two.
 */
export function DocsIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="M14 3H6.5A1.5 1.5 0 0 0 5 4.5v15A1.5 1.5 0 0 0 6.5 21h11a1.5 1.5 0 0 0 1.5-1.5V8z" />
      <path d="M14 3v5h5" opacity={0.6} />
      <path d="M8.5 12h7M8.5 15h7M8.5 18h4" opacity={0.75} />
    </Glyph>
  );
}

export function CodeIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="m8 7-5 5 5 5M16 7l5 5-5 5" />
      <path d="m13.5 5-3 14" opacity={0.6} />
    </Glyph>
  );
}

/**
 * Also what ExpiryIcon and RequestLogIcon show, so its shape has to suit all three uses.
 */
export function AlarmClockIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <circle cx={12} cy={13} r={7.5} />
      <path d="M12 9.5V13l2.5 1.5" />
      <path d="M4.8 4.2 2.5 6.5M19.2 4.2l2.3 2.3M6.7 19.3 5 21M17.3 19.3 19 21" opacity={0.7} />
    </Glyph>
  );
}

/**
 * The third line stops at x 12 to leave room for the dot, whose left edge is at 15.5 - 1.1 = 14.4.
 */
export function AuditLogIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <rect x={5} y={3} width={14} height={18} rx={2} />
      <path d="M8.5 8h7M8.5 12h7M8.5 16h3.5" opacity={0.7} />
      <circle cx={15.5} cy={16} r={1.1} fill="currentColor" />
    </Glyph>
  );
}

/**
 * The rear sheet is left open and ends on the front sheet's top edge, y 8.5, and left edge, x 8.5,
 * because nothing is filled to cover the overlap.
 */
export function CopyIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <rect x={8.5} y={8.5} width={12.5} height={12.5} rx={2.5} />
      <path
        d="M15.5 8.5V5.5A2.5 2.5 0 0 0 13 3H5.5A2.5 2.5 0 0 0 3 5.5V13a2.5 2.5 0 0 0 2.5 2.5h3"
        opacity={0.6}
      />
    </Glyph>
  );
}

export function PlayIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="M5.5 5.2v13.6a.8.8 0 0 0 1.2.7l10.4-6.8a.8.8 0 0 0 0-1.4L6.7 4.5a.8.8 0 0 0-1.2.7z" />
      <path d="M20 5v14" opacity={0.7} />
    </Glyph>
  );
}

export function DeveloperShieldIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="M12 2.8 4.5 5.8v5.6c0 4.7 3.2 8.4 7.5 9.8 4.3-1.4 7.5-5.1 7.5-9.8V5.8z" />
      <path d="m8.8 12 2.2 2.2 4.2-4.4" />
    </Glyph>
  );
}

/**
 * The lower arc and arrowhead are the upper ones turned half a circle about the centre.
 */
export function RotateIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="M20.5 11A8.5 8.5 0 0 0 5.4 6.6" />
      <path d="M5 3v4h4" />
      <path d="M3.5 13a8.5 8.5 0 0 0 15.1 4.4" />
      <path d="M19 21v-4h-4" />
    </Glyph>
  );
}

export function WarningIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="M10.3 4.2 2.8 17.3a2 2 0 0 0 1.7 3h15a2 2 0 0 0 1.7-3L13.7 4.2a2 2 0 0 0-3.4 0z" />
      <path d="M12 9.2v4.3M12 16.8h.01" />
    </Glyph>
  );
}

/**
 * Has the same frame as PayloadIcon but no title bar line, so the prompt sits higher.
 */
export function TerminalIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <rect x={2.5} y={4} width={19} height={16} rx={2.5} />
      <path d="m7 9.5 3 2.5-3 2.5" />
      <path d="M12.5 15.5H17" opacity={0.75} />
    </Glyph>
  );
}

export function CheckCircleIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <circle cx={12} cy={12} r={9} />
      <path d="m8.5 12.2 2.4 2.4 4.6-5" />
    </Glyph>
  );
}

/**
 * The lids are one closed outline reaching from x 2.5 to 21.5, with the iris centred on them.
 */
export function EyeIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" />
      <circle cx={12} cy={12} r={3} />
    </Glyph>
  );
}

/**
 * The outline is broken into two pieces around the slash, and just the half of the iris below and
 * left of it remains, its ends lying on the slash at (9.9, 9.9) and (14.1, 14.1).
 */
export function EyeOffIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="M9.9 5.8A9.6 9.6 0 0 1 12 5.5c6 0 9.5 6.5 9.5 6.5a17 17 0 0 1-2.6 3.4M6.4 7.3C3.9 9 2.5 12 2.5 12S6 18.5 12 18.5a9.4 9.4 0 0 0 4.9-1.4" />
      <path d="M9.9 9.9a3 3 0 0 0 4.2 4.2" />
      <path d="m3 3 18 18" />
    </Glyph>
  );
}

export function KeyIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <circle cx={15.5} cy={8.5} r={4.5} />
      <path d="M12.3 11.7 3.5 20.5M6 18l2 2M8.5 15.5l1.8 1.8" />
    </Glyph>
  );
}

/**
 * A faint full ring with a bright quarter of the same radius over it, from the right to the top.
 * The shapes contain no animation, so a turning effect has to come in through the class.
 */
export function SpinnerIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <circle cx={12} cy={12} r={9} opacity={0.2} />
      <path d="M21 12a9 9 0 0 0-9-9" />
    </Glyph>
  );
}

/**
 * The same arc and arrowhead as HistoryIcon, without the clock hands.
 */
export function ReplayIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="M3.5 12a8.5 8.5 0 1 0 2.5-6L3.5 8.5" />
      <path d="M3.5 3.5v5h5" />
    </Glyph>
  );
}

/**
 * The dimmed fold runs from the nose at (21, 3) to (10.5, 13.5), which is the notch where the
 * outline turns inward.
 */
export function SendIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="M21 3 10.5 13.5" opacity={0.7} />
      <path d="M21 3 14.5 21l-4-7.5L3 9.5z" />
    </Glyph>
  );
}

/**
 * Spans x 7 to 17, against 5 to 19 for ChevronDownIcon in the automation set. DisclosureIcon
 * renders it.
 */
export function SmallChevronDownIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="m7 10 5 5 5-5" />
    </Glyph>
  );
}

/**
 * The steps add up to a level finish: the line leaves y 12, peaks at 7, dips to 17 and returns to
 * 12 for the tail.
 */
export function EventPulseIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="M2.5 12h4l2-5 4 10 2.5-6.5 1.5 1.5h5" />
    </Glyph>
  );
}

export function MoreIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <circle cx={5} cy={12} r={1.4} fill="currentColor" />
      <circle cx={12} cy={12} r={1.4} fill="currentColor" />
      <circle cx={19} cy={12} r={1.4} fill="currentColor" />
    </Glyph>
  );
}

/**
 * The heavier weight overrides the wrapper's 1.7 through its spread.
 */
export function PlusIcon({ className }: IconProps) {
  return (
    <Glyph className={className} strokeWidth={1.9}>
      <path d="M12 5v14M5 12h14" />
    </Glyph>
  );
}

/**
 * A corner radius of 5.5 is half the track's height of 11, which makes the ends fully round.
 */
export function ToggleOnIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <rect x={2} y={6.5} width={20} height={11} rx={5.5} />
      <circle cx={16.5} cy={12} r={3} fill="currentColor" />
    </Glyph>
  );
}

/**
 * The knob at 7.5 mirrors the 16.5 of ToggleOnIcon about the centre. It is also hollow and its
 * track dimmed, so the states differ by more than position.
 */
export function ToggleOffIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <rect x={2} y={6.5} width={20} height={11} rx={5.5} opacity={0.7} />
      <circle cx={7.5} cy={12} r={3} />
    </Glyph>
  );
}

export function TrashIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="M4 6.5h16M9.5 6.5v-2a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v2" />
      <path d="m6 6.5 1 13a1.5 1.5 0 0 0 1.5 1.5h7a1.5 1.5 0 0 0 1.5-1.5l1-13" />
      <path d="M10 10.5v6M14 10.5v6" opacity={0.65} />
    </Glyph>
  );
}

/**
 * Same strokes as CloseIcon in the automation set, but at weight 1.9 to match PlusIcon.
 */
export function XMarkIcon({ className }: IconProps) {
  return (
    <Glyph className={className} strokeWidth={1.9}>
      <path d="M6 6l12 12M18 6 6 18" />
    </Glyph>
  );
}

/**
 * A component of its own, unlike the constants further down: React treats it as a different type
 * from WarningIcon, and swapping one for the other remounts the drawing.
 */
export function WarningNoticeIcon({ className }: IconProps) {
  return <WarningIcon className={className} />;
}

export function DisclosureIcon({ className }: IconProps) {
  return <SmallChevronDownIcon className={className} />;
}

export function ExpiryIcon({ className }: IconProps) {
  return <AlarmClockIcon className={className} />;
}

// Second names the console uses; each is the same component as its first name.
export const CopyToClipboardIcon = CopyIcon;
export const AuditTrailIcon = AuditLogIcon;
export const SandboxIcon = CubeIcon;
/**
 * Identical to SandboxIcon, so the two cannot be told apart on screen where both appear.
 */
export const PackageIcon = CubeIcon;
export const RotateSecretIcon = RotateIcon;
export const SecureShieldIcon = DeveloperShieldIcon;
export const AuthShieldIcon = DeveloperShieldIcon;
export const QuickStartIcon = TerminalIcon;
export const RequestLogIcon = AlarmClockIcon;

/**
 * Repeats the alias constants as a lookup by name. Nothing ties the two together, so an alias
 * added or redirected in one place needs the same change in the other. The three wrapper
 * components are not listed.
 */
export const ICON_ALIASES = {
  CopyToClipboardIcon: CopyIcon,
  AuditTrailIcon: AuditLogIcon,
  SandboxIcon: CubeIcon,
  PackageIcon: CubeIcon,
  RotateSecretIcon: RotateIcon,
  SecureShieldIcon: DeveloperShieldIcon,
  AuthShieldIcon: DeveloperShieldIcon,
  QuickStartIcon: TerminalIcon,
  RequestLogIcon: AlarmClockIcon,
} as const;

// Feature strip illustrations, 48-unit box.

export function SecureKeyIcon({ className }: IconProps) {
  // As in SystemKeyIcon, the shaft and teeth share one diagonal, here x + y = 47, inside a faint
  // ring.
  return (
    <Illustration className={className}>
      <circle cx={24} cy={24} r={20} opacity={0.25} />
      <circle cx={19} cy={28} r={6} />
      <path d="m23.3 23.7 11-11M30.5 16.5l3 3M27.3 19.7l2.3 2.3" />
    </Illustration>
  );
}

/**
 * The pulse runs from x 8 to 40, staying within the ring, which spans 4 to 44.
 */
export function WebhookPulseIcon({ className }: IconProps) {
  return (
    <Illustration className={className}>
      <circle cx={24} cy={24} r={20} opacity={0.3} />
      <path d="M8 24h8l3.5-9 7 18 4-10 2 1h7.5" />
    </Illustration>
  );
}

/**
 * Each dot starts one unit past the end of its line: the first line ends at x 27 and its dot
 * begins at 31 - 3 = 28. Changing a line's length means moving its dot.
 */
export function RequestTraceIcon({ className }: IconProps) {
  return (
    <Illustration className={className}>
      <path d="M7 14h20M7 24h28M7 34h14" opacity={0.7} />
      <circle cx={31} cy={14} r={3} fill="currentColor" />
      <circle cx={39} cy={24} r={3} fill="currentColor" />
      <circle cx={25} cy={34} r={3} fill="currentColor" />
    </Illustration>
  );
}

export function SandboxCubeIcon({ className }: IconProps) {
  // The six pairs are the corners of the faint outer hexagon and have to follow it if it changes.
  // They are distinct, so they serve as keys. Turning the stroke off keeps each dot at its radius
  // of 1.8; an outline would enlarge it.
  return (
    <Illustration className={className}>
      <path d="M24 5 40.5 14.5v19L24 43 7.5 33.5v-19z" opacity={0.35} />
      <path d="m24 17 7 4v8l-7 4-7-4v-8z" />
      <path d="m17 21 7 4 7-4M24 25v8" opacity={0.7} />
      {[
        [24, 5],
        [40.5, 14.5],
        [40.5, 33.5],
        [24, 43],
        [7.5, 33.5],
        [7.5, 14.5],
      ].map(([cx, cy]) => (
        <circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={1.8} fill="currentColor" stroke="none" />
      ))}
    </Illustration>
  );
}

/**
 * A larger relative of LinkIcon, made the same way: the second hook is the first turned half a
 * circle about (24, 24).
 */
export function OAuthLinkIcon({ className }: IconProps) {
  return (
    <Illustration className={className}>
      <path d="M20 27a8 8 0 0 0 12 .9l6-6a8 8 0 0 0-11.3-11.3l-3.4 3.4" />
      <path d="M28 21a8 8 0 0 0-12-.9l-6 6a8 8 0 0 0 11.3 11.3l3.4-3.4" />
    </Illustration>
  );
}

export function ConsoleShieldIcon({ className }: IconProps) {
  return (
    <Illustration className={className}>
      <path d="M24 5 9 11v11c0 9.4 6.4 16.8 15 19.5 8.6-2.7 15-10.1 15-19.5V11z" />
      <path d="m17.5 19.5 5 4-5 4" />
      <path d="M25.5 28.5H31" opacity={0.75} />
    </Illustration>
  );
}

/**
 * Back to the 24-unit Glyph box, as is SparkleIcon after it; neither belongs to the 48-unit
 * illustrations above.
 */
export function SaveIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="M5 3.5h11l3.5 3.5v12a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19V5A1.5 1.5 0 0 1 5 3.5z" />
      <path d="M7.5 3.5v5h8v-5M7.5 20.5v-6h9v6" />
    </Glyph>
  );
}

/**
 * The large star's tips lie 7 units from its centre at (12, 10.5), above the middle of the box,
 * which leaves the lower right corner free for the small one.
 */
export function SparkleIcon({ className }: IconProps) {
  return (
    <Glyph className={className}>
      <path d="M12 3.5l1.9 5.1 5.1 1.9-5.1 1.9L12 17.5l-1.9-5.1L5 10.5l5.1-1.9z" />
      <path d="M18.5 15.5l.8 2 2 .7-2 .8-.8 2-.7-2-2-.8 2-.7z" />
    </Glyph>
  );
}
