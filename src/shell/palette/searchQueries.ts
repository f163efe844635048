/*
 * Caches store searches per store and parameters through React Query.
 */
import { useQuery } from "@tanstack/react-query";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import type { GlobalSearchParams } from "./paletteRecords";
import { SearchApi } from "./searchApi";

/**
 * Within 30 seconds a repeated search is answered from the cache without a refetch.
 */
export const GLOBAL_SEARCH_STALE_MS = 30000;

export const searchKeys = {
  // Prefix of the global keys, so invalidating it reaches all searches of one store.
  all: (storeId: string | null) => ["search", storeId] as const,
  global: (storeId: string | null, params: GlobalSearchParams) =>
    [...searchKeys.all(storeId), params] as const,
};

/** Store search for the palette; nothing is asked without a store or with a blank text. */
export function useGlobalSearch(params: GlobalSearchParams) {
  const storeId = useCurrentStore().storeId;
  return useQuery({
    queryKey: searchKeys.global(storeId, params),
    // The cast leans on enabled, which holds the query back while storeId is null.
    queryFn: () => SearchApi.globalSearch(storeId as string, params),
    enabled: Boolean(storeId) && params.q.trim() !== "",
    staleTime: GLOBAL_SEARCH_STALE_MS,
  });
}
