/*
 * Fills the viewport with a spinning icon; the given label is its only accessible text.
 */
import { LoaderCircle } from "lucide-react";

export function FullScreenSpinner({ label }: { label: string }) {
  return (
    <div role="status" aria-label={label} className="grid min-h-dvh place-items-center bg-canvas text-brand">
      <LoaderCircle aria-hidden="true" className="size-10 animate-spin" />
    </div>
  );
}
