import { beforeEach, describe, expect, it } from "vitest";
import { createPlatform, DEV_TOKEN, type Platform } from "../app";
import { STORE_IDS } from "../seed";

const BASE = `http://platform.test/api/v1/merchant/stores/${STORE_IDS.retail}/product-ledger`;
let platform: Platform;

async function call(path: string, method = "GET") {
  const reply = await platform.app.fetch(
    new Request(`${BASE}${path}`, { method, headers: { Authorization: `Bearer ${DEV_TOKEN}` } }),
  );
  return { status: reply.status, type: reply.headers.get("content-type") ?? "", text: await reply.text() };
}

beforeEach(() => {
  platform = createPlatform();
});

describe("product-ledger stand-in", () => {
  it("finds a product, shows its record and logs the view and the export", async () => {
    const found = JSON.parse((await call("/search?query=basket&limit=5")).text).data.results;
    expect(found.length).toBeGreaterThan(0);
    const id = found[0].product_id;
    const record = JSON.parse((await call(`/products/${id}`)).text).data;
    expect(record.proof.event_count).toBe(1);
    const html = await call(`/products/${id}/evidence-export?format=html`);
    expect(html.type).toContain("text/html");
    const logs = JSON.parse((await call(`/products/${id}/access-log`)).text).data.logs;
    expect(logs.map((l: { action: string }) => l.action)).toEqual([
      "product_record.exported",
      "product_record.viewed",
    ]);
  });

  it("refuses an unknown format and an unknown product with an error text", async () => {
    expect((await call("/products/prod_0002/evidence-export?format=pdf")).status).toBe(422);
    const missing = await call("/products/nope/evidence-export?format=json");
    expect([missing.status, JSON.parse(missing.text).error]).toEqual([404, "Product record not found"]);
  });

  it("anchors the chain", async () => {
    const anchor = JSON.parse((await call("/anchors", "POST")).text).data;
    expect(anchor.event_count).toBeGreaterThan(0);
  });
});
