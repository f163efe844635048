import type { PlatformContext, PlatformModule } from "../context";
import { fail, ok, validationFailed } from "../envelope";
import { newId } from "../ids";
import { productRows } from "../products/productsResource";
import { readBody } from "../requestBody";
import { resource } from "../resource";
import { type Row, table } from "../state";
import { currentStore } from "../storeScope";
import { computeTaxQuote } from "./taxQuote";
import { TAX_CODES, taxRegistrations, taxRules } from "./taxResources";
import { seedTaxRates } from "./taxSeed";

// The store's advanced tax engine: profile, overview, product tax codes and quotes computed from the
// store's registrations and rules.

const BEHAVIORS = ["taxable", "reduced", "exempt"];
const ENGINE_FLAGS = [
  "enabled",
  "prices_entered_with_tax",
  "automatic_threshold_monitoring",
  "collect_from_checkout_country",
] as const;

function isTaxCode(value: unknown): boolean {
  return (TAX_CODES as readonly unknown[]).includes(value);
}

function countryCode(value: unknown): string | null {
  const code = typeof value === "string" ? value.trim().toUpperCase() : "";
  return /^[A-Z]{2}$/.test(code) ? code : null;
}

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

function productProfiles(ctx: PlatformContext, storeId: string): Row[] {
  const saved = table(ctx.state, "tax_product_profiles").filter((s) => s.store_id === storeId);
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

/** Flat rates of a store, one of them the default. */
export const taxRates = resource({
  path: "/tax/rates", // below /merchant/stores/:storeId
  table: "tax_rates", // state table, all stores together (rows carry store_id)
  fields: {
    name: { type: "string", required: true, max: 80 },
    rate: { type: "number", min: 0, max: 100 },
    kind: { type: "enum", values: ["vat", "sales"], default: "vat" },
    is_default: { type: "boolean", default: false },
  },
  filters: { kind: "eq", is_default: "bool", search: { search: ["name"] } },
  sort: { default: "name", fields: ["name", "rate"] },
  seed: seedTaxRates, // rows of every store, on first use after a reset
});

export const taxModule: PlatformModule = (_api, ctx, scope) => {
  // Special actions stay hand-written and find their row through the resource; paths that could be
  // taken for a record id ("/tax/rates/summary") go before `mount`.
  scope.post("/tax/rates/:id/make-default", (c) => {
    const rate = taxRates.record(c);
    if (rate instanceof Response) return rate;
    for (const r of taxRates.of(ctx, currentStore(c).id)) r.is_default = r === rate;
    return ok(c, rate);
  });
  taxRates.mount(scope);
  taxRegistrations.mount(scope);
  taxRules.mount(scope);

  scope.get("/tax/engine", (c) => ok(c, engineOf(ctx, currentStore(c).id)));

  scope.put("/tax/engine", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const engine = engineOf(ctx, currentStore(c).id);
    if (body.mode !== undefined && body.mode !== "manual" && body.mode !== "advanced") {
      return validationFailed(c, { mode: "Choose manual or advanced" });
    }
    if (body.home_country !== undefined && !countryCode(body.home_country)) {
      return validationFailed(c, { home_country: "Choose a country" });
    }
    for (const key of ["default_tax_code", "shipping_tax_code"]) {
      if (body[key] !== undefined && !isTaxCode(body[key]))
        return validationFailed(c, { [key]: "Unknown tax code" });
    }
    if (body.mode !== undefined) engine.mode = body.mode;
    if (body.home_country !== undefined) engine.home_country = countryCode(body.home_country);
    if (body.default_tax_code !== undefined) engine.default_tax_code = body.default_tax_code;
    if (body.shipping_tax_code !== undefined) engine.shipping_tax_code = body.shipping_tax_code;
    for (const key of ENGINE_FLAGS) if (typeof body[key] === "boolean") engine[key] = body[key];
    return ok(c, engine);
  });

  scope.get("/tax/overview", (c) => {
    const storeId = currentStore(c).id;
    const engine = engineOf(ctx, storeId);
    return ok(c, {
      engine: { mode: engine.mode, enabled: engine.enabled },
      active_registrations: taxRegistrations.of(ctx, storeId).filter((r) => r.status === "active").length,
      active_rules: taxRules.of(ctx, storeId).filter((r) => r.active).length,
      tax_collected_month_to_date: 0,
    });
  });

  scope.get("/tax/product-profiles", (c) => ok(c, productProfiles(ctx, currentStore(c).id)));

  scope.put("/tax/product-profiles", async (c) => {
    const storeId = currentStore(c).id;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    if (!Array.isArray(body.profiles)) return validationFailed(c, { profiles: "Send a list of profiles" });
    const known = new Set(
      productRows(ctx)
        .filter((p) => p.store_id === storeId)
        .map((p) => p.id),
    );
    const entries = body.profiles as Record<string, unknown>[];
    for (const entry of entries) {
      const productId = String(entry?.product_id ?? "");
      if (!known.has(productId)) return fail(c, 404, "product_not_found", `Product ${productId} not found`);
      if (entry.tax_code !== undefined && !isTaxCode(entry.tax_code)) {
        return validationFailed(c, { tax_code: "Unknown tax code" });
      }
      if (entry.tax_behavior !== undefined && !BEHAVIORS.includes(String(entry.tax_behavior))) {
        return validationFailed(c, { tax_behavior: "Unknown tax behavior" });
      }
    }
    const saved = table(ctx.state, "tax_product_profiles");
    for (const entry of entries) {
      const productId = String(entry.product_id);
      const values = {
        tax_code: entry.tax_code ?? "standard",
        tax_behavior: entry.tax_behavior ?? "taxable",
      };
      const row = saved.find((s) => s.store_id === storeId && s.product_id === productId);
      if (row) Object.assign(row, values);
      else saved.push({ id: newId("taxprof"), store_id: storeId, product_id: productId, ...values });
    }
    return ok(c, productProfiles(ctx, storeId));
  });

  scope.post("/tax/quote", async (c) => {
    const current = currentStore(c);
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const country = countryCode(body.country_code);
    if (!country) return validationFailed(c, { country_code: "Choose a destination country" });
    if (!Array.isArray(body.items) || body.items.length === 0) {
      return validationFailed(c, { items: "Add at least one item" });
    }
    const result = computeTaxQuote({
      engine: engineOf(ctx, current.id),
      registrations: taxRegistrations.of(ctx, current.id),
      rules: taxRules.of(ctx, current.id),
      products: new Map(productProfiles(ctx, current.id).map((p) => [String(p.product_id), p])),
      currency: String(current.currency ?? "KES"),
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
