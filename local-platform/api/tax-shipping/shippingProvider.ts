/*
 * Keeps one delivery provider record per store and serves the routes that read it, save it and
 * record its Shippo webhook. A save runs the body through courierErrors and touches the row only
 * when no field error is left; applyCourier then writes the courier settings and decides whether
 * stored credentials survive. Answers that carry the whole setup go through providerView, which
 * works out what is configured and which provider checkout uses. The record is a live object in
 * the shared state table, so handlers change it in place and nothing is written back separately.
 */
import type { PlatformContext } from "../context";
import { fail, ok, validationFailed } from "../envelope";
import { nowIso } from "../ids";
import { isPrivateHost } from "../outsideAddress";
import { readBody } from "../requestBody";
import { type Row, table } from "../state";
import { currentStore, platformOf, type StoreContextT, type StoreRoutes } from "../storeScope";

// The store's delivery provider: store delivery, the carrier service, or the merchant's courier API.
// Secrets (the carrier token, the courier credential, the webhook secret) are kept and never sent
// back: the answer carries flags, configured states, missing fields and the store's webhook address.

const PROVIDERS = ["internal_rules", "shippo", "merchant_api"];
/**
 * A mode added here also needs an entry in CREDENTIAL_FIELD and its checks in
 * courierMissingFields; without them providerView would report no stored credential and nothing
 * missing for it.
 */
export const AUTH_TYPES = ["none", "bearer", "header", "basic", "oauth_client_credentials"];
const SIGNATURE_MODES = ["none", "hmac_sha256"];

/** Plain courier settings a save may change; secrets are handled apart. */
const COURIER_TEXTS = [
  "merchant_provider_name",
  "merchant_base_url",
  "merchant_quote_path",
  "merchant_shipment_path",
  "merchant_status_path",
  "merchant_api_key_header",
  "merchant_api_username",
  "merchant_oauth_token_url",
  "merchant_oauth_client_id",
  "merchant_oauth_scope",
  "merchant_tracking_template",
  "merchant_webhook_signature_header",
] as const;

/** The credential each auth mode uses; one stored credential serves the chosen mode. */
export const CREDENTIAL_FIELD: Record<string, string | null> = {
  none: null,
  bearer: "merchant_api_key",
  header: "merchant_api_key",
  basic: "merchant_api_password",
  oauth_client_credentials: "merchant_oauth_secret",
};

/**
 * These keys must match the ones originOf returns. Shippo counts as configured only when all three
 * are filled.
 */
const ORIGIN_FIELDS = ["address_line1", "city", "country"] as const;

/**
 * Turns non-strings into "", so callers can test for presence by truthiness; a value of spaces
 * alone counts as absent.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/**
 * The table holds the rows of all stores together, so callers have to pick by store_id.
 */
export function providerRows(ctx: PlatformContext): Row[] {
  return table(ctx.state, "shipping_providers");
}

/** The store's record; store delivery until the merchant chooses otherwise. */
export function providerOf(ctx: PlatformContext, storeId: string): Row {
  const rows = providerRows(ctx);
  // A plain read can create the record too: the first lookup for a store adds the default row, and
  // later lookups find that same object.
  let row = rows.find((r) => r.store_id === storeId);
  if (!row) {
    row = {
      id: storeId,
      store_id: storeId,
      provider: "internal_rules",
      enabled: true,
      merchant_auth_type: "bearer",
      merchant_webhook_signature_mode: "hmac_sha256",
      merchant_webhook_signature_header: "X-Webhook-Signature",
      updated_at: nowIso(),
    };
    // Without this push the defaults would be rebuilt on each call, and changes made to the
    // returned row would be lost.
    rows.push(row);
  }
  return row;
}

/** The ship-from address kept on the store profile. */
function originOf(ctx: PlatformContext, store: Row): Record<string, string> {
  const saved: Record<string, unknown> =
    table(ctx.state, "store_profiles").find((p) => p.id === store.id) ?? {};
  // The store's own country stands in only when the profile has none (null or undefined). A
  // profile country saved as "" stays empty and is reported as missing.
  return {
    address_line1: text(saved.address_line1),
    city: text(saved.city),
    country: text(saved.country ?? store.country),
  };
}

/** Why a courier address is refused, or null: an absolute https address outside private networks. */
export function courierAddressProblem(value: string): string | null {
  let url: URL;
  // The URL constructor throws on relative or malformed input, which is how a value such as
  // "courier/api" ends up with the message below.
  try {
    url = new URL(value);
  } catch {
    return "Use an absolute https:// address";
  }
  if (url.protocol !== "https:") return "Use an absolute https:// address";
  // The parsed hostname is tested rather than the raw text, so a port or user part plays no role
  // and numeric spellings of an IPv4 host are already in dotted form.
  if (isPrivateHost(url.hostname))
    return "The address may not point at a private, loopback or link-local host";
  return null;
}

const COURIER_PATHS = ["merchant_quote_path", "merchant_shipment_path", "merchant_status_path"] as const;

/**
 * Where a courier path leads: resolved by the URL parser below the base address, never joined as
 * text, so "@elsewhere.example/q" or "/\\elsewhere.example" cannot move the host.
 */
export function courierEndpoint(base: string, path: string): URL | null {
  try {
    const root = new URL(base);
    // Relative resolution replaces whatever follows the last slash. With base path /v1, the path
    // /quote would resolve to /quote; with the slash added it resolves to /v1/quote.
    if (!root.pathname.endsWith("/")) root.pathname = `${root.pathname}/`;
    // The leading dot makes the path relative ("./quote"). Without it a path starting with "/"
    // would drop the base's own path, and one starting with "//" would name a new host.
    return new URL(`.${path}`, root);
  } catch {
    return null;
  }
}

/** Why a quote, shipment or status path is refused, or null: one leading "/", and it stays on the base's host. */
export function courierPathProblem(path: string, base: string): string | null {
  // URL parsers read both "//" and "/\" as the start of a host for https addresses, so either is
  // refused even before a base is known.
  if (!path.startsWith("/") || /^\/[/\\]/.test(path)) return "Paths start with a single /";
  // With no base to compare against, only the shape of the path can be judged, which lets a
  // merchant save paths before the base URL.
  if (!base) return null;
  const root = courierEndpoint(base, "/");
  const endpoint = courierEndpoint(base, path);
  // The origin covers scheme, host and port together, so a change in any of them is refused.
  if (!root || !endpoint || endpoint.origin !== root.origin)
    return "The path must stay on the base URL's host";
  return null;
}

/** The keys the courier setup still lacks, in the order the setup screens ask for them. */
export function courierMissingFields(row: Row): string[] {
  // Rows without a mode are treated as bearer, the same fallback providerView and
  // credentialDestination use; the three have to agree. With mode "header" and nothing else saved,
  // the result is base_url, api_key, api_key_header, quote_path.
  const mode = String(row.merchant_auth_type ?? "bearer");
  const stored = (field: string | null) => (field ? Boolean(text(row[field])) : true);
  const missing: string[] = [];
  if (!text(row.merchant_base_url)) missing.push("base_url");
  if ((mode === "bearer" || mode === "header") && !stored("merchant_api_key")) missing.push("api_key");
  if (mode === "header" && !text(row.merchant_api_key_header)) missing.push("api_key_header");
  if (mode === "basic" && !text(row.merchant_api_username)) missing.push("api_username");
  if (mode === "basic" && !stored("merchant_api_password")) missing.push("api_password");
  if (mode === "oauth_client_credentials") {
    if (!text(row.merchant_oauth_token_url)) missing.push("oauth_token_url");
    if (!text(row.merchant_oauth_client_id)) missing.push("oauth_client_id");
    if (!stored("merchant_oauth_secret")) missing.push("oauth_client_secret");
  }
  // Of the three courier paths only the quote path is required; the shipment and status paths may
  // stay empty without blocking the setup.
  if (!text(row.merchant_quote_path)) missing.push("quote_path");
  return missing;
}

export function providerView(ctx: PlatformContext, store: Row, row: Row): Record<string, unknown> {
  const origin = originOf(ctx, store);
  const originMissing = ORIGIN_FIELDS.filter((key) => !origin[key]);
  // A token alone is not enough: the ship-from address must be complete as well.
  const shippoConfigured = Boolean(text(row.shippo_token)) && originMissing.length === 0;
  const merchantMissing = courierMissingFields(row);
  const merchantConfigured = merchantMissing.length === 0;
  const mode = String(row.merchant_auth_type ?? "bearer");
  // This is null for "none" and undefined for an unlisted mode; in both cases has_merchant_api_key
  // is answered as false.
  const credential = CREDENTIAL_FIELD[mode];
  // Decides active_checkout_provider below. If Shippo is chosen and enabled with a token but the
  // origin city is blank, ready is false and checkout stays on "internal_rules".
  const ready =
    (row.provider === "shippo" && shippoConfigured) ||
    (row.provider === "merchant_api" && merchantConfigured);
  // The answer is built field by field. Spreading the row here would send out the stored token,
  // credentials and webhook secret.
  return {
    store_id: store.id,
    provider: row.provider,
    enabled: row.enabled === true,
    has_shippo_token: Boolean(text(row.shippo_token)),
    shippo_origin_complete: originMissing.length === 0,
    shippo_origin_missing_fields: originMissing,
    shippo_configured: shippoConfigured,
    has_merchant_api_key: credential ? Boolean(text(row[credential])) : false,
    ...Object.fromEntries(COURIER_TEXTS.map((key) => [key, row[key] ?? null])),
    merchant_auth_type: mode,
    merchant_webhook_signature_mode: row.merchant_webhook_signature_mode ?? "hmac_sha256",
    merchant_webhook_url: `${ctx.publicOrigin}/api/v1/public/shipping/merchant-api/${encodeURIComponent(store.id)}/webhooks`,
    has_merchant_webhook_secret: Boolean(text(row.merchant_webhook_secret)),
    merchant_configured: merchantConfigured,
    merchant_missing_fields: merchantMissing,
    active_checkout_provider: row.enabled === true && ready ? row.provider : "internal_rules",
    shippo_webhook_id: row.shippo_webhook_id ?? null,
    shippo_webhook_url: row.shippo_webhook_url ?? null,
    shippo_webhook_registered: row.shippo_webhook_registered === true,
    shippo_webhook_last_error: row.shippo_webhook_last_error ?? null,
    shippo_webhook_registered_at: row.shippo_webhook_registered_at ?? null,
    updated_at: row.updated_at,
  };
}

/**
 * Where a stored credential may be sent: its mode, the courier's base URL, the paths it is sent to
 * and the token address.
 */
export function credentialDestination(source: Record<string, unknown>): string {
  // The joined text is only compared with another one, never parsed. A bearer setup with just a
  // base and a quote path gives "bearer|BASE|/quote|||". The key header name and the username are
  // left out, so changing those keeps the credential.
  return [
    source.merchant_auth_type ?? "bearer",
    text(source.merchant_base_url),
    ...COURIER_PATHS.map((key) => text(source[key])),
    text(source.merchant_oauth_token_url),
  ].join("|");
}

/** Checks a body's courier settings (paths against the body's base URL, else the saved one); the field errors, or none. */
export function courierErrors(
  body: Record<string, unknown>,
  saved: Record<string, unknown> = {},
): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const key of [
    ...COURIER_TEXTS,
    "merchant_api_key",
    "merchant_api_password",
    "merchant_oauth_secret",
    "merchant_webhook_secret",
  ]) {
    // Null passes this check, but applyCourier writes only strings, so sending null leaves the
    // saved value as it is.
    if (body[key] !== undefined && body[key] !== null && typeof body[key] !== "string")
      fields[key] = "Must be text";
  }
  for (const key of ["merchant_base_url", "merchant_oauth_token_url"]) {
    const value = text(body[key]);
    // An empty value is not checked, which lets a merchant clear an address by sending "".
    const problem = value ? courierAddressProblem(value) : null;
    if (problem) fields[key] = problem;
  }
  // A refused base is replaced by "", so the paths are then checked for shape only and do not
  // collect errors caused by the bad base.
  const base = fields.merchant_base_url ? "" : text(body.merchant_base_url) || text(saved.merchant_base_url);
  for (const key of COURIER_PATHS) {
    const value = text(body[key]);
    // A path that already failed the text check keeps that first message.
    const problem = value && !fields[key] ? courierPathProblem(value, base) : null;
    if (problem) fields[key] = problem;
  }
  if (body.merchant_auth_type !== undefined && !AUTH_TYPES.includes(String(body.merchant_auth_type)))
    fields.merchant_auth_type = "Unknown auth type";
  if (
    body.merchant_webhook_signature_mode !== undefined &&
    !SIGNATURE_MODES.includes(String(body.merchant_webhook_signature_mode))
  )
    fields.merchant_webhook_signature_mode = "Unknown signature mode";
  return fields;
}

/**
 * Expects a body that courierErrors has passed, since it checks types but not values.
 */
function applyCourier(row: Row, body: Record<string, unknown>): void {
  // Has to be taken before the loop below changes the row, or the comparison would find no
  // difference.
  const before = credentialDestination(row);
  // Strings are stored as sent, and "" clears a setting; the checks trim them when they read them.
  for (const key of COURIER_TEXTS) if (typeof body[key] === "string") row[key] = body[key];
  if (typeof body.merchant_auth_type === "string") row.merchant_auth_type = body.merchant_auth_type;
  // A stored credential never follows a changed destination: it has to be typed again.
  if (credentialDestination(row) !== before) {
    // All three credentials go, not just the one the current mode uses, so switching the mode back
    // later cannot revive an old one.
    row.merchant_api_key = null;
    row.merchant_api_password = null;
    row.merchant_oauth_secret = null;
  }
  // Runs after the clearing, so a credential typed in the same save as a new destination is kept.
  // A blank one leaves the row's value alone.
  for (const key of ["merchant_api_key", "merchant_api_password", "merchant_oauth_secret"]) {
    if (text(body[key])) row[key] = body[key];
  }
  if (typeof body.merchant_webhook_signature_mode === "string")
    row.merchant_webhook_signature_mode = body.merchant_webhook_signature_mode;
  // The webhook secret stands outside the destination check and stays until a non-blank one
  // replaces it.
  if (text(body.merchant_webhook_secret)) row.merchant_webhook_secret = body.merchant_webhook_secret;
}

/** The carrier service calls the store's own address with tracking updates once a token is saved. */
function registerShippoWebhook(ctx: PlatformContext, shop: Row, row: Row): void {
  // Only the row changes here; no request goes out. The id is derived from the store, so
  // registering again gives the same id with a new registration time.
  row.shippo_webhook_id = `whk_${shop.id}`;
  row.shippo_webhook_url = `${ctx.publicOrigin}/api/v1/public/shipping/shippo/${encodeURIComponent(String(shop.id))}/webhooks`;
  row.shippo_webhook_registered = true;
  row.shippo_webhook_last_error = null;
  row.shippo_webhook_registered_at = nowIso();
}

function currentView(c: StoreContextT, row: Row) {
  return providerView(platformOf(c), currentStore(c), row);
}

export function mountShippingProvider(scope: StoreRoutes): void {
  scope.get("/shipping/provider", (c) => {
    const row = providerOf(platformOf(c), currentStore(c).id);
    return ok(c, currentView(c, row));
  });

  scope.put("/shipping/provider", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const row = providerOf(platformOf(c), currentStore(c).id);
    // The saved row is passed along so that a body with only a path is checked against the stored
    // base URL.
    const fields = courierErrors(body, row);
    if (body.provider !== undefined && !PROVIDERS.includes(String(body.provider)))
      fields.provider = "Unknown provider";
    if (body.enabled !== undefined && typeof body.enabled !== "boolean")
      fields.enabled = "Must be true or false";
    if (body.shippo_api_token !== undefined && typeof body.shippo_api_token !== "string")
      fields.shippo_api_token = "Must be text";
    // All field errors are gathered before the first assignment, so a refused save leaves the
    // settings unchanged.
    if (Object.keys(fields).length) return validationFailed(c, fields);
    if (typeof body.provider === "string") row.provider = body.provider;
    if (typeof body.enabled === "boolean") row.enabled = body.enabled;
    // A blank or absent token keeps the stored one, and the webhook record with it.
    if (text(body.shippo_api_token)) {
      row.shippo_token = text(body.shippo_api_token);
      registerShippoWebhook(platformOf(c), currentStore(c), row);
    }
    // Courier settings are saved whichever provider is chosen, so they can be completed before
    // switching to merchant_api.
    applyCourier(row, body);
    row.updated_at = nowIso();
    return ok(c, currentView(c, row));
  });

  scope.get("/shipping/provider/shippo/webhook", (c) => {
    const row = providerOf(platformOf(c), currentStore(c).id);
    return ok(c, {
      provider: row.provider,
      enabled: row.enabled === true,
      has_shippo_token: Boolean(text(row.shippo_token)),
      registered: row.shippo_webhook_registered === true,
      webhook_url: row.shippo_webhook_url ?? null,
      last_error: row.shippo_webhook_last_error ?? null,
    });
  });

  scope.post("/shipping/provider/shippo/webhook/register", (c) => {
    const row = providerOf(platformOf(c), currentStore(c).id);
    if (!text(row.shippo_token))
      return fail(c, 409, "shippo_token_missing", "Add the Shippo API token first");
    registerShippoWebhook(platformOf(c), currentStore(c), row);
    return ok(c, currentView(c, row));
  });

  scope.delete("/shipping/provider/shippo/webhook/register", (c) => {
    const row = providerOf(platformOf(c), currentStore(c).id);
    // Only the flag and the id are reset. The token stays, so registering again needs no new
    // token, and the webhook address still shows in the answers.
    row.shippo_webhook_registered = false;
    row.shippo_webhook_id = null;
    return ok(c, currentView(c, row));
  });
}
