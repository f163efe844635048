/*
 * Draws a labelled setting with a switch whose position comes entirely from `checked`; it keeps no
 * state, so the switch moves only when the caller answers `onToggle` with a new value.
 */
import { cardClassName } from "../../ui/Card";
import { cn } from "../../ui/cn";

/** A row with a label, a hint and an on/off switch that reports its pressed state. */
export function TaxToggleRow({
  label,
  hint,
  checked,
  onToggle,
  compact = false,
  disabled = false,
}: {
  /**
   * Also becomes the button's accessible name, since the button has no text of its own. Tests and
   * screen readers find the switch by it.
   */
  label: string;
  hint: string;
  checked: boolean;
  /**
   * Receives no value, so the caller has to work out the opposite of the current state itself.
   */
  onToggle: () => void;
  /** The switch sits under the texts on narrow screens. */
  compact?: boolean;
  /**
   * Uses the native attribute, which blocks both mouse and keyboard presses while the texts stay
   * readable.
   */
  disabled?: boolean;
}) {
  return (
    <div
      className={cn(
        cardClassName("sm", "flex gap-3 bg-surface-2"),
        compact ? "flex-col" : "items-center justify-between",
      )}
    >
      <div className="min-w-0">
        <p className="text-sm font-medium">{label}</p>
        <p className="text-xs text-muted">{hint}</p>
      </div>
      <button
        type="button"
        aria-pressed={checked}
        aria-label={label}
        disabled={disabled}
        onClick={onToggle}
        className={cn(
          "relative inline-flex h-6 w-11 shrink-0 items-center rounded-full border transition-colors focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand disabled:cursor-not-allowed disabled:opacity-50",
          checked ? "border-brand bg-brand" : "border-line bg-canvas",
        )}
      >
        <span
          aria-hidden="true"
          className={cn(
            "inline-block size-4 rounded-full shadow transition-transform",
            checked ? "translate-x-6 bg-brand-ink" : "translate-x-1 bg-muted",
          )}
        />
      </button>
    </div>
  );
}
