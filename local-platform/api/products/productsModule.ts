/*
 * Registers the catalogue's routes: pictures first, then the fixed paths, the plain product
 * records, and the actions on a single product. Handlers for one product start with
 * products.record, which yields either the product or a finished Response that is returned at
 * once. The actions then change the product and its variants directly, without passing through the
 * resource's prepare step, so they set dates and derived fields themselves. Variants live in a
 * table of their own and are tied to products by product_id.
 */
import type { PlatformModule } from "../context";
import { fail, ok, paginate, readPage, validationFailed } from "../envelope";
import { newId, nowIso } from "../ids";
import { readBody } from "../requestBody";
import type { Row } from "../state";
import { currentStore } from "../storeScope";
import { mountProductMedia } from "./productMedia";
import { products, productView, variantRows } from "./productsResource";

// The catalogue's special actions beside the plain product records: brands, description writing,
// publishing, category links and variants.

export { productRows, variantRows } from "./productsResource";

const DEFAULT_PER_PAGE = 20;

function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function isTrue(value: string | undefined): boolean {
  return value === "true" || value === "1";
}

/**
 * Keeps three cases apart for the caller: undefined for a field that was not sent, null for a
 * cleared one, and NaN for something that is no finite number. "12.5" gives 12.5 and "abc" gives
 * NaN.
 */
function numberOrNull(value: unknown): number | null | undefined {
  if (value === undefined) return undefined;
  if (value === null || value === "") return null;
  const n = typeof value === "number" ? value : Number(value);
  return Number.isFinite(n) ? n : Number.NaN;
}

/**
 * Drops blanks and non-texts without an error, and leaves the kept texts untrimmed: [" a ", "", 3]
 * gives [" a "].
 */
function textList(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((v): v is string => typeof v === "string" && v.trim() !== "")
    : [];
}

/**
 * Comparison form for codes and labels, so "Red " and "red" count as the same value.
 */
const labelKey = (value: unknown) => text(value).trim().toLowerCase();

/**
 * Option values get ids the way a real catalogue gives them: a value sent with its id keeps it, one
 * sent without takes the id its option code and label already have on this product, else a new one.
 */
function optionValueIds(existing: readonly Row[]) {
  const options = new Map<string, string>();
  // Keyed by option code and label together, so the label "Small" under two different options gets
  // two ids.
  const values = new Map<string, string>();
  const remember = (entry: Record<string, unknown>) => {
    const code = labelKey(entry.option_code || entry.option_name);
    const label = labelKey(entry.value_label ?? entry.label);
    // The first id seen for a code wins, so later stored variants cannot replace it.
    if (text(entry.option_id) && !options.has(code)) options.set(code, text(entry.option_id));
    if (text(entry.value_id) && !values.has(`${code}=${label}`))
      values.set(`${code}=${label}`, text(entry.value_id));
  };
  for (const variant of existing)
    if (Array.isArray(variant.option_values))
      for (const entry of variant.option_values) remember(bodyOf(entry));
  return {
    // Works from the closure and not from "this", which lets it be handed to map as a bare
    // function.
    assign(raw: unknown): Record<string, unknown> {
      // Works on a shallow copy, so the entry from the request stays as it was sent.
      const entry = { ...bodyOf(raw) };
      const code = labelKey(entry.option_code || entry.option_name);
      const label = labelKey(entry.value_label ?? entry.label);
      entry.option_id = text(entry.option_id) || options.get(code) || newId("opt");
      entry.value_id = text(entry.value_id) || values.get(`${code}=${label}`) || newId("val");
      // Remembers the result at once, so later entries of the same request share it: two new
      // variants both labelled "Red" get one new value id between them.
      options.set(code, text(entry.option_id));
      values.set(`${code}=${label}`, text(entry.value_id));
      return entry;
    },
  };
}

/**
 * Turns null, lists and plain values into an empty object, so callers can read fields without
 * checks and find them undefined.
 */
function bodyOf(value: unknown): Record<string, unknown> {
  return value && typeof value === "object" && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export const productsModule: PlatformModule = (api, ctx, scope) => {
  mountProductMedia(api, ctx, scope);

  // Before the records, so "brands" is not taken for a product id.
  scope.get("/products/brands", (c) => {
    const store = currentStore(c);
    const query = (c.req.query("query") ?? "").trim().toLowerCase();
    const names = new Set<string>();
    for (const p of products.of(ctx, store.id)) {
      const brand = text(p.brand).trim();
      // The search ignores case, but the set does not: "Jua" and "jua" are listed as two brands.
      // Trimming beforehand merges names that differ only in outer spaces.
      if (brand && (!query || brand.toLowerCase().includes(query))) names.add(brand);
    }
    return ok(c, { brands: [...names].sort((a, b) => a.localeCompare(b)) });
  });

  scope.post("/products/generate-description", async (c) => {
    const store = currentStore(c);
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const name = text(body.product_name).trim();
    if (!name) return validationFailed(c, { product_name: "Product name is required" });
    const features = textList(body.features);
    // The leading space joins the sentence to the text before it, and no features means no
    // sentence. ["Soft", "Washable"] gives " It offers soft, washable."
    const facts = features.length ? ` It offers ${features.join(", ").toLowerCase()}.` : "";
    // Deterministic copy built from the product fields, in the shapes the real service answers.
    const description =
      body.mode === "seo"
        ? `Title: ${name} | ${text(store.name)}\nMeta description: Buy ${name} online at ${text(store.name)}.${facts} Fast delivery and easy returns.`
        : `Meet the ${name}: made to be used every day.${facts}`;
    // A mode other than "seo" is answered as "marketing", matching the text chosen above.
    return ok(c, { description, mode: body.mode === "seo" ? "seo" : "marketing" });
  });

  products.mount(scope);

  for (const action of ["publish", "unpublish"] as const) {
    scope.post(`/products/:productId/${action}`, (c) => {
      const product = products.record(c);
      if (product instanceof Response) return product;
      const published = action === "publish";
      // Archived products are refused for publishing alone; unpublishing them is allowed.
      if (published && product.status === "archived")
        return fail(c, 409, "product_archived", "Archived products cannot be published");
      product.published = published;
      // Publishing again renews the date even if the product is already published, whereas an
      // ordinary update keeps it.
      product.published_at = published ? nowIso() : null;
      product.updated_at = nowIso();
      return ok(c, {
        message: published ? "Product published" : "Product unpublished",
        product: productView(ctx, product),
      });
    });
  }

  scope.put("/products/:productId/categories", async (c) => {
    const product = products.record(c);
    if (product instanceof Response) return product;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    if (!Array.isArray(body.slugs)) return validationFailed(c, { slugs: "slugs must be a list" });
    // Replaces the whole set: unusable entries are dropped, and an empty list clears the
    // categories.
    product.categories = textList(body.slugs);
    product.updated_at = nowIso();
    return ok(c, { categories: product.categories });
  });

  scope.get("/products/:productId/variants", (c) => {
    const product = products.record(c);
    if (product instanceof Response) return product;
    const includeArchived = isTrue(c.req.query("include_archived"));
    const status = (c.req.query("status") ?? "").trim().toLowerCase();
    const search = (c.req.query("search") ?? "").trim().toLowerCase();
    // Archived variants are hidden unless include_archived is set or the status filter asks for
    // them. The filters make new arrays, so the sort does not reorder the shared table.
    const rows = variantRows(ctx)
      .filter((v) => v.product_id === product.id)
      .filter((v) => includeArchived || status === "archived" || v.status !== "archived")
      .filter((v) => !status || v.status === status)
      .filter(
        (v) =>
          !search || [v.title, v.sku].some((t) => typeof t === "string" && t.toLowerCase().includes(search)),
      )
      .sort((a, b) => Number(a.position ?? 0) - Number(b.position ?? 0));
    // Without page or per_page the row count is passed as the page size, so the variants fit one
    // page; the minimum of 1 avoids a size of 0 for an empty list.
    const paged = c.req.query("page") || c.req.query("per_page");
    const { slice, pagination } = paginate(
      rows,
      readPage(c, paged ? DEFAULT_PER_PAGE : Math.max(1, rows.length)),
    );
    return ok(c, { variants: slice, ...pagination });
  });

  scope.put("/products/:productId/variants", async (c) => {
    const product = products.record(c);
    if (product instanceof Response) return product;
    const list = await c.req.json().catch(() => null);
    if (!Array.isArray(list)) return validationFailed(c, { variants: "The body must be a list of variants" });
    const upsert = c.req.query("mode") === "upsert";
    // Nothing is awaited from here to the final push, so no other request can change the table
    // between reading and writing it.
    const all = variantRows(ctx);
    const existing = all.filter((v) => v.product_id === product.id);
    const at = nowIso();
    const kept: Row[] = [];
    const ids = optionValueIds(existing);
    // Builds the new rows aside first. A bad price in the third entry returns an error under
    // "variants.2.price" and leaves the stored variants untouched.
    for (const [index, raw] of list.entries()) {
      const input = bodyOf(raw);
      const id = text(input.id);
      // Ids are matched within this product only; an unknown id, or one of another product, leads
      // to a new variant with a fresh id.
      const previous = id ? existing.find((v) => v.id === id) : undefined;
      const price = numberOrNull(input.price);
      // A price that was not sent is accepted and stored as 0, while null, an empty text, a
      // non-number or a negative one is refused.
      if (price !== undefined && (price === null || Number.isNaN(price) || price < 0))
        return validationFailed(c, {
          [`variants.${index}.price`]: "Variant price must be a number of 0 or more",
        });
      // The stored variant goes first, so its id, created_at and fields not named below survive.
      // The named fields are always rewritten: an entry without a sku clears it, in upsert mode
      // too.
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
        option_values: Array.isArray(input.option_values) ? input.option_values.map(ids.assign) : [],
        updated_at: at,
      });
    }
    // Replace mode drops variants the list leaves out; upsert keeps them.
    const untouched = upsert ? existing.filter((v) => !kept.some((k) => k.id === v.id)) : [];
    // Removes this product's rows in place, since the array is the shared table. Going backwards
    // keeps the remaining indexes valid after a splice.
    for (let i = all.length - 1; i >= 0; i -= 1) if (all[i].product_id === product.id) all.splice(i, 1);
    // With A, B and C stored and only B sent, upsert leaves A, C, B and replace leaves B.
    all.push(...untouched, ...kept);
    product.updated_at = at;
    return ok(c, { variants: [...untouched, ...kept] });
  });
};
