import { startTransition, useCallback, useOptimistic, useState } from "react";
import { useSearchParams } from "react-router";
import { useDebouncedValue } from "../app/format/useDebouncedValue";
import type { ProductStatus } from "./productRecords";

/** The search is sent once typing pauses this long, not per keystroke. */
export const PRODUCT_SEARCH_SETTLE_MS = 250;

/** The address parameter of the low-stock switch, as the home page and the palette link to it. */
export const LOW_STOCK_PARAM = "low_stock";

/**
 * Search text, status filter, low-stock switch and page of the products list; filters reset the page.
 * `search` is the text in the box, `settledSearch` the one to send (after a pause in typing). The
 * low-stock switch lives in the address ("?low_stock=true"), so links can open the list filtered.
 */
export function useProductFilters(storeId: string) {
  const [searchParams, setSearchParams] = useSearchParams();
  const lowStock = searchParams.get(LOW_STOCK_PARAM) === "true";
  // The address changes inside a transition that waits for the list; the switch shows the choice now.
  const [lowStockShown, showLowStock] = useOptimistic(lowStock);
  const [search, setSearchText] = useState("");
  const [status, setStatusFilter] = useState<ProductStatus | "">("");
  const [page, setPage] = useState(1);
  const [pageStoreId, setPageStoreId] = useState(storeId);
  const [pageLowStock, setPageLowStock] = useState(lowStock);
  const settledSearch = useDebouncedValue(search, PRODUCT_SEARCH_SETTLE_MS);
  const [pageSearch, setPageSearch] = useState(settledSearch);

  // A store switch, a link that changes the low-stock switch, or the search being sent starts again
  // on page 1, already in the render that sees it, so no request goes out for the old page number.
  if (pageStoreId !== storeId || pageLowStock !== lowStock || pageSearch !== settledSearch) {
    setPageStoreId(storeId);
    setPageLowStock(lowStock);
    setPageSearch(settledSearch);
    setPage(1);
  }

  const setSearch = useCallback((value: string) => setSearchText(value), []);
  const setStatus = useCallback((value: ProductStatus | "") => {
    setStatusFilter(value);
    setPage(1);
  }, []);
  const setLowStock = useCallback(
    (value: boolean) => {
      startTransition(() => {
        showLowStock(value);
        setSearchParams(
          (current) => {
            const next = new URLSearchParams(current);
            if (value) next.set(LOW_STOCK_PARAM, "true");
            else next.delete(LOW_STOCK_PARAM);
            return next;
          },
          { replace: true },
        );
      });
      setPage(1);
    },
    [setSearchParams, showLowStock],
  );

  return {
    search,
    settledSearch,
    setSearch,
    status,
    setStatus,
    lowStock,
    lowStockShown,
    setLowStock,
    page,
    setPage,
  };
}
