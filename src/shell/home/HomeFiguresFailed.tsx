import { ApiError, permissionRefusalText } from "../../app/api/apiError";
import { useCan } from "../../app/session/storePermissions";
import { LoadFailed } from "../../ui/LoadFailed";

/** How the home draws a figure whose load failed: unknown, never 0. */
export const UNKNOWN_FIGURE = "—";

/** Says that some of the home's figures could not be loaded, with a retry of those loads. */
export function HomeFiguresFailed({ onRetry }: { onRetry(): void }) {
  // A member without analytics is refused the figures: said as such, with nothing to retry.
  const mayView = useCan("view_analytics");
  const refusal = mayView
    ? undefined
    : new ApiError(permissionRefusalText("view_analytics"), "permission_denied", undefined, 403);
  return (
    <LoadFailed
      compact
      error={refusal}
      message="Some figures could not be loaded"
      detail={`Figures shown as ${UNKNOWN_FIGURE} are unknown. Check your connection and try again.`}
      onRetry={onRetry}
    />
  );
}
