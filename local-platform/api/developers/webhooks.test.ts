/*
 * Exercises webhook endpoints, the event catalogue, the private-host check and the request log by
 * sending calls through a test client and comparing status codes and bodies. A new platform is
 * built before each test, so rows, keys and deliveries made by one test don't reach the next. Name
 * lookups go through the in-file DNS table, which outlives a test and must be put back when
 * changed. Where an answer hides a value, such as a secret's hash or the deliveries of a deleted
 * endpoint, the tests read the platform's state tables directly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createPlatform, type Platform } from "../app";
import { isPrivateHost } from "../outsideAddress";
import { DEMO_USER_ID } from "../seed";
import { hashKey } from "./apiKeysModule";
import { developerTestClient } from "./developerTestClient";
import { WEBHOOK_EVENT_CATALOG } from "./eventCatalog";
import { recordPublicApiCall } from "./requestLogsModule";

// Webhooks, the event catalogue and the request log as the console and the public API meet them.

let platform: Platform;
/**
 * The client takes a function, not the platform itself, because the variable is still unassigned
 * here and is replaced before each test; a value captured now would never be the current platform.
 */
const { call, verifiedToken } = developerTestClient(() => platform);

/**
 * Builds a valid test-mode body. The extra members are spread last, so a test overrides just the
 * member it is about and the rest stays acceptable.
 */
const endpoint = (extra: Record<string, unknown> = {}) => ({
  name: "Orders pipeline",
  target_url: "https://hooks.example.com/vendrix",
  mode: "test",
  events: ["order.created", "inventory.updated"],
  ...extra,
});

/** The names the tests' resolver knows; any other name resolves to nothing, and nothing is looked up. */
const DNS: Record<string, string[]> = {
  "hooks.example.com": ["93.184.215.14"],
  "127.0.0.1.nip.io": ["127.0.0.1"],
  "rebind.example.net": ["93.184.215.20"],
};

beforeEach(() => {
  // The resolver reads the table at the moment of each lookup, so a test can change where a name
  // points after the platform exists. A name that is not listed gives an empty list.
  platform = createPlatform({ resolveHost: async (host) => DNS[host] ?? [] });
});

describe("event catalogue", () => {
  it("lists about thirty events whose members are all texts, in the console's categories", async () => {
    const reply = await call("GET", "/merchant/webhooks/events");
    const { events, count } = reply.body.data;
    // The count must agree with the list itself, while the size is only bounded from below, so
    // adding events doesn't break the test.
    expect(count).toBe(events.length);
    expect(events.length).toBeGreaterThanOrEqual(28);
    for (const e of events) {
      for (const member of ["id", "name", "description", "category"]) expect(typeof e[member]).toBe("string");
      // An id is two lower-case words joined by one dot, with underscores allowed, as in
      // "order.created".
      expect(e.id).toMatch(/^[a-z_]+\.[a-z_]+$/);
    }
    // A set drops duplicates, so equal sizes prove that no id appears twice.
    expect(new Set(events.map((e: { id: string }) => e.id)).size).toBe(events.length);
    // Set equality works both ways: a category that disappears fails here, and so does a new one
    // that was not added to this list.
    expect(new Set(WEBHOOK_EVENT_CATALOG.map((e) => e.category))).toEqual(
      new Set([
        "orders",
        "fulfillment",
        "rider-security",
        "carts",
        "customers",
        "catalog",
        "inventory",
        "discounts",
        "finance",
        "billing",
      ]),
    );
    expect(events.map((e: { id: string }) => e.id)).toContain("order.created");
  });
});

describe("webhook endpoints", () => {
  it("shows the signing secret once and keeps only its hash", async () => {
    const created = await call("POST", "/merchant/webhooks", endpoint());
    expect(created.status).toBe(201);
    // This answer is the only chance to learn the secret, so it is kept in a variable for the
    // comparisons below.
    const { webhook, signing_secret: secret, one_time } = created.body.data;
    expect(one_time).toBe(true);
    expect(secret).toMatch(/^whsec_test_/);
    // "whsec_test_" is 11 characters long, so the 12-character prefix reveals just one character
    // of the random part.
    expect(webhook).toMatchObject({ status: "active", mode: "test", secret_prefix: secret.slice(0, 12) });
    // The whole list answer is searched as text, so the secret would be found under whatever
    // member it appeared.
    expect(JSON.stringify((await call("GET", "/merchant/webhooks")).body)).not.toContain(secret);
    // Only the hash is kept; no answer carries it, so the stored row is read.
    const stored = platform.ctx.state.tables.get("webhooks")?.[0];
    expect(stored?.secret_hash).toBe(hashKey(secret));

    // No verification token is needed for this call, because the endpoint is in test mode.
    const rotated = await call("POST", `/merchant/webhooks/${webhook.id}/rotate-secret`);
    expect(rotated.body.data.signing_secret).not.toBe(secret);
  });

  // Each row holds a label, a target URL, a mode and the expected status. The address forms are
  // varied on purpose: short names, reserved ranges, hexadecimal notation and IPv4 addresses
  // wrapped in IPv6 must be refused as a plain loopback address is. The two rows with 201 show
  // that public targets still pass.
  it.each([
    ["plain http", "http://hooks.example.com/x", "test", 422],
    ["not a URL", "hooks.example.com", "test", 422],
    ["loopback in test mode", "https://127.0.0.1:4000/hook", "test", 422],
    ["metadata address in test mode", "https://169.254.169.254/latest", "test", 422],
    ["user part", "https://user:pw@example.com/hook", "test", 422],
    ["user name alone in live mode", "https://user@hooks.example.com/hook", "live", 422],
    ["single-label name", "https://intranet/hook", "live", 422],
    ["home network name", "https://nas.lan/hook", "live", 422],
    ["home.arpa name", "https://printer.home.arpa/hook", "live", 422],
    ["localhost.localdomain", "https://localhost.localdomain/hook", "live", 422],
    ["IETF protocol range", "https://192.0.0.8/hook", "live", 422],
    ["benchmark range", "https://198.19.4.4/hook", "live", 422],
    ["documentation range 1", "https://192.0.2.10/hook", "live", 422],
    ["documentation range 2", "https://198.51.100.7/hook", "live", 422],
    ["documentation range 3", "https://203.0.113.9/hook", "live", 422],
    ["IPv6 documentation range", "https://[2001:db8::1]/hook", "live", 422],
    ["Teredo address", "https://[2001:0:4136:e378:8000:63bf:3fff:fdd2]/hook", "live", 422],
    ["IPv6 site-local", "https://[fec0::1]/hook", "live", 422],
    ["hexadecimal loopback", "https://0x7f000001/hook", "live", 422],
    ["public address", "https://93.184.215.14/hook", "live", 201],
    ["loopback name in live mode", "https://localhost/hook", "live", 422],
    ["private range in live mode", "https://10.1.2.3/hook", "live", 422],
    ["link-local in live mode", "https://169.254.169.254/latest", "live", 422],
    ["IPv6 loopback in live mode", "https://[::1]/hook", "live", 422],
    ["IPv4-mapped loopback in live mode", "https://[::ffff:127.0.0.1]/hook", "live", 422],
    ["translated metadata address in live mode", "https://[64:ff9b::169.254.169.254]/", "live", 422],
    ["rooted metadata name in live mode", "https://metadata.google.internal./", "live", 422],
    ["public host in live mode", "https://hooks.example.com/live", "live", 201],
  ])("%s: %s", async (_label, target_url, mode, status) => {
    // Live rows carry a verification. Without it the two accepted live targets would end in 403 at
    // the live gate instead of 201.
    const token = mode === "live" ? await verifiedToken() : undefined;
    const reply = await call("POST", "/merchant/webhooks", endpoint({ target_url, mode }), token);
    expect(reply.status).toBe(status);
  });

  it("refuses at delivery a target whose name resolves to a private address, as the test and the replay", async () => {
    const hook = (
      await call("POST", "/merchant/webhooks", endpoint({ target_url: "https://127.0.0.1.nip.io/hook" }))
    ).body.data.webhook;
    const tested = await call("POST", `/merchant/webhooks/${hook.id}/test`, { event_id: "order.created" });
    expect(tested.status).toBe(422);
    // The refused attempt is still recorded, and the error carries that delivery in its details.
    expect(tested.body).toMatchObject({
      code: "target_refused",
      details: { delivery: { status: "failed" } },
    });

    // A name that resolved outside at creation and now points at the metadata address.
    const other = (
      await call("POST", "/merchant/webhooks", endpoint({ target_url: "https://rebind.example.net/hook" }))
    ).body.data.webhook;
    const sent = await call("POST", `/merchant/webhooks/${other.id}/test`, { event_id: "order.created" });
    expect(sent.body.data.delivery.status).toBe("simulated");
    // Changing the shared table moves the name for the platform that is already running, so the
    // replay sees a different address than the test delivery did.
    DNS["rebind.example.net"] = ["169.254.169.254"];
    try {
      const replay = await call(
        "POST",
        `/merchant/webhooks/${other.id}/deliveries/${sent.body.data.delivery.id}/replay`,
      );
      expect(replay.status).toBe(422);
      const log = await call("GET", `/merchant/webhooks/${other.id}/deliveries`);
      // The replay updates the same row: one attempt from the test call plus one from the refused
      // replay makes 2.
      expect(log.body.data.deliveries[0]).toMatchObject({ status: "failed", attempt_count: 2 });
    } finally {
      // The setup before each test rebuilds the platform but not this table, so the old address is
      // restored even when an expectation above throws.
      DNS["rebind.example.net"] = ["93.184.215.20"];
    }
  });

  it("refuses unknown events and an empty selection", async () => {
    // An empty list fails the minimum of one event, and an unlisted id fails the catalogue check.
    expect((await call("POST", "/merchant/webhooks", endpoint({ events: [] }))).status).toBe(422);
    expect((await call("POST", "/merchant/webhooks", endpoint({ events: ["order.exploded"] }))).status).toBe(
      422,
    );
    // The wildcard is accepted although it doesn't have the shape of a catalogue id, so the
    // known-event check has to allow it separately.
    expect((await call("POST", "/merchant/webhooks", endpoint({ events: ["*"] }))).status).toBe(201);
  });

  it("filters by mode and gates every live action behind a verification", async () => {
    // The target and events are valid here, so the 403 comes from the missing verification alone.
    expect((await call("POST", "/merchant/webhooks", endpoint({ mode: "live" }))).status).toBe(403);
    const token = await verifiedToken();
    const live = (await call("POST", "/merchant/webhooks", endpoint({ mode: "live" }), token)).body.data
      .webhook;
    await call("POST", "/merchant/webhooks", endpoint());
    // One live and one test endpoint exist by now: the filter finds one, and the unfiltered list
    // shows both.
    expect((await call("GET", "/merchant/webhooks?mode=live")).body.data.webhooks).toHaveLength(1);
    expect((await call("GET", "/merchant/webhooks")).body.data.webhooks).toHaveLength(2);
    // Each action is tried without a token. Deletion can stand in this list because a refused call
    // changes nothing, and the endpoint is still there to be disabled afterwards.
    for (const [method, path] of [
      ["POST", `/merchant/webhooks/${live.id}/disable`],
      ["POST", `/merchant/webhooks/${live.id}/test`],
      ["POST", `/merchant/webhooks/${live.id}/rotate-secret`],
      ["DELETE", `/merchant/webhooks/${live.id}`],
    ]) {
      // The path is passed as the message, so a failure names the action that got through.
      expect((await call(method, path)).status, path).toBe(403);
    }
    const disabled = await call("POST", `/merchant/webhooks/${live.id}/disable`, undefined, token);
    expect(disabled.body.data.webhook.status).toBe("disabled");
  });

  it("records simulated deliveries, replays them and forgets them with the endpoint", async () => {
    const token = await verifiedToken();
    const hook = (await call("POST", "/merchant/webhooks", endpoint({ mode: "live" }), token)).body.data
      .webhook;
    const tested = await call(
      "POST",
      `/merchant/webhooks/${hook.id}/test`,
      { event_id: "order.created" },
      token,
    );
    // Nothing is sent to the receiver, so the response status stays null even for a delivery that
    // counts as done.
    expect(tested.body.data.delivery).toMatchObject({
      event_id: "order.created",
      mode: "live",
      status: "simulated",
      response_status: null,
      attempt_count: 1,
    });
    const id = tested.body.data.delivery.id;
    const replayPath = `/merchant/webhooks/${hook.id}/deliveries/${id}/replay`;
    // The refused replay must not count as an attempt. The gate runs before the counter is raised,
    // so the verified replay that follows gives 2 and not 3.
    expect((await call("POST", replayPath)).status).toBe(403);
    expect((await call("POST", replayPath, undefined, token)).body.data.delivery.attempt_count).toBe(2);
    const listed = await call("GET", `/merchant/webhooks/${hook.id}/deliveries?limit=20`);
    // A replay reuses the delivery's row, so the log still holds one id after two attempts.
    expect(listed.body.data.deliveries.map((d: { id: string }) => d.id)).toEqual([id]);
    expect((await call("GET", "/merchant/webhooks")).body.data.webhooks[0].last_triggered_at).toBeTruthy();
    await call("DELETE", `/merchant/webhooks/${hook.id}`, undefined, token);
    // The deliveries of a deleted webhook have no route left.
    expect(platform.ctx.state.tables.get("webhookDeliveries")).toEqual([]);
  });

  it.each([
    ["localhost", true],
    ["api.localhost", true],
    ["192.168.0.4", true],
    ["172.20.1.1", true],
    ["172.32.1.1", false],
    ["100.64.0.1", true],
    ["[fd00::1]", true],
    ["[::ffff:127.0.0.1]", true],
    ["[::ffff:7f00:1]", true],
    ["[::ffff:a9fe:a9fe]", true],
    ["[::ffff:0:a9fe:a9fe]", true],
    ["[::127.0.0.1]", true],
    ["[::]", true],
    ["[64:ff9b::7f00:1]", true],
    ["[64:ff9b::a9fe:a9fe]", true],
    ["[2002:a00:1::]", true],
    ["[fe80::1]", true],
    ["[::ffff:808:808]", false],
    ["[64:ff9b::808:808]", false],
    ["[2606:4700::1111]", false],
    ["[2001:db8::5]", true],
    ["[2001::1]", true],
    ["[3fff::1]", true],
    ["[fec0::1]", true],
    ["198.17.255.255", false],
    ["198.20.0.1", false],
    ["192.0.1.1", false],
    ["intranet", true],
    ["router.lan", true],
    ["localhost.localdomain", true],
    ["localhost.", true],
    ["metadata.google.internal.", true],
    ["127.0.0.1.", true],
    ["8.8.8.8", false],
    ["hooks.example.com", false],
  ])("private host %s: %s", (host, expected) => {
    expect(isPrivateHost(host)).toBe(expected);
  });
});

describe("request log", () => {
  const logs = async (query = "") =>
    (await call("GET", `/merchant/developer/request-logs${query}`)).body.data.items;

  it("starts with fourteen days of demo traffic, newest first, with every kind of answer", async () => {
    const items = await logs("?limit=200");
    expect(items).toHaveLength(200);
    const times = items.map((e: { created_at: string }) => e.created_at);
    // Timestamps of one ISO format sort as text in time order. The copy matters: sorting works in
    // place, so without it the list would be compared with itself and always match.
    expect([...times].sort().reverse()).toEqual(times);
    // The whole seeded log, beyond the 200 the console can page to.
    const all = platform.ctx.state.tables.get("requestLogs") ?? [];
    const oldest = Math.min(...all.map((e) => Date.parse(String(e.created_at))));
    // The bound is thirteen full days, a little under the fourteen the seed spans, so the exact
    // hour of the oldest entry doesn't matter.
    expect(Date.now() - oldest).toBeGreaterThan(13 * 24 * 3600 * 1000);
    // Dividing by 100 and rounding down groups the codes by class, so 404 and 429 both become 4.
    const statuses = new Set(all.map((e) => Math.floor(Number(e.status_code) / 100)));
    expect(statuses).toEqual(new Set([2, 4, 5]));
    expect(all.some((e) => e.status_code === 429)).toBe(true);
  });

  // Each query is paired with a condition that all returned rows must meet. The method and the
  // search text are given in another letter case than the stored values, so both filters have to
  // ignore case; the search covers the path and the token prefix.
  it.each([
    ["?status=429", (e: Record<string, unknown>) => e.status_code === 429],
    ["?method=post", (e: Record<string, unknown>) => e.method === "POST"],
    ["?mode=live", (e: Record<string, unknown>) => e.key_mode === "live"],
    ["?q=missing_", (e: Record<string, unknown>) => String(e.path).includes("missing_")],
    ["?q=VDX_SK_TEST", (e: Record<string, unknown>) => e.token_prefix === "vdx_sk_test_dm"],
  ])("filter %s", async (query, holds) => {
    const items = await logs(query);
    // "every" holds for an empty list, so a filter that matched nothing would pass without this
    // check.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every(holds)).toBe(true);
  });

  it("caps the limit at 200 and defaults it to 100", async () => {
    expect(await logs()).toHaveLength(100);
    expect(await logs("?limit=5000")).toHaveLength(200);
  });

  it("puts each public API call first and marks its key used", async () => {
    const created = await call("POST", "/merchant/api-keys", {
      name: "System API Key TEST",
      key_type: "client",
      mode: "test",
      scopes: ["public:*"],
    });
    const key = created.body.data.key;
    // The call is recorded directly, without a request to a public route. The lower-case method
    // and the fractional latency are there to show the clean-up: "get" is listed as "GET" and 12.6
    // as 13.
    recordPublicApiCall(platform.ctx, {
      userId: DEMO_USER_ID,
      authType: "api_key",
      keyId: key.id,
      tokenPrefix: key.token_prefix,
      keyMode: "test",
      keyType: "client",
      requestId: "req_public_1",
      method: "get",
      path: "/api/public/v1/products",
      statusCode: 200,
      latencyMs: 12.6,
    });
    const [first] = await logs();
    expect(first).toMatchObject({
      request_id: "req_public_1",
      method: "GET",
      latency_ms: 13,
      key_id: key.id,
    });
    // The owner's id is passed in for the record but must not appear in the answer.
    expect(first.user_id).toBeUndefined();
    const keys = (await call("GET", "/merchant/api-keys")).body.data.keys;
    expect(keys[0].last_used_at).toBeTruthy();
  });
});
