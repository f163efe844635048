/*
 * Pins how body keys are rewritten between the camelCase client and the snake_case wire. The two
 * tables feed one-key objects through toSnakeKeys and toCamelKeys; the later cases cover nesting,
 * opaque members, non-records and the name cache that the conversions share.
 */
import { describe, expect, it } from "vitest";
import { toCamelKeys, toSnakeKeys } from "./keyCase";

describe("key conversion", () => {
  // Each capital gets its own underscore, except one at index 0: `URL` becomes `_u_r_l`, while
  // `Name` is only lowercased.
  it.each([
    ["businessModel", "business_model"],
    ["Name", "name"],
    ["per_page", "per_page"],
    ["merchantBaseURL", "merchant_base_u_r_l"],
    ["line2", "line2"],
  ])("request key %s travels as %s", (key, wire) => {
    expect(Object.keys(toSnakeKeys({ [key]: 1 }) as object)).toEqual([wire]);
  });

  // An underscore is folded only when a lowercase letter follows, so `address_2` stays, and `a__b`
  // keeps its first underscore because another underscore comes next.
  it.each([
    ["total_pages", "totalPages"],
    ["merchant_base_url", "merchantBaseUrl"],
    ["_id", "Id"],
    ["address_2", "address_2"],
    ["a__b", "a_B"],
  ])("reply key %s arrives as %s", (wire, key) => {
    expect(Object.keys(toCamelKeys({ [wire]: 1 }) as object)).toEqual([key]);
  });

  it("walks arrays and nested records but leaves values, dates and text arrays alone", () => {
    const when = new Date("2026-01-02T03:04:05Z");
    const out = toSnakeKeys<Record<string, unknown>>({
      tags: ["BlueSky", "red_sun"],
      lineItems: [{ unitPrice: 5 }],
      placedAt: when,
      note: "keepCase",
    });
    expect(out).toEqual({
      tags: ["BlueSky", "red_sun"],
      line_items: [{ unit_price: 5 }],
      placed_at: when,
      note: "keepCase",
    });
    // toEqual would accept an equal copy; this requires the same Date object back.
    expect(out.placed_at).toBe(when);
  });

  it("leaves the merchant's own specification labels untouched both ways", () => {
    const specs = { "Screen Size": "6in", battery_life: "10h", RAM: "8GB" };
    expect(toSnakeKeys({ productName: "X", specifications: specs })).toEqual({
      product_name: "X",
      specifications: specs,
    });
    expect(toCamelKeys({ data: { product: { specifications: specs } } })).toEqual({
      data: { product: { specifications: specs } },
    });
  });

  it("returns non-records unchanged", () => {
    expect(toCamelKeys("a_b,c_d\n1,2")).toBe("a_b,c_d\n1,2");
    expect(toCamelKeys(null)).toBeNull();
    const form = new FormData();
    expect(toSnakeKeys(form)).toBe(form);
  });

  // The 12,000 ids pass the 5,000-name limit, so the cache is emptied along the way, and the last
  // check converts `rec_n0` again after its entry was dropped.
  it("converts the same names the same way past the name cache's bound (maps keyed by id)", () => {
    const byId = Object.fromEntries(
      Array.from({ length: 12_000 }, (_, i) => [`rec_n${i}`, { unit_price: i }]),
    );
    const out = toCamelKeys<Record<string, { unitPrice: number }>>(byId);
    expect(Object.keys(out)).toHaveLength(12_000);
    expect(out.recN0).toEqual({ unitPrice: 0 });
    expect(out.recN11999).toEqual({ unitPrice: 11_999 });
    expect(toCamelKeys({ rec_n0: { unit_price: 1 } })).toEqual({ recN0: { unitPrice: 1 } });
  });
});
