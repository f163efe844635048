/*
 * Drives the public API over HTTP with keys made through the merchant endpoints, then reads the
 * request log back through the merchant side. A test makes a key, sends it as a bearer token with
 * a mode header, and checks the status, code, headers or log entries. Key state, rate windows and
 * logs live in the shared test platform, which is reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AUTHENTICATOR_TEST_SECRET, totpCode } from "../security/authenticatorModule";
import { type Json, testPlatform } from "../testClient";
import { RATE_LIMIT_PER_MINUTE } from "./publicApi";

// The public API as an integration meets it: console keys, the mode header, CORS and the request log.

const APP_ORIGIN = "http://app.test";
/**
 * A single allowed origin switches off the setting where any origin is accepted, which the CORS
 * test needs to see a foreign one refused.
 */
const t = testPlatform({ appOrigins: [APP_ORIGIN] });
beforeEach(t.reset);

/**
 * Returns the body without its status, so a refused merchant call shows up later, when a caller
 * reads a member that is not there.
 */
async function merchant(method: string, path: string, body?: unknown, verified?: string): Promise<Json> {
  return (await t.client.call(method, path, body, { verified })).body;
}

/**
 * Makes a publishable test key that may read, unless `extra` says otherwise; `extra` is spread
 * last, so its members replace the defaults.
 */
async function makeKey(extra: Record<string, unknown> = {}): Promise<{ id: string; value: string }> {
  const mode = (extra.mode as string) ?? "test";
  let verified: string | undefined;
  // For a live key a one-time code is first exchanged for a verification token with the purpose
  // "developer:secrets", and that token goes along with the create call.
  if (mode === "live") {
    const check = await merchant("POST", "/merchant/security/authenticator/verify", {
      code: totpCode(AUTHENTICATOR_TEST_SECRET),
      purpose: "developer:secrets",
    });
    verified = check.data.result.verification_token;
  }
  const made = await merchant(
    "POST",
    "/merchant/api-keys",
    { name: "k", key_type: "publishable", mode, scopes: ["public:read"], ...extra },
    verified,
  );
  // The id serves the merchant calls (revoke, log search), the full value the public ones.
  return { id: made.data.key.id, value: made.data.api_key };
}

/** A call of an integration: its own headers, no merchant token. */
const publicCall = (path: string, headers: Record<string, string> = {}, method = "GET") =>
  t.client.call(method, path, undefined, { base: "/api/public/v1", token: null, headers });

const asKey = (value: string, mode = "test") => ({
  Authorization: `Bearer ${value}`,
  "X-Vendrix-Mode": mode,
});

/** The log entries of one key (the search matches key ids). */
async function requestLog(keyId: string): Promise<Json[]> {
  return (await merchant("GET", `/merchant/developer/request-logs?limit=200&q=${keyId}`)).data.items;
}

describe("public API", () => {
  it("converts with a console key of the request's mode, exposes its headers and logs the call", async () => {
    const key = await makeKey();
    const reply = await publicCall("/fx/convert?from=KES&to=USD&amount=1000", asKey(key.value));
    expect(reply.status).toBe(200);
    expect(reply.body.data).toMatchObject({ from: "KES", to: "USD", amount: 1000, rate: 0.0077 });
    // 1000 × 0.0077 = 7.7, compared loosely because the product is a floating-point number.
    expect(reply.body.data.converted_amount).toBeCloseTo(7.7);
    const requestId = reply.headers.get("X-Request-Id");
    expect(requestId).toMatch(/^req_/);
    expect(reply.headers.get("X-RateLimit-Limit")).toBe(String(RATE_LIMIT_PER_MINUTE));
    // The first call of a new key opens its window and counts itself, so 120 − 1 = 119 calls
    // remain.
    expect(reply.headers.get("X-RateLimit-Remaining")).toBe(String(RATE_LIMIT_PER_MINUTE - 1));

    const entries = await requestLog(key.id);
    // The reply header and the log entry carry the same request id, which ties this call to its
    // entry.
    const entry = entries.find((e) => e.request_id === requestId);
    expect(entry).toMatchObject({
      key_id: key.id,
      key_mode: "test",
      method: "GET",
      path: "/api/public/v1/fx/convert",
      status_code: 200,
    });
    // The full key value is never written to the log.
    expect(JSON.stringify(entries)).not.toContain(key.value);
  });

  // The last column says whether the refusal is logged. The first two cases match no key, so there
  // is no owner to log for; the other two fail after the key was found.
  it.each([
    ["no token", {}, 401, "unauthorized", false],
    ["an unknown token", asKey("vdx_pk_test_nothing"), 401, "invalid_api_key", false],
    ["no mode header", { Authorization: "Bearer KEY" }, 400, "invalid_mode", true],
    ["the other mode", asKey("KEY", "live"), 403, "mode_mismatch", true],
  ])("refuses a call with %s", async (_case, headers: Record<string, string>, status, code, logged) => {
    const key = await makeKey();
    // The table is built before any key exists, so "KEY" in a header stands in until the real
    // value is put there.
    const sent = Object.fromEntries(
      Object.entries(headers).map(([k, v]) => [k, v.replace("KEY", key.value)]),
    );

    const reply = await publicCall("/fx/rates?base=KES", sent);
    expect([reply.status, reply.body.code]).toEqual([status, code]);
    expect((await requestLog(key.id)).length).toBe(logged ? 1 : 0);
  });

  it("takes live keys only in live mode and refuses revoked keys", async () => {
    const liveKey = await makeKey({ mode: "live" });
    expect((await publicCall("/payments/supported-countries", asKey(liveKey.value, "live"))).status).toBe(
      200,
    );
    // The key is found and active, so the refusal comes from comparing its mode with the header.
    expect((await publicCall("/payments/supported-countries", asKey(liveKey.value, "test"))).status).toBe(
      403,
    );

    const testKey = await makeKey();
    await merchant("POST", `/merchant/api-keys/${testKey.id}/revoke`);
    // Authentication looks among active keys, so a revoked key gets the same code as one that
    // never existed.
    expect((await publicCall("/payments/supported-countries", asKey(testKey.value))).body.code).toBe(
      "invalid_api_key",
    );
  });

  it("keeps a secret key with an allowlist to its addresses", async () => {
    // "public:write" also grants reading, so the scope is no reason to refuse; the allowlist is
    // checked before the scopes anyway. A call without a socket address counts as coming from an
    // empty address, which passes no allowlist.
    const key = await makeKey({
      key_type: "secret",
      scopes: ["public:write"],
      allowed_ips: ["203.0.113.10"],
    });
    const reply = await publicCall("/fx/rates?base=KES", asKey(key.value));
    expect([reply.status, reply.body.code]).toEqual([403, "ip_not_allowed"]);
  });

  it("resolves merchants and stores by handle and slug", async () => {
    const key = await makeKey();
    const get = (path: string) => publicCall(path, asKey(key.value));
    const merchantReply = await get("/merchants/resolve?handle=amani-home");
    expect(merchantReply.status).toBe(200);
    expect(merchantReply.body.data.stores.map((s: Json) => s.slug)).toContain("baraka-wholesale");
    expect((await get("/stores/resolve?handle=amani-home&slug=baraka-wholesale")).body.data).toMatchObject({
      slug: "baraka-wholesale",
      merchant_handle: "amani-home",
    });
    // This slug belongs to a store of the merchant, but not to their first one, so it is no
    // handle.
    expect((await get("/merchants/resolve?handle=baraka-wholesale")).status).toBe(404);
    expect((await get("/stores/resolve?handle=amani-home&slug=nope")).status).toBe(404);
    // A blank handle is refused as bad input before any lookup, while an unknown one gets 404.
    expect((await get("/merchants/resolve?handle=")).status).toBe(422);
    expect((await get("/fx/convert?from=KES&to=XXX&amount=1")).status).toBe(422);
    // The catch-all route runs behind authentication, so even an unknown path needs a good key to
    // get this answer.
    expect((await get("/nothing-here")).body.code).toBe("route_not_found");
  });

  it("answers 429 with Retry-After once a key's minute is used up", async () => {
    const key = await makeKey();
    // Uses up the whole window: calls 1 to 120 are allowed and the next makes the count 121. All
    // of them must fall within one minute, since a later call would open a new window and pass.
    for (let i = 0; i < RATE_LIMIT_PER_MINUTE; i += 1)
      await publicCall("/fx/rates?base=KES", asKey(key.value));
    const reply = await publicCall("/fx/rates?base=KES", asKey(key.value));
    expect(reply.status).toBe(429);
    // The wait is at least one second, even when the window is about to end.
    expect(Number(reply.headers.get("Retry-After"))).toBeGreaterThan(0);
    expect(reply.headers.get("X-RateLimit-Remaining")).toBe("0");
  });

  it("allows the app's origin to send the key and mode headers and to read the exposed ones", async () => {
    // Sends no key: the CORS handler answers OPTIONS itself, ahead of authentication, as a
    // browser's preflight carries no Authorization value.
    const preflight = (origin: string) =>
      publicCall(
        "/fx/convert",
        {
          Origin: origin,
          "Access-Control-Request-Method": "GET",
          "Access-Control-Request-Headers": "authorization,accept,x-vendrix-mode",
        },
        "OPTIONS",
      );
    const allowed = await preflight(APP_ORIGIN);
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get("Access-Control-Allow-Origin")).toBe(APP_ORIGIN);
    expect(allowed.headers.get("Access-Control-Allow-Headers")?.toLowerCase()).toContain("x-vendrix-mode");
    const foreign = await preflight("http://elsewhere.test");
    // A foreign origin is refused by leaving the header out, not by an error status; the browser
    // then blocks the call.
    expect(foreign.headers.get("Access-Control-Allow-Origin")).toBeNull();

    const key = await makeKey();
    const reply = await publicCall("/fx/rates?base=KES", { ...asKey(key.value), Origin: APP_ORIGIN });
    // Compares lower-cased names without regard to order, and lets further exposed headers
    // through, such as the reset time.
    expect(reply.headers.get("Access-Control-Expose-Headers")?.toLowerCase().split(/,\s*/)).toEqual(
      expect.arrayContaining(["x-request-id", "x-ratelimit-limit", "x-ratelimit-remaining"]),
    );
  });
});
