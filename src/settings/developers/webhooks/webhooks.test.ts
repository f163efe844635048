/*
 * Covers the webhook rules and record readers as plain functions, then the API client by the
 * requests it issues. The first groups feed small hand-made objects through the normalizers and
 * rules, often chained, so a changed default shows up in the gating results too. The last group
 * records real calls and compares method, path and body in the order they were made.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { logRequests } from "../../../test/requestLog";
import { signInAsDemoMerchant } from "../../../test/session";
import {
  normalizeWebhook,
  normalizeWebhookDelivery,
  readSecretResult,
  targetUrlProblem,
} from "./webhookRecords";
import { gatePrompt, pickerSummary, testEventOf, toggleEvent, type WebhookAction } from "./webhookRules";
import { WebhooksApi } from "./webhooksApi";

// Runs before every test, although the groups on plain functions do not make requests.
beforeEach(() => signInAsDemoMerchant());

/**
 * Three entries, with the category cut from the id: "order.created" gives "order". The summary
 * cases depend on this count.
 */
const catalogue = ["order.created", "order.paid", "cart.created"].map((id) => ({
  id,
  name: id,
  description: "",
  category: id.split(".")[0],
}));

describe("event picker", () => {
  // The second row fixes the order of the checks: with one id selected but an empty catalogue, the
  // missing catalogue wins. The last row reaches "All events" because 3 selected equals 3 listed.
  it.each([
    [[], [], "No events available"],
    [["order.created"], [], "No events available"],
    [[], catalogue, "Select events"],
    [["order.created"], catalogue, "1 selected"],
    [["order.created", "cart.created"], catalogue, "2 selected"],
    [["order.created", "order.paid", "cart.created"], catalogue, "All events (3)"],
  ])("summary of %j", (selected, list, expected) => {
    expect(pickerSummary(selected, list)).toBe(expected);
  });

  // Order matters beyond display, as the first selected event is the one a test sends.
  it("adds ticked ids at the end and removes unticked ones", () => {
    expect(toggleEvent(["b"], "a")).toEqual(["b", "a"]);
    expect(toggleEvent(["b", "a"], "b")).toEqual(["a"]);
  });
});

describe("live gating", () => {
  // Upper case on purpose: the normalizer keeps it, so every gated row using this endpoint also
  // proves that the live check ignores case.
  const live = normalizeWebhook({ mode: "LIVE" });
  const test = normalizeWebhook({ mode: "test" });
  // Most rows set the console mode against the endpoint's mode, so a gate that read the wrong one
  // would fail. The replay rows do the same with the endpoint against the delivery.
  it.each<[WebhookAction, string, object, string | null]>([
    ["create", "live", {}, "Verify to create a live webhook endpoint."],
    ["create", "test", { endpoint: live }, null],
    ["test", "test", { endpoint: live }, "Verify to send a test event to this live webhook endpoint."],
    ["rotate", "test", { endpoint: live }, "Verify to rotate this live webhook secret."],
    ["disable", "test", { endpoint: live }, "Verify to disable this live webhook endpoint."],
    ["enable", "test", { endpoint: live }, "Verify to enable this live webhook endpoint."],
    ["delete", "test", { endpoint: live }, "Verify to delete this live webhook endpoint."],
    ["delete", "live", { endpoint: test }, null],
    [
      "replay",
      "test",
      { endpoint: test, delivery: { mode: "live" } },
      "Verify to replay this live webhook delivery.",
    ],
    ["replay", "live", { endpoint: live, delivery: { mode: "test" } }, null],
  ])("%s in console mode %s with %j", (action, consoleMode, subject, prompt) => {
    expect(gatePrompt(action, { consoleMode, ...subject })).toBe(prompt);
  });

  it("gates a delivery that reports no mode by its endpoint's mode", () => {
    // No mode in the record, so the second argument supplies it.
    const delivery = normalizeWebhookDelivery({ id: "d1", eventId: "order.created" }, "live");
    expect(delivery.mode).toBe("live");
    // The console is in test mode here, so the prompt can only come from the delivery's inherited
    // mode.
    expect(gatePrompt("replay", { consoleMode: "test", delivery })).not.toBeNull();
    // With neither source the mode falls back to "test".
    expect(normalizeWebhookDelivery({ id: "d1" }).mode).toBe("test");
    // The delivery's own mode beats the endpoint's; the argument is a fallback, not an override.
    expect(normalizeWebhookDelivery({ id: "d1", mode: "test" }, "live").mode).toBe("test");
  });

  // A wildcard subscription is passed through as it stands, and only an empty list brings in the
  // default event.
  it.each([
    [["*"], "*"],
    [[], "order.created"],
    [["cart.created", "order.paid"], "cart.created"],
  ])("a test of an endpoint listing %j sends %s", (events, expected) => {
    expect(testEventOf({ events })).toBe(expected);
  });
});

describe("webhook records", () => {
  it("fills the defaults and keeps a present empty description", () => {
    // The events value is a bare string, not an array, and gives an empty list instead of a list
    // of one.
    expect(
      normalizeWebhook({ id: "", mode: "", status: "", events: "order.created", description: "" }),
    ).toEqual({
      id: "",
      name: "",
      targetUrl: "",
      mode: "test",
      events: [],
      status: "active",
      description: "",
      secretPrefix: "",
      lastTriggeredAt: null,
      createdAt: "",
      updatedAt: "",
    });
    // The same reader given snake_case names. An empty trigger time becomes null, and the absent
    // description is null where the empty one above stayed "".
    expect(
      normalizeWebhook({ target_url: "https://x", secret_prefix: "whsec", last_triggered_at: "" }),
    ).toMatchObject({
      targetUrl: "https://x",
      secretPrefix: "whsec",
      lastTriggeredAt: null,
      description: null,
    });
  });

  it("reads deliveries with numbers converted and null only for absent answers", () => {
    // An empty response body is an answer and stays "", while the absent delivery time turns into
    // null.
    expect(
      normalizeWebhookDelivery({ attempt_count: "3", response_status: "502", response_body: "" }),
    ).toMatchObject({
      attemptCount: 3,
      responseStatus: 502,
      responseBody: "",
      status: "simulated",
      deliveredAt: null,
    });
    // The counterpart with nothing reported: the count drops to 0, but status and body are null.
    expect(normalizeWebhookDelivery({})).toMatchObject({
      attemptCount: 0,
      responseStatus: null,
      responseBody: null,
    });
  });

  it("treats a missing oneTime as true and a missing secret as empty", () => {
    // The endpoint and secret sit under data, so this also exercises the unwrapping of the reply.
    expect(readSecretResult({ data: { webhook: { id: "w" } } })).toMatchObject({
      signingSecret: "",
      oneTime: true,
    });
    expect(readSecretResult({ data: { signingSecret: "s", oneTime: false } }).oneTime).toBe(false);
  });

  it.each<[string, string | null]>([
    ["", "Target URL is required"],
    ["hooks.example.com/x", "Target URL must be a valid https:// address"],
    ["http://hooks.example.com/x", "Target URL must be a valid https:// address"],
    ["javascript:alert(1)", "Target URL must be a valid https:// address"],
    ["https://hooks.example.com/x", null],
    ["https://93.184.215.14/x", null],
    ["https://[2606:4700::1111]/x", null],
    // The platform's rule, the same in test and live mode.
    ["https://user:pw@example.com/x", "Target URL may not carry a user name or password"],
    ...[
      "https://127.0.0.1:4000/x",
      "https://169.254.169.254/latest",
      "https://0x7f.1/x",
      "https://localhost./x",
      "https://intranet/x",
      "https://nas.lan/x",
      "https://printer.home.arpa/x",
      "https://localhost.localdomain/x",
      "https://metadata.google.internal/x",
      "https://192.0.0.8/x",
      "https://198.18.0.1/x",
      "https://192.0.2.1/x",
      "https://198.51.100.1/x",
      "https://203.0.113.1/x",
      "https://10.0.0.1/x",
      "https://172.31.0.1/x",
      "https://100.64.0.1/x",
      "https://[::1]/x",
      "https://[::ffff:127.0.0.1]/x",
      "https://[64:ff9b::a9fe:a9fe]/x",
      "https://[2002:a00:1::]/x",
      "https://[2001:0:4136:e378:8000:63bf:3fff:fdd2]/x",
      "https://[2001:db8::1]/x",
      "https://[fe80::1]/x",
      "https://[fd00::1]/x",
    ].map((url): [string, string] => [url, "Webhooks cannot target private, loopback or reserved addresses"]),
  ])("target %j", (url, problem) => {
    expect(targetUrlProblem(url)).toBe(problem);
  });
});

describe("WebhooksApi on the wire", () => {
  it("leaves the mode out for all, sends snake_case bodies and encodes ids", async () => {
    // Has to start before the first call, because the body checks below pick entries by position:
    // 2 is the create and 3 the test event.
    const log = logRequests();
    await WebhooksApi.list("all");
    await WebhooksApi.list("live");
    const created = await WebhooksApi.create({
      name: "Orders",
      targetUrl: "https://hooks.example.com/a",
      mode: "test",
      events: ["order.created"],
    });
    // Uses the id from the create reply, so these calls must follow it.
    await WebhooksApi.sendTest(created.webhook.id, "order.created");
    // No limit is given, yet the expected path has limit=20, so the client supplies that default.
    await WebhooksApi.listDeliveries(created.webhook.id);
    // The slash would split the path if sent raw; it must appear as %2F. The outcome is ignored
    // because only the request is of interest.
    await WebhooksApi.remove("a/b").catch(() => undefined);
    expect(log.map((r) => [r.method, r.path])).toEqual([
      ["GET", "/merchant/webhooks"],
      ["GET", "/merchant/webhooks?mode=live"],
      ["POST", "/merchant/webhooks"],
      ["POST", `/merchant/webhooks/${created.webhook.id}/test`],
      ["GET", `/merchant/webhooks/${created.webhook.id}/deliveries?limit=20`],
      ["DELETE", "/merchant/webhooks/a%2Fb"],
    ]);
    // Pins the renaming of targetUrl to target_url on the way out.
    expect(log[2].body).toEqual({
      name: "Orders",
      target_url: "https://hooks.example.com/a",
      mode: "test",
      events: ["order.created"],
    });
    expect(log[3].body).toEqual({ event_id: "order.created" });
    // Matches just the start of the secret, which shows the test mode it was created in.
    expect(created.signingSecret).toMatch(/^whsec_test_/);
  });

  it("reads the catalogue with its count", async () => {
    const catalog = await WebhooksApi.listEvents();
    // The count comes from the reply and not from the array, so equality also shows that no entry
    // was filtered out.
    expect(catalog.count).toBe(catalog.events.length);
    // Samples the first entry, standing in for the member checks the reader does not make.
    expect(catalog.events[0]).toEqual(
      expect.objectContaining({
        id: expect.any(String),
        name: expect.any(String),
        category: expect.any(String),
      }),
    );
  });
});
