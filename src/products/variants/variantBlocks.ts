export const PRODUCT_FORM_STEPS = [
  { id: "basics", label: "Basics" },
  { id: "pricing", label: "Pricing & stock" },
  { id: "media", label: "Media" },
  { id: "variants", label: "Variants" },
  { id: "publishing", label: "Publish" },
] as const;

export type ProductFormStepId = (typeof PRODUCT_FORM_STEPS)[number]["id"];

export const OPTION_DISPLAY_TYPES = [
  { value: "text", label: "Text" },
  { value: "color", label: "Color Swatch" },
  { value: "image", label: "Image Swatch" },
] as const;

export type OptionDisplayType = (typeof OPTION_DISPLAY_TYPES)[number]["value"];

/** The most variants one save may write; exactly this many is allowed. */
export const MAX_VARIANT_COMBINATIONS = 1000;
export const MAX_VIDEO_LINKS = 10;

export interface VariantOptionValue {
  id: string;
  label: string;
  /** The label this value was saved under, kept while it has no platform id so a rename keeps its rows. */
  savedLabel?: string;
  swatchType?: string;
  swatchValue?: string;
}

export interface VariantOption {
  id: string;
  name: string;
  code: string;
  displayType: OptionDisplayType | string;
  values: VariantOptionValue[];
}

/** One option value of a combination, in wire form. */
export interface WireOptionValue {
  option_name?: string;
  option_code?: string;
  display_type?: string;
  value_label?: string;
  swatch_type?: string;
  swatch_value?: string;
  position?: number;
}

export function slugify(text: string): string {
  return (text ?? "")
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");
}

const DRAFT_ALPHABET = "0123456789abcdefghijklmnopqrstuvwxyz";

export function makeDraftId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return `draft-${Array.from(bytes, (b) => DRAFT_ALPHABET[b % DRAFT_ALPHABET.length]).join("")}`;
}

export function newOptionValue(): VariantOptionValue {
  return { id: makeDraftId(), label: "" };
}

export function newVariantOption(): VariantOption {
  return { id: makeDraftId(), name: "", code: "", displayType: "text", values: [newOptionValue()] };
}

/**
 * The slug a value label takes inside a combination key. Unlike `slugify` it keeps letters of every
 * script (accents folded), so labels such as 红色 or Größe neither vanish nor collide; a label made
 * only of symbols falls back to its code points. Blank text gives "".
 */
export function valueKeySlug(label: string): string {
  const trimmed = (label ?? "").trim();
  const slug = trimmed
    .toLowerCase()
    .normalize("NFKD")
    .replace(/\p{M}+/gu, "")
    .replace(/[^\p{L}\p{N}]+/gu, "-")
    .replace(/^-+|-+$/g, "");
  if (slug || !trimmed) return slug;
  return `u${Array.from(trimmed, (ch) => ch.codePointAt(0)?.toString(16)).join("-")}`;
}

export function buildCombinationKey(values: readonly WireOptionValue[]): string {
  return values
    .map(
      (value) =>
        `${slugify(value.option_code || value.option_name || "")}=${valueKeySlug(value.value_label ?? "")}`,
    )
    .join("|");
}

export function legacyVariantKey(variant: { title?: string | null }): string {
  return `legacy:${slugify(variant.title ?? "")}`;
}

export function hasStructuredVariants(variants: readonly { optionValues?: unknown[] | null }[]): boolean {
  return variants.some((variant) => Array.isArray(variant.optionValues) && variant.optionValues.length > 0);
}

/** Cleans a video link: trimmed, absolute, without its fragment. Throws on text that is no address. */
export function normalizeVideoUrl(text: string): string {
  const trimmed = (text ?? "").trim();
  if (!trimmed) return "";
  const url = new URL(trimmed);
  url.hash = "";
  return url.toString();
}
