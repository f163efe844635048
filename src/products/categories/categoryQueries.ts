import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useOnlineStatus } from "../../app/android/useOnlineStatus";
import { CategoriesApi, type CategoryInput } from "./categoriesApi";
import { loadCategoriesWithSavedCopy } from "./categoryListLoad";

export const categoryKeys = {
  all: (storeId: string) => ["categories", storeId] as const,
  /** Online and offline answers apart: going offline reads the saved copy, not the last answer. */
  list: (storeId: string, online: boolean) => ["categories", storeId, online ? "online" : "offline"] as const,
};

/**
 * The store's categories, or the copy saved on this device when there is no network; the page runs
 * it while a store is current, the pickers and the dialog while shown.
 */
export function useCategories(storeId: string | null, enabled = true, { fresh = false } = {}) {
  const online = useOnlineStatus();
  return useQuery({
    queryKey: categoryKeys.list(storeId ?? "", online),
    queryFn: () => loadCategoriesWithSavedCopy(storeId ?? "", online),
    enabled: Boolean(storeId) && enabled,
    // The offline branch reads the saved copy, so the query must run without a network too.
    networkMode: "always",
    // The pickers read the list again each time they are shown or opened.
    ...(fresh ? { staleTime: 0 } : {}),
  });
}

export function useCreateCategory(storeId: string | null) {
  const queryClient = useQueryClient();
  return useMutation({
    /** `idempotencyKey`: the submission's key, the same on each of its retries. */
    mutationFn: ({ idempotencyKey, ...input }: CategoryInput & { idempotencyKey?: string }) => {
      if (!storeId) throw new Error("No store selected");
      return CategoriesApi.create(storeId, input, idempotencyKey);
    },
    onSuccess: () => {
      if (storeId) return queryClient.invalidateQueries({ queryKey: categoryKeys.all(storeId) });
    },
  });
}
