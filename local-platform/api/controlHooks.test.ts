import { describe, expect, it } from "vitest";
import { createPlatform, DEV_TOKEN } from "./app";
import { DEMO_USER_ID } from "./seed";

async function call(platform: ReturnType<typeof createPlatform>, url: string, body?: unknown) {
  const init: RequestInit = { method: "POST" };
  if (body !== undefined) {
    init.body = JSON.stringify(body);
    init.headers = { "Content-Type": "application/json" };
  }
  return platform.app.fetch(new Request(url, init));
}

describe("test hooks", () => {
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

  it("refuses a rule whose pattern or kind it does not know, and applies a good one", async () => {
    const platform = createPlatform();
    const rules = "http://127.0.0.1:4010/__control/rules";
    expect((await call(platform, rules, { path: "x".repeat(400), kind: "status" })).status).toBe(400);
    expect((await call(platform, rules, { path: "^/health$", kind: "explode" })).status).toBe(400);
    expect((await call(platform, rules, "not an object")).status).toBe(400);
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
});
