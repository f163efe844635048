import { createPlatform, DEV_TOKEN, type Platform, type PlatformOptions } from "./app";
import { noLookup } from "./outsideAddress";
import { unusedAuthenticatorCode } from "./security/authenticatorModule";
import { DEMO_USER_ID, STORE_IDS } from "./seed";

const ORIGIN = "http://platform.test";

// biome-ignore lint/suspicious/noExplicitAny: replies are read loosely and checked by the expectations
export type Json = any;

export interface CallOptions {
  /** Bearer token; the development token (the demo merchant) by default, null for none. */
  token?: string | null;
  /** Sent as "X-Authenticator-Verified-Token". */
  verified?: string;
  headers?: Record<string, string>;
  /** A body sent as it is (malformed JSON, multipart); `body` is sent as JSON otherwise. */
  raw?: BodyInit;
  /** What `path` is below: "/api/v1" by default, "/api/public/v1" for the public API, "" for the root. */
  base?: string;
}

export interface CallReply {
  status: number;
  /** The parsed JSON, or the text of any other answer. */
  body: Json;
  /** The answer exactly as sent (to hash or search it). */
  text: string;
  headers: Headers;
}

export interface LoggedCall {
  method: string;
  path: string;
  body: unknown;
  status: number;
}

/**
 * The one client platform tests call the stand-in with, in process. `call` takes a path below
 * "/api/v1" ("/merchant/stores/st_retail_amani/products", or below `options.base`), or a whole
 * address; `store(path)` prefixes the demo retail store (or another). Every call is kept in `log`.
 */
export function platformClient(platform: () => Platform) {
  const log: LoggedCall[] = [];

  /**
   * The answer itself, unread (an event stream): `path` as for `call`, or a whole address (the
   * outside stores' own origin).
   */
  async function open(
    method: string,
    path: string,
    body?: unknown,
    options: CallOptions = {},
  ): Promise<Response> {
    const headers: Record<string, string> = { ...options.headers };
    const token = options.token === undefined ? DEV_TOKEN : options.token;
    if (token) headers.Authorization = `Bearer ${token}`;
    if (options.verified) headers["X-Authenticator-Verified-Token"] = options.verified;
    let sent: BodyInit | undefined = options.raw;
    if (sent === undefined && body !== undefined) {
      sent = JSON.stringify(body);
      headers["Content-Type"] ??= "application/json";
    }
    const url = /^https?:\/\//.test(path) ? path : `${ORIGIN}${options.base ?? "/api/v1"}${path}`;
    return platform().app.fetch(new Request(url, { method, headers, body: sent }));
  }

  async function call(
    method: string,
    path: string,
    body?: unknown,
    options: CallOptions = {},
  ): Promise<CallReply> {
    const reply = await open(method, path, body, options);
    const text = await reply.text();
    let parsed: Json = text;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      // Non-JSON answers (CSV, HTML) stay text.
    }
    log.push({ method, path, body, status: reply.status });
    return { status: reply.status, body: parsed, text, headers: reply.headers };
  }

  /** A step-up token of the demo merchant's authenticator for `purpose`. */
  async function verifiedToken(purpose: string): Promise<string> {
    const reply = await call("POST", "/merchant/security/authenticator/verify", {
      code: unusedAuthenticatorCode(platform().ctx, DEMO_USER_ID),
      purpose,
    });
    return reply.body.data.result.verification_token;
  }

  /** The messages the platform has sent (e-mail codes), oldest first. */
  async function outbox(): Promise<{ to: string; subject: string; body: string }[]> {
    return (await call("GET", "/__control/outbox", undefined, { base: "" })).body.messages;
  }

  const store = (path: string, storeId: string = STORE_IDS.retail) =>
    `/merchant/stores/${encodeURIComponent(storeId)}${path}`;

  return {
    call,
    open,
    get: (path: string, options?: CallOptions) => call("GET", path, undefined, options),
    post: (path: string, body?: unknown, options?: CallOptions) => call("POST", path, body, options),
    put: (path: string, body?: unknown, options?: CallOptions) => call("PUT", path, body, options),
    patch: (path: string, body?: unknown, options?: CallOptions) => call("PATCH", path, body, options),
    del: (path: string, options?: CallOptions) => call("DELETE", path, undefined, options),
    store,
    verifiedToken,
    outbox,
    log,
  };
}

/**
 * A fresh platform for each test and its client: `const t = testPlatform(); beforeEach(t.reset);`
 * then `await t.client.get(t.client.store("/products"))`. `t.platform` is the current platform.
 */
export function testPlatform(given?: PlatformOptions) {
  // In-process tests never look names up on the network.
  const options: PlatformOptions = { resolveHost: noLookup, ...given };
  let current = createPlatform(options);
  const client = platformClient(() => current);
  return {
    client,
    get platform() {
      return current;
    },
    reset() {
      current = createPlatform(options);
      client.log.length = 0;
    },
  };
}

/**
 * A POST of a multipart form written out by hand (the test DOM's FormData does not serialise its
 * files): `files` as [field, file, file name], then plain `fields`.
 */
export async function multipartRequest(
  files: [field: string, file: Blob, filename: string][],
  fields: Record<string, string> = {},
): Promise<RequestInit & { headers: Record<string, string>; body: Uint8Array }> {
  const boundary = "----vendrix-test-form";
  const enc = new TextEncoder();
  const parts: Uint8Array[] = [];
  for (const [key, value] of Object.entries(fields))
    parts.push(
      enc.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n${value}\r\n`),
    );
  for (const [field, file, filename] of files) {
    parts.push(
      enc.encode(
        `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${file.type || "application/octet-stream"}\r\n\r\n`,
      ),
      new Uint8Array(await file.arrayBuffer()),
      enc.encode("\r\n"),
    );
  }
  parts.push(enc.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    body.set(part, at);
    at += part.length;
  }
  return { method: "POST", headers: { "Content-Type": `multipart/form-data; boundary=${boundary}` }, body };
}
