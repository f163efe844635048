/*
 * Exercises the agent routes through the test client, over the seeded stores, from listing and
 * switching agents to approvals, the event stream, custom agents and draft tests. The platform is
 * reset before each test, so tests may change seeded rows without affecting one another. Many
 * expectations lean on the seed: the order and ages of the activities, which agents each store
 * has, and which stores lack orders or AI credentials.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { STORE_IDS } from "../seed";
import { testPlatform } from "../testClient";
import { SEEDED_CUSTOM_AGENT_ID, SEEDED_FEED_AGENT_ID } from "./agentSeed";
import { EXECUTION_MS } from "./agentsModule";

const t = testPlatform();
const { client } = t;
beforeEach(t.reset);

/**
 * Paths point at the retail store unless a test names another one.
 */
const agentsPath = (suffix = "", store: string = STORE_IDS.retail) => client.store(`/agents${suffix}`, store);

/**
 * A valid draft test request; each test overrides only the part it is about.
 */
const draft = (extra: Record<string, unknown> = {}) => ({
  system_prompt: "You are a helper.",
  allowed_tools: ["SendEmail"],
  event_id: "order.created",
  event_data: {},
  use_real_data: false,
  ...extra,
});

describe("agents list and switches", () => {
  it("lists built-in and custom agents of the store without their instructions", async () => {
    const reply = await client.get(agentsPath());
    const list = reply.body.data.agents;
    expect(list.map((a: { id: string }) => a.id)).toContain(SEEDED_CUSTOM_AGENT_ID);
    // The stored row does hold both keys, so this checks that the view removes them.
    expect(list.every((a: Record<string, unknown>) => !("system_prompt" in a) && !("store_id" in a))).toBe(
      true,
    );
    // An exact match, not just a contained name: it also proves that no retail agent shows up in
    // another store's list.
    const other = await client.get(agentsPath("", STORE_IDS.wholesale));
    expect(other.body.data.agents.map((a: { name: string }) => a.name)).toEqual(["Invoice Follow-up"]);
  });

  it("switches an agent and refuses settings that are not flags", async () => {
    const path = agentsPath("/agent_inventory_guard/settings");
    expect((await client.put(path, { is_active: true, is_auto: true })).body.data).toMatchObject({
      status: "active",
      is_auto: true,
    });
    // This body breaks both rules, as is_active is text and is_auto is missing. The check on
    // is_auto shows that the two flags must be sent together.
    const refused = await client.put(path, { is_active: "yes" });
    expect(refused.status).toBe(422);
    expect(refused.body.details.fields).toHaveProperty("is_auto");
    // The flags are valid here, so the 404 can only come from the unknown agent id.
    expect((await client.put(agentsPath("/nope/settings"), { is_active: true, is_auto: false })).status).toBe(
      404,
    );
  });
});

describe("activities and approvals", () => {
  it("filters by agent and limit, newest first", async () => {
    // The limit of 3 cuts the six seeded rows to the youngest ones, aged 5, 12 and 20 minutes.
    const reply = await client.get(agentsPath(`/activities?limit=3&agent_id=${SEEDED_FEED_AGENT_ID}`));
    expect(reply.body.data.activities.map((a: { status: string }) => a.status)).toEqual([
      "pending_approval",
      "decision",
      "executing",
    ]);
  });

  it("moves an approved action through executing to success, a rejected one to rejected, once", async () => {
    // The clock must be faked before the approval, because the timer that ends the execution is
    // set during that request. A timer set on the real clock would not react to
    // advanceTimersByTime.
    vi.useFakeTimers();
    try {
      const approve = await client.post(agentsPath("/activities/act_seed_pending/approve"));
      expect(approve.body.data.status).toBe("executing");
      // The activity is already executing, so a second decision is refused even though the run has
      // not ended.
      expect((await client.post(agentsPath("/activities/act_seed_pending/reject"))).status).toBe(409);
      vi.advanceTimersByTime(EXECUTION_MS);
      // The changed activity is still first: a status change touches updated_at, while the list
      // sorts by created_at.
      const list = await client.get(agentsPath("/activities?limit=1"));
      expect(list.body.data.activities[0]).toMatchObject({ id: "act_seed_pending", status: "success" });
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers();
    }
    // The seeded pending activity has been used up, so a new one is needed. The concierge is not
    // automatic, which makes the fired trigger wait for approval.
    const fired = await client.post("/__control/agents/trigger", { agent_id: SEEDED_FEED_AGENT_ID });
    const reject = await client.post(agentsPath(`/activities/${fired.body.data.id}/reject`));
    expect(reject.body.data.status).toBe("rejected");
  });

  it("streams every step of an approval as an activity event", async () => {
    const reply = await client.open("GET", agentsPath("/activities/stream"));
    const reader = reply.body?.getReader();
    if (!reader) throw new Error("no stream");
    const decoder = new TextDecoder();
    let text = "";
    // Text is gathered across reads, because one chunk may hold several events or only part of
    // one.
    const readUntil = async (needle: string) => {
      while (!text.includes(needle)) text += decoder.decode((await reader.read()).value);
    };
    // Waiting for the ready event makes sure the stream is open before the approval publishes its
    // first step.
    await readUntil("event: ready");
    await client.post(agentsPath("/activities/act_seed_pending/approve"));
    // The clock is real in this test, so this waits out the actual execution time.
    await readUntil('"status":"success"');
    await reader.cancel();
    // A dot does not match a line break, so the status must stand in the data line directly after
    // its event line.
    expect(text).toMatch(/event: activity\ndata: .*"status":"executing"/);
  });
});

describe("custom agents and the simulated AI", () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    ["no name", { name: " " }, "name", "name is required"],
    ["no prompt", { system_prompt: "" }, "system_prompt", "system_prompt is required"],
    ["no trigger", { triggers: [] }, "triggers", "at least one trigger is required"],
    ["an unknown trigger", { triggers: ["order.exploded"] }, "triggers", "unknown trigger event"],
    ["no tool", { allowed_tools: [] }, "allowed_tools", "at least one tool is required"],
    [
      "a foreign tool",
      { allowed_tools: ["SendInvoiceEmail"] },
      "allowed_tools",
      "invalid tools for this store",
    ],
  ])("refuses a custom agent with %s", async (_name, patch, field, message) => {
    // Each case swaps one field of an otherwise valid body, so the message can only come from that
    // field. The name of a single space must count as missing, and SendInvoiceEmail is a real tool
    // that the retail store does not have.
    const body = {
      name: "Helper",
      description: "",
      system_prompt: "Be kind.",
      triggers: ["order.created"],
      allowed_tools: ["SendEmail"],
      ...patch,
    };
    const reply = await client.post(agentsPath("/custom"), body);
    expect(reply.status).toBe(422);
    expect(reply.body.details.fields[field]).toBe(message);
  });

  it("creates a custom agent with a UUID id, idle and asking for approval", async () => {
    const reply = await client.post(agentsPath("/custom"), {
      name: " Helper ",
      description: "Greets",
      system_prompt: "Be kind.",
      triggers: ["order.created", "cart.abandoned"],
      allowed_tools: ["SendEmail"],
    });
    expect(reply.status).toBe(201);
    // The name was sent with spaces around it and must come back trimmed.
    expect(reply.body.data).toMatchObject({ name: "Helper", status: "idle", is_auto: false });
    // Checks the length and the characters, 36 of hex digits and hyphens, not the UUID version.
    expect(reply.body.data.id).toMatch(/^[0-9a-f-]{36}$/);
  });

  it("reports AI credentials per store and refuses AI work where they are missing", async () => {
    expect((await client.get(agentsPath("/tools"))).body.data.ai_configured).toBe(true);
    const supplier = await client.get(agentsPath("/tools", STORE_IDS.supplier));
    expect(supplier.body.data.ai_configured).toBe(false);
    const refused = await client.post(agentsPath("/generate-prompt", STORE_IDS.supplier), { name: "x" });
    expect(refused.body.message).toBe("AI is not configured for this store");
  });

  it.each<[string, Record<string, unknown>, number, Record<string, unknown>]>([
    ["an ordinary request", { name: "Greeter", tools: ["SendEmail"] }, 200, { ai_used: true }],
    ["the fallback word", { name: "fallback bot" }, 200, { ai_used: false, warning: expect.any(String) }],
    ["the time-out word", { description: "a slowpoke" }, 504, { message: "context deadline exceeded" }],
  ])("writes instructions for %s", async (_name, body, status, expected) => {
    // The case's body carries the special words in either the name or the description, since both
    // are searched.
    const reply = await client.post(agentsPath("/generate-prompt"), { triggers: ["Order Created"], ...body });
    expect(reply.status).toBe(status);
    // A successful answer is wrapped in data, while an error has its message at the top level.
    expect(status === 200 ? reply.body.data : reply.body).toMatchObject(expected);
  });

  it("tests a draft with numbered reasoning, and refuses live data in a store without orders", async () => {
    // NotifyMerchant is listed first on purpose: SendEmail must win because it suits an order
    // event, not because of its place.
    const reply = await client.post(
      agentsPath("/test-draft"),
      draft({ allowed_tools: ["NotifyMerchant", "SendEmail"] }),
    );
    expect(reply.body.data.decision.tool).toBe("SendEmail");
    expect(reply.body.data.decision.reasoning).toMatch(/^1\. .* 2\. .* 3\. /);
    // No test_email was sent, so the address is that of the signed-in user.
    expect(reply.body.data.decision.parameters.to).toBe("merchant@vendrix.test");
    expect(reply.body.data.used_real_data).toBe(false);
    const live = await client.post(agentsPath("/test-draft"), draft({ use_real_data: true }));
    expect(live.body.data.used_real_data).toBe(true);
    // The same request passes for the retail store just above; only the lack of orders in this
    // store makes it fail.
    const empty = await client.post(
      agentsPath("/test-draft", STORE_IDS.dropship),
      draft({ use_real_data: true }),
    );
    expect(empty.status).toBe(422);
    expect(empty.body.code).toBe("no_real_data");
  });

  it("sends a draft test's mail only to an address", async () => {
    // Each address breaks the pattern in its own way: no @ sign, no dot after it, a space inside,
    // and angle brackets.
    for (const test_email of ["owner", "a@b", "two words@x.test", "<x@y.test>"]) {
      const refused = await client.post(agentsPath("/test-draft"), draft({ test_email }));
      expect(refused.status).toBe(422);
      expect(refused.body.details.fields).toHaveProperty("test_email");
    }
    // Spaces around a good address are trimmed rather than refused.
    const sent = await client.post(agentsPath("/test-draft"), draft({ test_email: " amina@shop.test " }));
    expect(sent.body.data.decision.parameters.to).toBe("amina@shop.test");
  });
});
