/*
 * Checks the label, action and filter rules for transfers as plain functions, without rendering. A
 * small factory makes a valid pending transfer, and a case overrides the fields it is about. Where
 * the wide and compact layouts word something differently, both are checked on the same input, so
 * a change to one wording cannot slip into the other unnoticed.
 */
import { describe, expect, it } from "vitest";
import type { StockTransfer } from "../inventoryRecords";
import {
  compactStatusLabel,
  matchesTransfer,
  transferActions,
  transferDestination,
  transferProductLabel,
  transferQuantity,
  transferSource,
} from "./transferRules";

/**
 * One known id per map is enough: any other id exercises the fallback labels.
 */
const products = new Map([["prod_mapped", "Kiondo Basket"]]);
const warehouses = new Map([["wh_main", "Nairobi Main"]]);
/**
 * The overrides are spread last, so they win, and an explicit undefined also replaces the default.
 * That is how the cases below remove a warehouse.
 */
const transfer = (over: Partial<StockTransfer> = {}): StockTransfer => ({
  id: "trf_0123456789",
  status: "pending",
  fromWarehouseId: "wh_main",
  toWarehouseId: "wh_main",
  transferItems: [{ productId: "prod_mapped", quantity: 4 }],
  createdAt: "2026-12-20T10:00:00Z",
  ...over,
});

describe("transfer labels", () => {
  // Each row gives the case name, the items, the wide label and the compact label, going from the
  // preferred source of a name to the last fallback. For prod_zz9 the first six characters,
  // prod_z, are put in capitals after SKU.
  it.each([
    [
      "the item's own name",
      [{ productId: "prod_mapped", productName: "Own Name", quantity: 1 }],
      "Own Name",
      "Own Name",
    ],
    ["the map's name", [{ productId: "prod_mapped", quantity: 1 }], "Kiondo Basket", "Kiondo Basket"],
    ["an unknown product", [{ productId: "prod_zz9", quantity: 1 }], "SKU PROD_Z", "SKU PROD_Z"],
    ["an item without product", [{ productId: "", quantity: 1 }], "Unknown Product", "Logistics Movement"],
    ["no items", [], "Logistics Entry", "Logistics Movement"],
  ])("%s", (_case, items, wide, compact) => {
    const t = transfer({ transferItems: items });
    expect(transferProductLabel(t, products, "wide")).toBe(wide);
    expect(transferProductLabel(t, products, "compact")).toBe(compact);
  });

  // For wh_gone99 the wide label keeps the first four characters, wh_g, in their own case. The
  // compact layout shows no code and treats an unknown source like a missing one.
  it.each([
    ["no source", { fromWarehouseId: undefined }, "External", "External"],
    ["a known source", {}, "Nairobi Main", "Nairobi Main"],
    ["an unknown source", { fromWarehouseId: "wh_gone99" }, "WH-wh_g", "External"],
  ])("source: %s", (_case, over, wide, compact) => {
    expect(transferSource(transfer(over), warehouses, "wide")).toBe(wide);
    expect(transferSource(transfer(over), warehouses, "compact")).toBe(compact);
  });

  it("names a missing or unknown destination", () => {
    expect(transferDestination(transfer({ toWarehouseId: undefined }), warehouses, "wide")).toBe("Terminal");
    expect(transferDestination(transfer({ toWarehouseId: "wh_x1234" }), warehouses, "wide")).toBe("WH-wh_x");
    expect(transferDestination(transfer({ toWarehouseId: "wh_x1234" }), warehouses, "compact")).toBe(
      "Terminal",
    );
  });

  it("shows only the first item's quantity, 0 without items", () => {
    const two = transfer({
      transferItems: [
        { productId: "a", quantity: 3 },
        { productId: "b", quantity: 9 },
      ],
    });
    // The result is 3 and not the sum 12, matching the product label, which also describes the
    // first item.
    expect(transferQuantity(two)).toBe(3);
    expect(transferQuantity(transfer({ transferItems: [] }))).toBe(0);
  });
});

describe("state changes", () => {
  // The constant assertion keeps statuses and layouts as literal types; as plain strings the
  // layouts would not fit the function's parameter.
  it.each([
    [
      "pending",
      "wide",
      [
        ["Transit", "in_transit"],
        ["Cancel", "cancelled"],
      ],
    ],
    [
      "in_transit",
      "wide",
      [
        ["Arrived", "delivered"],
        ["Cancel", "cancelled"],
      ],
    ],
    [
      "in_transit",
      "compact",
      [
        ["Arrive", "delivered"],
        ["Cancel", "cancelled"],
      ],
    ],
    ["delivered", "wide", []],
    ["cancelled", "compact", []],
  ] as const)("%s (%s)", (status, layout, expected) => {
    // Comparing whole lists also fixes the order: the step forward comes first and Cancel last.
    expect(transferActions(status, layout).map((a) => [a.label, a.next])).toEqual(expected);
  });

  it("reads the card's status chip", () => {
    // Cancelled has no label of its own, so its raw status comes through in lower case.
    expect(["pending", "in_transit", "delivered", "cancelled"].map(compactStatusLabel)).toEqual([
      "Pending",
      "Transit",
      "Arrived",
      "cancelled",
    ]);
  });
});

describe("filters", () => {
  it("finds by part of the id or the label, the status only in the wide layout", () => {
    const t = transfer();
    // The short id on screen is trf_0123, so 456 lies in the part that is cut off. The search
    // covers the full id.
    expect(matchesTransfer(t, products, "wide", "456")).toBe(true);
    expect(matchesTransfer(t, products, "compact", "kiondo")).toBe(true);
    // An empty search matches anything, so the false can come only from the status.
    expect(matchesTransfer(t, products, "wide", "", "delivered")).toBe(false);
    expect(matchesTransfer(transfer({ status: "cancelled" }), products, "wide", "", "all")).toBe(true);
  });
});
