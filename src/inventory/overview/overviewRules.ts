/*
 * Turns five separately loaded sources into one object holding the headline figures, transfer
 * rows, low-stock rows and failure flags. Control enters at buildOverview, which first builds
 * id-to-name maps from the products and warehouses, then hands them to streamRow and
 * replenishmentRow to label ids. Nothing here loads or stores anything, and a failed source never
 * stops the others from being shown. The fallbacks differ by use: a missing list becomes an empty
 * one, while a missing figure becomes null.
 */
import type { ProductListResult } from "../../products/productRecords";
import type { LowStockItem, StockSummary, StockTransfer, Warehouse } from "../inventoryRecords";

/** One source's outcome: its answer, or that it failed. */
export interface Source<T> {
  /**
   * May still be set while failed is true. Lists then go on showing these rows, but the figures
   * ignore them.
   */
  data?: T;
  failed: boolean;
}

export interface OverviewSources {
  products: Source<ProductListResult>;
  /** The platform's stock figures. */
  summary: Source<StockSummary>;
  /** The first low-stock items, the lowest first. */
  lowStock: Source<LowStockItem[]>;
  warehouses: Source<Warehouse[]>;
  transfers: Source<StockTransfer[]>;
}

/** The figures; a figure whose source failed is null (unknown), never 0. */
export interface InventoryFigures {
  totalItems: number | null;
  lowStockItems: number | null;
  outOfStockItems: number | null;
  activeWarehouses: number | null;
  totalAssetValue: number | null;
}

export interface StreamRow {
  id: string;
  product: string;
  source: string;
  destination: string;
  quantity: number;
  status: string;
  createdAt: string;
}

export interface ReplenishmentRow {
  id: string;
  name: string;
  currentStock: number;
  threshold: number;
}

const rowsOf = <T>(source: Source<T[]>): T[] => source.data ?? [];

/**
 * Without a known name the label is built from the id's first four characters: "abcdef" reads
 * "WH-abcd".
 */
function warehouseLabel(id: string, names: ReadonlyMap<string, string>): string {
  return names.get(id) ?? `WH-${id.slice(0, 4)}`;
}

export function streamRow(
  transfer: StockTransfer,
  productNames: ReadonlyMap<string, string>,
  warehouseNames: ReadonlyMap<string, string>,
): StreamRow {
  // Only the first item gives the row its product and quantity. A transfer without items reads
  // "Stock Movement" with quantity 0.
  const item = transfer.transferItems[0];
  const productId = item?.productId;
  // The chain uses || so that an empty name also falls through to the next choice. With no name
  // anywhere, "prod_0260" reads "SKU PROD_0".
  const product = item
    ? item.productName ||
      (productId && productNames.get(productId)) ||
      (productId ? `SKU ${productId.slice(0, 6).toUpperCase()}` : "Unknown Product")
    : "Stock Movement";
  const from = transfer.fromWarehouseId;
  const to = transfer.toWarehouseId;
  return {
    id: transfer.id,
    product,
    source: from ? warehouseLabel(from, warehouseNames) : "External",
    // A transfer without a destination reads as the transfers page shows it.
    destination: to ? warehouseLabel(to, warehouseNames) : "Terminal",
    quantity: item?.quantity ?? 0,
    status: transfer.status,
    createdAt: transfer.createdAt,
  };
}

/**
 * A threshold of 0 or none becomes 10, as || replaces both.
 */
export function replenishmentRow(
  item: LowStockItem,
  productNames: ReadonlyMap<string, string>,
): ReplenishmentRow {
  const id = item.productId;
  return {
    id,
    name: item.productName || productNames.get(id) || "Unknown Product",
    currentStock: item.currentStock,
    threshold: item.lowStockThreshold || 10,
  };
}

/** The out-of-stock share of the stock records as a bar width, 0 to 100. */
export function emptyShare(outOfStock: number, total: number): number {
  // A total of 0 is divided as 1 to avoid NaN: 0 of 0 gives 0, and 3 of 0 gives 300, which is
  // capped at 100.
  return Math.min(100, (outOfStock / (total || 1)) * 100);
}

export function buildOverview(sources: OverviewSources) {
  const products = sources.products.data?.products ?? [];
  // Products lacking an id or a name stay out, so that a lookup misses and the row's own fallback
  // applies.
  const names = new Map(products.filter((p) => p.id && p.name).map((p) => [p.id, p.name]));
  const warehouses = rowsOf(sources.warehouses);
  const warehouseNames = new Map(warehouses.filter((w) => w.id && w.name).map((w) => [w.id, w.name]));
  // Dropping a failed summary turns the four figures read from it into null together.
  const summary = sources.summary.failed ? undefined : sources.summary.data;
  const lowStock = rowsOf(sources.lowStock);
  const figures: InventoryFigures = {
    totalItems: summary?.totalItems ?? null,
    lowStockItems: summary?.lowStockItems ?? null,
    outOfStockItems: summary?.outOfStockItems ?? null,
    activeWarehouses: sources.warehouses.failed ? null : warehouses.length,
    totalAssetValue: summary?.retailValue ?? null,
  };
  // Counts over the object's own keys, so a source added to OverviewSources enters any and all
  // without a change here.
  const failedCount = Object.values(sources).filter((s) => s.failed).length;
  return {
    figures,
    stream: rowsOf(sources.transfers).map((t) => streamRow(t, names, warehouseNames)),
    replenishment: lowStock.map((item) => replenishmentRow(item, names)),
    failed: {
      any: failedCount > 0,
      all: failedCount === Object.keys(sources).length,
      transfers: sources.transfers.failed,
      lowStock: sources.lowStock.failed,
    },
  };
}
