import type { ProductVariant, VariantOptionValue } from "../productRecords";
import { buildCombinationKey, legacyVariantKey, makeDraftId, slugify, valueKeySlug } from "./variantBlocks";
import { normalizeVariantOptions, type VariantOption, type VariantOptionChoice } from "./variantOptions";

/** One option's value inside a combination, under the names it keeps in the variants request. */
export interface CombinationOptionValue {
  option_id?: string;
  value_id?: string;
  option_name: string;
  option_code: string;
  display_type: string;
  value_label: string;
  swatch_type?: string;
  swatch_value?: string;
  position: number;
}

export type VariantStatus = "active" | "archived";

export interface VariantCombination {
  id?: string;
  key: string;
  title: string;
  sku?: string;
  barcode?: string;
  imageUrl?: string;
  price: number;
  comparePrice?: number;
  inventoryQuantity: number;
  position: number;
  status: VariantStatus | string;
  optionValues: CombinationOptionValue[];
}

/** The saved-variant members a generated row takes over. */
type CarriedFields = Pick<
  VariantCombination,
  | "id"
  | "sku"
  | "barcode"
  | "imageUrl"
  | "comparePrice"
  | "price"
  | "inventoryQuantity"
  | "position"
  | "status"
>;

interface GeneratedCell {
  option: VariantOption;
  choice: VariantOptionChoice;
  firstOfOption: boolean;
}

function savedWireValues(variant: ProductVariant): CombinationOptionValue[] {
  return (variant.optionValues ?? []).map((value) => ({
    option_name: value.optionName,
    option_code: value.optionCode,
    display_type: value.displayType,
    value_label: value.label,
    swatch_type: value.swatchType,
    swatch_value: value.swatchValue,
    position: value.position,
  }));
}

function savedKey(variant: ProductVariant): string {
  return variant.optionValues?.length
    ? buildCombinationKey(savedWireValues(variant))
    : legacyVariantKey(variant);
}

function cartesian(options: readonly VariantOption[]): GeneratedCell[][] {
  let rows: GeneratedCell[][] = [[]];
  for (const option of options) {
    const next: GeneratedCell[][] = [];
    for (const row of rows) {
      option.values.forEach((choice, i) => {
        next.push([...row, { option, choice, firstOfOption: i === 0 }]);
      });
    }
    rows = next;
  }
  return rows;
}

const isSavedId = (id: string | undefined): id is string => Boolean(id) && !id?.startsWith("draft-");

/** The platform's ids travel with the value, so a renamed value stays the same value there. */
function wireValue({ option, choice }: GeneratedCell, position: number): CombinationOptionValue {
  const value: CombinationOptionValue = {
    option_name: option.name,
    option_code: option.code,
    display_type: option.displayType,
    value_label: choice.label,
    position,
  };
  if (isSavedId(option.id)) value.option_id = option.id;
  if (isSavedId(choice.id)) value.value_id = choice.id;
  if (choice.swatchType) value.swatch_type = choice.swatchType;
  if (choice.swatchValue) value.swatch_value = choice.swatchValue;
  return value;
}

/**
 * Whether one saved option value names this cell: by the platform's ids, else by code and the label
 * the value was loaded with (so a value without an id can still be renamed).
 */
function sameValue(saved: VariantOptionValue, cell: GeneratedCell): boolean {
  if (isSavedId(saved.valueId) && isSavedId(cell.choice.id)) {
    const optionKnown = isSavedId(saved.optionId) && isSavedId(cell.option.id);
    return saved.valueId === cell.choice.id && (!optionKnown || saved.optionId === cell.option.id);
  }
  const code = slugify(saved.optionCode || saved.optionName);
  const label = cell.choice.savedLabel ?? cell.choice.label;
  return code === cell.option.code && valueKeySlug(saved.label) === valueKeySlug(label);
}

/**
 * A saved row continues into a generated one when each of its values is still there (a renamed value
 * keeps its id; options may have moved) and every option it did not have takes its first value, so an
 * added option extends each existing row exactly once.
 */
function continues(saved: ProductVariant, cells: readonly GeneratedCell[]): boolean {
  const used = new Set<GeneratedCell>();
  for (const value of saved.optionValues) {
    const cell = cells.find((c) => !used.has(c) && sameValue(value, c));
    if (!cell) return false;
    used.add(cell);
  }
  return cells.every((cell) => used.has(cell) || cell.firstOfOption);
}

function carried(saved: ProductVariant | undefined, defaultPrice: number, index: number): CarriedFields {
  const fields: CarriedFields = {
    price: saved?.price ?? defaultPrice,
    inventoryQuantity: saved?.inventoryQuantity ?? 0,
    position: saved?.position ?? index,
    status: saved?.status || "active",
  };
  if (saved?.id) fields.id = saved.id;
  if (saved?.sku) fields.sku = saved.sku;
  if (saved?.barcode) fields.barcode = saved.barcode;
  if (saved?.imageUrl) fields.imageUrl = saved.imageUrl;
  if (saved?.comparePrice !== undefined) fields.comparePrice = saved.comparePrice;
  return fields;
}

/**
 * One sellable row per combination of the options' values, first option varying slowest. Saved
 * variants carry over by key; those left over then carry over where a row plainly continues them.
 */
export function generateVariantCombinations(
  options: readonly VariantOption[],
  defaultPrice: number,
  savedVariants: readonly ProductVariant[] = [],
): VariantCombination[] {
  const cleaned = normalizeVariantOptions(options);
  if (!cleaned.length) return [];

  const byKey = new Map<string, ProductVariant>();
  for (const variant of savedVariants) byKey.set(savedKey(variant), variant);

  const rows = cartesian(cleaned).map((cells) => {
    const optionValues = cells.map((cell, position) => wireValue(cell, position));
    return { cells, optionValues, key: buildCombinationKey(optionValues) };
  });
  const matched = rows.map((row) => byKey.get(row.key));
  const taken = new Set(matched.filter((v): v is ProductVariant => v !== undefined));
  let leftOver = [...byKey.values()].filter((v) => !taken.has(v) && v.optionValues?.length);
  if (leftOver.length) {
    rows.forEach((row, i) => {
      if (matched[i] || !leftOver.length) return;
      const saved = leftOver.find((variant) => continues(variant, row.cells));
      if (!saved) return;
      matched[i] = saved;
      leftOver = leftOver.filter((variant) => variant !== saved);
    });
  }

  return rows.map((row, i) => ({
    key: row.key,
    title: row.optionValues.map((v) => `${v.option_name}: ${v.value_label}`).join(" / "),
    ...carried(matched[i], defaultPrice, i),
    optionValues: row.optionValues,
  }));
}

/** Rebuilds the option list from saved variants, then the rows those options generate. */
export function deriveOptionsFromVariants(
  savedVariants: readonly ProductVariant[],
  defaultPrice: number,
): { options: VariantOption[]; combinations: VariantCombination[] } {
  const structured = savedVariants.filter((variant) => variant.optionValues?.length);
  if (!structured.length) return { options: [], combinations: [] };

  const byCode = new Map<string, VariantOption>();
  for (const variant of structured) {
    for (const value of variant.optionValues) {
      const code = value.optionCode || slugify(value.optionName);
      let option = byCode.get(code);
      if (!option) {
        option = {
          id: value.optionId || makeDraftId(),
          name: value.optionName,
          code,
          displayType: value.displayType,
          values: [],
        };
        byCode.set(code, option);
      }
      const slug = valueKeySlug(value.label);
      if (option.values.some((choice) => valueKeySlug(choice.label) === slug)) continue;
      const choice: VariantOptionChoice = value.valueId
        ? { id: value.valueId, label: value.label }
        : { id: makeDraftId(), label: value.label, savedLabel: value.label };
      if (value.swatchType) choice.swatchType = value.swatchType;
      if (value.swatchValue) choice.swatchValue = value.swatchValue;
      option.values.push(choice);
    }
  }
  const options = [...byCode.values()];
  return { options, combinations: generateVariantCombinations(options, defaultPrice, savedVariants) };
}
