import { randomBytes } from "node:crypto";
import type { Context } from "hono";
import { currentUserId, type PlatformContext, type PlatformModule, requireStepUp } from "../context";
import { notFound, ok, validationFailed } from "../envelope";
import { newId, nowIso } from "../ids";
import { readBody } from "../requestBody";
import { type Row, table } from "../state";
import { DEVELOPER_SECRETS, hashKey } from "./apiKeysModule";
import { recordAudit } from "./developerAudit";
import { normalizeMode, textList } from "./developerRules";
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
  secret_prefix: string;
  last_triggered_at: string | null;
  created_at: string;
  updated_at: string;
}

interface DeliveryRow extends Row {
  user_id: string;
  webhook_id: string;
  event_id: string;
  mode: "test" | "live";
  /** Deliveries are simulated: the stand-in never calls the receiver, so it reports no answer. */
  status: "simulated";
  response_status: number | null;
  response_body: string | null;
  attempt_count: number;
  delivered_at: string | null;
  created_at: string;
}

const MAX_NAME = 120;
const MAX_DESCRIPTION = 500;
const DEFAULT_DELIVERY_LIMIT = 20;
const MAX_DELIVERY_LIMIT = 100;

function webhooks(ctx: PlatformContext): WebhookRow[] {
  return table<WebhookRow>(ctx.state, "webhooks");
}

function deliveries(ctx: PlatformContext): DeliveryRow[] {
  return table<DeliveryRow>(ctx.state, "webhookDeliveries");
}

function webhookView(row: WebhookRow): Row {
  const { user_id: _user, secret_hash: _hash, ...rest } = row;
  return rest;
}

function deliveryView(row: DeliveryRow): Row {
  const { user_id: _user, ...rest } = row;
  return rest;
}

function issueSecret(row: WebhookRow): string {
  const secret = `whsec_${row.mode}_${randomBytes(24).toString("base64url")}`;
  row.secret_hash = hashKey(secret);
  row.secret_prefix = secret.slice(0, 12);
  return secret;
}

function optionalText(value: unknown): string | null {
  return typeof value === "string" && value.trim() ? value.trim() : null;
}

function readLimit(value: string | undefined): number {
  const parsed = Number.parseInt(value ?? "", 10);
  return Number.isFinite(parsed) && parsed > 0
    ? Math.min(parsed, MAX_DELIVERY_LIMIT)
    : DEFAULT_DELIVERY_LIMIT;
}

/** Webhook endpoints with one-time signing secrets, simulated deliveries and their replays. */
export const webhooksModule: PlatformModule = (api, ctx) => {
  const base = "/merchant/webhooks";
  const own = (c: Context) => {
    const userId = currentUserId(c);
    return webhooks(ctx).filter((w) => w.user_id === userId);
  };
  const find = (c: Context) => own(c).find((w) => w.id === c.req.param("id"));
  const liveGate = (c: Context, mode: string) =>
    mode === "live" ? requireStepUp(c, ctx, DEVELOPER_SECRETS) : null;
  const touch = (row: WebhookRow) => {
    row.updated_at = nowIso();
  };
  const deliver = (row: WebhookRow, eventId: string): DeliveryRow => {
    const at = nowIso();
    const delivery: DeliveryRow = {
      id: newId("whd"),
      user_id: row.user_id,
      webhook_id: row.id,
      event_id: eventId,
      mode: row.mode,
      status: "simulated",
      response_status: null,
      response_body: null,
      attempt_count: 1,
      delivered_at: at,
      created_at: at,
    };
    deliveries(ctx).unshift(delivery);
    row.last_triggered_at = at;
    return delivery;
  };

  api.get(`${base}/events`, (c) =>
    ok(c, { events: WEBHOOK_EVENT_CATALOG, count: WEBHOOK_EVENT_CATALOG.length }),
  );

  api.get(base, (c) => {
    const mode = c.req.query("mode");
    return ok(c, {
      webhooks: own(c)
        .filter((w) => !mode || w.mode === mode)
        .map(webhookView),
    });
  });

  api.post(base, async (c) => {
    const userId = currentUserId(c);
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const fields: Record<string, string> = {};
    const name = optionalText(body.name);
    const targetUrl = optionalText(body.target_url);
    const mode = normalizeMode(body.mode);
    const events = textList(body.events);
    const description = optionalText(body.description);
    if (!name) fields.name = "Webhook name is required";
    else if (name.length > MAX_NAME) fields.name = `At most ${MAX_NAME} characters`;
    if (!mode) fields.mode = "Must be test or live";
    if (!targetUrl) fields.target_url = "Target URL is required";
    else {
      const problem = webhookTargetProblem(targetUrl, mode ?? "test");
      if (problem) fields.target_url = problem;
    }
    if (!events?.length) fields.events = "Select at least one event";
    else {
      const unknown = events.find((e) => !isKnownWebhookEvent(e));
      if (unknown) fields.events = `Unknown event: ${unknown}`;
    }
    if (description && description.length > MAX_DESCRIPTION) {
      fields.description = `At most ${MAX_DESCRIPTION} characters`;
    }
    if (Object.keys(fields).length || !name || !mode || !targetUrl || !events) {
      return validationFailed(c, fields);
    }
    const denied = liveGate(c, mode);
    if (denied) return denied;
    const at = nowIso();
    const row: WebhookRow = {
      id: newId("wh"),
      user_id: userId,
      name,
      target_url: targetUrl,
      mode,
      events: [...new Set(events)],
      status: "active",
      description,
      secret_hash: "",
      secret_prefix: "",
      last_triggered_at: null,
      created_at: at,
      updated_at: at,
    };
    const secret = issueSecret(row);
    webhooks(ctx).push(row);
    recordAudit(ctx, userId, "webhook.created", "webhook", row.id, { name, mode, events: row.events });
    return ok(c, { webhook: webhookView(row), signing_secret: secret, one_time: true }, {}, 201);
  });

  api.post(`${base}/:id/rotate-secret`, (c) => {
    const row = find(c);
    if (!row) return notFound(c, "Webhook");
    const denied = liveGate(c, row.mode);
    if (denied) return denied;
    const secret = issueSecret(row);
    touch(row);
    recordAudit(ctx, row.user_id, "webhook.secret_rotated", "webhook", row.id, { mode: row.mode });
    return ok(c, { webhook: webhookView(row), signing_secret: secret, one_time: true });
  });

  for (const [action, status] of [
    ["enable", "active"],
    ["disable", "disabled"],
  ] as const) {
    api.post(`${base}/:id/${action}`, (c) => {
      const row = find(c);
      if (!row) return notFound(c, "Webhook");
      const denied = liveGate(c, row.mode);
      if (denied) return denied;
      row.status = status;
      touch(row);
      recordAudit(ctx, row.user_id, `webhook.${action}d`, "webhook", row.id, { mode: row.mode });
      return ok(c, { webhook: webhookView(row) });
    });
  }

  api.delete(`${base}/:id`, (c) => {
    const row = find(c);
    if (!row) return notFound(c, "Webhook");
    const denied = liveGate(c, row.mode);
    if (denied) return denied;
    const all = webhooks(ctx);
    all.splice(all.indexOf(row), 1);
    const kept = deliveries(ctx).filter((d) => d.webhook_id !== row.id);
    ctx.state.tables.set("webhookDeliveries", kept);
    recordAudit(ctx, row.user_id, "webhook.deleted", "webhook", row.id, { mode: row.mode });
    return ok(c, { deleted: true });
  });

  api.post(`${base}/:id/test`, async (c) => {
    const row = find(c);
    if (!row) return notFound(c, "Webhook");
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const eventId = optionalText(body.event_id) ?? row.events[0] ?? "order.created";
    if (!isKnownWebhookEvent(eventId)) return validationFailed(c, { event_id: `Unknown event: ${eventId}` });
    const denied = liveGate(c, row.mode);
    if (denied) return denied;
    return ok(c, { delivery: deliveryView(deliver(row, eventId)) }, {}, 201);
  });

  api.get(`${base}/:id/deliveries`, (c) => {
    const row = find(c);
    if (!row) return notFound(c, "Webhook");
    const list = deliveries(ctx).filter((d) => d.webhook_id === row.id);
    return ok(c, { deliveries: list.slice(0, readLimit(c.req.query("limit"))).map(deliveryView) });
  });

  api.post(`${base}/:id/deliveries/:deliveryId/replay`, (c) => {
    const row = find(c);
    const delivery =
      row && deliveries(ctx).find((d) => d.webhook_id === row.id && d.id === c.req.param("deliveryId"));
    if (!row || !delivery) return notFound(c, "Delivery");
    const denied = liveGate(c, delivery.mode);
    if (denied) return denied;
    const at = nowIso();
    delivery.attempt_count += 1;
    delivery.delivered_at = at;
    row.last_triggered_at = at;
    return ok(c, { delivery: deliveryView(delivery) });
  });
};
