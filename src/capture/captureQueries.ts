import { useQuery } from "@tanstack/react-query";
import { ProductsApi } from "../products/productsApi";
import { ProductIngestionApi } from "./productIngestionApi";

export const captureKeys = {
  brands: (storeId: string) => ["store-brands", storeId] as const,
  categoryDefaults: (storeId: string, slug: string) => ["merchant-category-defaults", storeId, slug] as const,
};

const failureText = (error: unknown, fallback: string) =>
  error instanceof Error && error.message ? error.message : fallback;

/** The store's brand names; an empty list without a store or on failure (with its text). */
export function useStoreBrands(storeId: string | null | undefined) {
  const query = useQuery({
    queryKey: captureKeys.brands(storeId ?? ""),
    queryFn: () => ProductsApi.listBrands(storeId ?? ""),
    enabled: Boolean(storeId),
  });
  return {
    brands: query.data ?? [],
    isLoading: query.isLoading,
    error: query.isError ? failureText(query.error, "Failed to load brands") : null,
  };
}

/** What the merchant saved for one category; nothing while either input is empty. */
export function useMerchantCategoryDefaults(
  storeId: string | null | undefined,
  categorySlug: string | undefined,
) {
  const store = storeId?.trim() ?? "";
  const slug = categorySlug?.trim() ?? "";
  const query = useQuery({
    queryKey: captureKeys.categoryDefaults(store, slug),
    queryFn: async () => (await ProductIngestionApi.getDefaults(store, slug)) ?? null,
    enabled: Boolean(store && slug),
    retry: false,
  });
  const active = Boolean(store && slug);
  return {
    defaults: active ? (query.data ?? undefined) : undefined,
    isLoading: active && query.isLoading,
    error: active && query.isError ? failureText(query.error, "Could not load merchant defaults") : null,
  };
}
