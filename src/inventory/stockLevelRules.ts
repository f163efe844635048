import { toNumber } from "../app/api/replyReaders";
import { csvRow } from "../app/format/csvCell";
import { getStockLevel } from "../app/format/productHelpers";
import type { Product } from "../products/productRecords";
import type { StockStatus } from "./inventoryRecords";

/** Units the product record gives: its `stock` member, else its inventory quantity, else 0. */
export function stockFigure(product: Product): number {
  return toNumber(product.stock) ?? toNumber(product.inventoryQuantity) ?? 0;
}

/**
 * Nothing left (or less) is out of stock whether or not the product has a threshold; at or under its
 * threshold it is low; a product without a threshold is otherwise in stock.
 */
export function stockStatus(product: Product): StockStatus {
  return getStockLevel(stockFigure(product), toNumber(product.minStockThreshold) ?? 0);
}

/** The wide table's badge text: "IN STOCK", "LOW STOCK", "OUT OF STOCK". */
export function stockStatusWord(status: StockStatus): string {
  return status.replace(/-/g, " ").toUpperCase();
}

/** The compact card's chip. */
export const STOCK_CHIP_LABELS: Record<StockStatus, string> = {
  "in-stock": "In Stock",
  "low-stock": "Low Stock",
  "out-of-stock": "Empty",
};

/** Typing settles this long before the platform is asked. */
export const STOCK_SEARCH_WAIT_MS = 300;

/** A compact card glows red at 5 units or fewer, whatever the product's threshold. */
export const COMPACT_LOW_UNITS = 5;

/** One product as both layouts show it. */
export interface StockRow {
  id: string;
  name: string;
  description: string;
  /** Empty when the product has none; each layout shows its own placeholder. */
  sku: string;
  price: number;
  stock: number;
  status: StockStatus;
  image?: string;
  product: Product;
}

export function stockRow(product: Product): StockRow {
  return {
    id: product.id,
    name: product.name,
    description: product.description ?? "",
    sku: product.sku ?? "",
    price: toNumber(product.price) ?? 0,
    stock: stockFigure(product),
    status: stockStatus(product),
    image: product.images[0],
    product,
  };
}

export const STOCK_CSV_FILE = "inventory-stock.csv";
export const STOCK_CSV_TYPE = "text/csv;charset=utf-8;";

/** The listed stock as CSV: every cell quoted and formula-safe, lines joined by "\n". */
export function buildStockCsv(rows: readonly StockRow[]): string {
  const header = csvRow(["Product", "SKU", "Current Stock", "Status"]);
  return [header, ...rows.map((r) => csvRow([r.name, r.sku, r.stock, stockStatusWord(r.status)]))].join("\n");
}
