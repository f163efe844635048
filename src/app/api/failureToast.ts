import { toast } from "../../ui/toast";
import { hasPlatformMessage, isApiError } from "./apiError";

/**
 * Says what failed in the page's own words, with the platform's reason under it when it gave one,
 * so a refusal never reads as a bare platform sentence nor hides why.
 */
export function failureToast(title: string, error: unknown): void {
  const reason = isApiError(error) && hasPlatformMessage(error) ? error.message : undefined;
  toast.error(title, reason && reason !== title ? { description: reason } : undefined);
}
