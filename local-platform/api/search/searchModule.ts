/*
 * Answers a store's search by scoring its rows against the query, turning matches into hits of one
 * common shape and merging them into a single ranked list. Each kind has its own builder, which
 * takes plain rows and the lower-cased query and drops rows scoring 0. The builders check no
 * permissions: the handler decides which of them run, so a new restricted kind needs its check
 * there.
 */
import { currentUserId, type PlatformModule } from "../context";
import { ok } from "../envelope";
import { orderRows } from "../orders/orderSeed";
import { storeCategories } from "../products/catalogueExtrasModule";
import { productRows } from "../products/productsModule";
import { mayDo } from "../staff/memberPermissions";
import type { Row } from "../state";
import { currentStore } from "../storeScope";

// Store search for the palette: products, orders, customers (from the orders) and categories. Every
// member may search, but each kind is answered only to a member who may read it: a hit names the record.

interface Hit {
  type: string;
  id: string;
  name: string;
  subtitle?: string;
  status?: string;
  url: string;
  score: number;
}

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 50;

/**
 * Anything but a string becomes empty, so a number stored in a searched field never matches.
 */
function str(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/** Best field position: a field that starts with the text beats one that merely holds it. */
function rank(q: string, fields: unknown[]): number {
  // Scores are 3 for equal, 2 for a prefix, 1 for a match inside and 0 for none: "ann" gives "Ann"
  // 3, "Anna" 2 and "Joanna" 1. The query must already be lower-cased, since only the fields are
  // lowered here.
  let best = 0;
  for (const field of fields) {
    const text = str(field).toLowerCase();
    if (!text) continue;
    // Nothing beats an exact match, so the remaining fields need no look.
    if (text === q) return 3;
    if (text.startsWith(q)) best = Math.max(best, 2);
    else if (text.includes(q)) best = Math.max(best, 1);
  }
  return best;
}

function productHits(products: Row[], q: string): Hit[] {
  return products.flatMap((p) => {
    const score = rank(q, [p.name, p.sku, p.barcode, p.brand]);
    if (!score) return [];
    const sku = str(p.sku);
    return [
      {
        type: "product",
        id: p.id,
        name: str(p.name),
        subtitle: sku ? `SKU ${sku}` : undefined,
        status: str(p.status) || undefined,
        url: `/products/${encodeURIComponent(p.id)}/edit`,
        score,
      },
    ];
  });
}

function customerOf(order: Row): { id: string; name: string; email: string } | null {
  const customer = order.customer as Record<string, unknown> | undefined;
  if (!customer || typeof customer !== "object") return null;
  return { id: str(customer.id), name: str(customer.name), email: str(customer.email) };
}

function orderHits(orders: Row[], q: string): Hit[] {
  return orders.flatMap((o) => {
    const customer = customerOf(o);
    // An order is also found by its customer's name or email, so one word can return both the
    // order and the customer.
    const score = rank(q, [o.order_number, o.id, customer?.name, customer?.email]);
    if (!score) return [];
    return [
      {
        type: "order",
        id: o.id,
        name: str(o.order_number) || o.id,
        subtitle: customer ? customer.name || customer.email : undefined,
        status: str(o.status) || undefined,
        url: `/orders/${encodeURIComponent(o.id)}`,
        score,
      },
    ];
  });
}

function customerHits(orders: Row[], q: string): Hit[] {
  // Keyed by customer id, so a customer with several orders gives one hit, taken from the first
  // order that matches. Orders that don't match are not remembered, so a later one carrying
  // another name or email can still count.
  const seen = new Map<string, Hit>();
  for (const o of orders) {
    const customer = customerOf(o);
    if (!customer?.id || seen.has(customer.id)) continue;
    const score = rank(q, [customer.name, customer.email]);
    if (!score) continue;
    seen.set(customer.id, {
      type: "customer",
      id: customer.id,
      name: customer.name || customer.email,
      subtitle: customer.email || undefined,
      url: `/customers/${encodeURIComponent(customer.id)}`,
      score,
    });
  }
  return [...seen.values()];
}

function categoryHits(categories: Row[], q: string): Hit[] {
  return categories.flatMap((c) => {
    const score = rank(q, [c.name, c.slug]);
    if (!score) return [];
    return [{ type: "category", id: c.id, name: str(c.name), url: "/categories", score }];
  });
}

export const searchModule: PlatformModule = (_api, ctx, scope) => {
  scope.get("/search", (c) => {
    const store = currentStore(c);
    const query = (c.req.query("q") ?? "").trim();
    // A missing, non-numeric, zero or negative limit falls back to 10, as NaN > 0 is false; "200"
    // is capped to 50.
    const requested = Number.parseInt(c.req.query("limit") ?? "", 10);
    const limit = Math.min(MAX_LIMIT, requested > 0 ? requested : DEFAULT_LIMIT);
    // Has to return before ranking: every non-empty field starts with an empty string and would
    // score 2.
    if (!query) return ok(c, { results: [], total: 0, query });
    const q = query.toLowerCase();
    const ofStore = (row: Row) => row.store_id === store.id;
    const userId = currentUserId(c);
    const may = (permission: string) => mayDo(store, userId, permission);
    // Read once for both the order and customer builders, each behind its own permission.
    const orders = orderRows(ctx).filter(ofStore);
    const hits = [
      ...(may("manage_products") ? productHits(productRows(ctx).filter(ofStore), q) : []),
      ...(may("manage_orders") ? orderHits(orders, q) : []),
      ...(may("manage_customers") ? customerHits(orders, q) : []),
      ...categoryHits(storeCategories(ctx.state, store.id), q),
    ];
    // Stable: equal scores keep the kind order above.
    hits.sort((a, b) => b.score - a.score);
    // Cut only after sorting, so the best hits survive; the score is dropped from the reply.
    const results = hits.slice(0, limit).map(({ score: _score, ...hit }) => hit);
    // The total counts hits before the cut: 73 matches with a limit of 10 send 10 results and a
    // total of 73.
    return ok(c, { results, total: hits.length, query });
  });
};
