import { type QueryClient, useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { dashboardKeys } from "../app/dashboard/dashboardQueries";
import type { ProductBodyValues } from "./productBody";
import { loadProductsWithOfflineFallback, productListParamsKey } from "./productListLoad";
import type { Product, ProductListParams } from "./productRecords";
import { ProductsApi, type ProductVariantInput } from "./productsApi";

/** Cache keys of the catalogue: lists hold the store id, a product's own reads its id. */
export const productKeys = {
  all: ["products"] as const,
  store: (storeId: string) => ["products", storeId] as const,
  list: (storeId: string, paramsKey: string, online: boolean) =>
    ["products", storeId, paramsKey, online ? "online" : "offline"] as const,
  detail: (productId: string) => ["product", productId] as const,
  variants: (productId: string) => ["product-variants", productId] as const,
};

/** Marks stale every cached figure that a product change can move. */
export function invalidateProductQueries(
  queryClient: QueryClient,
  storeId?: string | null,
  productId?: string | null,
): void {
  const keys: (readonly unknown[])[] = [productKeys.all];
  if (storeId) {
    keys.push(
      productKeys.store(storeId),
      dashboardKeys.productStats(storeId),
      dashboardKeys.lowStock(storeId),
      dashboardKeys.kpis(storeId),
      dashboardKeys.setupStatus(storeId),
      dashboardKeys.headerReadiness(storeId),
    );
  }
  if (productId) keys.push(productKeys.detail(productId), productKeys.variants(productId));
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
    mutationFn: (values: ProductBodyValues) => {
      if (!storeId) throw new Error("No store selected");
      return ProductsApi.create(storeId, values);
    },
    onSuccess: (product) => invalidateProductQueries(queryClient, storeId, product.id),
  });
}

/** Writes a product's variants in one batch. */
export function useSetProductVariants(storeId: string | null) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ productId, variants }: { productId: string; variants: ProductVariantInput[] }) => {
      if (!storeId) throw new Error("No store selected");
      return ProductsApi.setVariants(storeId, productId, variants);
    },
    onSettled: (_, __, { productId }) => invalidateProductQueries(queryClient, storeId, productId),
  });
}
