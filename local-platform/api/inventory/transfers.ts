/*
 * Moves stock between a store's warehouses, or into one from outside, through a small state
 * machine. Creation goes through the shared resource, whose `prepare` step checks both warehouses
 * and merges the item lines. Later status changes come in through one PATCH route and pass the
 * allowed-moves table, then the stock check, then delivery. Stock and ledger change only on
 * delivery, and nothing is set aside before that, so the source is checked again at that point.
 */
import type { PlatformContext } from "../context";
import { fail, ok } from "../envelope";
import { nowIso } from "../ids";
import { readBody } from "../requestBody";
import { resource } from "../resource";
import { type FieldErrors, validate } from "../resourceFields";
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
const MAX_LIST = 500;

/**
 * Looks only among this store's warehouses, so another store's id counts as not found. A row
 * without `is_active` is taken as active; only an explicit false retires it.
 */
function activeWarehouse(ctx: PlatformContext, storeId: string, id: string): Row | undefined {
  return warehouses.of(ctx, storeId).find((w) => w.id === id && w.is_active !== false);
}

/**
 * Takes the owning store's id off a copy, leaving the stored row intact.
 */
function publicTransfer(row: Row): Row {
  const { store_id: _store, ...rest } = row;
  return rest;
}

/**
 * The items' products in this store, stored with their names; errors name the bad entries. Lines
 * of one product are merged into one, so the stock check and the ledger see the product's sum.
 */
type Item = Record<string, unknown>;

/**
 * Goes through the whole list and adds to the caller's `errors`, so one reply can name several bad
 * lines. Lines of 5 A, 1 B and 5 A become 10 A and 1 B, in the order each product first appears.
 */
function readItems(ctx: PlatformContext, storeId: string, raw: Item[], errors: FieldErrors): Item[] {
  const items: Item[] = [];
  const byProduct = new Map<unknown, Item>();
  raw.forEach((entry, i) => {
    // An entry may be null or hold a non-string id; both end up as an empty id and are reported as
    // a product not found.
    const productId = typeof entry?.product_id === "string" ? entry.product_id.trim() : "";
    const product = productId ? findProduct(ctx, storeId, productId) : undefined;
    const quantity = entry?.quantity;
    // The key uses the line's position in the request, before merging, so the sender can match it
    // to its own list.
    if (!product) errors[`transfer_items.${i}.product_id`] = "Product not found in this store";
    // Checked even when the product is missing, so both errors of a line appear together. An item
    // is stored only if both parts are good.
    if (typeof quantity !== "number" || !Number.isInteger(quantity) || quantity < 1) {
      errors[`transfer_items.${i}.quantity`] = "quantity must be a whole number of at least 1";
    } else if (product) {
      const held = byProduct.get(product.id);
      if (held) {
        // `held` is the same object that sits in `items`, so raising it here updates the result
        // without adding a line.
        held.quantity = Number(held.quantity) + quantity;
        return;
      }
      // The name is copied at creation, so the transfer keeps showing it if the product is renamed
      // later.
      const item = { product_id: product.id, product_name: product.name, quantity };
      byProduct.set(product.id, item);
      items.push(item);
    }
  });
  return items;
}

/** The first product lacking units at the source for all its lines together, if any. */
function shortfall(ctx: PlatformContext, storeId: string, row: Row): { name: string; have: number } | null {
  // Goods from outside have no source level to run short of.
  if (!row.from_warehouse_id) return null;
  const wanted = new Map<string, number>();
  for (const item of row.transfer_items as Row[]) {
    const id = String(item.product_id);
    // Adds up per product again, so the check holds even for a row whose lines were not merged.
    wanted.set(id, (wanted.get(id) ?? 0) + Number(item.quantity));
  }
  for (const [id, units] of wanted) {
    const product = findProduct(ctx, storeId, id);
    // A product deleted since creation is passed over here and in `deliver`, so it does not block
    // the rest of the transfer.
    if (!product) continue;
    const have = unitsAt(ctx, product, String(row.from_warehouse_id));
    // Asking for exactly what is there is allowed: 5 wanted from 5 passes, 6 does not.
    if (have < units) return { name: String(product.name), have };
  }
  return null;
}

/**
 * Writes the ledger entries and moves the units for each item. It does not check stock itself, so
 * the caller must have run `shortfall` first.
 */
function deliver(ctx: PlatformContext, storeId: string, row: Row): void {
  const from = row.from_warehouse_id ? String(row.from_warehouse_id) : null;
  const to = String(row.to_warehouse_id);
  for (const item of row.transfer_items as Row[]) {
    const product = findProduct(ctx, storeId, String(item.product_id));
    if (!product) continue;
    const units = Number(item.quantity);
    const reference = { type: "transfer", id: row.id };
    if (from) {
      // The two legs carry opposite amounts, so they cancel out in the product's total. Their keys
      // differ only in the ending, which gives each transfer, product and direction its own key.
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
      // Without a source there is no outgoing leg, so this single entry raises the product's
      // total.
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
    // Must come after the ledger entries, because their `quantityBefore` is read from the levels
    // this call changes.
    moveUnits(ctx, product, from, to, units);
  }
}

/**
 * Runs its checks before it changes anything, so a refused move leaves the status, stock and
 * ledger as they were.
 */
function changeStatus(c: StoreContextT, row: Row, next: string): Response {
  const ctx = platformOf(c);
  const storeId = currentStore(c).id;
  const current = String(row.status);
  // A status missing from the table allows no moves. As delivered leads nowhere, a repeated
  // delivery is refused here and cannot move the units twice.
  if (!(TRANSFER_MOVES[current] ?? []).includes(next)) {
    return fail(c, 409, "invalid_transition", `A ${current} transfer cannot become ${next}`);
  }
  // Both steps are checked because transit holds no units back. If 5 were there on dispatch and 2
  // have been sold since, delivering 5 is refused with 3 at the source.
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
  // The status is set only after delivery has run, so an exception in it would not leave the
  // transfer marked as delivered.
  if (next === "delivered") deliver(ctx, storeId, row);
  row.status = next;
  row.updated_at = nowIso();
  return ok(c, publicTransfer(row));
}

/**
 * The accepted values follow the moves table, but the message spells them out, so a new state has
 * to be added there by hand.
 */
const STATUS_FIELD = {
  type: "enum",
  values: Object.keys(TRANSFER_MOVES),
  message: "status must be pending, in_transit, delivered or cancelled",
} as const;

/** Transfers are created and read here; their status moves only through the status action. */
export const transfers = resource({
  path: "/inventory/transfers",
  table: "inventory_transfers",
  rows: transferRows,
  idParam: "transferId",
  idPrefix: "trf",
  label: "Transfer",
  only: ["list", "get", "create"],
  fields: {
    from_warehouse_id: { type: "string", nullable: true, default: null },
    to_warehouse_id: { type: "string", required: true },
    status: { type: "enum", values: ["pending"], default: "pending", message: "A transfer starts pending" },
    transfer_items: {
      type: "array",
      required: true,
      min: 1,
      max: MAX_ITEMS,
      message: `transfer_items must hold 1 to ${MAX_ITEMS} items`,
    },
  },
  sort: "-created_at",
  list: { key: null, paging: "offset", perPage: MAX_LIST },
  // Collects warehouse and item errors in one object, so a single reply can report them together;
  // an empty object lets the creation go on.
  prepare: (row, { c }) => {
    const ctx = platformOf(c);
    const storeId = currentStore(c).id;
    const errors: FieldErrors = {};
    // An empty string becomes null, so both mean goods from outside and later code has one case to
    // test.
    const from = (row.from_warehouse_id as string | null) || null;
    const to = String(row.to_warehouse_id);
    if (from && !activeWarehouse(ctx, storeId, from)) errors.from_warehouse_id = "Source warehouse not found";
    if (!activeWarehouse(ctx, storeId, to)) errors.to_warehouse_id = "Destination warehouse not found";
    else if (to === from) errors.to_warehouse_id = "The destination must differ from the source";
    row.from_warehouse_id = from;
    row.transfer_items = readItems(ctx, storeId, row.transfer_items as Item[], errors);
    return errors;
  },
  view: publicTransfer,
});

export function mountTransfers(scope: StoreRoutes): void {
  transfers.mount(scope);

  // Each step hands back either its value or a finished error reply, which is returned as is.
  // "pending" passes the field check but is then refused with 409, since no state leads back to
  // it.
  scope.patch("/inventory/transfers/:transferId/status", async (c) => {
    const row = transfers.record(c);
    if (row instanceof Response) return row;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const input = validate({ status: { ...STATUS_FIELD, required: true } }, body);
    return input instanceof Response ? input : changeStatus(c, row, input.status);
  });
}
