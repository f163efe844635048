import { LoadFailed } from "../../ui/LoadFailed";

/** How the home draws a figure whose load failed: unknown, never 0. */
export const UNKNOWN_FIGURE = "—";

/** Says that some of the home's figures could not be loaded, with a retry of those loads. */
export function HomeFiguresFailed({ onRetry }: { onRetry(): void }) {
  return (
    <LoadFailed
      compact
      message="Some figures could not be loaded"
      detail={`Figures shown as ${UNKNOWN_FIGURE} are unknown. Check your connection and try again.`}
      onRetry={onRetry}
    />
  );
}
