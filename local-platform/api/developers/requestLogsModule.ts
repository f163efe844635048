/*
 * Keeps the log of public API calls and serves it to the merchant who owns them.
 * recordPublicApiCall puts each call at the front of a table shared by all merchants, trims that
 * merchant's oldest row and stamps the key. The route reads the same table, narrows it by owner
 * and filters, and strips the owner id from each row.
 */
import type { Context } from "hono";
import { currentUserId, type PlatformContext, type PlatformModule } from "../context";
import { ok } from "../envelope";
import { newId, nowIso } from "../ids";
import { type Row, table } from "../state";
import { type RequestLogRow, seedRequestLogs } from "./requestLogSeed";

const DEFAULT_LIMIT = 100;
const MAX_LIMIT = 200;
/**
 * Counted for each merchant, so a busy one cannot push out another's rows.
 */
const KEPT_PER_USER = 2000;

function logRows(ctx: PlatformContext): RequestLogRow[] {
  return table<RequestLogRow>(ctx.state, "requestLogs", () => seedRequestLogs());
}

/** One call to the public API as the platform saw it; the credential fields name what authenticated it. */
export interface PublicApiCall {
  userId: string;
  /** "api_key" or "oauth". */
  authType: string;
  keyId?: string | null;
  appId?: string | null;
  clientId?: string | null;
  tokenPrefix?: string | null;
  keyMode?: "test" | "live" | null;
  keyType?: string | null;
  requestId?: string | null;
  method: string;
  path: string;
  statusCode: number;
  latencyMs: number;
  ip?: string | null;
  userAgent?: string | null;
}

/**
 * Writes one public API call into the merchant's request log (newest first) and marks the key used.
 * The public API calls it once per answered request.
 */
export function recordPublicApiCall(ctx: PlatformContext, call: PublicApiCall): Row {
  const rows = logRows(ctx);
  const at = nowIso();
  const row: RequestLogRow = {
    id: newId("rql"),
    user_id: call.userId,
    auth_type: call.authType,
    key_id: call.keyId ?? null,
    app_id: call.appId ?? null,
    client_id: call.clientId ?? null,
    token_prefix: call.tokenPrefix ?? null,
    key_mode: call.keyMode ?? null,
    key_type: call.keyType ?? null,
    request_id: call.requestId ?? null,
    method: call.method.toUpperCase(),
    path: call.path,
    status_code: call.statusCode,
    latency_ms: Math.max(0, Math.round(call.latencyMs)),
    ip: call.ip ?? null,
    user_agent: call.userAgent ?? null,
    created_at: at,
  };
  rows.unshift(row);
  const own = rows.filter((r) => r.user_id === call.userId);
  // The rows run newest first, so own[2000] is the 2001st and oldest. Each call adds one row, so
  // removing one is enough to hold the limit.
  if (own.length > KEPT_PER_USER) rows.splice(rows.indexOf(own[KEPT_PER_USER]), 1);
  if (call.keyId) {
    const key = table(ctx.state, "apiKeys").find((k) => k.id === call.keyId);
    // An id without a console key, such as a seeded demo key, is still logged and simply has
    // nothing to stamp.
    if (key) key.last_used_at = at;
  }
  return logView(row);
}

function logView(row: RequestLogRow): Row {
  const { user_id: _user, ...rest } = row;
  return rest;
}

/**
 * The query must already be in lower case, as readFilters leaves it. Null fields are dropped
 * before the search.
 */
function matches(row: RequestLogRow, query: string): boolean {
  return [row.path, row.request_id, row.token_prefix, row.key_id, row.client_id, row.method]
    .filter((v): v is string => typeof v === "string")
    .some((v) => v.toLowerCase().includes(query));
}

/**
 * Unusable values fall back instead of failing: a limit of 0 or "abc" gives 100, 500 gives 200,
 * and an unreadable status means no status filter.
 */
function readFilters(c: Context) {
  const limit = Number.parseInt(c.req.query("limit") ?? "", 10);
  const status = Number.parseInt(c.req.query("status") ?? "", 10);
  return {
    limit: Number.isFinite(limit) && limit > 0 ? Math.min(limit, MAX_LIMIT) : DEFAULT_LIMIT,
    status: Number.isFinite(status) ? status : null,
    method: c.req.query("method")?.toUpperCase() || null,
    mode: c.req.query("mode")?.toLowerCase() || null,
    query: c.req.query("q")?.trim().toLowerCase() || null,
  };
}

/** The merchant's public API request log, newest first, with its filters. */
export const requestLogsModule: PlatformModule = (api, ctx) => {
  api.get("/merchant/developer/request-logs", (c) => {
    const userId = currentUserId(c);
    const f = readFilters(c);
    const items = logRows(ctx)
      .filter(
        (r) =>
          r.user_id === userId &&
          (f.status === null || r.status_code === f.status) &&
          (!f.method || r.method === f.method) &&
          (!f.mode || r.key_mode === f.mode) &&
          (!f.query || matches(r, f.query)),
      )
      .slice(0, f.limit)
      .map(logView);
    // The count is of the rows returned after the limit, not of all that matched.
    return ok(c, { items, count: items.length });
  });
};
