/*
 * Draws the record view's action buttons, singly or as a labelled group. A group takes a list of
 * RecordAction objects and spreads each one into a RecordActionButton, so the interface doubles as
 * the button's props.
 */
import type { ReactNode } from "react";
import { cn } from "../../ui/cn";

export interface RecordAction {
  label: string;
  icon: ReactNode;
  onClick: () => void;
  disabled?: boolean;
  tone?: "neutral" | "emerald";
}

/**
 * The icon is hidden from assistive technology, so the label alone names the button. Any tone
 * other than "emerald", including none, gets the neutral look.
 */
export function RecordActionButton({ label, icon, onClick, disabled, tone = "neutral" }: RecordAction) {
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={disabled}
      className={cn(
        "inline-flex min-h-9 items-center justify-center gap-1.5 rounded-lg border px-3 py-1.5 text-sm font-medium transition-colors focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand disabled:pointer-events-none disabled:opacity-50",
        tone === "emerald"
          ? "border-emerald-600 bg-emerald-700 text-white hover:bg-emerald-800"
          : "border-line bg-canvas text-ink hover:bg-surface-2",
      )}
    >
      <span aria-hidden="true">{icon}</span>
      {label}
    </button>
  );
}

export function RecordActionGroup({
  title,
  actions,
  compact = false,
}: {
  title?: string;
  actions: readonly RecordAction[];
  compact?: boolean;
}) {
  // The legend names the fieldset when there is a title; otherwise the aria-label does. Labels
  // serve as React keys, so they must be unique within a group.
  return (
    <fieldset aria-label={title ? undefined : "Actions"} className="min-w-0">
      {title ? (
        <legend className="mb-1.5 text-[11px] font-medium uppercase tracking-wide text-muted">{title}</legend>
      ) : null}
      <div className={cn("flex flex-wrap gap-2", compact && "gap-1.5")}>
        {actions.map((action) => (
          <RecordActionButton key={action.label} {...action} />
        ))}
      </div>
    </fieldset>
  );
}
