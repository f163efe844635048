/*
 * Checks what the developer API clients put on the wire rather than what they return. Each test
 * starts the request log before it calls a client, then compares the recorded paths, methods or
 * bodies in call order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { logRequests } from "../../test/requestLog";
import { signInAsDemoMerchant } from "../../test/session";
import { ApiKeysApi } from "./apiKeys/apiKeysApi";
import { AuditLogsApi } from "./audit/auditLogsApi";
import { DeveloperAppsApi } from "./oauth/developerAppsApi";

beforeEach(() => signInAsDemoMerchant());

describe("developer API clients on the wire", () => {
  it("send the audit filters as query keys, nothing for absent ones", async () => {
    const log = logRequests();
    // Without arguments the request still carries the default limit of 100.
    await AuditLogsApi.list();
    await AuditLogsApi.list({ limit: 50, action: "webhook.", query: "rotated" });
    expect(log.map((r) => r.path)).toEqual([
      "/merchant/developer/logs?limit=100",
      "/merchant/developer/logs?limit=50&action=webhook.&q=rotated",
    ]);
  });

  it("leave out app filters that are absent or all", async () => {
    const log = logRequests();
    await DeveloperAppsApi.list("all", "all");
    await DeveloperAppsApi.list("live", "disabled");
    expect(log.map((r) => r.path)).toEqual([
      "/merchant/developer/apps",
      "/merchant/developer/apps?mode=live&status=disabled",
    ]);
  });

  it("encode ids in key and app paths and send snake_case bodies", async () => {
    const log = logRequests();
    // The id is chosen for its slash, so the reply may well be a failure; it is swallowed because
    // only the request matters here.
    await ApiKeysApi.updateAllowlist("a/b", []).catch(() => undefined);
    await DeveloperAppsApi.rotateSecret("../x").catch(() => undefined);
    // Key type, mode and scopes are left out, so the body checked below shows the defaults the
    // client fills in.
    await ApiKeysApi.create({ name: "k", allowedIps: ["10.0.0.1"] });
    // An encoded slash keeps an id within one path segment: a/b becomes a%2Fb and ../x becomes
    // ..%2Fx.
    expect(log.map((r) => [r.method, r.path])).toEqual([
      ["PUT", "/merchant/api-keys/a%2Fb/allowlist"],
      ["POST", "/merchant/developer/apps/..%2Fx/rotate-secret"],
      ["POST", "/merchant/api-keys"],
    ]);
    expect(log[0].body).toEqual({ allowed_ips: [] });
    expect(log[2].body).toEqual({
      name: "k",
      key_type: "secret",
      mode: "test",
      scopes: ["public:read"],
      allowed_ips: ["10.0.0.1"],
    });
  });
});
