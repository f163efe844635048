/*
 * Drives the security routes through a test platform that is reset before each test, covering
 * session revocation, authenticator replacement, code reuse and lockout, and the extra
 * verification needed for staff changes. Custom token verifiers let a test act as several browser
 * sessions of one user or as an invited staff member. Verified actions follow one path: get an
 * unused code, verify it for a purpose, then send the returned token in the
 * X-Authenticator-Verified-Token header.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DEV_TOKEN } from "../app";
import { DEMO_USER_ID, INVITED_STAFF_EMAIL, INVITED_STAFF_USER_ID, STORE_IDS } from "../seed";
import { testPlatform } from "../testClient";
import { totpCode, unusedAuthenticatorCode } from "./authenticatorModule";

// Sign-in sessions, security activity, the authenticator's setup rule and the staff step-up, as a
// client meets them.

const CHROME = "Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/130.0 Safari/537.36";
const STAFF_TOKEN = "staff-token";
/**
 * The first verifier uses the token itself as the session id, so "browser-a" and "browser-b" are
 * two sessions of the same user. The staff token carries an e-mail and no session id.
 */
const t = testPlatform({
  tokenVerifiers: [
    (token) =>
      token.startsWith("browser-") ? { userId: DEMO_USER_ID, sessionId: token, kind: "browser" } : null,
    (token) => (token === STAFF_TOKEN ? { userId: INVITED_STAFF_USER_ID, email: INVITED_STAFF_EMAIL } : null),
  ],
});

/**
 * Defaults to the developer token, so a test names a token only when it matters who is calling.
 */
function call(
  method: string,
  path: string,
  {
    token = DEV_TOKEN,
    body,
    headers = {},
  }: { token?: string; body?: unknown; headers?: Record<string, string> } = {},
) {
  return t.client.call(method, path, body, { token, headers });
}

beforeEach(t.reset);

describe("browser sessions", () => {
  it("opens one per sign-in, marks the caller's own and refuses a revoked one's later calls", async () => {
    await call("GET", "/merchant/stores", {
      token: "browser-a",
      headers: { "User-Agent": CHROME, "X-Forwarded-For": "8.8.8.8" },
    });
    // Opens the second session; the listing that follows comes from browser-a, so only that row
    // may be marked current.
    await call("GET", "/merchant/stores", { token: "browser-b" });
    const listed = await call("GET", "/merchant/security/sessions", { token: "browser-a" });
    const sessions = listed.body.data.sessions;
    expect(sessions).toHaveLength(2);
    expect(sessions.find((s: { id: string }) => s.id === "browser-a")).toMatchObject({
      current: true,
      browser: "Chrome",
      operating_system: "Windows",
      device_type: "desktop",
      ip: "8.8.8.8",
      revoked_at: null,
    });
    expect(sessions.find((s: { id: string }) => s.id === "browser-b").current).toBe(false);

    expect(
      (await call("DELETE", "/merchant/security/sessions/browser-b", { token: "browser-a" })).status,
    ).toBe(200);
    // The very next call with the revoked session's token is refused, while browser-a keeps
    // working, which shows that revocation hits a single session and not the whole user.
    expect((await call("GET", "/merchant/stores", { token: "browser-b" })).status).toBe(401);
    expect((await call("GET", "/merchant/stores", { token: "browser-a" })).status).toBe(200);

    const events = (await call("GET", "/merchant/security/events?limit=15", { token: "browser-a" })).body.data
      .events;
    // Newest first. The repeated calls of browser-a add no events, because a session is logged
    // only when it is first seen.
    expect(events.map((e: { event_type: string }) => e.event_type)).toEqual([
      "session.revoked",
      "session.created",
      "session.created",
    ]);
    expect(typeof events[0].timestamp).toBe("number");
  });
});

/**
 * Asks for a code at the moment of use, so each step that must succeed starts with one that has
 * not been spent.
 */
const unused = () => unusedAuthenticatorCode(t.platform.ctx, DEMO_USER_ID);
const verify = (code: string, purpose = "staff:manage") =>
  call("POST", "/merchant/security/authenticator/verify", { body: { code, purpose } });
/**
 * Adds one and wraps at a million, keeping six digits: "000041" becomes "000042" and "999999"
 * becomes "000000", so the result always differs from the right code.
 */
const wrongCode = (right: string) => String((Number(right) + 1) % 1_000_000).padStart(6, "0");

describe("authenticator setup while active", () => {
  it("keeps the working authenticator until the new one is verified", async () => {
    // Replacing an active authenticator needs a token issued for exactly this purpose; the cases
    // below show that one for "staff:manage" is refused.
    const token = (await verify(unused(), "authenticator:reconfigure")).body.data.result.verification_token;
    const setup = await call("POST", "/merchant/security/authenticator/setup", {
      body: {},
      headers: { "X-Authenticator-Verified-Token": token },
    });
    expect(setup.body.data.setup.status.status).toBe("active");
    // A step-up still passes with the working key while the setup waits.
    expect((await verify(unused())).status).toBe(200);
    // The new key is an authenticator of its own: its first code is unspent.
    const confirmed = await verify(totpCode(setup.body.data.setup.secret), "setup");
    // Confirming with a code computed from the new secret ends the replacement, and the status
    // stays active throughout.
    expect(confirmed.body.data.result.status.status).toBe("active");
  });

  it.each([
    ["without a verification", undefined],
    ["with a verification for something else", "staff:manage"],
  ])("refuses to start replacing an active authenticator %s", async (_name, purpose) => {
    // The header is left out entirely in the first case, so a missing token and a token for the
    // wrong purpose are both covered.
    const headers: Record<string, string> = {};
    if (purpose)
      headers["X-Authenticator-Verified-Token"] = (
        await verify(unused(), purpose)
      ).body.data.result.verification_token;
    const setup = await call("POST", "/merchant/security/authenticator/setup", { body: {}, headers });
    expect(setup.status).toBe(403);
    expect(setup.body).toMatchObject({
      code: "authenticator_required",
      details: { purpose: "authenticator:reconfigure" },
    });
    // Nothing waits to replace the working key: a "setup" code of the same key changes nothing.
    expect((await verify(unused(), "setup")).body.data.result.status.enabled_at).toBe(
      "2025-03-02T08:30:00.000Z",
    );
  });
});

describe("authenticator codes", () => {
  it("refuses a code used once, within its window", async () => {
    // The code is kept in a variable because the same one has to be sent twice; the last step
    // shows that a different code still passes.
    const code = unused();
    expect((await verify(code)).status).toBe(200);
    const again = await verify(code);
    expect(again.status).toBe(422);
    expect(again.body.code).toBe("code_already_used");
    expect((await verify(unused())).status).toBe(200);
  });

  it("locks verification after five wrong codes, even for the right one", async () => {
    // Four failures stay below the limit of five, so the right code that follows is accepted.
    for (let i = 0; i < 4; i++) expect((await verify(wrongCode(unused()))).body.code).toBe("invalid_code");
    // A right code in between starts the count again.
    expect((await verify(unused())).status).toBe(200);
    // Were the count not reset, the first failure here would be the fifth and the second would
    // already meet the lock with 429. All five answering 422 therefore proves the reset.
    for (let i = 0; i < 5; i++) expect((await verify(wrongCode(unused()))).status).toBe(422);
    const locked = await verify(unused());
    expect(locked.status).toBe(429);
    expect(locked.body.code).toBe("too_many_attempts");
    // Disabling shares the lock with verification; otherwise codes could still be tried through
    // this route.
    const disable = await call("POST", "/merchant/security/authenticator/disable", {
      body: { code: unused() },
    });
    expect(disable.status).toBe(429);
  });
});

describe("staff changes", () => {
  const staff = `/merchant/stores/${STORE_IDS.retail}/staff`;

  // Joins the way a client does: the default caller creates an invite link and the staff token
  // redeems it. Each test needs this first, since the reset clears earlier members.
  async function addStaffMember() {
    const link = await call("POST", `${staff}/invite-link`, { body: { role: "MERCHANT_STAFF" } });
    await call("POST", `${staff}/join`, { token: STAFF_TOKEN, body: { token: link.body.data.token } });
  }

  it("demand the staff step-up for permission changes and removals", async () => {
    await addStaffMember();
    const change = await call("PUT", `${staff}/${INVITED_STAFF_USER_ID}/permissions`, {
      body: { permissions: ["manage_orders"] },
    });
    expect(change.status).toBe(403);
    expect(change.body).toMatchObject({
      code: "authenticator_required",
      details: { purpose: "staff:manage" },
    });
    // The refused removal leaves the member in place, which the permission change further down
    // relies on.
    expect((await call("DELETE", `${staff}/${INVITED_STAFF_USER_ID}`)).body.details.purpose).toBe(
      "staff:manage",
    );

    const verified = await call("POST", "/merchant/security/authenticator/verify", {
      body: { code: unused(), purpose: "staff:manage" },
    });
    const token = verified.body.data.result.verification_token;
    // The same request as the refused one, now with the token, so the verification is the only
    // difference between 403 and success.
    const passed = await call("PUT", `${staff}/${INVITED_STAFF_USER_ID}/permissions`, {
      body: { permissions: ["manage_orders"] },
      headers: { "X-Authenticator-Verified-Token": token },
    });
    expect(passed.body.data.permissions).toEqual(["manage_orders"]);
  });

  it("refuse the member list to a member who may not manage staff", async () => {
    await addStaffMember();
    // The member joined as MERCHANT_STAFF and is refused, while the default caller can read the
    // same list, so the refusal depends on the role and not on the route.
    const refused = await call("GET", staff, { token: STAFF_TOKEN });
    expect(refused.status).toBe(403);
    expect((await call("GET", staff)).status).toBe(200);
  });
});
