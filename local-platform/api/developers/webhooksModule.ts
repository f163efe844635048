/*
 * Serves the console's webhook endpoints: creating, listing and deleting them through a declared
 * resource, and rotating secrets, switching status, testing and replaying through routes added
 * beside it. Endpoints and deliveries live in two state tables joined by webhook_id, and nothing
 * is ever sent to a target. A route finds the caller's endpoint first and then passes the live
 * gate before it changes anything. Test and replay look the target's name up again and record a
 * refused attempt as failed.
 */
import { randomBytes } from "node:crypto";
import type { Context } from "hono";
import { type PlatformContext, type PlatformModule, requireStepUp } from "../context";
import { fail, notFound, ok } from "../envelope";
import { newId, nowIso } from "../ids";
import { resolvesToPrivate } from "../outsideAddress";
import { readBody } from "../requestBody";
import { resource } from "../resource";
import { fieldErrorsReply, validate } from "../resourceFields";
import { type Row, table } from "../state";
import { platformOf, type StoreContextT } from "../storeScope";
import { DEVELOPER_SECRETS, hashKey } from "./apiKeysModule";
import { recordAudit } from "./developerAudit";
import { isKnownWebhookEvent, WEBHOOK_EVENT_CATALOG } from "./eventCatalog";
import { webhookTargetProblem } from "./webhookTargets";

interface WebhookRow extends Row {
  user_id: string;
  name: string;
  target_url: string;
  mode: "test" | "live";
  events: string[];
  status: "active" | "disabled";
  description: string | null;
  /** SHA-256 of the signing secret; the secret itself is only in the create or rotate answer. */
  secret_hash: string;
  /**
   * Kept in readable form so the merchant can tell secrets apart after the full one is gone.
   */
  secret_prefix: string;
  /**
   * Stays null until the first test delivery; a refused attempt sets it too.
   */
  last_triggered_at: string | null;
  created_at: string;
  updated_at: string;
}

interface DeliveryRow extends Row {
  user_id: string;
  webhook_id: string;
  event_id: string;
  /**
   * Copied from the endpoint when the delivery is made; a replay passes the live gate by this
   * value.
   */
  mode: "test" | "live";
  /**
   * Deliveries are simulated: the stand-in never calls the receiver, so it reports no answer. One
   * whose target name resolved to a private address at delivery time is "failed" and never sent.
   */
  status: "simulated" | "failed";
  response_status: number | null;
  response_body: string | null;
  /**
   * Starts at 1 and grows with each replay, refused ones included.
   */
  attempt_count: number;
  delivered_at: string | null;
  created_at: string;
}

const MAX_NAME = 120;
const REFUSED_TARGET = "Not delivered: the target resolves to a private, loopback or reserved address";
const MAX_DESCRIPTION = 500;
const DEFAULT_DELIVERY_LIMIT = 20;
const MAX_DELIVERY_LIMIT = 100;

/**
 * Asks the state for the table on each use. Deleting an endpoint puts a new array in its place, so
 * a reference held across requests would go stale.
 */
function deliveries(ctx: PlatformContext): DeliveryRow[] {
  return table<DeliveryRow>(ctx.state, "webhookDeliveries");
}

/**
 * Answers with endpoint data must pass through here, because the stored row carries the secret's
 * hash and its owner's id.
 */
function webhookView(row: WebhookRow): Row {
  const { user_id: _user, secret_hash: _hash, ...rest } = row;
  return rest;
}

function deliveryView(row: DeliveryRow): Row {
  const { user_id: _user, ...rest } = row;
  return rest;
}

/**
 * Makes a new secret, stores its hash and prefix on the row and returns the text, which can't be
 * recovered later. The row's mode must already be set, since it becomes part of the secret. The 24
 * random bytes give 32 base64url characters.
 */
function issueSecret(row: WebhookRow): string {
  const secret = `whsec_${row.mode}_${randomBytes(24).toString("base64url")}`;
  row.secret_hash = hashKey(secret);
  row.secret_prefix = secret.slice(0, 12);
  return secret;
}

/**
 * A missing, unreadable, zero or negative limit falls back to 20, and a large one is cut: "abc"
 * gives 20, "0" gives 20, "35" gives 35 and "5000" gives 100.
 */
function readLimit(value: string | undefined): number {
  const parsed = Number.parseInt(value ?? "", 10);
  return Number.isFinite(parsed) && parsed > 0
    ? Math.min(parsed, MAX_DELIVERY_LIMIT)
    : DEFAULT_DELIVERY_LIMIT;
}

/** Live endpoints change only with a "developer:secrets" verification. */
function liveGate(c: Context, mode: unknown): Response | null {
  // Null means the caller may go on; a response is the refusal and must be returned as it is.
  return mode === "live" ? requireStepUp(c, platformOf(c), DEVELOPER_SECRETS) : null;
}

/**
 * Builds a field check for a length limit; a text of exactly the limit passes.
 */
const atMost = (limit: number) => (text: string) =>
  text.length > limit ? `At most ${limit} characters` : null;

/** The merchant's webhook endpoints; the signing secret is shown once, in the create answer. */
export const webhookEndpoints = resource({
  scope: "merchant",
  path: "/webhooks",
  table: "webhooks",
  idPrefix: "wh",
  label: "Webhook",
  only: ["list", "create", "delete"],
  fields: {
    name: { type: "string", required: true, message: "Webhook name is required", check: atMost(MAX_NAME) },
    target_url: { type: "string", required: true, message: "Target URL is required" },
    mode: { type: "enum", values: ["test", "live"], default: "test", message: "Must be test or live" },
    events: {
      type: "string[]",
      required: true,
      min: 1,
      message: "Select at least one event",
      // Stops at the first id that is not known, so the message names one event even when several
      // are wrong.
      check: (events: string[]) => {
        const unknown = events.find((e) => !isKnownWebhookEvent(e));
        return unknown ? `Unknown event: ${unknown}` : null;
      },
    },
    description: { type: "string", nullable: true, default: null, check: atMost(MAX_DESCRIPTION) },
  },
  filters: { mode: (row, value) => row.mode === value },
  list: { paging: false },
  // These members are not among the client's fields. The secret's two are placeholders until the
  // row is written and a secret is issued.
  defaults: () => ({ status: "active", secret_hash: "", secret_prefix: "", last_triggered_at: null }),
  // The target is checked before the live gate, so a bad URL gets a field error even without a
  // verification. Repeated events are merged, keeping the order of their first appearance.
  prepare: (row, { c }) => {
    const problem = webhookTargetProblem(String(row.target_url));
    if (problem) return { target_url: problem };
    row.events = [...new Set(row.events as string[])];
    row.description ||= null;
    return liveGate(c, row.mode) ?? undefined;
  },
  // The secret is issued here, once the row has passed all checks. The returned object is the
  // create answer, which therefore differs from the plain view used in lists. The resource offers
  // no update, so this doesn't replace the secret of an existing endpoint.
  onWrite: (row, { c }) => {
    const hook = row as WebhookRow;
    const secret = issueSecret(hook);
    recordAudit(platformOf(c), hook.user_id, "webhook.created", "webhook", hook.id, {
      name: hook.name,
      mode: hook.mode,
      events: hook.events,
    });
    return { webhook: webhookView(hook), signing_secret: secret, one_time: true };
  },
  view: (row) => webhookView(row as WebhookRow),
  beforeDelete: (row, c) => liveGate(c, row.mode) ?? undefined,
  onDelete: (row, c) => {
    const ctx = platformOf(c);
    // Deliveries go with their endpoint, since they are reachable only through its id.
    const kept = deliveries(ctx).filter((d) => d.webhook_id !== row.id);
    ctx.state.tables.set("webhookDeliveries", kept);
    recordAudit(ctx, String(row.user_id), "webhook.deleted", "webhook", row.id, { mode: row.mode });
  },
});

/** Webhook endpoints with one-time signing secrets, simulated deliveries and their replays. */
export const webhooksModule: PlatformModule = (api, ctx) => {
  const base = "/merchant/webhooks";
  /** The caller's endpoint named in the path, or the 404 reply. */
  const find = (c: Context) => webhookEndpoints.record(c as StoreContextT) as WebhookRow | Response;
  // Called when the secret or status changes; deliveries move last_triggered_at instead.
  const touch = (row: WebhookRow) => {
    row.updated_at = nowIso();
  };
  /** A name accepted at creation may point somewhere private by now: it is looked up before each call. */
  const targetRefused = async (row: WebhookRow) =>
    resolvesToPrivate(new URL(row.target_url).hostname, ctx.resolveHost);
  const refusedReply = (c: Context, delivery: DeliveryRow) =>
    fail(c, 422, "target_refused", REFUSED_TARGET, { delivery: deliveryView(delivery) });
  // Records one attempt and returns it whether or not the target was refused; the caller picks the
  // reply from its status. The time is taken before the lookup, so the delivery and the endpoint
  // carry the same moment.
  const deliver = async (row: WebhookRow, eventId: string): Promise<DeliveryRow> => {
    const at = nowIso();
    const refused = await targetRefused(row);
    const delivery: DeliveryRow = {
      id: newId("whd"),
      user_id: row.user_id,
      webhook_id: row.id,
      event_id: eventId,
      mode: row.mode,
      status: refused ? "failed" : "simulated",
      response_status: null,
      response_body: refused ? REFUSED_TARGET : null,
      attempt_count: 1,
      delivered_at: refused ? null : at,
      created_at: at,
    };
    // Added at the front, which keeps the log newest first without sorting.
    deliveries(ctx).unshift(delivery);
    row.last_triggered_at = at;
    return delivery;
  };

  api.get(`${base}/events`, (c) =>
    ok(c, { events: WEBHOOK_EVENT_CATALOG, count: WEBHOOK_EVENT_CATALOG.length }),
  );

  webhookEndpoints.mount(api);

  api.post(`${base}/:id/rotate-secret`, (c) => {
    const row = find(c);
    if (row instanceof Response) return row;
    const denied = liveGate(c, row.mode);
    if (denied) return denied;
    // The new hash overwrites the old one at once, so there is no period in which both secrets
    // match.
    const secret = issueSecret(row);
    touch(row);
    recordAudit(ctx, row.user_id, "webhook.secret_rotated", "webhook", row.id, { mode: row.mode });
    return ok(c, { webhook: webhookView(row), signing_secret: secret, one_time: true });
  });

  // Both routes share one handler body. The audit name is the action plus "d", so "enable" is
  // recorded as "webhook.enabled".
  for (const [action, status] of [
    ["enable", "active"],
    ["disable", "disabled"],
  ] as const) {
    api.post(`${base}/:id/${action}`, (c) => {
      const row = find(c);
      if (row instanceof Response) return row;
      const denied = liveGate(c, row.mode);
      if (denied) return denied;
      row.status = status;
      touch(row);
      recordAudit(ctx, row.user_id, `webhook.${action}d`, "webhook", row.id, { mode: row.mode });
      return ok(c, { webhook: webhookView(row) });
    });
  }

  api.post(`${base}/:id/test`, async (c) => {
    const row = find(c);
    if (row instanceof Response) return row;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const input = validate({ event_id: { type: "string", nullable: true } }, body);
    if (input instanceof Response) return input;
    // Without an event in the body, the endpoint's first event is used, then "order.created".
    const eventId = input.event_id || row.events[0] || "order.created";
    if (!isKnownWebhookEvent(eventId)) return fieldErrorsReply({ event_id: `Unknown event: ${eventId}` });
    // The gate comes after the body checks, so an unknown event is answered with 422 before a
    // verification is asked for.
    const denied = liveGate(c, row.mode);
    if (denied) return denied;
    const delivery = await deliver(row, eventId);
    if (delivery.status === "failed") return refusedReply(c, delivery);
    return ok(c, { delivery: deliveryView(delivery) }, {}, 201);
  });

  api.get(`${base}/:id/deliveries`, (c) => {
    const row = find(c);
    if (row instanceof Response) return row;
    const list = deliveries(ctx).filter((d) => d.webhook_id === row.id);
    return ok(c, { deliveries: list.slice(0, readLimit(c.req.query("limit"))).map(deliveryView) });
  });

  api.post(`${base}/:id/deliveries/:deliveryId/replay`, async (c) => {
    const row = find(c);
    // Both ids must match, so a delivery of another endpoint is not found under this one. A failed
    // endpoint lookup ends in the same "Delivery not found" reply.
    const delivery =
      !(row instanceof Response) &&
      deliveries(ctx).find((d) => d.webhook_id === row.id && d.id === c.req.param("deliveryId"));
    if (row instanceof Response || !delivery) return notFound(c, "Delivery");
    const denied = liveGate(c, delivery.mode);
    if (denied) return denied;
    const at = nowIso();
    // Counted before the lookup, so a refused replay is an attempt as well.
    delivery.attempt_count += 1;
    row.last_triggered_at = at;
    if (await targetRefused(row)) {
      Object.assign(delivery, { status: "failed", response_body: REFUSED_TARGET });
      return refusedReply(c, delivery);
    }
    // Clears the refusal text of an earlier failure, so a delivery that failed before can become
    // simulated on a later replay. Its creation time and place in the log stay.
    Object.assign(delivery, { status: "simulated", response_body: null, delivered_at: at });
    return ok(c, { delivery: deliveryView(delivery) });
  });
};
