/*
 * Looks up a small line drawing by kind and places it inside a shared svg frame. The frame sets
 * the stroke, caps and colour, which the shapes inherit unless they carry their own values.
 */
import type { ReactElement } from "react";

export type WholesaleKpiKind = "revenue" | "retailers" | "credit" | "drafts";

/**
 * Spread onto single shapes to override the frame's stroke width of 1.55, so background lines sit
 * behind the main ones.
 */
const FAINT = { strokeWidth: 1.1, opacity: 0.55 };

const DRAWINGS: Record<WholesaleKpiKind, ReactElement> = {
  revenue: (
    <>
      <rect x={3} y={3} width={18} height={18} rx={4} {...FAINT} />
      <path d="M6 18h12" {...FAINT} />
      <path d="m6.5 14.5 3.5-3.5 3 2.5 4.5-5" />
      <path d="M14.5 8.5h3v3" />
    </>
  ),
  retailers: (
    <>
      <path d="M5 20V5h8v15" />
      <path d="M13 10h6v10" />
      <path d="M8 8.5h2M8 12h2M8 15.5h2M16 13.5h.5M16 16.5h.5" />
      <path d="M3 20h18" {...FAINT} />
    </>
  ),
  credit: (
    <>
      <rect x={3} y={5.5} width={18} height={13} rx={2.5} {...FAINT} />
      <path d="M3 9.5h18" />
      <path d="M6.5 14h4" />
      <circle cx={16.5} cy={14.5} r={1.6} />
    </>
  ),
  drafts: (
    <>
      <path d="M7 3.5h7.5l3.5 3.5v12.5H7z" />
      <path d="M14.5 3.5V7H18" />
      <path d="M9.5 11.5h6M9.5 15h4" />
      <path d="M4 21h16" {...FAINT} />
    </>
  ),
};

export function WholesaleKpiIcon({ kind, size = 16 }: { kind: WholesaleKpiKind | string; size?: number }) {
  const drawing = DRAWINGS[kind as WholesaleKpiKind];
  // The prop also accepts plain strings, so the cast above proves nothing at run time. A name like
  // "orders" finds no drawing and renders nothing.
  if (!drawing) return null;
  // Drawings use a 24-unit grid whatever the size. At the default 16 everything scales by 16/24,
  // so the 1.55 stroke comes out about 1.03 pixels wide.
  return (
    <svg
      aria-hidden="true"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={1.55}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {drawing}
    </svg>
  );
}
