import { useId } from "react";
import { ReloadButton } from "./ReloadButton";

/** How the home draws a figure whose load failed: unknown, never 0. */
export const UNKNOWN_FIGURE = "—";

/** Says that some of the home's figures could not be loaded, with a retry of those loads. */
export function HomeFiguresFailed({ onRetry }: { onRetry(): void }) {
  const titleId = useId();
  return (
    <div
      role="alert"
      aria-labelledby={titleId}
      className="flex flex-wrap items-center justify-between gap-3 rounded-2xl border border-danger/40 bg-danger/10 px-4 py-3"
    >
      <div>
        <p id={titleId} className="text-sm font-semibold text-danger">
          Some figures could not be loaded
        </p>
        <p className="text-xs text-muted">
          Figures shown as {UNKNOWN_FIGURE} are unknown. Check your connection and try again.
        </p>
      </div>
      <ReloadButton onClick={onRetry}>Try again</ReloadButton>
    </div>
  );
}
