/*
 * Pins down the pure rules behind the developer settings: redirect URIs, scope toggling,
 * credential pairs, key helpers, audit filters and the live access state. Most blocks are tables
 * of input and expected result, so a changed rule shows up as one failing row. The credential pair
 * tests replace the network with a recording fake, which lets them check call order, payloads and
 * partial failure.
 */
import { describe, expect, it, vi } from "vitest";
import {
  type CreatedApiKey,
  normalizeApiKey,
  parseIpAllowlist,
  toRevealedCredential,
  verifiedTokenHeaders,
} from "./apiKeys/apiKeyRules";
import type { ApiKeyInput } from "./apiKeys/apiKeysApi";
import { createCredentialPair, KEY_LIMIT_MESSAGE } from "./apiKeys/credentialPair";
import { auditFilters } from "./audit/auditLogQueries";
import { normalizeAuditLogEntry } from "./audit/auditLogsApi";
import { liveAccessState } from "./consoleStatus";
import { type OAuthScope, toggleAllowedScope, validateRedirectUri } from "./oauth/oauthRules";

describe("validateRedirectUri", () => {
  it.each([
    ["https://partner.example.com/cb", "https://partner.example.com/cb"],
    ["  https://x.test/cb  ", "https://x.test/cb"],
    ["HTTPS://Partner.Example.com/CB", "HTTPS://Partner.Example.com/CB"],
    ["http://localhost/cb", "http://localhost/cb"],
    ["http://localhost:5173/cb", "http://localhost:5173/cb"],
    ["http://127.0.0.1:8080/cb", "http://127.0.0.1:8080/cb"],
    ["http://example.com/cb", null],
    ["http://[::1]/cb", null],
    ["http://localhost.evil.test/cb", null],
    ["javascript:alert(1)", null],
    ["ftp://example.com/cb", null],
    ["/oauth/callback", null],
    ["   ", null],
  ])("%j gives %j", (input, accepted) => expect(validateRedirectUri(input)).toBe(accepted));
});

describe("toggleAllowedScope", () => {
  // The selection never becomes empty: pressing the only scope, public:read, keeps it, and
  // switching public:* off falls back to public:read. The wildcard also stands alone, so pressing
  // it replaces the single scopes and pressing a single scope replaces it.
  it.each<[string[], OAuthScope, string[]]>([
    [["public:read"], "public:write", ["public:read", "public:write"]],
    [["public:read", "public:write"], "public:read", ["public:write"]],
    [["public:read"], "public:read", ["public:read"]],
    [["public:read", "public:write"], "public:*", ["public:*"]],
    [["public:*"], "public:*", ["public:read"]],
    [["public:*"], "public:read", ["public:read"]],
    [["public:*"], "public:write", ["public:write"]],
  ])("%j pressing %s gives %j", (selected, pressed, next) =>
    expect(toggleAllowedScope(selected, pressed)).toEqual(next),
  );
});

function fakeCreate(failOn?: string) {
  const calls: ApiKeyInput[] = [];
  const create = vi.fn(async (input: ApiKeyInput, _token: string | null): Promise<CreatedApiKey> => {
    // Recorded before the possible throw, so a failing call is still listed.
    calls.push(input);
    // A plain object is thrown, not an Error, so the rejection below is compared with toEqual.
    if (input.keyType === failOn) throw { message: "Limit reached on the platform" };
    return {
      key: normalizeApiKey({ id: `${input.keyType}-id`, keyType: input.keyType, mode: input.mode }),
      apiKey: `value-${input.keyType}`,
    };
  });
  return { calls, create };
}

describe("createCredentialPair", () => {
  // Three keys of a type is the limit. A type that has reached it is skipped while the other is
  // still made, and only when both are full does the call reject. When both are made, the secret
  // key comes first.
  it.each([
    ["3 secret / 2 publishable", 3, 2, ["publishable"]],
    ["2 secret / 3 publishable", 2, 3, ["secret"]],
    ["2 secret / 2 publishable", 2, 2, ["secret", "publishable"]],
    ["3 secret / 3 publishable", 3, 3, []],
    ["1 secret / 0 publishable", 1, 0, ["secret", "publishable"]],
  ])("with %s makes %j", async (_label, secret, publishable, made) => {
    const { calls, create } = fakeCreate();
    // The promise is not awaited yet, because one row expects it to reject and the others expect
    // it to resolve.
    const run = createCredentialPair({
      mode: "test",
      counts: { secret, publishable },
      allowedIps: ["10.0.0.1"],
      token: null,
      create,
    });
    if (made.length === 0) {
      await expect(run).rejects.toThrow(KEY_LIMIT_MESSAGE);
      return;
    }
    await run;
    expect(calls.map((c) => c.keyType)).toEqual(made);
  });

  it("sends the allowlist and write scope with the secret key only", async () => {
    const { calls, create } = fakeCreate();
    await createCredentialPair({
      mode: "live",
      counts: { secret: 0, publishable: 0 },
      allowedIps: ["10.0.0.1"],
      token: "t",
      create,
    });
    // With no keys present both are made, so index 0 is the secret key and index 1 the publishable
    // one.
    expect(calls[0]).toMatchObject({
      keyType: "secret",
      mode: "live",
      scopes: ["public:write"],
      allowedIps: ["10.0.0.1"],
    });
    expect(calls[1]).toMatchObject({ keyType: "publishable", scopes: ["public:read"] });
    // The property has to be absent; an empty list would fail this check too.
    expect(calls[1]).not.toHaveProperty("allowedIps");
    // The generated name holds the key type, the mode in capitals and a time down to the second.
    expect(calls[0].name).toMatch(/^Secret LIVE \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // The second argument of each create call is the token, so both keys are made with the same
    // one.
    expect(create.mock.calls.map((c) => c[1])).toEqual(["t", "t"]);
  });

  it("keeps the first key's value when the second fails", async () => {
    const { create } = fakeCreate("publishable");
    const outcome = await createCredentialPair({
      mode: "test",
      counts: { secret: 0, publishable: 0 },
      allowedIps: [],
      token: null,
      create,
    });
    // The secret was already created, so the failure is reported beside its value; a rejection
    // would lose that value.
    expect(outcome.created.map((r) => r.apiKey)).toEqual(["value-secret"]);
    expect(outcome.failed?.keyType).toBe("publishable");
  });

  it("fails as a whole when the first fails", async () => {
    const { create } = fakeCreate("secret");
    // Nothing was created at this point, so the error reaches the caller exactly as it was thrown.
    await expect(
      createCredentialPair({
        mode: "test",
        counts: { secret: 0, publishable: 0 },
        allowedIps: [],
        token: null,
        create,
      }),
    ).rejects.toEqual({ message: "Limit reached on the platform" });
  });
});

describe("key helpers", () => {
  it("sends no header for an empty token", () => {
    // A token of blanks counts as no token, and a real one is trimmed before it goes into the
    // header.
    expect(verifiedTokenHeaders("  ")).toEqual({});
    expect(verifiedTokenHeaders(null)).toEqual({});
    expect(verifiedTokenHeaders(" tok ")).toEqual({ "X-Authenticator-Verified-Token": "tok" });
  });

  it("parses an allowlist into trimmed, filled entries", () => {
    expect(parseIpAllowlist(" 10.0.0.1 ,, 198.51.100.0/24 , ")).toEqual(["10.0.0.1", "198.51.100.0/24"]);
  });

  it("names a revealed value without an id by type and mode", () => {
    // Without an id the name is built from the normalised type and mode: "Publishable" and "LIVE"
    // give publishable-live.
    const revealed = toRevealedCredential({
      key: normalizeApiKey({ keyType: "Publishable", mode: "LIVE" }),
      apiKey: "v",
    });
    expect(revealed).toEqual({ id: "publishable-live", keyType: "publishable", mode: "live", apiKey: "v" });
  });
});

describe("audit filters", () => {
  // The category gains a dot to become an action prefix, blank searches vanish, and "oops" parses
  // to no number, so the default of 100 applies.
  it.each([
    ["", "", "100", { limit: 100 }],
    ["  ", "webhook", "50", { limit: 50, action: "webhook." }],
    [" rotated ", "", "oops", { limit: 100, query: "rotated" }],
  ])("search %j, category %j, limit %j", (search, category, limit, filters) =>
    expect(auditFilters(search, category, limit)).toEqual(filters),
  );

  it("reads entries with absent or empty members", () => {
    expect(normalizeAuditLogEntry({ action: "api_key.created", entityId: "k1", metadata: null })).toEqual({
      id: "",
      action: "api_key.created",
      entityType: "",
      entityId: "k1",
      metadata: null,
      createdAt: "",
    });
  });
});

describe("live access state", () => {
  // Each row must supply authenticatorConfigured, which has no default here.
  const status = { isLiveRevealAuthorized: false, isAuthenticatorLoading: false, remaining: "" };
  // The rows fix the precedence: an unlocked session wins even over a failed status read, and
  // loading wins over missing.
  it.each([
    [{ authenticatorConfigured: false, authenticatorFailed: true }, "unknown"],
    [{ authenticatorConfigured: false }, "missing"],
    [{ authenticatorConfigured: true }, "configured"],
    [{ authenticatorConfigured: false, isAuthenticatorLoading: true }, "loading"],
    [{ authenticatorConfigured: false, authenticatorFailed: true, isLiveRevealAuthorized: true }, "unlocked"],
  ])("%j reads %s: a failed status read is never called missing", (change, state) => {
    expect(liveAccessState({ ...status, ...change })).toBe(state);
  });
});
