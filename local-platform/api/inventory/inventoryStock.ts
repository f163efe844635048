import type { PlatformContext } from "../context";
import { newId, nowIso } from "../ids";
import { productRows } from "../products/productsResource";
import { type Row, table } from "../state";
import { SEED_ADJUSTMENTS, seededBefore, seedTransfers } from "./inventorySeed";
import { warehouses } from "./warehouses";

// Stock per product and warehouse. A product's `inventory_quantity` stays the total (the catalogue and
// the stock list read it); the per-warehouse rows are brought back in line with it whenever the
// catalogue changed it on its own (product form, import).

/** The alert level the catalogue uses for products without their own threshold. */
export const DEFAULT_LOW_STOCK_THRESHOLD = 5;

export function stockRows(ctx: PlatformContext): Row[] {
  return table(ctx.state, "inventory_stock");
}

export function ledgerRows(ctx: PlatformContext): Row[] {
  return table(ctx.state, "inventory_ledger", () => seedLedger(ctx));
}

export function adjustmentRows(ctx: PlatformContext): Row[] {
  return table(ctx.state, "inventory_adjustments", () => seedAdjustmentRows(ctx));
}

/** Stock holds for shopper sessions: "pending" until confirmed, released or past their expiry. */
export function reservationRows(ctx: PlatformContext): Row[] {
  return table(ctx.state, "inventory_reservations");
}

export function transferRows(ctx: PlatformContext): Row[] {
  return table(ctx.state, "inventory_transfers", () => seedTransfers(ctx));
}

export function storeProducts(ctx: PlatformContext, storeId: string): Row[] {
  return productRows(ctx).filter((p) => p.store_id === storeId);
}

export function findProduct(ctx: PlatformContext, storeId: string, productId: string): Row | undefined {
  return productRows(ctx).find((p) => p.id === productId && p.store_id === storeId);
}

export function totalOf(product: Row): number {
  const n = Number(product.inventory_quantity ?? 0);
  return Number.isFinite(n) ? n : 0;
}

export function thresholdOf(product: Row): number {
  return typeof product.min_stock_threshold === "number"
    ? product.min_stock_threshold
    : DEFAULT_LOW_STOCK_THRESHOLD;
}

function activeWarehouses(ctx: PlatformContext, storeId: string): Row[] {
  return warehouses.of(ctx, storeId).filter((w) => w.is_active !== false);
}

/**
 * The product's per-warehouse rows, in line with its total. A product without rows starts with a
 * quarter of its units in the second location; any later difference lands on the first location.
 */
export function locationsOf(ctx: PlatformContext, product: Row): Row[] {
  const storeId = String(product.store_id);
  const sites = activeWarehouses(ctx, storeId);
  if (sites.length === 0) return [];
  const all = stockRows(ctx);
  let rows = all.filter((r) => r.product_id === product.id);
  if (rows.length === 0) {
    const total = totalOf(product);
    const share = sites.length > 1 ? Math.floor(total / 4) : 0;
    rows = sites.slice(0, 2).map((site, i) => ({
      id: newId("stk"),
      store_id: storeId,
      product_id: product.id,
      warehouse_id: site.id,
      quantity: i === 0 ? total - share : share,
    }));
    all.push(...rows);
  }
  const drift = totalOf(product) - rows.reduce((sum, r) => sum + Number(r.quantity), 0);
  if (drift !== 0) spread(rows, drift, String(sites[0].id), ctx, storeId, product);
  return rows;
}

/** Applies a change to the preferred location first; a removal it cannot cover comes from the others. */
function spread(
  rows: Row[],
  delta: number,
  preferred: string,
  ctx: PlatformContext,
  storeId: string,
  product: Row,
) {
  let row = rows.find((r) => r.warehouse_id === preferred);
  if (!row) {
    row = {
      id: newId("stk"),
      store_id: storeId,
      product_id: product.id,
      warehouse_id: preferred,
      quantity: 0,
    };
    rows.push(row);
    stockRows(ctx).push(row);
  }
  if (delta >= 0) {
    row.quantity = Number(row.quantity) + delta;
    return;
  }
  let owed = -delta;
  for (const r of [row, ...rows.filter((other) => other !== row)]) {
    const take = Math.min(owed, Math.max(0, Number(r.quantity)));
    r.quantity = Number(r.quantity) - take;
    owed -= take;
  }
  // An oversold total stays visible on the preferred location.
  if (owed > 0) row.quantity = Number(row.quantity) - owed;
}

/** Units held by the product's open (pending) reservations. */
export function reservedOf(ctx: PlatformContext, product: Row): number {
  return reservationRows(ctx)
    .filter((r) => r.product_id === product.id && r.status === "pending")
    .reduce((sum, r) => sum + Number(r.quantity), 0);
}

/** Products that count as low on stock, the lowest first (archived ones aside). */
export function lowStockProducts(ctx: PlatformContext, storeId: string): Row[] {
  return storeProducts(ctx, storeId)
    .filter((p) => p.status !== "archived" && totalOf(p) <= thresholdOf(p))
    .sort((a, b) => totalOf(a) - totalOf(b));
}

/**
 * The store's stock figures in one read, so the overview need not fetch every stock record: the
 * number of stock records, those with nothing available, the low-stock count and the retail value
 * (max(0, on hand) × price over every product, summed in minor units).
 */
export function stockSummary(ctx: PlatformContext, storeId: string): Record<string, number> {
  const reserved = new Map<unknown, number>();
  for (const r of reservationRows(ctx))
    if (r.status === "pending")
      reserved.set(r.product_id, (reserved.get(r.product_id) ?? 0) + Number(r.quantity));
  const products = storeProducts(ctx, storeId);
  let outOfStock = 0;
  let valueMinor = 0;
  for (const p of products) {
    const current = totalOf(p);
    if (current - (reserved.get(p.id) ?? 0) <= 0) outOfStock += 1;
    const price = Number(p.price ?? 0);
    valueMinor += Math.max(0, current) * Math.round((Number.isFinite(price) ? price : 0) * 100);
  }
  return {
    total_items: products.length,
    out_of_stock_items: outOfStock,
    low_stock_items: lowStockProducts(ctx, storeId).length,
    retail_value: valueMinor / 100,
  };
}

/** One product's stock as the platform answers it. */
export function stockLevel(ctx: PlatformContext, product: Row): Row {
  const current = totalOf(product);
  const reserved = reservedOf(ctx, product);
  const names = new Map(warehouses.of(ctx, String(product.store_id)).map((w) => [w.id, w.name]));
  return {
    id: product.id,
    product_id: product.id,
    product_name: product.name,
    sku: product.sku ?? "",
    current_stock: current,
    reserved_stock: reserved,
    available_stock: current - reserved,
    low_stock_threshold: thresholdOf(product),
    locations: locationsOf(ctx, product).map((r) => ({
      warehouse_id: r.warehouse_id,
      warehouse_name: names.get(String(r.warehouse_id)) ?? "",
      quantity: r.quantity,
    })),
    created_at: product.created_at,
    updated_at: product.updated_at,
  };
}

export interface Movement {
  product: Row;
  movementType: string;
  /** Units on hand added (positive) or taken (negative). */
  quantityDelta: number;
  /** Units held added (positive) or let go (negative). */
  reservedDelta?: number;
  warehouseId?: string | null;
  reason: string;
  actorType: string;
  actorId?: string;
  reference: { type: string; id: string };
  idempotencyKey?: string | null;
  /** On-hand before the movement where it is not the product's total (one leg of a transfer). */
  quantityBefore?: number;
}

/**
 * Writes one movement to the ledger with the product's counts before and after. Call it after
 * the reserved units changed and before `inventory_quantity` does: on-hand before is read here.
 */
export function recordMovement(ctx: PlatformContext, m: Movement): Row {
  const reservedDelta = m.reservedDelta ?? 0;
  const before = m.quantityBefore ?? totalOf(m.product);
  const reservedAfter = reservedOf(ctx, m.product);
  const entry: Row = {
    id: newId("led"),
    store_id: m.product.store_id,
    product_id: m.product.id,
    variant_id: null,
    warehouse_id: m.warehouseId || null,
    subject_type: "product",
    movement_type: m.movementType,
    quantity_delta: m.quantityDelta,
    quantity_before: before,
    quantity_after: before + m.quantityDelta,
    reserved_delta: reservedDelta,
    reserved_before: reservedAfter - reservedDelta,
    reserved_after: reservedAfter,
    actor_type: m.actorType,
    actor_id: m.actorId ?? null,
    reason: m.reason,
    reference_type: m.reference.type,
    reference_id: m.reference.id,
    idempotency_key: m.idempotencyKey ?? null,
    created_at: nowIso(),
  };
  ledgerRows(ctx).push(entry);
  return entry;
}

export interface StockChange {
  product: Row;
  /** Units added (positive) or taken (negative). */
  delta: number;
  warehouseId?: string;
  reason: string;
  actor: string;
  reference: { type: string; id: string };
  idempotencyKey?: string | null;
}

/** Moves a product's stock and writes the movement to the ledger; returns the counts before and after. */
export function changeStock(ctx: PlatformContext, change: StockChange): { before: number; after: number } {
  const { product, delta } = change;
  const storeId = String(product.store_id);
  const rows = locationsOf(ctx, product);
  const before = totalOf(product);
  const site = change.warehouseId ?? String(rows[0]?.warehouse_id ?? "");
  recordMovement(ctx, {
    product,
    movementType: delta >= 0 ? "adjustment_increase" : "adjustment_decrease",
    quantityDelta: delta,
    warehouseId: site,
    reason: change.reason,
    actorType: "merchant",
    actorId: change.actor,
    reference: change.reference,
    idempotencyKey: change.idempotencyKey,
  });
  if (site) spread(rows, delta, site, ctx, storeId, product);
  product.inventory_quantity = before + delta;
  product.updated_at = nowIso();
  return { before, after: before + delta };
}

/** Units of the product at one location (0 where it has none). */
export function unitsAt(ctx: PlatformContext, product: Row, warehouseId: string): number {
  const row = locationsOf(ctx, product).find((r) => r.warehouse_id === warehouseId);
  return row ? Number(row.quantity) : 0;
}

/**
 * Moves units between two locations of the store; the product's total stays. Without a source the
 * units come from outside and the total grows.
 */
export function moveUnits(
  ctx: PlatformContext,
  product: Row,
  from: string | null,
  to: string,
  units: number,
): void {
  const storeId = String(product.store_id);
  const rows = locationsOf(ctx, product);
  const bump = (warehouseId: string, delta: number) => {
    let row = rows.find((r) => r.warehouse_id === warehouseId);
    if (!row) {
      row = {
        id: newId("stk"),
        store_id: storeId,
        product_id: product.id,
        warehouse_id: warehouseId,
        quantity: 0,
      };
      rows.push(row);
      stockRows(ctx).push(row);
    }
    row.quantity = Number(row.quantity) + delta;
  };
  if (from) bump(from, -units);
  else product.inventory_quantity = totalOf(product) + units;
  bump(to, units);
  product.updated_at = nowIso();
}

function seedAdjustmentRows(ctx: PlatformContext): Row[] {
  const rows: Row[] = [];
  for (const seed of SEED_ADJUSTMENTS) {
    const product = productRows(ctx).find((p) => p.id === seed.productId);
    if (!product) continue;
    const after = totalOf(product);
    rows.push({
      id: seed.id,
      store_id: product.store_id,
      product_id: product.id,
      adjustment_type: seed.type,
      quantity: seed.type === "correction" ? after : seed.quantity,
      reason: seed.reason,
      created_by: "Amani Otieno",
      quantity_before: seededBefore(seed, after),
      quantity_after: after,
      warehouse_id: null,
      created_at: seed.at,
    });
  }
  return rows;
}

/** Sales of a few products in the last weeks, ending at their seeded stock figures. */
function seedSales(ctx: PlatformContext): Row[] {
  const now = Date.now();
  return productRows(ctx)
    .filter((p) => /^prod_02(4\d|5[0-7])$/.test(p.id))
    .map((product, i) => {
      const after = totalOf(product);
      const sold = 1 + ((i * 7) % 9);
      return {
        id: `led_sale_${product.id}`,
        store_id: product.store_id,
        product_id: product.id,
        warehouse_id: null,
        subject_type: "product",
        movement_type: "order_sale",
        quantity_delta: -sold,
        quantity_before: after + sold,
        quantity_after: after,
        reserved_delta: 0,
        reserved_before: 0,
        reserved_after: 0,
        actor_type: "system",
        reason: "Storefront order",
        reference_type: "order",
        reference_id: `ord_seed_${product.id.slice(5)}`,
        // Older orders were recorded before movements carried keys.
        idempotency_key: i % 3 === 0 ? null : `order:ord_seed_${product.id.slice(5)}`,
        created_at: new Date(now - (2 + i) * 86_400_000).toISOString(),
      };
    });
}

function seedLedger(ctx: PlatformContext): Row[] {
  const adjustments = adjustmentRows(ctx).map((a) => {
    const delta = Number(a.quantity_after) - Number(a.quantity_before);
    return {
      id: `led_${a.id}`,
      store_id: a.store_id,
      product_id: a.product_id,
      warehouse_id: null,
      subject_type: "product",
      movement_type: delta >= 0 ? "adjustment_increase" : "adjustment_decrease",
      quantity_delta: delta,
      quantity_before: a.quantity_before,
      quantity_after: a.quantity_after,
      reserved_delta: 0,
      reserved_before: 0,
      reserved_after: 0,
      actor_type: "merchant",
      reason: a.reason,
      reference_type: "adjustment",
      reference_id: a.id,
      idempotency_key: `adjustment:${a.id}`,
      created_at: a.created_at,
    };
  });
  return [...seedSales(ctx), ...adjustments];
}
