import { createHash, randomBytes } from "node:crypto";
import type { PlatformModule } from "../context";
import { fail, notFound, ok, validationFailed } from "../envelope";
import { newId, nowIso } from "../ids";
import { readBody } from "../requestBody";
import { type PlatformState, type Row, table } from "../state";
import { currentStore, type StoreContextT } from "../storeScope";
import { PROVIDER_RESOURCES, previewCounts, sampleRows } from "./connectorSamples";

// Connections to other commerce platforms: connect (at once with typed credentials, or through the
// provider's authorisation page), import previews, runs and the fix-up of missing fields. Typed
// credentials are kept only as a fingerprint and never sent back.

const SHOPIFY_CONSENT_VERSION = "shopify_connector_v1_2026_05_08";
const SHOP_DOMAIN = /^[a-z0-9][a-z0-9-]{0,60}\.myshopify\.com$/;
const RETURN_PATH = /^\/connectors(\/[a-z]+)?(\?[\w=&%-]*)?$/;

function connectors(state: PlatformState): Row[] {
  return table(state, "connectors");
}

function jobs(state: PlatformState): Row[] {
  return table(state, "connector_import_jobs");
}

function fingerprint(secret: string): string {
  return createHash("sha256").update(secret).digest("hex").slice(0, 12);
}

function view(row: Row) {
  const { credential_fingerprint: _hidden, ...shown } = row;
  return shown;
}

function connectorOf(c: StoreContextT, state: PlatformState, provider: string): Row {
  const storeId = currentStore(c).id;
  let row = connectors(state).find((r) => r.store_id === storeId && r.provider === provider);
  if (!row) {
    const at = nowIso();
    row = {
      id: newId("conn"),
      store_id: storeId,
      provider,
      status: "disconnected",
      external_account_id: null,
      external_account_name: null,
      external_domain: null,
      scopes: [],
      connected_at: null,
      disconnected_at: null,
      last_sync_at: null,
      metadata: {},
      created_at: at,
      updated_at: at,
    };
    connectors(state).push(row);
  }
  return row;
}

function connectNow(row: Row, fields: Partial<Row>, metadata: Record<string, unknown>) {
  Object.assign(row, fields, {
    status: "connected",
    connected_at: nowIso(),
    disconnected_at: null,
    updated_at: nowIso(),
    scopes: ["read_products", "read_inventory"],
    metadata: { ...(row.metadata as object), ...metadata },
  });
}

function text(body: Record<string, unknown>, key: string): string {
  return typeof body[key] === "string" ? (body[key] as string).trim() : "";
}

function newJob(row: Row, mode: string, summary: Record<string, unknown>): Row {
  const at = nowIso();
  return {
    id: newId("job"),
    store_id: row.store_id,
    connector_id: row.id,
    provider: row.provider,
    mode,
    status: "completed",
    requested_resources: PROVIDER_RESOURCES[String(row.provider)] ?? [],
    summary,
    created_at: at,
    updated_at: at,
  };
}

export const connectorsModule: PlatformModule = (_api, ctx, scope) => {
  const state = () => ctx.state;
  const live = (c: StoreContextT): Row | Response => {
    const storeId = currentStore(c).id;
    const row = connectors(state()).find(
      (r) => r.id === c.req.param("connectorId") && r.store_id === storeId,
    );
    if (!row) return notFound(c, "Connector");
    if (row.status !== "connected") return fail(c, 409, "connector_not_connected", "Connect the store first");
    return row;
  };

  scope.get("/connectors", (c) => {
    const storeId = currentStore(c).id;
    return ok(c, {
      connectors: connectors(state())
        .filter((r) => r.store_id === storeId)
        .map(view),
    });
  });

  scope.get("/connectors/import-jobs", (c) => {
    const storeId = currentStore(c).id;
    const list = jobs(state())
      .filter((j) => j.store_id === storeId)
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)));
    return ok(c, { jobs: list });
  });

  scope.get("/connectors/import-jobs/:jobId", (c) => {
    const storeId = currentStore(c).id;
    const job = jobs(state()).find((j) => j.id === c.req.param("jobId") && j.store_id === storeId);
    return job ? ok(c, { job }) : notFound(c, "Import job");
  });

  scope.get("/connectors/:provider/status", (c) => {
    const storeId = currentStore(c).id;
    const row = connectors(state()).find(
      (r) => r.store_id === storeId && r.provider === c.req.param("provider"),
    );
    return ok(c, { connector: row ? view(row) : null });
  });

  scope.post("/connectors/:provider/connect", async (c) => {
    const provider = c.req.param("provider");
    if (!PROVIDER_RESOURCES[provider]) return notFound(c, "Connector provider");
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const returnTo = text(body, "return_to") || "/connectors";
    if (!RETURN_PATH.test(returnTo)) return validationFailed(c, { return_to: "Return to a connectors page" });
    const row = connectorOf(c, state(), provider);
    const stateToken = randomBytes(12).toString("hex");

    if (provider === "shopify") {
      const shop = text(body, "shop_domain").toLowerCase();
      if (!SHOP_DOMAIN.test(shop))
        return validationFailed(c, { shop_domain: "Enter your store's myshopify.com domain" });
      const consent = (body.consent ?? {}) as Record<string, unknown>;
      if (consent.accepted !== true)
        return validationFailed(c, { consent: "Accept the data access terms first" });
      if (consent.version !== SHOPIFY_CONSENT_VERSION)
        return validationFailed(c, { consent: "Consent version is out of date" });
      Object.assign(row, {
        status: "pending",
        updated_at: nowIso(),
        metadata: { ...(row.metadata as object), shop_domain: shop },
      });
      const scope = "read_products,read_inventory,read_locations,read_files";
      const authorizeUrl = `https://${shop}/admin/oauth/authorize?client_id=vendrix-local&scope=${scope}&state=${stateToken}`;
      return ok(c, { authorize_url: authorizeUrl, connector: view(row) });
    }

    if (provider === "bigcommerce") {
      const apiPath = text(body, "api_path");
      const token = text(body, "access_token");
      if (!apiPath && !token) {
        Object.assign(row, { status: "pending", updated_at: nowIso() });
        return ok(c, {
          authorize_url: `https://login.bigcommerce.com/oauth2/authorize?client_id=vendrix-local&state=${stateToken}`,
          connector: view(row),
        });
      }
      if (!/^https:\/\/api\.bigcommerce\.com\/stores\/[a-z0-9]+\/v3\/?$/.test(apiPath)) {
        return validationFailed(c, { api_path: "Enter the API path of your BigCommerce store" });
      }
      if (token.length < 8)
        return validationFailed(c, { access_token: "Enter the API account's access token" });
      const hash = apiPath.split("/")[4];
      connectNow(
        row,
        {
          external_account_id: hash,
          external_account_name: `BigCommerce store ${hash}`,
          external_domain: `store-${hash}.mybigcommerce.com`,
          credential_fingerprint: fingerprint(token),
        },
        { api_path: apiPath, connected_via: "api_credentials" },
      );
      return ok(c, { connector: view(row) });
    }

    const key = text(body, "api_key");
    if (key.length < 8) return validationFailed(c, { api_key: "Enter the products API key" });
    connectNow(
      row,
      {
        external_account_id: "sq-site-1",
        external_account_name: "Amani Studio",
        external_domain: "amani-studio.squarespace.com",
        credential_fingerprint: fingerprint(key),
      },
      { connected_via: "api_key", permission_model: "products_read_only", currency: "USD" },
    );
    return ok(c, { connector: view(row) });
  });

  scope.post("/connectors/:connectorId/disconnect", (c) => {
    const storeId = currentStore(c).id;
    const row = connectors(state()).find(
      (r) => r.id === c.req.param("connectorId") && r.store_id === storeId,
    );
    if (!row) return notFound(c, "Connector");
    Object.assign(row, {
      status: "disconnected",
      disconnected_at: nowIso(),
      updated_at: nowIso(),
      credential_fingerprint: undefined,
    });
    return ok(c, { connector: view(row) });
  });

  scope.post("/connectors/:connectorId/import/preview", (c) => {
    const row = live(c);
    if (row instanceof Response) return row;
    const provider = String(row.provider);
    const counts = previewCounts(provider);
    const rows = sampleRows(provider, `${ctx.publicOrigin}/api/v1`);
    const decisions = {
      create: rows.filter((r) => r.action === "create").length,
      update: rows.filter((r) => r.action === "update").length,
    };
    const warnings = ["1 product has no price and will be imported as a draft."];
    jobs(state()).push(newJob(row, "preview", { counts, warnings }));
    return ok(c, {
      preview: {
        provider,
        connector_id: row.id,
        resources: Object.keys(counts),
        counts,
        decision_counts: decisions,
        warnings,
        sample_rows: rows,
      },
    });
  });

  scope.post("/connectors/:connectorId/import/run", (c) => {
    const row = live(c);
    if (row instanceof Response) return row;
    const counts = previewCounts(String(row.provider));
    const skipped = { products: 1 };
    const imported = { ...counts, products: (counts.products ?? 0) - skipped.products };
    const warnings = ["1 product skipped: missing price."];
    const job = newJob(row, "import", { imported, skipped, warnings });
    jobs(state()).push(job);
    row.last_sync_at = job.created_at;
    return ok(c, { result: { job, imported, skipped, warnings } });
  });

  scope.post("/connectors/:connectorId/import/fix-missing", async (c) => {
    const row = live(c);
    if (row instanceof Response) return row;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    if (typeof body.generate_sku !== "boolean" || typeof body.assign_category !== "boolean") {
      return validationFailed(c, { generate_sku: "Send generate_sku and assign_category as true or false" });
    }
    const priceMode = String(body.price_mode ?? "skip");
    if (!["skip", "zero", "draft"].includes(priceMode))
      return validationFailed(c, { price_mode: "Unknown price mode" });
    const updated = (body.generate_sku ? 2 : 0) + (body.assign_category ? 1 : 0);
    return ok(c, { result: { updated_products: updated, price_mode: priceMode } });
  });
};
