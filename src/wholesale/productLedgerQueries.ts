/*
 * Caches product ledger records per store and product through TanStack Query.
 */
import { useQuery } from "@tanstack/react-query";
import { ProductLedgerApi } from "./productLedgerApi";

export const productLedgerKeys = {
  record: (storeId: string, productId: string) => ["product-ledger-record", storeId, productId] as const,
};

/** One product's record; runs once both ids are known. */
export function useProductLedgerRecord(
  storeId: string | null | undefined,
  productId: string | null | undefined,
) {
  return useQuery({
    queryKey: productLedgerKeys.record(storeId ?? "", productId ?? ""),
    // The empty strings satisfy the types; enabled keeps the query from running by itself with
    // them, though a manual refetch would not be held back.
    queryFn: () => ProductLedgerApi.getRecord(storeId ?? "", productId ?? ""),
    enabled: Boolean(storeId && productId),
  });
}
