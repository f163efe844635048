import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { useAuthStore } from "../app/session/authStore";
import { DEV_TOKEN, server } from "../test/platform";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import { AgentsApi, getAgentsApiBase, isAgentsUnauthorized } from "./agentsApi";

const STORE = STORE_IDS.retail;
const AGENTS = `/merchant/stores/${STORE}/agents`;
const url = (path: string) => `${getAgentsApiBase()}${AGENTS}${path}`;

describe("AgentsApi against the platform", () => {
  it("reads agents and tools with the platform's keys as sent", async () => {
    const agents = await AgentsApi.getAgents(DEV_TOKEN, STORE);
    expect(agents.find((a) => a.id === "agent_cart_recovery")).toMatchObject({
      is_auto: true,
      status: "active",
    });
    expect(await AgentsApi.getTools(DEV_TOKEN, STORE_IDS.supplier)).toMatchObject({ aiConfigured: false });
  });

  it("encodes ids in paths and builds the activities query", async () => {
    const log = logRequests();
    await expect(AgentsApi.approveAction(DEV_TOKEN, STORE, "act/../x?y")).rejects.toThrow(
      "Failed to approve action",
    );
    await AgentsApi.getActivities(DEV_TOKEN, STORE);
    await AgentsApi.getActivities(DEV_TOKEN, STORE, "agent a&b", 5);
    await AgentsApi.updateSettings(DEV_TOKEN, STORE, "agent_cart_recovery", {
      is_active: false,
      is_auto: true,
    });
    expect(log.map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST ${AGENTS}/activities/act%2F..%2Fx%3Fy/approve`,
      `GET ${AGENTS}/activities?limit=20`,
      `GET ${AGENTS}/activities?limit=5&agent_id=agent+a%26b`,
      `PUT ${AGENTS}/agent_cart_recovery/settings`,
    ]);
    expect(log[3].body).toEqual({ is_active: false, is_auto: true });
  });

  it("accepts an empty 2xx for operations that read nothing, and a creation answer without an id", async () => {
    server.use(
      http.post(url("/activities/:id/reject"), () => new HttpResponse(null, { status: 204 })),
      http.post(url("/custom"), () => HttpResponse.json({ success: true })),
    );
    await expect(AgentsApi.rejectAction(DEV_TOKEN, STORE, "act_seed_pending")).resolves.toBeUndefined();
    const request = {
      name: "A",
      description: "",
      system_prompt: "p",
      triggers: ["order.created"],
      allowed_tools: ["SendEmail"],
    };
    await expect(AgentsApi.createCustomAgent(DEV_TOKEN, STORE, request)).resolves.toBeNull();
  });

  it.each<[string, () => Promise<unknown>, string, Record<string, unknown> | string, string]>([
    [
      "error before message",
      () => AgentsApi.getAgents(DEV_TOKEN, STORE),
      "",
      { error: "E", message: "M" },
      "E",
    ],
    [
      "message when error is empty",
      () => AgentsApi.getAgents(DEV_TOKEN, STORE),
      "",
      { error: "", message: "M" },
      "M",
    ],
    [
      "details.message for settings only",
      () => AgentsApi.updateSettings(DEV_TOKEN, STORE, "x", { is_active: true, is_auto: false }),
      "/x/settings",
      { details: { message: "D" } },
      "D",
    ],
    [
      "no details.message elsewhere",
      () => AgentsApi.getAgents(DEV_TOKEN, STORE),
      "",
      { details: { message: "D" } },
      "Failed to fetch agents",
    ],
    [
      "a body that is not JSON",
      () => AgentsApi.getTools(DEV_TOKEN, STORE),
      "/tools",
      "oops",
      "Failed to fetch tools",
    ],
    [
      "a fixed text whatever the body",
      () => AgentsApi.getActivities(DEV_TOKEN, STORE),
      "/activities",
      { error: "E" },
      "Failed to fetch activities",
    ],
  ])("takes the failure text: %s", async (_name, run, path, body, message) => {
    server.use(
      http.all(url(path), () =>
        typeof body === "string"
          ? new HttpResponse(body, { status: 500 })
          : HttpResponse.json(body, { status: 400 }),
      ),
    );
    await expect(run()).rejects.toThrow(message);
  });

  it("gives the draft test's refusal code, from the platform's own no-orders answer", async () => {
    const error = await AgentsApi.testDraft(DEV_TOKEN, STORE_IDS.dropship, {
      system_prompt: "p",
      allowed_tools: ["SendEmail"],
      event_id: "order.created",
      event_data: {},
      use_real_data: true,
    }).catch((e: unknown) => e);
    expect(error).toMatchObject({
      code: "no_real_data",
      message: "This store has no orders to test with yet",
    });
  });

  it("leaves out a blank test e-mail and sends snake_case keys as written", async () => {
    const log = logRequests();
    await AgentsApi.testDraft(DEV_TOKEN, STORE, {
      system_prompt: "p",
      allowed_tools: ["SendEmail"],
      event_id: "order.created",
      event_data: {},
      use_real_data: false,
      test_email: "",
    });
    expect(log[0].body).toEqual({
      system_prompt: "p",
      allowed_tools: ["SendEmail"],
      event_id: "order.created",
      event_data: {},
      use_real_data: false,
    });
  });

  it("reports a refused token as unauthorised and sends nothing in an offline session", async () => {
    const refused = await AgentsApi.getAgents("not-a-token", STORE).catch((e: unknown) => e);
    expect(isAgentsUnauthorized(refused)).toBe(true);
    signInAsDemoMerchant();
    useAuthStore.setState({ offlineSession: true });
    const log = logRequests();
    await expect(AgentsApi.getAgents(DEV_TOKEN, STORE)).rejects.toThrow("Network error");
    expect(log).toEqual([]);
  });

  it.each<[string, string, () => Promise<unknown>, unknown]>([
    ["GET", "", () => AgentsApi.getAgents(DEV_TOKEN, STORE), []],
    ["GET", "/tools", () => AgentsApi.getTools(DEV_TOKEN, STORE), { tools: [], aiConfigured: false }],
    [
      "POST",
      "/generate-prompt",
      () =>
        AgentsApi.generatePrompt(DEV_TOKEN, STORE, { name: "", description: "", triggers: [], tools: [] }),
      { prompt: "", ai_used: true },
    ],
    ["GET", "/activities", () => AgentsApi.getActivities(DEV_TOKEN, STORE), []],
  ])("reads the defaults of a %s %s answer without its members", async (method, path, run, expected) => {
    const reply = () => HttpResponse.json({ success: true, data: {} });
    server.use(method === "GET" ? http.get(url(path), reply) : http.post(url(path), reply));
    expect(await run()).toEqual(expected);
  });
});
