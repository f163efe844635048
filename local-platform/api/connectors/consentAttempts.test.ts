/*
 * Plays the connector consent flow through the test client: a connect request yields the authorize
 * URL, a pretend browser opens it and posts its decision, and the store's connector list shows the
 * result. A token beginning with "browser-" signs in the demo user with the token text itself as
 * session id, so the tests can act as two sessions of one person. Each test starts on a reset
 * platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DEMO_USER_ID } from "../seed";
import { testPlatform } from "../testClient";
import { CONSENT_ATTEMPT_MS, outsideOrigin } from "./outsideStores";

// A consent attempt completes only for the sign-in session that started it, and only for a while.

const t = testPlatform({
  tokenVerifiers: [
    (token) =>
      token.startsWith("browser-") ? { userId: DEMO_USER_ID, sessionId: token, kind: "browser" } : null,
  ],
});
beforeEach(t.reset);
// The expiry test swaps in a fake Date, which would otherwise stay in force for the tests after
// it.
afterEach(() => vi.useRealTimers());

async function start(token: string): Promise<URL> {
  const reply = await t.client.post(
    t.client.store("/connectors/shopify/connect"),
    {
      shop_domain: "amani-home.myshopify.com",
      return_to: "/connectors/shopify",
      consent: {
        accepted: true,
        version: "shopify_connector_v1_2026_05_08",
        resources: ["products", "collections", "inventory", "locations", "files"],
      },
    },
    { token },
  );
  expect(reply.status).toBe(200);
  return new URL(reply.body.data.authorize_url);
}

/** The consent page and its Allow, as the browser sends them. */
async function allow(authorize: URL) {
  // Both calls go without a bearer token, so the state value from the URL is what ties them to the
  // attempt.
  const page = await t.client.call("GET", authorize.href, undefined, { token: null });
  const decided = await t.client.call("POST", `${outsideOrigin()}/outside/shopify/decide`, undefined, {
    token: null,
    raw: new URLSearchParams({ state: authorize.searchParams.get("state") ?? "", decision: "allow" }),
  });
  return { page: page.status, decided: decided.status };
}

const status = async () =>
  (await t.client.get(t.client.store("/connectors"), { token: "browser-a" })).body.data.connectors[0]?.status;

describe("connector consent attempts", () => {
  it("connects within the attempt's lifetime for the session that started it", async () => {
    expect(await allow(await start("browser-a"))).toEqual({ page: 200, decided: 303 });
    expect(await status()).toBe("connected");
  });

  it("expires", async () => {
    vi.useFakeTimers({ now: Date.parse("2026-06-01T10:00:00Z"), toFake: ["Date"] });
    const authorize = await start("browser-a");
    // The lifetime is 600,000 ms, so the clock moves from 10:00:00.000 to 10:10:00.001, just past
    // it.
    vi.setSystemTime(Date.now() + CONSENT_ATTEMPT_MS + 1);
    expect(await allow(authorize)).toEqual({ page: 400, decided: 400 });
    expect(await status()).toBe("pending");
  });

  it("stops when the session that started it is signed out", async () => {
    const authorize = await start("browser-a");
    // The other session does the sign-out, and the list is read with it afterwards, because
    // browser-a is revoked by then.
    const revoked = await t.client.del("/merchant/security/sessions/browser-a", { token: "browser-b" });
    expect(revoked.status).toBe(200);
    expect(await allow(authorize)).toEqual({ page: 400, decided: 400 });
    const record = (await t.client.get(t.client.store("/connectors"), { token: "browser-b" })).body.data
      .connectors[0];
    expect(record.status).toBe("pending");
    expect(record).not.toHaveProperty("oauth_session");
  });
});
