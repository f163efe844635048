/*
 * Runs the note rules on short sample notes and checks the fields, values and closing insight that
 * come back. The table cases pass through a helper that reduces suggestions to pairs of field and
 * value, so labels and confidences play no part there.
 */
import { describe, expect, it } from "vitest";
import { interpretNotes, type RuleContext } from "./assistantRules";

const context: RuleContext = {
  currency: "KES",
  categories: [
    { name: "Beauty", slug: "beauty" },
    { name: "Home Decor", slug: "home-decor" },
  ],
  hasBarcode: true,
  imageCount: 1,
};

/**
 * Takes number_value first and text_value otherwise. The pairs keep the order in which the rules
 * ran, and toEqual compares that order too.
 */
const fields = (texts: string[], ctx = context) =>
  interpretNotes(texts, ctx)
    .filter((s) => s.type === "field")
    .map((s) => [s.field, s.number_value ?? s.text_value]);

describe("capture assistant rules", () => {
  it.each([
    ["sell at 24,000", [["price", 24000]]],
    [
      "price 1500, compare at 1800, 40 in stock",
      [
        ["price", 1500],
        ["comparePrice", 1800],
        ["inventoryQuantity", 40],
      ],
    ],
    [
      "12 units each, put in beauty",
      [
        ["inventoryQuantity", 12],
        ["category", "beauty"],
      ],
    ],
    [
      "category home decor, keep as draft",
      [
        ["category", "home-decor"],
        ["status", "draft"],
      ],
    ],
    ["low stock alert at 5", [["minStockThreshold", 5]]],
    ["put in skincare", [["category", "skincare"]]],
    ["looks nice", []],
  ])("%s", (text, expected) => {
    expect(fields([text])).toEqual(expected);
  });

  it("keeps the newest note's value when notes disagree, and ends with exactly one insight", () => {
    // The first text counts as the newest note, so 900 wins and 700 is dropped.
    const all = interpretNotes(["sell at 900", "sell at 700"], context);
    expect(all.filter((s) => s.field === "price").map((s) => s.number_value)).toEqual([900]);
    expect(all.filter((s) => s.type === "insight")).toHaveLength(1);
  });

  it("asks for a barcode first when the draft has none", () => {
    // The context has a photo and the note a price, so only the absent barcode can lead to this
    // label.
    const [insight] = interpretNotes(["sell at 1"], { ...context, hasBarcode: false }).filter(
      (s) => s.type === "insight",
    );
    expect(insight.label).toMatch(/^No barcode yet/);
  });
});
