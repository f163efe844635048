import { QueryClient } from "@tanstack/react-query";
import { isApiError } from "../api/apiError";
import { clearDataOnSignOut } from "../session/signOutCleanup";

/** A read refused for want of a step-up is not retried: the merchant already answered the prompt. */
function retryOnce(failureCount: number, error: unknown): boolean {
  if (isApiError(error) && error.code === "authenticator_required") return false;
  return failureCount < 1;
}

export const queryClient = new QueryClient({
  defaultOptions: {
    // A read offline fails at once, so the page says it needs a connection; paused, it would sit
    // as pending and read as loading for ever, or as an empty list and zero counts.
    queries: { retry: retryOnce, staleTime: 300000, gcTime: 600000, networkMode: "always" },
    mutations: { retry: 0 },
  },
});

clearDataOnSignOut(queryClient);
