import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { invalidateProductQueries } from "../products/productQueries";
import type { Product } from "../products/productRecords";
import { ProductsApi } from "../products/productsApi";
import { InventoryApi } from "./inventoryApi";
import { ALWAYS_RELOAD, inventoryKeys } from "./inventoryQueries";
import type { StockAdjustment, StockLevel } from "./inventoryRecords";

// One product's stock, the store's stock figures for the overview, and reservations.

export interface StockItemLoad {
  level: StockLevel;
  product: Product;
  history: StockAdjustment[];
}

/** The stock record, its product and its adjustment history, read one after the other. */
export function useStockItem(storeId: string | null, productId: string) {
  return useQuery({
    queryKey: inventoryKeys.stockItem(storeId ?? "", productId),
    queryFn: async (): Promise<StockItemLoad> => {
      const store = storeId ?? "";
      const level = await InventoryApi.getStockByProduct(store, productId);
      const product = await ProductsApi.get(store, level.productId || productId);
      const history = await InventoryApi.getAdjustments(store, { product_id: productId });
      return { level, product, history };
    },
    enabled: Boolean(storeId && productId),
    ...ALWAYS_RELOAD,
  });
}

/** The store's stock figures as the platform sums them: no page reads every stock record for them. */
export function useStockSummary(storeId: string | null) {
  return useQuery({
    queryKey: inventoryKeys.summary(storeId ?? ""),
    queryFn: () => InventoryApi.getStockSummary(storeId ?? ""),
    enabled: Boolean(storeId),
    ...ALWAYS_RELOAD,
  });
}

/** The first `limit` low-stock items, the lowest first (their count is in the summary). */
export function useLowStockItems(storeId: string | null, limit: number) {
  return useQuery({
    queryKey: inventoryKeys.lowStock(storeId ?? "", limit),
    queryFn: () => InventoryApi.getLowStockItems(storeId ?? "", { limit }),
    enabled: Boolean(storeId),
    ...ALWAYS_RELOAD,
  });
}

/** The store's first 200 products, for the overview's names and prices. */
export function useOverviewProducts(storeId: string | null) {
  return useQuery({
    queryKey: inventoryKeys.productNames(storeId ?? "", 200),
    queryFn: () => ProductsApi.list(storeId ?? "", { per_page: 200 }),
    enabled: Boolean(storeId),
    ...ALWAYS_RELOAD,
  });
}

export function useReservations(storeId: string | null) {
  return useQuery({
    queryKey: inventoryKeys.reservations(storeId ?? ""),
    queryFn: () => InventoryApi.getReservations(storeId ?? ""),
    enabled: Boolean(storeId),
    ...ALWAYS_RELOAD,
  });
}

function useReservationChanged(storeId: string | null) {
  const queryClient = useQueryClient();
  return () => {
    if (!storeId) return;
    void queryClient.invalidateQueries({ queryKey: inventoryKeys.all(storeId) });
    invalidateProductQueries(queryClient, storeId);
  };
}

export interface NewReservation {
  productId: string;
  quantity: number;
  sessionId: string;
  /** The submission's key, the same on each of its retries. */
  idempotencyKey?: string;
}

export function useCreateReservation(storeId: string | null) {
  const changed = useReservationChanged(storeId);
  return useMutation({
    mutationFn: ({ productId, quantity, sessionId, idempotencyKey }: NewReservation) =>
      InventoryApi.createReservation(
        storeId ?? "",
        productId,
        { quantity, session_id: sessionId },
        idempotencyKey,
      ),
    onSuccess: changed,
  });
}

export function useConfirmReservation(storeId: string | null) {
  const changed = useReservationChanged(storeId);
  return useMutation({
    mutationFn: (reservationId: string) => InventoryApi.confirmReservation(storeId ?? "", reservationId),
    onSuccess: changed,
  });
}

export function useReleaseReservation(storeId: string | null) {
  const changed = useReservationChanged(storeId);
  return useMutation({
    mutationFn: (reservationId: string) => InventoryApi.releaseReservation(storeId ?? "", reservationId),
    onSuccess: changed,
  });
}
