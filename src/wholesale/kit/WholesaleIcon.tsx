/*
 * Draws a line icon by looking up its name in a table and rendering one path element per string in
 * a 24 by 24 view box. The stroke is currentColor, so the icon takes the text colour around it or
 * the one set by className. The svg is hidden from assistive technology, so a control that shows
 * just an icon needs a label of its own.
 */
import type { CSSProperties } from "react";
import type { WholesaleIconName } from "./wholesaleLabels";

/**
 * The Record type demands an entry for each name in the union. Within one icon the strings must
 * differ, since each is also the React key.
 */
const PATHS: Record<WholesaleIconName, string[]> = {
  arrow: ["M7 17 17 7", "M8 7h9v9"],
  catalog: ["m12 3 9 5-9 5-9-5 9-5Z", "m3 13 9 5 9-5", "m3 17.5 9 5 9-5"],
  company: [
    "M4 21V4h10v17",
    "M14 10h6v11",
    "M2 21h20",
    "M7.5 8h3",
    "M7.5 12h3",
    "M7.5 16h3",
    "M17 14h.5",
    "M17 17.5h.5",
  ],
  credit: [
    "M3 6h15a1 1 0 0 1 1 1v3",
    "M3 6v10a1 1 0 0 0 1 1h9",
    "M3 10h16",
    "M6 14h4",
    "M19 21a3 3 0 1 0 0-6 3 3 0 0 0 0 6Z",
  ],
  draft: ["M6 3h9l4 4v14H6V3Z", "M14 3v5h5", "M9 13h7", "M9 17h5"],
  invoice: ["M6 3h12v18l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5L6 21V3Z", "M9 8h6", "M9 12h6", "M9 16h4"],
  pay: ["M12 3v18", "M16 7.5c0-1.7-1.8-2.5-4-2.5s-4 1-4 3c0 4 8 2.5 8 6.5 0 2-1.8 3-4 3s-4-1-4-2.5"],
  plus: ["M12 5v14", "M5 12h14"],
  pricing: ["M3 12V4h8l10 10-8 8L3 12Z", "M7.5 8.5h.01", "m10 17 6-6"],
};

interface WholesaleIconProps {
  name: WholesaleIconName | string;
  size?: number;
  className?: string;
  style?: CSSProperties;
}

/** The wholesale workspace's line icons; an unknown name draws an empty icon. */
export function WholesaleIcon({ name, size = 20, className, style }: WholesaleIconProps) {
  // The cast only satisfies the compiler; a name missing from the table gives undefined, and the
  // empty array lets map run.
  const paths = PATHS[name as WholesaleIconName] ?? [];
  return (
    <svg
      aria-hidden="true"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      className={className}
      style={style}
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
