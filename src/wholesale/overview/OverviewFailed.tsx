import { LoadFailed } from "../../ui/LoadFailed";
import type { OverviewFigures } from "./overviewFigures";

/** One "Try again" for every figure of a refused read. */
export function OverviewFailed({ figures }: { figures: OverviewFigures }) {
  if (figures.kind !== "failed") return null;
  return (
    <LoadFailed
      compact
      message="Wholesale figures could not be loaded."
      onRetry={figures.onRetry}
      retrying={figures.retrying}
    />
  );
}
