/*
 * Serves a store's tax setup: flat rates, registrations, rules, the engine record, tax codes per
 * product, a monthly overview and quotes. The state tables hold all stores together, so lookups
 * are narrowed to the current store. engineOf creates the engine record on demand, and its default
 * tax code fills in for products with no saved profile, which gives profile reads and quotes the
 * same defaults. The quote route only checks and gathers the input; the calculation itself is left
 * to computeTaxQuote.
 */
import type { PlatformContext, PlatformModule } from "../context";
import { fail, ok } from "../envelope";
import { newId } from "../ids";
import { orderRows } from "../orders/orderSeed";
import { productRows } from "../products/productsResource";
import { readBody } from "../requestBody";
import { resource } from "../resource";
import { validate } from "../resourceFields";
import { type Row, table } from "../state";
import { currentStore } from "../storeScope";
import { minorDigits, rate } from "./currencyRates";
import { fromMinor, toMinor } from "./moneyMath";
import { computeTaxQuote } from "./taxQuote";
import { TAX_CODES, taxRegistrations, taxRules } from "./taxResources";
import { seedTaxRates } from "./taxSeed";

// The store's advanced tax engine: profile, overview, product tax codes and quotes computed from the
// store's registrations and rules.

const BEHAVIORS = ["taxable", "reduced", "exempt"];
/**
 * Each name becomes a boolean field of taxEngine; a new one should also get a starting value in
 * engineOf.
 */
const ENGINE_FLAGS = [
  "enabled",
  "prices_entered_with_tax",
  "automatic_threshold_monitoring",
  "collect_from_checkout_country",
] as const;

const COUNTRY = /^[A-Z]{2}$/;
/**
 * Carries no default, so the engine fields can use it as it is while profileFields adds its own.
 */
const taxCode = { type: "enum", values: TAX_CODES, message: "Unknown tax code" } as const;
const country = (message: string) => ({ type: "string", case: "upper", pattern: COUNTRY, message }) as const;

function engineOf(ctx: PlatformContext, storeId: string): Row {
  const engines = table(ctx.state, "tax_engines");
  // Creates the record on first use, even from a read such as the overview. A new engine starts in
  // manual mode and switched off.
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

/** Most products one profile read or write answers for; a page asks for the rows it shows. */
const MAX_PROFILE_IDS = 100;

/** The `product_ids` a profile read names (comma-separated), null when it names none. */
function namedProducts(raw: string | undefined): Set<string> | null {
  // Absent and empty differ: with no parameter the result is null and all products are answered,
  // while "" gives an empty set and no products. "p1, p2,,p1" gives p1 and p2, so repeats do not
  // count towards the limit.
  if (raw === undefined) return null;
  return new Set(
    raw
      .split(",")
      .map((id) => id.trim())
      .filter(Boolean),
  );
}

/** The store's product tax profiles: of the products named, or of every product when none are. */
function productProfiles(ctx: PlatformContext, storeId: string, only: Set<string> | null = null): Row[] {
  const saved = table(ctx.state, "tax_product_profiles").filter((s) => s.store_id === storeId);
  const engine = engineOf(ctx, storeId);
  // Starts from the products rather than the saved profiles, so a product without a profile still
  // appears with defaults, and a profile whose product is gone does not.
  return productRows(ctx)
    .filter((p) => p.store_id === storeId && (only === null || only.has(String(p.id))))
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

const MAX_QUANTITY = 99;

/** Tax on this month's paid orders (UTC month), in the store's currency. */
function taxCollectedThisMonth(ctx: PlatformContext, store: Row): number {
  const now = new Date();
  // The month starts at midnight UTC on the first, whatever the server's time zone. An order made
  // at that exact moment is included.
  const monthStart = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1);
  const currency = String(store.currency ?? "KES").toUpperCase();
  const digits = minorDigits(currency);
  // The sum is kept as a BigInt in minor units, so adding many orders does not build up
  // floating-point error.
  let minor = 0n;
  for (const order of orderRows(ctx)) {
    // An order paid and later cancelled is left out as well.
    if (order.store_id !== store.id || order.payment_status !== "paid" || order.status === "cancelled")
      continue;
    if (Date.parse(String(order.created_at)) < monthStart) continue;
    // A missing or non-numeric tax counts as 0, so it cannot turn the total into NaN.
    const tax = Number(order.tax) || 0;
    const own = String(order.currency ?? currency).toUpperCase();
    const quote = own === currency ? 1 : rate(own, currency);
    // An order whose currency has no usable rate is left out of the total instead of spoiling it.
    if (Number.isFinite(quote)) minor += toMinor(tax * quote, digits);
  }
  return fromMinor(minor, digits);
}

/** The store's engine settings: one record per store, made on first use. */
export const taxEngine = resource({
  path: "/tax/engine",
  table: "tax_engines",
  singleton: true,
  // Goes through engineOf so that the settings exist from the first request on, without a separate
  // create step.
  ownerRows: (ctx, storeId) => [engineOf(ctx, storeId)],
  fields: {
    mode: { type: "enum", values: ["manual", "advanced"], message: "Choose manual or advanced" },
    home_country: country("Choose a country"),
    default_tax_code: taxCode,
    shipping_tax_code: taxCode,
    ...Object.fromEntries(ENGINE_FLAGS.map((flag) => [flag, "boolean" as const])),
  },
});

/**
 * The default here is fixed at "standard". The store's own default_tax_code applies only on
 * reading, to products with no saved profile.
 */
const profileFields = {
  product_id: { type: "string", required: true },
  tax_code: { ...taxCode, default: "standard" },
  tax_behavior: { type: "enum", values: BEHAVIORS, default: "taxable", message: "Unknown tax behavior" },
} as const;

export const taxModule: PlatformModule = (_api, ctx, scope) => {
  // Special actions stay hand-written and find their row through the resource; paths that could be
  // taken for a record id ("/tax/rates/summary") go before `mount`.
  scope.post("/tax/rates/:id/make-default", (c) => {
    // Inside this handler the name hides the imported currency function rate.
    const rate = taxRates.record(c);
    if (rate instanceof Response) return rate;
    // One pass sets the flag on all of the store's rates, which leaves a single default. It
    // compares object identity, so it relies on record and of handing out the same row objects.
    for (const r of taxRates.of(ctx, currentStore(c).id)) r.is_default = r === rate;
    return ok(c, rate);
  });
  taxRates.mount(scope);
  taxRegistrations.mount(scope);
  taxRules.mount(scope);

  taxEngine.mount(scope);

  scope.get("/tax/overview", (c) => {
    const storeId = currentStore(c).id;
    const engine = engineOf(ctx, storeId);
    return ok(c, {
      engine: { mode: engine.mode, enabled: engine.enabled },
      active_registrations: taxRegistrations.of(ctx, storeId).filter((r) => r.status === "active").length,
      active_rules: taxRules.of(ctx, storeId).filter((r) => r.active).length,
      tax_collected_month_to_date: taxCollectedThisMonth(ctx, currentStore(c)),
    });
  });

  scope.get("/tax/product-profiles", (c) => {
    const only = namedProducts(c.req.query("product_ids"));
    // The limit applies only when products are named; a read without product_ids answers for the
    // whole store.
    if (only && only.size > MAX_PROFILE_IDS)
      return fail(c, 422, "validation_failed", `Ask for at most ${MAX_PROFILE_IDS} products at once`);
    return ok(c, productProfiles(ctx, currentStore(c).id, only));
  });

  scope.put("/tax/product-profiles", async (c) => {
    const storeId = currentStore(c).id;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const input = validate(
      { profiles: { type: "array", required: true, message: "Send a list of profiles" } },
      body,
    );
    if (input instanceof Response) return input;
    // Holds this store's products only, so a profile cannot be saved for another store's product.
    const known = new Set(
      productRows(ctx)
        .filter((p) => p.store_id === storeId)
        .map((p) => p.id),
    );
    // Entries are collected first and written only after all have passed. If the third of three
    // names an unknown product, the answer is 404 and the first two are not saved either.
    const entries = [];
    for (const raw of input.profiles) {
      // A null entry is checked as an empty object, so it fails on the required product_id instead
      // of throwing.
      const entry = validate(profileFields, (raw ?? {}) as Record<string, unknown>);
      if (entry instanceof Response) return entry;
      if (!known.has(entry.product_id))
        return fail(c, 404, "product_not_found", `Product ${entry.product_id} not found`);
      entries.push(entry);
    }
    const saved = table(ctx.state, "tax_product_profiles");
    for (const { product_id: productId, ...values } of entries) {
      // Updates the existing profile or adds one. When a list names the same product twice, the
      // second entry finds the row the first one added and overwrites it.
      const row = saved.find((s) => s.store_id === storeId && s.product_id === productId);
      if (row) Object.assign(row, values);
      else saved.push({ id: newId("taxprof"), store_id: storeId, product_id: productId, ...values });
    }
    // The answer covers the products sent, never the whole catalogue.
    return ok(c, productProfiles(ctx, storeId, new Set(entries.map((e) => String(e.product_id)))));
  });

  scope.post("/tax/quote", async (c) => {
    const current = currentStore(c);
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const input = validate(
      {
        country_code: { ...country("Choose a destination country"), required: true },
        items: { type: "array", required: true, min: 1, message: "Add at least one item" },
        region_code: { type: "string", case: "upper", nullable: true },
        shipping_amount: { type: "number", nullable: true },
        discount_amount: { type: "number", nullable: true },
      },
      body,
      ({ items }) => {
        // A missing quantity, or a null item, becomes NaN and fails the whole-number test below;
        // the text "2" is accepted as 2. Values such as 0, 1.5 and 100 are refused.
        const quantities = (items as Record<string, unknown>[]).map((item) => Number(item?.quantity));
        if (quantities.some((q) => !Number.isInteger(q) || q < 1 || q > MAX_QUANTITY))
          return { items: `Each quantity must be a whole number from 1 to ${MAX_QUANTITY}` };
      },
    );
    if (input instanceof Response) return input;
    // The products map covers the whole store with defaults filled in, keyed by the id as text, so
    // an item's product needs no saved profile. A missing region becomes "", and missing shipping
    // or discount becomes 0.
    const result = computeTaxQuote({
      engine: engineOf(ctx, current.id),
      registrations: taxRegistrations.of(ctx, current.id),
      rules: taxRules.of(ctx, current.id),
      products: new Map(productProfiles(ctx, current.id).map((p) => [String(p.product_id), p])),
      currency: String(current.currency ?? "KES"),
      country: input.country_code,
      region: input.region_code ?? "",
      shipping: input.shipping_amount ?? 0,
      discount: input.discount_amount ?? 0,
      items: input.items as Record<string, unknown>[],
    });
    // The quote reports an unknown product through a missing key instead of throwing, and that is
    // turned into a 404 here.
    if ("missing" in result) return fail(c, 404, "product_not_found", `Product ${result.missing} not found`);
    return ok(c, result);
  });
};
