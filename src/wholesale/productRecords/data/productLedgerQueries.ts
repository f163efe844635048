import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { ProductsApi } from "../../../products/productsApi";
import { type EvidenceExportFormat, ProductLedgerApi } from "./productLedgerApi";

/** The applied evidence search: what the last press of "Search" took over. */
export interface AppliedRecordSearch {
  query: string;
  year: string;
}

export const RECORD_PRODUCTS_PAGE = 100;
export const ACCESS_LOG_LIMIT = 25;
const SEARCH_LIMIT = 25;

export const productLedgerKeys = {
  products: (storeId: string) => ["product-ledger-products", storeId] as const,
  search: (storeId: string, applied: AppliedRecordSearch) =>
    ["product-ledger-search", storeId, applied] as const,
  record: (storeId: string, productId: string) => ["product-ledger-record", storeId, productId] as const,
  accessLog: (storeId: string, productId: string) =>
    ["product-ledger-access-log", storeId, productId] as const,
};

/** One product's record; runs once both ids are known. */
export function useProductLedgerRecord(
  storeId: string | null | undefined,
  productId: string | null | undefined,
) {
  return useQuery({
    queryKey: productLedgerKeys.record(storeId ?? "", productId ?? ""),
    queryFn: () => ProductLedgerApi.getRecord(storeId ?? "", productId ?? ""),
    enabled: Boolean(storeId && productId),
  });
}

/** The first page of the store's products, for the record selector. */
export function useRecordProducts(storeId: string | null) {
  return useQuery({
    queryKey: productLedgerKeys.products(storeId ?? ""),
    queryFn: () => ProductsApi.list(storeId ?? "", { page: 1, per_page: RECORD_PRODUCTS_PAGE }),
    enabled: Boolean(storeId),
  });
}

export function useRecordSearch(storeId: string | null, applied: AppliedRecordSearch) {
  return useQuery({
    queryKey: productLedgerKeys.search(storeId ?? "", applied),
    queryFn: () =>
      ProductLedgerApi.search(storeId ?? "", {
        query: applied.query,
        year: applied.year,
        limit: SEARCH_LIMIT,
      }),
    enabled: Boolean(storeId && (applied.query || applied.year)),
  });
}

export function useEvidenceAccessLog(storeId: string, productId: string) {
  return useQuery({
    queryKey: productLedgerKeys.accessLog(storeId, productId),
    queryFn: () => ProductLedgerApi.listAccessLogs(storeId, productId, ACCESS_LOG_LIMIT),
    enabled: Boolean(storeId && productId),
  });
}

/** Evidence files of one product; every export is logged, so the access log is read again. */
export function useEvidenceDownload(storeId: string, productId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (formats: readonly EvidenceExportFormat[]) =>
      Promise.all(formats.map((format) => ProductLedgerApi.downloadEvidence(storeId, productId, format))),
    onSuccess: () =>
      queryClient.invalidateQueries({ queryKey: productLedgerKeys.accessLog(storeId, productId) }),
  });
}

/** Anchors the store's unanchored record events; the page reloads the record itself. */
export function useCreateAnchor(storeId: string, productId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => ProductLedgerApi.createAnchor(storeId),
    onSuccess: () =>
      queryClient.invalidateQueries({ queryKey: productLedgerKeys.accessLog(storeId, productId) }),
  });
}
