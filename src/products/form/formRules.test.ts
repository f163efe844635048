/*
 * Pins down the rules for prefilling, review suggestions, field validation, category slugs and the
 * clean-up of generated copy. Small builders supply a valid form, resolution and prefill, and a
 * test overrides just the parts it is about. Most groups are tables whose rows give an input and
 * the exact expected result, so a new rule usually means a new row. The timestamps in the builders
 * are fixed because the signature tests compare them literally.
 */
import { describe, expect, it } from "vitest";
import { isPromptEcho, parseSeoCopy, trimToSentence } from "../../capture/aiCopyGuards";
import type { BarcodeResolution, OcrPrefill } from "../../capture/ingestionRecords";
import { toCategorySlug } from "../categories/categorySlug";
import {
  applyOcrPrefillToEmptyFields,
  applyResolutionToEmptyFields,
  applyReviewSuggestion,
  type FormSnapshot,
  prefillSignature,
  resolutionSignature,
  withPatch,
} from "./formPrefill";
import { startFields, validateFields } from "./productFormSchema";

/**
 * `over` is spread last and replaces whole parts of the snapshot, while `fields` changes single
 * inputs on top of a new product's start values. Use the second argument for one input, so the
 * others keep their defaults.
 */
const form = (
  over: Partial<FormSnapshot> = {},
  fields: Partial<FormSnapshot["fields"]> = {},
): FormSnapshot => ({
  fields: { ...startFields(), ...fields },
  categories: [],
  specifications: {},
  ...over,
});

/**
 * Carries a name, a barcode and two categories but no description, `sku` or details, which leaves
 * those gaps for the tests to fill.
 */
const resolution = (over: Partial<BarcodeResolution> = {}): BarcodeResolution => ({
  status: "ready",
  matched: true,
  duplicates: [],
  images: [],
  resolvedAt: "2026-01-02T10:00:00Z",
  barcode: "5901234123457",
  name: { value: "Mango Juice 1L", source: "barcode_memory" },
  category: { slugs: ["drinks", "juice"], primarySlug: "drinks" },
  ...over,
});

/**
 * Name and category differ from the resolution's on purpose of the chaining test: if either of
 * them won there, the result would show it.
 */
const prefill = (over: Partial<OcrPrefill> = {}): OcrPrefill => ({
  status: "ready",
  imagesAnalyzed: [],
  summaryLines: [],
  completedAt: "2026-01-02T10:05:00Z",
  name: { value: "Fresh Mango Juice", confidence: 0.8 },
  category: { slug: "groceries" },
  ...over,
});

describe("prefill from a barcode resolution and from packaging text", () => {
  it("fills only empty fields and counts what it filled", () => {
    // The resolution offers a name, a barcode and categories. The typed barcode stays, so the name
    // and the category list make 2.
    const { patch, filled } = applyResolutionToEmptyFields(form({}, { barcode: "typed" }), resolution());
    expect(patch.fields).toEqual({ name: "Mango Juice 1L" });
    expect(patch.categories).toEqual(["drinks", "juice"]);
    expect(filled).toBe(2);
  });

  it.each([
    [
      "empty brand and details: brand split off, advanced opens",
      {},
      { brand: "Acme", details: { Weight: "1 kg" }, open: true },
    ],
    [
      "details already present: neither changes",
      { specifications: { Colour: "Red" } },
      { brand: undefined, details: undefined, open: undefined },
    ],
  ])("details with a manufacturer, %s", (_, over, expected) => {
    // The same resolution serves both rows; only the form differs. When details are already
    // present the brand stays unset too, although the brand input is empty, because it is split
    // off only while details are being taken over.
    const r = resolution({ specifications: { values: { Manufacturer: "Acme", Weight: "1 kg" } } });
    const { patch } = applyResolutionToEmptyFields(form(over), r);
    expect(patch.fields?.brand).toBe(expected.brand);
    expect(patch.specifications).toEqual(expected.details);
    expect(patch.openAdvanced).toBe(expected.open);
  });

  it("a resolution first, then a prefill fills only what the resolution left empty", () => {
    const start = form();
    const first = applyResolutionToEmptyFields(start, resolution());
    // The second call sees the form with the first patch merged in. Judged against `start`
    // instead, the name and category would still look empty and the prefill would fill them as
    // well.
    const second = applyOcrPrefillToEmptyFields(
      withPatch(start, first.patch),
      prefill({ description: { value: "Cold pressed" } }),
    );
    expect(second.patch.categories).toBeUndefined();
    expect(second.patch.fields).toEqual({ description: "Cold pressed" });
  });

  it.each([
    ["another time", { resolvedAt: "2026-01-03T00:00:00Z" }, true],
    ["other details", { specifications: { values: { Size: "1L" } } }, true],
    ["same values", {}, false],
  ])("the resolution signature changes with %s", (_, over, changes) => {
    expect(resolutionSignature(resolution(over)) !== resolutionSignature(resolution())).toBe(changes);
  });

  it("the prefill signature has the six parts joined by |", () => {
    // Description and barcode are absent here, which leaves three separators in a row between the
    // name and "groceries". The missing details still appear as "{}".
    expect(prefillSignature(prefill())).toBe("2026-01-02T10:05:00Z|Fresh Mango Juice|||groceries|{}");
    // Without name and category, the name, description, `sku` and slug parts are all empty, so
    // five separators stand between the barcode and "{}".
    expect(resolutionSignature(resolution({ name: undefined, category: undefined }))).toBe(
      "2026-01-02T10:00:00Z|5901234123457|||||{}",
    );
  });
});

describe("applying one review suggestion", () => {
  it.each([
    ["name", "New name", { fields: { name: "New name" } }],
    ["sku", 42, { fields: { sku: "" } }],
    ["category", "  shoes ", { categories: ["shoes"] }],
    ["category", "  ", null],
    ["price", 24000, { fields: { price: "24000" } }],
    ["price", "24000", null],
    ["minStockThreshold", 3, { fields: { minStockThreshold: "3" }, openAdvanced: true }],
    ["published", false, { fields: { published: false }, openAdvanced: true }],
    ["published", "no", null],
    ["status", "draft", { fields: { status: "draft" }, openAdvanced: true }],
    ["specifications", ["a"], null],
    ["specifications", { " ": "x", Size: " " }, null],
    [
      "specifications",
      { Brand: "Acme", " Size ": " 500 ML " },
      { fields: { brand: "Acme" }, specifications: { Size: "500 ML" }, openAdvanced: true },
    ],
    ["tags", ["x"], null],
  ])("%s = %j", (key, value, expected) => {
    // The form is a new one with an empty brand, which is why the Brand entry in the details row
    // ends up under `fields` and is gone from `specifications`.
    expect(applyReviewSuggestion(form(), key, value)).toEqual(expected);
  });
});

describe("the form schema", () => {
  it.each([
    [{}, true, {}],
    [{ name: "  " }, false, { name: "Product name is required" }],
    [{ price: "" }, false, { price: "Enter a price" }],
    [{ price: "abc" }, false, { price: "Enter a price" }],
    [{ price: "-1" }, false, { price: "Price cannot be negative" }],
    [
      { inventoryQuantity: "2.5" },
      false,
      { inventoryQuantity: "Quantity must be a whole number of 0 or more" },
    ],
  ])("%j", (over, ok, errors) => {
    // The start values already pass except for the empty name, so "Mug" makes the base valid and
    // an error can come only from the row's override.
    const result = validateFields({ ...startFields(), name: "Mug", ...over });
    expect(result.ok).toBe(ok);
    if (!result.ok) expect(result.errors).toEqual(errors);
  });

  it.each([
    ["a third decimal in KES", "KES", { price: "12.345" }, { price: "Use at most two decimals" }],
    ["decimals in JPY", "JPY", { price: "1200.5" }, { price: "Enter a whole amount, without decimals" }],
    [
      "an unsafe compare price",
      "KES",
      { comparePrice: "12345678901234567.89" },
      { comparePrice: "Enter a smaller amount" },
    ],
  ])("refuses %s instead of rounding it", (_, currency, over, errors) => {
    // These prices are readable numbers that the schema alone would accept; the refusal comes from
    // the money check, which depends on the currency. 12.345 has one decimal too many for KES, and
    // JPY takes none.
    const result = validateFields({ ...startFields(), name: "Mug", price: "10", ...over }, currency);
    expect(result).toEqual({ ok: false, errors });
  });

  it("gives numbers, an empty compare price as none and the threshold default", () => {
    const result = validateFields({
      ...startFields(),
      name: "Mug",
      price: " 12.5 ",
      comparePrice: "",
      minStockThreshold: "",
    });
    // On a failed validation the left side is `false`, so the match fails instead of passing by
    // accident. The spaces around 12.5 are dropped, and the blank threshold becomes 5.
    expect(result.ok && result.values).toMatchObject({
      price: 12.5,
      comparePrice: undefined,
      minStockThreshold: 5,
    });
  });
});

describe("category slugs", () => {
  it.each([
    ["Home Decor", "home-decor"],
    ["Home & Garden", "home-garden"],
    ["Kids_Toys 2024", "kids_toys-2024"],
    ["Café Noir", "cafe-noir"],
    ["  --Shoes--  ", "shoes"],
    ["&&& !!!", ""],
  ])("%s gives %j", (name, slug) => {
    // The rows show accents reduced to plain letters, underscores kept, runs of other characters
    // joined into one hyphen and outer hyphens removed. A name without usable characters gives an
    // empty slug, not an error.
    expect(toCategorySlug(name)).toBe(slug);
  });
});

describe("AI copy guards", () => {
  it.each([
    ["Role: copywriter. Task: write", true],
    ["You are an ecommerce copywriter. Plain text only.", true],
    ["A soft pillow. Format: square.", false],
    ["", false],
  ])("isPromptEcho(%j) is %s", (text, echo) => {
    // The third row guards against false alarms: a label such as "Format:" in the middle of
    // ordinary copy does not count as an echo.
    expect(isPromptEcho(text)).toBe(echo);
  });

  it.each([
    ["Title: Mango Juice | Shop\nMeta description: Fresh juice", "Mango Juice | Shop", "Fresh juice."],
    ['{"seo_title":"Mug","meta_description":"A good mug!"}', "Mug", "A good mug!"],
    ["Plain first\nPlain second", "Plain first", "Plain second."],
    ["**Only** one line", "Only one line", "Only one line."],
  ])("parseSeoCopy(%j)", (text, title, description) => {
    // Labelled lines, JSON and plain lines all lead to the same pair. The description gains a full
    // stop unless it already ends a sentence, as with "A good mug!", and a single line serves as
    // both title and description.
    expect(parseSeoCopy(text, "Fallback")).toEqual({ title, description });
  });

  it("cuts at a late sentence end, else at a word without trailing punctuation", () => {
    expect(trimToSentence("One two three. Four five six seven", 20)).toBe("One two three.");
    expect(trimToSentence("Alpha beta, gamma delta epsilon", 18, true)).toBe("Alpha beta.");
    // A limit of 13 falls inside "gamma", so the whole word goes rather than leaving "Alpha beta
    // ga".
    expect(trimToSentence("Alpha beta gamma", 13)).toBe("Alpha beta");
  });
});
