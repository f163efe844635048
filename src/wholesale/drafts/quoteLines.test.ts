/*
 * Checks the plain functions behind draft quotes without rendering anything: building lines from a
 * catalog, quantity limits and parsing, the form check with its request body, and the invoice
 * body. The expected values rest on the two catalog rules below, with A first in the list, because
 * addLine starts from the first rule.
 */
import { describe, expect, it } from "vitest";
import type { DraftQuote, WholesaleCatalogItem } from "../wholesaleRecords";
import { checkDraft, DRAFT_DEFAULTS, draftRequest } from "./draftForm";
import {
  addLine,
  changeProduct,
  fitsLimits,
  lineTotal,
  localSubtotal,
  quantityLimits,
  readQuantity,
  ruleFor,
} from "./quoteLines";
import { invoiceRequest } from "./useDraftActions";

/**
 * A and B differ in price, minimum and case pack, so a lookup that picks the wrong rule changes
 * the numbers.
 */
const A: WholesaleCatalogItem = {
  id: "a",
  productId: "pa",
  baseWholesalePrice: 250,
  minimumOrderQuantity: 12,
  casePackSize: 6,
};
const B: WholesaleCatalogItem = {
  id: "b",
  productId: "pb",
  baseWholesalePrice: 900,
  minimumOrderQuantity: 24,
  casePackSize: 24,
};
const CATALOG = [A, B];

describe("quote lines", () => {
  it("starts at the first rule's MOQ, resets on a product change and totals without the tier discount", () => {
    let lines = addLine([], CATALOG);
    expect(lines.map((l) => [l.productId, l.quantity])).toEqual([["pa", 12]]);
    // The quantity comes from the new product's minimum, so the 12 of the old product becomes 24
    // and is not carried over.
    lines = [changeProduct(lines[0], "pb", CATALOG)];
    expect(lines[0].quantity).toBe(24);
    lines = addLine(lines, CATALOG);
    expect(lines.map((l) => [l.productId, l.quantity])).toEqual([
      ["pb", 24],
      ["pa", 12],
    ]);
    // changeProduct keeps the line's key and addLine draws a new one, so the two lines stay
    // distinct.
    expect(new Set(lines.map((l) => l.key)).size).toBe(2);
    // The first line gives 24 * 900 = 21600 and the second 12 * 250 = 3000, together 24600 minor
    // units.
    expect(lines.map((l) => lineTotal(l, CATALOG))).toEqual([24 * 900, 3000]);
    expect(localSubtotal(lines, CATALOG)).toBe(24 * 900 + 3000);
  });

  // Steps count from the minimum, not from zero. With min 10 and step 6, 16 passes since 16 - 10 =
  // 6, while 12 is a multiple of 6 but leaves a remainder of 2.
  it.each([
    [{ min: 10, step: 6 }, [10, 16, 22], [9, 12, 13, 0]],
    [{ min: 12, step: 12 }, [12, 24], [13, 20]],
    [{ min: 1, step: 1 }, [1, 2, 7], [0]],
  ])("limits %j take %j and refuse %j", (limits, taken, refused) => {
    for (const q of taken) expect(fitsLimits(q, limits)).toBe(true);
    for (const q of refused) expect(fitsLimits(q, limits)).toBe(false);
  });

  it("takes 1 for a missing rule or a 0, and the later of two rules", () => {
    expect(quantityLimits(undefined)).toEqual({ min: 1, step: 1 });
    // A step of 0 would make the remainder NaN and refuse every quantity, so 0 has to become 1.
    expect(quantityLimits({ ...A, minimumOrderQuantity: 0, casePackSize: 0 })).toEqual({ min: 1, step: 1 });
    const later = { ...A, id: "a2", minimumOrderQuantity: 30 };
    expect(ruleFor([A, later], "pa")).toBe(later);
    expect(lineTotal({ productId: "nope", quantity: 5 }, CATALOG)).toBe(0);
  });

  // Parsing stops at the first character that is no digit, so 16.7 gives 16. Text without leading
  // digits gives 0, which the default minimum of 1 refuses.
  it.each([
    ["16", 16],
    ["16.7", 16],
    ["", 0],
    ["x", 0],
  ])("quantity text %j is %i", (typed, n) => expect(readQuantity(typed)).toBe(n));
});

describe("draft body", () => {
  const lines = addLine([], CATALOG);
  // The mode decides which half of the form is sent. Catalog mode drops the typed 99, and manual
  // mode drops the lines and turns 2.5 into 250 minor units.
  it.each([
    [
      "catalog lines without a blank PO",
      { ...DRAFT_DEFAULTS, companyId: "c1", lines, manualTotal: "99" },
      { companyId: "c1", status: "draft", lineItems: [{ productId: "pa", quantity: 12 }] },
    ],
    [
      "a manual total, lines kept aside",
      {
        ...DRAFT_DEFAULTS,
        companyId: "c1",
        mode: "manual" as const,
        poNumber: " PO-7",
        lines,
        manualTotal: "2.5",
      },
      { companyId: "c1", poNumber: " PO-7", status: "draft", totalAmount: 250 },
    ],
  ])("%s", (_name, values, body) => {
    expect(checkDraft(values, CATALOG)).toEqual({});
    expect(draftRequest(values)).toEqual(body);
  });

  // A missing buyer is reported both at the field and as a toast, a missing line only as a toast,
  // and a bad manual total only at its field.
  it.each([
    [
      "no buyer",
      { ...DRAFT_DEFAULTS, lines },
      { companyId: "Select a B2B company", toast: "Select a B2B company" },
    ],
    ["no line", { ...DRAFT_DEFAULTS, companyId: "c1" }, { toast: "Add at least one catalog line" }],
    [
      "an empty total",
      { ...DRAFT_DEFAULTS, companyId: "c1", mode: "manual" as const, manualTotal: "" },
      { manualTotal: "Enter the quote total" },
    ],
    [
      "a negative total",
      { ...DRAFT_DEFAULTS, companyId: "c1", mode: "manual" as const, manualTotal: "-5" },
      { manualTotal: "Enter an amount of at least 0" },
    ],
    [
      "a third decimal",
      { ...DRAFT_DEFAULTS, companyId: "c1", mode: "manual" as const, manualTotal: "1.005" },
      { manualTotal: "Use at most two decimals" },
    ],
  ])("refuses %s", (_name, values, errors) => {
    expect(checkDraft(values, CATALOG)).toEqual(errors);
  });

  it("marks a line off its case pack", () => {
    // With min 12 and step 6, 13 is one past the minimum and fits no step; the error holds the
    // line's key, not its index.
    const off = [{ ...lines[0], quantity: 13 }];
    expect(checkDraft({ ...DRAFT_DEFAULTS, companyId: "c1", lines: off }, CATALOG).lines).toEqual(
      new Set([off[0].key]),
    );
  });

  it("invoices the listed total unchanged under the full draft id", () => {
    const draft: DraftQuote = {
      id: "3f2a9c1e-5d7b-4e2a",
      companyId: "c1",
      totalAmount: 123456,
      status: "approved",
    };
    expect(invoiceRequest(draft)).toEqual({
      companyId: "c1",
      draftId: "3f2a9c1e-5d7b-4e2a",
      amountDue: 123456,
      status: "pending",
      idempotencyKey: "wholesale-invoice:3f2a9c1e-5d7b-4e2a",
    });
  });
});
