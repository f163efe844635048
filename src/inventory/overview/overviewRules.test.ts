import { describe, expect, it } from "vitest";
import type { Product } from "../../products/productRecords";
import {
  type LowStockItem,
  normalizeLowStockItem,
  type StockLevel,
  type StockTransfer,
} from "../inventoryRecords";
import {
  buildOverview,
  emptyShare,
  type OverviewSources,
  replenishmentRow,
  retailStockValue,
} from "./overviewRules";

const level = (productId: string, over: Partial<StockLevel> = {}) => ({ productId, ...over }) as StockLevel;

function sources(over: Partial<OverviewSources> = {}): OverviewSources {
  return {
    products: {
      failed: false,
      data: { products: [{ id: "p1", name: "Basket", price: 100 } as Product], pagination: {} as never },
    },
    stock: {
      failed: false,
      data: [level("p1", { currentStock: 3, availableStock: 0 }), level("p2", { availableStock: 4 })],
    },
    lowStock: {
      failed: false,
      data: [{ productId: "p1", currentStock: 3, lowStockThreshold: 5 } as LowStockItem],
    },
    warehouses: { failed: false, data: [] },
    transfers: { failed: false, data: [] },
    ...over,
  };
}

describe("retail stock value", () => {
  it("adds max(0, units) × price, units from on-hand else available, unknown products at 0", () => {
    const prices = new Map([
      ["a", 100],
      ["b", 50],
      ["c", 10],
    ]);
    const levels = [
      level("a", { currentStock: 3 }),
      level("b", { currentStock: -2 }),
      level("c", { availableStock: 4 }),
      level("beyond-first-200", { currentStock: 9 }),
    ];
    expect(retailStockValue(levels, prices)).toBe(340);
  });
});

describe("overview figures and failures", () => {
  it("counts every source that answered", () => {
    const { figures, failed } = buildOverview(sources());
    expect(figures).toEqual({
      totalItems: 2,
      lowStockItems: 1,
      outOfStockItems: 1,
      activeWarehouses: 0,
      totalAssetValue: 300,
    });
    expect(failed).toMatchObject({ any: false, all: false });
  });

  it("leaves a failed source's figures unknown, never 0 or healthy", () => {
    const { figures, failed, replenishment } = buildOverview(sources({ lowStock: { failed: true } }));
    expect(figures.lowStockItems).toBeNull();
    expect(figures.totalItems).toBe(2);
    expect(replenishment).toEqual([]);
    expect(failed).toMatchObject({ any: true, all: false, lowStock: true });
    expect(buildOverview(sources({ products: { failed: true } })).figures.totalAssetValue).toBeNull();
  });

  it("knows when every source failed", () => {
    const none = { failed: true };
    const all = buildOverview({
      products: none,
      stock: none,
      lowStock: none,
      warehouses: none,
      transfers: none,
    });
    expect(all.failed.all).toBe(true);
    expect(Object.values(all.figures).every((v) => v === null)).toBe(true);
  });

  it("labels the stream from the first item and the warehouse names", () => {
    const transfer = (over: Partial<StockTransfer>) =>
      ({ id: "t", status: "pending", createdAt: "", transferItems: [], ...over }) as StockTransfer;
    const { stream } = buildOverview(
      sources({
        warehouses: { failed: false, data: [{ id: "wh_main", name: "Main", code: "M", isActive: true }] },
        transfers: {
          failed: false,
          data: [
            transfer({ toWarehouseId: "wh_main", transferItems: [{ productId: "p1", quantity: 2 }] }),
            transfer({
              fromWarehouseId: "wh_gone",
              transferItems: [{ productId: "prod_xyz123", quantity: 1 }],
            }),
            transfer({ fromWarehouseId: "wh_main" }),
          ],
        },
      }),
    );
    expect(stream.map((r) => [r.product, r.source, r.destination, r.quantity])).toEqual([
      ["Basket", "External", "Main", 2],
      ["SKU PROD_X", "WH-wh_g", "Terminal", 1],
      ["Stock Movement", "Main", "Terminal", 0],
    ]);
  });

  it.each([
    [
      { productId: "p1", currentStock: 2, lowStockThreshold: 0 },
      { id: "p1", name: "Basket", currentStock: 2, threshold: 10 },
    ],
    [
      { id: "p9", productName: "Own" },
      { id: "p9", name: "Own", currentStock: 0, threshold: 10 },
    ],
    [
      { productId: "p8", lowStockThreshold: 4 },
      { id: "p8", name: "Unknown Product", currentStock: 0, threshold: 4 },
    ],
  ])("replenishment row %#", (item, expected) => {
    expect(replenishmentRow(normalizeLowStockItem(item), new Map([["p1", "Basket"]]))).toEqual(expected);
  });

  it("caps the empty share and treats no records as one", () => {
    expect(emptyShare(0, 0)).toBe(0);
    expect(emptyShare(1, 4)).toBe(25);
    expect(emptyShare(5, 4)).toBe(100);
  });
});
