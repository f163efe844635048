/*
 * Works out which form values a barcode resolution, a packaging-text prefill or an accepted review
 * suggestion would change. Nothing here writes to the form: the functions take a snapshot and
 * return a patch for the caller to apply. Both prefill sources are reduced to one common shape and
 * go through `fillEmpty`, which leaves filled fields alone, while a review suggestion overwrites.
 * To chain two prefills, merge the first patch with `withPatch` before computing the second. The
 * signature functions reduce a source to a string, so two results can be compared by value.
 */
import { splitBrandFromSpecifications } from "../../app/catalogue/catalogueHelpers";
import type { BarcodeResolution, OcrPrefill } from "../../capture/ingestionRecords";
import type { ProductFormFields } from "./productFormSchema";

/** The parts of the form a prefill or a suggestion can change. */
export interface FormSnapshot {
  fields: ProductFormFields;
  categories: string[];
  specifications: Record<string, string>;
}

/**
 * An absent key means "leave as is". A `categories` or `specifications` value that is present
 * replaces the old one whole, while `fields` is merged key by key.
 */
export interface FormPatch {
  fields?: Partial<ProductFormFields>;
  categories?: string[];
  specifications?: Record<string, string>;
  openAdvanced?: boolean;
}

const isEmpty = (text: string | undefined) => !text || text.trim() === "";
/**
 * Missing details and an empty object both give "{}". Key order counts, because `JSON.stringify`
 * follows the object's own order.
 */
const detailsJson = (values: Record<string, string> | undefined) => JSON.stringify(values ?? {});

/**
 * Missing parts become empty strings instead of being left out, so the remaining parts keep their
 * positions.
 */
export function resolutionSignature(r: BarcodeResolution): string {
  return [
    r.resolvedAt,
    r.barcode,
    r.name?.value,
    r.description?.value,
    r.sku?.value,
    (r.category?.slugs ?? []).join(","),
    detailsJson(r.specifications?.values),
  ]
    .map((part) => part ?? "")
    .join("|");
}

export function prefillSignature(p: OcrPrefill): string {
  return [
    p.completedAt,
    p.name?.value,
    p.description?.value,
    p.barcode?.value,
    p.category?.slug,
    detailsJson(p.specifications?.values),
  ]
    .map((part) => part ?? "")
    .join("|");
}

interface PrefillSource {
  name?: string;
  description?: string;
  barcode?: string;
  sku?: string;
  categories: string[];
  details?: Record<string, string>;
}

/** Fills the empty fields from one source; gives the patch and how many fields it filled. */
function fillEmpty(form: FormSnapshot, source: PrefillSource): { patch: FormPatch; filled: number } {
  const fields: Partial<ProductFormFields> = {};
  const patch: FormPatch = {};
  let filled = 0;
  for (const key of ["name", "description", "barcode", "sku"] as const) {
    const value = source[key];
    if (value && isEmpty(form.fields[key])) {
      fields[key] = value;
      filled += 1;
    }
  }
  // Categories are taken as a whole list or not at all, and count as one filled field however many
  // slugs there are. The spread keeps the patch from sharing its array with the source.
  if (!form.categories.length && source.categories.length) {
    patch.categories = [...source.categories];
    filled += 1;
  }
  // Details are used only when the form has none, so two sets are never mixed. With Manufacturer
  // "Acme" and Weight "1 kg", the brand becomes "Acme" if it was empty, the details keep Weight,
  // and `filled` rises by one for both together.
  if (!Object.keys(form.specifications).length && source.details && Object.keys(source.details).length) {
    const { brand, specifications } = splitBrandFromSpecifications(source.details);
    if (brand && isEmpty(form.fields.brand)) fields.brand = brand;
    patch.specifications = specifications;
    patch.openAdvanced = true;
    filled += 1;
  }
  if (Object.keys(fields).length) patch.fields = fields;
  return { patch, filled };
}

export function applyResolutionToEmptyFields(form: FormSnapshot, r: BarcodeResolution) {
  return fillEmpty(form, {
    name: r.name?.value,
    description: r.description?.value,
    barcode: r.barcode,
    sku: r.sku?.value,
    categories: r.category?.slugs ?? [],
    details: r.specifications?.values,
  });
}

/**
 * This source supplies no `sku`, so that field is never filled from it, and its single slug is
 * wrapped in a list.
 */
export function applyOcrPrefillToEmptyFields(form: FormSnapshot, p: OcrPrefill) {
  return fillEmpty(form, {
    name: p.name?.value,
    description: p.description?.value,
    barcode: p.barcode?.value,
    categories: p.category?.slug ? [p.category.slug] : [],
    details: p.specifications?.values,
  });
}

/** Merges a patch into a snapshot, so a later prefill judges emptiness on the values it left. */
export function withPatch(form: FormSnapshot, patch: FormPatch): FormSnapshot {
  return {
    fields: { ...form.fields, ...patch.fields },
    categories: patch.categories ?? form.categories,
    specifications: patch.specifications ?? form.specifications,
  };
}

const NUMBER_KEYS = ["price", "comparePrice", "inventoryQuantity", "minStockThreshold"] as const;

/** One accepted review suggestion: it overwrites its field whatever the field holds. */
export function applyReviewSuggestion(form: FormSnapshot, key: string, value: unknown): FormPatch | null {
  switch (key) {
    case "name":
    case "description":
    case "barcode":
    case "sku":
      // A value that is not a string clears the field: `sku` with 42 gives an empty text, not "42"
      // and not null.
      return { fields: { [key]: typeof value === "string" ? value : "" } };
    case "category": {
      const slug = typeof value === "string" ? value.trim() : "";
      return slug ? { categories: [slug] } : null;
    }
    case "specifications": {
      if (!value || typeof value !== "object" || Array.isArray(value)) return null;
      const entries: Record<string, string> = {};
      for (const [k, v] of Object.entries(value)) {
        // Pairs with a blank key or a value that is blank or not text are dropped. Keys are stored
        // trimmed, so if two become equal the later one wins.
        if (typeof v !== "string" || !k.trim() || !v.trim()) continue;
        entries[k.trim()] = v.trim();
      }
      if (!Object.keys(entries).length) return null;
      const { brand, specifications } = splitBrandFromSpecifications(entries);
      // The brand found among the details fills only an empty brand, but the details themselves
      // replace what the form had.
      return {
        ...(brand && isEmpty(form.fields.brand) ? { fields: { brand } } : {}),
        specifications,
        openAdvanced: true,
      };
    }
    case "status": {
      const status = typeof value === "string" ? value.trim() : "";
      if (status !== "active" && status !== "draft" && status !== "archived") return null;
      return { fields: { status }, openAdvanced: true };
    }
    case "published":
      return typeof value === "boolean" ? { fields: { published: value }, openAdvanced: true } : null;
    default:
      if ((NUMBER_KEYS as readonly string[]).includes(key)) {
        // Numeric text such as "24000" is refused; the number 24000 is accepted and stored as the
        // text "24000", since the form fields hold what is typed.
        if (typeof value !== "number" || !Number.isFinite(value)) return null;
        return {
          fields: { [key]: String(value) },
          ...(key === "minStockThreshold" ? { openAdvanced: true } : {}),
        };
      }
      return null;
  }
}
