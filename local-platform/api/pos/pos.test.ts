/*
 * These tests follow a register from creation through its pairing code to a device's claim, and
 * check the refusals along the way. State is reset before each test, and the seeded registers are
 * addressed by their fixed ids.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { STORE_IDS } from "../seed";
import { testPlatform } from "../testClient";

const t = testPlatform();
beforeEach(t.reset);
// Restores the clock even when a test fails before its own reset, so fake time cannot leak into
// the next one.
afterEach(() => vi.useRealTimers());
const { client } = t;

describe("POS registers and pairing", () => {
  it("lists each store's registers, none for a store without", async () => {
    const retail = (await client.get(client.store("/pos/registers"))).body.data;
    expect(retail.map((r: { status: string }) => r.status)).toEqual(["active", "inactive"]);
    expect((await client.get(client.store("/pos/registers", STORE_IDS.dropship))).body.data).toEqual([]);
  });

  it("creates a register with its own code and a one-time pairing code the device consumes once", async () => {
    const created = await client.post(client.store("/pos/registers", STORE_IDS.dropship), {
      name: "Main counter",
      offline_sales_limit_cents: 0,
    });
    expect(created.status).toBe(201);
    // The code's number starts at 01 because this store has no registers yet.
    expect(created.body.data).toMatchObject({ name: "Main counter", code: "ZUR-01", status: "active" });
    const id = created.body.data.id;
    const code = await client.post(client.store(`/pos/registers/${id}/pairing-codes`, STORE_IDS.dropship), {
      ttl_seconds: 1800,
    });
    expect(code.body.data.code).toMatch(/^[A-Z2-9]{8}$/);
    // Ten seconds of slack under the 1800 asked for allow for the time the calls take.
    expect(Date.parse(code.body.data.expires_at) - Date.now()).toBeGreaterThan(1790 * 1000);

    const claim = () =>
      client.post("/pos/pairing/claim", { code: code.body.data.code.toLowerCase() }, { token: null });
    const first = await claim();
    expect(first.status).toBe(200);
    expect(first.body.data).toMatchObject({ register_id: id, store_id: STORE_IDS.dropship });
    expect((await claim()).body.code).toBe("pairing_code_used");
  });

  it("refuses an expired code, an inactive register and an odd lifetime", async () => {
    const code = await client.post(client.store("/pos/registers/reg_amani_front/pairing-codes"), {
      ttl_seconds: 60,
    });
    // One second past the 60-second lifetime, which is the shortest allowed.
    vi.useFakeTimers({ now: Date.now() + 61_000 });
    const late = await client.post("/pos/pairing/claim", { code: code.body.data.code }, { token: null });
    expect(late.status).toBe(410);
    vi.useRealTimers();
    const inactive = await client.post(client.store("/pos/registers/reg_amani_old/pairing-codes"), {
      ttl_seconds: 1800,
    });
    expect(inactive.body.code).toBe("register_inactive");
    const odd = await client.post(client.store("/pos/registers/reg_amani_front/pairing-codes"), {
      ttl_seconds: 5,
    });
    expect(odd.status).toBe(422);
    const elsewhere = await client.post(
      client.store("/pos/registers/reg_amani_front/pairing-codes", STORE_IDS.wholesale),
      {},
    );
    // Another store's register looks missing rather than forbidden.
    expect(elsewhere.status).toBe(404);
  });
});
