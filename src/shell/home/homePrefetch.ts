import type { QueryClient } from "@tanstack/react-query";
import { useAuthStore } from "../../app/session/authStore";
import { whenIdle } from "../../app/start/whenIdle";

// Once per page load: the chunks are asked for once, the queries once per store.
let chunksAsked = false;
let queriesFor: string | null = null;

/**
 * While a signed-in session is restored at "/", fetches the frame and home chunks at once and the
 * home's queries as soon as the session may call the platform, instead of after the guards, the
 * frame and the home have each loaded in turn. Returns the stop.
 */
export function startSignedInHomePrefetch(queryClient: QueryClient): () => void {
  let active = true;
  const prefetch = () => {
    const { isAuthenticated, currentStoreId, accessToken, isAuthValidated } = useAuthStore.getState();
    if (!isAuthenticated || !currentStoreId) return;
    if (!chunksAsked) {
      chunksAsked = true;
      void import("../../app/routes/SignedInRoutes");
      void import("../workspace/WorkspaceFrame");
      void import("./DashboardHomePage");
      void import("../../ui/cn").then(({ warmClassMerge }) => whenIdle(warmClassMerge));
    }
    // Only a validated token: the client sends none before, and the platform would refuse.
    if (!accessToken || !isAuthValidated || queriesFor === currentStoreId) return;
    queriesFor = currentStoreId;
    // The home's queries come with its own code, so the sign-in page never loads them.
    void import("./useDashboardHomeData").then(({ homeQueryOptions }) => {
      if (!active) return;
      const home = homeQueryOptions(currentStoreId);
      const queue = [
        () => queryClient.prefetchQuery(home.kpis),
        () => queryClient.prefetchQuery(home.storeInfo),
        () => queryClient.prefetchQuery(home.conversion),
        () => queryClient.prefetchQuery(home.visits),
        () => queryClient.prefetchQuery(home.recentOrders),
        () => queryClient.prefetchQuery(home.lowStock),
        () => queryClient.prefetchQuery(home.productStats),
        () => queryClient.prefetchQuery(home.customersSummary),
      ];
      // Each request starts in a task of its own, the figures first: started together, they held a
      // slow phone's main thread for over 100 ms.
      const next = () => {
        const start = queue.shift();
        if (!active || !start) return;
        void start();
        setTimeout(next, 0);
      };
      next();
    });
  };
  prefetch();
  const unsubscribe = useAuthStore.subscribe(prefetch);
  return () => {
    active = false;
    unsubscribe();
  };
}
