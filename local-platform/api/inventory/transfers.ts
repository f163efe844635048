import type { PlatformContext } from "../context";
import { fail, ok, validationFailed } from "../envelope";
import { newId, nowIso } from "../ids";
import { readBody } from "../requestBody";
import type { Row } from "../state";
import { currentStore, platformOf, type StoreContextT, type StoreRoutes } from "../storeScope";
import { findProduct, moveUnits, recordMovement, transferRows, unitsAt } from "./inventoryStock";
import { warehouses } from "./warehouses";

// Transfers of stock between the store's locations. A transfer starts "pending"; "in_transit" needs
// the units at the source; "delivered" moves them (a transfer-out and a transfer-in in the ledger);
// "cancelled" ends it without moving anything. Delivered and cancelled are final.

export const TRANSFER_MOVES: Readonly<Record<string, readonly string[]>> = {
  pending: ["in_transit", "cancelled"],
  in_transit: ["delivered", "cancelled"],
  delivered: [],
  cancelled: [],
};
const MAX_ITEMS = 50;

interface Item {
  product: Row;
  quantity: number;
}

function activeWarehouse(ctx: PlatformContext, storeId: string, id: string): Row | undefined {
  return warehouses.of(ctx, storeId).find((w) => w.id === id && w.is_active !== false);
}

function publicTransfer(row: Row): Row {
  const { store_id: _store, ...rest } = row;
  return rest;
}

function readItems(
  ctx: PlatformContext,
  storeId: string,
  raw: unknown,
  errors: Record<string, string>,
): Item[] {
  if (!Array.isArray(raw) || raw.length === 0 || raw.length > MAX_ITEMS) {
    errors.transfer_items = `transfer_items must hold 1 to ${MAX_ITEMS} items`;
    return [];
  }
  const items: Item[] = [];
  raw.forEach((entry, i) => {
    const productId = typeof entry?.product_id === "string" ? entry.product_id.trim() : "";
    const product = productId ? findProduct(ctx, storeId, productId) : undefined;
    const quantity = entry?.quantity;
    if (!product) errors[`transfer_items.${i}.product_id`] = "Product not found in this store";
    if (typeof quantity !== "number" || !Number.isInteger(quantity) || quantity < 1) {
      errors[`transfer_items.${i}.quantity`] = "quantity must be a whole number of at least 1";
    }
    if (product && typeof quantity === "number") items.push({ product, quantity });
  });
  return items;
}

/** The first item's product lacking units at the source, if any. */
function shortfall(ctx: PlatformContext, storeId: string, row: Row): { name: string; have: number } | null {
  if (!row.from_warehouse_id) return null;
  for (const item of row.transfer_items as Row[]) {
    const product = findProduct(ctx, storeId, String(item.product_id));
    if (!product) continue;
    const have = unitsAt(ctx, product, String(row.from_warehouse_id));
    if (have < Number(item.quantity)) return { name: String(product.name), have };
  }
  return null;
}

function deliver(ctx: PlatformContext, storeId: string, row: Row): void {
  const from = row.from_warehouse_id ? String(row.from_warehouse_id) : null;
  const to = String(row.to_warehouse_id);
  for (const item of row.transfer_items as Row[]) {
    const product = findProduct(ctx, storeId, String(item.product_id));
    if (!product) continue;
    const units = Number(item.quantity);
    const reference = { type: "transfer", id: row.id };
    if (from) {
      recordMovement(ctx, {
        product,
        movementType: "transfer_out",
        quantityDelta: -units,
        warehouseId: from,
        reason: "Transfer dispatched",
        actorType: "merchant",
        reference,
        // Each leg moves one warehouse's stock, so it starts from that warehouse's level.
        quantityBefore: unitsAt(ctx, product, from),
        idempotencyKey: `transfer:${row.id}:${product.id}:out`,
      });
      recordMovement(ctx, {
        product,
        movementType: "transfer_in",
        quantityDelta: units,
        warehouseId: to,
        reason: "Transfer received",
        actorType: "merchant",
        reference,
        quantityBefore: unitsAt(ctx, product, to),
        idempotencyKey: `transfer:${row.id}:${product.id}:in`,
      });
    } else {
      recordMovement(ctx, {
        product,
        movementType: "transfer_in",
        quantityDelta: units,
        warehouseId: to,
        reason: "Stock received from outside",
        actorType: "merchant",
        reference,
        quantityBefore: unitsAt(ctx, product, to),
        idempotencyKey: `transfer:${row.id}:${product.id}:in`,
      });
    }
    moveUnits(ctx, product, from, to, units);
  }
}

function changeStatus(c: StoreContextT, row: Row, next: string): Response {
  const ctx = platformOf(c);
  const storeId = currentStore(c).id;
  const current = String(row.status);
  if (!(TRANSFER_MOVES[current] ?? []).includes(next)) {
    return fail(c, 409, "invalid_transition", `A ${current} transfer cannot become ${next}`);
  }
  if (next === "in_transit" || next === "delivered") {
    const short = shortfall(ctx, storeId, row);
    if (short) {
      return fail(
        c,
        422,
        "insufficient_stock",
        `Only ${short.have} units of ${short.name} are at the source`,
      );
    }
  }
  if (next === "delivered") deliver(ctx, storeId, row);
  row.status = next;
  row.updated_at = nowIso();
  return ok(c, publicTransfer(row));
}

export function mountTransfers(scope: StoreRoutes): void {
  scope.get("/inventory/transfers", (c) => {
    const storeId = currentStore(c).id;
    const limit = Number.parseInt(c.req.query("limit") ?? "", 10);
    const rows = transferRows(platformOf(c))
      .filter((r) => r.store_id === storeId)
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)))
      .slice(0, Number.isFinite(limit) && limit > 0 ? Math.min(limit, 500) : 500)
      .map(publicTransfer);
    return ok(c, rows);
  });

  scope.get("/inventory/transfers/:transferId", (c) => {
    const storeId = currentStore(c).id;
    const row = transferRows(platformOf(c)).find(
      (r) => r.store_id === storeId && r.id === c.req.param("transferId"),
    );
    return row ? ok(c, publicTransfer(row)) : fail(c, 404, "not_found", "Transfer not found");
  });

  scope.post("/inventory/transfers", async (c) => {
    const ctx = platformOf(c);
    const storeId = currentStore(c).id;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const errors: Record<string, string> = {};
    const from = typeof body.from_warehouse_id === "string" ? body.from_warehouse_id : "";
    const to = typeof body.to_warehouse_id === "string" ? body.to_warehouse_id : "";
    if (from && !activeWarehouse(ctx, storeId, from)) errors.from_warehouse_id = "Source warehouse not found";
    if (!to) errors.to_warehouse_id = "to_warehouse_id is required";
    else if (!activeWarehouse(ctx, storeId, to)) errors.to_warehouse_id = "Destination warehouse not found";
    else if (to === from) errors.to_warehouse_id = "The destination must differ from the source";
    if (body.status !== undefined && body.status !== "pending") errors.status = "A transfer starts pending";
    const items = readItems(ctx, storeId, body.transfer_items, errors);
    if (Object.keys(errors).length) return validationFailed(c, errors);
    const at = nowIso();
    const row: Row = {
      id: newId("trf"),
      store_id: storeId,
      from_warehouse_id: from || null,
      to_warehouse_id: to,
      status: "pending",
      transfer_items: items.map((item) => ({
        product_id: item.product.id,
        product_name: item.product.name,
        quantity: item.quantity,
      })),
      created_at: at,
      updated_at: at,
    };
    transferRows(ctx).push(row);
    return ok(c, publicTransfer(row), {}, 201);
  });

  scope.patch("/inventory/transfers/:transferId/status", async (c) => {
    const storeId = currentStore(c).id;
    const row = transferRows(platformOf(c)).find(
      (r) => r.store_id === storeId && r.id === c.req.param("transferId"),
    );
    if (!row) return fail(c, 404, "not_found", "Transfer not found");
    const body = await readBody(c);
    if (body instanceof Response) return body;
    if (typeof body.status !== "string" || !(body.status in TRANSFER_MOVES)) {
      return validationFailed(c, { status: "status must be pending, in_transit, delivered or cancelled" });
    }
    return changeStatus(c, row, body.status);
  });
}
