/*
 * Turns untyped webhook replies into records whose fields are filled in, so the screens need not
 * check for missing members. The normalizers accept camelCase or snake_case names for multi-word
 * fields and supply defaults; the two reply readers unwrap the body first and build on them where
 * an endpoint is included. The mode and target address checks live here too, shared by the form
 * and the gating rules.
 */
import {
  asRecord,
  flag,
  isRecord,
  nonBlank,
  readRecord,
  text,
  textList,
  toNumber,
} from "../../../app/api/replyReaders";
import { outsideHttpsProblem } from "../../../app/format/outsideAddress";

export interface WebhookEndpoint {
  id: string;
  name: string;
  targetUrl: string;
  mode: string;
  events: string[];
  /**
   * Left as open text, so comparisons elsewhere have to cope with values other than "active".
   */
  status: string;
  description: string | null;
  secretPrefix: string;
  lastTriggeredAt: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface WebhookDelivery {
  id: string;
  webhookId: string;
  eventId: string;
  mode: string;
  status: string;
  responseStatus: number | null;
  responseBody: string | null;
  attemptCount: number;
  deliveredAt: string | null;
  createdAt: string;
}

export interface EventCatalogEntry {
  id: string;
  name: string;
  description: string;
  category: string;
}

export interface WebhookEventCatalog {
  events: EventCatalogEntry[];
  count: number;
}

export interface WebhookSecretResult {
  webhook: WebhookEndpoint;
  signingSecret: string;
  oneTime: boolean;
}

export const DEFAULT_WEBHOOK_EVENT = "order.created";

type Raw = Record<string, unknown>;

/** The camelCase member, else its snake_case twin (present, not undefined). */
function either(raw: Raw, camel: string, snake?: string): unknown {
  // Only undefined falls through to the snake_case name. With { targetUrl: null, target_url: "x" }
  // the result is null, not "x".
  return raw[camel] !== undefined ? raw[camel] : snake ? raw[snake] : undefined;
}

/**
 * Keeps an empty text as it is and gives "" when there is none.
 */
const plain = (raw: Raw, camel: string, snake?: string) => text(either(raw, camel, snake)) ?? "";
/**
 * Treats an empty text as missing, so callers can attach a default with ??. A mode of "" thereby
 * becomes "test".
 */
const filled = (raw: Raw, camel: string, snake?: string) => nonBlank(either(raw, camel, snake));

/**
 * Never rejects an incomplete endpoint: an object with no members yields empty texts, mode "test",
 * status "active" and no events. A description of "" survives, while a missing one becomes null.
 */
export function normalizeWebhook(value: unknown): WebhookEndpoint {
  const raw = asRecord(value);
  const events = raw.events;
  const description = raw.description;
  return {
    id: filled(raw, "id") ?? "",
    name: plain(raw, "name"),
    targetUrl: plain(raw, "targetUrl", "target_url"),
    mode: filled(raw, "mode") ?? "test",
    events: Array.isArray(events) ? textList(events) : [],
    status: filled(raw, "status") ?? "active",
    description: description === undefined || description === null ? null : (text(description) ?? null),
    secretPrefix: plain(raw, "secretPrefix", "secret_prefix"),
    lastTriggeredAt: filled(raw, "lastTriggeredAt", "last_triggered_at") ?? null,
    createdAt: plain(raw, "createdAt", "created_at"),
    updatedAt: plain(raw, "updatedAt", "updated_at"),
  };
}

/**
 * A delivery as the client holds it. A delivery that reports no mode takes its endpoint's mode when
 * that is known, so a live endpoint's delivery is never treated as a test one.
 */
export function normalizeWebhookDelivery(value: unknown, endpointMode?: string): WebhookDelivery {
  const raw = asRecord(value);
  const responseStatus = either(raw, "responseStatus", "response_status");
  const responseBody = either(raw, "responseBody", "response_body");
  // Numbers may arrive as text: "3" attempts becomes 3 and a "502" status becomes 502. A missing
  // count means 0, but a missing response status stays null, since no answer differs from any
  // status code.
  const attempts = either(raw, "attemptCount", "attempt_count");
  return {
    id: filled(raw, "id") ?? "",
    webhookId: plain(raw, "webhookId", "webhook_id"),
    eventId: plain(raw, "eventId", "event_id"),
    mode: filled(raw, "mode") ?? (endpointMode?.trim() ? endpointMode : "test"),
    status: filled(raw, "status") ?? "simulated",
    responseStatus:
      responseStatus === undefined || responseStatus === null ? null : (toNumber(responseStatus) ?? null),
    responseBody: responseBody === undefined || responseBody === null ? null : (text(responseBody) ?? null),
    attemptCount: attempts === undefined || attempts === null ? 0 : (toNumber(attempts) ?? 0),
    deliveredAt: filled(raw, "deliveredAt", "delivered_at") ?? null,
    createdAt: plain(raw, "createdAt", "created_at"),
  };
}

export function readEventCatalog(body: unknown): WebhookEventCatalog {
  const payload = readRecord(body);
  // Drops entries that are not objects. The cast adds no check of the members inside, so a reader
  // of name or category depends on the platform sending them.
  const events = Array.isArray(payload.events)
    ? (payload.events.filter(isRecord) as unknown as EventCatalogEntry[])
    : [];
  // Taken from the reply rather than from the filtered array, so the two can differ.
  return { events, count: toNumber(payload.count) ?? 0 };
}

export function readSecretResult(body: unknown): WebhookSecretResult {
  const payload = readRecord(body);
  // Only an explicit false turns oneTime off; a missing flag reads as true. A missing secret
  // becomes "", which the webhook tab takes as nothing to show.
  return {
    webhook: normalizeWebhook(payload.webhook),
    signingSecret: text(either(payload, "signingSecret", "signing_secret")) ?? "",
    oneTime: flag(either(payload, "oneTime", "one_time")) !== false,
  };
}

/** A mode text counts as live in any letter case. */
export function isLiveMode(mode: string | null | undefined): boolean {
  // Ignores case but not spaces: "LIVE" is live, " live" is not. Null and undefined count as not
  // live.
  return typeof mode === "string" && mode.toLowerCase() === "live";
}

/**
 * Keyed by the problem codes outsideHttpsProblem returns, so a new code needs a text here.
 */
const TARGET_TEXTS = {
  invalid: "Target URL must be a valid https:// address",
  user: "Target URL may not carry a user name or password",
  private: "Webhooks cannot target private, loopback or reserved addresses",
} as const;

/** The reason a target URL is refused before anything is sent (the platform's own rule), or null. */
export function targetUrlProblem(value: string): string | null {
  // Comes first so that an empty field is called missing rather than invalid. Nothing is trimmed
  // here; the form schema does that before calling.
  if (!value) return "Target URL is required";
  const problem = outsideHttpsProblem(value);
  return problem ? TARGET_TEXTS[problem] : null;
}
