/*
 * Pins down how the catalogue helpers treat untidy input: category lists, import error texts,
 * records with alternative member names, variant prices and product details. The helpers are
 * called directly with plain values. Most cases show which entries are dropped, which are trimmed
 * and which must come through unchanged.
 */
import { describe, expect, it } from "vitest";
import { stableCacheKey } from "../offline/secureOfflineCache";
import {
  findCompareBelowPrice,
  firstNumber,
  firstStringList,
  missingCategorySlugs,
  STORE_CATEGORIES_CACHE_KEY,
  STORE_CATEGORIES_TTL_MS,
  sanitizeCategories,
  splitBrandFromSpecifications,
} from "./catalogueHelpers";

describe("store categories offline copy", () => {
  // The members are written in another order than in the helper, so the key must not depend on
  // member order. Seven days are 604,800,000 ms.
  it("is keyed by the scope record and lives seven days", () => {
    expect(STORE_CATEGORIES_CACHE_KEY).toBe(stableCacheKey({ version: 1, scope: "store-categories" }));
    expect(STORE_CATEGORIES_TTL_MS).toBe(7 * 24 * 60 * 60 * 1000);
  });

  // Anything but an array gives an empty list. Inside one, an entry needs both name and slug as
  // non-blank text, so the slug 4 drops "Rice", and the extra member of "Tea" is not copied.
  it.each([
    ["not a list", { name: "Tea", slug: "tea" }, []],
    [
      "blank or missing parts and non-records dropped, the rest trimmed",
      [
        { name: " Tea ", slug: " tea ", extra: 1 },
        { name: " ", slug: "x" },
        { name: "Soap", slug: "" },
        { name: "Rice", slug: 4 },
        null,
        "juice",
        { name: "Juice", slug: "juice" },
      ],
      [
        { name: "Tea", slug: "tea" },
        { name: "Juice", slug: "juice" },
      ],
    ],
  ])("sanitizeCategories: %s", (_, value, expected) => {
    expect(sanitizeCategories(value)).toEqual(expected);
  });
});

describe("import result readers", () => {
  // "bags" appears in two rows but is kept once, and the empty parts after "bags,," are skipped.
  // The text with only spaces after its prefix adds nothing, and neither does the row without
  // errors.
  it("collects unknown category slugs once each, sorted, prefix in any case", () => {
    const rows = [
      { errors: ["unknown category slug(s): shoes, bags", "price must be a number"] },
      { errors: ["UNKNOWN CATEGORY SLUG(S):bags,, "] },
      { errors: ["unknown category slug(s):   "] },
      {},
    ];
    expect(missingCategorySlugs(rows)).toEqual(["bags", "shoes"]);
    expect(missingCategorySlugs()).toEqual([]);
  });

  // Names are tried in the order given, and one without a usable number passes to the next; 0 is
  // the answer when none is left.
  it.each([
    ["a number text first", { a: "12", b: 30 }, 12],
    ["an unreadable text falls through", { a: "abc", b: 30 }, 30],
    ["blank text and NaN fall through", { a: "  ", b: Number.NaN }, 0],
    ["nothing usable", {}, 0],
  ])("firstNumber: %s", (_, record, expected) => {
    expect(firstNumber(record, "a", "b")).toBe(expected);
  });

  // "a" is a text and not a list, so "b" is taken and "c" is never reached. Blank texts and the
  // number 3 are dropped, but " x.jpg" keeps its leading space.
  it("firstStringList takes the first list, keeping its non-blank texts unchanged", () => {
    expect(firstStringList({ a: "x.jpg", b: [" x.jpg", "", 3, "y.png"], c: ["z"] }, "a", "b", "c")).toEqual([
      " x.jpg",
      "y.png",
    ]);
    expect(firstStringList({ a: null }, "a")).toEqual([]);
  });
});

// Only a compare price strictly below the price is reported. Null and a missing value mean unset,
// whereas 0 is a set price, and 0 < 10 makes the second variant the result.
describe("findCompareBelowPrice", () => {
  it.each([
    ["equal compare price passes", [{ price: 10, comparePrice: 10 }], undefined],
    ["no compare price passes", [{ price: 10, comparePrice: null }, { price: 10 }], undefined],
    [
      "a compare price of 0 blocks",
      [
        { price: 10, comparePrice: 12 },
        { price: 10, comparePrice: 0 },
      ],
      1,
    ],
  ])("%s", (_, rows, index) => {
    const variants: { price: number; comparePrice?: number | null }[] = rows;
    // toBe compares identity, so the helper must return the variant object itself and not a copy.
    expect(findCompareBelowPrice(variants)).toBe(index === undefined ? undefined : variants[index]);
  });
});

describe("splitBrandFromSpecifications", () => {
  // The key is matched after trimming and lowercasing, and the value is trimmed as well. Only the
  // first match is taken out, so the later "brand" entry stays among the specifications.
  it("takes the first brand or manufacturer entry and keeps later ones", () => {
    expect(
      splitBrandFromSpecifications({ " MANUFACTURER ": " Acme ", Weight: "1 kg", brand: "Other" }),
    ).toEqual({
      brand: "Acme",
      specifications: { Weight: "1 kg", brand: "Other" },
    });
  });

  it("without a brand gives an empty brand and the same entries", () => {
    expect(splitBrandFromSpecifications({ Size: "500 ML" })).toEqual({
      brand: "",
      specifications: { Size: "500 ML" },
    });
  });
});
