/*
 * Exercises the inventory routes through the test client and checks that stock levels, locations,
 * adjustments, ledger, low-stock list and summary agree with one another and with the product
 * catalogue. Most tests read a starting level, make a change and read the level again, so they do
 * not rest on seeded amounts. The catalogue's product routes are used both to compare quantities
 * and to change them from outside the inventory. Stock is changed freely, so the platform is reset
 * before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { testPlatform } from "../testClient";

/** A reply member as the assertions read it. */
// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely in assertions
type Json = any;

const t = testPlatform();
/**
 * Sends a GET unless told otherwise, on the default store's path. Replies come back bare from
 * inventory routes but inside data from the product routes, which is why the two are read
 * differently.
 */
const call = (
  path: string,
  init: { method?: string; body?: unknown; headers?: Record<string, string> } = {},
) => t.client.call(init.method ?? "GET", t.client.store(path), init.body, { headers: init.headers });

const adjust = (body: Record<string, unknown>) => call("/inventory/adjustments", { method: "POST", body });

beforeEach(t.reset);

describe("inventory stand-in", () => {
  it("answers bare bodies, stock agreeing with the catalogue and split over the locations", async () => {
    const stock = await call("/inventory/stock");
    expect(Array.isArray(stock.body)).toBe(true);
    // The large page size is meant to bring the whole catalogue in one reply, so the product can
    // be found by id.
    const products = await call("/products?per_page=500");
    const first = products.body.data.products.find((p: Json) => p.id === "prod_0002");
    const level = stock.body.find((s: Json) => s.product_id === "prod_0002");
    expect(level.current_stock).toBe(first.inventory_quantity);
    // The quantities at the locations must add up to the product's total, with no unit lost or
    // counted twice.
    const located = level.locations.reduce((sum: number, l: Json) => sum + l.quantity, 0);
    expect(located).toBe(level.current_stock);
    expect((await call("/inventory/warehouses")).body.map((w: Json) => w.code)).toEqual([
      "MOMBASA_DEPOT",
      "NAIROBI_MAIN",
    ]);
  });

  it("applies each kind of adjustment to the product and records it in the history", async () => {
    const before = (await call("/inventory/stock/prod_0003")).body.current_stock;
    // The cases build on each other and must run in this order: up 5, down 2 to before + 3, then a
    // correction that sets 40 whatever was there.
    const cases = [
      { type: "addition", quantity: 5, expected: before + 5 },
      { type: "removal", quantity: -2, expected: before + 3 },
      { type: "correction", quantity: 40, expected: 40 },
    ];
    for (const { type, quantity, expected } of cases) {
      const made = await adjust({
        product_id: "prod_0003",
        adjustment_type: type,
        quantity,
        reason: `${type} check`,
      });
      expect(made.status).toBe(201);
      expect(made.body.quantity_after).toBe(expected);
      expect((await call("/inventory/stock/prod_0003")).body.current_stock).toBe(expected);
    }
    const product = await call("/products/prod_0003");
    expect(product.body.data.inventory_quantity).toBe(40);
    const history = (await call("/inventory/adjustments?product_id=prod_0003")).body;
    // Only the newest row is compared. A correction keeps the counted 40 as its quantity, while
    // the ledger below records the movement that led to it.
    expect(history.map((a: Json) => [a.adjustment_type, a.quantity, a.created_by])[0]).toEqual([
      "correction",
      40,
      "Amani Otieno",
    ]);
    const ledger = (await call("/inventory/ledger?product_id=prod_0003&limit=3")).body;
    // Newest first, so the deltas run opposite to the cases. With a starting stock of 10 they
    // would be 27, -2 and 5.
    expect(ledger.map((e: Json) => e.quantity_delta)).toEqual([40 - (before + 3), -2, 5]);
  });

  it("applies a repeated adjustment (same idempotency key) once, answering with the first", async () => {
    const before = (await call("/inventory/stock/prod_0003")).body.current_stock;
    const body = { product_id: "prod_0003", adjustment_type: "addition", quantity: 4, reason: "Delivery" };
    const send = (key: string) =>
      call("/inventory/adjustments", { method: "POST", body, headers: { "Idempotency-Key": key } });
    const first = await send("adj-key-1");
    const again = await send("adj-key-1");
    expect(again.body.id).toBe(first.body.id);
    expect((await call("/inventory/stock/prod_0003")).body.current_stock).toBe(before + 4);
    // The same body under a new key is a new delivery, so the stock rises by another 4, to before
    // + 8.
    await send("adj-key-2");
    expect((await call("/inventory/stock/prod_0003")).body.current_stock).toBe(before + 8);
    const ledger = (await call("/inventory/ledger?product_id=prod_0003&limit=2")).body;
    // Sorted so that the check does not depend on which of the two movements is listed first.
    expect(ledger.map((e: Json) => e.idempotency_key).sort()).toEqual(["adj-key-1", "adj-key-2"]);
  });

  it("refuses adjustments it cannot apply, leaving the stock alone", async () => {
    const before = (await call("/inventory/stock/prod_0004")).body.current_stock;
    // The first case asks for one unit more than there is and fails on stock; the others fail
    // validation: an unknown product, an unknown type, a fraction and a negative addition.
    const refused = [
      [
        { product_id: "prod_0004", adjustment_type: "removal", quantity: -(before + 1) },
        422,
        "insufficient_stock",
      ],
      [{ product_id: "nope", adjustment_type: "addition", quantity: 1 }, 422, "validation_failed"],
      [{ product_id: "prod_0004", adjustment_type: "grow", quantity: 1 }, 422, "validation_failed"],
      [{ product_id: "prod_0004", adjustment_type: "addition", quantity: 1.5 }, 422, "validation_failed"],
      [{ product_id: "prod_0004", adjustment_type: "addition", quantity: -1 }, 422, "validation_failed"],
    ] as const;
    for (const [body, status, code] of refused) {
      const reply = await adjust(body);
      expect([reply.status, reply.body.code]).toEqual([status, code]);
    }
    // One read after all the refusals is enough, since any that had moved stock would show here.
    expect((await call("/inventory/stock/prod_0004")).body.current_stock).toBe(before);
  });

  it("keeps the locations in line when the catalogue changes a product's stock", async () => {
    // The reply is dropped. Reading the level before the change means the later read has to give
    // the new split, not the earlier one.
    await call("/inventory/stock/prod_0005");
    await call("/products/prod_0005", { method: "PUT", body: { inventory_quantity: 2 } });
    const level = (await call("/inventory/stock/prod_0005")).body;
    expect(level.current_stock).toBe(2);
    expect(level.locations.reduce((sum: number, l: Json) => sum + l.quantity, 0)).toBe(2);
    // The sum alone could hide a negative location balanced by a larger one, so each is checked as
    // well.
    expect(level.locations.every((l: Json) => l.quantity >= 0)).toBe(true);
  });

  it("lists low stock by the product's own threshold, else the catalogue's default of 5", async () => {
    const low = (await call("/inventory/low-stock")).body;
    expect(low.length).toBeGreaterThan(0);
    for (const item of low) expect(item.current_stock).toBeLessThanOrEqual(item.low_stock_threshold);
    // A threshold of 10 can only be a product's own, so this shows that the default of 5 does not
    // override it.
    expect(low.some((i: Json) => i.low_stock_threshold === 10)).toBe(true);
  });

  // Expected figures are worked out from the full lists, so the summary has to follow the same
  // rules as they do.
  it("sums the store's stock in one summary that agrees with the whole lists", async () => {
    // A held unit and a priced product make the available count and the value move.
    await call("/products/prod_0003", { method: "PUT", body: { inventory_quantity: 1, price: 19.99 } });
    // Reserving the only unit leaves 0 available but 1 in stock: the product counts as out of
    // stock and still adds 19.99 to the retail value.
    await call("/inventory/stock/prod_0003/reserve", {
      method: "POST",
      body: { quantity: 1, session_id: "s1" },
    });
    const stock: Json[] = (await call("/inventory/stock")).body;
    const low: Json[] = (await call("/inventory/low-stock")).body;
    const products: Json[] = (await call("/products?per_page=500")).body.data.products;
    // Adds whole cents and divides once at the end. Rounding each price matters, as 19.99 * 100
    // falls just under 1999 in floating point.
    const cents = products.reduce(
      (sum, p) => sum + Math.max(0, p.inventory_quantity ?? 0) * Math.round((p.price ?? 0) * 100),
      0,
    );
    expect((await call("/inventory/summary")).body).toEqual({
      total_items: stock.length,
      out_of_stock_items: stock.filter((s) => s.available_stock <= 0).length,
      low_stock_items: low.length,
      retail_value: cents / 100,
    });
    expect(stock.find((s) => s.product_id === "prod_0003").available_stock).toBe(0);
  });

  it("gives the first few low-stock items when asked for a limit, the lowest first", async () => {
    const all: Json[] = (await call("/inventory/low-stock")).body;
    // With two items or fewer, the limited reply would equal the full list and prove nothing about
    // the limit.
    expect(all.length).toBeGreaterThan(2);
    expect((await call("/inventory/low-stock?limit=2")).body).toEqual(all.slice(0, 2));
  });
});
