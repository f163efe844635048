import type { QueryClient } from "@tanstack/react-query";
import { useAuthStore } from "./authStore";

/**
 * Whichever path ends a session (the sign-out page, an Android sign-out that stays in the page, the
 * identity service reporting the session gone), what the previous person read must not be shown to
 * the next: every cached reply goes, and the offline snapshots go with the key that sealed them.
 */
export function clearDataOnSignOut(client: QueryClient): () => void {
  return useAuthStore.subscribe((state, previous) => {
    if (!previous.isAuthenticated || state.isAuthenticated) return;
    client.clear();
    // Loaded only now: the offline cache is not part of the start path.
    void import("../offline/secureOfflineCache")
      .then((offline) => offline.clearOfflineData())
      .catch(() => {});
  });
}
