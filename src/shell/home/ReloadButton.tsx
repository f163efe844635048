/*
 * Draws a small button with a refresh icon and a text label, and leaves the work to its caller.
 */
import { RefreshCw } from "lucide-react";

/** The home's small retry and refresh button. */
export function ReloadButton({ onClick, children }: { onClick(): void; children: string }) {
  // The explicit type keeps a click from submitting a surrounding form.
  return (
    <button
      type="button"
      onClick={onClick}
      className="mt-1 inline-flex items-center gap-1.5 rounded-lg border border-line px-3 py-1.5 text-xs font-medium text-ink hover:bg-surface-2"
    >
      <RefreshCw aria-hidden="true" className="h-3.5 w-3.5" />
      {children}
    </button>
  );
}
