/*
 * Checks the tax arithmetic of `computeTaxQuote` by direct calls, then the quote and overview
 * routes over HTTP. The first suite builds a complete input in memory through two helpers, so a
 * case states just what it changes and its figures can be worked by hand. The second runs against
 * an in-process platform, rebuilt before each test, and depends on its seeded products and orders.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { STORE_IDS } from "../seed";
import type { Row } from "../state";
import { testPlatform } from "../testClient";
import { computeTaxQuote, type QuoteInput } from "./taxQuote";

/**
 * A country-wide 16% exclusive rule unless patched; `patch` is spread last, so its fields win.
 */
const rule = (patch: Partial<Row> = {}): Row => ({
  id: `r${Math.random()}`,
  country_code: "KE",
  region_code: "",
  tax_code: "standard",
  rate: 16,
  calculation_method: "exclusive",
  shipping_taxable: false,
  is_compound: false,
  priority: 100,
  active: true,
  ...patch,
});

/**
 * `price` and `behavior` go into the single product, while the other fields replace whole inputs:
 * passing `rules` drops the default rule instead of adding to it.
 */
function quote(patch: Partial<QuoteInput> & { price?: number; behavior?: string } = {}) {
  const { price = 1000, behavior = "taxable", ...rest } = patch;
  const result = computeTaxQuote({
    engine: { id: "e", enabled: true, shipping_tax_code: "shipping_standard" },
    registrations: [{ id: "g", country_code: "KE", region_code: "", status: "active", collect_tax: true }],
    rules: [rule()],
    products: new Map([
      [
        "p1",
        {
          product_id: "p1",
          product_name: "Lamp",
          product_price: price,
          tax_code: "standard",
          tax_behavior: behavior,
        },
      ],
    ]),
    currency: "KES",
    country: "KE",
    region: "",
    shipping: 0,
    discount: 0,
    items: [{ product_id: "p1", quantity: 1 }],
    ...rest,
  });
  // An unknown product yields `{ missing }` instead of a quote; throwing here also narrows the
  // type for the callers.
  if ("missing" in result) throw new Error("unexpected");
  return result;
}

describe("tax quotes", () => {
  // Compound: 1000 × 1.16 × 1.10 = 1276, so the tax is 276, not 260. Taxable shipping adds 16% of
  // 500, or 80, to the 160. The discount leaves 900 to tax, giving 144. Half a cent: 10% of 5
  // minor units is 0.5, which rounds away from zero to 1.
  it.each([
    ["16% exclusive on 1000.00", {}, 160, 1160],
    [
      "16% inclusive in 1160.00",
      { price: 1160, rules: [rule({ calculation_method: "inclusive" })] },
      160,
      1160,
    ],
    ["a compound 10% on top of 16%", { rules: [rule(), rule({ rate: 10, is_compound: true })] }, 276, 1276],
    [
      "taxable shipping",
      { shipping: 500, rules: [rule(), rule({ tax_code: "shipping_standard", shipping_taxable: true })] },
      240,
      1740,
    ],
    [
      "untaxed shipping",
      { shipping: 500, rules: [rule(), rule({ tax_code: "shipping_standard" })] },
      160,
      1660,
    ],
    ["a discount lowers what is taxed", { discount: 100 }, 144, 1044],
    ["a line whose tax falls on half a cent", { price: 0.05, rules: [rule({ rate: 10 })] }, 0.01, 0.06],
    ["an exempt product", { behavior: "exempt" }, 0, 1000],
  ] as const)("%s", (_label, patch, tax, total) => {
    // `as const` makes the patches deeply readonly, so the cast is needed to pass them.
    const result = quote(patch as Partial<QuoteInput>);
    expect(result.tax_amount).toBe(tax);
    expect(result.total_amount).toBe(total);
  });

  it("adds the lines' own rounded taxes up to the total", () => {
    const items = [
      { product_id: "p1", quantity: 1 },
      { product_id: "p1", quantity: 1 },
      { product_id: "p1", quantity: 1 },
    ];
    // Each line's 0.5 minor units round up to 1, giving 3 in all; taxing the sum of 15 once would
    // give 1.5, rounded to 2.
    const result = quote({ price: 0.05, rules: [rule({ rate: 10 })], items });
    expect(result.line_items.map((l) => l.tax_amount)).toEqual([0.01, 0.01, 0.01]);
    expect(result.tax_amount).toBe(0.03);
  });

  it("takes the region's rule before the country's, then the lower priority", () => {
    // The country rule has the lowest priority number, so it would win if priority were compared
    // before region.
    const rules = [
      rule({ rate: 16, priority: 1 }),
      rule({ rate: 12, region_code: "NBO", priority: 50 }),
      rule({ rate: 8, region_code: "NBO", priority: 10 }),
    ];
    expect(quote({ rules, region: "NBO" }).line_items[0].rate).toBe(8);
    // Without a region the two NBO rules don't match at all.
    expect(quote({ rules }).line_items[0].rate).toBe(16);
  });

  it("collects nothing without a collecting registration, and says so", () => {
    const result = quote({ registrations: [] });
    expect(result).toMatchObject({ collecting: false, tax_amount: 0 });
    expect(result.warnings).toEqual(["Not registered to collect tax in KE."]);
  });
});

describe("the quote route and overview", () => {
  const t = testPlatform();
  beforeEach(t.reset);

  it.each([0, 1.5, 100])("refuses a quantity of %s", async (quantity) => {
    // A real product id, so the quantity is what the route refuses.
    const [product] = (await t.client.get(t.client.store("/tax/product-profiles"))).body.data;
    const reply = await t.client.post(t.client.store("/tax/quote"), {
      country_code: "KE",
      items: [{ product_id: product.product_id, quantity }],
    });
    expect(reply.status).toBe(422);
  });

  it("reports the tax of this month's paid orders", async () => {
    const overview = (await t.client.get(t.client.store("/tax/overview", STORE_IDS.retail))).body.data;
    expect(overview.tax_collected_month_to_date).toBeGreaterThan(0);
    const empty = (await t.client.get(t.client.store("/tax/overview", STORE_IDS.dropship))).body.data;
    expect(empty.tax_collected_month_to_date).toBe(0);
  });
});
