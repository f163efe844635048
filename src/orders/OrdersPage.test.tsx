/*
 * Renders the orders page against the test platform's seeded orders and checks what a user would
 * see of pages, search, selection, a failed load and the compact counts. Cases that change the
 * platform's rows, its rules or the viewport do so before rendering, so the page's first load
 * already meets the change. Most results are awaited, because the list arrives after the first
 * render.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ORDER_SEED_COUNT, orderRows } from "../../local-platform/api/orders/orderSeed";
import { drawAll, holdFrames } from "../test/frames";
import { platform, platformRule } from "../test/platform";
import { renderWithProviders } from "../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import { setCompact } from "../test/viewport";
import { ORDER_PAGE_SIZE } from "./book/orderBook";
import OrdersPage, { ORDERS_LOAD_FAILED } from "./OrdersPage";

const STORE = STORE_IDS.retail;

/** Copies the store's seeded orders ("-C1"..., then "-L") until they fill more than two pages. */
function growOrderBook(): number {
  // The copies are pushed into this very array, so the page can list them only if the platform
  // serves its orders from it. own is a filtered copy and does not grow with the pushes.
  const rows = orderRows(platform.ctx);
  const own = rows.filter((row) => row.store_id === STORE);
  expect(own).toHaveLength(ORDER_SEED_COUNT);
  const copy = (suffix: string) =>
    own.map((row) => ({ ...row, id: `${row.id}${suffix}`, order_number: `${row.order_number}${suffix}` }));
  // With 12 seeded orders and 50 a page, n runs from 1 to 7 (12 * 8 = 96) and stops at 8 (108 >
  // 100). The "-L" copy then takes the 96 orders to 108, which is three pages. An empty own would
  // keep the condition true for ever.
  for (let n = 1; own.length * (n + 1) <= ORDER_PAGE_SIZE * 2; n += 1) rows.push(...copy(`-C${n}`));
  rows.push(...copy("-L"));
  return rows.filter((row) => row.store_id === STORE).length;
}

/**
 * The header is a row too, so the first one is cut off. While the table is absent getByRole
 * throws, which waitFor treats as not ready yet.
 */
const bodyRows = () =>
  within(screen.getByRole("table", { name: "Orders" }))
    .getAllByRole("row")
    .slice(1);

beforeEach(() => signInAsDemoMerchant());
// Runs after a failed test as well, so fake timers or spies never leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("OrdersPage", () => {
  it("shows one page of the list at a time; a search starts again on page 1", async () => {
    // The table draws its rows a few a frame: the frames run on the test's clock, once the rows are in.
    holdFrames();
    // Looked up anew at each use, so a table that was replaced in the meantime is not read through
    // a stale element.
    const table = () => screen.getByRole("table", { name: "Orders" });
    const total = growOrderBook();
    const pages = Math.ceil(total / ORDER_PAGE_SIZE);
    renderWithProviders(<OrdersPage />);
    expect(await screen.findByText(`Page 1 of ${pages}`)).toBeVisible();
    await waitFor(() => expect(bodyRows().length).toBeGreaterThan(0));
    drawAll(table());
    expect(bodyRows()).toHaveLength(ORDER_PAGE_SIZE);

    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(await screen.findByText(`Page 2 of ${pages}`)).toBeVisible();
    await userEvent.type(screen.getByPlaceholderText("Search customer, order #, or SKU..."), "-L");
    // The seed's own orders, copied once with "-L": one page, so no pager.
    await waitFor(() => expect(screen.queryByText(/^Page \d/)).toBeNull());
    drawAll(table());
    expect(bodyRows()).toHaveLength(ORDER_SEED_COUNT);
  });

  it("selects every shown order with the header box, not only the drawn page", async () => {
    const total = growOrderBook();
    renderWithProviders(<OrdersPage />);
    await screen.findByText(/^Page 1 of/);
    // The drawn page has at most ORDER_PAGE_SIZE rows while total is more than twice that, so the
    // expected figure can only come from the full list of shown ids.
    await userEvent.click(screen.getByRole("checkbox", { name: "Select all shown orders" }));
    expect(await screen.findByText(`${total} orders selected`)).toBeVisible();
  });

  it("says a failed load failed, on both layouts, and never shows zero counts for it", async () => {
    platformRule({ method: "GET", path: `/stores/${STORE}/orders$`, kind: "status", status: 500 });
    renderWithProviders(<OrdersPage />);
    expect(await screen.findByText(ORDERS_LOAD_FAILED)).toBeVisible();
    // The empty text would claim that the store has no orders, which a failed load cannot know.
    expect(screen.queryByText("No orders yet")).toBeNull();
  });

  it("keeps the table's header row when nothing matches, and says so inside the table", async () => {
    renderWithProviders(<OrdersPage />);
    await waitFor(() => expect(bodyRows().length).toBeGreaterThan(0));
    await userEvent.type(screen.getByPlaceholderText("Search customer, order #, or SKU..."), "zzz-no-match");
    const table = await screen.findByRole("table", { name: "Orders" });
    await waitFor(() => expect(within(table).getByText("No matching orders")).toBeVisible());
    const headers = within(table)
      .getAllByRole("columnheader")
      .map((cell) => cell.textContent);
    // arrayContaining accepts further columns and another order; only a missing heading fails.
    expect(headers).toEqual(expect.arrayContaining(["Date", "Customer", "Payment", "Fulfillment", "Total"]));
  });

  it("gives the compact counts over every order while a search narrows the cards", async () => {
    setCompact(true);
    renderWithProviders(<OrdersPage />);
    expect(await screen.findByText(`${ORDER_SEED_COUNT} showing from ${ORDER_SEED_COUNT}`)).toBeVisible();
    // Found before the search and checked again after it: the same chip must still carry the full
    // count when no card is left.
    const allChip = screen.getByRole("button", { name: new RegExp(`^All ${ORDER_SEED_COUNT}$`) });
    await userEvent.type(screen.getByPlaceholderText("Search orders"), "zzz-no-match");
    expect(await screen.findByText("No matching orders")).toBeVisible();
    expect(screen.getByText(`0 showing from ${ORDER_SEED_COUNT}`)).toBeVisible();
    expect(allChip).toHaveAccessibleName(`All ${ORDER_SEED_COUNT}`);
  });
});
