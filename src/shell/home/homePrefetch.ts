import { useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef } from "react";
import { useAuthStore } from "../../app/session/authStore";
import { whenIdle } from "../../app/start/whenIdle";

/**
 * While a signed-in session is restored at "/", fetches the frame and home chunks at once and the
 * home's queries as soon as the session may call the platform, instead of after the guards, the
 * frame and the home have each loaded in turn.
 */
export function useSignedInHomePrefetch(pathname: string): void {
  const queryClient = useQueryClient();
  const chunksAsked = useRef(false);
  const queriesFor = useRef<string | null>(null);

  useEffect(() => {
    if (pathname !== "/") return;
    let active = true;
    const prefetch = () => {
      const { isAuthenticated, currentStoreId, accessToken, isAuthValidated } = useAuthStore.getState();
      if (!isAuthenticated || !currentStoreId) return;
      if (!chunksAsked.current) {
        chunksAsked.current = true;
        void import("../../app/routes/SignedInRoutes");
        void import("../workspace/WorkspaceFrame");
        void import("./DashboardHomePage");
        void import("../../ui/cn").then(({ warmClassMerge }) => whenIdle(warmClassMerge));
      }
      // Only a validated token: the client sends none before, and the platform would refuse.
      if (!accessToken || !isAuthValidated || queriesFor.current === currentStoreId) return;
      queriesFor.current = currentStoreId;
      // The home's queries come with its own code, so the sign-in page never loads them.
      void import("./useDashboardHomeData").then(({ homeQueryOptions }) => {
        if (!active) return;
        const home = homeQueryOptions(currentStoreId);
        void queryClient.prefetchQuery(home.storeInfo);
        void queryClient.prefetchQuery(home.kpis);
        void queryClient.prefetchQuery(home.conversion);
        void queryClient.prefetchQuery(home.visits);
        void queryClient.prefetchQuery(home.recentOrders);
        void queryClient.prefetchQuery(home.lowStock);
        void queryClient.prefetchQuery(home.productStats);
        void queryClient.prefetchQuery(home.customersSummary);
      });
    };
    prefetch();
    const unsubscribe = useAuthStore.subscribe(prefetch);
    return () => {
      active = false;
      unsubscribe();
    };
  }, [pathname, queryClient]);
}
