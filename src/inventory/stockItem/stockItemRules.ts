import { isApiError } from "../../app/api/apiError";
import { text } from "../../app/api/replyReaders";
import type { Product } from "../../products/productRecords";
import { adjustmentLook } from "../adjustmentRules";
import type { StockLevel, StockStatus } from "../inventoryRecords";
import type { ChipTone } from "../StatusChip";

/**
 * From the available units: none (or fewer) is out of stock; at most the threshold is low; a
 * record without a threshold is never low.
 */
export function stockItemStatus(level: StockLevel): StockStatus {
  const available = level.availableStock ?? 0;
  if (available <= 0) return "out-of-stock";
  if (level.lowStockThreshold !== undefined && available <= level.lowStockThreshold) return "low-stock";
  return "in-stock";
}

export const STATUS_BADGES: Record<StockStatus, { label: string; tone: ChipTone }> = {
  "in-stock": { label: "In Stock", tone: "success" },
  "low-stock": { label: "Low Stock", tone: "warning" },
  "out-of-stock": { label: "Out of Stock", tone: "danger" },
};

/** The product's first category when it is plain text, else "General". */
export function itemCategory(product: Product): string {
  const first = product.categories[0];
  return typeof first === "string" && first ? first : "General";
}

/** A history row's badge and signed quantity. */
export function historyLook(
  type: unknown,
  quantity: unknown,
): { label: string; tone: ChipTone; quantity: string } {
  const word = text(type) ?? "";
  const label = word.charAt(0).toUpperCase() + word.slice(1);
  const tone: ChipTone = word === "addition" ? "success" : word === "removal" ? "danger" : "warning";
  return { label, tone, quantity: adjustmentLook(word, quantity).quantity };
}

/** Only a 404 from the platform means the product has no stock record; anything else is a failed load. */
export function isMissingStock(error: unknown): boolean {
  return isApiError(error) && (error.status === 404 || error.code === "not_found");
}

/** The quantity field's value: the typed whole number, 0 when it is not a number. */
export function readQuantity(typed: string): number {
  const n = Number.parseInt(typed, 10);
  return Number.isNaN(n) ? 0 : n;
}
