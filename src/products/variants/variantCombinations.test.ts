/*
 * Exercises the steps from option drafts to sellable rows: slugs for keys, cleaning of options,
 * generation of combinations, and rebuilding options from saved variants. Drafts are built by
 * hand, but saved variants pass through `normalizeProductVariant`, so matching is tried on records
 * of the shape that function returns. Carry-over is read from the ids: a generated row has an `id`
 * only if it took over a saved variant. Several cases share `colorSize` and `savedRedM`, so
 * variations are made on copies.
 */
import { describe, expect, it } from "vitest";
import { normalizeProductVariant, type ProductVariant } from "../productRecords";
import {
  hasStructuredVariants,
  MAX_VARIANT_COMBINATIONS,
  type VariantOption,
  valueKeySlug,
} from "./variantBlocks";
import { deriveOptionsFromVariants, generateVariantCombinations } from "./variantCombinations";
import { normalizeVariantOptions } from "./variantOptions";

/**
 * `extra` is spread last, so `extra.values` replaces the values built from `labels`. Ids follow
 * the name or the given id: `option("Size", ["S"])` has id `opt-Size` and its value `opt-Size-v0`.
 */
function option(name: string, labels: string[], extra: Partial<VariantOption> = {}): VariantOption {
  return {
    id: extra.id ?? `opt-${name}`,
    name,
    code: "",
    displayType: "text",
    values: labels.map((label, i) => ({ id: `${extra.id ?? `opt-${name}`}-v${i}`, label })),
    ...extra,
  };
}

/** A saved variant as the platform returns it, with the ids of its option and values. */
function saved(
  id: string,
  values: [optionId: string, code: string, name: string, valueId: string, label: string][],
  fields: Record<string, unknown> = {},
): ProductVariant {
  // The defaults differ from the price of 10, the row index and the "active" status that
  // generation gives a fresh row, so a carried field can be told from a generated one; `fields`
  // overrides them.
  return normalizeProductVariant({
    id,
    sku: `SKU-${id}`,
    price: 25,
    inventory_quantity: 7,
    position: 3,
    status: "archived",
    option_values: values.map(([option_id, option_code, option_name, value_id, label], position) => ({
      option_id,
      option_code,
      option_name,
      value_id,
      label,
      display_type: "text",
      position,
    })),
    ...fields,
  });
}

const colorSize = [
  option("Color", ["Red", "Blue"], { id: "o1", code: "color" }),
  option("Size", ["S", "M"], { id: "o2", code: "size" }),
];
// Swaps the generated ids such as `o1-v0` for the ones `savedRedM` uses, so that matching by value
// id has something to match.
colorSize[0].values = [
  { id: "v-red", label: "Red" },
  { id: "v-blue", label: "Blue" },
];
colorSize[1].values = [
  { id: "v-s", label: "S" },
  { id: "v-m", label: "M" },
];

const savedRedM = saved("var-1", [
  ["o1", "color", "Color", "v-red", "Red"],
  ["o2", "size", "Size", "v-m", "M"],
]);

describe("valueKeySlug", () => {
  // "Größe XL" is lowercased, ö splits into o and a mark that is dropped, ß has no such split and
  // stays, and the space becomes a hyphen. 🔴 leaves an empty slug, so its code point 1f534 is used
  // after a "u".
  it.each([
    [" RED! ", "red"],
    ["Café crème", "cafe-creme"],
    ["Größe XL", "große-xl"],
    ["红色", "红色"],
    ["XL 红", "xl-红"],
    ["🔴", "u1f534"],
    ["  ", ""],
  ])("keys %j as %j", (label, slug) => {
    expect(valueKeySlug(label)).toBe(slug);
  });
});

describe("normalizeVariantOptions", () => {
  it("trims, codes and de-duplicates, and is stable when applied twice", () => {
    const raw: VariantOption[] = [
      option("  Color ", ["Red", "red", " RED! ", "", "Blue"], { displayType: "color" }),
      option("", ["x"]),
      option("*", ["One"]),
      option("Fit", ["  "]),
      option("Material", ["Cotton"], { displayType: "fancy" }),
    ];
    const once = normalizeVariantOptions(raw);
    // "red" and " RED! " share the slug of "Red", so the first label stands. The unnamed option
    // and the one with only a blank value go. "*" has no slug and takes its number from its place
    // in the raw list, third, not from its place among the survivors.
    expect(once.map((o) => [o.name, o.code, o.displayType, o.values.map((v) => v.label)])).toEqual([
      ["Color", "color", "color", ["Red", "Blue"]],
      ["*", "option-3", "text", ["One"]],
      ["Material", "material", "text", ["Cotton"]],
    ]);
    expect(once[0].values.every((v) => v.swatchType === "hex")).toBe(true);
    // On the second pass "*" stands second, so equality needs the code `option-3` from the first
    // pass to be kept.
    expect(normalizeVariantOptions(once)).toEqual(once);
  });

  it("keeps labels in other scripts as separate values", () => {
    const [colour] = normalizeVariantOptions([option("颜色", ["红色", "蓝色", "红色 "])]);
    // `slugify` keeps only a-z and 0-9, so this name leaves nothing and the code comes from the
    // position.
    expect(colour.code).toBe("option-1");
    expect(colour.values.map((v) => v.label)).toEqual(["红色", "蓝色"]);
  });

  it("gives options that share a code distinct codes", () => {
    const cleaned = normalizeVariantOptions([
      option("Size", ["S"]),
      option("size!", ["M"]),
      option("Size-2", ["L"]),
      option("SIZE", ["XL"]),
    ]);
    // "size!" skips `size-2` because the third option claims it by its own name, even though that
    // option comes later; "SIZE" then gets the next free number.
    expect(cleaned.map((o) => o.code)).toEqual(["size", "size-3", "size-2", "size-4"]);
    expect(normalizeVariantOptions(cleaned)).toEqual(cleaned);
  });

  it("keeps a swatch set while the option was a colour, and an image swatch outside colour options", () => {
    const [text] = normalizeVariantOptions([
      option("Finish", [], {
        values: [
          { id: "a", label: "Matte", swatchType: "hex", swatchValue: " #111111 " },
          { id: "b", label: "Photo", swatchType: "image", swatchValue: "/uploads/p.png" },
        ],
      }),
    ]);
    expect(text.values).toEqual([
      { id: "a", label: "Matte", swatchValue: "#111111" },
      { id: "b", label: "Photo", swatchType: "image", swatchValue: "/uploads/p.png" },
    ]);
  });
});

describe("generateVariantCombinations", () => {
  it("builds the cartesian product, first option slowest, with keys and titles", () => {
    const rows = generateVariantCombinations(colorSize, 10);
    expect(rows.map((r) => [r.key, r.title, r.position, r.price, r.status])).toEqual([
      ["color=red|size=s", "Color: Red / Size: S", 0, 10, "active"],
      ["color=red|size=m", "Color: Red / Size: M", 1, 10, "active"],
      ["color=blue|size=s", "Color: Blue / Size: S", 2, 10, "active"],
      ["color=blue|size=m", "Color: Blue / Size: M", 3, 10, "active"],
    ]);
    expect(rows[0].optionValues[1]).toEqual({
      option_id: "o2",
      value_id: "v-s",
      option_name: "Size",
      option_code: "size",
      display_type: "text",
      value_label: "S",
      position: 1,
    });
    expect(rows[0].id).toBeUndefined();
  });

  it.each([
    ["no options", []],
    ["only blank values", [option("Color", [" ", ""])]],
  ])("generates nothing for %s", (_case, options) => {
    // A plain product over no options would give one empty combination; the result here has to be
    // no rows at all.
    expect(generateVariantCombinations(options, 5)).toEqual([]);
  });

  it("gives labels in other scripts distinct keys", () => {
    const rows = generateVariantCombinations([option("颜色", ["红色", "蓝色"])], 1);
    // With `slugify` for the values both keys would end as `option-1=` and the rows would collide.
    expect(rows.map((r) => r.key)).toEqual(["option-1=红色", "option-1=蓝色"]);
  });

  it("carries every saved field of a matched row and builds the title anew", () => {
    const withAll = saved(
      "var-9",
      [
        ["o1", "color", "Colour", "v-red", "Red"],
        ["o2", "size", "Size", "v-m", "M"],
      ],
      { barcode: "123", image_url: "/uploads/a.png", compare_price: 30, title: "Old" },
    );
    // Index 1 is Red with M. The saved names "Colour" and "Old" must not reach the title, while
    // price 25 and position 3 win over the fresh 10 and 1.
    const row = generateVariantCombinations(colorSize, 10, [withAll])[1];
    expect(row).toMatchObject({
      id: "var-9",
      title: "Color: Red / Size: M",
      sku: "SKU-var-9",
      barcode: "123",
      imageUrl: "/uploads/a.png",
      price: 25,
      comparePrice: 30,
      inventoryQuantity: 7,
      position: 3,
      status: "archived",
    });
  });

  const carriedTo = (options: VariantOption[], variants: ProductVariant[]) =>
    generateVariantCombinations(options, 10, variants)
      .filter((r) => r.id)
      .map((r) => [r.title, r.id, r.sku, r.inventoryQuantity]);

  const withMaterial = [...colorSize, option("Material", ["Cotton", "Wool"], { id: "o3" })];
  const renamedRed = [
    { ...colorSize[0], values: [{ id: "v-red", label: "Crimson" }, colorSize[0].values[1]] },
    colorSize[1],
  ];
  const reorderedOptions = [colorSize[1], colorSize[0]];
  const reorderedValues = [{ ...colorSize[0], values: [...colorSize[0].values].reverse() }, colorSize[1]];
  // Here the value id is new, and only the slug "red" still ties the value to the saved one.
  const recased = [
    { ...colorSize[0], name: "Shade", values: [{ id: "d1", label: "RED!" }, colorSize[0].values[1]] },
    colorSize[1],
  ];
  const withoutSize = [colorSize[0]];
  const withoutRed = [{ ...colorSize[0], values: [colorSize[0].values[1]] }, colorSize[1]];

  // Red, M, Cotton and Red, M, Wool both contain the saved pair, and only the first takes it. When
  // Size is removed the saved M has no counterpart, so nothing is carried although Red remains.
  it.each([
    ["unchanged options", colorSize, [["Color: Red / Size: M", "var-1", "SKU-var-1", 7]]],
    [
      "an added option: the first value continues the row",
      withMaterial,
      [["Color: Red / Size: M / Material: Cotton", "var-1", "SKU-var-1", 7]],
    ],
    ["a renamed value", renamedRed, [["Color: Crimson / Size: M", "var-1", "SKU-var-1", 7]]],
    ["reordered options", reorderedOptions, [["Size: M / Color: Red", "var-1", "SKU-var-1", 7]]],
    ["reordered values", reorderedValues, [["Color: Red / Size: M", "var-1", "SKU-var-1", 7]]],
    ["a renamed option and a re-cased label", recased, [["Shade: RED! / Size: M", "var-1", "SKU-var-1", 7]]],
    ["a removed option", withoutSize, []],
    ["a removed value", withoutRed, []],
  ])("carries saved rows over %s", (_case, options, expected) => {
    expect(carriedTo(options as VariantOption[], [savedRedM])).toEqual(expected);
  });

  it("carries over by code and label when saved values have no ids", () => {
    const noIds = normalizeProductVariant({
      id: "var-2",
      sku: "A",
      option_values: [{ option_code: "color", option_name: "Color", label: "Red", position: 0 }],
    });
    const options = [option("Color", ["Red", "Blue"], { code: "color" }), option("Size", ["S", "M"])];
    expect(carriedTo(options, [noIds])).toEqual([["Color: Red / Size: S", "var-2", "A", 0]]);
    // A draft with neither a matching id nor a `savedLabel` has no tie left to "Red" after the
    // rename.
    const renamed = [option("Color", ["Crimson", "Blue"], { code: "color" })];
    expect(carriedTo(renamed, [noIds])).toEqual([]);
  });

  it("hands each saved row to one generated row only, and a later duplicate key wins", () => {
    const earlier = saved("var-a", [["o1", "color", "Color", "v-red", "Red"]]);
    const later = saved("var-b", [["o1", "color", "Color", "v-red", "red"]]);
    const rows = generateVariantCombinations([colorSize[0]], 10, [earlier, later]);
    // "Red" and "red" give the same key, so the later variant replaces the earlier; Blue has no
    // saved row.
    expect(rows.map((r) => r.id)).toEqual(["var-b", undefined]);
    expect(carriedTo(withMaterial, [savedRedM, savedRedM])).toHaveLength(1);
  });

  it("never carries a legacy row over", () => {
    // The title equals the one generated for Red, so a match by title would show up here.
    const legacy = normalizeProductVariant({ id: "var-l", title: "Color: Red", sku: "L" });
    expect(generateVariantCombinations([colorSize[0]], 10, [legacy]).some((r) => r.id)).toBe(false);
    expect(hasStructuredVariants([legacy])).toBe(false);
  });

  it("has no cap of its own: 10 × 10 × 10 values give exactly the save limit, one more goes past it", () => {
    const ten = Array.from({ length: 10 }, (_, i) => `v${i}`);
    const options = [option("A", ten), option("B", ten), option("C", ten)];
    const rows = generateVariantCombinations(options, 1);
    expect(rows).toHaveLength(MAX_VARIANT_COMBINATIONS);
    expect(new Set(rows.map((r) => r.key)).size).toBe(1000);
    // Makes 10 × 10 × 11 = 1100 rows; generation does not cut them, so the limit has to be checked
    // on the result.
    options[2].values.push({ id: "extra", label: "v10" });
    expect(generateVariantCombinations(options, 1).length).toBeGreaterThan(MAX_VARIANT_COMBINATIONS);
  });
});

describe("deriveOptionsFromVariants", () => {
  it("rebuilds options in first-met order and regenerates rows with the saved ones carried", () => {
    const variants = [
      saved("v1", [
        ["o1", "color", "Color", "v-red", "Red"],
        ["o2", "", "Size", "v-m", "M"],
      ]),
      saved("v2", [
        ["o1", "color", "Color", "v-blue", "Blue"],
        ["o2", "", "Size", "v-s", "S"],
      ]),
      saved("v3", [
        ["o1", "color", "Color", "v-red2", "RED"],
        ["o2", "", "Size", "v-s", "S"],
      ]),
      normalizeProductVariant({ id: "legacy", title: "Old" }),
    ];
    const { options, combinations } = deriveOptionsFromVariants(variants, 4);
    // "RED" folds into "Red" and the first id, `v-red`, is kept. Size was saved with an empty
    // code, so it gets `size` from its name, and M precedes S because `v1` comes first.
    expect(options.map((o) => [o.id, o.code, o.values.map((v) => `${v.id}:${v.label}`)])).toEqual([
      ["o1", "color", ["v-red:Red", "v-blue:Blue"]],
      ["o2", "size", ["v-m:M", "v-s:S"]],
    ]);
    // `v3` still reaches Red with S although its value id `v-red2` was folded away; Blue with M
    // was never saved, so it has no id.
    expect(combinations.map((c) => [c.title, c.id ?? null])).toEqual([
      ["Color: Red / Size: M", "v1"],
      ["Color: Red / Size: S", "v3"],
      ["Color: Blue / Size: M", null],
      ["Color: Blue / Size: S", "v2"],
    ]);
  });

  it("keeps a renamed value's rows when the saved values carry no ids", () => {
    const noIds = (id: string, color: string, size: string, sku: string) =>
      normalizeProductVariant({
        id,
        sku,
        inventory_quantity: 5,
        option_values: [
          { option_code: "color", option_name: "Color", label: color, position: 0 },
          { option_code: "size", option_name: "Size", label: size, position: 1 },
        ],
      });
    const variants = [noIds("a", "Sand", "S", "SAND-S"), noIds("b", "Moss", "S", "MOSS-S")];
    const { options } = deriveOptionsFromVariants(variants, 1);
    // Only the label changes; the spread keeps the value's other fields, among them the
    // `savedLabel` that ties the row to "Sand" without a platform id.
    options[0].values[0] = { ...options[0].values[0], label: "Sandstone" };
    const rows = generateVariantCombinations(options, 1, variants);
    expect(rows.map((r) => [r.title, r.id, r.sku, r.inventoryQuantity])).toEqual([
      ["Color: Sandstone / Size: S", "a", "SAND-S", 5],
      ["Color: Moss / Size: S", "b", "MOSS-S", 5],
    ]);
  });

  it("sends the platform's option and value ids with a renamed value", () => {
    const { options } = deriveOptionsFromVariants([savedRedM], 1);
    options[0].values[0] = { ...options[0].values[0], label: "Crimson" };
    // The new label travels with the old ids, so the change can be read as a rename and not as a
    // new value.
    expect(generateVariantCombinations(options, 1, [savedRedM])[0].optionValues[0]).toMatchObject({
      option_id: "o1",
      value_id: "v-red",
      value_label: "Crimson",
    });
  });

  it("gives nothing for legacy rows only", () => {
    expect(deriveOptionsFromVariants([normalizeProductVariant({ title: "A" })], 1)).toEqual({
      options: [],
      combinations: [],
    });
  });
});
