import { keepPreviousData, useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { invalidateProductQueries } from "../products/productQueries";
import { ProductsApi } from "../products/productsApi";
import { InventoryApi } from "./inventoryApi";
import type { StockAdjustmentBody, Warehouse } from "./inventoryRecords";
import type { WarehouseBody } from "./warehouseRules";

// Inventory screens load afresh on every entry and after their own changes, so their queries are
// never fresh: a cached answer shows at once while the new one loads.
export const ALWAYS_RELOAD = { staleTime: 0 } as const;

export const inventoryKeys = {
  all: (storeId: string) => ["inventory", storeId] as const,
  adjustments: (storeId: string) => ["inventory", storeId, "adjustments"] as const,
  warehouses: (storeId: string) => ["inventory", storeId, "warehouses"] as const,
  warehouse: (storeId: string, id: string) => ["inventory", storeId, "warehouses", id] as const,
  stock: (storeId: string) => ["inventory", storeId, "stock"] as const,
  stockItem: (storeId: string, productId: string) => ["inventory", storeId, "stock", productId] as const,
  summary: (storeId: string) => ["inventory", storeId, "summary"] as const,
  lowStock: (storeId: string, limit: number) => ["inventory", storeId, "low-stock", limit] as const,
  transfers: (storeId: string, limit?: number) =>
    ["inventory", storeId, "transfers", limit ?? "all"] as const,
  reservations: (storeId: string) => ["inventory", storeId, "reservations"] as const,
  ledger: (storeId: string, productFilter: string) =>
    ["inventory", storeId, "ledger", productFilter] as const,
  drift: (storeId: string) => ["inventory", storeId, "ledger-drift"] as const,
  turnover: (storeId: string) => ["inventory", storeId, "turnover"] as const,
  /** One page of the store's products as the platform finds them for a search ("" for all). */
  productSearch: (storeId: string, params: ProductPageQuery) =>
    ["products", storeId, "inventory-search", params] as const,
  /** One product, for a screen that names it by id (a restock address). */
  product: (storeId: string, productId: string) =>
    ["products", storeId, "inventory-product", productId] as const,
  /** Names of the store's first `perPage` products, for the lists that label rows by product. */
  productNames: (storeId: string, perPage: number) =>
    ["products", storeId, "inventory-names", perPage] as const,
};

/** Product id to name for the first `perPage` products of the store (products with both). */
export function useProductNames(storeId: string | null, perPage: 100 | 200) {
  return useQuery({
    queryKey: inventoryKeys.productNames(storeId ?? "", perPage),
    queryFn: () => InventoryApi.getProductNames(storeId ?? "", perPage),
    enabled: Boolean(storeId),
    ...ALWAYS_RELOAD,
  });
}

/** A page of products for a search; the platform's own page size, its first page by default. */
export interface ProductPageQuery {
  search: string;
  page: number;
}

/**
 * One page of the store's products found by the platform for the search: the stock list and the
 * product pickers reach every product of the store, not only the first page. The last answer stays
 * shown while the next search or page loads.
 */
export function useStockProducts(storeId: string | null, query: ProductPageQuery, enabled = true) {
  return useQuery({
    queryKey: inventoryKeys.productSearch(storeId ?? "", query),
    queryFn: () =>
      ProductsApi.list(storeId ?? "", {
        ...(query.page > 1 ? { page: query.page } : {}),
        ...(query.search ? { search: query.search } : {}),
      }),
    enabled: Boolean(storeId) && enabled,
    placeholderData: keepPreviousData,
    ...ALWAYS_RELOAD,
  });
}

/** One product by its id. */
export function useInventoryProduct(storeId: string | null, productId: string) {
  return useQuery({
    queryKey: inventoryKeys.product(storeId ?? "", productId),
    queryFn: () => ProductsApi.get(storeId ?? "", productId),
    enabled: Boolean(storeId && productId),
    retry: false,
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

/** A write with the idempotency key of its submission, the same on each retry. */
export interface KeyedWrite<B> {
  body: B;
  idempotencyKey?: string;
}

/** Records an adjustment; the stock figures of the store and of the product load again. */
export function useCreateAdjustment(storeId: string | null) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ body, idempotencyKey }: KeyedWrite<StockAdjustmentBody>) =>
      InventoryApi.createAdjustment(storeId ?? "", body, idempotencyKey),
    onSuccess: (_reply, { body }) => {
      if (!storeId) return;
      void queryClient.invalidateQueries({ queryKey: inventoryKeys.all(storeId) });
      invalidateProductQueries(queryClient, storeId, body.product_id);
    },
  });
}

/** The store's warehouses, in the platform's order. */
export function useWarehouses(storeId: string | null) {
  return useQuery({
    queryKey: inventoryKeys.warehouses(storeId ?? ""),
    queryFn: () => InventoryApi.getWarehouses(storeId ?? ""),
    enabled: Boolean(storeId),
    ...ALWAYS_RELOAD,
  });
}

/** One stored warehouse, read afresh for its editor. */
export function useWarehouse(storeId: string | null, id: string | null) {
  return useQuery({
    queryKey: inventoryKeys.warehouse(storeId ?? "", id ?? ""),
    queryFn: () => InventoryApi.getWarehouse(storeId ?? "", id ?? ""),
    enabled: Boolean(storeId && id),
    ...ALWAYS_RELOAD,
  });
}

export function useCreateWarehouse(storeId: string | null) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ body, idempotencyKey }: KeyedWrite<WarehouseBody>) =>
      InventoryApi.createWarehouse(storeId ?? "", body, idempotencyKey),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: inventoryKeys.warehouses(storeId ?? "") }),
  });
}

type WarehouseChange = { id: string; body: Partial<Warehouse>; idempotencyKey?: string };

/**
 * Changes a warehouse and shows the change at once; a refused change puts the list back as it
 * was. A retirement (`isActive` false) takes the warehouse off the list and reloads after a
 * failure.
 */
export function useUpdateWarehouse(storeId: string | null) {
  const queryClient = useQueryClient();
  const key = inventoryKeys.warehouses(storeId ?? "");
  return useMutation({
    mutationFn: ({ id, body, idempotencyKey }: WarehouseChange) =>
      InventoryApi.updateWarehouse(storeId ?? "", id, body, idempotencyKey),
    onMutate: async ({ id, body }: WarehouseChange) => {
      await queryClient.cancelQueries({ queryKey: key });
      const before = queryClient.getQueryData<Warehouse[]>(key);
      queryClient.setQueryData<Warehouse[]>(key, (list) =>
        body.isActive === false
          ? list?.filter((w) => w.id !== id)
          : list?.map((w) => (w.id === id ? { ...w, ...body } : w)),
      );
      return { before };
    },
    onError: (_error, { body }, context) => {
      if (body.isActive === false) void queryClient.invalidateQueries({ queryKey: key });
      else if (context?.before) queryClient.setQueryData(key, context.before);
    },
  });
}
