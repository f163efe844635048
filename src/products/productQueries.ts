import { type QueryClient, useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { dashboardKeys } from "../app/dashboard/dashboardQueries";
import type { ProductBodyValues } from "./productBody";
import { loadProductsWithOfflineFallback, productListParamsKey } from "./productListLoad";
import type { Product, ProductListParams } from "./productRecords";
import { ProductsApi, type ProductVariantInput } from "./productsApi";

/** Cache keys of the catalogue; each begins with "products" and the store id. */
export const productKeys = {
  /** Every store's catalogue (a change that moves products in every store). */
  everyStore: ["products"] as const,
  all: (storeId: string) => ["products", storeId] as const,
  list: (storeId: string, paramsKey: string, online: boolean) =>
    ["products", storeId, "list", paramsKey, online ? "online" : "offline"] as const,
  detail: (storeId: string, productId: string) => ["products", storeId, "detail", productId] as const,
  variants: (storeId: string, productId: string) => ["products", storeId, "variants", productId] as const,
};

/** Marks stale every cached figure that a product change can move. */
export function invalidateProductQueries(
  queryClient: QueryClient,
  storeId?: string | null,
  productId?: string | null,
): void {
  const keys: (readonly unknown[])[] = [productKeys.everyStore];
  if (storeId) {
    keys.push(
      productKeys.all(storeId),
      dashboardKeys.productStats(storeId),
      dashboardKeys.lowStock(storeId),
      dashboardKeys.kpis(storeId),
      dashboardKeys.setupStatus(storeId),
      dashboardKeys.headerReadiness(storeId),
    );
  }
  if (storeId && productId)
    keys.push(productKeys.detail(storeId, productId), productKeys.variants(storeId, productId));
  for (const queryKey of keys) void queryClient.invalidateQueries({ queryKey });
}

/** One page of the store's products; offline it reads the copy saved by an earlier visit. */
export function useProductList(storeId: string, params: ProductListParams, online: boolean) {
  const paramsKey = productListParamsKey(params);
  return useQuery({
    queryKey: productKeys.list(storeId, paramsKey, online),
    queryFn: () => loadProductsWithOfflineFallback({ storeId, params, paramsKey, online }),
    enabled: Boolean(storeId),
    // The offline branch reads the saved copy, so the query must run without a network too.
    networkMode: "always",
  });
}

export function useDeleteProduct(storeId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (productId: string) => ProductsApi.delete(storeId, productId),
    onSuccess: (_, productId) => invalidateProductQueries(queryClient, storeId, productId),
  });
}

/** Flips one product between published and unpublished; answers with the platform's reply. */
export function useTogglePublish(storeId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (product: Product) =>
      ProductsApi.togglePublish(storeId, product.id, product.published === true),
    onSuccess: (_, product) => invalidateProductQueries(queryClient, storeId, product.id),
  });
}

/**
 * Flips every given product; answers with each call's outcome. The list reloads after a partial
 * failure too, since the calls that went through changed products.
 */
export function useTogglePublishAll(storeId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (targets: Product[]) =>
      Promise.allSettled(targets.map((p) => ProductsApi.togglePublish(storeId, p.id, p.published === true))),
    onSettled: () => invalidateProductQueries(queryClient, storeId),
  });
}

/** Creates one product; the catalogue's figures are marked stale at once. */
export function useCreateProduct(storeId: string | null) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ values, idempotencyKey }: { values: ProductBodyValues; idempotencyKey?: string }) => {
      if (!storeId) throw new Error("No store selected");
      return ProductsApi.create(storeId, values, idempotencyKey);
    },
    onSuccess: (product) => invalidateProductQueries(queryClient, storeId, product.id),
  });
}

/** Writes a product's variants in one batch. */
export function useSetProductVariants(storeId: string | null) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({
      productId,
      variants,
      idempotencyKey,
    }: {
      productId: string;
      variants: ProductVariantInput[];
      idempotencyKey?: string;
    }) => {
      if (!storeId) throw new Error("No store selected");
      return ProductsApi.setVariants(storeId, productId, variants, { idempotencyKey });
    },
    onSettled: (_, __, { productId }) => invalidateProductQueries(queryClient, storeId, productId),
  });
}

/** One product of the current store. */
export function useProduct(storeId: string | null, productId: string | undefined) {
  return useQuery({
    queryKey: productKeys.detail(storeId ?? "", productId ?? ""),
    queryFn: () => ProductsApi.get(storeId ?? "", productId ?? ""),
    enabled: Boolean(storeId && productId),
  });
}

/** A product's saved (active) variants. */
export function useProductVariants(storeId: string | null, productId: string | undefined) {
  return useQuery({
    queryKey: productKeys.variants(storeId ?? "", productId ?? ""),
    queryFn: () => ProductsApi.listVariants(storeId ?? "", productId ?? ""),
    enabled: Boolean(storeId && productId),
  });
}

/** Saves a product's own fields. */
export function useUpdateProduct(storeId: string | null) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({
      productId,
      values,
      idempotencyKey,
    }: {
      productId: string;
      values: ProductBodyValues;
      idempotencyKey?: string;
    }) => {
      if (!storeId) throw new Error("No store selected");
      return ProductsApi.update(storeId, productId, values, idempotencyKey);
    },
    onSuccess: (_, { productId }) => invalidateProductQueries(queryClient, storeId, productId),
  });
}

/**
 * The variants page's own load: every variant (archived ones too) and the product, both at once and
 * outside the cache, so the page always edits what the platform holds now.
 */
/** What the variants page edits: every variant (archived too) and the product's pictures. */
export function useVariantsEditorData(storeId: string | null, productId: string | undefined) {
  return useQuery({
    queryKey: [...productKeys.variants(storeId ?? "", productId ?? ""), "editor"],
    queryFn: () => loadVariantsEditorData(storeId ?? "", productId ?? ""),
    enabled: Boolean(storeId && productId),
  });
}

export async function loadVariantsEditorData(storeId: string, productId: string) {
  const [variants, product] = await Promise.all([
    ProductsApi.listVariants(storeId, productId, { includeArchived: true }),
    ProductsApi.get(storeId, productId),
  ]);
  return { variants, product };
}
