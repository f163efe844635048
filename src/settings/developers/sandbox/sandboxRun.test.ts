/*
 * Checks a sandbox run from validation through the request to the text on screen, with msw
 * answering in place of the network. A demo merchant is signed in before each test, and the
 * successful run first creates a test key through ApiKeysApi. The tests for a long body and a lost
 * answer override the fx/convert handler, so they can use the dummy token.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { server } from "../../../test/platform";
import { logRequests } from "../../../test/requestLog";
import { signInAsDemoMerchant } from "../../../test/session";
import { ApiKeysApi } from "../apiKeys/apiKeysApi";
import {
  formatSandboxResponseBody,
  runSandboxScenario,
  SANDBOX_BODY_LIMIT,
  type SandboxRun,
  type SandboxRunInput,
  sandboxTraceJson,
  validateSandboxRun,
} from "./sandboxRun";
import { type SandboxScenario, scenarioById, scenarioDefaultValues } from "./sandboxScenarios";

const convert = scenarioById("fx.convert") as SandboxScenario;
/**
 * Gives a run that passes validation: test mode, a non-blank token and the default KES, USD and
 * 1000. The overrides are spread last, so a test names only what it changes.
 */
const run = (over: Partial<SandboxRunInput> = {}): SandboxRunInput => ({
  scenario: convert,
  mode: "test",
  values: scenarioDefaultValues(convert),
  token: "tok",
  ...over,
});

async function testKey(): Promise<string> {
  return (await ApiKeysApi.create({ name: "sandbox", keyType: "publishable", mode: "test" })).apiKey;
}

beforeEach(() => signInAsDemoMerchant());

describe("validateSandboxRun", () => {
  // The rows pin the order of the checks. An empty token in live mode gets the token message, not
  // the live one, and a blank To is reported before the empty Amount because only the first
  // missing field counts.
  it.each([
    [{ token: "  " }, "Paste a test or live public API token before running the sandbox."],
    [
      { token: "", mode: "live" as const },
      "Paste a test or live public API token before running the sandbox.",
    ],
    [
      { mode: "live" as const },
      "Live execution is intentionally disabled. Switch to test mode for sandbox runs.",
    ],
    [{ values: { from: "KES", to: "   ", amount: "" } }, "To is required."],
    [{ values: { from: "KES", to: "USD", amount: "5" } }, ""],
  ])("%j gives %j", (over, message) => {
    expect(validateSandboxRun(run(over))).toBe(message);
  });
});

describe("runSandboxScenario", () => {
  it("sends exactly the key, the mode and Accept, and reads status, exposed headers and body", async () => {
    let sent: Headers | null = null;
    // The listener sees other requests too, such as those made for testKey, so the URL filter
    // keeps only calls to the public API.
    server.events.on("request:start", ({ request }) => {
      if (request.url.includes("/api/public/v1/")) sent = request.headers;
    });
    const token = await testKey();
    // The spaces around the token check that it is trimmed: the Authorization value expected below
    // has none.
    const result = await runSandboxScenario(run({ token: `  ${token} ` }));
    server.events.removeAllListeners();
    expect(result).toMatchObject({
      scenarioId: "fx.convert",
      method: "GET",
      url: "http://api.test/api/public/v1/fx/convert?from=KES&to=USD&amount=1000",
      status: 200,
      ok: true,
    });
    expect(result.latencyMs).toBeGreaterThanOrEqual(0);
    expect(Number.isInteger(result.latencyMs)).toBe(true);
    expect(JSON.parse(result.responseText).data.to).toBe("USD");
    expect(result.responseHeaders["x-request-id"]).toMatch(/^req_/);
    // The cast is needed because TypeScript does not track the assignment inside the listener and
    // still takes sent for null. Comparing the whole set means an extra header, such as a
    // Content-Type, fails the test.
    const headers = Object.fromEntries((sent as unknown as Headers).entries());
    expect(headers).toEqual({
      authorization: `Bearer ${token}`,
      "x-vendrix-mode": "test",
      accept: "application/json",
    });
    // The token stays out of everything the screen shows or copies.
    expect(sandboxTraceJson(result)).not.toContain(token);
    expect(JSON.stringify(result)).not.toContain(token);
  });

  it("turns a refused token into a run with its status", async () => {
    // A 401 is still an answer, so the promise resolves with ok false instead of rejecting.
    const result = await runSandboxScenario(run({ token: "vdx_pk_test_wrong" }));
    expect([result.status, result.ok]).toEqual([401, false]);
    expect(JSON.parse(result.responseText).code).toBe("invalid_api_key");
  });

  it("sends nothing in live mode", async () => {
    // Logging starts before the run, so an empty log shows that the refusal came before any fetch.
    const log = logRequests();
    await expect(runSandboxScenario(run({ mode: "live" }))).rejects.toThrow(
      "Live execution is intentionally disabled",
    );
    expect(log).toEqual([]);
  });

  it("cuts a long body, which then shows raw", async () => {
    // The JSON wrapper adds 11 characters to the 16000 x's, so the cut at 16000 removes the
    // closing quote and brace. The rest no longer parses, and the formatter returns it as it
    // stands.
    const long = JSON.stringify({ data: "x".repeat(SANDBOX_BODY_LIMIT) });
    server.use(http.get("http://api.test/api/public/v1/fx/convert", () => HttpResponse.text(long)));
    const result = await runSandboxScenario(run());
    expect(result.responseText).toBe(`${long.slice(0, SANDBOX_BODY_LIMIT)}\n...truncated`);
    expect(formatSandboxResponseBody(result)).toBe(result.responseText);
  });

  it("fails when no answer arrives", async () => {
    // A network error makes fetch itself reject, unlike an error status.
    server.use(http.get("http://api.test/api/public/v1/fx/convert", () => HttpResponse.error()));
    await expect(runSandboxScenario(run())).rejects.toBeInstanceOf(Error);
  });
});

describe("formatSandboxResponseBody", () => {
  // The formatter reads responseText alone, so the cast can leave out the other fields.
  const shown = (responseText: string) => ({ responseText }) as SandboxRun;
  it.each([
    [null, "// Run a scenario to inspect the response body."],
    [shown(""), "// Empty response"],
    [shown('{"a":1}'), '{\n  "a": 1\n}'],
    [shown("plain"), "plain"],
  ])("%j reads %j", (value, text) => {
    expect(formatSandboxResponseBody(value)).toBe(text);
  });
});
