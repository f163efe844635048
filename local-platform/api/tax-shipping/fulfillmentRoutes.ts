/*
 * Serves a store's fulfilment records and lets a merchant start and edit tracking by hand. Each
 * handler narrows the shared table to the current store, and the order routes confirm the order
 * before looking for its record. Tracking has to be started with the POST before the PUT has a row
 * to edit. Both write straight to the live table, and records are answered through view, which
 * hides internal members.
 */
import { newestFirstBy } from "../clock";
import { fail, notFound, ok, paginateOffset } from "../envelope";
import { newId, nowIso } from "../ids";
import { orderRows } from "../orders/orderSeed";
import { readBody } from "../requestBody";
import { validate } from "../resourceFields";
import type { Row } from "../state";
import { currentStore, platformOf, type StoreContextT, type StoreRoutes } from "../storeScope";
import { fulfillmentRows } from "./fulfillmentSeed";

// Fulfilment records: the store's list with its metrics, and one order's record with its tracking.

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
 * Handled apart from the status: a blank text clears the stored one, whereas a missing or null
 * status keeps the old value.
 */
const TRACKING_TEXTS = ["tracking_number", "tracking_url", "carrier"] as const;
/** A tracking edit: every member optional; a text sent blank clears it. */
const trackingFields = {
  status: {
    type: "enum",
    values: [...TRACKING_STATUSES],
    nullable: true,
    message: "Unknown tracking status",
  },
  tracking_number: { type: "string", nullable: true },
  tracking_url: {
    type: "string",
    nullable: true,
    check: (url: string) =>
      !url || /^https?:\/\//i.test(url) ? null : "The tracking link must be an http or https address",
  },
  carrier: { type: "string", nullable: true },
} as const;
/**
 * These three statuses are counted together as "processing" in the metrics.
 */
const IN_PROGRESS = new Set(["processing", "in_transit", "out_for_delivery"]);
const DONE = new Set(["delivered", "fulfilled"]);

function lower(value: unknown): string {
  return typeof value === "string" ? value.trim().toLowerCase() : "";
}

/**
 * Builds a copy, so the stored row keeps its store_id and dead_letter for filtering and counting.
 */
function view(row: Row): Row {
  const { store_id: _store, dead_letter: _dead, ...rest } = row;
  return rest;
}

/**
 * The array is new but the rows are the stored ones: editing a row changes the table, while
 * pushing to this array would not.
 */
function storeRecords(c: StoreContextT): Row[] {
  const storeId = currentStore(c).id;
  return fulfillmentRows(platformOf(c)).filter((f) => f.store_id === storeId);
}

/**
 * A missing or unreadable time becomes 0, which lies in the past. That is why the due_now count
 * first checks that next_attempt_at is set; otherwise a null would count as due.
 */
function timeOf(value: unknown): number {
  const time = Date.parse(String(value ?? ""));
  return Number.isFinite(time) ? time : 0;
}

/**
 * Another store's order gives the same not-found answer as one that does not exist. Callers must
 * test for a Response before using the result as a row.
 */
function findOrder(c: StoreContextT): Row | Response {
  const storeId = currentStore(c).id;
  const id = c.req.param("orderId");
  const order = orderRows(platformOf(c)).find((o) => o.id === id && o.store_id === storeId);
  return order ?? notFound(c, "Order");
}

function recordOf(c: StoreContextT): Row | undefined {
  return storeRecords(c).find((f) => f.order_id === c.req.param("orderId"));
}

/**
 * The counts are not a partition of the total. Cancelled records have no count of their own, and a
 * seeded dead letter is counted under both failed and dead_letter.
 */
function metrics(rows: Row[], now: number) {
  const status = (r: Row) => lower(r.status);
  return {
    total: rows.length,
    pending: rows.filter((r) => status(r) === "pending").length,
    processing: rows.filter((r) => IN_PROGRESS.has(status(r))).length,
    failed: rows.filter((r) => status(r) === "failed").length,
    fulfilled: rows.filter((r) => DONE.has(status(r))).length,
    due_now: rows.filter((r) => !r.dead_letter && r.next_attempt_at && timeOf(r.next_attempt_at) <= now)
      .length,
    dead_letter: rows.filter((r) => r.dead_letter === true).length,
  };
}

export function mountFulfillmentRoutes(scope: StoreRoutes): void {
  scope.get("/shipping/fulfillments", (c) => {
    const rows = [...storeRecords(c)].sort(newestFirstBy("updated_at"));
    const page = paginateOffset(c, rows.map(view), 25);
    return ok(c, { items: page.items, pagination: page.pagination });
  });

  // Registered ahead of the :orderId route, whose pattern also fits this path, so that "metrics"
  // is not read as an order id.
  scope.get("/shipping/fulfillments/metrics", (c) => ok(c, metrics(storeRecords(c), Date.now())));

  // An order without a record is a normal answer (data null), not a failure.
  scope.get("/shipping/fulfillments/:orderId", (c) => {
    const order = findOrder(c);
    if (order instanceof Response) return order;
    const row = recordOf(c);
    return ok(c, row ? view(row) : null);
  });

  scope.post("/shipping/fulfillments/:orderId/tracking", (c) => {
    const order = findOrder(c);
    if (order instanceof Response) return order;
    // Keeps one record per order, which recordOf relies on when it takes the first match. There is
    // no await between this check and the push, so two requests cannot both get through.
    if (recordOf(c)) return fail(c, 409, "fulfillment_exists", "This order already has a tracking record");
    const at = nowIso();
    const row: Row = {
      id: newId("ful"),
      store_id: currentStore(c).id,
      order_id: order.id,
      provider: "internal_rules",
      status: "pending",
      attempt_count: 0,
      tracking_number: null,
      tracking_url: null,
      carrier: null,
      created_at: at,
      updated_at: at,
    };
    // The row goes into the table's own array, not the filtered copy from storeRecords.
    fulfillmentRows(platformOf(c)).push(row);
    return ok(c, view(row), {}, 201);
  });

  scope.put("/shipping/fulfillments/:orderId", async (c) => {
    const order = findOrder(c);
    if (order instanceof Response) return order;
    const row = recordOf(c);
    if (!row) return notFound(c, "Fulfillment");
    // Refused before the body is read, so a carrier-managed record stays as the carrier left it.
    if (row.provider === "shippo")
      return fail(c, 409, "carrier_managed", "Carrier-managed shipments update automatically");
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const input = validate(trackingFields, body);
    // Nothing is written until the whole body is valid: a good status sent with a bad link changes
    // neither.
    if (input instanceof Response) return input;
    row.status = input.status ?? row.status;
    for (const key of TRACKING_TEXTS) {
      const value = input[key];
      // A blank string is stored as null; a value that is not a string leaves the stored text
      // alone.
      if (typeof value === "string") row[key] = value || null;
    }
    row.updated_at = nowIso();
    return ok(c, view(row));
  });
}
