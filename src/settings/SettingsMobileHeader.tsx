/*
 * Draws the header bar of a settings section with a back button, the title and description, and
 * optionally a save button. It holds no state: the parent passes the flags and handles both
 * clicks. While a save runs, the button is disabled, its check mark becomes a spinner and its
 * accessible name changes, because the spinner itself is hidden from assistive technology.
 */
import { Check, ChevronLeft } from "lucide-react";
import { InlineSpinner } from "./InlineSpinner";

export interface SettingsMobileHeaderProps {
  title: string;
  description: string;
  /**
   * Decides whether the save button exists at all; saveDisabled and isSaving leave it in place and
   * turn it off.
   */
  canSave: boolean;
  /** Off until the settings loaded, so nothing is saved over what could not be read. */
  saveDisabled?: boolean;
  isSaving: boolean;
  onBack: () => void;
  onSave: () => void;
}

/** The narrow-screen header of a settings section, pinned under the app bar. */
export function SettingsMobileHeader({
  title,
  description,
  canSave,
  saveDisabled = false,
  isSaving,
  onBack,
  onSave,
}: SettingsMobileHeaderProps) {
  // The sticky offset adds the device's top inset to 3.5rem, so the bar stays below that space on
  // screens with a cutout.
  return (
    <header className="sticky top-[calc(3.5rem+env(safe-area-inset-top))] z-20 -mx-4 flex items-center gap-3 border-b border-line bg-canvas px-4 py-3">
      <button
        type="button"
        aria-label="Back to dashboard"
        onClick={onBack}
        className="grid size-9 shrink-0 place-items-center rounded-full border border-line bg-surface text-ink"
      >
        <ChevronLeft aria-hidden="true" className="size-5" />
      </button>
      <div className="min-w-0 flex-1">
        <h1 className="truncate text-base font-semibold">{title}</h1>
        <p className="truncate text-xs text-muted">{description}</p>
      </div>
      {canSave ? (
        <button
          type="button"
          onClick={onSave}
          disabled={isSaving || saveDisabled}
          aria-label={isSaving ? "Saving settings" : "Save settings"}
          title={isSaving ? "Saving" : "Save"}
          className="grid size-10 shrink-0 place-items-center rounded-full bg-brand text-brand-ink disabled:opacity-60"
        >
          {isSaving ? <InlineSpinner /> : <Check aria-hidden="true" className="size-5" />}
        </button>
      ) : null}
    </header>
  );
}
