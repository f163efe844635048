/*
 * Drives the product ledger through the routes of a test platform that is reset before each test;
 * stored events are touched directly only to simulate a rewrite. Reading a record syncs the
 * ledger, so some tests fetch a product once to put its first event on the chain before they
 * change anything. The export test recomputes the digests and checks the signature with
 * node:crypto rather than with the ledger's own helpers.
 */
import { createHash, verify } from "node:crypto";
import { beforeEach, describe, expect, it } from "vitest";
import { testPlatform } from "../testClient";
import { eventRows } from "./ledgerChain";

const t = testPlatform();
beforeEach(t.reset);

/** A call below the store's product ledger (or, with `base`, below the store). */
async function call(path: string, method = "GET", body?: unknown, base = "/product-ledger") {
  // An empty base reaches the store's other routes, such as orders and products, which the tests
  // use to set up and change data.
  const reply = await t.client.call(method, t.client.store(`${base}${path}`), body);
  const type = reply.headers.get("content-type") ?? "";
  // Null for the HTML export, so tests read that file through `text`.
  return { ...reply, type, json: type.includes("json") ? reply.body : null };
}
const record = async (id: string) => (await call(`/products/${id}`)).json.data;
const search = async (params: string) => (await call(`/search?${params}`)).json.data.results;

/** A product the seeded orders sold and paid for. */
async function soldProduct(): Promise<string> {
  const orders = (await call("/orders?per_page=50", "GET", undefined, "")).json.data;
  // Accepts the list under `orders`, under `items`, or as the data itself.
  const list = orders.orders ?? orders.items ?? orders;
  const paid = list.find((o: { payment_status: string }) => o.payment_status === "paid");
  // A line may have a null product_id, so the first line that names a product is taken.
  return paid.items.find((i: { product_id: string | null }) => i.product_id).product_id;
}

describe("product-ledger stand-in", () => {
  it("assembles a sold product's record from its paid orders, with buyers masked", async () => {
    const id = await soldProduct();
    const data = await record(id);
    // An unedited product has just its creation on the chain, and nothing has been anchored since
    // the reset.
    expect(data.proof).toMatchObject({ chain_verified: true, event_count: 1, latest_anchored_at: "" });
    expect(data.purchases.length).toBeGreaterThan(0);
    for (const p of data.purchases) {
      expect(p.payment_status).toBe("paid");
      // The pattern allows fewer than two leading characters because a short name has no more to
      // show.
      expect(p.masked_email).toMatch(/^.{0,2}\*\*\*@/);
    }
    const units = data.purchases.reduce((s: number, p: { quantity: number }) => s + p.quantity, 0);
    expect(data.summary).toMatchObject({ units_sold: units, currency: "KES" });
    expect(data.customers.length).toBe(data.summary.unique_customer_count);
    expect(data.timeline.some((t: { type: string }) => t.type === "purchase")).toBe(true);
  });

  it("writes product changes into the chain and keeps a deleted product on record", async () => {
    // This read writes product.created. Without it, the sync after the edit would meet an unknown
    // product and record one creation with the new name, not a creation and an update.
    await record("prod_0002");
    await call("/products/prod_0002", "PUT", { name: "Renamed bowl", price: 999 }, "");
    const changed = await record("prod_0002");
    expect(changed.product_events.map((e: { event_type: string }) => e.event_type)).toEqual([
      "product.created",
      "product.updated",
    ]);
    // Other tracked fields may be listed as well, so only the two edited ones are required.
    expect(changed.product_events[1].changed_fields).toEqual(expect.arrayContaining(["name", "price"]));
    expect(changed.proof.chain_verified).toBe(true);

    expect((await call("/products/prod_0002", "DELETE", undefined, "")).status).toBeLessThan(300);
    // This read is what notices the deletion: the product is gone from the catalogue, so the sync
    // marks its snapshot deleted and leaves the last name in place.
    const gone = await record("prod_0002");
    expect(gone.product).toMatchObject({ deleted: true, name: "Renamed bowl" });
    const [hit] = await search("query=prod_0002");
    expect(hit).toMatchObject({ product_id: "prod_0002", deleted: true });
  });

  it("reports a chain whose event was rewritten as failed", async () => {
    await record("prod_0003");
    // Tampering has no route, by design: the test rewrites the stored event itself.
    const event = eventRows(t.platform.ctx).find((e) => e.product_id === "prod_0003");
    if (!event) throw new Error("no event");
    // The state is part of the hashed text, so the recomputed hash no longer equals the stored
    // one. The sync in the next read does not undo this, because it compares the catalogue with
    // the snapshot and not with past events.
    (event.state as Record<string, unknown>).name = "Rewritten";
    const data = await record("prod_0003");
    expect(data.proof.chain_verified).toBe(false);
    expect(data.proof.verification_message).toMatch(/does not match/);
  });

  it("anchors only events no anchor covers yet and shows the anchor on the record", async () => {
    // Anchoring syncs the store first, so there are events to cover although no record has been
    // read yet.
    const first = (await call("/anchors", "POST")).json.data;
    expect(first.event_count).toBeGreaterThan(0);
    expect((await call("/anchors", "POST")).json.data.event_count).toBe(0);
    // The second anchor is newer but covers no event, so the record still shows the time of the
    // first.
    expect((await record("prod_0004")).proof.latest_anchored_at).toBe(first.anchored_at);
  });

  // Each row holds the case name, the query string and the label expected in matched_on.
  it.each([
    ["a name", "query=basket", "name"],
    ["a barcode", "query=616401000007", "barcode"],
    ["a specification", "query=Kenya", "specification"],
    ["an order number", "query=ORD-2025-0104", "order"],
    ["a year alone", "year=2026", "year 2026"],
  ])("finds records by %s", async (_case, params, label) => {
    const hits = await search(`${params}&limit=5`);
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.length).toBeLessThanOrEqual(5);
    // A hit can match in several ways at once, so the label only has to be among them.
    for (const hit of hits) expect(hit.matched_on).toContain(label);
  });

  it("finds nothing for a year without records and refuses a malformed year", async () => {
    expect(await search("year=1999")).toEqual([]);
    expect((await call("/search?year=20x3")).status).toBe(422);
  });

  it("exports the three files, logs each access, and signs a manifest that names the files", async () => {
    // The order of these three exports matters: the log check at the end expects the manifest
    // first and the HTML file second.
    const json = await call("/products/prod_0005/evidence-export?format=json");
    const html = await call("/products/prod_0005/evidence-export?format=html");
    const manifest = (await call("/products/prod_0005/evidence-export?format=manifest")).json;
    expect(html.type).toContain("text/html");
    expect(html.text).not.toMatch(/<script/i);
    const digest = (text: string) => createHash("sha256").update(text).digest("hex");
    expect(manifest.files.map((f: { sha256: string }) => f.sha256)).toEqual([
      digest(json.text),
      digest(html.text),
    ]);
    // Parsing keeps the key order, so stringifying the rest gives back the exact text that was
    // signed.
    const { signature, ...content } = manifest;
    expect(
      verify(
        null,
        Buffer.from(JSON.stringify(content)),
        signature.public_key,
        Buffer.from(signature.value, "base64"),
      ),
    ).toBe(true);

    // The log is newest first, so a limit of 2 leaves out the JSON export, the oldest of the
    // three.
    const logs = (await call("/products/prod_0005/access-log?limit=2")).json.data.logs;
    expect(logs.map((l: { format: string }) => l.format)).toEqual(["manifest", "html"]);
    expect(logs[0]).toMatchObject({ action: "product_record.exported", actor_id: expect.any(String) });
  });

  it("refuses an unknown format and an unknown product with an error text", async () => {
    expect((await call("/products/prod_0002/evidence-export?format=pdf")).status).toBe(422);
    const missing = await call("/products/nope/evidence-export?format=json");
    expect([missing.status, missing.json.error]).toEqual([404, "Product record not found"]);
    expect((await call("/products/nope")).status).toBe(404);
  });
});
