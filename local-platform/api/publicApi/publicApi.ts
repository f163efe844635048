import { type Context, Hono } from "hono";
import { cors } from "hono/cors";
import type { PlatformContext } from "../context";
import { recordPublicApiCall } from "../developers/requestLogsModule";
import { fail } from "../envelope";
import { newId } from "../ids";
import { PARTITION_HEADER } from "../partitions";
import { table } from "../state";
import {
  authenticatePublicCall,
  isRefusal,
  MODE_HEADER,
  type PublicApiKey,
  socketAddress,
} from "./publicApiAuth";
import { mountPublicApiRoutes } from "./publicApiRoutes";

export const PUBLIC_API_BASE = "/api/public/v1";
export const RATE_LIMIT_PER_MINUTE = 120;
const WINDOW_MS = 60_000;

/** Answer headers a browser caller may read besides the safelisted ones. */
export const EXPOSED_HEADERS = [
  "X-Request-Id",
  "X-RateLimit-Limit",
  "X-RateLimit-Remaining",
  "X-RateLimit-Reset",
];

interface RateWindow {
  id: string;
  started_at: number;
  count: number;
  [key: string]: unknown;
}

/** One fixed one-minute window per key. */
function takeFromWindow(ctx: PlatformContext, keyId: string, now = Date.now()) {
  const windows = table<RateWindow>(ctx.state, "publicApiRateWindows");
  let window = windows.find((w) => w.id === keyId);
  if (!window || now - window.started_at >= WINDOW_MS) {
    if (window) windows.splice(windows.indexOf(window), 1);
    window = { id: keyId, started_at: now, count: 0 };
    windows.push(window);
  }
  window.count += 1;
  return {
    allowed: window.count <= RATE_LIMIT_PER_MINUTE,
    remaining: Math.max(0, RATE_LIMIT_PER_MINUTE - window.count),
    resetAt: Math.ceil((window.started_at + WINDOW_MS) / 1000),
  };
}

export interface PublicApiOptions {
  /** Origins whose pages may call the public API from a browser; none given means any (in-process tests). */
  allowedOrigins?: readonly string[];
}

/**
 * The platform's public API as third-party integrations reach it: a console key as bearer, the mode
 * it was made for in "X-Vendrix-Mode", and every answered call written to its owner's request log.
 */
export function createPublicApi(ctx: PlatformContext, options: PublicApiOptions = {}): Hono {
  const api = new Hono();
  const allowed = options.allowedOrigins?.filter(Boolean) ?? [];
  api.use(
    "*",
    cors({
      origin: (origin) => (allowed.length === 0 ? origin || "*" : allowed.includes(origin) ? origin : null),
      // The partition header is the browser tests' own; the platform's callers send the other three.
      allowHeaders: ["Authorization", "Accept", MODE_HEADER, PARTITION_HEADER],
      allowMethods: ["GET", "OPTIONS"],
      exposeHeaders: EXPOSED_HEADERS,
      maxAge: 600,
    }),
  );

  api.use("*", async (c, next) => {
    const started = performance.now();
    const requestId = newId("req");
    c.header("X-Request-Id", requestId);
    const auth = authenticatePublicCall(c, ctx);
    if (isRefusal(auth)) {
      const reply = fail(c, auth.status, auth.code, auth.message);
      if (auth.key) log(c, auth.key, reply.status, started, requestId);
      return reply;
    }
    const window = takeFromWindow(ctx, String(auth.id));
    c.header("X-RateLimit-Limit", String(RATE_LIMIT_PER_MINUTE));
    c.header("X-RateLimit-Remaining", String(window.remaining));
    c.header("X-RateLimit-Reset", String(window.resetAt));
    if (!window.allowed) {
      c.header("Retry-After", String(Math.max(1, window.resetAt - Math.floor(Date.now() / 1000))));
      const reply = fail(c, 429, "rate_limited", "Too many requests for this key; try again shortly");
      log(c, auth, 429, started, requestId);
      return reply;
    }
    await next();
    log(c, auth, c.res.status, started, requestId);
  });

  function log(c: Context, key: PublicApiKey, status: number, started: number, requestId: string) {
    recordPublicApiCall(ctx, {
      userId: key.user_id,
      authType: "api_key",
      keyId: String(key.id),
      tokenPrefix: key.token_prefix,
      keyMode: key.mode,
      keyType: key.key_type,
      requestId,
      method: c.req.method,
      path: c.req.path,
      statusCode: status,
      latencyMs: performance.now() - started,
      ip: socketAddress(c) || null,
      userAgent: c.req.header("User-Agent") ?? null,
    });
  }

  mountPublicApiRoutes(api, ctx);
  // A catch-all route rather than notFound: a mounted app's notFound is not the one that answers.
  api.all("*", (c) => fail(c, 404, "route_not_found", `No route for ${c.req.method} ${c.req.path}`));
  api.onError((err, c) => fail(c, 500, "internal_error", err.message || "Internal error"));
  return api;
}
