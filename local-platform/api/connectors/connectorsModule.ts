/*
 * Serves the connector routes of a store: connecting and disconnecting, job listings, previews,
 * import runs and the fix-up settings. Each store has one row per provider, and connecting moves
 * it to connected directly or to pending until the provider's page is answered. Previews, runs and
 * fix-ups first pass through a shared check that the row belongs to the current store and is
 * connected. Runs are stored as pending jobs that settle when read or when a timer fires. Rows
 * leave through a filter that drops the private fields.
 */
import { createHash, randomBytes } from "node:crypto";
import { newestFirstBy } from "../clock";
import { currentSession, currentUserId, type PlatformModule } from "../context";
import { fail, notFound, ok } from "../envelope";
import { newId, nowIso } from "../ids";
import { readBody } from "../requestBody";
import { type FieldErrors, validate } from "../resourceFields";
import { type PlatformState, type Row, table } from "../state";
import { currentStore, type StoreContextT } from "../storeScope";
import { currentSampleRows, jobRows, newJob, RUN_COMPLETED_AFTER_MS, settleRun } from "./connectorRuns";
import { PROVIDER_RESOURCES, previewCounts } from "./connectorSamples";
import { CONSENT_ATTEMPT_MS, outsideOrigin } from "./outsideStores";

// Connections to other commerce platforms: connect (at once with typed credentials, or through the
// provider's authorisation page), import previews, runs and the fix-up of missing fields. Typed
// credentials are kept only as a fingerprint and never sent back; neither is the attempt's OAuth
// state or its return path.

const SHOPIFY_CONSENT_VERSION = "shopify_connector_v1_2026_05_08";
/**
 * The whole value must be a bare host name: 1 to 61 characters before ".myshopify.com", not
 * starting with a hyphen, with no scheme, port or path.
 */
const SHOP_DOMAIN = /^[a-z0-9][a-z0-9-]{0,60}\.myshopify\.com$/;
/**
 * Anchored at both ends, so the value cannot name a host. "/connectors/shopify?shopify_review=1"
 * passes; "//host/connectors" and "/settings" do not.
 */
const RETURN_PATH = /^\/connectors(\/[a-z]+)?(\?[\w=&%-]*)?$/;

function connectors(state: PlatformState): Row[] {
  return table(state, "connectors");
}

/** Credentials the outside stores refuse, so the refusal can be seen and tested. */
export const REFUSED_BIGCOMMERCE_TOKEN = "refused-token-0000";
/**
 * Longer than the minimum length, so it passes the field check and reaches the refusal in the
 * connect route.
 */
export const REFUSED_SQUARESPACE_KEY = "refused-key-0000";

/**
 * Whatever is not listed here is sent to the client, so a new private column on a connector row
 * must be added to this set.
 */
const HIDDEN = new Set([
  "credential_fingerprint",
  "oauth_state",
  "oauth_session",
  "oauth_user_id",
  "oauth_expires_at",
  "return_to",
]);

/**
 * A consent attempt belongs to the sign-in session that started it and lasts a few minutes: a
 * link handed to someone else, or left open after sign-out, no longer connects anything.
 */
function consentAttempt(c: StoreContextT, state: string): Record<string, unknown> {
  // Browser sessions are the ones the platform keeps (and revokes); others bind to the person.
  const session = currentSession(c);
  // Spread over the connector row, these values replace those of an earlier attempt, so a row
  // holds only its latest state. The session is null for any other kind of sign-in, which leaves
  // the user id as the binding.
  return {
    oauth_state: state,
    oauth_user_id: currentUserId(c),
    oauth_session: session?.kind === "browser" ? session.sessionId : null,
    oauth_expires_at: new Date(Date.now() + CONSENT_ATTEMPT_MS).toISOString(),
  };
}

/**
 * Keeps 12 of the 64 hex digits; this is what the row stores in place of the typed secret.
 */
function fingerprint(secret: string): string {
  return createHash("sha256").update(secret).digest("hex").slice(0, 12);
}

/**
 * Filters top-level keys only. The metadata object goes out whole, so a secret must not be put
 * inside it.
 */
function view(row: Row) {
  return Object.fromEntries(Object.entries(row).filter(([key]) => !HIDDEN.has(key)));
}

/**
 * Finds the store's row for this provider or creates a disconnected one. Reconnecting therefore
 * keeps the same id, and older jobs still point at a valid connector.
 */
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

/**
 * The literal comes last, so `fields` cannot override the status or the timestamps. Metadata is
 * merged instead of replaced, which lets saved fix-up settings survive a reconnect.
 */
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

const RETURN_MESSAGE = "Return to a connectors page";
/**
 * The fixed shape matters beyond validation: the connect route takes the store's hash from the
 * fifth slash-separated part.
 */
const BIGCOMMERCE_PATH = /^https:\/\/api\.bigcommerce\.com\/stores\/[a-z0-9]+\/v3\/?$/;
const BIGCOMMERCE_PATH_MESSAGE = "Enter the API path of your BigCommerce store";
const BIGCOMMERCE_TOKEN_MESSAGE = "Enter the API account's access token";
const MIN_SECRET = 8;

/** What every provider's connect takes: the connectors page to come back to. */
const returnField = {
  type: "string",
  nullable: true,
  message: RETURN_MESSAGE,
  // Empty and null are accepted here; the connect route then falls back to "/connectors".
  check: (to: string) => (!to || RETURN_PATH.test(to) ? null : RETURN_MESSAGE),
} as const;

const shopifyFields = {
  return_to: returnField,
  shop_domain: {
    type: "string",
    required: true,
    case: "lower",
    pattern: SHOP_DOMAIN,
    message: "Enter your store's myshopify.com domain",
  },
  consent: {
    type: "object",
    required: true,
    message: "Accept the data access terms first",
    // Only the boolean true counts as acceptance, not "true" or 1. Acceptance is tested before the
    // version, so a refused consent gets the first message even when its version is old.
    check: (consent: Record<string, unknown>) =>
      consent.accepted !== true
        ? "Accept the data access terms first"
        : consent.version !== SHOPIFY_CONSENT_VERSION
          ? "Consent version is out of date"
          : null,
  },
} as const;

/**
 * Both credentials are optional because leaving out both selects the authorisation page. The rule
 * that they come as a pair is checked in the connect route.
 */
const bigcommerceFields = {
  return_to: returnField,
  api_path: { type: "string", nullable: true, message: BIGCOMMERCE_PATH_MESSAGE },
  access_token: { type: "string", nullable: true, message: BIGCOMMERCE_TOKEN_MESSAGE },
} as const;

const squarespaceFields = {
  return_to: returnField,
  api_key: { type: "string", required: true, min: MIN_SECRET, message: "Enter the products API key" },
} as const;

const fixFields = {
  generate_sku: {
    type: "boolean",
    required: true,
    message: "Send generate_sku and assign_category as true or false",
  },
  assign_category: {
    type: "boolean",
    required: true,
    message: "Send generate_sku and assign_category as true or false",
  },
  price_mode: {
    type: "enum",
    values: ["skip", "zero", "draft"],
    default: "skip",
    message: "Unknown price mode",
  },
} as const;

export const connectorsModule: PlatformModule = (_api, ctx, scope) => {
  // Read at each call and not captured once, so a handler works on whichever state the context
  // holds at that moment.
  const state = () => ctx.state;
  // Gives the row or a ready error reply, so callers must test for Response first. A connector of
  // another store answers 404 like an unknown id; 409 means it exists but is not connected.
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
    // Reading has an effect: each run is settled on the way out and may add products. The filter
    // makes a new array, so the sort does not reorder the stored table.
    const list = jobRows(state())
      .filter((j) => j.store_id === storeId)
      .map((j) => settleRun(ctx, j))
      .sort(newestFirstBy("created_at"));
    return ok(c, { jobs: list });
  });

  scope.get("/connectors/import-jobs/:jobId", (c) => {
    const storeId = currentStore(c).id;
    const job = jobRows(state()).find((j) => j.id === c.req.param("jobId") && j.store_id === storeId);
    // Polling one job moves it forward too, so a client sees the status that fits the job's age
    // now.
    return job ? ok(c, { job: settleRun(ctx, job) }) : notFound(c, "Import job");
  });

  scope.get("/connectors/:provider/status", (c) => {
    const storeId = currentStore(c).id;
    const row = connectors(state()).find(
      (r) => r.store_id === storeId && r.provider === c.req.param("provider"),
    );
    // A provider that was not connected before gives null with a normal reply, and no row is
    // created by asking.
    return ok(c, { connector: row ? view(row) : null });
  });

  scope.post("/connectors/:provider/connect", async (c) => {
    const provider = c.req.param("provider");
    // The resource table doubles as the list of known providers; others stop here, before the body
    // is read or a row is made.
    if (!PROVIDER_RESOURCES[provider]) return notFound(c, "Connector provider");
    const body = await readBody(c);
    if (body instanceof Response) return body;
    // Comes before the field checks, so a first attempt that is refused leaves a disconnected row.
    // An existing row is not changed by a refusal.
    const row = connectorOf(c, state(), provider);
    // Twelve random bytes give 24 hex digits. Only the two authorisation routes use it; typed
    // credentials need no state.
    const stateToken = randomBytes(12).toString("hex");

    if (provider === "shopify") {
      const input = validate(shopifyFields, body);
      if (input instanceof Response) return input;
      const shop = input.shop_domain;
      const returnTo = input.return_to || "/connectors";
      // A store that was connected drops back to pending here, so previews and runs answer 409
      // until the consent page is answered.
      Object.assign(row, {
        status: "pending",
        updated_at: nowIso(),
        ...consentAttempt(c, stateToken),
        return_to: returnTo,
        metadata: { ...(row.metadata as object), shop_domain: shop },
      });
      const authorize = new URL(`${outsideOrigin()}/outside/shopify/authorize`);
      authorize.search = new URLSearchParams({
        shop,
        client_id: "vendrix-local",
        scope: "read_products,read_inventory,read_locations,read_files",
        state: stateToken,
      }).toString();
      // The state travels in the address only; the row beside it is filtered.
      return ok(c, { authorize_url: authorize.href, connector: view(row) });
    }

    if (provider === "bigcommerce") {
      const input = validate(bigcommerceFields, body, (v): FieldErrors | undefined => {
        // Nothing typed is valid and leads to the authorisation page. With only one of the two
        // given, the checks below name the other as the error.
        if (!v.api_path && !v.access_token) return;
        if (!BIGCOMMERCE_PATH.test(v.api_path ?? "")) return { api_path: BIGCOMMERCE_PATH_MESSAGE };
        if ((v.access_token ?? "").length < MIN_SECRET) return { access_token: BIGCOMMERCE_TOKEN_MESSAGE };
      });
      if (input instanceof Response) return input;
      const apiPath = input.api_path ?? "";
      const token = input.access_token ?? "";
      const returnTo = input.return_to || "/connectors";
      // After the check above, path and token are either both present or both empty, so the code
      // past this block can rely on both.
      if (!apiPath && !token) {
        Object.assign(row, {
          status: "pending",
          updated_at: nowIso(),
          ...consentAttempt(c, stateToken),
          return_to: returnTo,
        });
        const authorize = new URL(`${outsideOrigin()}/outside/bigcommerce/authorize`);
        authorize.search = new URLSearchParams({ client_id: "vendrix-local", state: stateToken }).toString();
        return ok(c, { authorize_url: authorize.href, connector: view(row) });
      }
      if (token === REFUSED_BIGCOMMERCE_TOKEN) {
        return fail(
          c,
          422,
          "credentials_refused",
          "BigCommerce refused this access token. Create a new API account token and try again.",
        );
      }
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

    // Reached by elimination, as Squarespace is the only known provider left. A provider added to
    // the resource table needs its own branch above, or it would be asked for a Squarespace key.
    const input = validate(squarespaceFields, body);
    if (input instanceof Response) return input;
    const key = input.api_key;
    if (key === REFUSED_SQUARESPACE_KEY) {
      return fail(
        c,
        422,
        "credentials_refused",
        "Squarespace refused this API key. Create a new Products API key and try again.",
      );
    }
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
    // Looks the row up without requiring it to be connected, so a pending attempt can be cancelled
    // and a second disconnect still succeeds.
    const row = connectors(state()).find(
      (r) => r.id === c.req.param("connectorId") && r.store_id === storeId,
    );
    if (!row) return notFound(c, "Connector");
    // Clears the fingerprint and any open attempt. Metadata and account names stay, so fix-up
    // settings still apply after connecting again.
    Object.assign(row, {
      status: "disconnected",
      disconnected_at: nowIso(),
      updated_at: nowIso(),
      credential_fingerprint: undefined,
      oauth_state: undefined,
      oauth_session: undefined,
      oauth_user_id: undefined,
      oauth_expires_at: undefined,
      return_to: undefined,
    });
    return ok(c, { connector: view(row) });
  });

  scope.post("/connectors/:connectorId/import/preview", (c) => {
    const row = live(c);
    if (row instanceof Response) return row;
    const provider = String(row.provider);
    const counts = previewCounts(provider);
    // The image base includes the API prefix because preview rows carry image addresses. Runs and
    // fix-ups pass the bare origin, since they use product rows only.
    const rows = currentSampleRows(row, `${ctx.publicOrigin}/api/v1`);
    // Counted over the sample rows, not the totals. For Shopify that is 2 to create and 3 to
    // update; "sync", "import" and "check" rows are in neither.
    const decisions = {
      create: rows.filter((r) => r.action === "create").length,
      update: rows.filter((r) => r.action === "update").length,
    };
    const warnings = ["1 product has no price and will be skipped."];
    // A preview is logged as an already completed job, so it shows in the job list but is not
    // settled or imported.
    jobRows(state()).push(newJob(row, "preview", "completed", { counts, warnings }));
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
    const job = newJob(row, "import", "pending", {});
    jobRows(state()).push(job);
    // Runs also move on when read; the timer lands the products without anyone watching.
    const runState = state();
    // Fires 50 ms past the completion age, so the run finishes in one step. It searches and writes
    // the state captured above, so a state swapped in meanwhile is untouched. If a read has
    // already completed the job, settling again does nothing. unref keeps the timer from holding
    // the process open.
    setTimeout(() => {
      const still = jobRows(runState).find((j) => j.id === job.id);
      if (still) settleRun({ ...ctx, state: runState }, still);
    }, RUN_COMPLETED_AFTER_MS + 50).unref?.();
    return ok(c, { result: { job, imported: {}, skipped: {}, warnings: [] } });
  });

  scope.post("/connectors/:connectorId/import/fix-missing", async (c) => {
    const row = live(c);
    if (row instanceof Response) return row;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const input = validate(fixFields, body);
    if (input instanceof Response) return input;
    const priceMode = input.price_mode;
    // Must run before the metadata is replaced below: with the new SKU setting in place the blanks
    // would already be filled and none counted. For the same reason a repeated fix-up finds no
    // missing SKUs.
    const products = currentSampleRows(row, ctx.publicOrigin).filter((r) => r.resource === "products");
    const missingSku = products.filter((r) => !(typeof r.sku === "string" && r.sku.trim()));
    const updated = input.generate_sku ? missingSku.length : 0;
    const categorised = input.assign_category ? products.length : 0;
    // Saves settings only. The catalogue is unchanged until a later run reads them, while previews
    // show generated SKUs at once.
    row.metadata = {
      ...(row.metadata as object),
      fix_missing: {
        generate_sku: input.generate_sku,
        assign_category: input.assign_category,
        price_mode: priceMode,
      },
    };
    // One product may get both fixes, so the larger count is used: 2 SKUs and 3 categories give 3.
    return ok(c, {
      result: { updated_products: Math.max(updated, categorised), price_mode: priceMode },
    });
  });
};
