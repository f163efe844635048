import { type PlatformContext, type PlatformContextT, type PlatformModule, storeOr404 } from "../context";
import { fail, notFound, ok, readJson, validationFailed } from "../envelope";
import { newId, nowIso } from "../ids";
import { productRows } from "../modules/products";
import { orderRows } from "../orderSeed";
import type { Row } from "../state";
import { exportKind, ordersCsv } from "./orderExport";
import { orderView, timeOf } from "./orderViews";

// The order desk: the list, one order, draft orders, line replacement, export and bulk shipping.

const TAX_RATE = 0.16;
const CLOSED = new Set(["delivered", "cancelled", "completed"]);
const LINE_TEXTS = ["variant_id", "variant_title", "variant_name", "line_key", "notes"];

function storeOrders(ctx: PlatformContext, storeId: string): Row[] {
  return orderRows(ctx)
    .filter((o) => o.store_id === storeId)
    .sort((a, b) => timeOf(b) - timeOf(a));
}

function findOrder(c: PlatformContextT, ctx: PlatformContext, store: Row): Row | Response {
  const id = c.req.param("orderId");
  return orderRows(ctx).find((o) => o.id === id && o.store_id === store.id) ?? notFound(c, "Order");
}

type LineResult = { lines: Record<string, unknown>[] } | { errors: Record<string, string> };

/** Reads the "items" of a body; every line needs a product (or a title), a price of 0 or more and a whole quantity. */
function readLines(ctx: PlatformContext, store: Row, body: Record<string, unknown>): LineResult {
  if (!Array.isArray(body.items)) return { errors: { items: "items must be a list" } };
  const products = productRows(ctx).filter((p) => p.store_id === store.id);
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
  return Object.keys(errors).length ? { errors } : { lines };
}

function applyLines(order: Row, lines: Record<string, unknown>[]): void {
  const subtotal = lines.reduce((sum, line) => sum + Number(line.total), 0);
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

export const ordersModule: PlatformModule = (api, ctx) => {
  api.get("/merchant/stores/:storeId/orders", (c) => {
    const store = storeOr404(c, ctx);
    if (store instanceof Response) return store;
    return ok(c, { orders: storeOrders(ctx, store.id).map(orderView) });
  });

  api.get("/merchant/stores/:storeId/orders/export", (c) => {
    const store = storeOr404(c, ctx);
    if (store instanceof Response) return store;
    const kind = exportKind(c.req.query("format"));
    if (kind !== "csv")
      return fail(c, 501, "export_format_unavailable", `${kind.toUpperCase()} export is not available yet`);
    const ids = (c.req.query("orderIds") ?? "").split(",").filter(Boolean);
    const orders = storeOrders(ctx, store.id).filter((o) => ids.length === 0 || ids.includes(o.id));
    return c.body(ordersCsv(orders), 200, {
      "Content-Type": "text/csv; charset=utf-8",
      "Content-Disposition": 'attachment; filename="orders-export.csv"',
    });
  });

  api.post("/merchant/stores/:storeId/orders/draft", async (c) => {
    const store = storeOr404(c, ctx);
    if (store instanceof Response) return store;
    const body = await readJson(c);
    const read = readLines(ctx, store, body);
    if ("errors" in read) return validationFailed(c, read.errors);
    if (read.lines.length === 0)
      return validationFailed(c, { items: "A draft order needs at least one item" });
    const now = nowIso();
    const customer = {
      name: text(body.customer_name),
      email: text(body.customer_email),
      phone: text(body.customer_phone) || null,
    };
    const order: Row = {
      id: newId("ord"),
      store_id: store.id,
      order_number: nextDraftNumber(ctx, store),
      status: "draft",
      payment_status: "pending",
      fulfillment_status: "unfulfilled",
      customer,
      notes: text(body.notes) || null,
      shipping: Number(body.shipping_amount) || 0,
      tax: 0,
      currency: store.currency ?? "KES",
      created_at: now,
    };
    applyLines(order, read.lines);
    order.tax = Number(body.tax_amount) || 0;
    order.total = Number(order.subtotal) + Number(order.tax) + Number(order.shipping);
    orderRows(ctx).push(order);
    return ok(c, orderView(order), {}, 201);
  });

  api.post("/merchant/stores/:storeId/orders/bulk/ship", async (c) => {
    const store = storeOr404(c, ctx);
    if (store instanceof Response) return store;
    const body = await readJson(c);
    const ids = Array.isArray(body.order_ids) ? body.order_ids.filter((id) => typeof id === "string") : [];
    if (ids.length === 0) return validationFailed(c, { order_ids: "order_ids must list at least one order" });
    const orders = storeOrders(ctx, store.id);
    const succeeded: unknown[] = [];
    const failed: unknown[] = [];
    for (const id of ids) {
      const result = shipOne(
        orders.find((o) => o.id === id),
        id,
      );
      if (result.shipped) succeeded.push(result.shipped);
      else failed.push(result.error);
    }
    return ok(c, { succeeded, failed });
  });

  api.get("/merchant/stores/:storeId/orders/:orderId", (c) => {
    const store = storeOr404(c, ctx);
    if (store instanceof Response) return store;
    const order = findOrder(c, ctx, store);
    return order instanceof Response ? order : ok(c, orderView(order));
  });

  for (const [suffix, forDraft] of [
    ["items", false],
    ["draft", true],
  ] as const) {
    api.put(`/merchant/stores/:storeId/orders/:orderId/${suffix}`, async (c) => {
      const store = storeOr404(c, ctx);
      if (store instanceof Response) return store;
      const order = findOrder(c, ctx, store);
      if (order instanceof Response) return order;
      const status = String(order.status ?? "").toLowerCase();
      if ((status === "draft") !== forDraft)
        return fail(
          c,
          409,
          "order_state",
          forDraft ? "Order is not a draft" : "Draft orders change through /draft",
        );
      if (CLOSED.has(status))
        return fail(c, 409, "order_closed", `A ${status} order cannot change its items`);
      const read = readLines(ctx, store, await readJson(c));
      if ("errors" in read) return validationFailed(c, read.errors);
      applyLines(order, read.lines);
      return ok(c, orderView(order));
    });
  }
};
