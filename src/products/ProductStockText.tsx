/*
 * Turns a product's quantity and threshold into a stock level, and shows the figure in that
 * level's colour.
 */
import { AlertTriangle } from "lucide-react";
import { getStockLevel, type StockLevel } from "../app/format/productHelpers";
import type { Product } from "./productRecords";

/**
 * Typed as a Record over StockLevel, so a newly added level fails to compile until it has a colour
 * here.
 */
export const STOCK_LEVEL_CLASS: Record<StockLevel, string> = {
  "out-of-stock": "text-danger",
  "low-stock": "text-warning",
  "in-stock": "text-success",
};

/**
 * A missing quantity is treated as 0, matching the figure printed below.
 */
export function stockLevelOf(product: Product): StockLevel {
  return getStockLevel(product.inventoryQuantity ?? 0, product.minStockThreshold);
}

/** The stock figure coloured by its level, with a warning mark when low. */
export function ProductStockText({ product, suffix = "" }: { product: Product; suffix?: string }) {
  // The suffix follows the number directly and must bring its own leading space: 12 with " in
  // stock" reads "12 in stock".
  const level = stockLevelOf(product);
  return (
    <span className={`inline-flex items-center gap-1 font-medium ${STOCK_LEVEL_CLASS[level]}`}>
      {product.inventoryQuantity ?? 0}
      {suffix}
      {level === "low-stock" ? (
        <AlertTriangle role="img" aria-label="Low stock" className="size-3.5" />
      ) : null}
    </span>
  );
}
