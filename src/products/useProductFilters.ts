import { useCallback, useEffect, useState } from "react";
import type { ProductStatus } from "./productRecords";

/** Search text, status filter, low-stock switch and page of the products list; filters reset the page. */
export function useProductFilters(storeId: string) {
  const [search, setSearchText] = useState("");
  const [status, setStatusFilter] = useState<ProductStatus | "">("");
  const [lowStock, setLowStockSwitch] = useState(false);
  const [page, setPage] = useState(1);

  // A store switch starts again on page 1; the filters stay.
  // biome-ignore lint/correctness/useExhaustiveDependencies: storeId is the trigger, not a value read
  useEffect(() => setPage(1), [storeId]);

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
