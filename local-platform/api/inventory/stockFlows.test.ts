/*
 * Drives the inventory endpoints through the test client and checks that stock levels,
 * reservations, transfers and the ledger agree with each other. Tests mostly read a product's
 * levels first, act through the API, then read again and compare, so they rest on differences more
 * than on seeded figures. The helpers `call` and `post` send store-scoped requests, while
 * `stockOf` and `at` read a product's levels and one location's share. State is reset before each
 * test, and one test moves the clock, so real time is restored after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testPlatform } from "../testClient";
import { SEED_WAREHOUSE_IDS as WH } from "./inventorySeed";

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely in assertions
type Json = any;

/**
 * One client serves the whole suite; the reset hook below keeps one test's stock changes out of
 * the next.
 */
const t = testPlatform();
const call = (path: string, init: { method?: string; body?: unknown } = {}) =>
  t.client.call(init.method ?? "GET", t.client.store(path), init.body);

const post = (path: string, body: unknown) => call(path, { method: "POST", body });
const stockOf = async (productId: string) => (await call(`/inventory/stock/${productId}`)).body;
/**
 * A location the product has no entry for counts as 0 units, so a warehouse that never held it can
 * still be compared before and after.
 */
const at = (level: Json, warehouseId: string) =>
  level.locations.find((l: Json) => l.warehouse_id === warehouseId)?.quantity ?? 0;

beforeEach(t.reset);

// Runs after a failed test too, so the faked date of the expiry test cannot leak into later ones.
afterEach(() => {
  vi.useRealTimers();
});

describe("transfers", () => {
  const PRODUCT = "prod_0260";

  // Sends units from main to depot and returns the new id. The 201 check makes a refused creation
  // fail here, not later as a confusing status error.
  async function newTransfer(quantity: number) {
    const created = await post("/inventory/transfers", {
      from_warehouse_id: WH.main,
      to_warehouse_id: WH.depot,
      transfer_items: [{ product_id: PRODUCT, quantity }],
      status: "pending",
    });
    expect(created.status).toBe(201);
    return created.body.id as string;
  }
  // Returns the reply unchecked, because callers use it for allowed moves and for refused ones.
  const move = (id: string, status: string) =>
    call(`/inventory/transfers/${id}/status`, { method: "PATCH", body: { status } });

  it("moves the units between the locations on delivery, the total unchanged, with both ledger legs", async () => {
    const before = await stockOf(PRODUCT);
    const id = await newTransfer(2);
    // Transfers are listed newest first, so the one just made is at index 0.
    expect((await call("/inventory/transfers")).body[0]).toMatchObject({ id, status: "pending" });
    expect((await move(id, "in_transit")).status).toBe(200);
    // Setting a transfer in transit checks the source but takes nothing from it; the level drops
    // only on delivery.
    expect(at(await stockOf(PRODUCT), WH.main)).toBe(at(before, WH.main));
    expect((await move(id, "delivered")).status).toBe(200);
    const after = await stockOf(PRODUCT);
    expect(after.current_stock).toBe(before.current_stock);
    expect([at(after, WH.main), at(after, WH.depot)]).toEqual([
      at(before, WH.main) - 2,
      at(before, WH.depot) + 2,
    ]);
    const ledger = (await call(`/inventory/ledger?product_id=${PRODUCT}&limit=2`)).body;
    // Sorted because the order of the two legs within the ledger reply is not part of the rule.
    expect(ledger.map((e: Json) => e.movement_type).sort()).toEqual(["transfer_in", "transfer_out"]);
    // `every` would pass on an empty list; the line above has already proved that two entries came
    // back.
    expect(ledger.every((e: Json) => e.reference_id === id && e.idempotency_key)).toBe(true);
    // Each leg starts from its own warehouse's level, not from the product's total.
    const leg = (type: string) => ledger.find((e: Json) => e.movement_type === type);
    expect(leg("transfer_out")).toMatchObject({
      warehouse_id: WH.main,
      quantity_before: at(before, WH.main),
      quantity_after: at(before, WH.main) - 2,
    });
    // With 5 units at the depot and 2 arriving, this leg must read 5 to 7, so the level has to be
    // taken before the units move.
    expect(leg("transfer_in")).toMatchObject({
      warehouse_id: WH.depot,
      quantity_before: at(before, WH.depot),
      quantity_after: at(before, WH.depot) + 2,
    });
    // Guards the test itself: if main held all the stock, its level would equal the total and the
    // leg checks above could not tell the two apart.
    expect(at(before, WH.main)).not.toBe(before.current_stock);
  });

  // Each row gives the moves made first and the one then refused: skipping transit, leaving
  // delivered, leaving cancelled, and going back to pending.
  it.each([
    [[], "delivered"],
    [["in_transit", "delivered"], "cancelled"],
    [["cancelled"], "in_transit"],
    [["in_transit"], "pending"],
  ])("refuses a move the states do not allow (after %j, to %s)", async (steps, refused) => {
    // One unit keeps the stock check out of the way, so a refusal can only come from the state
    // rules.
    const id = await newTransfer(1);
    for (const step of steps) expect((await move(id, step)).status).toBe(200);
    expect(await move(id, refused)).toMatchObject({ status: 409, body: { code: "invalid_transition" } });
  });

  it("refuses to ship more than the source holds, and bad bodies", async () => {
    // Creation succeeds even for 10,000 units, since stock is first compared when the transfer is
    // sent on its way.
    const id = await newTransfer(10_000);
    expect((await move(id, "in_transit")).body.code).toBe("insufficient_stock");
    const same = await post("/inventory/transfers", {
      from_warehouse_id: WH.main,
      to_warehouse_id: WH.main,
      transfer_items: [{ product_id: PRODUCT, quantity: 1 }],
    });
    expect(same.body.details.fields).toHaveProperty("to_warehouse_id");
    // Leaving out the source is allowed, so the empty item list is what gets refused here.
    const noItems = await post("/inventory/transfers", { to_warehouse_id: WH.depot, transfer_items: [] });
    expect(noItems.body.details.fields).toHaveProperty("transfer_items");
  });

  it("merges lines of one product, so the source is checked and moved by their sum", async () => {
    const before = await stockOf(PRODUCT);
    // With 9 held, `half` is 5 and two lines ask for 10; with 8 held it is also 5, again asking
    // for 10. The sum is over the source's units whether the level is odd or even.
    const held = at(before, WH.main);
    // Each line alone fits the source; together they do not.
    const half = Math.floor(held / 2) + 1;
    const created = await post("/inventory/transfers", {
      from_warehouse_id: WH.main,
      to_warehouse_id: WH.depot,
      transfer_items: [
        { product_id: PRODUCT, quantity: half },
        { product_id: PRODUCT, quantity: half },
      ],
    });
    expect(created.status).toBe(201);
    // `toEqual` on a one-element array also proves that no second line was stored.
    expect(created.body.transfer_items).toEqual([
      expect.objectContaining({ product_id: PRODUCT, quantity: 2 * half }),
    ]);
    const id = created.body.id as string;
    // The message quotes the units at the source warehouse, not the product's total stock.
    expect((await move(id, "in_transit")).body).toMatchObject({
      code: "insufficient_stock",
      message: `Only ${held} units of ${created.body.transfer_items[0].product_name} are at the source`,
    });
    // The refused move must leave the source as it was.
    expect(at(await stockOf(PRODUCT), WH.main)).toBe(held);

    // Within the source's units the merged line moves the sum, with one ledger leg each way.
    const fits = await post("/inventory/transfers", {
      from_warehouse_id: WH.main,
      to_warehouse_id: WH.depot,
      transfer_items: [
        { product_id: PRODUCT, quantity: 1 },
        { product_id: PRODUCT, quantity: 2 },
      ],
    });
    for (const step of ["in_transit", "delivered"]) expect((await move(fits.body.id, step)).status).toBe(200);
    const after = await stockOf(PRODUCT);
    expect([at(after, WH.main), at(after, WH.depot)]).toEqual([held - 3, at(before, WH.depot) + 3]);
    // The limit is above the two legs expected, so a surplus leg could show up; the filter drops
    // other movements of the product.
    const ledger = (await call(`/inventory/ledger?product_id=${PRODUCT}&limit=5`)).body.filter(
      (e: Json) => e.reference_id === fits.body.id,
    );
    // The default sort compares as text, and "-3" comes before "3" because the minus sign sorts
    // ahead of digits.
    expect(ledger.map((e: Json) => e.quantity_delta).sort()).toEqual([-3, 3]);
  });
});

describe("reservations", () => {
  const PRODUCT = "prod_0250";
  // Both parameters are `unknown` so the refusal cases can send values that a typed caller could
  // not.
  const reserve = (quantity: unknown, session_id: unknown = "session_1") =>
    post(`/inventory/stock/${PRODUCT}/reserve`, { quantity, session_id });

  it("holds units, confirms them out of stock, and releases another hold", async () => {
    const start = await stockOf(PRODUCT);
    const first = (await reserve(2)).body;
    const second = (await reserve(1)).body;
    // The holds of 2 and 1 add up to 3 reserved. They lower what is available, while the stock on
    // hand stays as it was until a confirmation.
    expect(await stockOf(PRODUCT)).toMatchObject({
      reserved_stock: 3,
      available_stock: start.current_stock - 3,
    });
    const looked = (await call(`/inventory/reservations/${first.reservation_id}`)).body;
    expect(looked).toMatchObject({ product_id: PRODUCT, status: "pending", quantity: 2 });

    await post(`/inventory/stock/${PRODUCT}/confirm`, { reservation_id: first.reservation_id });
    // One hold ends as a sale and the other is given back, so the two endings are checked against
    // the same product.
    await post(`/inventory/reservations/${second.reservation_id}/release`, {
      reservation_id: second.reservation_id,
    });
    // Only the confirmed 2 leave the stock. Of the 3 reserved, 2 were confirmed and 1 released,
    // which brings the reserve to 0.
    expect(await stockOf(PRODUCT)).toMatchObject({
      current_stock: start.current_stock - 2,
      reserved_stock: 0,
    });
    const listed = (await call("/inventory/reservations")).body;
    // The released hold drops out of the list, while the confirmed one stays with its status.
    expect(listed.map((r: Json) => [r.reservation_id, r.status])).toEqual([
      [first.reservation_id, "confirmed"],
    ]);
    // Releasing also works through the product's own route. Units already confirmed out of stock
    // cannot be given back this way.
    const release = await post(`/inventory/stock/${PRODUCT}/release`, {
      reservation_id: first.reservation_id,
    });
    expect(release).toMatchObject({ status: 409, body: { code: "reservation_confirmed" } });
    // Holding, confirming and releasing must leave the stored figures equal to what the ledger
    // adds up to.
    const drift = (await call("/inventory/ledger/drift?only_drift=true")).body;
    expect(drift.rows).toEqual([]);
  });

  // The last column is the field the error must be filed under. 100,000 is a proper whole number,
  // so it is refused for its size.
  it.each([
    [0, "session_1", "quantity"],
    [1.5, "session_1", "quantity"],
    [1, "   ", "session_id"],
    [100_000, "session_1", "quantity"],
  ])("refuses quantity %s with session %j", async (quantity, session, field) => {
    const reply = await reserve(quantity, session);
    expect(reply.status).toBe(422);
    expect(reply.body.details.fields).toHaveProperty(field);
  });

  it("lets a hold lapse after its expiry: units free again, confirming refused", async () => {
    // Only `Date` is faked; real timers keep running, so awaited requests do not hang.
    vi.useFakeTimers({ toFake: ["Date"] });
    const held = (await reserve(2)).body;
    // One second past the hold's own expiry, so the test does not depend on how long holds last.
    vi.setSystemTime(Date.parse(held.expires_at) + 1000);
    // Nothing but the clock has changed since the hold was made, so the lapse has to show on
    // reading.
    expect((await call("/inventory/reservations")).body[0].status).toBe("expired");
    expect((await stockOf(PRODUCT)).reserved_stock).toBe(0);
    const confirm = await post(`/inventory/stock/${PRODUCT}/confirm`, {
      reservation_id: held.reservation_id,
    });
    expect(confirm.body.code).toBe("reservation_expired");
  });
});

describe("ledger checks", () => {
  it("reports drift where the stored figure left the ledger's projection", async () => {
    const clean = (await call("/inventory/ledger/drift?only_drift=false&limit=10")).body;
    // Products with no ledger entries are counted on their own and do not count as drift.
    expect(clean.summary).toMatchObject({ subjects_with_drift: 0 });
    expect(clean.summary.subjects_missing_ledger).toBeGreaterThan(0);

    // A catalogue edit that sets the stock writes no movement.
    const product = (await call("/products/prod_0259")).body.data;
    // The full product is sent back with one figure changed, so the stock is the only intended
    // difference.
    await call("/products/prod_0259", { method: "PUT", body: { ...product, inventory_quantity: 3 } });
    const drifted = (await call("/inventory/ledger/drift?only_drift=true&limit=10")).body;
    expect(drifted.summary.subjects_with_drift).toBe(1);
    // Drift is the stored figure minus the ledger's: a product at 10 set to 3 reports -7.
    expect(drifted.rows[0]).toMatchObject({
      product_id: "prod_0259",
      quantity_drift: 3 - product.inventory_quantity,
      reserved_drift: 0,
    });
  });

  it("counts sales, receipts and internal moves in the turnover report", async () => {
    await post("/inventory/adjustments", {
      product_id: "prod_0250",
      adjustment_type: "addition",
      quantity: 4,
      reason: "Delivery",
    });
    const rows = (await call("/inventory/reports/turnover")).body;
    const row = rows.find((r: Json) => r.product_id === "prod_0250");
    expect(row.received).toBe(4);
    // The test makes no sale, so these units must come from the data present after the reset.
    expect(row.sold).toBeGreaterThan(0);
    // The row has to balance: 10 at the start, 4 received, 3 sold and 1 returned must end at 12.
    expect(row.starting_stock + row.received - row.sold + row.returned).toBe(row.ending_stock);
    // Turnover is measured against the mean of both ends: with 10 and 12 the average is 11, and 3
    // sold give about 0.27273.
    const average = (row.starting_stock + row.ending_stock) / 2;
    expect(row.turnover_rate).toBeCloseTo(row.sold / average, 5);
  });
});
