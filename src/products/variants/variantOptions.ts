import {
  type OptionDisplayType,
  slugify,
  type VariantOption,
  type VariantOptionValue,
  valueKeySlug,
} from "./variantBlocks";

export type { VariantOption };
/** One selectable value of an option. */
export type VariantOptionChoice = VariantOptionValue;

function displayTypeOf(type: string): OptionDisplayType {
  return type === "color" || type === "image" ? type : "text";
}

function cleanChoice(choice: VariantOptionChoice, displayType: OptionDisplayType): VariantOptionChoice {
  const swatchValue = (choice.swatchValue ?? "").trim();
  const swatchType = displayType === "color" ? "hex" : choice.swatchType === "image" ? "image" : undefined;
  const cleaned: VariantOptionChoice = { id: choice.id, label: (choice.label ?? "").trim() };
  if (choice.savedLabel !== undefined) cleaned.savedLabel = choice.savedLabel;
  if (swatchType) cleaned.swatchType = swatchType;
  if (swatchValue) cleaned.swatchValue = swatchValue;
  return cleaned;
}

/** Blank labels go; of labels that key alike (Red, red, RED!) the first stays. */
function distinctChoices(choices: readonly VariantOptionChoice[]): VariantOptionChoice[] {
  const seen = new Set<string>();
  return choices.filter((choice) => {
    if (!choice.label) return false;
    const slug = valueKeySlug(choice.label);
    if (seen.has(slug)) return false;
    seen.add(slug);
    return true;
  });
}

/**
 * Two options may not share a code: the platform keys option values by code and so would merge them.
 * A repeated code takes the first free "-2", "-3", ... suffix; codes already unique never change, so
 * cleaning twice gives what cleaning once gives.
 */
function uniqueCodes(options: VariantOption[]): VariantOption[] {
  const used = new Set(options.map((option) => option.code));
  const seen = new Set<string>();
  return options.map((option) => {
    if (!seen.has(option.code)) {
      seen.add(option.code);
      return option;
    }
    let n = 2;
    while (used.has(`${option.code}-${n}`)) n += 1;
    const code = `${option.code}-${n}`;
    used.add(code);
    seen.add(code);
    return { ...option, code };
  });
}

/** The option list as it is generated and saved: trimmed, coded, without blank or repeated values. */
export function normalizeVariantOptions(options: readonly VariantOption[]): VariantOption[] {
  const kept: VariantOption[] = [];
  options.forEach((option, index) => {
    const name = (option.name ?? "").trim();
    const code = slugify(option.code || name) || `option-${index + 1}`;
    const displayType = displayTypeOf(option.displayType);
    const values = distinctChoices((option.values ?? []).map((v) => cleanChoice(v, displayType)));
    if (name && values.length) kept.push({ id: option.id, name, code, displayType, values });
  });
  return uniqueCodes(kept);
}
