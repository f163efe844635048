import type { Context, MiddlewareHandler } from "hono";
import { bodyLimit } from "hono/body-limit";
import { fail } from "./envelope";

/** Largest JSON (or other non-file) body the platform takes. */
export const MAX_BODY_BYTES = 1024 * 1024;
/** Largest multipart body: file uploads have their own, smaller per-file limits. */
export const MAX_UPLOAD_BYTES = 16 * 1024 * 1024;

const WITH_BODY = new Set(["POST", "PUT", "PATCH", "DELETE"]);

function isMultipart(c: Context): boolean {
  return (c.req.header("Content-Type") ?? "").toLowerCase().startsWith("multipart/");
}

function isJson(c: Context): boolean {
  return /[/+]json\b/i.test(c.req.header("Content-Type") ?? "");
}

const tooLarge = (c: Context) => fail(c, 413, "payload_too_large", "The request body is too large");
const jsonLimit = bodyLimit({ maxSize: MAX_BODY_BYTES, onError: tooLarge });
const uploadLimit = bodyLimit({ maxSize: MAX_UPLOAD_BYTES, onError: tooLarge });

/**
 * Bad input answered as the platform does, before any route sees it: a body over the limit gets 413
 * "payload_too_large", malformed JSON 400 "invalid_json". Routes may then read `c.req.json()` safely.
 */
export const badInput: MiddlewareHandler = async (c, next) => {
  if (!WITH_BODY.has(c.req.method)) return next();
  const limit = isMultipart(c) ? uploadLimit : jsonLimit;
  return limit(c, async () => {
    // A body cut short by the limit throws here; the limit then answers 413 itself.
    if (isJson(c) && !parses(await c.req.text())) {
      c.res = fail(c, 400, "invalid_json", "The request body is not valid JSON");
      return;
    }
    await next();
  });
};

function parses(text: string): boolean {
  if (!text.trim()) return true;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * The JSON object a write route acts on: an empty body is {}, malformed JSON answers 400 and a body
 * that is not an object (a list, a number) 422.
 */
export async function readBody(c: Context): Promise<Record<string, unknown> | Response> {
  const text = await c.req.text();
  if (!text.trim()) return {};
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return fail(c, 400, "invalid_json", "The request body is not valid JSON");
  }
  if (!body || typeof body !== "object" || Array.isArray(body)) {
    return fail(c, 422, "validation_failed", "The request body must be a JSON object", {
      fields: { body: "The request body must be a JSON object" },
    });
  }
  return body as Record<string, unknown>;
}
