/*
 * Pins down the pure rules behind the stock list and the adjustments screen, without drawing a
 * page. Raw product records go through normalizeProduct first, so the rules see the same record
 * shape as in the app, and the results are compared with exact words, signs and CSV text. The
 * adjustment cases cover both directions: what is sent for a typed count, and what is shown for a
 * record that comes back.
 */
import { describe, expect, it } from "vitest";
import { normalizeProduct } from "../products/productRecords";
import {
  adjustmentLook,
  adjustmentRows,
  matchesAdjustmentSearch,
  productChoiceLabel,
  readUnitCount,
  signedQuantity,
} from "./adjustmentRules";
import type { StockAdjustment } from "./inventoryRecords";
import { buildStockCsv, stockFigure, stockRow, stockStatus, stockStatusWord } from "./stockLevelRules";

/**
 * The raw members are spread last, so a case can replace the default id or name as well as add
 * stock figures.
 */
const product = (raw: Record<string, unknown>) => normalizeProduct({ id: "p1", name: "Lamp", ...raw });

describe("stock status of a product", () => {
  // The threshold itself counts as low: 5 of 5 is low, 6 of 5 is in stock. Zero or less is out of
  // stock whatever the threshold says, as -2 shows. In the last case the stock member 4 is
  // compared, not the quantity 9, and 4 against 4 is low.
  it.each([
    [{ inventoryQuantity: 0, minStockThreshold: 5 }, "out-of-stock"],
    [{ inventoryQuantity: 3, minStockThreshold: 5 }, "low-stock"],
    [{ inventoryQuantity: 5, minStockThreshold: 5 }, "low-stock"],
    [{ inventoryQuantity: 6, minStockThreshold: 5 }, "in-stock"],
    // Without a threshold nothing is low, but nothing left is still out of stock.
    [{ inventoryQuantity: 0 }, "out-of-stock"],
    [{ inventoryQuantity: 0, minStockThreshold: null }, "out-of-stock"],
    [{ inventoryQuantity: 2 }, "in-stock"],
    [{ inventoryQuantity: -2, minStockThreshold: 5 }, "out-of-stock"],
    [{ stock: 4, inventoryQuantity: 9, minStockThreshold: 4 }, "low-stock"],
  ])("%j is %s", (raw, status) => {
    expect(stockStatus(product(raw))).toBe(status);
  });

  it("reads the stock member before the inventory quantity", () => {
    expect(stockFigure(product({ stock: 4, inventoryQuantity: 9 }))).toBe(4);
    expect(stockFigure(product({ inventoryQuantity: 9 }))).toBe(9);
    // With neither member present the figure is 0, not undefined, so it can be compared and
    // printed.
    expect(stockFigure(product({}))).toBe(0);
  });

  it("writes the wide badge with blanks and capitals", () => {
    expect(stockStatusWord("out-of-stock")).toBe("OUT OF STOCK");
  });
});

describe("the stock CSV", () => {
  it("writes the listed rows with formula-safe, quoted cells", () => {
    const rows = [
      product({ id: "a", name: '=HYPERLINK("x")', sku: "AB-1", inventoryQuantity: 0, minStockThreshold: 2 }),
      product({ id: "b", name: "Mug", inventoryQuantity: 9 }),
    ].map(stockRow);
    // A name starting with "=" gets a leading apostrophe so a spreadsheet keeps it as text, and
    // its inner quotes are doubled. A product without a SKU still writes an empty quoted cell,
    // which keeps the columns aligned. Three lines exactly also means no line break after the last
    // row.
    expect(buildStockCsv(rows).split("\n")).toEqual([
      '"Product","SKU","Current Stock","Status"',
      '"\'=HYPERLINK(""x"")","AB-1","0","OUT OF STOCK"',
      '"Mug","","9","IN STOCK"',
    ]);
  });
});

describe("adjustment quantities", () => {
  // A removal is sent negative whichever sign was typed, so -5 does not turn into +5.
  it.each([
    ["removal", 5, -5],
    ["removal", -5, -5],
    ["addition", 5, 5],
    ["correction", 5, 5],
  ] as const)("a %s of %d sends %d", (type, count, sent) => {
    expect(signedQuantity(type, count)).toBe(sent);
  });

  // Empty text, zero and text that is no number fall back to 1, while a typed minus sign is kept.
  it.each([
    ["", 1],
    ["0", 1],
    ["abc", 1],
    ["7", 7],
    ["-3", -3],
  ])("the unit field %j stores %d", (typed, stored) => {
    expect(readUnitCount(typed)).toBe(stored);
  });

  // A removal shows a minus even when it is returned as 5. A type outside the known three is
  // labelled "Unknown" and its number gets no plus sign.
  it.each([
    ["removal", -5, "Removal", "-5"],
    ["removal", 5, "Removal", "-5"],
    ["addition", 5, "Addition", "+5"],
    ["correction", 12, "Correction", "12"],
    ["restock", 3, "Unknown", "3"],
  ])("a %s returned as %d shows %s %s", (type, quantity, label, shown) => {
    expect(adjustmentLook(type, quantity)).toMatchObject({ label, quantity: shown });
  });
});

describe("adjustment rows", () => {
  const adjustments: StockAdjustment[] = [
    {
      id: "adj_1",
      productId: "p1",
      adjustmentType: "addition",
      quantity: 2,
      reason: "Delivery",
      createdBy: "Amani",
      createdAt: "",
    },
    {
      id: "adj_2",
      productId: "gone_9",
      adjustmentType: "removal",
      quantity: -1,
      reason: "",
      createdBy: "",
      createdAt: "",
    },
  ];

  it("names rows after their product, or its id when the product is not loaded", () => {
    const rows = adjustmentRows(adjustments, [product({})]);
    expect(rows.map((r) => r.productName)).toEqual(["Lamp", "gone_9"]);
    // The search ignores case. "GONE" finds the row whose product is not loaded, and "deliv" finds
    // the other one through its reason.
    expect(rows.filter((r) => matchesAdjustmentSearch(r, "GONE")).map((r) => r.id)).toEqual(["adj_2"]);
    expect(rows.filter((r) => matchesAdjustmentSearch(r, "deliv")).map((r) => r.id)).toEqual(["adj_1"]);
  });

  it("offers a product by its name in capitals and its SKU", () => {
    expect(productChoiceLabel(product({ sku: "LP-2" }))).toBe("LAMP (LP-2)");
    // Without a SKU the brackets are left out too.
    expect(productChoiceLabel(product({}))).toBe("LAMP");
  });
});
