/*
 * Runs the agents client against a mocked platform and checks both directions: the paths, queries
 * and bodies it sends, and the records or errors it makes of the answers. Tests without a handler
 * of their own use the mock platform's seeded stores; the others override one route to force a
 * refusal, an empty body or missing fields. Each test signs in first, because the session store
 * supplies the token.
 */
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it } from "vitest";
import { setIdentityTokenRefresher } from "../app/api/apiClient";
import { ApiError } from "../app/api/apiError";
import { useAuthStore } from "../app/session/authStore";
import { server } from "../test/platform";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import { AgentsApi, getAgentsApiBase } from "./agentsApi";

const STORE = STORE_IDS.retail;
const AGENTS = `/merchant/stores/${STORE}/agents`;
/**
 * Builds the full address a mock handler must match; an empty path means the agent list itself.
 */
const url = (path: string) => `${getAgentsApiBase()}${AGENTS}${path}`;

// The refresher is set globally, so a test that installs one would otherwise pass its fresh token
// on to the next test.
afterEach(() => setIdentityTokenRefresher(async () => null));

describe("AgentsApi against the platform", () => {
  it("reads agents, tools and activities into records with the platform's keys", async () => {
    signInAsDemoMerchant();
    const agents = await AgentsApi.getAgents(STORE);
    expect(agents.find((a) => a.id === "agent_cart_recovery")).toMatchObject({
      is_auto: true,
      status: "active",
    });
    expect(agents.every((a) => Array.isArray(a.triggers) && typeof a.name === "string")).toBe(true);
    expect(await AgentsApi.getTools(STORE_IDS.supplier)).toMatchObject({ aiConfigured: false });
    // Called without an agent id, this asks for the activities of the whole store.
    const activities = await AgentsApi.getActivities(STORE);
    expect(activities.find((a) => a.id === "act_seed_pending")).toMatchObject({
      status: "pending_approval",
      agent_id: expect.any(String),
    });
  });

  it("encodes ids in paths and builds the activities query", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    // The slashes and the question mark must be escaped, or the id would change the path and start
    // a query. The call is refused, yet the request is still logged for the comparison below.
    await expect(AgentsApi.approveAction(STORE, "act/../x?y")).rejects.toThrow("Failed to approve action");
    await AgentsApi.getActivities(STORE);
    // The id goes through query encoding here, so the space becomes "+" and "&" becomes "%26"; the
    // explicit 5 replaces the default limit of 20.
    await AgentsApi.getActivities(STORE, "agent a&b", 5);
    await AgentsApi.updateSettings(STORE, "agent_cart_recovery", { is_active: false, is_auto: true });
    // The log keeps the order of the calls, so these rows must follow the order above.
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST ${AGENTS}/activities/act%2F..%2Fx%3Fy/approve`,
      `GET ${AGENTS}/activities?limit=20`,
      `GET ${AGENTS}/activities?limit=5&agent_id=agent+a%26b`,
      `PUT ${AGENTS}/agent_cart_recovery/settings`,
    ]);
    expect(log[3].body).toEqual({ is_active: false, is_auto: true });
  });

  it("refreshes a refused token once and replays the call with the new one", async () => {
    signInAsDemoMerchant({ accessToken: "stale-token" });
    // Collects the authorization header of each attempt, which shows both the number of calls and
    // the token each one carried.
    const seen: (string | null)[] = [];
    server.use(
      http.get(url(""), ({ request }) => {
        seen.push(request.headers.get("authorization"));
        return request.headers.get("authorization") === "Bearer stale-token"
          ? HttpResponse.json({ code: "unauthorized", message: "Expired" }, { status: 401 })
          : HttpResponse.json({ success: true, data: { agents: [{ id: "a1", name: "A" }] } });
      }),
    );
    setIdentityTokenRefresher(async () => "fresh-token");
    // The answer holds only id and name; the reader fills in an empty status, false for is_auto
    // and an empty trigger list.
    expect(await AgentsApi.getAgents(STORE)).toEqual([
      { id: "a1", name: "A", status: "", is_auto: false, triggers: [] },
    ]);
    expect(seen).toEqual(["Bearer stale-token", "Bearer fresh-token"]);
    // The fresh token must also land in the session store, so that later calls start with it.
    expect(useAuthStore.getState().accessToken).toBe("fresh-token");
  });

  it("fails a session the platform refuses again with an ApiError of status 401, without looping", async () => {
    signInAsDemoMerchant();
    let calls = 0;
    server.use(
      http.get(url(""), () => {
        calls += 1;
        return HttpResponse.json({ code: "unauthorized", message: "Expired" }, { status: 401 });
      }),
    );
    setIdentityTokenRefresher(async () => "fresh-token");
    // Turns the rejection into a value to inspect. Had the call succeeded, the agent list would
    // land here and fail the instance check.
    const refused = await AgentsApi.getAgents(STORE).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(ApiError);
    expect(refused).toMatchObject({ status: 401 });
    // One original call and one replay; the second 401 ends the attempt even though the refresher
    // could supply a token again.
    expect(calls).toBe(2);
  });

  it("accepts an empty 2xx for operations that read nothing, and a creation answer without an id", async () => {
    signInAsDemoMerchant();
    // The rejection answers 204 without a body and the creation answers without data, so neither
    // gives the client a record to read.
    server.use(
      http.post(url("/activities/:id/reject"), () => new HttpResponse(null, { status: 204 })),
      http.post(url("/custom"), () => HttpResponse.json({ success: true })),
    );
    await expect(AgentsApi.rejectAction(STORE, "act_seed_pending")).resolves.toBeUndefined();
    const request = {
      name: "A",
      description: "",
      system_prompt: "p",
      triggers: ["order.created"],
      allowed_tools: ["SendEmail"],
    };
    // Null tells the caller that the creation succeeded but named no id.
    await expect(AgentsApi.createCustomAgent(STORE, request)).resolves.toBeNull();
  });

  // Each row gives the case name, the call, the route to override, the body to answer with and the
  // expected message. A message or error text from the platform wins over the operation's own
  // text, except for activities, which keep a fixed text even when the body has a message.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown> | string, string]>([
    ["the platform's message", () => AgentsApi.getAgents(STORE), "", { code: "bad", message: "M" }, "M"],
    [
      "the platform's error text",
      () => AgentsApi.updateSettings(STORE, "x", { is_active: true, is_auto: false }),
      "/x/settings",
      { error: "E" },
      "E",
    ],
    [
      "the operation's text without words",
      () => AgentsApi.getAgents(STORE),
      "",
      {},
      "Failed to fetch agents",
    ],
    ["a body that is not JSON", () => AgentsApi.getTools(STORE), "/tools", "oops", "Failed to fetch tools"],
    [
      "a fixed text whatever the body",
      () => AgentsApi.getActivities(STORE),
      "/activities",
      { code: "bad", message: "M" },
      "Failed to fetch activities",
    ],
  ])("fails with an ApiError carrying %s", async (_name, run, path, body, message) => {
    signInAsDemoMerchant();
    // All methods are matched because the rows mix reads with a settings update. A text body is
    // sent raw with status 500, an object as JSON with status 400.
    server.use(
      http.all(url(path), () =>
        typeof body === "string"
          ? new HttpResponse(body, { status: 500 })
          : HttpResponse.json(body, { status: 400 }),
      ),
    );
    const error = await run().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message });
  });

  it("gives the draft test's refusal code, from the platform's own no-orders answer", async () => {
    signInAsDemoMerchant();
    // No handler is overridden here: the refusal comes from the mock platform because the dropship
    // store has no orders while real data is requested.
    const error = await AgentsApi.testDraft(STORE_IDS.dropship, {
      system_prompt: "p",
      allowed_tools: ["SendEmail"],
      event_id: "order.created",
      event_data: {},
      use_real_data: true,
    }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      code: "no_real_data",
      message: "This store has no orders to test with yet",
    });
  });

  it("leaves out a blank test e-mail and sends snake_case keys as written", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    await AgentsApi.testDraft(STORE, {
      system_prompt: "p",
      allowed_tools: ["SendEmail"],
      event_id: "order.created",
      event_data: { someKey: 1 },
      use_real_data: false,
      test_email: "",
    });
    // The blank test_email is gone from the body, and someKey inside event_data keeps its
    // spelling, so keys are not converted on the way out.
    expect(log[0].body).toEqual({
      system_prompt: "p",
      allowed_tools: ["SendEmail"],
      event_id: "order.created",
      event_data: { someKey: 1 },
      use_real_data: false,
    });
  });

  it("sends nothing in an offline session and fails with the network error", async () => {
    signInAsDemoMerchant({ offlineSession: true });
    const log = logRequests();
    const error = await AgentsApi.getAgents(STORE).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ message: "Network error", code: "NETWORK_ERROR" });
    // The empty log shows that the call failed before any request left, and not because a request
    // was refused.
    expect(log).toEqual([]);
  });

  // The defaults differ by operation: a missing aiConfigured reads as false, but a missing ai_used
  // reads as true. Lists become empty and the prompt an empty string.
  it.each<[string, string, () => Promise<unknown>, unknown]>([
    ["GET", "", () => AgentsApi.getAgents(STORE), []],
    ["GET", "/tools", () => AgentsApi.getTools(STORE), { tools: [], aiConfigured: false }],
    [
      "POST",
      "/generate-prompt",
      () => AgentsApi.generatePrompt(STORE, { name: "", description: "", triggers: [], tools: [] }),
      { prompt: "", ai_used: true },
    ],
    ["GET", "/activities", () => AgentsApi.getActivities(STORE), []],
  ])("reads the defaults of a %s %s answer without its members", async (method, path, run, expected) => {
    signInAsDemoMerchant();
    const reply = () => HttpResponse.json({ success: true, data: {} });
    // The handler is registered for the row's own method, so a call sent with another method would
    // miss it.
    server.use(method === "GET" ? http.get(url(path), reply) : http.post(url(path), reply));
    expect(await run()).toEqual(expected);
  });
});
