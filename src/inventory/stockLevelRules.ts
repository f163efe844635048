import { text, toNumber } from "../app/api/replyReaders";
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

/** Typed text or a scanned code, found in the name, the SKU or the barcode. */
export function matchesStockSearch(product: Product, search: string): boolean {
  const needle = search.toLowerCase();
  if (!needle) return true;
  return [product.name, product.sku, product.barcode].some((value) =>
    (text(value) ?? "").toLowerCase().includes(needle),
  );
}

/** A compact card glows red at 5 units or fewer, whatever the product's threshold. */
export const COMPACT_LOW_UNITS = 5;
