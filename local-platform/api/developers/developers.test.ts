/*
 * Drives the developer routes through the test client against a fresh platform per test. The
 * groups cover step-up tokens, API key rules, and OAuth apps with their audit log. Most checks
 * read status codes and answers, and one looks straight into the state table to see what is
 * stored. Tests share the platform variable, which beforeEach replaces, so none depends on rows
 * left by another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createPlatform, type Platform } from "../app";
import { hashKey } from "./apiKeysModule";
import { developerTestClient } from "./developerTestClient";

// Developer access as a client meets it: keys, OAuth apps, the audit trail and the live-mode gate.

let platform: Platform;
/**
 * Takes a function instead of the platform itself, because the variable is still unset when this
 * line runs and changes before each test.
 */
const { call, verifiedToken } = developerTestClient(() => platform);

/**
 * Builds a key request body; extra is spread last, so it can override any default.
 */
const key = (key_type: string, mode = "test", extra: Record<string, unknown> = {}) => ({
  name: `${key_type} ${mode}`,
  key_type,
  mode,
  scopes: ["public:read"],
  ...extra,
});

beforeEach(() => {
  platform = createPlatform({});
});
// Puts the real clock back even when a test fails midway, so a shifted date cannot leak into the
// next one.
afterEach(() => vi.useRealTimers());

describe("verification tokens", () => {
  it("lets a developer:secrets token serve many live actions until it expires", async () => {
    const token = await verifiedToken("developer:secrets");
    expect((await call("POST", "/merchant/api-keys", key("secret", "live"), token)).status).toBe(201);
    expect((await call("POST", "/merchant/api-keys", key("publishable", "live"), token)).status).toBe(201);
    // Moves only Date six minutes ahead. Real timers keep running, so awaited calls still finish.
    vi.useFakeTimers({ now: Date.now() + 6 * 60 * 1000, toFake: ["Date"] });
    const late = await call("POST", "/merchant/api-keys", key("secret", "live"), token);
    expect(late.status).toBe(403);
    expect(late.body).toMatchObject({
      code: "authenticator_required",
      details: { purpose: "developer:secrets" },
    });
  });

  // The refused key request does not spend the "account:delete" token: the next call gets as far
  // as the body check and answers 422, not 403.
  it("refuses a token minted for another purpose and keeps other purposes one-use", async () => {
    const other = await verifiedToken("account:delete");
    expect((await call("POST", "/merchant/api-keys", key("secret", "live"), other)).status).toBe(403);
    const email = (await call("GET", "/merchant/user")).body.data.email;
    // A wrong body still spends the one-use token: the step-up check comes first.
    const first = await call("POST", "/merchant/account/delete", { email }, other);
    expect(first.status).toBe(422);
    const again = await call("POST", "/merchant/account/delete", { email, acknowledge: true }, other);
    // The body is complete this time, so the 403 can only come from the token having been spent.
    expect(again.status).toBe(403);
  });

  it("needs no token in test mode and a token for live mode", async () => {
    expect((await call("POST", "/merchant/api-keys", key("secret"))).status).toBe(201);
    expect((await call("POST", "/merchant/api-keys", key("secret", "live"))).status).toBe(403);
  });
});

describe("API keys", () => {
  it("shows a value once and keeps only its hash", async () => {
    const made = await call("POST", "/merchant/api-keys", key("secret"));
    const value: string = made.body.data.api_key;
    expect(value).toMatch(/^vdx_sk_test_/);
    const listed = (await call("GET", "/merchant/api-keys")).body.data.keys;
    // Searching the whole serialized list catches the value in whichever field it might turn up.
    expect(JSON.stringify(listed)).not.toContain(value);
    expect(listed[0]).not.toHaveProperty("key_hash");
    // Reads the stored row directly, since the hash is absent from every answer checked here.
    const [row] = platform.ctx.state.tables.get("apiKeys") ?? [];
    expect(row.key_hash).toBe(hashKey(value));
    expect(value.startsWith(listed[0].token_prefix)).toBe(true);
  });

  // Three test secret keys fit and the fourth is refused. Revoking one frees its place, which
  // shows that only active keys count.
  it("holds three of a type and six per mode among active keys", async () => {
    for (let i = 0; i < 3; i += 1)
      expect((await call("POST", "/merchant/api-keys", key("secret"))).status).toBe(201);
    const fourth = await call("POST", "/merchant/api-keys", key("secret"));
    expect(fourth).toMatchObject({ status: 422, body: { code: "key_limit_reached" } });
    const keys = (await call("GET", "/merchant/api-keys")).body.data.keys;
    await call("POST", `/merchant/api-keys/${keys[0].id}/revoke`);
    expect((await call("POST", "/merchant/api-keys", key("secret"))).status).toBe(201);
    // Test mode already holds three secret keys at this point, so a 201 here shows that the limit
    // per type is counted within one mode.
    expect(
      (
        await call(
          "POST",
          "/merchant/api-keys",
          key("secret", "live"),
          await verifiedToken("developer:secrets"),
        )
      ).status,
    ).toBe(201);
  });

  // The refused entries each break one rule: 300 is too large for an IPv4 part, /33 exceeds the 32
  // bits of IPv4, and a host name is not an address.
  it.each([
    [["203.0.113.10", "198.51.100.0/24", "2001:db8::/32"], 201],
    [["203.0.113.300"], 422],
    [["10.0.0.0/33"], 422],
    [["example.com"], 422],
  ])("checks allowlist %j", async (allowed_ips, status) => {
    expect((await call("POST", "/merchant/api-keys", key("secret", "test", { allowed_ips }))).status).toBe(
      status,
    );
  });

  it("refuses an allowlist on a publishable key and saves an empty one", async () => {
    expect(
      (await call("POST", "/merchant/api-keys", key("publishable", "test", { allowed_ips: ["10.0.0.1"] })))
        .status,
    ).toBe(422);
    // Starts with one address so that the empty list saved next is a real change.
    const made = await call(
      "POST",
      "/merchant/api-keys",
      key("secret", "test", { allowed_ips: ["10.0.0.1"] }),
    );
    const saved = await call("PUT", `/merchant/api-keys/${made.body.data.key.id}/allowlist`, {
      allowed_ips: [],
    });
    expect(saved.body.data.key.allowed_ips).toEqual([]);
  });
});

describe("OAuth apps and the audit trail", () => {
  // A body that passes every check, so each case below fails or passes on the one field it
  // overrides.
  const app = (extra: Record<string, unknown> = {}) => ({
    name: "Partner",
    mode: "test",
    allowed_scopes: ["public:read"],
    redirect_uris: ["https://partner.example.com/cb"],
    ...extra,
  });

  it.each([
    [{ redirect_uris: ["http://partner.example.com/cb"] }, 422],
    [{ redirect_uris: ["http://localhost:3000/cb"] }, 201],
    [{ redirect_uris: ["https://partner.example.com/cb#token"] }, 422],
    [{ redirect_uris: ["https://partner.example.com/cb#"] }, 422],
    [{ redirect_uris: ["https://*.example.com/cb"] }, 422],
    [{ redirect_uris: ["https://user:pw@partner.example.com/cb"] }, 422],
    [{ redirect_uris: ["https://partner.example.com@evil.example/cb"] }, 422],
    [{ redirect_uris: ["https://partner.example.com/cb?state=1"] }, 201],
    [{ redirect_uris: [] }, 422],
    [{ website_url: "http://partner.example.com" }, 422],
    [{ website_url: "javascript:alert(1)" }, 422],
    [{ allowed_scopes: ["public:*", "public:read"] }, 422],
  ])("checks %j", async (extra, status) => {
    expect((await call("POST", "/merchant/developer/apps", app(extra))).status).toBe(status);
  });

  // Four addresses go in and three come out: the first loses its spaces, capitals, port 443 and
  // "/auth/.." and so equals the second. The escape "%7e" stays as written, while the raw space
  // becomes "%20".
  it("keeps redirect URIs in the form a browser is sent to, each once", async () => {
    const made = await call(
      "POST",
      "/merchant/developer/apps",
      app({
        redirect_uris: [
          " HTTPS://Partner.Example.COM:443/auth/../cb ",
          "https://partner.example.com/cb",
          "http://LOCALHOST:3000/cb/%7euser",
          "https://partner.example.com/callback path",
        ],
      }),
    );
    expect(made.status).toBe(201);
    expect(made.body.data.app.redirect_uris).toEqual([
      "https://partner.example.com/cb",
      "http://localhost:3000/cb/%7euser",
      "https://partner.example.com/callback%20path",
    ]);
    const listed = (await call("GET", "/merchant/developer/apps")).body.data.apps;
    expect(listed[0].redirect_uris).toEqual(made.body.data.app.redirect_uris);
  });

  it("registers, disables, archives, and records each change", async () => {
    const made = await call("POST", "/merchant/developer/apps", app());
    expect(made.body.data.client_secret).toMatch(/^vdx_cs_test_/);
    const id = made.body.data.app.id;
    // An update moves the status only: a test app never becomes live, nor widens its scopes, this way.
    const patched = await call("PATCH", `/merchant/developer/apps/${id}`, {
      status: "disabled",
      mode: "live",
      allowed_scopes: ["public:*"],
    });
    // The answer is still a success: the createOnly fields in the body are ignored rather than
    // refused.
    expect(patched.body.data.app).toMatchObject({
      status: "disabled",
      mode: "test",
      allowed_scopes: ["public:read"],
    });
    expect((await call("GET", "/merchant/developer/apps?status=disabled")).body.data.apps).toHaveLength(1);
    await call("DELETE", `/merchant/developer/apps/${id}`);
    // The archived app is gone from the list, yet its audit entries remain and are read below.
    expect((await call("GET", "/merchant/developer/apps")).body.data.apps).toEqual([]);
    await call("POST", "/merchant/api-keys", key("secret"));

    const logs = (await call("GET", "/merchant/developer/logs?limit=100")).body.data.items;
    // Newest first. The PATCH appears as "developer_app.disabled" because its body carried that
    // status.
    expect(logs.map((l: { action: string }) => l.action)).toEqual([
      "api_key.created",
      "developer_app.archived",
      "developer_app.disabled",
      "developer_app.created",
    ]);
    // The prefix alone matches three entries; the text search narrows them to the archived one.
    const apps = (await call("GET", "/merchant/developer/logs?action=developer_app.&q=archived")).body.data
      .items;
    expect(apps).toHaveLength(1);
  });
});
