import { toCamelKeys } from "../../app/api/keyCase";
import { readList } from "../../app/api/replyReaders";
import { filterOrderList, type OrderListCriteria } from "../orderListFilters";
import { normalizeOrderSummary, type Order } from "../orderRecords";
import { countOrdersByTab, type OrderTab } from "../orderStatus";

/** Rows of one page of the orders list. */
export const ORDER_PAGE_SIZE = 50;

/** One page of the filtered orders, with the figures the list shows beside it. */
export interface OrderWindow {
  /** The orders of this page, in the list's order. */
  rows: Order[];
  /** Every order that passes the filters (for the selection), in order. */
  shownIds: string[];
  allCount: number;
  /** Counts of all orders per tab, not of the shown ones. */
  tabCounts: Record<OrderTab, number>;
  /** 1-based, within 1..pageCount. */
  page: number;
  pageCount: number;
}

/** The list reply's bytes as the platform sent them, read as the API client reads a JSON reply. */
export function readOrderBook(bytes: ArrayBuffer): Order[] {
  const text = new TextDecoder().decode(bytes);
  if (text === "") return [];
  let body: unknown;
  try {
    body = toCamelKeys(JSON.parse(text));
  } catch {
    return [];
  }
  return readList(body, "orders").map(normalizeOrderSummary);
}

const tabCountsOf = new WeakMap<Order[], Record<OrderTab, number>>();

export function orderWindow(orders: Order[], criteria: OrderListCriteria, page: number): OrderWindow {
  const shown = filterOrderList(orders, criteria);
  const pageCount = Math.max(1, Math.ceil(shown.length / ORDER_PAGE_SIZE));
  const current = Math.min(Math.max(1, Math.floor(page) || 1), pageCount);
  let tabCounts = tabCountsOf.get(orders);
  if (!tabCounts) {
    tabCounts = countOrdersByTab(orders);
    tabCountsOf.set(orders, tabCounts);
  }
  return {
    rows: shown.slice((current - 1) * ORDER_PAGE_SIZE, current * ORDER_PAGE_SIZE),
    shownIds: shown.map((order) => order.id),
    allCount: orders.length,
    tabCounts,
    page: current,
    pageCount,
  };
}

/** The latest list of each store, as the worker (or the page, without one) holds it. */
export class OrderBooks {
  private readonly books = new Map<string, { generation: number; orders: Order[] }>();

  load(store: string, generation: number, bytes: ArrayBuffer): number {
    const held = this.books.get(store);
    const orders = readOrderBook(bytes);
    // An older answer that arrives late never replaces a newer list.
    if (!held || held.generation <= generation) this.books.set(store, { generation, orders });
    return orders.length;
  }

  window(store: string, criteria: OrderListCriteria, page: number): OrderWindow | null {
    const held = this.books.get(store);
    return held ? orderWindow(held.orders, criteria, page) : null;
  }
}
