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
import { matchesStockSearch, stockFigure, stockStatus, stockStatusWord } from "./stockLevelRules";

const product = (raw: Record<string, unknown>) => normalizeProduct({ id: "p1", name: "Lamp", ...raw });

describe("stock status of a product", () => {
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
    expect(stockFigure(product({}))).toBe(0);
  });

  it("writes the wide badge with blanks and capitals", () => {
    expect(stockStatusWord("out-of-stock")).toBe("OUT OF STOCK");
  });
});

describe("stock search", () => {
  const products = [
    product({ id: "a", name: "Cable" }),
    product({ id: "b", name: "Mug", sku: "AB-1" }),
    product({ id: "c", name: "Lamp", sku: "LP-2", barcode: "6164001234567" }),
  ];
  it.each([
    ["ab", ["a", "b"]],
    ["", ["a", "b", "c"]],
    ["6164001234567", ["c"]],
    ["zz", []],
  ])("%j finds %j", (search, ids) => {
    expect(products.filter((p) => matchesStockSearch(p, search)).map((p) => p.id)).toEqual(ids);
  });
});

describe("adjustment quantities", () => {
  it.each([
    ["removal", 5, -5],
    ["removal", -5, -5],
    ["addition", 5, 5],
    ["correction", 5, 5],
  ] as const)("a %s of %d sends %d", (type, count, sent) => {
    expect(signedQuantity(type, count)).toBe(sent);
  });

  it.each([
    ["", 1],
    ["0", 1],
    ["abc", 1],
    ["7", 7],
    ["-3", -3],
  ])("the unit field %j stores %d", (typed, stored) => {
    expect(readUnitCount(typed)).toBe(stored);
  });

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
      createdAt: "",
    },
    { id: "adj_2", productId: "gone_9", adjustmentType: "removal", quantity: -1, createdAt: "" },
  ];

  it("names rows after their product, or its id when the product is not loaded", () => {
    const rows = adjustmentRows(adjustments, [product({})]);
    expect(rows.map((r) => r.productName)).toEqual(["Lamp", "gone_9"]);
    expect(rows.filter((r) => matchesAdjustmentSearch(r, "GONE")).map((r) => r.id)).toEqual(["adj_2"]);
    expect(rows.filter((r) => matchesAdjustmentSearch(r, "deliv")).map((r) => r.id)).toEqual(["adj_1"]);
  });

  it("reads a reply that is not a list as no rows", () => {
    expect(adjustmentRows({ data: adjustments }, [])).toEqual([]);
  });

  it("offers a product by its name in capitals and its SKU", () => {
    expect(productChoiceLabel(product({ sku: "LP-2" }))).toBe("LAMP (LP-2)");
    expect(productChoiceLabel(product({}))).toBe("LAMP");
  });
});
