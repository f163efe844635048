/*
 * Turns loosely typed import replies into records with fixed fields, then derives from them what
 * the page may show and do. Normalizing fills gaps with zeros, empty strings and empty lists, so
 * later code need not check for missing values. The helpers after it are pure functions over those
 * records, and those taking a whole result accept null for "nothing validated yet".
 */
import { asRecord, isRecord, member, text, textList, toNumber } from "../../app/api/replyReaders";
import { firstNumber, firstStringList, missingCategorySlugs } from "../../app/catalogue/catalogueHelpers";

export type ImportMode = "create_only" | "upsert";
export type ImagePolicy = "draft_missing_images" | "allow_missing_images" | "require_images";

export interface ProductImportSummary {
  missingImageRows: number;
  matchedImageCount: number;
  unmatchedImageFiles: string[];
}

export interface ProductImportJob {
  id: string;
  /**
   * Left as a plain string so an unfamiliar status still displays; only "validated" opens any
   * action.
   */
  status: string;
  rowCount: number;
  validCount: number;
  errorCount: number;
  failedCount: number;
  createdCount: number;
  updatedCount: number;
  summary: ProductImportSummary;
}

export interface ProductImportRow {
  id: string;
  /**
   * Zero when the reply gives no usable number.
   */
  rowNumber: number;
  /**
   * Absent rather than empty, so a blank SKU and a missing one look the same to callers.
   */
  sku?: string;
  status: string;
  errors: string[];
  normalizedPayload: Record<string, unknown>;
  rawData: Record<string, unknown>;
}

export interface ProductImportResult {
  job: ProductImportJob;
  rows: ProductImportRow[];
}

/**
 * A missing or unreadable value becomes 0, so an incomplete reply shows zeros and never NaN.
 */
function count(raw: unknown, ...names: string[]): number {
  return toNumber(member(raw, ...names)) ?? 0;
}

export function normalizeImportJob(raw: unknown): ProductImportJob {
  // Reading through asRecord lets a reply without a summary pass, giving zero counts and no
  // unmatched files.
  const summary = asRecord(member(raw, "summary"));
  return {
    id: text(member(raw, "id")) ?? "",
    status: text(member(raw, "status")) ?? "",
    rowCount: count(raw, "rowCount", "row_count"),
    validCount: count(raw, "validCount", "valid_count"),
    errorCount: count(raw, "errorCount", "error_count"),
    failedCount: count(raw, "failedCount", "failed_count"),
    createdCount: count(raw, "createdCount", "created_count"),
    updatedCount: count(raw, "updatedCount", "updated_count"),
    summary: {
      missingImageRows: firstNumber(summary, "missingImageRows", "missing_image_rows"),
      matchedImageCount: firstNumber(summary, "matchedImageCount", "matched_image_count"),
      unmatchedImageFiles: firstStringList(summary, "unmatchedImageFiles", "unmatched_image_files").map((f) =>
        f.trim(),
      ),
    },
  };
}

/**
 * Rows need an id because the lists use it as React key. Without one it is built from the row
 * number, or from the position if that is 0: position 3 gives "row-3". The payload and raw data
 * are asked for by camelCase names only, so the reply's keys must be converted beforehand.
 */
export function normalizeImportRow(raw: unknown, index: number): ProductImportRow {
  const rowNumber = count(raw, "rowNumber", "row_number");
  return {
    id: text(member(raw, "id")) ?? `row-${rowNumber || index}`,
    rowNumber,
    sku: text(member(raw, "sku")) || undefined,
    status: text(member(raw, "status")) ?? "",
    errors: textList(member(raw, "errors")),
    normalizedPayload: asRecord(member(raw, "normalizedPayload")),
    rawData: asRecord(member(raw, "rawData")),
  };
}

/** The answer of every import call: the job and its rows. */
export function normalizeImportResult(payload: unknown): ProductImportResult {
  // Anything but an array counts as no rows. Entries that are not records are removed before
  // mapping, so the index handed to normalizeImportRow is the position among those kept.
  const rows = member(payload, "rows");
  return {
    job: normalizeImportJob(member(payload, "job")),
    rows: Array.isArray(rows) ? rows.filter(isRecord).map(normalizeImportRow) : [],
  };
}

/**
 * The row statuses that put a row in the problem table and let its errors contribute missing
 * categories.
 */
const PROBLEM_STATUSES = new Set(["invalid", "failed"]);

export function problemRows(result: ProductImportResult | null): ProductImportRow[] {
  return result ? result.rows.filter((row) => PROBLEM_STATUSES.has(row.status)) : [];
}

export function rowsWithoutImages(result: ProductImportResult | null): ProductImportRow[] {
  if (!result) return [];
  return result.rows.filter((row) => {
    // The payload is untyped, so an absent or non-array value counts as no images, just like an
    // empty list. The row's status plays no part.
    const images = row.normalizedPayload.images;
    return !Array.isArray(images) || images.length === 0;
  });
}

/** What a row is called in the lists: its name, else its file name, else its SKU. */
export function importRowName(row: ProductImportRow): string {
  // Uses || rather than ?? so that a name of only spaces, trimmed to an empty string, falls
  // through to the next source. "Product" is the last resort.
  return (
    text(row.normalizedPayload.name)?.trim() || text(row.rawData.name)?.trim() || row.sku?.trim() || "Product"
  );
}

export function importRowSku(row: ProductImportRow): string {
  // Blank values fall through here as well: a SKU found only in the raw data is used, and "-"
  // keeps the table cell from being empty.
  return row.sku?.trim() || text(row.rawData.sku)?.trim() || "-";
}

export interface ImportAbilities {
  canImport: boolean;
  canFixCategories: boolean;
  canMatchImages: boolean;
  missingCategories: string[];
}

/**
 * The one place that decides which actions are open. An import needs zero errors and at least one
 * valid row: 3 valid with 1 error is refused, and so is 0 valid with 0 errors.
 */
export function importAbilities(result: ProductImportResult | null, imageFileCount: number): ImportAbilities {
  const job = result?.job;
  // The later calls address the job by its id, so a job without one stays closed even if its
  // status is "validated".
  const open = Boolean(job?.id) && job?.status === "validated";
  // Worked out whether or not the job is open, so a finished job can still list its slugs while
  // canFixCategories is false.
  const missingCategories = missingCategorySlugs(problemRows(result));
  return {
    canImport: open && job?.errorCount === 0 && (job?.validCount ?? 0) > 0,
    canFixCategories: open && missingCategories.length > 0,
    canMatchImages: open && imageFileCount > 0,
    missingCategories,
  };
}

/** "s" unless the count is 1. */
export function plural(count: number): string {
  return count === 1 ? "" : "s";
}

/** The first `limit` entries joined, and " +{n} more" for the rest. */
export function firstOf(items: readonly string[], limit: number): string {
  // Negative when the list is shorter than the limit, which the check below treats like zero: 3
  // entries with limit 5 give -2 and no suffix.
  const rest = items.length - limit;
  return items.slice(0, limit).join(", ") + (rest > 0 ? ` +${rest} more` : "");
}
