/*
 * Sets suggestions for a product draft beside what the form holds and decides for each whether it
 * is in use, waiting or overridden. buildDraftReviewItems collects candidates from the barcode
 * resolution, the packaging reading, the merchant's category defaults and the assistant, then
 * passes them through row. row drops candidates without a source or value and uses the match,
 * empty and format helpers to fill in status and labels. Nothing here changes the form or keeps
 * state: the rows have to be built again when the form or a source changes.
 */
import { type CategoryOption, splitBrandFromSpecifications } from "../app/catalogue/catalogueHelpers";
import { toMinor } from "../app/money/money";
import { amountInputText } from "../app/money/moneyInput";
import type {
  AssistantResult,
  AssistantSuggestion,
  BarcodeResolution,
  MerchantCategoryDefaults,
  OcrPrefill,
} from "./ingestionRecords";

/**
 * accepted: the form already holds the suggestion; pending: the field is empty; edited: the field
 * holds something else.
 */
export type ReviewStatus = "accepted" | "pending" | "edited";
/**
 * Exclusive bound: a confidence of exactly 0.72 is not low.
 */
export const REVIEW_LOW_CONFIDENCE_LIMIT = 0.72;

export interface DraftReviewCurrent {
  name: string;
  description: string;
  barcode: string;
  sku: string;
  categorySlugs: string[];
  specifications: Record<string, string>;
  /**
   * Undefined means the field is not filled in; 0 is a real value and is compared as one.
   */
  price?: number;
  comparePrice?: number;
  inventoryQuantity?: number;
  minStockThreshold?: number;
  status: string;
  published: boolean;
}

export interface DraftReviewItem {
  key: string;
  label: string;
  sourceLabel: string;
  /**
   * Kept raw, since it is what gets applied; the two label members hold the display text.
   */
  suggestedValue: unknown;
  suggestedValueLabel: string;
  currentValueLabel: string;
  status: ReviewStatus;
  lowConfidence: boolean;
  confidence?: number;
}

const SOURCE_LABELS: Record<string, string> = {
  rules: "Capture assistant",
  ai: "Capture assistant AI",
  barcode_memory: "Saved merchant memory",
  catalog_history: "Catalog history",
  external_barcode_provider: "External barcode provider",
  merchant_category_defaults: "Merchant category default",
};

/**
 * A source missing from the table, "ocr" among them, is labelled as an OCR suggestion, so a new
 * kind of source needs its own entry.
 */
export function draftReviewSourceLabel(source: string): string {
  return SOURCE_LABELS[source] ?? "OCR suggestion";
}

export function reviewStatusLabel(status: ReviewStatus): string {
  return status === "accepted"
    ? "Using suggestion"
    : status === "edited"
      ? "Edited by merchant"
      : "Needs review";
}

/**
 * Keeps only non-blank text entries, with key and value trimmed. Anything but a plain map gives
 * {}; if two keys become equal after trimming, the later value wins.
 */
function cleanMap(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!value || typeof value !== "object" || Array.isArray(value)) return out;
  for (const [k, v] of Object.entries(value)) {
    if (typeof v === "string" && k.trim() && v.trim()) out[k.trim()] = v.trim();
  }
  return out;
}

/**
 * Zero and false are not empty. Treating them as such would drop a default quantity of 0 or a
 * default of hidden from the storefront.
 */
export function isEmptyReviewValue(value: unknown, key: string): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === "number" || typeof value === "boolean") return false;
  if (typeof value === "string") return value.trim() === "";
  if (Array.isArray(value)) return !value.some((v) => typeof v === "string" && v.trim());
  if (key === "specifications") return Object.keys(cleanMap(value)).length === 0;
  return false;
}

/**
 * The type checks come before the key checks, so a boolean or number on either side settles how
 * the pair is compared, whatever the field.
 */
export function reviewValuesMatch(key: string, suggested: unknown, current: unknown): boolean {
  if (typeof suggested === "boolean" || typeof current === "boolean") return suggested === current;
  if (typeof suggested === "number" || typeof current === "number") {
    // Without this guard null would match a suggested 0, because Number(null) is 0.
    if (suggested === undefined || suggested === null || current === undefined || current === null)
      return false;
    return Number(suggested) === Number(current);
  }
  // One suggested slug is compared with the whole list of chosen ones: "drinks" matches ["bags",
  // "drinks"]. A blank slug matches nothing.
  if (key === "category") {
    const slug = typeof suggested === "string" ? suggested.trim() : "";
    const list = Array.isArray(current)
      ? current.filter((s) => typeof s === "string").map((s) => s.trim())
      : [];
    return Boolean(slug) && list.filter(Boolean).includes(slug);
  }
  if (key === "specifications") {
    // Taking the details over moves a brand entry into the brand field, so the form never holds it
    // among its details; compared with it, a taken suggestion would read as edited for good.
    const details = splitBrandFromSpecifications(cleanMap(suggested)).specifications;
    // JSON text follows key order, so equal details in another order do not match. Only the
    // suggested side is split: { Brand: "Acme", Size: "1 L" } matches a form holding { Size: "1 L"
    // }.
    return JSON.stringify(details) === JSON.stringify(cleanMap(current));
  }
  const text = (v: unknown) => (typeof v === "string" ? v.trim() : "");
  return text(suggested) === text(current);
}

/**
 * Booleans are worded for storefront visibility whatever the key. A value that cannot be shown,
 * such as null or NaN, gives "", which row replaces with "Not set yet" on the current side.
 */
export function formatReviewValue(value: unknown, key: string): string {
  if (typeof value === "boolean") return value ? "Published" : "Hidden from storefront";
  if (typeof value === "number" && Number.isFinite(value)) {
    // Prices as the price field holds them ("24000.00"), rounded by the money module.
    return key === "price" || key === "comparePrice" ? amountInputText(toMinor(value) ?? 0) : String(value);
  }
  if (Array.isArray(value)) {
    return value
      .filter((v): v is string => typeof v === "string" && v.trim() !== "")
      .map((v) => v.trim())
      .join(", ");
  }
  if (typeof value === "string") return value.trim();
  if (key === "specifications" && value && typeof value === "object") {
    return Object.entries(cleanMap(value))
      .map(([k, v]) => `${k}: ${v}`)
      .join(", ");
  }
  return "";
}

/**
 * Runs of other characters than a-z and 0-9 become one hyphen, and hyphens at the ends are cut:
 * "Skin Care" gives "skin-care" and "GROCERIES!" gives "groceries".
 */
const slugForm = (text: string) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "");

/**
 * Tries textValue against the whole category list before displayValue gets a turn. It returns the
 * store's own slug, not the suggested text, so the result can be compared with the form's slugs.
 */
export function matchSuggestedCategory(
  suggestion: AssistantSuggestion,
  categories: readonly CategoryOption[],
): string | undefined {
  const candidates = [suggestion.textValue, suggestion.displayValue]
    .map((c) => c?.trim() ?? "")
    .filter(Boolean);
  for (const candidate of candidates) {
    const lower = candidate.toLowerCase();
    const form = slugForm(candidate);
    const found = categories.find((c) => {
      const slug = c.slug.trim().toLowerCase();
      const name = c.name.trim().toLowerCase();
      return slug === lower || slug === form || name === lower || slugForm(c.name) === form;
    });
    if (found) return found.slug;
  }
  return undefined;
}

const FIELD_LABELS: Record<string, string> = {
  category: "Category",
  specifications: "Product Details",
  price: "Price",
  comparePrice: "Compare Price",
  inventoryQuantity: "Inventory Quantity",
  minStockThreshold: "Low Stock Threshold",
  status: "Status",
  published: "Storefront Visibility",
};

export function suggestionFieldLabel(suggestion: AssistantSuggestion): string {
  return FIELD_LABELS[suggestion.field ?? ""] ?? suggestion.label;
}

/**
 * Apart from category, a candidate's key must equal a member name of DraftReviewCurrent. The cast
 * hides a mistyped key from the compiler, and its row would read as not set.
 */
function currentOf(key: string, current: DraftReviewCurrent): unknown {
  if (key === "category") return current.categorySlugs;
  return (current as unknown as Record<string, unknown>)[key];
}

interface Candidate {
  key: string;
  label: string;
  source?: string;
  value: unknown;
  confidence?: number;
}

/**
 * Matching is checked first, then emptiness; whatever remains is edited. With a default price of
 * 24000, a form price of undefined is pending, 0 is edited and 24000 is accepted.
 */
function row(candidate: Candidate, current: DraftReviewCurrent): DraftReviewItem | null {
  if (!candidate.source || isEmptyReviewValue(candidate.value, candidate.key)) return null;
  const currentValue = currentOf(candidate.key, current);
  const status: ReviewStatus = reviewValuesMatch(candidate.key, candidate.value, currentValue)
    ? "accepted"
    : isEmptyReviewValue(currentValue, candidate.key)
      ? "pending"
      : "edited";
  const currentLabel = formatReviewValue(currentValue, candidate.key);
  // A confidence of 0 is passed on but not marked low; without a numeric confidence the member is
  // left out altogether.
  const confidence = candidate.confidence;
  return {
    key: candidate.key,
    label: candidate.label,
    sourceLabel: draftReviewSourceLabel(candidate.source),
    suggestedValue: candidate.value,
    suggestedValueLabel: formatReviewValue(candidate.value, candidate.key),
    currentValueLabel: currentLabel || "Not set yet",
    status,
    lowConfidence:
      typeof confidence === "number" && confidence > 0 && confidence < REVIEW_LOW_CONFIDENCE_LIMIT,
    ...(typeof confidence === "number" ? { confidence } : {}),
  };
}

/**
 * The label table doubles as the list of fields the assistant may suggest; adding a label there
 * also lets its suggestions through.
 */
const ASSISTANT_FIELDS = Object.keys(FIELD_LABELS);

/** Every suggestion of a draft set beside the form's current value, field by field. */
export function buildDraftReviewItems({
  current,
  prefill,
  resolution,
  defaults,
  assistant,
  availableCategories = [],
}: {
  current: DraftReviewCurrent;
  prefill?: OcrPrefill | null;
  resolution?: BarcodeResolution | null;
  defaults?: MerchantCategoryDefaults | null;
  assistant?: AssistantResult | null;
  availableCategories?: readonly CategoryOption[];
}): DraftReviewItem[] {
  const r = resolution ?? undefined;
  const p = prefill ?? undefined;
  const d = defaults?.source === "merchant_category_defaults" ? defaults : undefined;
  // A value the resolution gives comes with the resolution's source and no confidence: only the
  // packaging text reading is unsure of itself.
  const candidate = (
    key: string,
    label: string,
    fromResolution: { value: unknown; source?: string } | undefined,
    fromPrefill: { value: unknown; source?: string; confidence?: number } | undefined,
  ): Candidate => {
    // A filled resolution value wins even when it has no source. row then drops the candidate, and
    // the packaging reading is not used in its place.
    if (fromResolution && !isEmptyReviewValue(fromResolution.value, key)) {
      return { key, label, value: fromResolution.value, source: fromResolution.source };
    }
    return { key, label, ...fromPrefill, value: fromPrefill?.value };
  };
  // Its primary slug is suggested, or the first of its slugs when the primary one is absent or
  // empty.
  const category = r?.category;
  // The order here is the order of the rows. Defaults that were missing or rejected leave source
  // undefined, which makes row drop their six entries.
  const candidates: Candidate[] = [
    candidate("name", "Product Name", r?.name, p?.name),
    candidate("description", "Description", r?.description, p?.description),
    candidate(
      "barcode",
      "Barcode",
      r?.barcode ? { value: r.barcode, source: r.source } : undefined,
      p?.barcode,
    ),
    candidate("sku", "SKU", r?.sku, undefined),
    candidate(
      "category",
      "Category",
      category ? { value: category.primarySlug || category.slugs[0], source: category.source } : undefined,
      p?.category && { value: p.category.slug, source: p.category.source, confidence: p.category.confidence },
    ),
    candidate(
      "specifications",
      "Product Details",
      r?.specifications && { value: r.specifications.values, source: r.specifications.source },
      p?.specifications && {
        value: p.specifications.values,
        source: p.specifications.source,
        confidence: p.specifications.confidence,
      },
    ),
    { key: "price", label: "Price", source: d?.source, value: d?.price },
    { key: "comparePrice", label: "Compare Price", source: d?.source, value: d?.comparePrice },
    { key: "inventoryQuantity", label: "Inventory Quantity", source: d?.source, value: d?.inventoryQuantity },
    {
      key: "minStockThreshold",
      label: "Low Stock Threshold",
      source: d?.source,
      value: d?.minStockThreshold,
    },
    { key: "status", label: "Status", source: d?.source, value: d?.status },
    { key: "published", label: "Storefront Visibility", source: d?.source, value: d?.published },
  ];
  // These are appended without merging, so the same key can occur twice in the result; key alone
  // does not identify a row.
  for (const s of assistant?.suggestions ?? []) {
    if (s.type !== "field" || !s.field || !ASSISTANT_FIELDS.includes(s.field)) continue;
    // The ?? chain keeps 0 and false, which || would skip in favour of the text. A category
    // matching none of the store's becomes undefined and is dropped by row.
    const value =
      s.field === "category"
        ? matchSuggestedCategory(s, availableCategories)
        : (s.numberValue ?? s.boolValue ?? s.mapValue ?? s.textValue ?? s.displayValue);
    candidates.push({
      key: s.field,
      label: suggestionFieldLabel(s),
      source: s.source,
      value,
      confidence: s.confidence,
    });
  }
  return candidates.map((c) => row(c, current)).filter((item): item is DraftReviewItem => item !== null);
}
