import type { Context } from "hono";
import { type PlatformContext, type PlatformModule, storeOr404 } from "../context";
import { fail, notFound, ok, readJson, validationFailed } from "../envelope";
import { newId, nowIso } from "../ids";
import { productRows } from "../modules/products";
import { type Row, table } from "../state";
import { computeTaxQuote } from "./taxQuote";

// The store's advanced tax engine: profile, registrations, destination rules, product tax codes,
// and quotes computed from them.

const TAX_CODES = ["standard", "reduced", "digital", "shipping_standard", "export_zero"];
const BEHAVIORS = ["taxable", "reduced", "exempt"];
const ENGINE_FLAGS = [
  "enabled",
  "prices_entered_with_tax",
  "automatic_threshold_monitoring",
  "collect_from_checkout_country",
] as const;

function engineOf(ctx: PlatformContext, storeId: string): Row {
  const engines = table(ctx.state, "tax_engines");
  let engine = engines.find((e) => e.store_id === storeId);
  if (!engine) {
    engine = {
      id: storeId,
      store_id: storeId,
      mode: "manual",
      enabled: false,
      home_country: "KE",
      default_tax_code: "standard",
      shipping_tax_code: "shipping_standard",
      prices_entered_with_tax: false,
      automatic_threshold_monitoring: true,
      collect_from_checkout_country: true,
    };
    engines.push(engine);
  }
  return engine;
}

function rowsOf(ctx: PlatformContext, name: string, storeId: string): Row[] {
  return table(ctx.state, name).filter((r) => r.store_id === storeId);
}

function countryCode(value: unknown): string | null {
  const code = typeof value === "string" ? value.trim().toUpperCase() : "";
  return /^[A-Z]{2}$/.test(code) ? code : null;
}

function registrationFrom(body: Record<string, unknown>, base: Row | null): Row | Record<string, string> {
  const merged = { ...(base ?? {}), ...body };
  const country = countryCode(merged.country_code);
  if (!country) return { country_code: "Choose a country" };
  const status = String(merged.status ?? "monitoring");
  if (!["active", "monitoring", "inactive"].includes(status)) return { status: "Unknown status" };
  const threshold = Number(merged.threshold_amount ?? 0);
  if (!Number.isFinite(threshold) || threshold < 0)
    return { threshold_amount: "Enter a threshold of 0 or more" };
  return {
    id: base?.id ?? newId("taxreg"),
    country_code: country,
    region_code: typeof merged.region_code === "string" ? merged.region_code.trim().toUpperCase() : "",
    status,
    registration_number: String(merged.registration_number ?? ""),
    filing_frequency: String(merged.filing_frequency ?? "monthly"),
    threshold_amount: threshold,
    threshold_currency: String(merged.threshold_currency ?? "KES"),
    collect_tax: merged.collect_tax !== false,
  } as Row;
}

function ruleFrom(body: Record<string, unknown>, base: Row | null): Row | Record<string, string> {
  const merged = { ...(base ?? {}), ...body };
  const name = typeof merged.name === "string" ? merged.name.trim() : "";
  if (!name) return { name: "Give the rule a name" };
  const country = countryCode(merged.country_code);
  if (!country) return { country_code: "Choose a country" };
  const rate = Number(merged.rate);
  if (!Number.isFinite(rate) || rate < 0 || rate > 100) return { rate: "Enter a rate between 0 and 100" };
  const taxCode = String(merged.tax_code ?? "standard");
  if (!TAX_CODES.includes(taxCode)) return { tax_code: "Unknown tax code" };
  const method = String(merged.calculation_method ?? "exclusive");
  if (method !== "exclusive" && method !== "inclusive")
    return { calculation_method: "Unknown calculation method" };
  return {
    id: base?.id ?? newId("taxrule"),
    name,
    country_code: country,
    region_code: typeof merged.region_code === "string" ? merged.region_code.trim().toUpperCase() : "",
    tax_code: taxCode,
    rate,
    calculation_method: method,
    shipping_taxable: merged.shipping_taxable === true,
    is_compound: merged.is_compound === true,
    priority: Number.isFinite(Number(merged.priority)) ? Number(merged.priority) : 100,
    active: merged.active !== false,
    source: String(merged.source ?? "custom"),
  } as Row;
}

/** Create and update share one shape: validate, then store under the store's id. */
function upsert(
  c: Context,
  ctx: PlatformContext,
  name: string,
  build: (body: Record<string, unknown>, base: Row | null) => Row | Record<string, string>,
) {
  return async (id: string | null) => {
    const store = storeOr404(c, ctx);
    if (store instanceof Response) return store;
    const rows = table(ctx.state, name);
    const existing = id ? (rows.find((r) => r.id === id && r.store_id === store.id) ?? null) : null;
    if (id && !existing) return notFound(c, "Tax record");
    const built = build(await readJson(c), existing);
    if (!("id" in built)) return validationFailed(c, built as Record<string, string>);
    const row = { ...built, store_id: store.id, updated_at: nowIso() } as Row;
    if (existing) Object.assign(existing, row);
    else rows.push({ ...row, created_at: row.updated_at });
    return ok(c, existing ?? row, {}, existing ? 200 : 201);
  };
}

function remove(c: Context, ctx: PlatformContext, name: string, id: string) {
  const store = storeOr404(c, ctx);
  if (store instanceof Response) return store;
  const rows = table(ctx.state, name);
  const at = rows.findIndex((r) => r.id === id && r.store_id === store.id);
  if (at < 0) return notFound(c, "Tax record");
  rows.splice(at, 1);
  return ok(c, { deleted: true });
}

function productProfiles(ctx: PlatformContext, storeId: string): Row[] {
  const saved = rowsOf(ctx, "tax_product_profiles", storeId);
  const engine = engineOf(ctx, storeId);
  return productRows(ctx)
    .filter((p) => p.store_id === storeId)
    .map((p) => {
      const profile = saved.find((s) => s.product_id === p.id);
      return {
        id: String(p.id),
        product_id: p.id,
        product_name: p.name,
        product_price: p.price,
        tax_code: profile?.tax_code ?? engine.default_tax_code,
        tax_behavior: profile?.tax_behavior ?? "taxable",
      };
    });
}

export const taxModule: PlatformModule = (api, ctx) => {
  const base = "/merchant/stores/:storeId/tax";

  api.get(`${base}/engine`, (c) => {
    const store = storeOr404(c, ctx);
    if (store instanceof Response) return store;
    return ok(c, engineOf(ctx, store.id));
  });

  api.put(`${base}/engine`, async (c) => {
    const store = storeOr404(c, ctx);
    if (store instanceof Response) return store;
    const body = await readJson(c);
    const engine = engineOf(ctx, store.id);
    if (body.mode !== undefined && body.mode !== "manual" && body.mode !== "advanced") {
      return validationFailed(c, { mode: "Choose manual or advanced" });
    }
    if (body.home_country !== undefined && !countryCode(body.home_country)) {
      return validationFailed(c, { home_country: "Choose a country" });
    }
    for (const key of ["default_tax_code", "shipping_tax_code"]) {
      if (body[key] !== undefined && !TAX_CODES.includes(String(body[key]))) {
        return validationFailed(c, { [key]: "Unknown tax code" });
      }
    }
    if (body.mode !== undefined) engine.mode = body.mode;
    if (body.home_country !== undefined) engine.home_country = countryCode(body.home_country);
    if (body.default_tax_code !== undefined) engine.default_tax_code = body.default_tax_code;
    if (body.shipping_tax_code !== undefined) engine.shipping_tax_code = body.shipping_tax_code;
    for (const key of ENGINE_FLAGS) if (typeof body[key] === "boolean") engine[key] = body[key];
    return ok(c, engine);
  });

  api.get(`${base}/overview`, (c) => {
    const store = storeOr404(c, ctx);
    if (store instanceof Response) return store;
    const engine = engineOf(ctx, store.id);
    return ok(c, {
      engine: { mode: engine.mode, enabled: engine.enabled },
      active_registrations: rowsOf(ctx, "tax_registrations", store.id).filter((r) => r.status === "active")
        .length,
      active_rules: rowsOf(ctx, "tax_rules", store.id).filter((r) => r.active).length,
      tax_collected_month_to_date: 0,
    });
  });

  for (const [path, name, build] of [
    ["registrations", "tax_registrations", registrationFrom],
    ["rules", "tax_rules", ruleFrom],
  ] as const) {
    api.get(`${base}/${path}`, (c) => {
      const store = storeOr404(c, ctx);
      if (store instanceof Response) return store;
      return ok(c, rowsOf(ctx, name, store.id));
    });
    api.post(`${base}/${path}`, (c) => upsert(c, ctx, name, build)(null));
    api.put(`${base}/${path}/:id`, (c) => upsert(c, ctx, name, build)(c.req.param("id")));
    api.delete(`${base}/${path}/:id`, (c) => remove(c, ctx, name, c.req.param("id")));
  }

  api.get(`${base}/product-profiles`, (c) => {
    const store = storeOr404(c, ctx);
    if (store instanceof Response) return store;
    return ok(c, productProfiles(ctx, store.id));
  });

  api.put(`${base}/product-profiles`, async (c) => {
    const store = storeOr404(c, ctx);
    if (store instanceof Response) return store;
    const body = await readJson(c);
    if (!Array.isArray(body.profiles)) return validationFailed(c, { profiles: "Send a list of profiles" });
    const known = new Set(
      productRows(ctx)
        .filter((p) => p.store_id === store.id)
        .map((p) => p.id),
    );
    const saved = table(ctx.state, "tax_product_profiles");
    for (const entry of body.profiles as Record<string, unknown>[]) {
      const productId = String(entry?.product_id ?? "");
      if (!known.has(productId)) return fail(c, 404, "product_not_found", `Product ${productId} not found`);
      const taxCode = String(entry.tax_code ?? "standard");
      const behavior = String(entry.tax_behavior ?? "taxable");
      if (!TAX_CODES.includes(taxCode)) return validationFailed(c, { tax_code: "Unknown tax code" });
      if (!BEHAVIORS.includes(behavior)) return validationFailed(c, { tax_behavior: "Unknown tax behavior" });
      const row = saved.find((s) => s.store_id === store.id && s.product_id === productId);
      if (row) Object.assign(row, { tax_code: taxCode, tax_behavior: behavior });
      else
        saved.push({
          id: newId("taxprof"),
          store_id: store.id,
          product_id: productId,
          tax_code: taxCode,
          tax_behavior: behavior,
        });
    }
    return ok(c, productProfiles(ctx, store.id));
  });

  api.post(`${base}/quote`, async (c) => {
    const store = storeOr404(c, ctx);
    if (store instanceof Response) return store;
    const body = await readJson(c);
    const country = countryCode(body.country_code);
    if (!country) return validationFailed(c, { country_code: "Choose a destination country" });
    if (!Array.isArray(body.items) || body.items.length === 0) {
      return validationFailed(c, { items: "Add at least one item" });
    }
    const products = new Map(productProfiles(ctx, store.id).map((p) => [String(p.product_id), p]));
    const result = computeTaxQuote({
      engine: engineOf(ctx, store.id),
      registrations: rowsOf(ctx, "tax_registrations", store.id),
      rules: rowsOf(ctx, "tax_rules", store.id),
      products,
      currency: String(store.currency ?? "KES"),
      country,
      region: typeof body.region_code === "string" ? body.region_code.trim().toUpperCase() : "",
      shipping: Number(body.shipping_amount) || 0,
      discount: Number(body.discount_amount) || 0,
      items: body.items as Record<string, unknown>[],
    });
    if ("missing" in result) return fail(c, 404, "product_not_found", `Product ${result.missing} not found`);
    return ok(c, result);
  });
};
