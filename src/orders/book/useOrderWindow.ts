import { useEffect, useState } from "react";
import type { OrderListCriteria } from "../orderListFilters";
import type { OrderBookHandle } from "../orderQueries";
import type { OrderWindow } from "./orderBook";
import { orderBookWindow } from "./orderBookClient";

interface WindowState {
  store: string;
  window: OrderWindow | null;
  failed: boolean;
}

/**
 * The page of the held list under the filters. While a new page is asked for, the last one stays
 * (typing a search never blanks the list); answers to older questions are dropped.
 */
export function useOrderWindow(
  book: OrderBookHandle | undefined,
  criteria: OrderListCriteria,
  page: number,
): { window: OrderWindow | null; failed: boolean } {
  const [state, setState] = useState<WindowState | null>(null);

  useEffect(() => {
    if (!book) return;
    let live = true;
    const keep = (previous: WindowState | null) => (previous?.store === book.store ? previous.window : null);
    orderBookWindow(book.store, criteria, page).then(
      // No list held means the worker lost it: that is a failed load, not an empty one.
      (window) => live && setState({ store: book.store, window, failed: window === null }),
      () => live && setState((previous) => ({ store: book.store, window: keep(previous), failed: true })),
    );
    return () => {
      live = false;
    };
  }, [book, criteria, page]);

  if (!book || state?.store !== book.store) return { window: null, failed: false };
  return { window: state.window, failed: state.failed };
}
