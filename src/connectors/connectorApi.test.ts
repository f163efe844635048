/*
 * Runs the ConnectorApi methods against a platform mocked with msw and checks both sides of a
 * call: the logged request for method, path and snake_case body, and the returned value for its
 * normalised shape. Tests sign in first, and where a connection is mere preparation they start the
 * log after it, so that log[0] is the first call under test. Odd or incomplete answers are
 * produced by overriding single routes with server.use.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { server } from "../test/platform";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import { ConnectorApi, UNTRUSTED_AUTHORIZE_URL } from "./connectorApi";
import { SHOPIFY_CONSENT_RESOURCES, SHOPIFY_CONSENT_VERSION } from "./connectorProviders";

const STORE = STORE_IDS.retail;
/**
 * The path as the request log records it, without host and version prefix; API below is the full
 * address that the msw handlers match.
 */
const BASE = `/merchant/stores/${STORE}/connectors`;
const API = `http://api.test/api/v1${BASE}`;
const BC_PATH = "https://api.bigcommerce.com/stores/abc123/v3/";

/**
 * Connects, then reads the list, since the import calls need the connector's id. It takes the
 * first entry, so it relies on the store having no connector beforehand.
 */
async function connectBigCommerce() {
  await ConnectorApi.beginConnect(STORE, "bigcommerce", {
    apiPath: BC_PATH,
    accessToken: "bc-token-secret",
    returnTo: "/connectors",
  });
  const [connector] = await ConnectorApi.list(STORE);
  return connector;
}

describe("ConnectorApi against the platform", () => {
  it("sends the Shopify consent in snake_case and gives the authorisation address", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    const result = await ConnectorApi.beginConnect(STORE, "shopify", {
      shopDomain: "amani-home.myshopify.com",
      returnTo: "/connectors/shopify",
      consent: { accepted: true, version: SHOPIFY_CONSENT_VERSION, resources: SHOPIFY_CONSENT_RESOURCES },
    });
    // The call was made with shopDomain and returnTo, so this shows the renaming on the way out.
    // toMatchObject allows extra fields in objects but compares arrays by length and order, which
    // pins the resource list exactly.
    expect(log[0]).toMatchObject({
      method: "POST",
      path: `${BASE}/shopify/connect`,
      body: {
        shop_domain: "amani-home.myshopify.com",
        return_to: "/connectors/shopify",
        consent: {
          accepted: true,
          version: "shopify_connector_v1_2026_05_08",
          resources: ["products", "collections", "inventory", "locations", "files"],
        },
      },
    });
    // The stand-in's consent page, on the one extra origin this build may follow.
    expect(result.authorizeUrl).toMatch(/^http:\/\/127\.0\.0\.1:4016\/outside\/shopify\/authorize\?/);
    // Starting a Shopify connection only leaves a pending record holding the shop that was tried;
    // it is not yet connected at this point.
    const status = await ConnectorApi.getProviderStatus(STORE, "shopify");
    expect(status).toMatchObject({
      provider: "shopify",
      status: "pending",
      metadata: { shopDomain: "amani-home.myshopify.com" },
    });
  });

  it("connects BigCommerce with credentials that are sent once and never come back", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    const connector = await connectBigCommerce();
    // toEqual, unlike toMatchObject, fails on an additional field, so the body is held to these
    // three.
    expect(log[0].body).toEqual({
      api_path: BC_PATH,
      access_token: "bc-token-secret",
      return_to: "/connectors",
    });
    expect(connector).toMatchObject({
      provider: "bigcommerce",
      status: "connected",
      metadata: { apiPath: BC_PATH, connectedVia: "api_credentials" },
    });
    // The whole record is searched as text, so the token would be found at any depth and under any
    // field name.
    expect(JSON.stringify(connector)).not.toMatch(/bc-token-secret|fingerprint/i);
  });

  it("previews, runs and fixes an import, and lists the jobs", async () => {
    signInAsDemoMerchant();
    const connector = await connectBigCommerce();
    // Started after the connection, so the full log compared at the end holds only the import
    // calls.
    const log = logRequests();
    const preview = await ConnectorApi.previewImport(STORE, connector.id);
    expect(preview.connectorId).toBe(connector.id);
    // Object.keys keeps insertion order, so this pins the order of the counts as well as their
    // presence.
    expect(Object.keys(preview.counts)).toEqual(["products", "inventory", "locations", "files"]);
    expect(preview.sampleRows[0]).toMatchObject({
      resource: "products",
      externalId: "gid-101",
      inventoryTotal: 18,
    });

    const run = await ConnectorApi.runImport(STORE, connector.id);
    // A run answers at once with its job; the outside store is read after that.
    expect(run.job).toMatchObject({ connectorId: connector.id, mode: "import", status: "pending" });
    // The job is still pending, so there is nothing to count yet and the maps and warnings come
    // back empty.
    expect([run.imported, run.skipped, run.warnings]).toEqual([{}, {}, []]);

    // Called without options to show the defaults: the log below has both flags false and the
    // price mode "skip".
    const fixed = await ConnectorApi.fixMissing(STORE, connector.id);
    await ConnectorApi.fixMissing(STORE, connector.id, {
      generateSku: true,
      assignCategory: true,
      priceMode: "skip",
    });
    expect(fixed).toMatchObject({ updatedProducts: 0 });

    const jobs = await ConnectorApi.listImportJobs(STORE);
    // Sorting makes the check independent of the order of the jobs. Two modes are expected because
    // the preview and the run each leave a job, while the two fix-missing calls leave none.
    expect(jobs.map((j) => j.mode).sort()).toEqual(["import", "preview"]);
    expect(await ConnectorApi.getImportJob(STORE, run.job.id)).toMatchObject({
      id: run.job.id,
      connectorId: connector.id,
      createdAt: run.job.createdAt,
    });

    // Comparing the complete log makes an added, dropped or reordered request fail. An undefined
    // body means the POST was sent without one.
    expect(log.map((r) => [r.method, r.path, r.body])).toEqual([
      ["POST", `${BASE}/${connector.id}/import/preview`, undefined],
      ["POST", `${BASE}/${connector.id}/import/run`, undefined],
      [
        "POST",
        `${BASE}/${connector.id}/import/fix-missing`,
        { generate_sku: false, assign_category: false, price_mode: "skip" },
      ],
      [
        "POST",
        `${BASE}/${connector.id}/import/fix-missing`,
        { generate_sku: true, assign_category: true, price_mode: "skip" },
      ],
      ["GET", `${BASE}/import-jobs`, undefined],
      ["GET", `${BASE}/import-jobs/${run.job.id}`, undefined],
    ]);
  });

  it("disconnects without a body, after which imports are refused", async () => {
    signInAsDemoMerchant();
    const connector = await connectBigCommerce();
    const log = logRequests();
    await ConnectorApi.disconnect(STORE, connector.id);
    expect(log[0]).toMatchObject({
      method: "POST",
      path: `${BASE}/${connector.id}/disconnect`,
      body: undefined,
    });
    // Disconnecting keeps the record in the list and changes its status, so its id can still be
    // used in the refused run below.
    expect((await ConnectorApi.list(STORE))[0].status).toBe("disconnected");
    await expect(ConnectorApi.runImport(STORE, connector.id)).rejects.toMatchObject({
      code: "connector_not_connected",
    });
  });

  it("connects Squarespace with a key and reads nothing back for a provider never connected", async () => {
    signInAsDemoMerchant();
    // A provider without a record reads as null rather than as an error, and the list is empty,
    // before the key is sent.
    expect(await ConnectorApi.getProviderStatus(STORE, "squarespace")).toBeNull();
    expect(await ConnectorApi.list(STORE)).toEqual([]);
    const result = await ConnectorApi.beginConnect(STORE, "squarespace", {
      apiKey: "sq-key-123456",
      returnTo: "/connectors/squarespace",
    });
    // A key needs no consent page, so there is no address to visit and the status is "connected"
    // straight after the call.
    expect(result.authorizeUrl).toBeUndefined();
    expect(await ConnectorApi.getProviderStatus(STORE, "squarespace")).toMatchObject({
      status: "connected",
      metadata: { connectedVia: "api_key", permissionModel: "products_read_only", currency: "USD" },
    });
  });

  it("encodes connector ids and passes refusals on", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    await expect(ConnectorApi.previewImport(STORE, "../x")).rejects.toMatchObject({ status: 404 });
    // The slash in "../x" is sent as %2F, so the id stays one path segment and cannot lead to a
    // different route.
    expect(log[0].path).toBe(`${BASE}/..%2Fx/import/preview`);
  });

  it("gives defaults for answers without their members", async () => {
    signInAsDemoMerchant();
    // The answers are incomplete at different depths: an empty data object, no data at all, data
    // without a result, and a list under an unexpected name.
    server.use(
      http.post(`${API}/:id/import/run`, () => HttpResponse.json({ data: {} })),
      http.post(`${API}/:id/import/preview`, () => HttpResponse.json({})),
      http.post(`${API}/:id/import/fix-missing`, () => HttpResponse.json({ data: { ok: true } })),
      http.get(API, () => HttpResponse.json({ data: { items: [] } })),
      http.get(`${API}/import-jobs/:id`, () => HttpResponse.json({ data: {} })),
    );
    // The job's defaults come from its normaliser, not from the call, so even a run without a job
    // in its answer reads as mode "preview" with an empty id.
    expect(await ConnectorApi.runImport(STORE, "c1")).toEqual({
      job: expect.objectContaining({ id: "", mode: "preview", status: "pending", requestedResources: [] }),
      imported: {},
      skipped: {},
      warnings: [],
    });
    expect((await ConnectorApi.previewImport(STORE, "c1")).sampleRows).toEqual([]);
    // Without a result this call gives undefined, where the others give empty collections or
    // default records.
    expect(await ConnectorApi.fixMissing(STORE, "c1")).toBeUndefined();
    expect(await ConnectorApi.list(STORE)).toEqual([]);
    expect((await ConnectorApi.getImportJob(STORE, "j1")).status).toBe("pending");
  });

  // The rows fail for different reasons: plain http on a fitting host, a foreign host, an allowed
  // name used as the start of a longer host, a scheme other than https, and no host at all.
  it.each([
    ["http://amani-home.myshopify.com/admin/oauth/authorize"],
    ["https://evil.example/admin/oauth/authorize"],
    ["https://myshopify.com.evil.example/x"],
    ["javascript:alert(1)"],
    ["/relative/path"],
  ])("refuses to follow the authorisation address %s", async (address) => {
    signInAsDemoMerchant();
    server.use(
      http.post(`${API}/shopify/connect`, () => HttpResponse.json({ data: { authorize_url: address } })),
    );
    // The rejection is recognised by its code, so the wording of the message can change without
    // breaking this.
    await expect(
      ConnectorApi.beginConnect(STORE, "shopify", {
        shopDomain: "a.myshopify.com",
        returnTo: "/connectors/shopify",
        consent: { accepted: true, version: SHOPIFY_CONSENT_VERSION, resources: SHOPIFY_CONSENT_RESOURCES },
      }),
    ).rejects.toMatchObject({ code: UNTRUSTED_AUTHORIZE_URL });
  });
});
