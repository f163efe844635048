/*
 * Registers the routes that change a single order or its shipment record, working directly on rows
 * held in the platform state. Handlers first resolve the order within the current store and return
 * early with a response if that fails. Where there is a body, it is read and checked before any
 * field is written, so a rejected request leaves the row unchanged. Status words are trimmed and
 * lowercased before being compared with the allowed sets. Shipment records live in their own
 * table, tied to an order by order id and store id.
 */
import type { PlatformContext } from "../context";
import { fail, notFound, ok, validationFailed } from "../envelope";
import { newId, nowIso } from "../ids";
import { readBody } from "../requestBody";
import { type Row, table } from "../state";
import { currentStore, platformOf, type StoreContextT, type StoreRoutes } from "../storeScope";
import { orderRows } from "./orderSeed";
import { orderView } from "./orderViews";

// One order's own actions (status, payment, invoice, conversion, deletion) and its shipment record.

const ORDER_STATUSES = new Set([
  "draft",
  "pending",
  "confirmed",
  "processing",
  "shipped",
  "delivered",
  "cancelled",
  "completed",
]);
const PAYMENT_STATUSES = new Set(["paid", "pending", "refunded", "partially_refunded"]);
const TRACKING_STATUSES = new Set([
  "pending",
  "processing",
  "in_transit",
  "out_for_delivery",
  "delivered",
  "failed",
  "cancelled",
]);
/**
 * Text fields a tracking update may set; other body keys, apart from status, are ignored.
 */
const TRACKING_TEXTS = ["tracking_number", "tracking_url", "carrier"] as const;

/**
 * Returns the rows of all stores, so callers must filter by store themselves.
 */
export function fulfillmentRows(ctx: PlatformContext): Row[] {
  return table(ctx.state, "fulfillments");
}

/**
 * Gives back either the stored row or a ready 404 response, so callers must test for Response
 * before using it. An order of another store is reported as not found.
 */
function findOrder(c: StoreContextT): Row | Response {
  const storeId = currentStore(c).id;
  const id = c.req.param("orderId");
  const order = orderRows(platformOf(c)).find((o) => o.id === id && o.store_id === storeId);
  return order ?? notFound(c, "Order");
}

/**
 * " Paid " becomes "paid"; a non-string becomes an empty string, which is in none of the status
 * sets and so fails validation.
 */
function lower(value: unknown): string {
  return typeof value === "string" ? value.trim().toLowerCase() : "";
}

/**
 * The order's own customer_email wins, and the nested customer is consulted only when that is null
 * or undefined. An empty customer_email therefore counts as no email.
 */
function emailOf(order: Row): string {
  const customer = order.customer as Record<string, unknown> | undefined;
  const email = order.customer_email ?? customer?.email;
  return typeof email === "string" ? email.trim() : "";
}

function fulfillmentView(row: Row): Row {
  const { store_id: _store, ...rest } = row;
  return rest;
}

export function mountOrderActions(scope: StoreRoutes): void {
  scope.put("/orders/:orderId/status", async (c) => {
    const order = findOrder(c);
    if (order instanceof Response) return order;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const status = lower(body.status);
    if (!ORDER_STATUSES.has(status)) return validationFailed(c, { status: "Unknown order status" });
    // Drafts leave that state through the convert route, which also rewrites the order number; a
    // plain status change would skip that step.
    if (lower(order.status) === "draft")
      return fail(c, 409, "order_state", "Convert the draft before changing its status");
    order.status = status;
    order.updated_at = nowIso();
    return ok(c, orderView(order));
  });

  scope.put("/orders/:orderId/payment-status", async (c) => {
    const order = findOrder(c);
    if (order instanceof Response) return order;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const status = lower(body.payment_status);
    if (!PAYMENT_STATUSES.has(status))
      return validationFailed(c, { payment_status: "Unknown payment status" });
    order.payment_status = status;
    order.updated_at = nowIso();
    // The invoice time is stamped only when there is an email to go with it; the payment status is
    // saved either way.
    if (status === "paid" && emailOf(order)) order.invoice_sent_at = nowIso();
    return ok(c, orderView(order));
  });

  scope.post("/orders/:orderId/invoice/resend", (c) => {
    const order = findOrder(c);
    if (order instanceof Response) return order;
    // Payment is checked before the email, so an unpaid order without an address gets the 409, not
    // the 422.
    if (lower(order.payment_status) !== "paid")
      return fail(c, 409, "order_unpaid", "Only a paid order has an invoice to resend");
    const email = emailOf(order);
    if (!email) return fail(c, 422, "no_customer_email", "This order has no customer email");
    order.invoice_sent_at = nowIso();
    return ok(c, { sent_to: email, sent_at: order.invoice_sent_at });
  });

  scope.post("/orders/:orderId/draft/convert", (c) => {
    const order = findOrder(c);
    if (order instanceof Response) return order;
    if (lower(order.status) !== "draft") return fail(c, 409, "order_state", "Order is not a draft");
    order.status = "pending";
    // Only a leading DRAFT- is swapped: DRAFT-0012 becomes ORD-0012, other numbers stay as they
    // are, and a missing one becomes an empty string.
    order.order_number = String(order.order_number ?? "").replace(/^DRAFT-/, "ORD-");
    order.updated_at = nowIso();
    return ok(c, orderView(order));
  });

  scope.delete("/orders/:orderId", (c) => {
    const order = findOrder(c);
    if (order instanceof Response) return order;
    const rows = orderRows(platformOf(c));
    // Removes the row in place by identity. The order must be an element of this same array,
    // because an index of -1 would make splice drop the last row instead.
    rows.splice(rows.indexOf(order), 1);
    return ok(c, { id: order.id, deleted: true });
  });

  const fulfillmentOf = (c: StoreContextT): Row | undefined =>
    fulfillmentRows(platformOf(c)).find(
      (f) => f.order_id === c.req.param("orderId") && f.store_id === currentStore(c).id,
    );

  scope.get("/shipping/fulfillments/:orderId", (c) => {
    const order = findOrder(c);
    if (order instanceof Response) return order;
    const row = fulfillmentOf(c);
    return row ? ok(c, fulfillmentView(row)) : notFound(c, "Fulfillment");
  });

  scope.post("/shipping/fulfillments/:orderId/tracking", (c) => {
    const order = findOrder(c);
    if (order instanceof Response) return order;
    // Keeps one record per order, which the lookup above relies on since it returns the first
    // match.
    if (fulfillmentOf(c))
      return fail(c, 409, "fulfillment_exists", "This order already has a tracking record");
    // Starts as pending with empty tracking details, and with a provider value that the update
    // route below accepts for manual edits.
    const row: Row = {
      id: newId("ful"),
      store_id: currentStore(c).id,
      order_id: order.id,
      provider: "internal_rules",
      status: "pending",
      tracking_number: null,
      tracking_url: null,
      carrier: null,
      created_at: nowIso(),
    };
    fulfillmentRows(platformOf(c)).push(row);
    return ok(c, fulfillmentView(row), {}, 201);
  });

  scope.put("/shipping/fulfillments/:orderId", async (c) => {
    const order = findOrder(c);
    if (order instanceof Response) return order;
    const row = fulfillmentOf(c);
    if (!row) return notFound(c, "Fulfillment");
    if (row.provider === "shippo")
      return fail(c, 409, "carrier_managed", "Carrier-managed shipments update automatically");
    const body = await readBody(c);
    if (body instanceof Response) return body;
    // A missing or blank status keeps the current one, so tracking details can be changed on their
    // own; the kept value still has to pass the set check.
    const status = lower(body.status) || String(row.status);
    if (!TRACKING_STATUSES.has(status)) return validationFailed(c, { status: "Unknown tracking status" });
    const url = typeof body.tracking_url === "string" ? body.tracking_url.trim() : "";
    // Only a non-empty link is checked, since a blank one is the way to clear the field.
    if (url && !/^https?:\/\//i.test(url))
      return validationFailed(c, { tracking_url: "The tracking link must be an http or https address" });
    row.status = status;
    for (const key of TRACKING_TEXTS) {
      const value = body[key];
      // Absent or non-string values leave the field alone, while a blank string clears it to null.
      if (typeof value === "string") row[key] = value.trim() || null;
    }
    row.updated_at = nowIso();
    return ok(c, fulfillmentView(row));
  });
}
