import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { API_BASE_URL } from "../app/config";
import { platform, server } from "../test/platform";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import { InventoryApi } from "./inventoryApi";

const STORE = STORE_IDS.retail;
const base = `${API_BASE_URL}/merchant/stores/${STORE}/inventory`;

/** Every request sent so far, as method and path below the inventory, with query. */
function recordRequests(): () => string[] {
  // The log is mapped when the returned function is called, so requests sent after
  // `recordRequests()` are included. The greedy pattern drops everything through the last
  // "/inventory": ".../inventory/adjustments?product_id=prod_0260" becomes
  // "/adjustments?product_id=prod_0260".
  const log = logRequests();
  return () => log.map((entry) => `${entry.method} ${entry.path.replace(/^.*\/inventory/, "")}`);
}

beforeEach(() => {
  signInAsDemoMerchant();
});

describe("InventoryApi", () => {
  it("reads product names for a page of products, skipping records without an id or a name", async () => {
    const log = logRequests();
    server.use(
      http.get(`${API_BASE_URL}/merchant/stores/${STORE}/products`, () =>
        HttpResponse.json({
          success: true,
          data: {
            products: [
              { id: "prod_1", name: "Kiondo Basket", inventory_quantity: 3 },
              { id: "prod_2", name: "" },
              { name: "No id" },
              "not a record",
              { id: "prod_3", name: "Sisal Mat" },
            ],
            pagination: { page: 1, per_page: 200, total: 5 },
          },
        }),
      ),
    );
    const names = await InventoryApi.getProductNames(STORE, 200);
    // Spreading the map gives id and name pairs in insertion order. Of the five rows, the empty
    // name, the missing id and the bare string are dropped, leaving two.
    expect([...names]).toEqual([
      ["prod_1", "Kiondo Basket"],
      ["prod_3", "Sisal Mat"],
    ]);
    expect(log.map((entry) => entry.path)).toEqual([`/merchant/stores/${STORE}/products?per_page=200`]);
  });

  it("names the stand-in's own products, from its reply", async () => {
    const names = await InventoryApi.getProductNames(STORE, 100);
    expect(names.size).toBeGreaterThan(0);
    for (const [id, name] of names) {
      expect(id).toMatch(/^prod_/);
      expect(name.trim()).not.toBe("");
    }
  });

  it("hands back normalised records, from a bare list or one inside a data envelope", async () => {
    const levels = await InventoryApi.getStockLevels(STORE);
    expect(levels[0]).toMatchObject({ productId: expect.any(String), currentStock: expect.any(Number) });
    // A handler added later takes precedence over earlier ones for the same route, so each
    // `server.use` here replaces the previous stock reply.
    server.use(http.get(`${base}/stock`, () => HttpResponse.json([])));
    expect(await InventoryApi.getStockLevels(STORE)).toEqual([]);
    server.use(
      http.get(`${base}/stock`, () =>
        HttpResponse.json({ success: true, data: [{ product_id: "p1", available_stock: "4" }] }),
      ),
    );
    // Figures whose absence the screens read differently from zero stay unknown.
    expect(await InventoryApi.getStockLevels(STORE)).toEqual([
      {
        productId: "p1",
        sku: "",
        currentStock: undefined,
        reservedStock: 0,
        availableStock: 4,
        lowStockThreshold: undefined,
        createdAt: "",
      },
    ]);
  });

  it("names a low-stock item by its id when it carries no product id, and a transfer keeps its items", async () => {
    server.use(
      http.get(`${base}/low-stock`, () => HttpResponse.json([{ id: "p9", current_stock: 2 }])),
      http.get(`${base}/transfers`, () =>
        HttpResponse.json([
          { id: "t1", status: "pending", transfer_items: [{ product_id: "p1", quantity: "3" }] },
        ]),
      ),
    );
    // Without a product id the normaliser falls back to `id`, so "p9" becomes the product.
    // `toEqual` treats an undefined member like an absent one, but a threshold defaulted to 0
    // would fail.
    expect(await InventoryApi.getLowStockItems(STORE)).toEqual([
      { productId: "p9", productName: undefined, currentStock: 2, lowStockThreshold: undefined },
    ]);
    const [transfer] = await InventoryApi.getTransfers(STORE);
    expect(transfer).toMatchObject({
      fromWarehouseId: undefined,
      transferItems: [{ productId: "p1", quantity: 3 }],
    });
  });

  it("sends the product filter of the adjustments unchanged", async () => {
    const seen = recordRequests();
    const rows = await InventoryApi.getAdjustments(STORE, { product_id: "prod_0260" });
    expect(seen()).toEqual(["GET /adjustments?product_id=prod_0260"]);
    expect(rows.map((r) => r.productId)).toEqual(["prod_0260"]);
  });

  it("sends each adjustment with its own idempotency key, which the ledger keeps", async () => {
    const log = logRequests({ headers: ["idempotency-key"] });
    const body = {
      product_id: "prod_0260",
      adjustment_type: "addition" as const,
      quantity: 2,
      reason: "Recount",
    };
    // The same body goes out twice with no key argument, so the default parameter makes a new key
    // on each call. A key shared between calls would leave one member in the set below.
    await InventoryApi.createAdjustment(STORE, body);
    await InventoryApi.createAdjustment(STORE, body);
    const keys = log.map((entry) => entry.headers?.["idempotency-key"]);
    expect(keys).toHaveLength(2);
    expect(keys.every((key) => typeof key === "string" && key.length >= 16)).toBe(true);
    expect(new Set(keys).size).toBe(2);
    const ledger = await InventoryApi.getLedger(STORE, { product_id: "prod_0260", limit: 2 });
    // Both sides are sorted because the order of the ledger rows is not under test; `keys` is
    // copied first since `sort` works in place.
    expect(ledger.map((entry) => entry.idempotencyKey).sort()).toEqual([...keys].sort());
  });

  it("retires a warehouse with is_active false on the wire", async () => {
    await InventoryApi.updateWarehouse(STORE, "wh_amani_depot", { isActive: false });
    const stored = platform.ctx.state.tables
      .get("inventory_warehouses")
      ?.find((w) => w.id === "wh_amani_depot");
    expect(stored?.is_active).toBe(false);
  });

  it("releases through the reservation's own path when its lookup fails", async () => {
    const seen = recordRequests();
    // The 404 makes `reservedProduct` throw before any product path is built, so the catch branch
    // posts to the reservation's own route.
    server.use(
      http.get(`${base}/reservations/res_1`, () => HttpResponse.json({ code: "not_found" }, { status: 404 })),
      http.post(`${base}/reservations/res_1/release`, () => HttpResponse.json({ released: true })),
    );
    expect(await InventoryApi.releaseReservation(STORE, "res_1")).toEqual({ released: true });
    expect(seen()).toEqual(["GET /reservations/res_1", "POST /reservations/res_1/release"]);
  });

  it("fails a confirmation whose reservation names no product, without posting", async () => {
    const seen = recordRequests();
    // The reply is a successful one, but its product id normalises to "", which `reservedProduct`
    // rejects before `send` runs. The log therefore holds just the lookup.
    server.use(http.get(`${base}/reservations/res_2`, () => HttpResponse.json({ reservationId: "res_2" })));
    await expect(InventoryApi.confirmReservation(STORE, "res_2")).rejects.toMatchObject({
      code: "INVALID_RESPONSE",
    });
    expect(seen()).toEqual(["GET /reservations/res_2"]);
  });
});
