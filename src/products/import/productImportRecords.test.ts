/*
 * Checks how raw import replies become records and what the page derives from them: counts,
 * allowed actions, problem rows and display names. It also covers two shared catalogue helpers,
 * for missing category slugs and for compare prices. Most replies pass through the same key
 * conversion first, so they can be written in either spelling.
 */
import { describe, expect, it } from "vitest";
import { toCamelKeys } from "../../app/api/keyCase";
import { findCompareBelowPrice, missingCategorySlugs } from "../../app/catalogue/catalogueHelpers";
import {
  firstOf,
  importAbilities,
  importRowName,
  problemRows,
  normalizeImportResult as readNormalizeImportResult,
  rowsWithoutImages,
} from "./productImportRecords";

// Records as the API client delivers them: the platform's snake_case keys camelCased.
const normalizeImportResult = (raw: unknown) => readNormalizeImportResult(toCamelKeys(raw));

/**
 * Starts from a validated job with an id, the state in which actions are open; a test overrides
 * only the fields it is about.
 */
const result = (job: Record<string, unknown>, rows: Record<string, unknown>[] = []) =>
  normalizeImportResult({ job: { id: "imp_1", status: "validated", ...job }, rows });

describe("import results", () => {
  it.each([
    ["numbers", { missingImageRows: 3, matchedImageCount: 2 }, [3, 2]],
    ["texts holding numbers, snake_case", { missing_image_rows: "4", matched_image_count: " 1 " }, [4, 1]],
    ["anything else", { missingImageRows: "many", matchedImageCount: null }, [0, 0]],
  ])("reads summary counts given as %s", (_case, summary, [missing, matched]) => {
    // Numeric text is accepted even with spaces, so " 1 " reads as 1, while "many" and null both
    // fall back to 0.
    const { job } = result({ summary });
    expect([job.summary.missingImageRows, job.summary.matchedImageCount]).toEqual([missing, matched]);
  });

  it("reads an absent summary as zeros with no unmatched files, and drops blank file names", () => {
    expect(result({}).job.summary).toEqual({
      missingImageRows: 0,
      matchedImageCount: 0,
      unmatchedImageFiles: [],
    });
    // The blank name and the number 7 are both dropped, leaving just the two usable names in their
    // order.
    expect(
      result({ summary: { unmatchedImageFiles: ["a.png", " ", 7, "b.jpg"] } }).job.summary
        .unmatchedImageFiles,
    ).toEqual(["a.png", "b.jpg"]);
  });

  it.each([
    ["clean with ready rows", { errorCount: 0, validCount: 3 }, true],
    ["clean without ready rows", { errorCount: 0, validCount: 0 }, false],
    ["with errors", { errorCount: 1, validCount: 3 }, false],
    ["already committed", { status: "completed", errorCount: 0, validCount: 3 }, false],
  ])("a job %s can be imported: %s", (_case, job, can) => {
    // Passing 0 image files shows that importing does not depend on having images chosen.
    expect(importAbilities(result(job), 0).canImport).toBe(can);
  });

  it("offers category fixing and image matching only for a validated job with something to do", () => {
    // The failed row repeats "bags" with a different case and no space after the colon, and must
    // still be understood. The valid row carries a slug that must not be counted, since only
    // problem rows are searched.
    const rows = [
      { row_number: 2, status: "invalid", errors: ["unknown category slug(s): shoes, bags"] },
      { row_number: 3, status: "failed", errors: ["Unknown category slug(s):bags"] },
      { row_number: 4, status: "valid", errors: ["unknown category slug(s): ignored"] },
    ];
    // canImport is false here because the job gives no counts: zero errors would be fine, but zero
    // valid rows is not.
    expect(importAbilities(result({}, rows), 2)).toEqual({
      canImport: false,
      canFixCategories: true,
      canMatchImages: true,
      missingCategories: ["bags", "shoes"],
    });
    // Same rows and images as before, so the status alone is what closes both actions.
    expect(importAbilities(result({ status: "completed" }, rows), 2)).toMatchObject({
      canFixCategories: false,
      canMatchImages: false,
    });
    expect(importAbilities(result({}), 0).canMatchImages).toBe(false);
  });

  it("names rows and finds the problem rows and the rows without images", () => {
    // Covers the ways a row can lack images: an empty list, a payload without the key, and no
    // payload at all. Only row 3 has one.
    const r = result({}, [
      { row_number: 2, status: "invalid", normalized_payload: { name: "Mug", images: [] } },
      {
        row_number: 3,
        status: "valid",
        normalized_payload: { images: ["https://x/a.png"] },
        raw_data: { name: "Cup" },
      },
      { row_number: 4, status: "failed", sku: "SKU-4", normalized_payload: {} },
      { row_number: 5, status: "valid" },
    ]);
    expect(problemRows(r).map((row) => row.rowNumber)).toEqual([2, 4]);
    // Row 3 is filtered out, so "Cup" never appears. The other three take their names from the
    // payload, the SKU and the final fallback.
    expect(rowsWithoutImages(r).map(importRowName)).toEqual(["Mug", "SKU-4", "Product"]);
  });
});

describe("shared catalogue checks", () => {
  it("lists missing category slugs once each, sorted, from every error that names them", () => {
    // The second message is in capitals, has extra spaces and an empty entry between commas; none
    // of that may produce a slug of its own.
    expect(
      missingCategorySlugs([
        { errors: ["price is required", "unknown category slug(s): shoes, bags"] },
        { errors: ["UNKNOWN CATEGORY SLUG(S):  bags ,, hats"] },
      ]),
    ).toEqual(["bags", "hats", "shoes"]);
  });

  type Priced = { price: number; comparePrice?: number | null };
  // An equal compare price is allowed and null means none is set, so neither is reported. Zero is
  // a real value: 0 is below 5, so that row is found.
  it.each<[Priced[], number | undefined]>([
    [[{ price: 10 }, { price: 10, comparePrice: 10 }], undefined],
    [
      [
        { price: 10, comparePrice: null },
        { price: 10, comparePrice: 9 },
      ],
      1,
    ],
    [[{ price: 5, comparePrice: 0 }], 0],
  ])("finds the first row whose compare price is below its price (%#)", (rows, index) => {
    // Compares with undefined explicitly because index 0 is a valid answer. toBe also demands the
    // very same row object, not an equal copy.
    expect(findCompareBelowPrice(rows)).toBe(index === undefined ? undefined : rows[index]);
  });

  it("shortens a list to its first entries and the count of the rest", () => {
    // A list shorter than the limit gets no suffix; with 7 entries and a limit of 5, the rest is
    // 2.
    expect(firstOf(["a", "b", "c"], 5)).toBe("a, b, c");
    expect(firstOf(["a", "b", "c", "d", "e", "f", "g"], 5)).toBe("a, b, c, d, e +2 more");
  });
});
