import { useCallback, useState } from "react";
import type { ProductStatus } from "./productRecords";

/** Search text, status filter, low-stock switch and page of the products list; filters reset the page. */
export function useProductFilters(storeId: string) {
  const [search, setSearchText] = useState("");
  const [status, setStatusFilter] = useState<ProductStatus | "">("");
  const [lowStock, setLowStockSwitch] = useState(false);
  const [page, setPage] = useState(1);
  const [pageStoreId, setPageStoreId] = useState(storeId);

  // A store switch starts again on page 1 (the filters stay), already in the render that sees the
  // new store, so no request goes out for the old page number of the new store.
  if (pageStoreId !== storeId) {
    setPageStoreId(storeId);
    setPage(1);
  }

  const setSearch = useCallback((value: string) => {
    setSearchText(value);
    setPage(1);
  }, []);
  const setStatus = useCallback((value: ProductStatus | "") => {
    setStatusFilter(value);
    setPage(1);
  }, []);
  const setLowStock = useCallback((value: boolean) => {
    setLowStockSwitch(value);
    setPage(1);
  }, []);

  return { search, setSearch, status, setStatus, lowStock, setLowStock, page, setPage };
}
