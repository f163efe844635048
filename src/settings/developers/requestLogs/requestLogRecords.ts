/*
 * The request log's entry and filter types, and the readers that make them from raw replies. An
 * entry is read member by member under either naming style, with blanks and gaps replaced by fixed
 * defaults, so the screen needs no checks for undefined. The status code then decides the tone of
 * its badge.
 */
import { asRecord, nonBlank, text, toNumber } from "../../../app/api/replyReaders";

export interface RequestLogEntry {
  id: string;
  authType: string;
  keyId: string | null;
  appId: string | null;
  clientId: string | null;
  tokenPrefix: string | null;
  keyMode: string | null;
  keyType: string | null;
  requestId: string | null;
  method: string;
  path: string;
  statusCode: number;
  latencyMs: number;
  ip: string | null;
  userAgent: string | null;
  createdAt: string;
}

export interface RequestLogFilters {
  limit?: number;
  status?: number;
  method?: string;
  mode?: string;
  query?: string;
}

export const DEFAULT_REQUEST_LOG_LIMIT = 100;

export function normalizeRequestLogEntry(value: unknown): RequestLogEntry {
  const raw = asRecord(value);
  // Only undefined moves on to the snake_case name; a camelCase null is taken as the answer, so {
  // keyId: null, key_id: "k" } does not read "k".
  const get = (camel: string, snake?: string) =>
    raw[camel] !== undefined ? raw[camel] : snake ? raw[snake] : undefined;
  const filled = (camel: string, snake?: string) => nonBlank(get(camel, snake)) ?? null;
  const number = (camel: string, snake: string) => {
    const v = get(camel, snake);
    // Missing and null count as 0, and so does a value toNumber cannot convert; "429" becomes 429.
    return v === undefined || v === null ? 0 : (toNumber(v) ?? 0);
  };
  // Read apart from the other texts because an empty ip is kept as "", where filled would turn it
  // into null.
  const ip = get("ip");
  return {
    id: filled("id") ?? "",
    authType: filled("authType", "auth_type") ?? "",
    keyId: filled("keyId", "key_id"),
    appId: filled("appId", "app_id"),
    clientId: filled("clientId", "client_id"),
    tokenPrefix: filled("tokenPrefix", "token_prefix"),
    keyMode: filled("keyMode", "key_mode"),
    keyType: filled("keyType", "key_type"),
    requestId: filled("requestId", "request_id"),
    method: filled("method") ?? "",
    path: filled("path") ?? "",
    statusCode: number("statusCode", "status_code"),
    latencyMs: number("latencyMs", "latency_ms"),
    ip: ip === undefined || ip === null ? null : (text(ip) ?? null),
    userAgent: filled("userAgent", "user_agent"),
    createdAt: filled("createdAt", "created_at") ?? "",
  };
}

export type StatusTone = "danger" | "warning" | "info" | "success";

/**
 * The checks run from high to low, so the first match decides: 429 fails the first and stops at
 * "warning". Whatever is under 300 is "success", including the 0 an entry gets when it has no
 * status.
 */
export function statusCodeTone(status: number): StatusTone {
  if (status >= 500) return "danger";
  if (status >= 400) return "warning";
  if (status >= 300) return "info";
  return "success";
}
