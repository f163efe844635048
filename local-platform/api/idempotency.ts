import type { Context, MiddlewareHandler } from "hono";
import type { PlatformEnv } from "./context";
import { fail } from "./envelope";
import { type Row, table } from "./state";

export const IDEMPOTENCY_HEADER = "Idempotency-Key";
const WRITES = new Set(["POST", "PUT", "PATCH", "DELETE"]);
const MAX_KEY = 255;

interface Remembered extends Row {
  /** Caller, method and path: a key only ever names one write of one caller. */
  scope: string;
  key: string;
  body: string;
  /** Absent while the first request is still being answered. */
  status?: number;
  headers?: [string, string][];
  reply?: string;
}

const remembered = (c: Context<PlatformEnv>) =>
  table<Remembered>(c.get("platform").state, "idempotency_keys");

async function bodyText(c: Context): Promise<string> {
  const type = (c.req.header("Content-Type") ?? "").toLowerCase();
  if (type.startsWith("multipart/")) {
    // A multipart boundary differs between sends of the same form, so the bytes cannot be compared.
    const bytes = new Uint8Array(await c.req.raw.clone().arrayBuffer());
    return `multipart:${bytes.byteLength}`;
  }
  return c.req.text();
}

function isStepUpDemand(status: number, reply: string): boolean {
  if (status !== 403) return false;
  try {
    return (JSON.parse(reply) as { code?: unknown }).code === "authenticator_required";
  } catch {
    return false;
  }
}

/**
 * Every write that carries an `Idempotency-Key` is answered once: the same key with the same body
 * answers the first result again and stores nothing new; the same key with another body is refused.
 * A failure the platform answered with 5xx, a 401 or a demand for a step-up is forgotten, so its
 * retry runs again.
 */
export const idempotencyLayer: MiddlewareHandler<PlatformEnv> = async (c, next) => {
  const key = c.req.header(IDEMPOTENCY_HEADER)?.trim();
  if (!WRITES.has(c.req.method) || !key) return next();
  if (key.length > MAX_KEY) {
    return fail(c, 422, "invalid_idempotency_key", `The ${IDEMPOTENCY_HEADER} header is too long`);
  }
  const scope = `${c.get("userId") ?? "anonymous"} ${c.req.method} ${c.req.path}`;
  const body = await bodyText(c);
  const rows = remembered(c);
  const earlier = rows.find((r) => r.scope === scope && r.key === key);
  if (earlier) {
    if (earlier.body !== body) {
      return fail(
        c,
        422,
        "idempotency_key_reused",
        "This Idempotency-Key was already used with a different request body",
      );
    }
    if (earlier.status === undefined) {
      return fail(
        c,
        409,
        "idempotency_request_in_progress",
        "The first request with this key is still running",
      );
    }
    const headers = new Headers(earlier.headers);
    headers.set("Idempotent-Replayed", "true");
    return new Response(earlier.reply ?? null, { status: earlier.status, headers });
  }
  const entry: Remembered = { id: `${scope} ${key}`, scope, key, body };
  rows.push(entry);
  try {
    await next();
  } catch (error) {
    rows.splice(rows.indexOf(entry), 1);
    throw error;
  }
  const status = c.res.status;
  // Not carried out: a platform failure, or a refusal until the caller proves who they are (a
  // step-up, a fresh session). Its retry with the proof, under the same key, runs the write.
  if (status >= 500 || status === 401 || isStepUpDemand(c.res.status, await c.res.clone().text())) {
    rows.splice(rows.indexOf(entry), 1);
    return;
  }
  entry.status = status;
  entry.headers = [...c.res.headers.entries()];
  entry.reply = await c.res.clone().text();
};
