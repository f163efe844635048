import { text, toNumber } from "../app/api/replyReaders";
import type { Product } from "../products/productRecords";
import type { AdjustmentType, StockAdjustment } from "./inventoryRecords";

export const ADJUSTMENT_TYPES: { value: AdjustmentType; label: string }[] = [
  { value: "addition", label: "ADDITION (+)" },
  { value: "removal", label: "REMOVAL (-)" },
  { value: "correction", label: "CORRECTION (=)" },
];

/** The unit count as sent: a removal negative, the other kinds positive. */
export function signedQuantity(type: AdjustmentType, count: number): number {
  const units = Math.abs(count);
  return type === "removal" ? -units : units;
}

/** The unit field's value: the typed whole number, or 1 for an empty field, zero or no number. */
export function readUnitCount(typed: string): number {
  const n = Number.parseInt(typed, 10);
  return Number.isNaN(n) || n === 0 ? 1 : n;
}

export type AdjustmentTone = "success" | "danger" | "warning" | "muted";

export interface AdjustmentLook {
  label: string;
  tone: AdjustmentTone;
  /** The quantity with its sign, never doubled ("-5" whether the platform sent 5 or -5). */
  quantity: string;
}

export function adjustmentLook(type: string, quantity: unknown): AdjustmentLook {
  const n = toNumber(quantity) ?? 0;
  switch (type) {
    case "addition":
      return { label: "Addition", tone: "success", quantity: `+${Math.abs(n)}` };
    case "removal":
      return { label: "Removal", tone: "danger", quantity: `-${Math.abs(n)}` };
    case "correction":
      return { label: "Correction", tone: "warning", quantity: String(n) };
    default:
      return { label: "Unknown", tone: "muted", quantity: String(n) };
  }
}

export interface AdjustmentRow extends StockAdjustment {
  productName: string;
}

/** The rows in reply order, each named after its product, else its product id. */
export function adjustmentRows(
  adjustments: readonly StockAdjustment[],
  products: readonly Product[],
): AdjustmentRow[] {
  const names = new Map(products.map((p) => [p.id, p.name]));
  return adjustments.map((a) => ({ ...a, productName: names.get(a.productId) ?? a.productId }));
}

export function matchesAdjustmentSearch(row: AdjustmentRow, search: string): boolean {
  const needle = search.toLowerCase();
  if (!needle) return true;
  return [row.productName, row.reason, row.id].some((value) =>
    (text(value) ?? "").toLowerCase().includes(needle),
  );
}

/** A product as the picker offers it: the name in capitals, then its SKU in brackets. */
export function productChoiceLabel(product: Product): string {
  const name = product.name.toUpperCase();
  return product.sku ? `${name} (${product.sku})` : name;
}
