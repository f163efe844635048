/*
 * Answers the dashboard's requests by reading a store's orders and products afresh and reducing
 * them to counts, sums and daily series. Nothing is cached or written, so a changed order shows up
 * in the next answer. Days are cut in UTC throughout, and money is converted to the store's
 * currency before it is added up. Visits are invented by a fixed formula, and the conversion rate
 * is built on those same visits.
 */
import { newestFirstOf } from "../clock";
import type { PlatformContext, PlatformModule } from "../context";
import { ok } from "../envelope";
import { orderRows } from "../orders/orderSeed";
import { productRows } from "../products/productsModule";
import type { Row } from "../state";
import { currentStore } from "../storeScope";
import { rate } from "../tax-shipping/currencyRates";

// Store dashboard figures, all worked out from the store's orders and products at request time.

const DAY_MS = 86_400_000;
const DEFAULT_LOW_STOCK_THRESHOLD = 5;

/**
 * Keeps a query value within 1 to 365: "400" gives 365, while "0", "-3", "abc" or a missing value
 * give the fallback. The cap also bounds the daily loops that use it.
 */
function positiveCount(value: string | undefined, fallback: number): number {
  const count = Number.parseInt(value ?? "", 10);
  return Number.isFinite(count) && count > 0 ? Math.min(count, 365) : fallback;
}

/**
 * An invalid time would make toISOString throw, which is why order times come through timeOf
 * first.
 */
function utcDay(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

/**
 * A missing or unreadable date becomes 0, the start of 1970, so such an order sorts last and stays
 * out of the recent windows.
 */
function timeOf(row: Row): number {
  const time = Date.parse(String(row.created_at ?? ""));
  return Number.isFinite(time) ? time : 0;
}

/** An order's total in the store's currency: orders keep the currency they were placed in. */
function amount(row: Row, currency: string): number {
  const total = typeof row.total === "number" ? row.total : 0;
  const own = typeof row.currency === "string" ? row.currency.toUpperCase() : currency;
  if (own === currency) return total;
  // The converted total is rounded to cents: 3 at a quote of 0.3333 is 0.9999, which becomes 1.
  // Without a finite quote the total is passed on unconverted.
  const quote = rate(own, currency);
  return Number.isFinite(quote) ? Math.round(total * quote * 100) / 100 : total;
}

/** Orders that brought money in: paid and not cancelled. */
function earning(order: Row): boolean {
  return order.payment_status === "paid" && order.status !== "cancelled";
}

/**
 * The filter makes a new array, so sorting it does not reorder the shared order rows.
 */
function storeOrders(ctx: PlatformContext, storeId: string): Row[] {
  return orderRows(ctx)
    .filter((o) => o.store_id === storeId)
    .sort(newestFirstOf(timeOf));
}

function storeProducts(ctx: PlatformContext, storeId: string): Row[] {
  return productRows(ctx).filter((p) => p.store_id === storeId);
}

/**
 * The threshold itself counts as low: 5 left with the default of 5 is flagged. A product without a
 * recorded quantity is treated as having 0.
 */
function isLowStock(product: Row): boolean {
  const threshold =
    typeof product.min_stock_threshold === "number"
      ? product.min_stock_threshold
      : DEFAULT_LOW_STOCK_THRESHOLD;
  return Number(product.inventory_quantity ?? 0) <= threshold;
}

function growth(current: number, previous: number): number {
  // Growth from nothing has no percentage, so it is shown as 100 when there is something now and 0
  // when there is not. This also avoids dividing by zero.
  if (previous <= 0) return current > 0 ? 100 : 0;
  // Gives a percentage with one decimal: 40 after 30 is 0.3333, then 333, then 33.3.
  return Math.round(((current - previous) / previous) * 1000) / 10;
}

/** Daily storefront visits: a steady made-up pattern per calendar day, plus a share per order. */
function visitsOn(day: string, orders: Row[]): number {
  // The base depends only on the day's number, so reloading gives the same figure. Day 20000 gives
  // 740000 % 45 = 20, so 50 visits, and two orders that day make it 74.
  const dayNumber = Math.floor(Date.parse(`${day}T00:00:00.000Z`) / DAY_MS);
  const orderCount = orders.filter((o) => utcDay(timeOf(o)) === day).length;
  return 30 + ((dayNumber * 37) % 45) + orderCount * 12;
}

/**
 * The days run from oldest to today: for 3 days the offsets are 2, 1 and 0. UTC days have a fixed
 * length, so no day is skipped or repeated.
 */
function lastDays(days: number, now: number): string[] {
  return Array.from({ length: days }, (_, i) => utcDay(now - (days - 1 - i) * DAY_MS));
}

/**
 * The start is excluded and the end included, so two windows that share a boundary never count the
 * same order twice.
 */
function sinceDays(orders: Row[], from: number, to: number): Row[] {
  return orders.filter((o) => timeOf(o) > from && timeOf(o) <= to);
}

export const dashboardModule: PlatformModule = (_api, ctx, scope) => {
  scope.get("/dashboard/kpis", (c) => {
    const store = currentStore(c);
    const now = Date.now();
    const orders = storeOrders(ctx, store.id);
    const recent = sinceDays(orders, now - 30 * DAY_MS, now);
    const before = sinceDays(orders, now - 60 * DAY_MS, now - 30 * DAY_MS);
    const currency = String(store.currency ?? "KES").toUpperCase();
    // Revenue leaves out unpaid and cancelled orders, whereas the order counts below take them in
    // whatever their status.
    const revenue = (rows: Row[]) => rows.filter(earning).reduce((sum, o) => sum + amount(o, currency), 0);
    const products = storeProducts(ctx, store.id);
    return ok(c, {
      revenue_30d: revenue(recent),
      revenue_growth_30d: growth(revenue(recent), revenue(before)),
      orders_30d: recent.length,
      orders_today: orders.filter((o) => utcDay(timeOf(o)) === utcDay(now)).length,
      orders_pending: orders.filter((o) => o.status === "pending").length,
      orders_growth_30d: growth(recent.length, before.length),
      products_count: products.length,
      active_products_count: products.filter((p) => p.status === "active").length,
      low_stock_count: products.filter(isLowStock).length,
    });
  });

  scope.get("/dashboard/recent-orders", (c) => {
    const store = currentStore(c);
    const limit = positiveCount(c.req.query("limit"), 5);
    // Like every dashboard figure, the totals are in the store's currency.
    const currency = String(store.currency ?? "KES").toUpperCase();
    // The limit is applied first, so only the orders shown are converted. Spreading into a new
    // object leaves the stored order with its own total and currency.
    const orders = storeOrders(ctx, store.id)
      .slice(0, limit)
      .map((order) => ({ ...order, total: amount(order, currency), currency }));
    return ok(c, { orders });
  });

  scope.get("/dashboard/revenue-trend", (c) => {
    const store = currentStore(c);
    const days = positiveCount(c.req.query("days"), 30);
    // Filtered once, ahead of the loop over days. A day without earnings still gets an entry with
    // the value 0, so the series has no gaps.
    const earned = storeOrders(ctx, store.id).filter(earning);
    // Noon UTC names the same calendar day in nearly every time zone.
    const trend = lastDays(days, Date.now()).map((day) => ({
      date: `${day}T12:00:00.000Z`,
      value: earned
        .filter((o) => utcDay(timeOf(o)) === day)
        .reduce((sum, o) => sum + amount(o, String(store.currency ?? "KES").toUpperCase()), 0),
    }));
    return ok(c, { trend, days });
  });

  scope.get("/dashboard/store-visits", (c) => {
    const store = currentStore(c);
    const days = positiveCount(c.req.query("days"), 30);
    const orders = storeOrders(ctx, store.id);
    const visits = lastDays(days, Date.now()).map((day) => ({ date: day, value: visitsOn(day, orders) }));
    return ok(c, { visits, days });
  });

  scope.get("/dashboard/conversion-rate", (c) => {
    const store = currentStore(c);
    const now = Date.now();
    const orders = storeOrders(ctx, store.id);
    const recent = sinceDays(orders, now - 30 * DAY_MS, now);
    const visitors = lastDays(30, now).reduce((sum, day) => sum + visitsOn(day, orders), 0);
    // This local name hides the imported rate function inside the handler. The result is a
    // percentage with two decimals: 7 orders on 1500 visits is 46.67, rounded to 47, then 0.47.
    const rate = visitors > 0 ? Math.round((recent.length / visitors) * 10000) / 100 : 0;
    return ok(c, {
      metrics: { conversion_rate: rate, visitors, orders: recent.length, period: "last 30 days" },
    });
  });

  scope.get("/dashboard/alerts/low-stock", (c) => {
    const store = currentStore(c);
    // Missing values are sent as null so that the keys are present for every product. A null
    // threshold means that the default was used to pick it.
    const products = storeProducts(ctx, store.id)
      .filter(isLowStock)
      .map((p) => ({
        id: p.id,
        name: p.name,
        sku: p.sku ?? null,
        inventory_quantity: p.inventory_quantity ?? 0,
        min_stock_threshold: p.min_stock_threshold ?? null,
      }));
    return ok(c, { products });
  });

  scope.get("/dashboard/setup-status", (c) => {
    const store = currentStore(c);
    const products = storeProducts(ctx, store.id);
    // The order of this list decides which step is offered next. Each "done" is derived from
    // current data, so a step opens again if, say, the last product is removed.
    const steps = [
      {
        id: "add_product",
        label: "Add your first product",
        detail: "Products are what customers browse and buy.",
        done: products.length > 0,
        href: "/products/new",
        action: "Add product",
        icon: "package",
        required: true,
      },
      {
        id: "publish_product",
        label: "Publish a product",
        detail: "Only published products show on the storefront.",
        done: products.some((p) => p.published === true),
        href: "/products",
        action: "Review products",
        icon: "eye",
        required: true,
      },
      {
        id: "payments",
        label: "Set up payments",
        detail: "Choose where your earnings are paid out.",
        done: Boolean(store.payout_account),
        href: "/settings/payments",
        action: "Set up payments",
        icon: "wallet",
        required: true,
      },
      {
        id: "storefront",
        label: "Design your storefront",
        detail: "Pick a look that matches your brand.",
        done: Boolean(store.storefront_design),
        href: "/storefront/design",
        action: "Open design studio",
        icon: "brush",
        required: false,
      },
    ];
    const completed = steps.filter((s) => s.done).length;
    // Optional steps do not hold the store back. With just the storefront design open, the status
    // is "ready", completion is 75 percent, and the design is still offered as the next action.
    const requiredOpen = steps.some((s) => s.required && !s.done);
    const next = steps.find((s) => !s.done);
    return ok(c, {
      store_id: store.id,
      status: requiredOpen ? "setup_required" : "ready",
      active: !requiredOpen,
      completed,
      total: steps.length,
      completion_percent: Math.round((completed / steps.length) * 100),
      ...(next ? { next_action: next } : {}),
      steps,
    });
  });
};
