/*
 * Runs product imports as jobs kept in platform state. An upload is read into text rows and stored
 * as a draft, and the repair routes change the store's categories or the job's images. After each
 * change, and once more before the commit, the rows are rebuilt from the raw text and checked
 * against the store. The commit writes products only when no row has an error, then closes the
 * job. Repairs and commits need a job whose status is still "validated".
 */
import type { PlatformContext, PlatformModule } from "../context";
import { fail, notFound, ok, validationFailed } from "../envelope";
import { newId, nowIso } from "../ids";
import { readBody } from "../requestBody";
import { slugify } from "../slug";
import { type Row, table } from "../state";
import { currentStore } from "../storeScope";
import { storeCategories } from "./catalogueExtrasModule";
import { ImportFileError, readImportFile } from "./importFile";
import {
  type CheckedRow,
  checkImportRows,
  IMAGE_POLICIES,
  IMPORT_MODES,
  type ImagePolicy,
  type ImportImage,
  type ImportMode,
  REQUIRED_COLUMNS,
  unknownCategorySlugs,
} from "./importRows";
import { products } from "./productsResource";

// Product import jobs: a validation keeps the file's rows as a draft; repairs re-check them; the
// commit writes the products.

interface ImportJob extends Row {
  store_id: string;
  status: string;
  file_name: string;
  mode: ImportMode;
  image_policy: ImagePolicy;
  /**
   * The file's own text is kept because each recheck starts from it and replaces rows completely.
   */
  raw_rows: Record<string, string>[];
  images: ImportImage[];
  /**
   * The status is widened to a string since the commit replaces "valid" with "created" or
   * "updated".
   */
  rows: (Omit<CheckedRow, "status"> & { id: string; status: string })[];
  row_count: number;
  valid_count: number;
  error_count: number;
  failed_count: number;
  created_count: number;
  updated_count: number;
  summary: Record<string, unknown>;
  created_at: string;
  updated_at: string;
}

function jobs(ctx: PlatformContext): ImportJob[] {
  return table<ImportJob>(ctx.state, "product_imports");
}

/**
 * Keys are lower case because checkRow looks SKUs up that way. Products without a SKU are left
 * out, and of two with the same SKU the later one is kept.
 */
function skusOf(ctx: PlatformContext, storeId: string): Map<string, Row> {
  const bySku = new Map<string, Row>();
  for (const product of products.of(ctx, storeId))
    if (typeof product.sku === "string" && product.sku) bySku.set(product.sku.toLowerCase(), product);
  return bySku;
}

/** Checks the job's rows against the store as it is now. */
function recheck(ctx: PlatformContext, job: ImportJob): void {
  const checked = checkImportRows(job.raw_rows, {
    mode: job.mode,
    policy: job.image_policy,
    categories: new Set(storeCategories(ctx.state, job.store_id).map((c) => String(c.slug))),
    existingSkus: new Set(skusOf(ctx, job.store_id).keys()),
    images: job.images,
  });
  // The id is built from the job and the file row, so a row keeps its id through every recheck:
  // row 4 ends in "_row_4".
  job.rows = checked.rows.map((row) => ({ ...row, id: `${job.id}_row_${row.row_number}` }));
  job.row_count = checked.rows.length;
  job.valid_count = checked.valid_count;
  job.error_count = checked.error_count;
  job.summary = checked.summary;
  job.updated_at = nowIso();
}

/**
 * Leaves the raw rows and the image list out of the reply and puts the checked rows beside the
 * job, not inside it.
 */
function view(job: ImportJob) {
  const { raw_rows: _raw, images: _images, rows, ...rest } = job;
  return { job: rest, rows };
}

/**
 * The store is compared too, so an import id of another store is answered as not found.
 */
function findJob(ctx: PlatformContext, storeId: string, id: string): ImportJob | undefined {
  return jobs(ctx).find((job) => job.id === id && job.store_id === storeId);
}

/**
 * "sun-hats" gives "Sun Hats". Empty parts from doubled hyphens are dropped first, as word[0]
 * would be undefined for them. A slug of hyphens alone gives "", and the caller then uses the slug
 * itself.
 */
function titleOf(slug: string): string {
  return slug
    .split("-")
    .filter(Boolean)
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join(" ");
}

/**
 * Counts up from 2 until a slug is free: rain-boot, rain-boot-2, rain-boot-3. The taken slugs are
 * collected again on each call, so products written earlier in the same commit count as well.
 */
function uniqueSlug(ctx: PlatformContext, storeId: string, wanted: string): string {
  const taken = new Set(products.of(ctx, storeId).map((p) => p.slug));
  let slug = wanted;
  for (let n = 2; taken.has(slug); n += 1) slug = `${wanted}-${n}`;
  return slug;
}

/**
 * Expects a row that passed the checks, so price and quantity are numbers by then and the
 * fallbacks to 0 serve the nullable types.
 */
function writeProduct(
  ctx: PlatformContext,
  storeId: string,
  row: CheckedRow,
  existing?: Row,
): "created" | "updated" {
  const p = row.normalized_payload;
  const at = nowIso();
  const fields: Row = {
    id: existing?.id ?? newId("prod"),
    name: p.name,
    price: p.price ?? 0,
    compare_price: p.compare_price,
    inventory_quantity: p.inventory_quantity ?? 0,
    min_stock_threshold: p.min_stock_threshold,
    categories: p.category_slugs,
    sku: p.sku,
    barcode: p.barcode,
    brand: p.brand,
    description: p.description,
    images: p.images,
    tags: p.tags,
    status: p.status,
    is_active: p.status === "active",
    published: p.published,
    published_at: p.published ? at : null,
    updated_at: at,
  };
  if (existing) {
    // Changes the stored product in place. Its slug, video links, specifications and SEO texts are
    // not among the fields and stay as they are, while empty cells do overwrite the fields listed
    // above.
    Object.assign(existing, fields);
    return "updated";
  }
  // New products get a slug from the row or, if it has none, from the name, plus empty values for
  // what a sheet cannot supply. The id comes in with the spread fields.
  products.rows(ctx).push({
    store_id: storeId,
    slug: uniqueSlug(ctx, storeId, p.slug || slugify(p.name, 80)),
    video_urls: [],
    description_images: [],
    specifications: {},
    seo_title: "",
    seo_description: "",
    created_at: at,
    ...fields,
  });
  return "created";
}

export const productImportsModule: PlatformModule = (_api, ctx, scope) => {
  const base = "/product-ingestion/imports";

  scope.post(base, async (c) => {
    const store = currentStore(c);
    // A body that is not form data becomes null and ends in the same "file is required" answer as
    // a form without a file.
    const form = await c.req.formData().catch(() => null);
    const file = form?.get("file");
    // A form field named "file" that holds plain text arrives as a string and is refused too.
    if (!file || typeof file === "string")
      return validationFailed(c, { file: "A CSV or XLSX file is required" });
    const mode = String(form?.get("mode") ?? "create_only") as ImportMode;
    const policy = String(form?.get("image_policy") ?? "draft_missing_images") as ImagePolicy;
    // The casts above prove nothing at run time; this check and the next one make the two types
    // true.
    if (!IMPORT_MODES.includes(mode))
      return validationFailed(c, { mode: "mode must be create_only or upsert" });
    if (!IMAGE_POLICIES.includes(policy))
      return validationFailed(c, {
        image_policy: `image_policy must be one of ${IMAGE_POLICIES.join(", ")}`,
      });
    let sheet: Awaited<ReturnType<typeof readImportFile>>;
    try {
      sheet = await readImportFile(file);
    } catch (error) {
      // A file the user can mend becomes a validation error, and anything else is passed on as a
      // real failure.
      if (error instanceof ImportFileError) return validationFailed(c, { file: error.message });
      throw error;
    }
    // Checked on the header before any row, so a missing column gives one message and not an error
    // on every row.
    const missing = REQUIRED_COLUMNS.filter((column) => !sheet.columns.includes(column));
    if (missing.length)
      return validationFailed(c, { file: `Missing required columns: ${missing.join(", ")}` });
    if (!sheet.rows.length) return validationFailed(c, { file: "The file has no product rows" });
    const at = nowIso();
    const job: ImportJob = {
      id: newId("imp"),
      store_id: store.id,
      status: "validated",
      file_name: file.name,
      mode,
      image_policy: policy,
      raw_rows: sheet.rows,
      images: [],
      rows: [],
      row_count: 0,
      valid_count: 0,
      error_count: 0,
      failed_count: 0,
      created_count: 0,
      updated_count: 0,
      summary: {},
      created_at: at,
      updated_at: at,
    };
    // Fills the rows, counts and summary that start out empty above, before the job is stored.
    // Rows with errors do not stop the draft from being kept.
    recheck(ctx, job);
    jobs(ctx).push(job);
    return ok(c, view(job), {}, 201);
  });

  scope.get(`${base}/:importId`, (c) => {
    const job = findJob(ctx, currentStore(c).id, c.req.param("importId"));
    return job ? ok(c, view(job)) : notFound(c, "Import");
  });

  scope.post(`${base}/:importId/fix-categories`, (c) => {
    const store = currentStore(c);
    const job = findJob(ctx, store.id, c.req.param("importId"));
    if (!job) return notFound(c, "Import");
    // Once committed, a recheck would replace the "created" and "updated" marks on the rows, so a
    // closed job is refused.
    if (job.status !== "validated")
      return fail(c, 409, "import_not_open", "This import was already committed");
    const categories = storeCategories(ctx.state, store.id);
    // The slugs come from the messages of the last check, so one added to the store since then is
    // skipped here and not added twice.
    for (const slug of unknownCategorySlugs(job.rows as CheckedRow[])) {
      if (categories.some((category) => category.slug === slug)) continue;
      categories.push({
        id: newId("cat"),
        name: titleOf(slug) || slug,
        slug,
        parent_id: null,
        is_default: false,
        created_at: nowIso(),
      });
    }
    // Reads the category list just extended, so the new slugs count as known at once.
    recheck(ctx, job);
    return ok(c, view(job));
  });

  scope.post(`${base}/:importId/images`, async (c) => {
    const job = findJob(ctx, currentStore(c).id, c.req.param("importId"));
    if (!job) return notFound(c, "Import");
    if (job.status !== "validated")
      return fail(c, 409, "import_not_open", "This import was already committed");
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const images = Array.isArray(body.images) ? body.images : null;
    // One bad entry refuses the whole list, and so does an empty list, which leaves the job's
    // images unchanged.
    const valid = images?.every(
      (image) =>
        image &&
        typeof image === "object" &&
        typeof (image as ImportImage).filename === "string" &&
        (image as ImportImage).filename.trim() &&
        typeof (image as ImportImage).url === "string" &&
        /^https?:\/\//i.test((image as ImportImage).url),
    );
    if (!images?.length || !valid)
      return validationFailed(c, {
        images: "images must be a list of {filename, url} with http or https urls",
      });
    // A file sent again replaces its earlier upload.
    const byName = new Map(job.images.map((image) => [image.filename, image]));
    for (const image of images as ImportImage[])
      byName.set(image.filename, { filename: image.filename, url: image.url });
    // A replaced name keeps its place in the map, so sending a file again does not reorder a row's
    // images.
    job.images = [...byName.values()];
    recheck(ctx, job);
    return ok(c, view(job));
  });

  scope.post(`${base}/:importId/commit`, (c) => {
    const store = currentStore(c);
    const job = findJob(ctx, store.id, c.req.param("importId"));
    if (!job) return notFound(c, "Import");
    if (job.status !== "validated")
      return fail(c, 409, "import_not_open", "This import was already committed");
    // The catalogue may have moved since the validation (a SKU taken meanwhile).
    recheck(ctx, job);
    // A single bad row stops the whole import, and nothing has been written at this point.
    if (job.error_count > 0)
      return fail(
        c,
        409,
        "import_has_errors",
        `${job.error_count} rows need fixing before the import`,
        view(job),
      );
    if (job.valid_count === 0) return fail(c, 409, "import_empty", "No rows are ready to import");
    // One lookup before the loop is enough: a SKU appears at most once in a file without errors,
    // so no row needs a product created by an earlier row.
    const bySku = skusOf(ctx, store.id);
    for (const row of job.rows) {
      // Rows without a SKU create a new product even in upsert mode.
      const existing = job.mode === "upsert" && row.sku ? bySku.get(row.sku.toLowerCase()) : undefined;
      const outcome = writeProduct(ctx, store.id, row as CheckedRow, existing);
      row.status = outcome;
      if (outcome === "created") job.created_count += 1;
      else job.updated_count += 1;
    }
    // Closes the job, so a repeated commit gets 409 and does not write the products again.
    job.status = "completed";
    job.updated_at = nowIso();
    return ok(c, view(job));
  });
};
