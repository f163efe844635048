/*
 * Ages import jobs through their statuses and, on completion, writes the sampled products into the
 * store's catalogue. No timer runs here: a job moves on when a caller hands it to settleRun, which
 * compares its age with two thresholds. At the last threshold the job's connector supplies the
 * rows, with SKU fix-ups applied, and the priced ones are inserted or updated in the catalogue.
 * Jobs, connectors and products are changed in place in the shared platform state.
 */
import type { PlatformContext } from "../context";
import { newId, nowIso } from "../ids";
import { productRows } from "../products/productsResource";
import { slugify } from "../slug";
import { type PlatformState, type Row, table } from "../state";
import { PROVIDER_RESOURCES, previewCounts, sampleRows } from "./connectorSamples";

// An import run goes pending, then running, then completed, as a real one does while the outside
// store is read; on completion its products land in the store's catalogue (once per outside id).

export const RUN_RUNNING_AFTER_MS = 300;
/**
 * Both limits count from the job's created_at, so this one must stay the larger or no run would
 * show as running: age 299 is pending, 300 running, 1500 completed.
 */
export const RUN_COMPLETED_AFTER_MS = 1500;

export function jobRows(state: PlatformState): Row[] {
  return table(state, "connector_import_jobs");
}

/**
 * Only builds the row; the caller must push it into jobRows before it can be found or settled.
 */
export function newJob(connector: Row, mode: string, status: string, summary: Record<string, unknown>): Row {
  const at = nowIso();
  return {
    id: newId("job"),
    store_id: connector.store_id,
    connector_id: connector.id,
    provider: connector.provider,
    mode,
    status,
    requested_resources: PROVIDER_RESOURCES[String(connector.provider)] ?? [],
    summary,
    created_at: at,
    updated_at: at,
  };
}

/** Blank SKUs the fix-up filled in, keyed by the row's outside id. */
function generatedSku(connector: Row, row: Record<string, unknown>): string | null {
  const fixes = (connector.metadata as Record<string, unknown>)?.fix_missing as
    | Record<string, unknown>
    | undefined;
  // Null, a missing value and whitespace all count as blank, so the sample SKU " " is treated like
  // "".
  const sku = typeof row.sku === "string" ? row.sku.trim() : "";
  if (sku) return sku;
  // With the fix-up on, a Shopify row gid-102 gets "SHO-gid-102"; the outside id keeps generated
  // SKUs apart.
  return fixes?.generate_sku
    ? `${String(connector.provider).slice(0, 3).toUpperCase()}-${row.external_id}`
    : null;
}

/** The outside store's rows as the next import would see them (after any fix-up). */
export function currentSampleRows(connector: Row, imageBase: string): Record<string, unknown>[] {
  // Without a fix-up a blank SKU keeps its original form ("" or null), so a preview can still show
  // the gap.
  return sampleRows(String(connector.provider), imageBase).map((row) =>
    row.resource === "products" || row.resource === "inventory"
      ? { ...row, sku: generatedSku(connector, row) ?? row.sku }
      : row,
  );
}

/**
 * Returns the number of new rows only; products that were refreshed are not counted.
 */
function addProducts(ctx: PlatformContext, connector: Row, rows: Record<string, unknown>[]): number {
  const catalogue = productRows(ctx);
  const fixes = ((connector.metadata as Record<string, unknown>)?.fix_missing ?? {}) as Record<
    string,
    unknown
  >;
  let added = 0;
  for (const row of rows) {
    const ref = `${connector.provider}:${row.external_id}`;
    const at = nowIso();
    // The store is part of the match, so two stores can import the same outside id without sharing
    // a product.
    const existing = catalogue.find((p) => p.store_id === connector.store_id && p.import_ref === ref);
    // These fields are rewritten on each import; the rest of an existing product, such as its slug
    // and published flag, is left alone.
    const fields = {
      name: String(row.title),
      price: row.price,
      sku: typeof row.sku === "string" && row.sku.trim() ? row.sku : null,
      inventory_quantity: typeof row.inventory_total === "number" ? row.inventory_total : 0,
      categories: fixes.assign_category ? ["imported"] : [],
      updated_at: at,
    };
    if (existing) {
      Object.assign(existing, fields);
      continue;
    }
    catalogue.push({
      id: newId("prod"),
      store_id: connector.store_id,
      import_ref: ref,
      slug: `${slugify(String(row.title), 60)}-${String(row.external_id).toLowerCase()}`,
      description: "",
      compare_price: null,
      barcode: null,
      brand: "",
      min_stock_threshold: null,
      status: "active",
      published: false,
      published_at: null,
      is_active: true,
      images: [],
      video_urls: [],
      description_images: [],
      specifications: {},
      tags: [String(connector.provider)],
      seo_title: "",
      seo_description: "",
      created_at: at,
      ...fields,
    });
    added += 1;
  }
  return added;
}

/** Moves a run on by its age; completing it imports the rows with a price and skips the rest. */
export function settleRun(ctx: PlatformContext, job: Row, now = Date.now()): Row {
  // Makes repeated calls harmless: a finished import is not run twice, and preview jobs are left
  // untouched.
  if (job.mode !== "import" || job.status === "completed" || job.status === "failed") return job;
  const age = now - Date.parse(String(job.created_at));
  if (age < RUN_RUNNING_AFTER_MS) return job;
  if (age < RUN_COMPLETED_AFTER_MS) {
    // The status test keeps repeated polling from moving updated_at while the run is still going.
    if (job.status !== "running") Object.assign(job, { status: "running", updated_at: nowIso() });
    return job;
  }
  const connector = table(ctx.state, "connectors").find((r) => r.id === job.connector_id);
  const rows = connector ? currentSampleRows(connector, ctx.publicOrigin) : [];
  const products = rows.filter((r) => r.resource === "products");
  // A price of 0 is a number and is imported; only a missing or non-numeric price is skipped.
  const priced = products.filter((r) => typeof r.price === "number");
  if (connector) addProducts(ctx, connector, priced);
  const counts = previewCounts(String(job.provider));
  const skippedCount = products.length - priced.length;
  const skipped = skippedCount ? { products: skippedCount } : {};
  // The total is the preview count less the skipped rows: 42 products with 1 unpriced gives 41.
  const imported = { ...counts, products: Math.max(0, (counts.products ?? 0) - skippedCount) };
  const warnings = skippedCount ? [`${skippedCount} product skipped: missing price.`] : [];
  Object.assign(job, { status: "completed", summary: { imported, skipped, warnings }, updated_at: nowIso() });
  // Must follow the assignment above, because it copies the completion time just written to the
  // job.
  if (connector) connector.last_sync_at = job.updated_at;
  return job;
}
