/*
 * Serves a store's orders: listing and reading through a generic resource, plus drafts, item
 * replacement, bulk shipping and file export through routes of their own. Handlers work on the
 * live rows of the platform's table, so changing a row's fields is already the save. Item input
 * goes through one reader that gives either lines or errors, and only lines without errors reach
 * the step that recomputes the money fields. Drafts and placed orders share the replacement code
 * but keep separate paths.
 */
import { newestFirstOf } from "../clock";
import type { PlatformContext, PlatformModule } from "../context";
import { fail, ok, validationFailed } from "../envelope";
import { newId, nowIso } from "../ids";
import { productRows } from "../products/productsResource";
import { readBody } from "../requestBody";
import { resource } from "../resource";
import type { Row } from "../state";
import { currentStore, platformOf, type StoreContextT } from "../storeScope";
import { mountOrderActions } from "./orderActions";
import { EXPORT_CONTENT_TYPES, exportKind, renderOrdersExport } from "./orderExport";
import { orderRows } from "./orderSeed";
import { orderView, timeOf } from "./orderViews";

// The order desk: the list, one order, draft orders, line replacement, export and bulk shipping.

const TAX_RATE = 0.16;
/**
 * These statuses block both shipping and item changes; "draft" is tested separately because drafts
 * may still change their items.
 */
const CLOSED = new Set(["delivered", "cancelled", "completed"]);
const LINE_TEXTS = ["variant_id", "variant_title", "variant_name", "line_key", "notes"];

/**
 * The filter makes a new array, so sorting it leaves the shared table in its own order. The row
 * objects are still the stored ones, which is what lets bulk shipping change them through this
 * list.
 */
function storeOrders(ctx: PlatformContext, storeId: string): Row[] {
  return orderRows(ctx)
    .filter((o) => o.store_id === storeId)
    .sort(newestFirstOf(timeOf));
}

/** The list and one order are plain records; everything else below is a special action. */
export const orders = resource({
  path: "/orders",
  table: "orders",
  rows: orderRows,
  fields: {},
  only: ["list", "get"],
  idParam: "orderId",
  sort: "-created_at",
  list: { key: "orders", paging: false },
  view: orderView,
  label: "Order",
});

/**
 * Holds one key or the other, so callers tell the cases apart with an "errors" in check before
 * touching the lines.
 */
type LineResult = { lines: Record<string, unknown>[] } | { errors: Record<string, string> };

/** Reads the "items" of a body; every line needs a product (or a title), a price of 0 or more and a whole quantity. */
function readLines(ctx: PlatformContext, store: Row, body: Record<string, unknown>): LineResult {
  if (!Array.isArray(body.items)) return { errors: { items: "items must be a list" } };
  // Only this store's products count, so another store's product id is reported as unknown.
  const products = productRows(ctx).filter((p) => p.store_id === store.id);
  // Errors from all lines are gathered before returning, keyed by position: a bad price on the
  // second line appears as "items.1.price".
  const errors: Record<string, string> = {};
  const lines = body.items.map((raw, index) => {
    const item = raw && typeof raw === "object" ? (raw as Record<string, unknown>) : {};
    const product = products.find((p) => p.id === item.product_id);
    const price = Number(item.price);
    const quantity = Number(item.quantity);
    // A line without a product (a custom charge) needs its own title.
    if (item.product_id ? !product : !text(item.title))
      errors[`items.${index}.product_id`] = "Unknown product";
    if (!Number.isFinite(price) || price < 0) errors[`items.${index}.price`] = "price must be 0 or more";
    if (!Number.isInteger(quantity) || quantity < 1)
      errors[`items.${index}.quantity`] = "quantity must be a whole number of 1 or more";
    // A title sent with the line wins over the product's name; a blank one falls back to it.
    const title = typeof item.title === "string" && item.title.trim() ? item.title : product?.name;
    const line: Record<string, unknown> = {
      id: newId("item"),
      product_id: item.product_id,
      name: title,
      quantity,
      price,
      total: price * quantity,
    };
    for (const key of LINE_TEXTS) if (typeof item[key] === "string" && item[key]) line[key] = item[key];
    if (item.metadata && typeof item.metadata === "object") line.metadata = item.metadata;
    return line;
  });
  // One bad line rejects the whole list. An empty list passes here: the draft route refuses it
  // itself, while replacement accepts it.
  return Object.keys(errors).length ? { errors } : { lines };
}

/**
 * Recomputes the money fields from the lines and the order's current tax and shipping, so shipping
 * must be set beforehand. With lines of 3000 and 500, a taxed order and shipping of 350, the
 * subtotal is 3500, the tax 560 and the total 4410.
 */
function applyLines(order: Row, lines: Record<string, unknown>[]): void {
  const subtotal = lines.reduce((sum, line) => sum + Number(line.total), 0);
  // An order that carried no tax stays untaxed when its lines change.
  const tax = Number(order.tax) > 0 ? Math.round(subtotal * TAX_RATE) : 0;
  order.items = lines;
  order.subtotal = subtotal;
  order.tax = tax;
  order.total = subtotal + tax + (Number(order.shipping) || 0);
  order.updated_at = nowIso();
}

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

function nextDraftNumber(ctx: PlatformContext, store: Row): string {
  const count = orderRows(ctx).filter((o) => o.store_id === store.id && o.status === "draft").length;
  return `DRAFT-${String(count + 1).padStart(4, "0")}`;
}

/**
 * Changes the stored row in place and returns either a shipped or an error entry, never a thrown
 * failure, so one refused order does not stop the rest of a batch.
 */
function shipOne(order: Row | undefined, id: string) {
  if (!order) return { error: { order_id: id, error: "Order not found" } };
  const status = String(order.status ?? "").toLowerCase();
  if (CLOSED.has(status) || status === "draft")
    return {
      error: { order_id: id, error: `Order ${order.order_number} cannot be shipped while ${status}` },
    };
  order.status = "shipped";
  order.fulfillment_status = "shipped";
  order.updated_at = nowIso();
  return { shipped: { order_id: id, status: "shipped" } };
}

export const ordersModule: PlatformModule = (_api, _ctx, scope) => {
  scope.get("/orders/export", (c) => {
    const kind = exportKind(c.req.query("format"));
    // Empty parts are dropped, so "a,,b" names two orders, and a missing or blank parameter leaves
    // no ids, which exports the whole store.
    const ids = (c.req.query("orderIds") ?? "").split(",").filter(Boolean);
    const rows = storeOrders(platformOf(c), currentStore(c).id).filter(
      (o) => ids.length === 0 || ids.includes(o.id),
    );
    const file = renderOrdersExport(kind, rows);
    return c.body(typeof file === "string" ? file : new Uint8Array(file), 200, {
      "Content-Type": EXPORT_CONTENT_TYPES[kind],
      "Content-Disposition": `attachment; filename="orders-export.${kind}"`,
    });
  });

  scope.post("/orders/draft", async (c) => {
    const ctx = platformOf(c);
    const shop = currentStore(c);
    const body = await readBody(c);
    if (body instanceof Response) return body;
    // Everything is checked before the order is built, so a rejected request adds no row.
    const read = readLines(ctx, shop, body);
    if ("errors" in read) return validationFailed(c, read.errors);
    if (read.lines.length === 0)
      return validationFailed(c, { items: "A draft order needs at least one item" });
    const order: Row = {
      id: newId("ord"),
      store_id: shop.id,
      order_number: nextDraftNumber(ctx, shop),
      status: "draft",
      payment_status: "pending",
      fulfillment_status: "unfulfilled",
      customer: {
        name: text(body.customer_name),
        email: text(body.customer_email),
        phone: text(body.customer_phone) || null,
      },
      notes: text(body.notes) || null,
      shipping: Number(body.shipping_amount) || 0,
      tax: 0,
      currency: shop.currency ?? "KES",
      created_at: nowIso(),
    };
    // Fills in the subtotal, but leaves tax at 0 because the order starts with 0.
    applyLines(order, read.lines);
    // The tax given in the request replaces that 0, so the total has to be added up again
    // afterwards.
    order.tax = Number(body.tax_amount) || 0;
    order.total = Number(order.subtotal) + Number(order.tax) + Number(order.shipping);
    orderRows(ctx).push(order);
    return ok(c, orderView(order), {}, 201);
  });

  scope.post("/orders/bulk/ship", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const ids = Array.isArray(body.order_ids) ? body.order_ids.filter((id) => typeof id === "string") : [];
    if (ids.length === 0) return validationFailed(c, { order_ids: "order_ids must list at least one order" });
    // Looking ids up among this store's orders makes another store's order come back as not found.
    const mine = storeOrders(platformOf(c), currentStore(c).id);
    const succeeded: unknown[] = [];
    const failed: unknown[] = [];
    for (const id of ids) {
      const result = shipOne(
        mine.find((o) => o.id === id),
        id,
      );
      if (result.shipped) succeeded.push(result.shipped);
      else failed.push(result.error);
    }
    return ok(c, { succeeded, failed });
  });

  // Registers two paths over one handler: /items for placed orders and /draft for drafts.
  for (const [suffix, forDraft] of [
    ["items", false],
    ["draft", true],
  ] as const) {
    scope.put(`/orders/:orderId/${suffix}`, async (c) => replaceLines(c, forDraft));
  }

  mountOrderActions(scope);
  // The resource's routes come after the fixed /orders/export path, so that "export" is not taken
  // for an order id.
  orders.mount(scope);
};

/**
 * Checks the order's state before reading the body, and changes the row only after the new lines
 * have passed. A draft sent to /items, or a placed order sent to /draft, gets a 409.
 */
async function replaceLines(c: StoreContextT, forDraft: boolean) {
  const order = orders.record(c);
  if (order instanceof Response) return order;
  const status = String(order.status ?? "").toLowerCase();
  if ((status === "draft") !== forDraft)
    return fail(
      c,
      409,
      "order_state",
      forDraft ? "Order is not a draft" : "Draft orders change through /draft",
    );
  if (CLOSED.has(status)) return fail(c, 409, "order_closed", `A ${status} order cannot change its items`);
  const body = await readBody(c);
  if (body instanceof Response) return body;
  const read = readLines(platformOf(c), currentStore(c), body);
  if ("errors" in read) return validationFailed(c, read.errors);
  applyLines(order, read.lines);
  return ok(c, orderView(order));
}
