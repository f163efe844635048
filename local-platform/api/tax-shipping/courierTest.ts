/*
 * Simulates a test of a merchant's courier API without any network call, and lists past test runs
 * and webhook events. A test lays the request's values over the saved settings, checks them and
 * the credential, then runs the quote stage and, on request, the shipment and status stages. The
 * outcome is stored as a run and sent back. Both lists show only the current store's rows, newest
 * first and limited in number.
 */
import { newestFirstBy } from "../clock";
import type { PlatformContext } from "../context";
import { fail, ok, validationFailed } from "../envelope";
import { newId, nowIso } from "../ids";
import { readBody } from "../requestBody";
import { STORE_IDS } from "../seed";
import { type Row, table } from "../state";
import { currentStore, platformOf, type StoreContextT, type StoreRoutes } from "../storeScope";
import {
  AUTH_TYPES,
  CREDENTIAL_FIELD,
  courierErrors,
  credentialDestination,
  providerOf,
} from "./shippingProvider";

// A simulated test of the merchant's courier API, stage by stage, kept as a run; and the courier's
// inbound webhooks. A base URL whose host starts with "fail" or "down" stands for a courier that does
// not answer.

const SETTINGS = [
  "merchant_provider_name",
  "merchant_base_url",
  "merchant_quote_path",
  "merchant_shipment_path",
  "merchant_status_path",
  "merchant_auth_type",
  "merchant_api_key_header",
  "merchant_api_username",
  "merchant_oauth_token_url",
  "merchant_oauth_client_id",
  "merchant_oauth_scope",
  "merchant_tracking_template",
];
const MAX_ACTIVITY = 50;

/**
 * A skipped stage also has ok set to false, so skipped must be read first to tell "not requested"
 * from "failed".
 */
interface Stage {
  ok: boolean;
  skipped: boolean;
  summary?: string;
  error?: string;
  data?: Record<string, unknown>;
}

/**
 * Anything that is not a string becomes empty, so callers can chain fallbacks with ||, and a value
 * of only spaces counts as not given.
 */
function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

const runs = (ctx: PlatformContext) => table(ctx.state, "courier_test_runs");
const webhooks = (ctx: PlatformContext) => table(ctx.state, "courier_webhooks", seedWebhooks);

function seedWebhooks(): Row[] {
  // Event times are relative to the moment of seeding: 3,600,000 ms is one hour, so event 1 is one
  // hour old and event 4 four hours.
  const base = Date.now();
  const event = (i: number, type: string, valid: boolean, object: string | null): Row => ({
    id: `cwh_seed_${i}`,
    store_id: STORE_IDS.retail,
    provider: "merchant_api",
    event_type: type,
    object_id: object,
    source_ip: "203.0.113.24",
    signature_valid: valid,
    received_at: new Date(base - i * 3_600_000).toISOString(),
  });
  return [
    event(1, "shipment.delivered", true, "VX5002"),
    event(2, "shipment.in_transit", true, "VX5009"),
    event(3, "shipment.exception", false, "VX5006"),
    event(4, "", false, null),
  ];
}

/** The saved settings with the body's non-empty values over them. */
function effectiveSettings(saved: Row, body: Record<string, unknown>): Record<string, unknown> {
  const merged: Record<string, unknown> = {};
  // An empty value in the body falls back to the saved one, so a request can replace a setting for
  // the test but not blank it.
  for (const key of SETTINGS) merged[key] = text(body[key]) || text(saved[key]);
  // Written again after the loop to add a last fallback, so the auth type is not empty even when
  // neither side sets one.
  merged.merchant_auth_type = text(body.merchant_auth_type) || text(saved.merchant_auth_type) || "bearer";
  return merged;
}

/**
 * The credential the test may use: one typed with the request, else the stored one while the
 * destination is the one it was saved for. Null when the mode needs none.
 */
function credentialFor(
  saved: Row,
  settings: Record<string, unknown>,
  body: Record<string, unknown>,
): string | null | undefined {
  // Null and undefined mean different things to the caller: null lets the test go on without a
  // credential, undefined stops it with a request to enter one.
  const field = CREDENTIAL_FIELD[String(settings.merchant_auth_type)];
  if (!field) return null;
  const typed = text(body[field]);
  if (typed) return typed;
  // The stored credential is used only while the destination is unchanged. A test that points to
  // another one needs the credential typed again, so the stored one is not applied to a new
  // address.
  return credentialDestination(settings) === credentialDestination(saved)
    ? text(saved[field]) || undefined
    : undefined;
}

function unreachable(host: string): boolean {
  // Only the start of the host counts, in either case: "Down.courier.test" is unreachable,
  // "api.down.test" is not.
  return /^(fail|down)/i.test(host);
}

/**
 * Numeric strings are accepted, so "2.5" gives 2.5, while "abc", a missing value or an infinite
 * one gives the fallback. An empty string converts to 0.
 */
function number(value: unknown, fallback: number): number {
  const n = typeof value === "number" ? value : Number(value);
  return Number.isFinite(n) ? n : fallback;
}

function runStages(
  settings: Record<string, unknown>,
  body: Record<string, unknown>,
): { quote: Stage; shipment: Stage; status: Stage } {
  // The URL constructor throws on text it cannot parse, so the base URL must be a complete URL by
  // the time the stages run.
  const host = new URL(String(settings.merchant_base_url)).hostname;
  const skipped: Stage = { ok: false, skipped: true, summary: "Not requested" };
  const down = (path: string): Stage => ({
    ok: false,
    skipped: false,
    error: `Could not reach ${host}${path}: connection refused`,
  });
  const amount = number(body.order_amount, 0);
  const weight = number(body.weight_kg, 0);
  // The quote runs in each test. For a weight of 2.5 kg, Standard is 300 + 2.5 × 40 = 400 and
  // Express is 650 + 2.5 × 60 = 800; with no weight they are 300 and 650.
  const quote: Stage = unreachable(host)
    ? down(String(settings.merchant_quote_path))
    : {
        ok: true,
        skipped: false,
        summary: "2 rates returned",
        data: {
          rates: [
            { service: "Standard", amount: Math.round(300 + weight * 40), currency: "KES" },
            { service: "Express", amount: Math.round(650 + weight * 60), currency: "KES" },
          ],
          order_amount: amount,
        },
      };
  // Shared between the stages: the shipment stage may fill it in, and the status stage below then
  // uses it. This is why shipment has to run first.
  let trackingNumber = text(body.tracking_number);
  let shipment = skipped;
  if (body.run_shipment === true) {
    const path = text(settings.merchant_shipment_path);
    if (!path) shipment = { ok: false, skipped: false, error: "No shipment path is set" };
    else if (unreachable(host)) shipment = down(path);
    else {
      // A number typed by the user is kept. Otherwise the last six digits of the clock are used,
      // so a time ending in 123456 gives "TEST123456".
      trackingNumber ||= `TEST${Date.now().toString().slice(-6)}`;
      shipment = {
        ok: true,
        skipped: false,
        summary: "Shipment created",
        data: { tracking_number: trackingNumber },
      };
    }
  }
  let status = skipped;
  // The checks go from missing input to an unreachable host. When the shipment stage failed and no
  // number was typed, the message asks for a tracking number, even if the host is down.
  if (body.run_status === true) {
    const path = text(settings.merchant_status_path);
    if (!path) status = { ok: false, skipped: false, error: "No status path is set" };
    else if (!trackingNumber)
      status = { ok: false, skipped: false, error: "Enter a tracking number or run the shipment test" };
    else if (unreachable(host)) status = down(path);
    else
      status = {
        ok: true,
        skipped: false,
        summary: "in_transit",
        data: { tracking_number: trackingNumber, status: "in_transit" },
      };
  }
  return { quote, shipment, status };
}

function limited(c: StoreContextT, rows: Row[]): Row[] {
  // A missing, unreadable or zero limit becomes 20, and the result is held between 1 and
  // MAX_ACTIVITY: "-5" gives 1 and "500" gives 50.
  const limit = Math.min(MAX_ACTIVITY, Math.max(1, Number.parseInt(c.req.query("limit") ?? "", 10) || 20));
  return rows.slice(0, limit);
}

function newestFirst(rows: Row[], key: string): Row[] {
  // The rows are copied first because sort works in place and would otherwise reorder the array it
  // was given.
  return [...rows].sort(newestFirstBy(key));
}

export function mountCourierTest(scope: StoreRoutes): void {
  scope.post("/shipping/provider/merchant-api/test", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const ctx = platformOf(c);
    const shop = currentStore(c);
    const saved = providerOf(ctx, shop.id);
    // The body is checked against the saved provider first. The checks further down look at the
    // merged settings, where a value missing from the body may come from the saved ones.
    const fields = courierErrors(body, saved);
    if (Object.keys(fields).length) return validationFailed(c, fields);
    const settings = effectiveSettings(saved, body);
    if (!AUTH_TYPES.includes(String(settings.merchant_auth_type)))
      return validationFailed(c, { merchant_auth_type: "Unknown auth type" });
    if (!settings.merchant_base_url)
      return validationFailed(c, { merchant_base_url: "Enter the courier's base URL" });
    if (!settings.merchant_quote_path)
      return validationFailed(c, { merchant_quote_path: "Enter the quote path" });
    const credential = credentialFor(saved, settings, body);
    // Compared strictly with undefined, because null is the valid answer for a mode that needs no
    // credential.
    if (credential === undefined) {
      return fail(c, 422, "credential_required", "Enter the courier credential again to test this address", {
        fields: { credential: "Enter the courier credential again to test this address" },
      });
    }
    const result = runStages(settings, body);
    // Stages that were not requested are left out, so a test of the quote alone can succeed. The
    // list is not empty, since the quote stage is never skipped.
    const requested = [result.quote, result.shipment, result.status].filter((stage) => !stage.skipped);
    // The run keeps the provider name, auth type and stage results, but not the credential.
    runs(ctx).unshift({
      id: newId("ctest"),
      store_id: shop.id,
      provider: "merchant_api",
      provider_name: settings.merchant_provider_name,
      auth_type: settings.merchant_auth_type,
      success: requested.every((stage) => stage.ok),
      quote_ok: result.quote.ok,
      shipment_ok: result.shipment.ok,
      status_ok: result.status.ok,
      result,
      created_at: nowIso(),
    });
    // A stage that fails is still a completed test, so the reply is a normal one and the failure
    // is read from the stages.
    return ok(c, result);
  });

  scope.get("/shipping/provider/merchant-api/tests", (c) => {
    const storeId = currentStore(c).id;
    const mine = runs(platformOf(c)).filter((r) => r.store_id === storeId);
    // Sorting comes before the limit, so the cut drops the oldest runs. The store's id is taken
    // out of each row sent.
    return ok(c, { items: limited(c, newestFirst(mine, "created_at")).map(({ store_id: _s, ...r }) => r) });
  });

  scope.get("/shipping/provider/merchant-api/webhooks", (c) => {
    const storeId = currentStore(c).id;
    // Rows are narrowed to the store before the limit is applied, so other stores' events do not
    // use up places in the list.
    const mine = webhooks(platformOf(c)).filter((r) => r.store_id === storeId);
    return ok(c, { items: limited(c, newestFirst(mine, "received_at")).map(({ store_id: _s, ...r }) => r) });
  });
}
