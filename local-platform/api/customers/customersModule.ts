/*
 * Wires up the customer directory of a store: summary figures, the searchable and paged list, and
 * the CSV and JSON exports. Handlers here only read; they fetch the current store's profiles and
 * segment rules on each request and work out their answers from them. Group and edit routes are
 * registered by their own functions, and their place in the sequence matters because fixed paths
 * must come before those with a customer id.
 */
import type { PlatformModule } from "../context";
import { csvRow } from "../csv";
import { notFound, ok } from "../envelope";
import { orderRows } from "../orders/orderSeed";
import type { Row } from "../state";
import { currentStore, platformOf } from "../storeScope";
import { customerEditRoutes } from "./customerEditRoutes";
import { customerGroupRoutes } from "./customerGroupRoutes";
import { findProfile, matchesSegment, profiles, profileView, segmentation } from "./customerSeed";

// The customers directory: profiles drawn from the store's orders, figures, segments, groups and exports.

const CSV_COLUMNS = [
  "id",
  "name",
  "email",
  "phone",
  "orders_count",
  "total_spent",
  "last_order_at",
  "created_at",
];

export const customersModule: PlatformModule = (_api, _ctx, scope) => {
  scope.get("/customers/stats", (c) => {
    const list = profiles(platformOf(c), currentStore(c).id);
    const buyers = list.filter((p) => p.orders_count > 0);
    const orders = buyers.reduce((n, p) => n + p.orders_count, 0);
    const spent = buyers.reduce((n, p) => n + p.total_spent, 0);
    // A returning customer has at least two orders. The rate is a percentage of everyone, walk-ins
    // included, to one decimal: 4 of 30 gives 133.3, rounded to 133, then 13.3.
    const returning = buyers.filter((p) => p.orders_count > 1).length;
    return ok(c, {
      total_customers: list.length,
      average_order_value: orders ? Math.round(spent / orders) : 0,
      returning_rate: list.length ? Math.round((returning / list.length) * 1000) / 10 : 0,
    });
  });

  scope.get("/customers/enriched", (c) => {
    // Taken once so that every profile in this request is judged against the same moment.
    const now = Date.now();
    const rules = segmentation(platformOf(c), currentStore(c).id);
    const q = (c.req.query("q") ?? "").trim().toLowerCase();
    const segment = c.req.query("segment") ?? "all";
    // Text that is no number, and 0, fall back to page 1, and negative pages are raised to 1.
    const page = Math.max(1, Number.parseInt(c.req.query("page") ?? "1", 10) || 1);
    // A size of 0 or plain text becomes 20, -5 becomes 1 and 500 becomes 100.
    const perPage = Math.min(100, Math.max(1, Number.parseInt(c.req.query("per_page") ?? "20", 10) || 20));
    const found = profiles(platformOf(c), currentStore(c).id).filter(
      (p) =>
        matchesSegment(p, segment, rules, now) &&
        (!q || [p.name, p.email ?? "", p.phone ?? ""].some((field) => field.toLowerCase().includes(q))),
    );
    // Page 2 at 20 per page takes positions 20 to 39. A page past the end gives an empty list,
    // while the total still counts every match.
    const customers = found.slice((page - 1) * perPage, page * perPage).map((p) => profileView(p, rules));
    return ok(c, {
      customers,
      pagination: {
        page,
        per_page: perPage,
        total: found.length,
        total_pages: Math.ceil(found.length / perPage),
      },
    });
  });

  // Fixed paths before the ones that take a customer id.
  customerGroupRoutes(scope);

  scope.get("/customers/export", (c) => {
    const list = profiles(platformOf(c), currentStore(c).id);
    // Header and rows are both built from the same column list, so the cells stay under their
    // headings when a column is added or moved.
    const lines = [csvRow(CSV_COLUMNS), ...list.map((p) => csvRow(CSV_COLUMNS.map((k) => p[k])))];
    return c.body(`${lines.join("\n")}\n`, 200, {
      "Content-Type": "text/csv; charset=utf-8",
      "Content-Disposition": 'attachment; filename="customers.csv"',
    });
  });

  scope.get("/customers/:customerId/export", (c) => {
    const ctx = platformOf(c);
    const storeId = currentStore(c).id;
    const profile = findProfile(ctx, storeId, c.req.param("customerId"));
    if (!profile) return notFound(c, "Customer");
    const orders = orderRows(ctx)
      .filter((o) => o.store_id === storeId && (o.customer as Row | undefined)?.email === profile.email)
      .map((o) => ({ id: o.id, order_number: o.order_number, total: o.total, created_at: o.created_at }));
    const customer = profileView(profile, segmentation(ctx, storeId));
    return c.body(JSON.stringify({ customer, orders }, null, 2), 200, {
      "Content-Type": "application/json",
    });
  });

  customerEditRoutes(scope);
};
