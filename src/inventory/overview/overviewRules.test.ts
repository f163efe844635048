/*
 * Tests how raw platform replies become the overview's figures, stream rows and replenishment
 * rows. A complete set of answered sources is the starting point, and each case replaces whole
 * sources in it to see which results change. The thread through the cases is the difference
 * between 0, which was counted, and null, which is not known. The last ones cover the fallbacks
 * for names and thresholds and the limits of the empty share.
 */
import { describe, expect, it } from "vitest";
import type { Product } from "../../products/productRecords";
import {
  type LowStockItem,
  normalizeLowStockItem,
  normalizeStockSummary,
  type StockTransfer,
} from "../inventoryRecords";
import { buildOverview, emptyShare, type OverviewSources, replenishmentRow } from "./overviewRules";

/**
 * An override replaces a source completely and is not merged into it, so `{ failed: true }` also
 * drops that source's data.
 */
function sources(over: Partial<OverviewSources> = {}): OverviewSources {
  // The low-stock count is 7 while the list holds one item, so a test can tell which of the two a
  // figure came from.
  return {
    products: {
      failed: false,
      data: { products: [{ id: "p1", name: "Basket", price: 100 } as Product], pagination: {} as never },
    },
    summary: {
      failed: false,
      data: { totalItems: 2, outOfStockItems: 1, lowStockItems: 7, retailValue: 300 },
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

describe("stock summary", () => {
  it("reads the platform's figures, and a reply missing one as no summary rather than a 0", () => {
    const wire = { totalItems: 10, outOfStockItems: 2, lowStockItems: 3, retailValue: "1250.5" };
    // The retail value arrives as text and leaves as a number; the counts pass through unchanged.
    expect(normalizeStockSummary(wire)).toEqual({ ...wire, retailValue: 1250.5 });
    // One missing figure voids the whole summary, so a partial reply cannot pass for a real one.
    expect(normalizeStockSummary({ ...wire, retailValue: undefined })).toBeNull();
    expect(normalizeStockSummary(null)).toBeNull();
  });
});

describe("overview figures and failures", () => {
  it("counts every source that answered", () => {
    // The warehouse source answered with an empty list, so its figure is 0 and not null.
    const { figures, failed } = buildOverview(sources());
    // The alerts count is the platform's, not the length of the first page of items.
    expect(figures).toEqual({
      totalItems: 2,
      lowStockItems: 7,
      outOfStockItems: 1,
      activeWarehouses: 0,
      totalAssetValue: 300,
    });
    expect(failed).toMatchObject({ any: false, all: false });
  });

  it("leaves a failed source's figures unknown, never 0 or healthy", () => {
    // The failed list yields no rows, so the rows alone cannot tell failure from nothing being
    // low; the lowStock flag carries that.
    const { failed, replenishment } = buildOverview(sources({ lowStock: { failed: true } }));
    expect(replenishment).toEqual([]);
    expect(failed).toMatchObject({ any: true, all: false, lowStock: true });
    // Four of the five figures come from the summary and go null with it. The warehouse count has
    // its own source and stays 0.
    const noSummary = buildOverview(sources({ summary: { failed: true } })).figures;
    expect(noSummary).toEqual({
      totalItems: null,
      lowStockItems: null,
      outOfStockItems: null,
      activeWarehouses: 0,
      totalAssetValue: null,
    });
  });

  it("knows when every source failed", () => {
    const none = { failed: true };
    const all = buildOverview({
      products: none,
      summary: none,
      lowStock: none,
      warehouses: none,
      transfers: none,
    });
    expect(all.failed.all).toBe(true);
    expect(Object.values(all.figures).every((v) => v === null)).toBe(true);
  });

  it("labels the stream from the first item and the warehouse names", () => {
    // Each transfer is pending and has no items or warehouses unless the case adds them.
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
    // First row: a missing origin reads "External" and p1 finds its name. Second: an unknown
    // product shows the first six characters of its id in capitals, an unknown warehouse "WH-" and
    // the first four of its id, and a missing destination "Terminal". Third: a transfer without
    // items reads "Stock Movement" with quantity 0.
    expect(stream.map((r) => [r.product, r.source, r.destination, r.quantity])).toEqual([
      ["Basket", "External", "Main", 2],
      ["SKU PROD_X", "WH-wh_g", "Terminal", 1],
      ["Stock Movement", "Main", "Terminal", 0],
    ]);
  });

  // Row one takes its name from the product map, and its threshold 0 becomes 10. Row two has no
  // productId, so id serves, with the item's own name. Row three has no name anywhere and keeps
  // its threshold of 4. Missing stock counts as 0.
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
    // With no records the total is taken as 1, so the result is 0 and not NaN.
    expect(emptyShare(0, 0)).toBe(0);
    expect(emptyShare(1, 4)).toBe(25);
    // 5 of 4 would be 125, which is cut to 100 so the bar cannot outgrow its track.
    expect(emptyShare(5, 4)).toBe(100);
  });
});
