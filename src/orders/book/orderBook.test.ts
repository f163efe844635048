/*
 * Checks the order book without a page or a worker: reading reply bytes, cutting a filtered list
 * into pages, and keeping the newest list of each store. The expected orders come from the API
 * client or from small hand-made replies, so both ways of reading a list are held to the same
 * result.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { EMPTY_ORDER_FILTERS, OPEN_DATE_RANGE, type OrderListCriteria } from "../orderListFilters";
import type { Order } from "../orderRecords";
import { countOrdersByTab } from "../orderStatus";
import { OrdersApi } from "../ordersApi";
import { ORDER_PAGE_SIZE, OrderBooks, orderWindow, readOrderBook } from "./orderBook";

const STORE = STORE_IDS.retail;
const ALL: OrderListCriteria = {
  tab: "all",
  search: "",
  range: OPEN_DATE_RANGE,
  filters: EMPTY_ORDER_FILTERS,
};
/**
 * Builds a reply body as it would arrive, as UTF-8 JSON in a buffer.
 */
const bytesOf = (value: unknown) => new TextEncoder().encode(JSON.stringify(value)).buffer as ArrayBuffer;

beforeEach(() => signInAsDemoMerchant());

describe("the order book", () => {
  it("reads the raw list reply into the same orders as the API client's list", async () => {
    const book = readOrderBook(await OrdersApi.listBytes(STORE));
    expect(book).toEqual(await OrdersApi.list(STORE));
    // Two empty lists would also be equal, so this makes sure that something was compared.
    expect(book.length).toBeGreaterThan(0);
  });

  // The three cases end in different places: the early return for empty text, the catch around
  // JSON.parse, and readList finding no orders.
  it.each([
    ["an empty body", new ArrayBuffer(0)],
    ["a body that is not JSON", new TextEncoder().encode("<html>").buffer as ArrayBuffer],
    ["an answer without orders", bytesOf({ success: true, data: {} })],
  ])("reads %s as no orders", (_name, bytes) => {
    expect(readOrderBook(bytes)).toEqual([]);
  });

  it("pages the filtered orders, clamps the page and counts tabs over every order", async () => {
    const base = await OrdersApi.list(STORE);
    // Each copy gets its own id suffix, so the id comparisons below can tell the copies apart.
    const orders: Order[] = Array.from({ length: 3 }, (_, copy) =>
      base.map((order) => ({ ...order, id: `${order.id}-${copy}` })),
    ).flat();
    const first = orderWindow(orders, ALL, 1);
    expect(first.rows.map((o) => o.id)).toEqual(orders.slice(0, ORDER_PAGE_SIZE).map((o) => o.id));
    expect(first).toMatchObject({ page: 1, pageCount: Math.ceil(orders.length / ORDER_PAGE_SIZE) });
    expect(first.shownIds).toEqual(orders.map((o) => o.id));

    // A page past the end is clamped to the last one rather than giving no rows.
    const last = orderWindow(orders, ALL, 999);
    expect(last.page).toBe(last.pageCount);
    expect(last.rows.at(-1)?.id).toBe(orders.at(-1)?.id);

    // No match still counts as one page, so the requested page 3 becomes 1. The total and the tab
    // counts ignore the filters.
    const searched = orderWindow(orders, { ...ALL, tab: "unpaid", search: "zzz-no-match" }, 3);
    expect(searched).toMatchObject({
      rows: [],
      shownIds: [],
      page: 1,
      pageCount: 1,
      allCount: orders.length,
    });
    expect(searched.tabCounts).toEqual(countOrdersByTab(orders));
  });

  it("keeps each store's newest list; an older answer arriving late replaces nothing", () => {
    const books = new OrderBooks();
    const one = bytesOf({ data: { orders: [{ id: "a" }] } });
    const two = bytesOf({ data: { orders: [{ id: "b" }, { id: "c" }] } });
    expect(books.window("s1", ALL, 1)).toBeNull();
    // The 2 returned is the number of orders read, not the generation that happens to equal it.
    expect(books.load("s1", 2, two)).toBe(2);
    // Generation 1 is older than the held 2, so b and c must stay.
    books.load("s1", 1, one);
    books.load("s2", 3, bytesOf({ data: { orders: [] } }));
    expect(books.window("s1", ALL, 1)?.shownIds).toEqual(["b", "c"]);
    // A loaded empty list answers with a window of 0 orders, unlike the null of a store that was
    // never loaded.
    expect(books.window("s2", ALL, 1)?.allCount).toBe(0);
  });
});
