import type { PlatformContext } from "../context";
import { newId, nowIso } from "../ids";
import { productRows } from "../products/productsResource";
import { type Row, table } from "../state";
import { SEED_ADJUSTMENTS, seededBefore } from "./inventorySeed";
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

/** Units held by open reservations; none are taken until reservations exist here. */
function reservedOf(_ctx: PlatformContext, _product: Row): number {
  return 0;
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

export interface StockChange {
  product: Row;
  /** Units added (positive) or taken (negative). */
  delta: number;
  warehouseId?: string;
  reason: string;
  actor: string;
  reference: { type: string; id: string };
}

/** Moves a product's stock and writes the movement to the ledger; returns the counts before and after. */
export function changeStock(ctx: PlatformContext, change: StockChange): { before: number; after: number } {
  const { product, delta } = change;
  const storeId = String(product.store_id);
  const rows = locationsOf(ctx, product);
  const before = totalOf(product);
  const after = before + delta;
  const at = nowIso();
  const site = change.warehouseId ?? String(rows[0]?.warehouse_id ?? "");
  if (site) spread(rows, delta, site, ctx, storeId, product);
  product.inventory_quantity = after;
  product.updated_at = at;
  const reserved = reservedOf(ctx, product);
  ledgerRows(ctx).push({
    id: newId("led"),
    store_id: storeId,
    product_id: product.id,
    warehouse_id: site || null,
    subject_type: "product",
    movement_type: delta >= 0 ? "adjustment_increase" : "adjustment_decrease",
    quantity_delta: delta,
    quantity_before: before,
    quantity_after: after,
    reserved_delta: 0,
    reserved_before: reserved,
    reserved_after: reserved,
    actor_type: "merchant",
    actor_id: change.actor,
    reason: change.reason,
    reference_type: change.reference.type,
    reference_id: change.reference.id,
    created_at: at,
  });
  return { before, after };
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

function seedLedger(ctx: PlatformContext): Row[] {
  return adjustmentRows(ctx).map((a) => {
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
      created_at: a.created_at,
    };
  });
}
