/*
 * Exercises the connector routes from the outside, through the platform's test client, and checks
 * both the replies and the records read back afterwards. Helpers carry a connector to a known
 * point: an open Shopify authorisation, an answered consent page, or a connected Squarespace
 * store. The platform is reset before each test, so the first connector in the list is the one
 * that test made. Import timing is driven by moving a faked Date, not by waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type Json, testPlatform } from "../testClient";
import { RUN_COMPLETED_AFTER_MS, RUN_RUNNING_AFTER_MS } from "./connectorRuns";
import { REFUSED_BIGCOMMERCE_TOKEN, REFUSED_SQUARESPACE_KEY } from "./connectorsModule";
import { OUTSIDE_SAMPLE_IMAGE, outsideOrigin, TOKEN_EXCHANGE_FAILS_SHOP } from "./outsideStores";

const t = testPlatform();
beforeEach(t.reset);
// Runs after a failed test too, so a frozen Date cannot carry over into the next one.
afterEach(() => vi.useRealTimers());

const { client } = t;
/**
 * The version must equal the one the connect route compares with, or each Shopify connect here
 * would answer 422 instead of reaching the consent page.
 */
const CONSENT = {
  accepted: true,
  version: "shopify_connector_v1_2026_05_08",
  resources: ["products", "collections", "inventory", "locations", "files"],
};

/**
 * The default shop is one whose authorisation succeeds; other domains make a later step fail.
 */
async function startShopify(shop = "amani-home.myshopify.com", returnTo = "/connectors/shopify") {
  const reply = await client.post(client.store("/connectors/shopify/connect"), {
    shop_domain: shop,
    return_to: returnTo,
    consent: CONSENT,
  });
  expect(reply.status).toBe(200);
  return reply.body.data as Json;
}

/** Answers the consent page as the browser would: a form post to the stand-in's own origin. */
async function decide(authorizeUrl: string, decision: "allow" | "deny") {
  const url = new URL(authorizeUrl);
  // Opened without a token, because the page belongs to the outside store and not to the signed-in
  // API.
  const page = await client.call("GET", url.href, undefined, { token: null });
  expect(page.status).toBe(200);
  // The state from the authorise address is what ties this answer to the waiting connector.
  const form = new URLSearchParams({ state: url.searchParams.get("state") ?? "", decision });
  // The path "/outside/shopify/authorize" splits into "", "outside", "shopify", "authorize", so
  // index 2 is the provider.
  const provider = url.pathname.split("/")[2];
  return client.call("POST", `${outsideOrigin()}/outside/${provider}/decide`, undefined, {
    token: null,
    raw: form,
  });
}

async function connectors(): Promise<Json[]> {
  return (await client.get(client.store("/connectors"))).body.data.connectors;
}

/**
 * A typed key of at least eight characters connects at once, which makes this the shortest way to
 * a connected store.
 */
async function connectSquarespace(): Promise<Json> {
  const reply = await client.post(client.store("/connectors/squarespace/connect"), {
    api_key: "sq-products-key-1234",
    return_to: "/connectors/squarespace",
  });
  expect(reply.status).toBe(200);
  return reply.body.data.connector;
}

describe("Shopify authorisation through the consent page", () => {
  // The last three shops are allowed on the consent page yet fail afterwards; the domain alone
  // selects the failing step.
  it.each([
    ["allow", "amani-home.myshopify.com", "success", "connected"],
    ["deny", "amani-home.myshopify.com", "access_denied", "failed"],
    ["allow", TOKEN_EXCHANGE_FAILS_SHOP, "token_exchange_failed", "failed"],
    ["allow", "identity-fails.myshopify.com", "shop_identity_failed", "failed"],
    ["allow", "catalog-fails.myshopify.com", "catalog_access_failed", "failed"],
  ] as const)("%s for %s returns %s and leaves the record %s", async (decision, shop, result, status) => {
    // The return path brings its own query, to show that the result is added to it and does not
    // replace it.
    const { authorize_url } = await startShopify(shop, "/connectors/shopify?shopify_review=1");
    expect(new URL(authorize_url).origin).toBe(outsideOrigin());
    const answer = await decide(authorize_url, decision);
    expect(answer.status).toBe(303);
    const back = new URL(answer.headers.get("Location") ?? "");
    expect(back.origin).toBe("http://127.0.0.1:5173");
    expect(back.pathname).toBe("/connectors/shopify");
    // toEqual compares the whole query, so a state or code passed along in the address would fail
    // the test.
    expect(Object.fromEntries(back.searchParams)).toEqual({
      shopify_review: "1",
      result,
      provider: "shopify",
    });
    const [record] = await connectors();
    expect(record.status).toBe(status);
    // These fields are stored on the row while an attempt is open, and must be filtered out of
    // replies.
    expect(record).not.toHaveProperty("oauth_state");
    expect(record).not.toHaveProperty("return_to");
    if (status === "connected") expect(record.external_domain).toBe(shop);
  });

  it("uses each attempt's state once and answers only on its own origin", async () => {
    const { authorize_url } = await startShopify();
    expect((await decide(authorize_url, "allow")).status).toBe(303);
    // The first answer used up the state, so even opening the same authorise address again gives
    // 400.
    const replay = await client.call("GET", authorize_url, undefined, { token: null });
    expect(replay.status).toBe(400);
    const elsewhere = new URL(authorize_url);
    // The same path and query are sent to the API's own origin, where the consent page must not
    // exist.
    const onApiOrigin = await client.call("GET", `${elsewhere.pathname}${elsewhere.search}`, undefined, {
      token: null,
      base: "",
    });
    expect(onApiOrigin.status).toBe(404);
  });

  // The last case starts with a slash but names another host, so checking for a leading slash
  // alone would let it through.
  it.each([
    ["https://evil.example/connectors", "an outside address"],
    ["/settings", "another page"],
    ["//evil.example/connectors", "a protocol-relative address"],
  ])("refuses the return address %s (%s)", async (returnTo) => {
    const reply = await client.post(client.store("/connectors/shopify/connect"), {
      shop_domain: "amani-home.myshopify.com",
      return_to: returnTo,
      consent: CONSENT,
    });
    expect(reply.status).toBe(422);
  });

  // Neither API path nor token is sent, which is how BigCommerce selects the authorisation page
  // over typed credentials.
  it("connects BigCommerce through the app and returns to the connectors redirect", async () => {
    const reply = await client.post(client.store("/connectors/bigcommerce/connect"), {
      return_to: "/connectors",
    });
    const answer = await decide(reply.body.data.authorize_url, "allow");
    const back = new URL(answer.headers.get("Location") ?? "");
    // The return path had no query here, so the result starts one with "?".
    expect(`${back.pathname}${back.search}`).toBe("/connectors?result=success&provider=bigcommerce");
    const [record] = await connectors();
    expect([record.status, record.metadata.connected_via]).toEqual(["connected", "oauth"]);
  });
});

describe("credentials", () => {
  // Each provider has one credential that is well formed but refused, and one that fails the shape
  // check: an http address, or a key of five characters where eight are needed.
  it.each([
    [
      "bigcommerce",
      { api_path: "https://api.bigcommerce.com/stores/abc123/v3", access_token: REFUSED_BIGCOMMERCE_TOKEN },
      /BigCommerce refused/,
    ],
    [
      "bigcommerce",
      { api_path: "http://api.bigcommerce.com/stores/abc123/v3", access_token: "good-token-1234" },
      /API path/,
    ],
    ["squarespace", { api_key: REFUSED_SQUARESPACE_KEY }, /Squarespace refused/],
    ["squarespace", { api_key: "short" }, /API key/],
  ])("%s refuses %j with a message", async (provider, body, message) => {
    const reply = await client.post(client.store(`/connectors/${provider}/connect`), {
      ...body,
      return_to: "/connectors",
    });
    expect(reply.status).toBe(422);
    // Both kinds of refusal answer 422, so the message is what tells them apart.
    expect(reply.body.message).toMatch(message);
  });

  it("keeps only a fingerprint of a typed key and never sends it back", async () => {
    const record = await connectSquarespace();
    expect(record.metadata).toMatchObject({ permission_model: "products_read_only", currency: "USD" });
    // Searching the serialised list catches the key or the fingerprint field at any depth, nested
    // metadata included.
    expect(JSON.stringify(await connectors())).not.toMatch(/sq-products-key|fingerprint/);
  });
});

describe("import runs", () => {
  it("go pending, running, completed and add the priced products to the store once", async () => {
    // Only Date is faked. The run's own setTimeout stays on real time, so moving the clock does
    // not fire it and the reads below do the settling.
    vi.useFakeTimers({ toFake: ["Date"] });
    const start = Date.now();
    const { id } = await connectSquarespace();
    const run = await client.post(client.store(`/connectors/${id}/import/run`));
    const job = run.body.data.result.job;
    expect(job.status).toBe("pending");
    const read = async () =>
      (await client.get(client.store(`/connectors/import-jobs/${job.id}`))).body.data.job;
    // The extra 10 ms leave room for a created_at stamped slightly after `start`.
    vi.setSystemTime(start + RUN_RUNNING_AFTER_MS + 10);
    expect((await read()).status).toBe("running");
    vi.setSystemTime(start + RUN_COMPLETED_AFTER_MS + 10);
    const done = await read();
    expect(done.status).toBe("completed");
    // The one skipped product is the basket whose sample price is null.
    expect(done.summary).toMatchObject({
      skipped: { products: 1 },
      warnings: ["1 product skipped: missing price."],
    });

    const imported = async () =>
      (await client.get(client.store("/products?search=Linen%20Throw&limit=50"))).body.data.products ?? [];
    const first = await imported();
    expect(first.map((p: Json) => p.name)).toContain("Linen Throw Pillow");
    await client.post(client.store(`/connectors/${id}/import/run`));
    // The second run began about 1510 ms after `start`, so at 3100 ms its age is near 1590, past
    // the 1500 needed to complete.
    vi.setSystemTime(start + 2 * RUN_COMPLETED_AFTER_MS + 100);
    // Listing the jobs settles every run of the store, so the second job's id is not needed.
    await client.get(client.store("/connectors/import-jobs"));
    // An equal count shows that the second run updated the products it found by outside id and
    // added none.
    expect((await imported()).length).toBe(first.length);
  });

  it("refuses a run or preview through a connector that is not connected", async () => {
    const { id } = await connectSquarespace();
    // Disconnecting keeps the row, which is why the calls below get 409 and not 404.
    await client.post(client.store(`/connectors/${id}/disconnect`));
    expect((await client.post(client.store(`/connectors/${id}/import/run`))).status).toBe(409);
    expect((await client.post(client.store(`/connectors/${id}/import/preview`))).status).toBe(409);
  });
});

describe("preview and fix-up", () => {
  it("shows gaps, an outside image and a warning, and fills blank SKUs after the fix-up", async () => {
    const { authorize_url } = await startShopify();
    await decide(authorize_url, "allow");
    const [{ id }] = await connectors();
    const preview = async () =>
      (await client.post(client.store(`/connectors/${id}/import/preview`))).body.data.preview;
    const before = await preview();
    const products = before.sample_rows.filter((r: Json) => r.resource === "products");
    // Before the fix-up the blanks arrive as they are, "" and null, so the two kinds of gap stay
    // distinct.
    expect(products.map((r: Json) => r.sku)).toEqual(["LTP-01", "", null]);
    const media = before.sample_rows.filter((r: Json) => r.resource === "files").map((r: Json) => r.handle);
    expect(media).toContain(`${outsideOrigin()}${OUTSIDE_SAMPLE_IMAGE}`);
    expect(media).toContain("images/relative.jpg");
    expect(before.warnings).toHaveLength(1);

    const fix = await client.post(client.store(`/connectors/${id}/import/fix-missing`), {
      generate_sku: true,
      assign_category: true,
      price_mode: "skip",
    });
    // Two products lack a SKU and three get a category; the larger number is reported, not the sum
    // of five.
    expect(fix.body.data.result.updated_products).toBe(3);
    const after = (await preview()).sample_rows.filter((r: Json) => r.resource === "products");
    // The product that had a SKU keeps it; only the two blanks are filled from provider and
    // outside id.
    expect(after.map((r: Json) => r.sku)).toEqual(["LTP-01", "SHO-gid-102", "SHO-gid-103"]);

    const image = await client.call("GET", `${outsideOrigin()}${OUTSIDE_SAMPLE_IMAGE}`, undefined, {
      token: null,
    });
    expect(image.headers.get("Content-Type")).toBe("image/svg+xml");
  });
});
