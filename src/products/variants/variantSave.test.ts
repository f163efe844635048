/*
 * Checks the way from saved variants to the list a save sends: splitting them into generated and
 * flat rows, refusing bad input, building the request and carrying edits over a regeneration.
 * Fixtures pass through the same key conversion and normalizer as loaded records, and rows come
 * from the real generator. Most expectations therefore depend on how generator, editor state and
 * save work together.
 */
import { describe, expect, it } from "vitest";
import { toCamelKeys } from "../../app/api/keyCase";
import { normalizeProductVariant as readNormalizeProductVariant } from "../productRecords";
import { keepRowEdits, startEditorState } from "./useVariantsEditor";
import { generateVariantCombinations, type VariantCombination } from "./variantCombinations";
import type { VariantOption } from "./variantOptions";
import { buildVariantSave, type LegacyRow, newLegacyRow } from "./variantSave";

// Records as the API client delivers them: the platform's snake_case keys camelCased.
const normalizeProductVariant = (raw: unknown) => readNormalizeProductVariant(toCamelKeys(raw));

/**
 * A flat row that passes the checks, so a case overrides just what it is about. It has no status,
 * which the save sends as "active".
 */
const legacy = (over: Partial<LegacyRow>): LegacyRow => ({
  id: "var_1",
  productId: "prod_1",
  title: "Small",
  sku: "",
  barcode: "",
  price: 100,
  inventoryQuantity: 3,
  ...over,
});

const sizes: VariantOption[] = [
  {
    id: "opt_size",
    name: "Size",
    code: "size",
    displayType: "text",
    values: [
      { id: "v_s", label: "S" },
      { id: "v_m", label: "M" },
    ],
  },
];

/**
 * Overrides apply by row index, 0 for S and 1 for M; a row without an entry keeps its generated
 * values and the price of 50.
 */
const combos = (over: Partial<VariantCombination>[] = []) =>
  generateVariantCombinations(sizes, 50).map((row, i) => ({ ...row, ...over[i] }));

/**
 * Its option value has no ids, so it can be tied to the S of the sizes list by code and label
 * alone.
 */
const structuredVariant = normalizeProductVariant({
  id: "var_s",
  title: "Size: S",
  price: 50,
  option_values: [{ option_code: "size", option_name: "Size", value_label: "S" }],
});
/**
 * Without option values it can't match a generated row, and so it must travel as a kept flat row.
 */
const flatVariant = normalizeProductVariant({
  id: "var_flat",
  title: "Gift wrap",
  price: 5,
  image_url: "https://cdn.example/wrap.png",
});

describe("the checks of a variants save", () => {
  // The save returns the first failing check, so each input has to pass the checks before the one
  // it names. In the cap case 999 combinations and 2 flat rows make 1001, one over, though neither
  // list exceeds the cap alone. Titles that are empty or just spaces are replaced by "This
  // variant".
  it.each([
    ["no flat rows", { mode: "legacy" as const, rows: [] }, "Add at least one variant before saving."],
    [
      "no combinations",
      { mode: "structured" as const, combinations: [], keptLegacy: [] },
      "Add option values to generate at least one sellable variant.",
    ],
    [
      "more than the cap, flat rows kept included",
      {
        mode: "structured" as const,
        combinations: Array.from({ length: 999 }, (_, i) => ({ ...combos()[0], key: `k${i}` })),
        keptLegacy: [legacy({}), legacy({ id: "var_2" })],
      },
      "Reduce this save to 1000 variants or fewer.",
    ],
    [
      "a flat row priced above its compare price",
      { mode: "legacy" as const, rows: [legacy({ price: 180, comparePrice: 150 })] },
      "Small has a compare price lower than its selling price.",
    ],
    [
      "a flat row priced below zero",
      { mode: "legacy" as const, rows: [legacy({ price: -37 })] },
      "Small has a price below zero.",
    ],
    [
      "a combination priced below zero, untitled",
      { mode: "structured" as const, combinations: combos([{}, { price: -1, title: "" }]), keptLegacy: [] },
      "This variant has a price below zero.",
    ],
    [
      "an excluded combination with a low compare price, untitled",
      {
        mode: "structured" as const,
        combinations: combos([{}, { status: "archived", comparePrice: 10, title: "  " }]),
        keptLegacy: [],
      },
      "This variant has a compare price lower than its selling price.",
    ],
  ])("refuses %s", (_case, input, error) => {
    expect(buildVariantSave(input)).toEqual({ error });
  });

  it("sends flat rows with their ids, a new row without one, and keeps a stored picture", () => {
    const built = buildVariantSave({
      mode: "legacy",
      rows: [
        legacy({ imageUrl: "https://cdn.example/s.png", comparePrice: 200, price: 180 }),
        { ...newLegacyRow("prod_1", 75, 1700000000000), title: "Medium" },
      ],
    });
    // The fixed time gives the new row the id "temp-1700000000000", and the "temp-" prefix makes
    // the save send undefined instead. Empty sku and barcode strings become undefined too.
    expect(built).toEqual({
      variants: [
        {
          id: "var_1",
          title: "Small",
          sku: undefined,
          barcode: undefined,
          image_url: "https://cdn.example/s.png",
          price: 180,
          compare_price: 200,
          inventory_quantity: 3,
          position: 0,
          status: "active",
        },
        expect.objectContaining({ id: undefined, title: "Medium", price: 75, position: 1 }),
      ],
    });
  });

  it("sends a structured product's flat rows back unchanged after its combinations", () => {
    // The flat variant costs 5, so a compare price of 1 would be refused in an edited row. Kept
    // rows skip the price checks, and the save still goes through.
    const kept = startEditorState([structuredVariant, flatVariant], []).keptLegacy;
    // A stored flat row whose compare price is already low is not the merchant's edit and blocks nothing.
    const built = buildVariantSave({
      mode: "structured",
      combinations: generateVariantCombinations(sizes, 50, [structuredVariant, flatVariant]),
      keptLegacy: kept.map((row) => ({ ...row, comparePrice: 1 })),
    });
    // The "in" test narrows the union; an error result would yield false and fail the comparison.
    // The flat row's position is the 2 generated rows plus its own index 0.
    expect(
      "variants" in built && built.variants.map((v) => [v.id, v.title, v.position, v.image_url]),
    ).toEqual([
      ["var_s", "Size: S", 0, undefined],
      [undefined, "Size: M", 1, undefined],
      ["var_flat", "Gift wrap", 2, "https://cdn.example/wrap.png"],
    ]);
  });
});

describe("the variants page's starting state", () => {
  // Options are rebuilt from the saved values, so S alone gives one row. With no variants the page
  // starts with one option that generates no rows yet. A flat-only product keeps nothing aside,
  // because there the flat rows are the ones being edited.
  it.each([
    [
      "structured and flat rows",
      [structuredVariant, flatVariant],
      { legacyMode: false, options: 1, kept: 1, rows: 1 },
    ],
    ["flat rows only", [flatVariant], { legacyMode: true, options: 0, kept: 0, rows: 0 }],
    ["no variants", [], { legacyMode: false, options: 1, kept: 0, rows: 0 }],
  ])("%s", (_case, variants, expected) => {
    const state = startEditorState(variants, ["https://cdn.example/a.png"]);
    expect({
      legacyMode: state.legacyMode,
      options: state.options.length,
      kept: state.keptLegacy.length,
      rows: state.combinations.length,
    }).toEqual(expected);
    // The first variant sets the default price, flat or not: 50, 5, and 0 for an empty list.
    expect(state.defaultPrice).toBe(variants[0]?.price ?? 0);
  });
});

describe("keeping row edits across a regeneration", () => {
  it("keeps edits of rows still generated, drops the others, and new rows take the new default price", () => {
    const edited = combos([{ price: 99, sku: "S-1", status: "archived" }, { price: 77 }]);
    // L takes the place M had, so carrying edits over by index would wrongly give L the price 77.
    const withL: VariantOption[] = [
      {
        ...sizes[0],
        values: [
          { id: "v_s", label: "S" },
          { id: "v_l", label: "L" },
        ],
      },
    ];
    // S keeps 99 although the default is now 60; L has no earlier row and takes the 60.
    const next = keepRowEdits(generateVariantCombinations(withL, 60), edited);
    expect(next.map((r) => [r.title, r.price, r.sku, r.status])).toEqual([
      ["Size: S", 99, "S-1", "archived"],
      ["Size: L", 60, undefined, "active"],
    ]);
  });
});
