import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { CategoriesApi, type CategoryInput } from "./categoriesApi";

export const categoryKeys = {
  store: (storeId: string) => ["categories", storeId] as const,
};

/** The store's categories; the page runs it while a store is current, the dialog while open. */
export function useCategories(storeId: string | null, enabled = true, { fresh = false } = {}) {
  return useQuery({
    queryKey: categoryKeys.store(storeId ?? ""),
    queryFn: () => CategoriesApi.list(storeId ?? ""),
    enabled: Boolean(storeId) && enabled,
    // The pickers read the list again each time they are shown or opened.
    ...(fresh ? { staleTime: 0 } : {}),
  });
}

export function useCreateCategory(storeId: string | null) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (input: CategoryInput) => {
      if (!storeId) throw new Error("No store selected");
      return CategoriesApi.create(storeId, input);
    },
    onSuccess: () => {
      if (storeId) return queryClient.invalidateQueries({ queryKey: categoryKeys.store(storeId) });
    },
  });
}
