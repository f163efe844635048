/*
 * Defines the products resource: which fields a request may set, how lists filter and sort, and
 * how a row is completed before it is kept. Products and variants sit in two tables linked by
 * product_id, both seeded from seedProducts. Reading a product adds its variant count, and
 * deleting one removes its variants.
 */
import type { PlatformContext } from "../context";
import { nowIso } from "../ids";
import { type FieldSpec, resource } from "../resource";
import { slugify } from "../slug";
import { type Row, table } from "../state";
import { uploadsBase } from "./productMedia";
import { seedProducts } from "./productSeed";
import { videoUrlsError } from "./videoLinks";

// The store catalogue's plain records: list, get, create, update and delete of products.

const DEFAULT_LOW_STOCK_THRESHOLD = 5;

/**
 * The threshold itself counts as low: with the default, 5 pieces are low and 6 are not. A
 * product's own threshold of 0 is respected and marks it low only when nothing is left.
 */
export function lowStock(product: Row): boolean {
  const threshold =
    typeof product.min_stock_threshold === "number"
      ? product.min_stock_threshold
      : DEFAULT_LOW_STOCK_THRESHOLD;
  return Number(product.inventory_quantity ?? 0) <= threshold;
}

/**
 * The seed comes from a separate run of seedProducts, which repeats the same ids, so these
 * variants fit the seeded products. Callers change the returned array in place.
 */
export function variantRows(ctx: PlatformContext): Row[] {
  return table(ctx.state, "product_variants", () => seedProducts(uploadsBase(ctx)).variants);
}

export function productView(ctx: PlatformContext, product: Row): Row {
  // Archived variants are counted too. The count goes into a copy, so it is worked out on each
  // view and not stored with the product.
  const count = variantRows(ctx).filter((v) => v.product_id === product.id).length;
  return { ...product, variants_count: count };
}

const optionalText = (fallback: string | null): FieldSpec => ({
  type: "string",
  nullable: true,
  default: fallback,
});
/**
 * The default is a function, so a call yields a new list and rows need not share one array.
 */
const textList: FieldSpec = { type: "string[]", default: () => [] };
/**
 * A nullable amount defaults to null, meaning not set, and another to 0; the price field overrides
 * this to accept null yet default to 0.
 */
const money = (name: string, nullable: boolean): FieldSpec => ({
  type: "number",
  min: 0,
  nullable,
  default: nullable ? null : 0,
  message: `${name} must be a number of 0 or more`,
});
const count = (name: string, nullable: boolean): FieldSpec => ({
  type: "integer",
  min: 0,
  nullable,
  default: nullable ? null : 0,
  message: `${name} must be a whole number of 0 or more`,
});

/** Product specifications: the merchant's own labels mapped to texts. */
function cleanSpecifications(value: unknown): Record<string, string> {
  // Blank labels and null entries are dropped and other values become text: 300 turns into "300"
  // and false into "false". Anything but a plain object gives an empty result.
  const clean: Record<string, string> = {};
  if (value && typeof value === "object" && !Array.isArray(value)) {
    for (const [label, entry] of Object.entries(value)) {
      if (label.trim() && entry !== undefined && entry !== null) clean[label] = String(entry);
    }
  }
  return clean;
}

export const products = resource({
  path: "/products",
  table: "products",
  idParam: "productId",
  idPrefix: "prod",
  label: "Product",
  seed: (ctx) => seedProducts(uploadsBase(ctx)).products,
  fields: {
    name: { type: "string", required: true, message: "Product name is required" },
    slug: optionalText(""),
    description: optionalText(""),
    sku: optionalText(null),
    barcode: optionalText(null),
    brand: optionalText(""),
    seo_title: optionalText(""),
    seo_description: optionalText(""),
    // A cleared price or stock counts as 0, as the product form sends an empty field.
    price: { ...money("price", true), default: 0 },
    compare_price: money("compare_price", true),
    inventory_quantity: { ...count("inventory_quantity", true), default: 0 },
    min_stock_threshold: count("min_stock_threshold", true),
    status: {
      type: "enum",
      values: ["active", "draft", "archived"],
      default: "active",
      message: "status must be active, draft or archived",
    },
    published: { type: "boolean", default: false },
    images: textList,
    video_urls: textList,
    description_images: textList,
    tags: textList,
    specifications: { type: "object", default: () => ({}) },
    category_slugs: { type: "string[]" },
  },
  filters: {
    status: "eq",
    // Only "true" and "1" narrow the list. With "false" every row passes, so it does not select
    // well-stocked products.
    low_stock: (row, value) => !["true", "1"].includes(value) || lowStock(row),
    search: { search: ["name", "sku", "barcode", "brand"] },
  },
  sort: {
    default: "-created_at",
    fields: ["name", "price", "created_at", "updated_at", "inventory_quantity"],
  },
  // These two are not among the fields above; prepare and the publish and categories routes set
  // them.
  defaults: () => ({ categories: [], published_at: null }),
  // Completes the row in place and returns a message keyed by field if the video links are
  // refused, otherwise nothing. A missing previous row marks a creation.
  prepare(row, { previous }) {
    row.price ??= 0;
    row.inventory_quantity ??= 0;
    row.is_active = row.status === "active";
    row.specifications = cleanSpecifications(row.specifications);
    // category_slugs is just the input name for categories. A sent list replaces them, even when
    // empty; an absent one leaves them alone. It is deleted after the copy so that it does not
    // stay on the row.
    if (row.category_slugs !== undefined) row.categories = row.category_slugs;
    delete row.category_slugs;
    // The date is set on the change from unpublished to published, so editing a published product
    // keeps it. Unpublishing clears it, and publishing later sets a new one.
    if (row.published && !previous?.published) row.published_at = nowIso();
    if (!row.published) row.published_at = null;
    // A slug is derived on creation only, so renaming a product later does not change its address
    // text.
    if (!previous && !row.slug) row.slug = slugify(String(row.name), 80);
    const videoError = videoUrlsError(Array.isArray(row.video_urls) ? row.video_urls : []);
    if (videoError) return { video_urls: videoError };
  },
  view: (row, c) => productView(c.get("platform"), row),
  // Takes the product's variants along, as they would otherwise stay in their table without an
  // owner.
  onDelete(row, c) {
    const variants = variantRows(c.get("platform"));
    for (let i = variants.length - 1; i >= 0; i -= 1)
      if (variants[i].product_id === row.id) variants.splice(i, 1);
  },
});

/** The platform's product rows (all stores); other modules read stock and names through this. */
export function productRows(ctx: PlatformContext): Row[] {
  return products.rows(ctx);
}
