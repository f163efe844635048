import { useCallback, useState } from "react";
import { useDebouncedValue } from "../app/format/useDebouncedValue";
import type { ProductStatus } from "./productRecords";

/** The search is sent once typing pauses this long, not per keystroke. */
export const PRODUCT_SEARCH_SETTLE_MS = 250;

/**
 * Search text, status filter, low-stock switch and page of the products list; filters reset the
 * page. `search` is the text in the box, `settledSearch` the one to send (after a pause in typing).
 */
export function useProductFilters(storeId: string) {
  const [search, setSearchText] = useState("");
  const [status, setStatusFilter] = useState<ProductStatus | "">("");
  const [lowStock, setLowStockSwitch] = useState(false);
  const [page, setPage] = useState(1);
  const [pageStoreId, setPageStoreId] = useState(storeId);
  const settledSearch = useDebouncedValue(search, PRODUCT_SEARCH_SETTLE_MS);
  const [pageSearch, setPageSearch] = useState(settledSearch);

  // A store switch starts again on page 1 (the filters stay), already in the render that sees the
  // new store, so no request goes out for the old page number of the new store.
  if (pageStoreId !== storeId) {
    setPageStoreId(storeId);
    setPage(1);
  }
  // The page goes back to 1 with the search that is sent, so typing asks for no other page first.
  if (pageSearch !== settledSearch) {
    setPageSearch(settledSearch);
    setPage(1);
  }

  const setSearch = useCallback((value: string) => setSearchText(value), []);
  const setStatus = useCallback((value: ProductStatus | "") => {
    setStatusFilter(value);
    setPage(1);
  }, []);
  const setLowStock = useCallback((value: boolean) => {
    setLowStockSwitch(value);
    setPage(1);
  }, []);

  return { search, settledSearch, setSearch, status, setStatus, lowStock, setLowStock, page, setPage };
}
