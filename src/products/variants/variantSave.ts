import { findCompareBelowPrice } from "../../app/catalogue/catalogueHelpers";
import type { ProductVariant } from "../productRecords";
import type { ProductVariantInput } from "../productsApi";
import { MAX_VARIANT_COMBINATIONS } from "./variantBlocks";
import type { VariantCombination } from "./variantCombinations";

/** A flat variant row as the variants page edits it; new rows carry a "temp-" id. */
export interface LegacyRow {
  id: string;
  productId: string;
  title: string;
  sku: string;
  barcode: string;
  imageUrl?: string;
  price: number;
  comparePrice?: number;
  inventoryQuantity: number;
  status?: string;
}

export function newLegacyRow(productId: string, defaultPrice: number, now = Date.now()): LegacyRow {
  return {
    id: `temp-${now}`,
    productId,
    title: "",
    sku: "",
    barcode: "",
    price: defaultPrice,
    inventoryQuantity: 0,
  };
}

export function toLegacyRow(variant: ProductVariant, index: number): LegacyRow {
  const row: LegacyRow = {
    // A row the platform sent without an id can only be saved as a new one.
    id: variant.id || `temp-loaded-${index}`,
    productId: variant.productId ?? "",
    title: variant.title ?? "",
    sku: variant.sku ?? "",
    barcode: variant.barcode ?? "",
    price: variant.price,
    inventoryQuantity: variant.inventoryQuantity,
    status: variant.status,
  };
  if (variant.imageUrl) row.imageUrl = variant.imageUrl;
  if (variant.comparePrice !== undefined && variant.comparePrice !== null)
    row.comparePrice = variant.comparePrice;
  return row;
}

/**
 * A flat row as sent. Its stored picture travels too: the save replaces the whole list, and a row
 * sent without it would lose it.
 */
function legacyInput(row: LegacyRow, position: number): ProductVariantInput {
  return {
    id: row.id.startsWith("temp-") ? undefined : row.id,
    title: row.title,
    sku: row.sku || undefined,
    barcode: row.barcode || undefined,
    image_url: row.imageUrl,
    price: row.price,
    compare_price: row.comparePrice,
    inventory_quantity: row.inventoryQuantity,
    position,
    status: row.status || "active",
  };
}

/** Generated rows as `setVariants` takes them, in list order. */
export function combinationInputs(rows: readonly VariantCombination[]): ProductVariantInput[] {
  return rows.map((row, position) => ({
    id: row.id,
    title: row.title,
    sku: row.sku,
    barcode: row.barcode,
    image_url: row.imageUrl,
    price: row.price,
    compare_price: row.comparePrice,
    inventory_quantity: row.inventoryQuantity,
    position,
    status: row.status,
    option_values: row.optionValues,
  }));
}

export type VariantSaveInput =
  | { mode: "legacy"; rows: readonly LegacyRow[] }
  | { mode: "structured"; combinations: readonly VariantCombination[]; keptLegacy: readonly LegacyRow[] };

/** How many variants one save sends; the cap applies to this. */
export function saveSize(input: VariantSaveInput): number {
  return input.mode === "legacy" ? input.rows.length : input.combinations.length + input.keptLegacy.length;
}

/**
 * The checks of a variants save, then the list it sends. A structured product's flat rows are not
 * edited here but sent back unchanged: the save replaces the whole list, which would delete them.
 */
export function buildVariantSave(
  input: VariantSaveInput,
): { error: string } | { variants: ProductVariantInput[] } {
  if (input.mode === "legacy" && !input.rows.length)
    return { error: "Add at least one variant before saving." };
  if (input.mode === "structured" && !input.combinations.length)
    return { error: "Add option values to generate at least one sellable variant." };
  if (saveSize(input) > MAX_VARIANT_COMBINATIONS)
    return { error: `Reduce this save to ${MAX_VARIANT_COMBINATIONS} variants or fewer.` };
  const edited = input.mode === "legacy" ? input.rows : input.combinations;
  // A price below zero would sell the variant with money paid out; it is a slip of the keyboard.
  const negative = edited.find((row) => row.price < 0);
  if (negative) return { error: `${negative.title.trim() || "This variant"} has a price below zero.` };
  const low = findCompareBelowPrice<{ price: number; comparePrice?: number; title: string }>(edited);
  if (low)
    return {
      error: `${low.title.trim() || "This variant"} has a compare price lower than its selling price.`,
    };
  if (input.mode === "legacy") return { variants: input.rows.map(legacyInput) };
  const generated = combinationInputs(input.combinations);
  return {
    variants: [...generated, ...input.keptLegacy.map((row, i) => legacyInput(row, generated.length + i))],
  };
}
