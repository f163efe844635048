/*
 * Holds the pieces shared by the preview tables and card grids: a rounded card, its caption bar,
 * the empty state and the coloured dot. `PreviewFrame` joins card and caption for views that have
 * rows.
 */
import type { ReactNode } from "react";
import { importResourceLabel } from "./connectorFormat";

/**
 * Clipping the overflow keeps the caption bar and rows inside the rounded corners.
 */
export function PreviewTableCard({ children }: { children: ReactNode }) {
  return <div className="overflow-hidden rounded-2xl border border-line bg-surface">{children}</div>;
}

export function PreviewTableCaption({ children }: { children: ReactNode }) {
  return (
    <div className="border-b border-line bg-surface-2 px-4 py-2.5">
      <span className="inline-flex rounded-full border border-line bg-surface px-3 py-1 text-xs font-semibold text-ink">
        {children}
      </span>
    </div>
  );
}

/**
 * Stands in place of the whole frame, so an empty view has no caption.
 */
export function PreviewEmptyState({ resource }: { resource: string }) {
  return (
    <p className="rounded-2xl border border-dashed border-line px-4 py-8 text-center text-sm text-muted">
      No {importResourceLabel(resource).toLowerCase()} available from this connector.
    </p>
  );
}

/** The frame of one preview view: its caption bar over the rows. */
export function PreviewFrame({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <PreviewTableCard>
      <PreviewTableCaption>{caption}</PreviewTableCaption>
      {children}
    </PreviewTableCard>
  );
}

/**
 * Colour comes from `className`; the dot is decoration and hidden from screen readers.
 */
export function ResourceDot({ className }: { className: string }) {
  return <span aria-hidden="true" className={`inline-block h-2 w-2 shrink-0 rounded-full ${className}`} />;
}
