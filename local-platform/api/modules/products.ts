/*
 * Serves a store's product catalogue: listing, editing, publishing, variants and image files. Rows
 * live in shared tables on the platform state, and the handlers change those arrays and objects in
 * place, so other modules reading them see the result. Store routes first resolve the store, then
 * usually the product within it, and return at once if either step gives a finished error reply.
 * Product bodies go through `applyBody`, which writes to the row while it collects errors, so
 * callers give it a row that is not yet stored.
 */
import type { Context } from "hono";
import { type PlatformContext, type PlatformContextT, type PlatformModule, storeOr404 } from "../context";
import { fail, notFound, ok, paginate, readJson, readPage, validationFailed } from "../envelope";
import { newId, nowIso } from "../ids";
import { seedProducts } from "../productSeed";
import { type PlatformState, type Row, table } from "../state";

// The store catalogue: products with variants, images, brands, categories and stock, plus publishing.

const DEFAULT_PER_PAGE = 20;
/**
 * Used for products that set no threshold of their own.
 */
const DEFAULT_LOW_STOCK_THRESHOLD = 5;

/** The platform's product rows (all stores); other modules read stock and names through this. */
export function productRows(ctx: PlatformContext): Row[] {
  return table(ctx.state, "products", () => seedProducts(uploadsBase(ctx)).products);
}

/**
 * Products and variants come from separate `seedProducts` calls, so a seeded variant finds its
 * product only if both calls give the same ids.
 */
export function variantRows(ctx: PlatformContext): Row[] {
  return table(ctx.state, "product_variants", () => seedProducts(uploadsBase(ctx)).variants);
}

/** Uploads are served under the API mount, so their addresses are absolute. */
function uploadsBase(ctx: PlatformContext): string {
  return `${ctx.publicOrigin}/api/v1`;
}

/**
 * The row's id doubles as the public file name, ending included, and the bytes are kept in the
 * state itself.
 */
interface Upload extends Row {
  content_type: string;
  bytes: Uint8Array;
}

function uploads(state: PlatformState): Upload[] {
  return table<Upload>(state, "product_uploads");
}

/**
 * Turns anything that is not a string into "", so callers can trim and compare without checking
 * the type first.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function isTrue(value: string | undefined): boolean {
  return value === "true" || value === "1";
}

/**
 * Keeps four outcomes apart: undefined for a member not sent, null for one cleared with null or
 * "", NaN for one that is not a finite number, and otherwise the number. Callers must test for
 * NaN, since it is not null and fails every comparison.
 */
function numberOrNull(value: unknown): number | null | undefined {
  if (value === undefined) return undefined;
  if (value === null || value === "") return null;
  const n = typeof value === "number" ? value : Number(value);
  return Number.isFinite(n) ? n : Number.NaN;
}

/**
 * Drops blank and non-string entries without an error, and gives an empty list for anything that
 * is not an array. Entries that stay are not trimmed.
 */
function textList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((v): v is string => typeof v === "string" && v.trim() !== "")
    : [];
}

/**
 * Each run of other characters becomes one hyphen and the ends are stripped: "Blue Mug (Large)"
 * gives "blue-mug-large".
 */
function slugify(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-+|-+$/g, "")
    .slice(0, 80);
}

/**
 * A level equal to the threshold counts as low, so 5 units are low by default and 6 are not. A
 * stored threshold of 0 is a number and is respected, while null falls back to the default.
 */
function lowStock(product: Row): boolean {
  const threshold =
    typeof product.min_stock_threshold === "number"
      ? product.min_stock_threshold
      : DEFAULT_LOW_STOCK_THRESHOLD;
  return Number(product.inventory_quantity ?? 0) <= threshold;
}

/**
 * The variant count is worked out on each read and put on a copy, so it is never stored and cannot
 * go stale.
 */
function productView(ctx: PlatformContext, product: Row): Row {
  const count = variantRows(ctx).filter((v) => v.product_id === product.id).length;
  return { ...product, variants_count: count };
}

/**
 * Matches on the store as well as the id, so a product of another store is answered like one that
 * does not exist.
 */
function findProduct(c: PlatformContextT, ctx: PlatformContext, store: Row): Row | Response {
  const id = c.req.param("productId");
  const product = productRows(ctx).find((p) => p.id === id && p.store_id === store.id);
  return product ?? notFound(c, "Product");
}

const TEXT_FIELDS = [
  "name",
  "slug",
  "description",
  "sku",
  "barcode",
  "brand",
  "seo_title",
  "seo_description",
];
const LIST_FIELDS = ["images", "video_urls", "description_images", "tags"];
const STATUSES = new Set(["active", "draft", "archived"]);

/**
 * Applies a product body to a row. A member that is present replaces the stored value, so an empty
 * brand or SEO text clears it; members that are absent keep what is stored.
 */
function applyBody(row: Row, body: Record<string, unknown>): Record<string, string> | null {
  const errors: Record<string, string> = {};
  for (const key of TEXT_FIELDS) {
    // Null is kept as null, while a number or other non-string is stored as an empty text.
    if (key in body) row[key] = body[key] === null ? null : text(body[key]).trim();
  }
  for (const key of LIST_FIELDS) {
    if (key in body) row[key] = textList(body[key]);
  }
  if ("specifications" in body) {
    const specs = body.specifications;
    // Sent specifications replace the old set as a whole. Entries with a blank label or no value
    // are left out, and the rest are stored as text, so 12 becomes "12".
    const clean: Record<string, string> = {};
    if (specs && typeof specs === "object" && !Array.isArray(specs)) {
      for (const [label, value] of Object.entries(specs)) {
        if (label.trim() && value !== undefined && value !== null) clean[label] = String(value);
      }
    }
    row.specifications = clean;
  }
  for (const key of ["price", "compare_price"]) {
    const n = numberOrNull(body[key]);
    // Undefined means the member was not sent, so the stored figure stays.
    if (n === undefined) continue;
    if (Number.isNaN(n) || (n !== null && n < 0)) errors[key] = `${key} must be a number of 0 or more`;
    else row[key] = key === "price" ? (n ?? 0) : n;
  }
  for (const key of ["inventory_quantity", "min_stock_threshold"]) {
    const n = numberOrNull(body[key]);
    if (n === undefined) continue;
    // Stock is counted in whole units, so 2.5 is refused. Clearing the quantity stores 0, and
    // clearing the threshold stores null, which brings the default back.
    if (Number.isNaN(n) || (n !== null && (n < 0 || !Number.isInteger(n))))
      errors[key] = `${key} must be a whole number of 0 or more`;
    else row[key] = key === "inventory_quantity" ? (n ?? 0) : n;
  }
  if ("status" in body) {
    const status = text(body.status).toLowerCase();
    if (!STATUSES.has(status)) errors.status = "status must be active, draft or archived";
    else {
      row.status = status;
      // The two fields state the same fact, so they are written together here and cannot drift
      // apart.
      row.is_active = status === "active";
    }
  }
  if ("published" in body) {
    // Only a literal true publishes; the text "true" or 1 counts as unpublished.
    const published = body.published === true;
    // The date is set only on the change to published, so saving an already published product
    // again keeps its first date.
    if (published && !row.published) row.published_at = nowIso();
    if (!published) row.published_at = null;
    row.published = published;
  }
  if ("category_slugs" in body) row.categories = textList(body.category_slugs);
  // Tests the resulting row and not the body, so an update without a name passes on the stored
  // one, while a new product or a blanked name fails.
  if (typeof row.name !== "string" || !row.name.trim()) errors.name = "Product name is required";
  return Object.keys(errors).length ? errors : null;
}

/**
 * Lets a list hold null, arrays or plain values where objects are expected: they read as an empty
 * object instead of throwing.
 */
function bodyOf(value: unknown): Record<string, unknown> {
  return value && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * SVG is not in the set, so the only SVG served here is the generated placeholder. The upload's
 * file ending is taken from these names.
 */
export const IMAGE_TYPES = new Set(["image/jpeg", "image/jpg", "image/png", "image/webp", "image/gif"]);

/**
 * Writes each special character as a numeric reference, for example "<" as "&#60;", so the text
 * cannot end its element.
 */
function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A flat placeholder picture; the file name carries only a hue and up to three capitals. */
function placeholderSvg(hue: number, initials: string): string {
  const label = escapeXml(initials);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="480" viewBox="0 0 480 480">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue} 55% 58%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360} 50% 36%)"/>
</linearGradient></defs>
<rect width="480" height="480" fill="url(#g)"/>
<circle cx="360" cy="120" r="70" fill="rgba(255,255,255,0.18)"/>
<text x="240" y="285" text-anchor="middle" font-family="sans-serif" font-size="150" font-weight="700" fill="rgba(255,255,255,0.92)">${label}</text>
</svg>`;
}

/**
 * The headers tell browsers not to guess another type and to load nothing from a file opened
 * directly. Inline styles are the one exception.
 */
export function sendFile(c: Context, body: string | Uint8Array, contentType: string) {
  return c.body(typeof body === "string" ? body : (body as Uint8Array<ArrayBuffer>), 200, {
    "Content-Type": contentType,
    "Cache-Control": "public, max-age=3600",
    "X-Content-Type-Options": "nosniff",
    "Content-Security-Policy": "default-src 'none'; style-src 'unsafe-inline'",
  });
}

export const productsModule: PlatformModule = (api, ctx) => {
  // Images: generated placeholders for the seeded catalogue and files merchants upload.
  api.get("/uploads/products/:file", (c) => {
    const file = c.req.param("file");
    // Placeholders are drawn from their name alone and never stored. "ph-400-AB.svg" gives hue 400
    // % 360 = 40 and the letters AB; a name outside this pattern is looked up among the uploads.
    const placeholder = /^ph-(\d{1,3})-([A-Z0-9]{1,3})\.svg$/.exec(file);
    if (placeholder)
      return sendFile(c, placeholderSvg(Number(placeholder[1]) % 360, placeholder[2]), "image/svg+xml");
    const upload = uploads(ctx.state).find((u) => u.id === file);
    if (!upload) return notFound(c, "File");
    return sendFile(c, upload.bytes, upload.content_type);
  });

  api.get("/merchant/stores/:storeId/products", (c) => {
    const store = storeOr404(c, ctx);
    if (store instanceof Response) return store;
    const search = (c.req.query("search") ?? "").trim().toLowerCase();
    // A status the catalogue does not know gives an empty list, not an error.
    const status = (c.req.query("status") ?? "").trim().toLowerCase();
    const onlyLow = isTrue(c.req.query("low_stock"));
    // The first `filter` makes a new array, so the sort at the end does not reorder the shared
    // table.
    const rows = productRows(ctx)
      .filter((p) => p.store_id === store.id)
      .filter((p) => !status || p.status === status)
      .filter((p) => !onlyLow || lowStock(p))
      .filter(
        (p) =>
          !search ||
          [p.name, p.sku, p.barcode, p.brand].some(
            (v) => typeof v === "string" && v.toLowerCase().includes(search),
          ),
      )
      .sort((a, b) => text(b.created_at).localeCompare(text(a.created_at)));
    const { slice, pagination } = paginate(rows, readPage(c, DEFAULT_PER_PAGE));
    // Variants are counted only for the page being sent, not for all matching products.
    return ok(c, { products: slice.map((p) => productView(ctx, p)), pagination });
  });

  // Has to be registered before the `:productId` route, which would otherwise take "brands" for a
  // product id.
  api.get("/merchant/stores/:storeId/products/brands", (c) => {
    const store = storeOr404(c, ctx);
    if (store instanceof Response) return store;
    const query = (c.req.query("query") ?? "").trim().toLowerCase();
    // The set removes exact repeats only: "Acme" and "acme" are listed as two brands.
    const names = new Set<string>();
    for (const p of productRows(ctx)) {
      const brand = text(p.brand).trim();
      if (p.store_id === store.id && brand && (!query || brand.toLowerCase().includes(query)))
        names.add(brand);
    }
    return ok(c, { brands: [...names].sort((a, b) => a.localeCompare(b)) });
  });

  api.post("/merchant/stores/:storeId/products/images", async (c) => {
    const store = storeOr404(c, ctx);
    if (store instanceof Response) return store;
    // A body that cannot be read as a form becomes null and gets the same reply as a missing file.
    const form = await c.req.formData().catch(() => null);
    const file = form?.get("file");
    if (!file || typeof file === "string") return validationFailed(c, { file: "An image file is required" });
    if (!IMAGE_TYPES.has(file.type)) return validationFailed(c, { file: "File must be JPEG, PNG, or WebP" });
    // The limit is 10,485,760 bytes, and a file of exactly that size is accepted. It is tested
    // before the bytes are copied into memory.
    if (file.size > 10 * 1024 * 1024) return validationFailed(c, { file: "File is too large" });
    // The ending comes from the checked type and not from the sender's file name, so "image/png"
    // gives ".png". The download route looks for this whole string.
    const id = `${newId("img")}.${file.type.split("/")[1]}`;
    uploads(ctx.state).push({ id, content_type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) });
    return ok(c, { url: `${uploadsBase(ctx)}/uploads/products/${id}` }, {}, 201);
  });

  api.post("/merchant/stores/:storeId/products/generate-description", async (c) => {
    const store = storeOr404(c, ctx);
    if (store instanceof Response) return store;
    const body = await readJson(c);
    const name = text(body.product_name).trim();
    if (!name) return validationFailed(c, { product_name: "Product name is required" });
    const features = textList(body.features);
    const facts = features.length ? ` It offers ${features.join(", ").toLowerCase()}.` : "";
    // The text is put together from a fixed sentence. The features "Lid" and "Handle" add "It
    // offers lid, handle." and an empty list adds nothing. Any mode other than "seo" is treated as
    // marketing.
    const description =
      body.mode === "seo"
        ? `Buy ${name} online at ${text(store.name)}.${facts}`
        : `Meet the ${name}: made to be used every day.${facts}`;
    return ok(c, { description, mode: body.mode === "seo" ? "seo" : "marketing" });
  });

  api.post("/merchant/stores/:storeId/products", async (c) => {
    const store = storeOr404(c, ctx);
    if (store instanceof Response) return store;
    const body = await readJson(c);
    const at = nowIso();
    // Every member starts with a default, so a body holding just a name still makes a complete
    // row.
    const row: Row = {
      id: newId("prod"),
      store_id: store.id,
      name: "",
      slug: "",
      description: "",
      price: 0,
      compare_price: null,
      sku: null,
      barcode: null,
      brand: "",
      inventory_quantity: 0,
      min_stock_threshold: null,
      status: "active",
      is_active: true,
      published: false,
      published_at: null,
      images: [],
      video_urls: [],
      description_images: [],
      specifications: {},
      tags: [],
      categories: [],
      seo_title: "",
      seo_description: "",
      created_at: at,
      updated_at: at,
    };
    // The row joins the table only after this check, so a refused body leaves no trace.
    const errors = applyBody(row, body);
    if (errors) return validationFailed(c, errors);
    // Made from the name only if the body gave no usable slug; the name is known to be filled in
    // by now.
    if (!text(row.slug)) row.slug = slugify(text(row.name));
    productRows(ctx).push(row);
    return ok(c, productView(ctx, row), {}, 201);
  });

  api.get("/merchant/stores/:storeId/products/:productId", (c) => {
    const store = storeOr404(c, ctx);
    if (store instanceof Response) return store;
    const product = findProduct(c, ctx, store);
    if (product instanceof Response) return product;
    return ok(c, productView(ctx, product));
  });

  api.put("/merchant/stores/:storeId/products/:productId", async (c) => {
    const store = storeOr404(c, ctx);
    if (store instanceof Response) return store;
    const product = findProduct(c, ctx, store);
    if (product instanceof Response) return product;
    // Work goes on a copy, so a refused body cannot leave the stored product half changed. A
    // shallow copy is enough because `applyBody` replaces lists and specifications instead of
    // editing them.
    const next: Row = { ...product };
    const errors = applyBody(next, await readJson(c));
    if (errors) return validationFailed(c, errors);
    next.updated_at = nowIso();
    // Copies back into the same object, so references to the product held elsewhere, and its place
    // in the table, stay valid.
    Object.assign(product, next);
    return ok(c, productView(ctx, product));
  });

  api.delete("/merchant/stores/:storeId/products/:productId", (c) => {
    const store = storeOr404(c, ctx);
    if (store instanceof Response) return store;
    const product = findProduct(c, ctx, store);
    if (product instanceof Response) return product;
    const rows = productRows(ctx);
    // `product` is the table's own object, so `indexOf` finds it by identity. Removing it in place
    // keeps the shared array the same one for other readers.
    rows.splice(rows.indexOf(product), 1);
    const variants = variantRows(ctx);
    // Counts down because a removal shifts later entries forward; counting up would skip the
    // variant after each one removed.
    for (let i = variants.length - 1; i >= 0; i -= 1)
      if (variants[i].product_id === product.id) variants.splice(i, 1);
    return ok(c, { deleted: true, id: product.id });
  });

  for (const action of ["publish", "unpublish"] as const) {
    api.post(`/merchant/stores/:storeId/products/:productId/${action}`, (c) => {
      const store = storeOr404(c, ctx);
      if (store instanceof Response) return store;
      const product = findProduct(c, ctx, store);
      if (product instanceof Response) return product;
      const published = action === "publish";
      // Only publishing is blocked, so an archived product that is still public can be taken down.
      if (published && product.status === "archived")
        return fail(c, 409, "product_archived", "Archived products cannot be published");
      product.published = published;
      // Unlike an edit through the product body, this action sets a fresh date even if the product
      // was already published.
      product.published_at = published ? nowIso() : null;
      product.updated_at = nowIso();
      return ok(c, {
        message: published ? "Product published" : "Product unpublished",
        product: productView(ctx, product),
      });
    });
  }

  api.put("/merchant/stores/:storeId/products/:productId/categories", async (c) => {
    const store = storeOr404(c, ctx);
    if (store instanceof Response) return store;
    const product = findProduct(c, ctx, store);
    if (product instanceof Response) return product;
    const body = await readJson(c);
    if (!Array.isArray(body.slugs)) return validationFailed(c, { slugs: "slugs must be a list" });
    // Replaces the whole list, so an empty one removes the product from all its categories. The
    // slugs are not compared with the known categories.
    product.categories = textList(body.slugs);
    product.updated_at = nowIso();
    return ok(c, { categories: product.categories });
  });

  api.get("/merchant/stores/:storeId/products/:productId/variants", (c) => {
    const store = storeOr404(c, ctx);
    if (store instanceof Response) return store;
    const product = findProduct(c, ctx, store);
    if (product instanceof Response) return product;
    const includeArchived = isTrue(c.req.query("include_archived"));
    const status = (c.req.query("status") ?? "").trim().toLowerCase();
    const search = (c.req.query("search") ?? "").trim().toLowerCase();
    const rows = variantRows(ctx)
      .filter((v) => v.product_id === product.id)
      .filter((v) => includeArchived || status === "archived" || v.status !== "archived")
      .filter((v) => !status || v.status === status)
      .filter(
        (v) =>
          !search || [v.title, v.sku].some((t) => typeof t === "string" && t.toLowerCase().includes(search)),
      )
      .sort((a, b) => Number(a.position ?? 0) - Number(b.position ?? 0));
    const paged = c.req.query("page") || c.req.query("per_page");
    // With neither paging parameter, the default page size is the number of matches, so callers
    // that do not page get them together. The minimum of 1 keeps an empty result from asking for a
    // page size of 0.
    const { slice, pagination } = paginate(
      rows,
      readPage(c, paged ? DEFAULT_PER_PAGE : Math.max(1, rows.length)),
    );
    return ok(c, { variants: slice, ...pagination });
  });

  api.put("/merchant/stores/:storeId/products/:productId/variants", async (c) => {
    const store = storeOr404(c, ctx);
    if (store instanceof Response) return store;
    const product = findProduct(c, ctx, store);
    if (product instanceof Response) return product;
    // Unreadable JSON becomes null and is then refused as not being a list, so it cannot pass for
    // an empty list, which in replace mode would remove every variant.
    const list = await c.req.json().catch(() => null);
    if (!Array.isArray(list)) return validationFailed(c, { variants: "The body must be a list of variants" });
    const upsert = c.req.query("mode") === "upsert";
    const all = variantRows(ctx);
    const existing = all.filter((v) => v.product_id === product.id);
    const at = nowIso();
    const kept: Row[] = [];
    for (const raw of list) {
      const input = bodyOf(raw);
      const id = text(input.id);
      // Ids are looked up among this product's variants only. An unknown id, or one from another
      // product, gets a new variant with a fresh id.
      const previous = id ? existing.find((v) => v.id === id) : undefined;
      const price = numberOrNull(input.price);
      // Returning from inside the loop is harmless to the data, because the table is not touched
      // until the whole list has been read. A price left out is allowed and becomes 0, while null
      // or "" is refused.
      if (price !== undefined && (price === null || Number.isNaN(price) || price < 0))
        return validationFailed(c, { price: "Variant price must be a number of 0 or more" });
      // A known variant keeps its id and creation date, but the fields below are written from the
      // input in full: one sent without a title ends up with an empty title.
      kept.push({
        ...(previous ?? { id: newId("var"), product_id: product.id, created_at: at }),
        title: text(input.title),
        sku: input.sku ?? null,
        barcode: input.barcode ?? null,
        image_url: input.image_url ?? null,
        price: price ?? 0,
        compare_price: numberOrNull(input.compare_price) ?? null,
        inventory_quantity: Number(input.inventory_quantity ?? 0) || 0,
        position: Number(input.position ?? 0) || 0,
        status: input.status === "archived" ? "archived" : "active",
        option_values: Array.isArray(input.option_values) ? input.option_values : [],
        updated_at: at,
      });
    }
    // Replace mode drops variants the list leaves out; upsert keeps them.
    const untouched = upsert ? existing.filter((v) => !kept.some((k) => k.id === v.id)) : [];
    // All of the product's old rows are removed before the new set is added, so an updated variant
    // does not appear twice. Other products' rows stay in the shared array.
    for (let i = all.length - 1; i >= 0; i -= 1) if (all[i].product_id === product.id) all.splice(i, 1);
    all.push(...untouched, ...kept);
    product.updated_at = at;
    // Upsert replies with the untouched variants first and the sent ones after them, in stored
    // order and not sorted by position.
    return ok(c, { variants: [...untouched, ...kept] });
  });
};
