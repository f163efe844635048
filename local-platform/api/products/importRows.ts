/*
 * Checks the text rows of an import and builds the product values each would write. Image files
 * are first shared out over all rows, then each row is checked in file order, with a common set of
 * SKUs seen so far to catch repeats. Every problem is collected as a message, so a user can mend a
 * row in one go. Nothing here touches the store: its categories and SKUs come in through the
 * settings, and the result is used for the draft and again at commit.
 */
import { slugify } from "../slug";

// Checks of an import draft's rows: what each row would write and why it cannot yet.

export const IMPORT_MODES = ["create_only", "upsert"] as const;
export const IMAGE_POLICIES = ["draft_missing_images", "allow_missing_images", "require_images"] as const;
export type ImportMode = (typeof IMPORT_MODES)[number];
export type ImagePolicy = (typeof IMAGE_POLICIES)[number];

/**
 * The upload is refused if one of these headers is absent. An empty cell under them is a row error
 * instead.
 */
export const REQUIRED_COLUMNS = ["name", "price", "inventory_quantity", "category_slugs"];

export interface ImportImage {
  filename: string;
  url: string;
}

export interface ImportSettings {
  mode: ImportMode;
  policy: ImagePolicy;
  /** Category slugs the store has. */
  categories: ReadonlySet<string>;
  /** SKUs of the store's products. */
  existingSkus: ReadonlySet<string>;
  images: readonly ImportImage[];
}

export interface ImportPayload {
  name: string;
  price: number | null;
  compare_price: number | null;
  inventory_quantity: number | null;
  min_stock_threshold: number | null;
  category_slugs: string[];
  sku: string | null;
  barcode: string | null;
  brand: string;
  slug: string;
  description: string;
  images: string[];
  tags: string[];
  status: string;
  published: boolean;
}

/**
 * The payload is filled for invalid rows too, with null for a number that is missing or could not
 * be read, so status has to be looked at before writing.
 */
export interface CheckedRow {
  row_number: number;
  sku: string | null;
  status: "valid" | "invalid";
  errors: string[];
  normalized_payload: ImportPayload;
  raw_data: Record<string, string>;
}

export interface CheckedImport {
  rows: CheckedRow[];
  valid_count: number;
  error_count: number;
  summary: { missing_image_rows: number; matched_image_count: number; unmatched_image_files: string[] };
}

const STATUSES = new Set(["active", "draft", "archived"]);
const TRUE_WORDS = new Set(["true", "yes", "1", "y"]);
const FALSE_WORDS = new Set(["false", "no", "0", "n"]);

function list(text: string | undefined, separators: RegExp): string[] {
  return (text ?? "")
    .split(separators)
    .map((part) => part.trim())
    .filter(Boolean);
}

/**
 * Tells an empty cell (null) from a wrong one ("bad"), so the caller can word the error. Commas
 * are dropped and the result is rounded to two decimals: "1,200" gives 1200 and "9.999" gives 10.
 */
function money(text: string | undefined): number | null | "bad" {
  const raw = (text ?? "").replace(/,/g, "").trim();
  if (!raw) return null;
  const n = Number(raw);
  return Number.isFinite(n) && n >= 0 ? Math.round(n * 100) / 100 : "bad";
}

/**
 * Unlike money, commas are not dropped: "1,000" and "1.5" are both bad, while "4.0" passes as 4.
 */
function wholeCount(text: string | undefined): number | null | "bad" {
  const raw = (text ?? "").trim();
  if (!raw) return null;
  const n = Number(raw);
  return Number.isInteger(n) && n >= 0 ? n : "bad";
}

function isWebLink(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === "https:" || url.protocol === "http:";
  } catch {
    return false;
  }
}

/**
 * Drops folders and the last extension, then slugifies with the same limit as the row keys so that
 * the two can be compared.
 */
function fileStem(filename: string): string {
  const base = filename.split(/[\\/]/).pop() ?? "";
  return slugify(base.replace(/\.[^.]+$/, ""), 200);
}

/** Names a row answers to when image files are matched: SKU, slug, name and "row-{n}". */
function rowKeys(raw: Record<string, string>, rowNumber: number): string[] {
  return [raw.sku, raw.slug, raw.name, `row-${rowNumber}`]
    .map((text) => slugify(text ?? "", 200))
    .filter(Boolean);
}

/**
 * Gives each image file to the row whose key its name equals or starts with followed by "-"
 * (mug-003-front.png belongs to SKU MUG-003); the longest key wins, so row-2 never takes row-21's files.
 */
function matchImages(
  rows: readonly { raw: Record<string, string>; rowNumber: number }[],
  images: readonly ImportImage[],
) {
  const byRow = new Map<number, string[]>();
  const unmatched: string[] = [];
  for (const image of images) {
    const stem = fileStem(image.filename);
    let best: { rowNumber: number; length: number } | null = null;
    for (const row of rows) {
      for (const key of rowKeys(row.raw, row.rowNumber)) {
        // The hyphen keeps keys apart: "row-21" neither equals "row-2" nor starts with "row-2-".
        const fits = stem === key || stem.startsWith(`${key}-`);
        // With SKUs MUG and MUG-003, "mug-003-front" fits both and goes to the longer key. On
        // equal length the earlier row keeps the file.
        if (fits && (!best || key.length > best.length))
          best = { rowNumber: row.rowNumber, length: key.length };
      }
    }
    if (!best) {
      unmatched.push(image.filename);
      continue;
    }
    // A file belongs to one row, but a row may gather several, kept in the order of the image
    // list.
    byRow.set(best.rowNumber, [...(byRow.get(best.rowNumber) ?? []), image.url]);
  }
  return { byRow, unmatched, matched: images.length - unmatched.length };
}

/**
 * Goes through all checks without stopping, and the order of the checks is the order of the
 * messages. It adds to seenSkus, so rows must be passed in file order for the later of two equal
 * SKUs to get the error.
 */
function checkRow(
  raw: Record<string, string>,
  rowNumber: number,
  matchedImages: readonly string[],
  settings: ImportSettings,
  seenSkus: Set<string>,
): CheckedRow {
  const errors: string[] = [];
  const name = (raw.name ?? "").trim();
  if (!name) errors.push("name is required");

  const price = money(raw.price);
  if (price === "bad") errors.push("price must be a number of 0 or more");
  else if (price === null) errors.push("price is required");
  const compare = money(raw.compare_price);
  // Compared with the price only if that was readable; an equal value is allowed.
  if (compare === "bad") errors.push("compare_price must be a number of 0 or more");
  else if (compare !== null && typeof price === "number" && compare < price)
    errors.push("compare_price must not be lower than price");
  const quantity = wholeCount(raw.inventory_quantity);
  if (quantity === "bad") errors.push("inventory_quantity must be a whole number of 0 or more");
  else if (quantity === null) errors.push("inventory_quantity is required");
  const threshold = wholeCount(raw.min_stock_threshold);
  if (threshold === "bad") errors.push("min_stock_threshold must be a whole number of 0 or more");

  // "Hats|hats;shoes" gives hats and shoes: lower-cased first, then each kept once.
  const slugs = [...new Set(list(raw.category_slugs, /[,|;]/).map((s) => s.toLowerCase()))];
  if (!slugs.length) errors.push("category_slugs is required");
  const unknown = slugs.filter((slug) => !settings.categories.has(slug));
  if (unknown.length) errors.push(`unknown category slug(s): ${unknown.join(", ")}`);

  const sku = (raw.sku ?? "").trim() || null;
  if (sku) {
    // SKUs are compared in lower case, so the keys in existingSkus must be lower case too. A
    // repeat within the file is an error in both modes, while a SKU the store already has is
    // refused in create_only alone.
    const key = sku.toLowerCase();
    if (seenSkus.has(key)) errors.push(`sku ${sku} appears more than once in the file`);
    else if (settings.mode === "create_only" && settings.existingSkus.has(key))
      errors.push(`sku ${sku} already exists`);
    seenSkus.add(key);
  }

  // image_urls is used when the sheet has no images column. An empty images cell is "" and not
  // undefined, so it does not fall back.
  const links = list(raw.images ?? raw.image_urls, /[|,\s]+/);
  if (links.some((link) => !isWebLink(link))) errors.push("images must be http or https links");
  // Links that fail the check are left out of the payload, and the row's own links come before
  // matched files.
  const images = [...links.filter(isWebLink), ...matchedImages];
  if (!images.length && settings.policy === "require_images")
    errors.push("image required: add an image link or match an image file");

  const status = (raw.status ?? "").trim().toLowerCase() || "active";
  if (!STATUSES.has(status)) errors.push("status must be active, draft or archived");
  const publishedText = (raw.published ?? "").trim().toLowerCase();
  if (publishedText && !TRUE_WORDS.has(publishedText) && !FALSE_WORDS.has(publishedText))
    errors.push("published must be true or false");
  // An empty cell follows the status, so an active row is published and a draft is not.
  let published = publishedText ? TRUE_WORDS.has(publishedText) : status === "active";
  // Comes last because it overrides even an explicit "yes" when the row has no image.
  if (!images.length && settings.policy === "draft_missing_images") published = false;

  return {
    row_number: rowNumber,
    sku,
    status: errors.length ? "invalid" : "valid",
    errors,
    normalized_payload: {
      name,
      price: typeof price === "number" ? price : null,
      compare_price: typeof compare === "number" ? compare : null,
      inventory_quantity: typeof quantity === "number" ? quantity : null,
      min_stock_threshold: typeof threshold === "number" ? threshold : null,
      category_slugs: slugs,
      sku,
      barcode: (raw.barcode ?? "").trim() || null,
      brand: (raw.brand ?? "").trim(),
      slug: slugify(raw.slug ?? "", 80),
      description: raw.description ?? "",
      images,
      tags: list(raw.tags, /[,|]/),
      status,
      published,
    },
    raw_data: raw,
  };
}

/** Checks every row of a draft; the first data row of a file is row 2, after its header. */
export function checkImportRows(
  rawRows: readonly Record<string, string>[],
  settings: ImportSettings,
): CheckedImport {
  const numbered = rawRows.map((raw, i) => ({ raw, rowNumber: i + 2 }));
  // Done for all rows at once, before any is checked, because the best key for a file can only be
  // found by comparing every row.
  const images = matchImages(numbered, settings.images);
  const seenSkus = new Set<string>();
  const rows = numbered.map(({ raw, rowNumber }) =>
    checkRow(raw, rowNumber, images.byRow.get(rowNumber) ?? [], settings, seenSkus),
  );
  const errorCount = rows.filter((row) => row.status === "invalid").length;
  return {
    rows,
    valid_count: rows.length - errorCount,
    error_count: errorCount,
    summary: {
      missing_image_rows: rows.filter((row) => !row.normalized_payload.images.length).length,
      matched_image_count: images.matched,
      unmatched_image_files: images.unmatched,
    },
  };
}

/** Slugs named by "unknown category slug(s)" errors, each once, sorted. */
export function unknownCategorySlugs(rows: readonly CheckedRow[]): string[] {
  const slugs = new Set<string>();
  for (const row of rows)
    for (const error of row.errors) {
      // Reads the slugs back out of the message written in checkRow, so the two wordings must
      // change together. A slug holds no comma, as category_slugs is split on commas: "unknown
      // category slug(s): ghosts, hats" gives both names.
      const found = /^unknown category slug\(s\):\s*(.+)$/i.exec(error);
      if (found) for (const slug of list(found[1], /,/)) slugs.add(slug);
    }
  return [...slugs].sort();
}
