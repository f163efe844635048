/*
 * Turns loosely shaped values about ingestion drafts and batches into typed records, and declares
 * those records. A value enters a normalizer as `unknown`; `read` fetches a member under its
 * camelCase or snake_case key, and a small reader then checks, trims or clamps it. Normalizing a
 * draft also parses the nested prefill, resolution and assistant parts out of its draft payload.
 * Drafts and batches come back even for unusable input, filled with defaults, while a nested part
 * that lacks its essential content becomes undefined or is dropped from its list. The functions
 * share no mutable state, so they can be called in any order.
 */
import { isRecord, type Raw } from "../app/api/replyReaders";

// Records of ingestion drafts and batches as the rest of the capture code sees them. Every reader
// takes any value and never throws: answers with missing or odd members still give a record.

export type IngestionSource = "manual_capture" | "mobile_capture" | "handoff" | (string & {});
/**
 * `idle` is also what the prefill and assistant readers fall back to when the status is missing or
 * unknown.
 */
export type ProcessingStatus = "idle" | "processing" | "ready" | "failed";
/**
 * Has no `processing`, so a resolution that arrives with that status is read as `idle`.
 */
export type ResolutionStatus = "idle" | "ready" | "failed";
export type ResolutionSource = "barcode_memory" | "catalog_history" | "external_barcode_provider";
export type DuplicateReason = "name_exact" | "barcode_exact";
export type SuggestionType = "insight" | "field";
export type ProductStatus = "active" | "draft" | "archived";
export type VoiceNoteSource = "speech" | "manual";

/**
 * One list serves both the SuggestionField union and the runtime check in
 * normalizeAssistantSuggestion, so a name added here widens both. `as const` keeps the literal
 * names; without it the union would collapse to `string`.
 */
export const SUGGESTION_FIELDS = [
  "category",
  "specifications",
  "price",
  "comparePrice",
  "inventoryQuantity",
  "minStockThreshold",
  "status",
  "published",
] as const;
export type SuggestionField = (typeof SUGGESTION_FIELDS)[number];

/**
 * The CaptureEventSource union is derived from this list, so a new source is added here and the
 * type follows.
 */
export const CAPTURE_EVENT_SOURCES = [
  "mobile_capture_barcode",
  "mobile_capture_upload_queue",
  "mobile_capture_voice_notes",
  "mobile_capture_return",
  "mobile_capture_next_item",
] as const;
export type CaptureEventSource = (typeof CAPTURE_EVENT_SOURCES)[number];

/** Keys the capture page writes into a draft's capture payload (camelCase; the client snake-cases them). */
export const CAPTURE_PAYLOAD_KEYS = {
  source: "source",
  voiceNotes: "voiceNotes",
  barcodeCapture: "barcodeCapture",
  uploadedCount: "uploadedCount",
  voiceCapture: "voiceCapture",
  returnMode: "returnMode",
} as const;

export type TextMap = Record<string, string>;

export interface VoiceNote {
  id: string;
  text: string;
  source: VoiceNoteSource;
  /**
   * The text as sent, or the time of reading when the entry carries no string here.
   */
  createdAt: string;
}

export interface OcrFieldSuggestion {
  value: string;
  /**
   * Between 0 and 1 when it comes from the readers. Undefined means no finite number was sent,
   * which is different from a confidence of 0.
   */
  confidence?: number;
  source?: "ocr";
}

export interface OcrCategorySuggestion {
  slug: string;
  name?: string;
  confidence?: number;
  source?: "ocr";
}

export interface PrefillSpecifications {
  values: TextMap;
  confidence?: number;
  source?: "ocr";
}

export interface OcrPrefill {
  status: ProcessingStatus;
  source?: "ocr";
  requestedAt?: string;
  completedAt?: string;
  imagesAnalyzed: string[];
  /**
   * May be an empty string, which means blank text was sent; undefined means no text was sent.
   */
  extractedText?: string;
  summaryLines: string[];
  name?: OcrFieldSuggestion;
  description?: OcrFieldSuggestion;
  barcode?: OcrFieldSuggestion;
  category?: OcrCategorySuggestion;
  specifications?: PrefillSpecifications;
  error?: string;
}

export interface ResolutionField {
  value: string;
  source?: ResolutionSource;
}

export interface ResolutionCategory {
  slugs: string[];
  /**
   * Not compared with `slugs`, and may be an empty string, so callers can't assume it is one of
   * them.
   */
  primarySlug?: string;
  source?: ResolutionSource;
}

export interface ResolutionSpecifications {
  values: TextMap;
  source?: ResolutionSource;
}

export interface DuplicateMatch {
  productId: string;
  productName: string;
  productSlug?: string;
  reason: DuplicateReason;
}

export interface BarcodeResolution {
  status: ResolutionStatus;
  source?: ResolutionSource;
  provider?: "open_food_facts";
  barcode?: string;
  resolvedAt?: string;
  /**
   * True only for a literal `true`; a missing member reads as false.
   */
  matched: boolean;
  duplicateProductId?: string;
  duplicateProductName?: string;
  duplicateProductSlug?: string;
  /**
   * Read independently of the three duplicateProduct members above: neither is filled in from the
   * other.
   */
  duplicates: DuplicateMatch[];
  name?: ResolutionField;
  description?: ResolutionField;
  sku?: ResolutionField;
  category?: ResolutionCategory;
  specifications?: ResolutionSpecifications;
  images: string[];
  error?: string;
}

export interface AssistantSuggestion {
  type: SuggestionType;
  /**
   * Also undefined when the sent name is not in SUGGESTION_FIELDS, even if `type` is `field`.
   */
  field?: SuggestionField;
  label: string;
  displayValue?: string;
  /**
   * This and the next three members are typed slots for the suggested value. Each is read on its
   * own, so nothing here ties a slot to `field` or guarantees that exactly one is filled.
   */
  textValue?: string;
  numberValue?: number;
  boolValue?: boolean;
  mapValue?: TextMap;
  confidence?: number;
  source?: "rules" | "ai";
}

export interface AssistantResult {
  status: ProcessingStatus;
  requestedAt?: string;
  completedAt?: string;
  notesCount?: number;
  transcript?: string;
  suggestions: AssistantSuggestion[];
  error?: string;
}

export interface MerchantCategoryDefaults {
  source?: "merchant_category_defaults";
  categorySlug?: string;
  resolvedAt?: string;
  price?: number;
  comparePrice?: number;
  inventoryQuantity?: number;
  minStockThreshold?: number;
  status?: ProductStatus;
  published?: boolean;
}

export interface IngestionDraft {
  id: string;
  storeId: string;
  userId: string;
  /**
   * Passed through without a type check, hence `unknown`: narrow it before use. A null arrives
   * here as undefined.
   */
  batchId?: unknown;
  source: IngestionSource;
  status: string;
  barcode?: string;
  images: string[];
  /**
   * Both payloads keep the keys and values they came with; their members have not been through the
   * readers.
   */
  capturePayload: Raw;
  draftPayload: Raw;
  /**
   * This and the next two are parsed from the same-named members of `draftPayload`. Raw and typed
   * forms then stand side by side, and changing one does not update the other.
   */
  prefill?: OcrPrefill;
  resolution?: BarcodeResolution;
  assistant?: AssistantResult;
  lastCapturedAt?: unknown;
  appliedProductId?: unknown;
  appliedAt?: unknown;
  createdAt: string;
  updatedAt: string;
}

export interface IngestionBatch {
  id: string;
  storeId: string;
  userId: string;
  source: IngestionSource;
  status: string;
  /**
   * Zero can also mean that no finite count was sent, which is why batchLine in the header falls
   * back to the open count.
   */
  draftCount: number;
  openDraftCount: number;
  latestOpenDraftId?: string;
  lastCapturedAt?: unknown;
  completedAt?: unknown;
  createdAt: string;
  updatedAt: string;
}

/** How one barcode was captured; written into the capture payload under `barcodeCapture`. */
export interface BarcodeCapture {
  source: "live_scan" | "image_scan" | "manual_entry";
  engine?: string;
  format?: string;
  confirmedDetections?: number;
  validationReason?: string;
  quality?: {
    score: number;
    verdict: string;
    message: string;
    brightness: number;
    contrast: number;
    sharpness: number;
    glare: number;
  };
  capturedAt: string;
}

// ---- readers ---------------------------------------------------------------------------------

function snakeOf(key: string): string {
  // Gives each capital its own underscore: `comparePrice` becomes `compare_price`, while
  // `productID` would become `product_i_d`. Keys passed to `read` therefore need the `productId`
  // spelling.
  return key.replace(/[A-Z]/g, (ch) => `_${ch.toLowerCase()}`);
}

/** The field under its camelCase key, else its snake_case key; null counts as missing. */
function read(raw: Raw, key: string): unknown {
  // Only null and undefined fall through to the snake_case key; 0, false and an empty string are
  // values and win. `{ draftCount: 0, draft_count: 4 }` gives 0, but `{ draftCount: null,
  // draft_count: 4 }` gives 4.
  const camel = raw[key];
  if (camel !== undefined && camel !== null) return camel;
  const snake = raw[snakeOf(key)];
  // Null becomes undefined so that callers have a single form of "missing" to test; textOr relies
  // on this.
  return snake === null ? undefined : snake;
}

/**
 * Drops blanks and non-strings but leaves the surviving entries untrimmed, in order and with
 * duplicates: `[" a ", "", 3]` gives `[" a "]`.
 */
export function readStringList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is string => typeof entry === "string" && entry.trim() !== "");
}

/**
 * Gives an object in every case, so callers can read members without a null check. A record is
 * returned as the same object, not a copy.
 */
export function readPlainObject(value: unknown): Raw {
  return isRecord(value) ? value : {};
}

export function readConfidence(value: unknown): number | undefined {
  // The finite check comes before the clamp, so Infinity is treated as missing and does not turn
  // into 1. Finite values are pulled into range: 1.4 gives 1 and -0.2 gives 0.
  if (typeof value !== "number" || !Number.isFinite(value)) return undefined;
  return Math.min(1, Math.max(0, value));
}

/**
 * Does no conversion or range check: `"12"` gives undefined, and -3 stays -3.
 */
export function readOptionalNumber(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

/**
 * Accepts real booleans only, so `"true"` and 1 count as missing and a sent `false` stays distinct
 * from no answer.
 */
export function readOptionalBoolean(value: unknown): boolean | undefined {
  return typeof value === "boolean" ? value : undefined;
}

/**
 * Trims keys and values and leaves out pairs where either is blank or the value is not a string:
 * `{ " Size ": " L ", Color: "", Weight: 5 }` gives `{ Size: "L" }`. If two keys are equal once
 * trimmed, the later one wins.
 */
export function readTextMap(value: unknown): TextMap {
  const map: TextMap = {};
  for (const [rawKey, rawValue] of Object.entries(readPlainObject(value))) {
    const key = rawKey.trim();
    if (typeof rawValue !== "string") continue;
    const text = rawValue.trim();
    if (key && text) map[key] = text;
  }
  return map;
}

/**
 * Treats blank text as missing. The normalizers use it for members a record can't do without, so
 * `"  "` drops the record just as an absent member would.
 */
function trimmedNonBlank(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() ? value.trim() : undefined;
}

/** Trimmed text where an empty text still counts as a value. */
function trimmedOrEmpty(value: unknown): string | undefined {
  return typeof value === "string" ? value.trim() : undefined;
}

/**
 * Keeps text exactly as sent, blanks included. Used for timestamps, for instance, whose format is
 * not checked.
 */
function textOrAbsent(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/**
 * Matches exactly, without trimming or folding case: `"Ready"` is not `"ready"`. The array is
 * widened to strings because `includes` on a `readonly T[]` would not accept a plain string.
 */
function oneOf<T extends string>(value: unknown, allowed: readonly T[]): T | undefined {
  return typeof value === "string" && (allowed as readonly string[]).includes(value)
    ? (value as T)
    : undefined;
}

/**
 * Only undefined takes the fallback; an empty string is kept.
 */
function textOr(value: unknown, fallback: string): string {
  return value === undefined ? fallback : (value as string);
}

/**
 * Runtime counterparts of the unions above. The annotation rejects a name outside the union but
 * does not notice one left out, so a new status or source must be added in both places; otherwise
 * `oneOf` turns it into undefined.
 */
const PROCESSING: readonly ProcessingStatus[] = ["idle", "processing", "ready", "failed"];
const RESOLUTION_STATUSES: readonly ResolutionStatus[] = ["idle", "ready", "failed"];
const RESOLUTION_SOURCES: readonly ResolutionSource[] = [
  "barcode_memory",
  "catalog_history",
  "external_barcode_provider",
];
const PRODUCT_STATUSES: readonly ProductStatus[] = ["active", "draft", "archived"];

/**
 * An unfamiliar source reads as undefined and does not cost the record its other members.
 */
function ocrSource(raw: Raw): "ocr" | undefined {
  return oneOf(read(raw, "source"), ["ocr"] as const);
}

// ---- nested prefill records ------------------------------------------------------------------

export function normalizeOcrField(value: unknown): OcrFieldSuggestion | undefined {
  if (!isRecord(value)) return undefined;
  const text = trimmedNonBlank(read(value, "value"));
  // A suggestion without text is dropped whole, along with its confidence and source, so a field
  // that is present has a non-blank `value`.
  if (text === undefined) return undefined;
  return { value: text, confidence: readConfidence(read(value, "confidence")), source: ocrSource(value) };
}

export function normalizeOcrCategory(value: unknown): OcrCategorySuggestion | undefined {
  if (!isRecord(value)) return undefined;
  const slug = trimmedNonBlank(read(value, "slug"));
  // The slug is the one required member; a category that has only a name is dropped.
  if (slug === undefined) return undefined;
  return {
    slug,
    name: trimmedNonBlank(read(value, "name")),
    confidence: readConfidence(read(value, "confidence")),
    source: ocrSource(value),
  };
}

export function normalizePrefillSpecifications(value: unknown): PrefillSpecifications | undefined {
  if (!isRecord(value)) return undefined;
  const values = readTextMap(read(value, "values"));
  // Tested after readTextMap has removed blank pairs, so `{ values: { Size: " " } }` yields
  // undefined and a present record has at least one pair.
  if (Object.keys(values).length === 0) return undefined;
  return { values, confidence: readConfidence(read(value, "confidence")), source: ocrSource(value) };
}

/**
 * Any record yields a prefill, even `{}`, which becomes status `idle` with empty lists. Undefined
 * therefore means there was no prefill record at all, not that it had no findings.
 */
export function normalizeOcrPrefill(value: unknown): OcrPrefill | undefined {
  if (!isRecord(value)) return undefined;
  return {
    status: oneOf(read(value, "status"), PROCESSING) ?? "idle",
    source: ocrSource(value),
    requestedAt: textOrAbsent(read(value, "requestedAt")),
    completedAt: textOrAbsent(read(value, "completedAt")),
    imagesAnalyzed: readStringList(read(value, "imagesAnalyzed")),
    extractedText: trimmedOrEmpty(read(value, "extractedText")),
    summaryLines: readStringList(read(value, "summaryLines")),
    name: normalizeOcrField(read(value, "name")),
    description: normalizeOcrField(read(value, "description")),
    barcode: normalizeOcrField(read(value, "barcode")),
    category: normalizeOcrCategory(read(value, "category")),
    specifications: normalizePrefillSpecifications(read(value, "specifications")),
    error: trimmedNonBlank(read(value, "error")),
  };
}

// ---- barcode resolution ----------------------------------------------------------------------

function resolutionSource(raw: Raw): ResolutionSource | undefined {
  return oneOf(read(raw, "source"), RESOLUTION_SOURCES);
}

/**
 * Follows the same rule as normalizeOcrField, with no confidence and with its own set of sources.
 */
export function normalizeResolutionField(value: unknown): ResolutionField | undefined {
  if (!isRecord(value)) return undefined;
  const text = trimmedNonBlank(read(value, "value"));
  if (text === undefined) return undefined;
  return { value: text, source: resolutionSource(value) };
}

export function normalizeResolutionCategory(value: unknown): ResolutionCategory | undefined {
  if (!isRecord(value)) return undefined;
  const slugs = readStringList(read(value, "slugs"));
  // Slugs decide whether the category exists; a `primarySlug` sent without any usable slug is
  // discarded with it.
  if (slugs.length === 0) return undefined;
  return { slugs, primarySlug: trimmedOrEmpty(read(value, "primarySlug")), source: resolutionSource(value) };
}

export function normalizeResolutionSpecifications(value: unknown): ResolutionSpecifications | undefined {
  if (!isRecord(value)) return undefined;
  const values = readTextMap(read(value, "values"));
  if (Object.keys(values).length === 0) return undefined;
  return { values, source: resolutionSource(value) };
}

export function normalizeDuplicateMatches(value: unknown): DuplicateMatch[] {
  if (!Array.isArray(value)) return [];
  const matches: DuplicateMatch[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) continue;
    const productId = trimmedNonBlank(read(entry, "productId"));
    const productName = trimmedNonBlank(read(entry, "productName"));
    // A match needs both an id and a name. An entry lacking either is skipped, and the rest of the
    // list is still read.
    if (productId === undefined || productName === undefined) continue;
    // `reason` has no undefined state: anything other than `name_exact`, including a missing
    // reason, is recorded as `barcode_exact`.
    matches.push({
      productId,
      productName,
      productSlug: trimmedOrEmpty(read(entry, "productSlug")),
      reason: read(entry, "reason") === "name_exact" ? "name_exact" : "barcode_exact",
    });
  }
  return matches;
}

/**
 * As with the prefill, `{}` gives an `idle` record that is unmatched, with empty lists. Malformed
 * nested parts become undefined one by one without affecting their neighbours.
 */
export function normalizeBarcodeResolution(value: unknown): BarcodeResolution | undefined {
  if (!isRecord(value)) return undefined;
  return {
    status: oneOf(read(value, "status"), RESOLUTION_STATUSES) ?? "idle",
    source: resolutionSource(value),
    provider: oneOf(read(value, "provider"), ["open_food_facts"] as const),
    barcode: trimmedNonBlank(read(value, "barcode")),
    resolvedAt: textOrAbsent(read(value, "resolvedAt")),
    matched: read(value, "matched") === true,
    duplicateProductId: textOrAbsent(read(value, "duplicateProductId")),
    duplicateProductName: textOrAbsent(read(value, "duplicateProductName")),
    duplicateProductSlug: textOrAbsent(read(value, "duplicateProductSlug")),
    duplicates: normalizeDuplicateMatches(read(value, "duplicates")),
    name: normalizeResolutionField(read(value, "name")),
    description: normalizeResolutionField(read(value, "description")),
    sku: normalizeResolutionField(read(value, "sku")),
    category: normalizeResolutionCategory(read(value, "category")),
    specifications: normalizeResolutionSpecifications(read(value, "specifications")),
    images: readStringList(read(value, "images")),
    error: trimmedNonBlank(read(value, "error")),
  };
}

// ---- assistant -------------------------------------------------------------------------------

export function normalizeAssistantSuggestion(value: unknown): AssistantSuggestion | undefined {
  if (!isRecord(value)) return undefined;
  const type = oneOf(read(value, "type"), ["insight", "field"] as const);
  const label = trimmedNonBlank(read(value, "label"));
  // Type and label are both required. An unknown `field` or an unusable value slot only leaves
  // that member undefined, so the suggestion itself survives.
  if (type === undefined || label === undefined) return undefined;
  // readTextMap returns a map even for missing input, so the empty one is turned back into
  // undefined below; otherwise every suggestion would seem to carry a map value.
  const mapValue = readTextMap(read(value, "mapValue"));
  return {
    type,
    field: oneOf(trimmedOrEmpty(read(value, "field")), SUGGESTION_FIELDS),
    label,
    displayValue: trimmedOrEmpty(read(value, "displayValue")),
    textValue: trimmedOrEmpty(read(value, "textValue")),
    numberValue: readOptionalNumber(read(value, "numberValue")),
    boolValue: readOptionalBoolean(read(value, "boolValue")),
    mapValue: Object.keys(mapValue).length > 0 ? mapValue : undefined,
    confidence: readConfidence(read(value, "confidence")),
    source: oneOf(read(value, "source"), ["rules", "ai"] as const),
  };
}

export function normalizeAssistantResult(value: unknown): AssistantResult | undefined {
  if (!isRecord(value)) return undefined;
  const list = read(value, "suggestions");
  // Unusable suggestions are filtered out in place, keeping the order of the others. Anything but
  // an array counts as no suggestions.
  const suggestions = Array.isArray(list)
    ? list.map(normalizeAssistantSuggestion).filter((s): s is AssistantSuggestion => s !== undefined)
    : [];
  return {
    status: oneOf(read(value, "status"), PROCESSING) ?? "idle",
    requestedAt: textOrAbsent(read(value, "requestedAt")),
    completedAt: textOrAbsent(read(value, "completedAt")),
    notesCount: readOptionalNumber(read(value, "notesCount")),
    transcript: trimmedNonBlank(read(value, "transcript")),
    suggestions,
    error: trimmedNonBlank(read(value, "error")),
  };
}

/**
 * Undefined means no default was sent, while 0 and `false` are real defaults, so test against
 * undefined and not for truthiness. Status is trimmed before matching: `" draft "` gives `draft`.
 */
export function normalizeMerchantCategoryDefaults(value: unknown): MerchantCategoryDefaults | undefined {
  if (!isRecord(value)) return undefined;
  return {
    source: oneOf(read(value, "source"), ["merchant_category_defaults"] as const),
    categorySlug: trimmedOrEmpty(read(value, "categorySlug")),
    resolvedAt: textOrAbsent(read(value, "resolvedAt")),
    price: readOptionalNumber(read(value, "price")),
    comparePrice: readOptionalNumber(read(value, "comparePrice")),
    inventoryQuantity: readOptionalNumber(read(value, "inventoryQuantity")),
    minStockThreshold: readOptionalNumber(read(value, "minStockThreshold")),
    status: oneOf(trimmedOrEmpty(read(value, "status")), PRODUCT_STATUSES),
    published: readOptionalBoolean(read(value, "published")),
  };
}

// ---- notes, drafts, batches ------------------------------------------------------------------

export function normalizeVoiceNotes(value: unknown): VoiceNote[] {
  if (!Array.isArray(value)) return [];
  // Taken once before the loop, so all undated notes from one call share the same timestamp.
  const now = new Date().toISOString();
  const notes: VoiceNote[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) continue;
    const id = trimmedNonBlank(read(entry, "id"));
    const text = trimmedNonBlank(read(entry, "text"));
    // Notes without an id or text are skipped. Ids are not compared with each other, so duplicates
    // stay in the list.
    if (id === undefined || text === undefined) continue;
    const createdAt = read(entry, "createdAt");
    notes.push({
      id,
      text,
      source: read(entry, "source") === "speech" ? "speech" : "manual",
      createdAt: typeof createdAt === "string" ? createdAt : now,
    });
  }
  return notes;
}

/** A draft's notes as the capture page keeps them in its capture payload. */
export function draftVoiceNotes(draft: IngestionDraft): VoiceNote[] {
  const payload = draft.capturePayload;
  return normalizeVoiceNotes(payload.voiceNotes);
}

/**
 * Gives a draft for any input: null produces empty ids, status `open`, source `manual_capture` and
 * empty payloads. Callers must test for an empty `id`, since undefined is never returned.
 */
export function normalizeIngestionDraft(value: unknown): IngestionDraft {
  const raw = readPlainObject(value);
  // Read first because the prefill, resolution and assistant parts below live inside it. With no
  // payload it is an empty object, and all three come out undefined.
  const draftPayload = readPlainObject(read(raw, "draftPayload"));
  return {
    id: textOr(read(raw, "id"), ""),
    storeId: textOr(read(raw, "storeId"), ""),
    userId: textOr(read(raw, "userId"), ""),
    batchId: read(raw, "batchId"),
    source: textOr(read(raw, "source"), "manual_capture"),
    status: textOr(read(raw, "status"), "open"),
    barcode: trimmedNonBlank(read(raw, "barcode")),
    images: readStringList(read(raw, "images")),
    capturePayload: readPlainObject(read(raw, "capturePayload")),
    draftPayload,
    prefill: normalizeOcrPrefill(draftPayload.prefill),
    resolution: normalizeBarcodeResolution(draftPayload.resolution),
    assistant: normalizeAssistantResult(draftPayload.assistant),
    lastCapturedAt: read(raw, "lastCapturedAt"),
    appliedProductId: read(raw, "appliedProductId"),
    appliedAt: read(raw, "appliedAt"),
    createdAt: textOr(read(raw, "createdAt"), ""),
    updatedAt: textOr(read(raw, "updatedAt"), ""),
  };
}

/**
 * Like drafts, gives a batch for any input, but the default source here is `mobile_capture`.
 * Missing counts become 0.
 */
export function normalizeIngestionBatch(value: unknown): IngestionBatch {
  const raw = readPlainObject(value);
  return {
    id: textOr(read(raw, "id"), ""),
    storeId: textOr(read(raw, "storeId"), ""),
    userId: textOr(read(raw, "userId"), ""),
    source: textOr(read(raw, "source"), "mobile_capture"),
    status: textOr(read(raw, "status"), "open"),
    draftCount: readOptionalNumber(read(raw, "draftCount")) ?? 0,
    openDraftCount: readOptionalNumber(read(raw, "openDraftCount")) ?? 0,
    latestOpenDraftId: textOrAbsent(read(raw, "latestOpenDraftId")),
    lastCapturedAt: read(raw, "lastCapturedAt"),
    completedAt: read(raw, "completedAt"),
    createdAt: textOr(read(raw, "createdAt"), ""),
    updatedAt: textOr(read(raw, "updatedAt"), ""),
  };
}
