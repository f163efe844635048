import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { invalidateProductQueries } from "../products/productQueries";
import { ProductsApi } from "../products/productsApi";
import { InventoryApi } from "./inventoryApi";
import type { StockAdjustmentBody } from "./inventoryRecords";

// Inventory screens load afresh on every entry and after their own changes, so their queries are
// never fresh: a cached answer shows at once while the new one loads.
const ALWAYS_RELOAD = { staleTime: 0 } as const;

export const inventoryKeys = {
  all: (storeId: string) => ["inventory", storeId] as const,
  adjustments: (storeId: string) => ["inventory", storeId, "adjustments"] as const,
  /** The platform's first page of products, as the stock screens and the dialog read it. */
  products: (storeId: string) => ["products", storeId, "inventory-first-page"] as const,
};

/** The store's first page of products (no paging parameters). */
export function useInventoryProducts(storeId: string | null, enabled = true) {
  return useQuery({
    queryKey: inventoryKeys.products(storeId ?? ""),
    queryFn: () => ProductsApi.list(storeId ?? ""),
    enabled: Boolean(storeId) && enabled,
    ...ALWAYS_RELOAD,
  });
}

export function useStockAdjustments(storeId: string | null) {
  return useQuery({
    queryKey: inventoryKeys.adjustments(storeId ?? ""),
    queryFn: () => InventoryApi.getAdjustments(storeId ?? ""),
    enabled: Boolean(storeId),
    ...ALWAYS_RELOAD,
  });
}

/** Records an adjustment; the stock figures of the store and of the product load again. */
export function useCreateAdjustment(storeId: string | null) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (body: StockAdjustmentBody) => InventoryApi.createAdjustment(storeId ?? "", body),
    onSuccess: (_reply, body) => {
      if (!storeId) return;
      void queryClient.invalidateQueries({ queryKey: inventoryKeys.all(storeId) });
      invalidateProductQueries(queryClient, storeId, body.product_id);
    },
  });
}
