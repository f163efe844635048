import type { ProductStatus } from "./productRecords";

/** The client fields a product body is built from (what the product form hands over). */
export interface ProductBodyValues {
  name?: string;
  price?: number;
  inventoryQuantity?: number;
  categorySlugs?: string[];
  slug?: string;
  brand?: string;
  description?: string;
  comparePrice?: number | null;
  sku?: string;
  barcode?: string;
  minStockThreshold?: number | null;
  images?: string[];
  videoUrls?: string[];
  descriptionImages?: string[];
  specifications?: Record<string, string>;
  tags?: string[];
  status?: ProductStatus;
  published?: boolean;
  seoTitle?: string;
  seoDescription?: string;
}

const WIRE_KEYS: [keyof ProductBodyValues, string][] = [
  ["name", "name"],
  ["price", "price"],
  ["inventoryQuantity", "inventory_quantity"],
  ["categorySlugs", "category_slugs"],
  ["slug", "slug"],
  ["description", "description"],
  ["comparePrice", "compare_price"],
  ["sku", "sku"],
  ["barcode", "barcode"],
  ["minStockThreshold", "min_stock_threshold"],
  ["images", "images"],
  ["videoUrls", "video_urls"],
  ["descriptionImages", "description_images"],
  ["specifications", "specifications"],
  ["tags", "tags"],
  ["status", "status"],
  ["published", "published"],
];

/** Texts the merchant may clear; an empty one means "none". */
const CLEARABLE: [keyof ProductBodyValues, string][] = [
  ["brand", "brand"],
  ["seoTitle", "seo_title"],
  ["seoDescription", "seo_description"],
];

/**
 * The body of a product create or update, with wire keys. On update a brand or SEO text that the
 * values carry as empty travels as "" so the platform clears the stored one; leaving it out would
 * keep the old value while the form reports it saved.
 */
export function buildProductBody(
  values: ProductBodyValues,
  operation: "create" | "update",
): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [field, wire] of WIRE_KEYS) {
    const value = values[field];
    if (value !== undefined && value !== null) body[wire] = value;
  }
  for (const [field, wire] of CLEARABLE) {
    const value = values[field];
    if (typeof value !== "string") continue;
    const trimmed = value.trim();
    if (trimmed) body[wire] = trimmed;
    else if (operation === "update") body[wire] = "";
  }
  body.video_urls ??= [];
  body.description_images ??= [];
  body.specifications ??= {};
  if (operation === "create") {
    body.images ??= [];
    body.tags ??= [];
    body.status ??= "active";
  }
  return body;
}
