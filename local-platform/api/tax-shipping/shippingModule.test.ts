/*
 * Drives the shipping routes through the test client: delivery areas, fulfilment records, the
 * delivery provider's settings and the courier test. Most requests go to the wholesale store,
 * where the tests create the areas and settings they need. The fulfilment tests use the retail
 * store because its records are seeded. State is reset before each test, so none depends on what
 * another has saved.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { STORE_IDS } from "../seed";
import { type Json, testPlatform } from "../testClient";
import { FULFILLMENT_SEED_COUNT } from "./fulfillmentSeed";

const t = testPlatform();
beforeEach(t.reset);

const at = (path: string, storeId: string = STORE_IDS.wholesale) => t.client.store(path, storeId);

describe("delivery areas", () => {
  it("keeps destinations and rates inside their area and removes them with it", async () => {
    // The padded name must come back trimmed, and a new area starts active with empty lists.
    const zone = (await t.client.post(at("/shipping/zones"), { name: "  Coast  " })).body.data;
    expect(zone).toMatchObject({ name: "Coast", is_active: true, locations: [], rates: [] });

    // The country is sent in lower case and is expected as KE in the listing below.
    const city = await t.client.post(at(`/shipping/zones/${zone.id}/locations`), {
      country_code: "ke",
      city: "Mombasa",
      type: "city",
    });
    // A continent is added through its own route but ends up in the same locations list as the
    // city, with its name capitalised.
    const continent = await t.client.post(at(`/shipping/zones/${zone.id}/continents`), {
      continent: "africa",
    });
    const rate = await t.client.post(at(`/shipping/zones/${zone.id}/rates`), {
      name: "Standard",
      price: 500,
      min_order_amount: 0,
      max_order_amount: 5000,
      is_active: true,
    });
    // Comparing the three statuses together shows in one failure which of the requests was
    // refused.
    expect([city.status, continent.status, rate.status]).toEqual([201, 201, 201]);

    const [listed] = (await t.client.get(at("/shipping/zones"))).body.data as Json[];
    // The continent entry has no city, so each entry yields one label, in the order they were
    // added.
    expect(listed.locations.map((l: Json) => l.city ?? l.continent)).toEqual(["Mombasa", "Africa"]);
    expect(listed.locations[0].country_code).toBe("KE");
    expect(listed.rates).toEqual([expect.objectContaining({ name: "Standard", max_order_amount: 5000 })]);

    // The rates are looked up in the state itself. If the table did not exist, the optional call
    // would give undefined, which is not false, so the check cannot pass for want of a table.
    await t.client.del(at(`/shipping/zones/${zone.id}`));
    // The zone is gone, and its rates with it: no route reads them any more.
    expect(t.platform.ctx.state.tables.get("shipping_zone_rates")?.some((r) => r.zone_id === zone.id)).toBe(
      false,
    );
  });

  it("clears a rate's maximum with null and refuses a maximum below the minimum", async () => {
    const zone = (await t.client.post(at("/shipping/zones"), { name: "Town" })).body.data;
    const rate = (
      await t.client.post(at(`/shipping/zones/${zone.id}/rates`), {
        name: "Bulky",
        price: 900,
        min_order_amount: 1000,
        max_order_amount: 8000,
      })
    ).body.data;
    // Null means no upper limit, which differs from leaving the member out.
    const cleared = await t.client.put(at(`/shipping/zones/${zone.id}/rates/${rate.id}`), {
      name: "Bulky",
      price: 900,
      min_order_amount: 1000,
      max_order_amount: null,
      is_active: true,
    });
    expect(cleared.body.data.max_order_amount).toBeNull();

    // Only the maximum is sent, so it has to be compared with the stored minimum: 10 is below 1000
    // and the edit is refused.
    const inverted = await t.client.put(at(`/shipping/zones/${zone.id}/rates/${rate.id}`), {
      max_order_amount: 10,
    });
    expect(inverted.status).toBe(422);
  });

  // The first path names an area that belongs to a different store and has no {zone} to fill in,
  // hence 404. The others reach a real area and fail on their body.
  it.each([
    ["an area of another store", `/shipping/zones/zone_nairobi/rates`, { name: "x", price: 1 }, 404],
    ["a destination without a place", `/shipping/zones/{zone}/locations`, { type: "city" }, 422],
    ["an unknown continent", `/shipping/zones/{zone}/continents`, { continent: "Atlantis" }, 422],
    ["a negative price", `/shipping/zones/{zone}/rates`, { name: "x", price: -1 }, 422],
  ])("refuses %s", async (_case, path, body, status) => {
    // Created for each case so that a 422 cannot be mistaken for a missing area.
    const zone = (await t.client.post(at("/shipping/zones"), { name: "Any" })).body.data;
    const reply = await t.client.post(at(path.replace("{zone}", zone.id)), body);
    expect(reply.status).toBe(status);
  });

  it("lists the continents", async () => {
    expect((await t.client.get(at("/shipping/continents"))).body.data).toContain("Africa");
  });
});

describe("fulfilment records", () => {
  const retail = (path: string) => t.client.store(path, STORE_IDS.retail);

  it("pages the demo store's records newest first, with counts that add up", async () => {
    const first = (await t.client.get(retail("/shipping/fulfillments?limit=25&offset=0"))).body.data;
    // With 60 seeded records, an offset of 50 leaves 10 on this page although 25 are allowed.
    const last = (await t.client.get(retail("/shipping/fulfillments?limit=25&offset=50"))).body.data;
    expect(first.items).toHaveLength(25);
    expect(last.items).toHaveLength(FULFILLMENT_SEED_COUNT - 50);
    expect(first.pagination).toEqual({ total: FULFILLMENT_SEED_COUNT, limit: 25, offset: 0 });
    // Seeded records are spaced 7 hours apart, so the 25th is 168 hours older than the first.
    expect(Date.parse(first.items[0].updated_at)).toBeGreaterThan(Date.parse(first.items[24].updated_at));
    expect(first.items[0]).not.toHaveProperty("store_id");

    const metrics = (await t.client.get(retail("/shipping/fulfillments/metrics"))).body.data;
    expect(metrics.total).toBe(FULFILLMENT_SEED_COUNT);
    // The seed dead-letters indexes 6, 23, 40 and 57.
    expect(metrics.dead_letter).toBeGreaterThan(0);
    // The middle page can be left out because the seeded statuses repeat every ten records, so
    // these two pages already show all eight.
    const statuses = new Set([...first.items, ...last.items].map((f: Json) => f.status));
    expect(statuses).toEqual(
      new Set([
        "pending",
        "processing",
        "in_transit",
        "out_for_delivery",
        "delivered",
        "failed",
        "cancelled",
        "fulfilled",
      ]),
    );
  });

  it("answers an order without a record with an empty payload, and a record once tracking starts", async () => {
    // A pending order is chosen because the seed gives shipments only to orders past that state,
    // so this one has no record yet.
    const orders = (await t.client.get(retail("/orders?status=pending&per_page=1"))).body.data;
    const [pending] = orders.orders as { id: string }[];
    const path = retail(`/shipping/fulfillments/${pending?.id}`);
    const none = await t.client.get(path);
    expect(none).toMatchObject({ status: 200, body: { data: null } });

    expect((await t.client.post(`${path}/tracking`)).status).toBe(201);
    // The status is acceptable but the link is not. The read that follows shows that the whole
    // edit was dropped and the record is still pending.
    const saved = await t.client.put(path, { status: "in_transit", tracking_url: "javascript:alert(1)" });
    expect(saved.status).toBe(422);
    expect((await t.client.get(path)).body.data).toMatchObject({
      provider: "internal_rules",
      status: "pending",
    });
    // An order that does not exist is an error, unlike the known order without a record above.
    expect((await t.client.get(retail("/shipping/fulfillments/ord_unknown"))).body.code).toBe("not_found");
  });
});

describe("delivery provider", () => {
  const put = (body: Record<string, unknown>) => t.client.put(at("/shipping/provider"), body);

  it("keeps every secret and answers flags only", async () => {
    const saved = await put({
      provider: "merchant_api",
      enabled: true,
      shippo_api_token: "shippo_live_secret",
      merchant_base_url: "https://courier.example.com",
      merchant_quote_path: "/quotes",
      merchant_auth_type: "bearer",
      merchant_api_key: "key-secret",
      merchant_webhook_secret: "hook-secret",
    });
    // The whole reply is searched as text, so a secret would be found under whatever key it
    // appeared.
    const text = JSON.stringify(saved.body);
    for (const secret of ["shippo_live_secret", "key-secret", "hook-secret"])
      expect(text).not.toContain(secret);
    expect(saved.body.data).toMatchObject({
      has_shippo_token: true,
      has_merchant_api_key: true,
      has_merchant_webhook_secret: true,
      merchant_configured: true,
      active_checkout_provider: "merchant_api",
      merchant_webhook_url: expect.stringContaining(STORE_IDS.wholesale),
    });
  });

  it("drops a stored credential when its destination changes", async () => {
    await put({
      merchant_base_url: "https://courier.example.com",
      merchant_quote_path: "/q",
      merchant_api_key: "k1",
    });
    // Only the address changes. The key was given for the old address and must not travel to the
    // new one; api_key is the sole missing field, so the saved path is still there.
    const moved = await put({ merchant_base_url: "https://other.example.com" });
    expect(moved.body.data).toMatchObject({
      has_merchant_api_key: false,
      merchant_missing_fields: ["api_key"],
    });
  });

  it.each([
    ["plain http", "http://courier.example.com"],
    ["loopback", "https://127.0.0.1"],
    ["a private network", "https://10.0.0.8/api"],
    ["link-local", "https://169.254.169.254/latest"],
    ["a relative path", "/v1"],
  ])("refuses a courier address on %s", async (_case, address) => {
    // The base address and the OAuth token address are sent separately, so each has to be refused
    // by its own check.
    expect((await put({ merchant_base_url: address })).status).toBe(422);
    expect((await put({ merchant_oauth_token_url: address })).status).toBe(422);
  });

  it.each([
    ["a user part", "@evil.example/q"],
    ["no leading slash", "quotes"],
    ["another host", "//evil.example/q"],
    ["a backslash host", "/\\evil.example/q"],
    ["a whole address", "https://evil.example/q"],
  ])("refuses a courier path with %s", async (_case, path) => {
    // The three path fields share one rule; the key passed to expect names the field in a failure.
    for (const key of ["merchant_quote_path", "merchant_shipment_path", "merchant_status_path"]) {
      const reply = await put({ merchant_base_url: "https://courier.example.com", [key]: path });
      expect(reply.status, key).toBe(422);
      expect(reply.body.details.fields[key], key).toBeTruthy();
    }
  });

  // These look odd but stay on the host once appended to the base. URL parsing drops the tab,
  // leaving /v2//evil.example/q, and /v2/track/../status resolves to /v2/status.
  it("takes paths that stay on the base's host, below its own path", async () => {
    const saved = await put({
      merchant_base_url: "https://courier.example.com/v2",
      merchant_quote_path: "/\t/evil.example/q",
      merchant_status_path: "/track/../status",
    });
    expect(saved.status).toBe(200);
  });

  it("drops a stored credential when a path changes", async () => {
    await put({
      merchant_base_url: "https://courier.example.com",
      merchant_quote_path: "/q",
      merchant_api_key: "k1",
    });
    // Renaming the provider leaves the destination alone, so the key survives; the path change
    // after it does not spare the key.
    expect((await put({ merchant_provider_name: "Swift" })).body.data.has_merchant_api_key).toBe(true);
    const moved = await put({ merchant_quote_path: "/elsewhere" });
    expect(moved.body.data).toMatchObject({
      has_merchant_api_key: false,
      merchant_missing_fields: ["api_key"],
    });
  });

  it("reports the origin fields the carrier service still needs", async () => {
    // Nothing has been saved yet, so this reads the defaults: internal rules, and a store address
    // lacking its street line and city.
    const view = (await t.client.get(at("/shipping/provider"))).body.data;
    expect(view).toMatchObject({
      provider: "internal_rules",
      shippo_origin_complete: false,
      shippo_origin_missing_fields: ["address_line1", "city"],
    });
  });
});

describe("courier test", () => {
  const test = (body: Record<string, unknown>) =>
    t.client.post(at("/shipping/provider/merchant-api/test"), body);
  // A complete set of settings, so each test below states just the member it changes.
  const base = {
    merchant_base_url: "https://courier.example.com",
    merchant_quote_path: "/quotes",
    merchant_shipment_path: "/shipments",
    merchant_auth_type: "bearer",
    merchant_api_key: "k",
  };

  it("runs only the stages asked for and keeps the run", async () => {
    // A skipped stage reports ok as false, yet the stored run still counts as a success, so
    // skipped has to be read together with ok.
    const reply = await test({ ...base, run_shipment: true, run_status: false });
    expect(reply.body.data).toMatchObject({
      quote: { ok: true, skipped: false },
      shipment: { ok: true, skipped: false },
      status: { ok: false, skipped: true },
    });
    const runs = (await t.client.get(at("/shipping/provider/merchant-api/tests?limit=8"))).body.data.items;
    expect(runs).toEqual([expect.objectContaining({ success: true, quote_ok: true, shipment_ok: true })]);
  });

  it("reports a courier that does not answer as failed stages", async () => {
    // The failure is expected inside the quote stage's result, with its error text, so the reply
    // still carries data for each stage.
    const reply = await test({ ...base, merchant_base_url: "https://fail.example.com", run_shipment: true });
    expect(reply.body.data.quote).toMatchObject({
      ok: false,
      error: expect.stringContaining("connection refused"),
    });
  });

  it("never lends a stored credential to another address", async () => {
    // The key is saved with this exact address and path. Leaving it out of a test run then works
    // for the same destination, while a different host or path asks for the credential again.
    await t.client.put(at("/shipping/provider"), base);
    const { merchant_api_key: _key, ...withoutKey } = base;
    expect((await test(withoutKey)).status).toBe(200);
    const elsewhere = await test({ ...withoutKey, merchant_base_url: "https://elsewhere.example.com" });
    expect(elsewhere.body.code).toBe("credential_required");
    const otherPath = await test({ ...withoutKey, merchant_quote_path: "/other" });
    expect(otherPath.body.code).toBe("credential_required");
    // A path that would leave the host fails validation with 422 and gets no request for a
    // credential.
    const offHost = await test({ ...withoutKey, merchant_quote_path: "@evil.example/q" });
    expect(offHost.status).toBe(422);
  });

  it("lists the seeded webhooks with good and bad signatures", async () => {
    // Uses the client's default store instead of the wholesale one, since that is where the seeded
    // webhooks are.
    const items = (await t.client.get(t.client.store("/shipping/provider/merchant-api/webhooks?limit=8")))
      .body.data.items as Json[];
    // Comparing sets asks that both outcomes occur, whatever the number of each.
    expect(new Set(items.map((w) => w.signature_valid))).toEqual(new Set([true, false]));
  });
});
