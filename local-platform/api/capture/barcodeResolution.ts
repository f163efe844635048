/*
 * Resolves a draft's barcode into one record holding the match, where it came from and which
 * catalogue products it may duplicate. Three lookups bring their differently shaped rows into one
 * common form, and the first that finds something supplies the whole match. The catalogue is then
 * scanned again for duplicates, using the barcode and the matched name. Nothing is written here:
 * the caller receives the record and decides what to do with it.
 */
import type { PlatformContext } from "../context";
import { nowIso } from "../ids";
import { products } from "../products/productsResource";
import type { Row } from "../state";
import { barcodeMemoryOf, type DraftRow } from "./ingestionStore";

// What the platform knows about a draft's barcode, looked up in a fixed order: the store's memory of
// drafts it applied, then its own catalogue, then an outside product database (a small table here).

interface Found {
  source: "barcode_memory" | "catalog_history" | "external_barcode_provider";
  provider?: "open_food_facts";
  name?: string;
  description?: string;
  sku?: string;
  categorySlugs?: string[];
  specifications?: Record<string, string>;
  images?: string[];
}

/** Stand-in for Open Food Facts: a few packaged goods by barcode. */
export const OPEN_FOOD_FACTS_STAND_IN: Record<string, Omit<Found, "source" | "provider">> = {
  "3017620422003": {
    name: "Hazelnut Cocoa Spread 400g",
    description: "Hazelnut spread with cocoa.",
    categorySlugs: ["groceries"],
    specifications: { Brand: "Nutella", Size: "400 G" },
  },
  "5000112637922": {
    name: "Cola Zero Sugar 500ml",
    categorySlugs: ["groceries"],
    specifications: { Brand: "Coca-Cola", Size: "500 ML" },
  },
  "8000500310427": {
    name: "Crunchy Wafer Bar 43g",
    description: "Crisp wafer with hazelnut cream.",
    categorySlugs: ["groceries"],
    specifications: { Size: "43 G", "Pack Size": "1 pack" },
  },
};

/**
 * Blank or non-string values become undefined, which later turns into null in the record instead
 * of an empty suggestion.
 */
const text = (value: unknown) => (typeof value === "string" && value.trim() ? value.trim() : undefined);
/**
 * Drops blank and non-string entries, but unlike text it leaves the kept strings untrimmed.
 */
const texts = (value: unknown) =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === "string" && v.trim() !== "") : [];
/**
 * Arrays are refused explicitly, because Object.entries would otherwise turn their indexes into
 * specification names.
 */
function textMap(value: unknown): Record<string, string> {
  if (!value || typeof value !== "object" || Array.isArray(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter(
      (e): e is [string, string] => typeof e[1] === "string" && e[1].trim() !== "",
    ),
  );
}

/**
 * Memory rows hold loosely typed values, so each one passes through a helper that drops what has
 * the wrong type.
 */
function fromMemory(ctx: PlatformContext, storeId: string, barcode: string): Found | undefined {
  const memory = barcodeMemoryOf(ctx, storeId, barcode)?.memory;
  if (!memory) return undefined;
  return {
    source: "barcode_memory",
    name: text(memory.name),
    description: text(memory.description),
    sku: text(memory.sku),
    categorySlugs: texts(memory.category_slugs),
    specifications: textMap(memory.specifications),
    images: texts(memory.images),
  };
}

function fromCatalogue(catalogue: Row[], barcode: string): Found | undefined {
  const product = catalogue.find((p) => p.barcode === barcode);
  if (!product) return undefined;
  return {
    source: "catalog_history",
    name: text(product.name),
    description: text(product.description),
    sku: text(product.sku),
    categorySlugs: texts(product.categories),
    specifications: textMap(product.specifications),
    images: texts(product.images),
  };
}

function fromProvider(barcode: string): Found | undefined {
  const entry = OPEN_FOOD_FACTS_STAND_IN[barcode];
  // The entry is spread into a new object, so the shared table keeps its rows without source or
  // provider.
  return entry ? { ...entry, source: "external_barcode_provider", provider: "open_food_facts" } : undefined;
}

/** Products the draft may repeat: the same barcode, or the same name as the match. */
type Wire = Record<string, unknown>;

/**
 * A product is listed at most once. The barcode is tested first, so a product that shares both
 * barcode and name is reported as barcode_exact. Without a name from the match, only barcodes are
 * compared.
 */
function duplicatesOf(catalogue: Row[], barcode: string, name: string | undefined): Wire[] {
  const lowered = name?.toLowerCase();
  const out: Wire[] = [];
  for (const p of catalogue) {
    const reason =
      p.barcode === barcode
        ? "barcode_exact"
        : lowered &&
            String(p.name ?? "")
              .trim()
              .toLowerCase() === lowered
          ? "name_exact"
          : null;
    if (reason) out.push({ product_id: p.id, product_name: p.name, product_slug: p.slug ?? "", reason });
  }
  return out;
}

/** A draft without a barcode of its own is checked with the one its packaging text suggested. */
function prefillBarcode(draft: DraftRow): string {
  // The payload is loosely typed and the cast checks nothing at run time, so the value still goes
  // through text before it is used.
  const prefill = draft.draft_payload.prefill as { barcode?: { value?: unknown } } | undefined;
  return text(prefill?.barcode?.value) ?? "";
}

/** The resolution record of a draft, in the wire's snake_case keys. */
export function resolveDraftBarcode(ctx: PlatformContext, storeId: string, draft: DraftRow): Wire {
  // The || matters here: a barcode of spaces trims to an empty string and must fall through to the
  // prefilled one, which ?? would not do.
  const barcode = draft.barcode?.trim() || prefillBarcode(draft);
  const resolvedAt = nowIso();
  if (!barcode) {
    return {
      status: "failed",
      resolved_at: resolvedAt,
      matched: false,
      error: "This draft has no barcode to check.",
    };
  }
  const catalogue = products.of(ctx, storeId);
  // Sources are not merged. If the memory has a row without a description, the description stays
  // null even when the catalogue has one.
  const found =
    fromMemory(ctx, storeId, barcode) ?? fromCatalogue(catalogue, barcode) ?? fromProvider(barcode);
  // An unknown barcode is still a finished check, so the status is ready with matched false. The
  // status failed is kept for a draft with nothing to look up.
  if (!found) return { status: "ready", barcode, resolved_at: resolvedAt, matched: false, duplicates: [] };
  const { source } = found;
  // Each value carries its source, so a reader of the record can tell where a suggestion came
  // from.
  const field = (value: string | undefined) => (value ? { value, source } : null);
  // When the match itself came from the catalogue, that same product appears here as
  // barcode_exact.
  const duplicates = duplicatesOf(catalogue, barcode, found.name);
  const slugs = found.categorySlugs ?? [];
  const specifications = found.specifications ?? {};
  // The three duplicate_product fields repeat the first duplicate in catalogue order, or are null
  // when there is none. Empty slugs and specifications also become null, while images stay an
  // empty list.
  return {
    status: "ready",
    source,
    provider: found.provider ?? null,
    barcode,
    resolved_at: resolvedAt,
    matched: true,
    duplicate_product_id: duplicates[0]?.product_id ?? null,
    duplicate_product_name: duplicates[0]?.product_name ?? null,
    duplicate_product_slug: duplicates[0]?.product_slug ?? null,
    duplicates,
    name: field(found.name),
    description: field(found.description),
    sku: field(found.sku),
    category: slugs.length ? { slugs, primary_slug: slugs[0], source } : null,
    specifications: Object.keys(specifications).length ? { values: specifications, source } : null,
    images: found.images ?? [],
  };
}
