/*
 * Places holds on a product's units and moves them from pending to confirmed, expired or released.
 * A row's status is what holds the units: reservedOf sums the pending rows, so there is no
 * separate counter to keep in step. recordMovement reads the live counts, so each path changes the
 * reservation row first, then writes the movement, and confirming lowers the product's total last.
 * The routes find the row within the current store before they hand it on.
 */
import { newestFirstBy, nowMs } from "../clock";
import type { PlatformContext } from "../context";
import { fail, ok, validationFailed } from "../envelope";
import { newId, nowIso } from "../ids";
import { readBody } from "../requestBody";
import { validate } from "../resourceFields";
import type { Row } from "../state";
import { currentStore, platformOf, type StoreContextT, type StoreRoutes } from "../storeScope";
import { findProduct, recordMovement, reservationRows, reservedOf, totalOf } from "./inventoryStock";

// Stock holds for shopper sessions. A hold lasts HOLD_MINUTES; once past its expiry it is marked
// "expired" and its units go back to the available stock. Confirming takes the units out of stock;
// releasing lets them go. Released holds leave the list.

export const HOLD_MINUTES = 15;
const MAX_SESSION = 120;

/**
 * Callers address a hold by `reservation_id`; the row's internal `id` and its store are dropped
 * from every answer.
 */
function publicReservation(row: Row): Record<string, unknown> {
  const { store_id: _store, id: _id, ...rest } = row;
  return rest;
}

/** Marks the store's holds past their expiry as expired and gives their units back. */
export function expireReservations(ctx: PlatformContext, storeId: string, now = Date.now()): void {
  for (const row of reservationRows(ctx)) {
    if (row.store_id !== storeId || row.status !== "pending") continue;
    // A hold that ends exactly at `now` still counts as held. An unreadable date parses to NaN,
    // fails this comparison and is expired.
    if (Date.parse(String(row.expires_at)) >= now) continue;
    const product = findProduct(ctx, storeId, String(row.product_id));
    // The status must change before the movement is written, because reservedOf counts pending
    // rows. With holds of 2 and 3 units, expiring the 3 records 2 reserved after and 2 - (-3) = 5
    // before.
    row.status = "expired";
    row.updated_at = nowIso();
    // A hold whose product is gone still expires, but without a ledger entry.
    if (product) {
      recordMovement(ctx, {
        product,
        movementType: "reservation_release",
        quantityDelta: 0,
        reservedDelta: -Number(row.quantity),
        reason: "Reservation expired",
        actorType: "system",
        reference: { type: "reservation", id: String(row.reservation_id) },
        idempotencyKey: `reservation:${row.reservation_id}:expire`,
      });
    }
  }
}

/**
 * Released holds count as not found, so releasing twice ends in a 404. Confirmed and expired ones
 * are still returned, which lets the callers answer them with their own conflict.
 */
function findReservation(c: StoreContextT, reservationId: string): Row | undefined {
  const storeId = currentStore(c).id;
  return reservationRows(platformOf(c)).find(
    (r) => r.store_id === storeId && r.reservation_id === reservationId && r.status !== "released",
  );
}

/**
 * Gives either the id or a finished error response, so callers must test for Response before using
 * the result.
 */
async function reservationIdOf(c: StoreContextT): Promise<string | Response> {
  const body = await readBody(c);
  if (body instanceof Response) return body;
  const id = body.reservation_id;
  if (typeof id !== "string" || !id)
    return validationFailed(c, { reservation_id: "reservation_id is required" });
  return id;
}

/** Confirms a pending hold: its units leave the stock. */
function confirm(c: StoreContextT, row: Row): Response {
  const ctx = platformOf(c);
  const product = findProduct(ctx, currentStore(c).id, String(row.product_id));
  if (row.status === "confirmed")
    return fail(c, 409, "reservation_confirmed", "The reservation is already confirmed");
  // A hold whose product no longer exists gets the same answer as an expired one. Expiry is read
  // from the status here, not from `expires_at`.
  if (row.status !== "pending" || !product) {
    return fail(c, 409, "reservation_expired", "The reservation has expired");
  }
  const units = Number(row.quantity);
  row.status = "confirmed";
  row.updated_at = nowIso();
  // For 10 on hand and a single hold of 3, the entry shows 10 to 7 on hand and 3 to 0 reserved.
  // Available units are 7 before and after, since the hold had already set them aside.
  recordMovement(ctx, {
    product,
    movementType: "reservation_confirm",
    quantityDelta: -units,
    reservedDelta: -units,
    reason: "Reservation confirmed",
    actorType: "merchant",
    reference: { type: "reservation", id: String(row.reservation_id) },
    idempotencyKey: `reservation:${row.reservation_id}:confirm`,
  });
  // Lowered only after the movement, which takes its on-hand count before from this total. The
  // per-warehouse rows are not touched here; locationsOf spreads the difference over them when it
  // next runs.
  product.inventory_quantity = totalOf(product) - units;
  product.updated_at = row.updated_at;
  return ok(c, publicReservation(row));
}

/** Lets a hold go; a confirmed one is a sale and cannot be released. */
function release(c: StoreContextT, row: Row): Response {
  const ctx = platformOf(c);
  if (row.status === "confirmed") {
    return fail(c, 409, "reservation_confirmed", "A confirmed reservation cannot be released");
  }
  // Read before the status is overwritten. An expired hold has already given its units back, so
  // releasing it changes the status but writes no second movement.
  const wasHeld = row.status === "pending";
  row.status = "released";
  row.updated_at = nowIso();
  const product = findProduct(ctx, currentStore(c).id, String(row.product_id));
  if (wasHeld && product) {
    recordMovement(ctx, {
      product,
      movementType: "reservation_release",
      quantityDelta: 0,
      reservedDelta: -Number(row.quantity),
      reason: "Reservation released",
      actorType: "merchant",
      reference: { type: "reservation", id: String(row.reservation_id) },
      idempotencyKey: `reservation:${row.reservation_id}:release`,
    });
  }
  return ok(c, publicReservation(row));
}

export function mountReservations(scope: StoreRoutes): void {
  scope.get("/inventory/reservations", (c) => {
    const storeId = currentStore(c).id;
    // The filter returns a new array, so sorting it leaves the stored rows in their order.
    const rows = reservationRows(platformOf(c))
      .filter((r) => r.store_id === storeId && r.status !== "released")
      .sort(newestFirstBy("created_at"))
      .map(publicReservation);
    return ok(c, rows);
  });

  scope.get("/inventory/reservations/:reservationId", (c) => {
    const row = findReservation(c, c.req.param("reservationId"));
    return row ? ok(c, publicReservation(row)) : fail(c, 404, "not_found", "Reservation not found");
  });

  scope.post("/inventory/stock/:productId/reserve", async (c) => {
    const ctx = platformOf(c);
    const storeId = currentStore(c).id;
    const product = findProduct(ctx, storeId, c.req.param("productId"));
    if (!product) return fail(c, 404, "not_found", "Product not found");
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const input = validate(
      {
        quantity: {
          type: "integer",
          strict: true,
          required: true,
          min: 1,
          message: "quantity must be a whole number of at least 1",
        },
        session_id: {
          type: "string",
          required: true,
          check: (id: string) =>
            id.length > MAX_SESSION ? `session_id must be at most ${MAX_SESSION} characters` : null,
        },
      },
      body,
    );
    if (input instanceof Response) return input;
    const { quantity, session_id: session } = input;
    // Nothing is awaited between this count and the push of the new row, so two requests cannot
    // interleave here and both claim the same units.
    const available = totalOf(product) - reservedOf(ctx, product);
    // With 10 on hand and 8 held, 2 are available and a request for 3 is refused. An oversold
    // product has a negative figure, which the message shows as 0.
    if ((quantity as number) > available) {
      return fail(c, 422, "insufficient_stock", `Only ${Math.max(0, available)} units are available`, {
        fields: { quantity: "More units than are available" },
      });
    }
    // One clock reading serves both timestamps, so the expiry lies exactly HOLD_MINUTES after the
    // creation.
    const now = nowMs();
    const row: Row = {
      id: newId("res"),
      reservation_id: newId("rsv"),
      store_id: storeId,
      product_id: product.id,
      quantity,
      status: "pending",
      customer_session_id: session,
      expires_at: new Date(now + HOLD_MINUTES * 60_000).toISOString(),
      created_at: new Date(now).toISOString(),
    };
    // Pushed before the movement so that reservedOf includes it: with 4 units held already, a hold
    // of 2 is recorded as 4 before and 6 after.
    reservationRows(ctx).push(row);
    recordMovement(ctx, {
      product,
      movementType: "reservation_hold",
      quantityDelta: 0,
      reservedDelta: quantity as number,
      reason: "Stock reserved",
      actorType: "merchant",
      reference: { type: "reservation", id: String(row.reservation_id) },
      idempotencyKey: `reservation:${row.reservation_id}:hold`,
    });
    return ok(c, publicReservation(row), {}, 201);
  });

  // Both actions take the reservation id from the body and share the same lookup, so they differ
  // only in the final call.
  for (const action of ["confirm", "release"] as const) {
    scope.post(`/inventory/stock/:productId/${action}`, async (c) => {
      const id = await reservationIdOf(c);
      if (id instanceof Response) return id;
      const row = findReservation(c, id);
      // The hold must belong to the product in the path; a mismatch is answered like an unknown
      // reservation.
      if (!row || row.product_id !== c.req.param("productId")) {
        return fail(c, 404, "not_found", "Reservation not found for this product");
      }
      return action === "confirm" ? confirm(c, row) : release(c, row);
    });
  }

  // Releases by the id in the path, with no body and no product to match; the outcome is the same
  // as on the product route.
  scope.post("/inventory/reservations/:reservationId/release", async (c) => {
    const row = findReservation(c, c.req.param("reservationId"));
    return row ? release(c, row) : fail(c, 404, "not_found", "Reservation not found");
  });
}
