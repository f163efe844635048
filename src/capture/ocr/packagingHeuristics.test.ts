/*
 * Pins the scores, thresholds and tie rules of the packaging text heuristics. The tables feed
 * short label lines to one function at a time, and the last group runs them together through
 * extractPrefillFromText. Many expected numbers are sums of the weights in packagingHeuristics.ts,
 * so changing a weight or a limit there means recomputing the rows here.
 */
import { describe, expect, it } from "vitest";
import {
  buildDescriptionSuggestion,
  extractPackSpecifications,
  extractPrefillFromText,
  isUsableOcrLine,
  matchCategoryFromText,
  pickBarcodeSuggestion,
  pickNameSuggestion,
  scoreNameLine,
} from "./packagingHeuristics";

describe("name line scores", () => {
  // The second value is the line's position, which earns 0.15 below 4. "Fresh Mango Juice" at 6
  // gets 0.45 + 0.2 for its word count + 0.15 for its length + 0.1 for title case = 0.9. "Premium
  // Coffee 250g" at 5 misses the title case bonus because "250g" starts with a digit, so it stops
  // at 0.8. The zero rows each hit a rejection: a colon, nine words, a noise pattern, too few
  // letters, or a length outside 4 to 72.
  it.each([
    ["FRESH MANGO JUICE", 0, 0.95],
    ["Fresh Mango Juice", 6, 0.9],
    ["Premium Coffee 250g", 5, 0.8],
    ["Juice", 0, 0.6],
    ["Net wt: 500g", 0, 0],
    ["one two three four five six seven eight nine", 0, 0],
    ["Ingredients water mango", 0, 0],
    ["Visit www.example.com", 0, 0],
    ["5901234123457 ABC", 0, 0],
    ["abc", 0, 0],
    ["x".repeat(73), 0, 0],
    ["   Fresh    Mango   Juice  ", 1, 0.95],
  ])("%j at index %i scores %d", (line, index, score) => {
    // Exact equality works on these fractions because the score is rounded to two decimals before
    // it is returned.
    expect(scoreNameLine(line, index)).toBe(score);
  });

  // Both juice lines add up to 1.05 and are capped at 0.95, so position alone decides between
  // them.
  it("the best line wins and the earlier one breaks a tie", () => {
    expect(pickNameSuggestion(["Net wt: 500g", "Mango Juice", "Guava Juice"])).toEqual({
      value: "Mango Juice",
      confidence: 0.95,
      source: "ocr",
    });
    // One line is rejected for its colon and the other for having no letters, so no line scores
    // above 0.
    expect(pickNameSuggestion(["Net wt: 500g", "12345678"])).toBeUndefined();
  });

  // "a-b-" is long enough but holds two letters, while "1 a b" passes because spaces count towards
  // the length and its three characters are letters or digits.
  it("a usable line has three characters, three of them letters or digits", () => {
    expect([isUsableOcrLine("ab"), isUsableOcrLine("a-b-"), isUsableOcrLine("1 a b")]).toEqual([
      false,
      false,
      true,
    ]);
  });
});

describe("descriptions", () => {
  // In the first row the joined text briefly holds "sugar.. Made", which is reduced to one full
  // stop. In the last row "Tasty. Cold" has 11 characters, short of the 24 needed.
  it.each([
    [
      "noise and the name are left out, full stops not doubled",
      ["FRESH MANGO JUICE", "No added sugar.", "Made with ripe mangoes", "Ingredients: water, mango"],
      "FRESH MANGO JUICE",
      "No added sugar. Made with ripe mangoes.",
    ],
    [
      "only the first three lines",
      ["Alpha one", "Beta two", "Gamma three", "Delta four"],
      undefined,
      "Alpha one. Beta two. Gamma three.",
    ],
    [
      "digit-heavy lines are left out",
      ["5901234123457", "Pure cold pressed oil made fresh"],
      undefined,
      "Pure cold pressed oil made fresh.",
    ],
    ["under 24 characters gives nothing", ["Tasty.", "Cold"], undefined, undefined],
  ])("%s", (_, lines, name, expected) => {
    expect(buildDescriptionSuggestion(lines, name)?.value).toBe(expected);
  });
});

describe("barcode runs", () => {
  // The last two rows depend on word boundaries: a 15-digit run is not cut down to 14 digits, and
  // there is no boundary between "B" and "1".
  it.each([
    ["an 8- and a 13-digit run: the longer", "lot 12345678 code 5901234123457", "5901234123457", 0.82],
    ["only an 8-digit run", "code 12345678", "12345678", 0.72],
    ["equal lengths: the first met", "11111111 22222222", "11111111", 0.72],
    ["a 15-digit run gives none", "123456789012345", undefined, undefined],
    ["digits inside a word give none", "AB12345678", undefined, undefined],
  ])("%s", (_, text, value, confidence) => {
    const found = pickBarcodeSuggestion(text);
    expect(found?.value).toBe(value);
    expect(found?.confidence).toBe(confidence);
  });
});

describe("pack sizes", () => {
  // The size unit is upper-cased but the pack unit keeps its spelling, and a decimal comma stays a
  // comma. "3 lbs" fails because the unit must end at a word boundary, and of two sizes the first
  // is taken.
  it.each([
    ["Orange drink 500ml 12 Pack", { Size: "500 ML", "Pack Size": "12 Pack" }],
    ["Rice 1,5 kg", { Size: "1,5 KG" }],
    ["Vitamin C 60 capsules", { "Pack Size": "60 capsules" }],
    ["Oil 1.5 L and 2 L", { Size: "1.5 L" }],
    ["Soap 3 lbs", undefined],
    ["Size 500 m l", undefined],
  ])("%j", (text, values) => {
    expect(extractPackSpecifications(text)?.values).toEqual(values);
  });
});

describe("category matches", () => {
  const categories = [
    { name: "Tea", slug: "tea" },
    { name: "Skin Care", slug: "skin-care" },
    { name: "Juice & Drinks", slug: "juice-drinks" },
  ];

  // "Gentle skin care lotion" scores 0.6 for the name, 0.45 for the slug and 0.15 for each of two
  // words, 1.35 in all, reported as 0.9. "Fresh juice" shares one word with "Juice & Drinks" and
  // gets 0.15, below the 0.5 needed.
  it.each([
    ["name, slug and both words", ["Gentle skin care lotion"], "skin-care", 0.9],
    ["whole words only: Tea does not match Steam", ["Steam cleaner"], undefined, undefined],
    ["Tea as a word matches", ["Green tea leaves"], "tea", 0.9],
    ["one shared word alone is too weak", ["Fresh juice"], undefined, undefined],
    ["punctuation and case are ignored", ["JUICE & DRINKS!"], "juice-drinks", 0.9],
  ])("%s", (_, lines, slug, confidence) => {
    const found = matchCategoryFromText(lines, categories);
    expect(found?.slug).toBe(slug);
    expect(found?.confidence).toBe(confidence);
  });

  it("no categories or no lines give nothing", () => {
    expect(matchCategoryFromText(["Green tea"], [])).toBeUndefined();
    expect(matchCategoryFromText([], categories)).toBeUndefined();
  });
});

describe("extractPrefillFromText", () => {
  // The fourth line supplies the barcode and the size but stays out of the description, since 14
  // of its 15 visible characters are digits.
  it("joins the heuristics into a ready prefill", () => {
    const prefill = extractPrefillFromText(
      {
        imagesAnalyzed: ["a.png"],
        combinedText: "FRESH MANGO JUICE No added sugar. Made with ripe mangoes 1 L 5901234123457",
        summaryLines: ["FRESH MANGO JUICE", "No added sugar.", "Made with ripe mangoes", "1 L 5901234123457"],
        imageResults: [],
      },
      [{ name: "Juice", slug: "juice" }],
    );
    expect(prefill).toMatchObject({
      status: "ready",
      source: "ocr",
      imagesAnalyzed: ["a.png"],
      name: { value: "FRESH MANGO JUICE", confidence: 0.95 },
      description: { value: "No added sugar. Made with ripe mangoes.", confidence: 0.61 },
      barcode: { value: "5901234123457", confidence: 0.82 },
      category: { slug: "juice", name: "Juice", confidence: 0.9 },
      specifications: { values: { Size: "1 L" }, confidence: 0.64 },
    });
    // Needs its own check, because toMatchObject lets extra fields pass.
    expect(prefill.completedAt).toBeUndefined();
  });

  it("leaves out what it did not find", () => {
    const prefill = extractPrefillFromText(
      { imagesAnalyzed: ["a.png"], combinedText: "abc", summaryLines: ["abc"], imageResults: [] },
      [],
    );
    // Comparing key names proves that a missing suggestion has no key at all, not a key holding
    // undefined; sorting makes insertion order irrelevant.
    expect(Object.keys(prefill).sort()).toEqual([
      "extractedText",
      "imagesAnalyzed",
      "source",
      "status",
      "summaryLines",
    ]);
  });
});
