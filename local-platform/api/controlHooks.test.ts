/*
 * Checks who can reach the platform's control hooks, which origins may read its API, and how added
 * rules change the answers. Each test builds its own platform and hands Request objects straight
 * to fetch, so the host in a URL is text for the platform to judge and no port is opened. Rules go
 * in over the hook where their validation is under test, and through addRule where their effect
 * is.
 */
import { describe, expect, it } from "vitest";
import { createPlatform, DEV_TOKEN } from "./app";
import { CONTROL_HEADER } from "./controlHeader";
import { DEMO_USER_ID } from "./seed";

/**
 * Posts to a hook, with the control header by default. Headers passed by a caller replace that
 * default instead of adding to it, so the control header is gone unless repeated.
 */
async function call(
  platform: ReturnType<typeof createPlatform>,
  url: string,
  body?: unknown,
  headers: Record<string, string> = { [CONTROL_HEADER]: "1" },
) {
  const init: RequestInit = { method: "POST", headers: { ...headers } };
  if (body !== undefined) {
    init.body = JSON.stringify(body);
    init.headers = { ...headers, "Content-Type": "application/json" };
  }
  return platform.app.fetch(new Request(url, init));
}

describe("test hooks", () => {
  // The host has to match as a whole: 127.0.0.1.evil.example begins like a loopback address and
  // still gets 404. With hooks off, even the real loopback address does.
  it.each([
    ["loopback", "http://127.0.0.1:4010/__control/reset", 200],
    ["loopback", "http://localhost:4010/__control/reset", 200],
    ["loopback", "http://shop.example/__control/reset", 404],
    ["loopback", "http://127.0.0.1.evil.example/__control/reset", 404],
    ["loopback", "http://shop.example/api/v1/__control/notifications/push", 404],
    ["off", "http://127.0.0.1:4010/__control/reset", 404],
  ] as const)("with hooks %s, %s answers %i", async (hooks, url, status) => {
    const platform = createPlatform({ controlHooks: hooks });
    expect((await call(platform, url, {})).status).toBe(status);
  });

  it("needs the control header on a served stand-in, which a page of another origin cannot send", async () => {
    const platform = createPlatform({ controlHooks: "loopback", appOrigins: ["http://127.0.0.1:5173"] });
    const outbox = "http://127.0.0.1:4010/__control/outbox";
    // The host is fine here and only the header is lacking, which gives 403 where a wrong host
    // gives 404.
    expect((await platform.app.fetch(new Request(outbox))).status).toBe(403);
    const evil = { Origin: "https://evil.example" };
    expect((await call(platform, "http://127.0.0.1:4010/__control/reset", {}, evil)).status).toBe(403);
    const preflight = await platform.app.fetch(
      new Request(outbox, {
        method: "OPTIONS",
        headers: {
          ...evil,
          "Access-Control-Request-Method": "GET",
          "Access-Control-Request-Headers": CONTROL_HEADER,
        },
      }),
    );
    // A browser sends the real request only if the preflight answer allows the origin, so without
    // this header a foreign page never gets to send the control header.
    expect(preflight.headers.get("Access-Control-Allow-Origin")).toBeNull();
    const read = await platform.app.fetch(new Request(outbox, { headers: { [CONTROL_HEADER]: "1" } }));
    expect(read.status).toBe(200);
  });

  // Headers.get gives null for an absent header, so the second row expects no allowed origin at
  // all, not an empty one.
  it.each([
    ["http://127.0.0.1:5173", "http://127.0.0.1:5173"],
    ["https://evil.example", null],
  ])("answers the API to the app's origin only: %s", async (origin, allowed) => {
    const platform = createPlatform({ appOrigins: ["http://127.0.0.1:5173"] });
    const reply = await platform.app.fetch(
      new Request("http://127.0.0.1:4010/api/v1/merchant/stores", {
        headers: { Origin: origin, Authorization: `Bearer ${DEV_TOKEN}` },
      }),
    );
    expect(reply.headers.get("Access-Control-Allow-Origin")).toBe(allowed);
  });

  it("refuses a rule whose pattern or kind it does not know, and applies a good one", async () => {
    const platform = createPlatform();
    const rules = "http://127.0.0.1:4010/__control/rules";
    // 400 letters form a valid regular expression, so it is the length that gets refused.
    expect((await call(platform, rules, { path: "x".repeat(400), kind: "status" })).status).toBe(400);
    expect((await call(platform, rules, { path: "^/health$", kind: "explode" })).status).toBe(400);
    // The body is sent as a quoted JSON string: it parses, but it is not an object.
    expect((await call(platform, rules, "not an object")).status).toBe(400);
    // Patterns are matched against the path below /api/v1, which is why one anchored at ^/payments
    // hits the full URL requested next.
    expect(
      (await call(platform, rules, { path: "^/payments/supported-countries$", kind: "status", status: 418 }))
        .status,
    ).toBe(200);
    const health = await platform.app.fetch(
      new Request("http://127.0.0.1:4010/api/v1/payments/supported-countries"),
    );
    expect(health.status).toBe(418);
  });

  it("a rule for one person leaves everyone else alone", async () => {
    const platform = createPlatform({
      tokenVerifiers: [
        (token) => (token === "other" ? { userId: "kp_other", email: "o@vendrix.test" } : null),
      ],
    });
    platform.addRule({ path: "^/merchant", kind: "status", status: 401, user: DEMO_USER_ID });
    const stores = (token: string) =>
      platform.app.fetch(
        new Request("http://127.0.0.1:4010/api/v1/merchant/stores", {
          headers: { Authorization: `Bearer ${token}` },
        }),
      );
    expect((await stores(DEV_TOKEN)).status).toBe(401);
    expect((await stores("other")).status).toBe(200);
  });

  // The delays are missing, negative or too long (600,000 ms is ten minutes). An empty spared
  // pattern would match every path as a regular expression, leaving a rule that never applies.
  it.each([
    [{ path: "^/merchant", kind: "delay" }],
    [{ path: "^/merchant", kind: "delay", delayMs: -1 }],
    [{ path: "^/merchant", kind: "delay", delayMs: 600_000 }],
    [{ path: "^/merchant", kind: "status", unless: "" }],
    [{ path: "^/merchant", kind: "status", unless: 4 }],
  ])("refuses a rule with a bad delay or spared pattern: %j", async (rule) => {
    const platform = createPlatform();
    expect((await call(platform, "http://127.0.0.1:4010/__control/rules", rule)).status).toBe(400);
  });

  const read = (platform: ReturnType<typeof createPlatform>, path: string) =>
    platform.app.fetch(
      new Request(`http://127.0.0.1:4010/api/v1${path}`, {
        headers: { Authorization: `Bearer ${DEV_TOKEN}` },
      }),
    );

  it("a delay rule answers as usual, only later", async () => {
    const platform = createPlatform();
    platform.addRule({ path: "^/merchant/stores$", kind: "delay", delayMs: 120 });
    const started = performance.now();
    const slow = await read(platform, "/merchant/stores");
    // The bound is 10 ms below the delay, so a timer that fires slightly early does not fail the
    // test.
    expect(performance.now() - started).toBeGreaterThanOrEqual(110);
    expect(slow.status).toBe(200);
    expect(await slow.json()).toEqual(await (await read(platform, "/merchant/stores")).json());
  });

  it("a rule leaves the paths it spares alone", async () => {
    const platform = createPlatform();
    // Both paths below match the rule's pattern. The spared pattern ends in $, so it covers the
    // store list but not the products path, which carries on after "stores".
    platform.addRule({ path: "^/merchant", unless: "^/merchant/stores$", kind: "status", status: 503 });
    expect((await read(platform, "/merchant/stores")).status).toBe(200);
    expect((await read(platform, "/merchant/stores/st_retail_amani/products")).status).toBe(503);
  });
});
