/*
 * Draws a translucent layer with a spinner, a label and a line of detail over whatever positioned
 * container holds it.
 */
import { Sparkles } from "lucide-react";
import { Spinner } from "../../ui/Spinner";

/** Covers its container while an AI job runs; announced politely as a status. */
export function AiWorkingOverlay({ label, detail }: { label: string; detail: string }) {
  // Pointer events pass through, so controls underneath stay clickable. The decorative spans are
  // hidden from screen readers, leaving the two texts to be announced.
  return (
    <div
      role="status"
      aria-live="polite"
      className="pointer-events-none absolute inset-0 flex flex-col items-center justify-center gap-2 bg-surface/85 p-3 text-center backdrop-blur-sm"
    >
      <span className="absolute inset-0 animate-pulse bg-brand/10" aria-hidden="true" />
      <span className="relative grid size-12 place-items-center" aria-hidden="true">
        <Spinner className="absolute inset-0 size-full border-line border-t-brand" />
        <Sparkles className="size-5 text-brand" />
      </span>
      <span className="relative text-xs font-semibold uppercase tracking-widest">{label}</span>
      <span className="relative text-xs text-muted">{detail}</span>
    </div>
  );
}
