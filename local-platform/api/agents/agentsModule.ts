/*
 * Runs the agent part of the simulated platform for a store: it lists agents and activities,
 * creates and switches agents, answers AI requests and carries actions through approval. An
 * activity starts as pending, or as executing when its agent is automatic, and a timer later moves
 * it to success. Rows are changed in place in the shared state, and each new activity or status
 * change is published to that store's open streams. Store routes look rows up within the current
 * store, so an id from another store is answered as not found.
 */
import { randomUUID } from "node:crypto";
import { currentUserId, type PlatformContext, type PlatformModule } from "../context";
import { WEBHOOK_EVENT_CATALOG } from "../developers/eventCatalog";
import { fail, ok } from "../envelope";
import { newId, nowIso } from "../ids";
import { orders } from "../orders/ordersModule";
import { readBody } from "../requestBody";
import { resource } from "../resource";
import { validate } from "../resourceFields";
import { STORE_IDS } from "../seed";
import type { PlatformState, Row } from "../state";
import { storeEventChannel } from "../storeEventStream";
import { currentStore, type StoreContextT } from "../storeScope";
import { aiConfigured, draftDecision, storeTools, writePrompt } from "./agentAi";
import { seedActivities, seedAgents } from "./agentSeed";

/** How long an approved action runs before it reports success. */
export const EXECUTION_MS = 600;

/**
 * Leaves out the instructions and the store id. Every route that returns an agent goes through
 * this view, so a new private column must be removed here.
 */
function agentView(row: Row): Row {
  const { store_id: _store, system_prompt: _prompt, ...rest } = row;
  return rest;
}

function activityView(row: Row): Row {
  const { store_id: _store, ...rest } = row;
  return rest;
}

/**
 * Only the list comes from the shared resource; creation and switching have their own handlers
 * below, as they follow rules of their own.
 */
export const agents = resource({
  path: "/agents",
  table: "agents",
  fields: {},
  only: ["list"],
  sort: "created_at",
  list: { key: "agents", paging: false },
  seed: seedAgents,
  view: agentView,
  label: "Agent",
});

/**
 * Sorted by newest first, with offset paging of 20 rows unless the request sets a limit. The agent
 * filter is an exact match.
 */
export const activities = resource({
  path: "/agents/activities",
  table: "agent_activities",
  fields: {},
  only: ["list"],
  filters: { agent_id: "eq" },
  sort: "-created_at",
  list: { key: "activities", paging: "offset", perPage: 20 },
  seed: seedActivities,
  view: activityView,
  label: "Activity",
});

const activityStream = storeEventChannel("activity");

export function openActivityStreams(state: PlatformState, storeId: string): number {
  return activityStream.open(state, storeId);
}

/** Tells every open stream of the activity's store. */
function publish(state: PlatformState, activity: Row): void {
  activityStream.publish(state, String(activity.store_id), activityView(activity));
}

/**
 * The single way a status changes after creation, so that the stored row, its updated_at and the
 * open streams stay in step. Setting activity.status directly would leave listeners showing the
 * old step.
 */
function moveTo(state: PlatformState, activity: Row, status: string): void {
  activity.status = status;
  activity.updated_at = nowIso();
  publish(state, activity);
}

/**
 * Built once at load; it serves both as the list of allowed trigger ids and as the source of their
 * display names.
 */
const eventById = new Map(WEBHOOK_EVENT_CATALOG.map((e) => [e.id, e]));

/**
 * One entry that is not text rejects the whole list, while an empty array passes as empty. Callers
 * therefore have to handle null and a length of 0 separately.
 */
function strings(value: unknown): string[] | null {
  if (!Array.isArray(value) || !value.every((v) => typeof v === "string")) return null;
  return value;
}

/**
 * The const assertion keeps "string" and true as literal types; without it they would widen to
 * string and boolean.
 */
const required = (name: string) =>
  ({ type: "string", required: true, message: `${name} is required` }) as const;
const toolsField = {
  type: "string[]",
  required: true,
  min: 1,
  message: "at least one tool is required",
} as const;
const flag = (name: string) =>
  ({ type: "boolean", required: true, message: `${name} must be true or false` }) as const;

/** A pending action of the agent, as a fired trigger would leave it. */
export function addPendingActivity(ctx: PlatformContext, agent: Row): Row {
  const tools = strings(agent.allowed_tools) ?? [];
  // Only the agent's first trigger is fired: the concierge with "order.created" and "order.paid"
  // yields an "order.created" activity.
  const eventId = (strings(agent.triggers) ?? [])[0] ?? "order.created";
  // draftDecision needs at least one tool, hence the stand-by NotifyMerchant for an agent without
  // any. The last two arguments choose the wording for live data and for a real action instead of
  // a draft.
  const decision = draftDecision(
    tools.length ? tools : ["NotifyMerchant"],
    eventId,
    eventById.get(eventId)?.name ?? eventId,
    "customer@example.com",
    true,
    false,
  );
  const row: Row = {
    id: newId("act"),
    store_id: agent.store_id,
    agent_id: agent.id,
    event_id: eventId,
    action_tool: decision.tool,
    status: agent.is_auto ? "executing" : "pending_approval",
    created_at: nowIso(),
    error_message: "",
    reasoning: decision.reasoning,
    action_parameters: JSON.stringify(decision.parameters),
  };
  activities.rows(ctx).unshift(row);
  // Listeners get the first state before the timer is set, so they see "executing" ahead of
  // "success" for an automatic agent.
  publish(ctx.state, row);
  // The state is taken now: the timer runs outside the request that started it.
  const state = ctx.state;
  if (agent.is_auto) setTimeout(() => moveTo(state, row, "success"), EXECUTION_MS);
  return row;
}

/** What a custom agent is made of; its tools must be ones this store has. */
function customAgentFields(storeId: string) {
  // Known tools depend on the store: SendInvoiceEmail passes for the wholesale store and is
  // refused elsewhere.
  const known = new Set(storeTools(storeId).map((t) => t.name));
  return {
    name: required("name"),
    description: { type: "string", default: "" },
    system_prompt: required("system_prompt"),
    triggers: {
      type: "string[]",
      required: true,
      min: 1,
      message: "at least one trigger is required",
      check: (ids: string[]) => (ids.every((id) => eventById.has(id)) ? null : "unknown trigger event"),
    },
    allowed_tools: {
      ...toolsField,
      check: (tools: string[]) => (tools.every((t) => known.has(t)) ? null : "invalid tools for this store"),
    },
  } as const;
}

function aiMissing(c: StoreContextT) {
  return fail(c, 400, "ai_not_configured", "AI is not configured for this store");
}

/** Agents of a store: the list, switches, custom agents, the simulated AI, activities and approvals. */
export const agentsModule: PlatformModule = (api, ctx, scope) => {
  // Both lookups search only the given store's rows and return the stored row itself, which the
  // handlers then change.
  const findAgent = (storeId: string, id: string) => agents.of(ctx, storeId).find((a) => a.id === id);
  const findActivity = (storeId: string, id: string) => activities.of(ctx, storeId).find((a) => a.id === id);

  scope.get("/agents/tools", (c) => {
    const store = currentStore(c);
    return ok(c, { tools: storeTools(store.id), ai_configured: aiConfigured(store.id) });
  });

  scope.post("/agents/generate-prompt", async (c) => {
    const store = currentStore(c);
    const body = await readBody(c);
    if (body instanceof Response) return body;
    // The credentials check comes after the body is read, so an unreadable body is reported first,
    // even in a store without AI.
    if (!aiConfigured(store.id)) return aiMissing(c);
    const answer = writePrompt(body);
    if (answer.kind === "timeout") return fail(c, 504, "ai_timeout", "context deadline exceeded");
    // kind only steers this handler and is removed; the client tells a fallback from a real answer
    // by ai_used and warning.
    const { kind: _kind, ...data } = answer;
    return ok(c, data);
  });

  scope.post("/agents/test-draft", async (c) => {
    const store = currentStore(c);
    const body = await readBody(c);
    if (body instanceof Response) return body;
    if (!aiConfigured(store.id)) return aiMissing(c);
    const input = validate(
      {
        system_prompt: required("system_prompt"),
        allowed_tools: toolsField,
        event_id: {
          type: "string",
          required: true,
          message: "a known trigger event is required",
          // The same message covers a missing id and an unknown one, so the client shows one text
          // for both.
          check: (id: string) => (eventById.has(id) ? null : "a known trigger event is required"),
        },
        test_email: {
          type: "string",
          nullable: true,
          max: 254,
          pattern: /^[^\s@<>"]+@[^\s@<>"]+\.[^\s@<>"]+$/,
          message: "test_email must be an email address",
        },
      },
      body,
    );
    if (input instanceof Response) return input;
    const { allowed_tools: tools, event_id: eventId } = input;
    // Only the boolean true asks for live data; the text "true" or a missing field means sample
    // data.
    const live = body.use_real_data === true;
    // Checked after validation, so a request with both a bad field and no orders reports the
    // field. The orders are only counted; the decision does not read their contents.
    if (live && orders.of(ctx, store.id).length === 0) {
      return c.json(
        { success: false, code: "no_real_data", error: "This store has no orders to test with yet" },
        422,
      );
    }
    // Without a test address the mail goes to the signed-in user's stored e-mail, and to an empty
    // address when that record has none.
    const email = input.test_email || String(ctx.state.users.get(currentUserId(c))?.email ?? "");
    const decision = draftDecision(tools, eventId, eventById.get(eventId)?.name ?? eventId, email, live);
    return ok(c, { decision, used_real_data: live });
  });

  scope.post("/agents/custom", async (c) => {
    const store = currentStore(c);
    const body = await readBody(c);
    if (body instanceof Response) return body;
    if (!aiConfigured(store.id)) return aiMissing(c);
    const input = validate(customAgentFields(store.id), body);
    if (input instanceof Response) return input;
    // The status and is_auto come after the validated input, so a new agent starts idle and asks
    // for approval. The id is a UUID, unlike the prefixed ids of activities.
    const row: Row = {
      id: randomUUID(),
      store_id: store.id,
      ...input,
      status: "idle",
      is_auto: false,
      created_at: nowIso(),
    };
    agents.rows(ctx).push(row);
    return ok(c, agentView(row), {}, 201);
  });

  scope.put("/agents/:agentId/settings", async (c) => {
    const store = currentStore(c);
    const agent = findAgent(store.id, c.req.param("agentId"));
    if (!agent) return fail(c, 404, "not_found", "Agent not found");
    const body = await readBody(c);
    if (body instanceof Response) return body;
    // Both flags are required, so a request states the full setting and cannot change one switch
    // while leaving the other unmentioned.
    const input = validate({ is_active: flag("is_active"), is_auto: flag("is_auto") }, body);
    if (input instanceof Response) return input;
    // The flag is stored as a status word, and test-trigger fires only agents whose status is
    // "active".
    agent.status = input.is_active ? "active" : "idle";
    agent.is_auto = input.is_auto;
    agent.updated_at = nowIso();
    return ok(c, agentView(agent));
  });

  scope.post("/agents/test-trigger", (c) => {
    const store = currentStore(c);
    // With the seeded retail store this fires Order Concierge, which then waits for approval, and
    // Cart Recovery, which starts executing at once.
    const live = agents.of(ctx, store.id).filter((a) => a.status === "active");
    return ok(c, { activities: live.map((a) => activityView(addPendingActivity(ctx, a))) });
  });

  // The stream comes before the plain list's record routes would, and before ":activityId" below.
  scope.get("/agents/activities/stream", (c) => activityStream.respond(c, ctx.state, currentStore(c).id));

  agents.mount(scope);
  activities.mount(scope);

  // Builds the approve and the reject handler from one body, so both share the lookup and the
  // pending check and cannot drift apart.
  const decide = (approve: boolean) => (c: StoreContextT) => {
    const store = currentStore(c);
    const activity = findActivity(store.id, c.req.param("activityId") ?? "");
    if (!activity) return fail(c, 404, "not_found", "Activity not found");
    // Nothing is awaited between this check and the status change below, so of two requests for
    // the same action only the first gets through and the second is answered with 409.
    if (activity.status !== "pending_approval") {
      return fail(c, 409, "not_pending", "This action is no longer waiting for approval");
    }
    const state = ctx.state;
    if (!approve) {
      moveTo(state, activity, "rejected");
      return ok(c, activityView(activity));
    }
    moveTo(state, activity, "executing");
    // The reply goes out while the action is still executing. Success comes 600 ms later through
    // the stream, or through the next read of the list.
    setTimeout(() => moveTo(state, activity, "success"), EXECUTION_MS);
    return ok(c, activityView(activity));
  };
  scope.post("/agents/activities/:activityId/approve", decide(true));
  scope.post("/agents/activities/:activityId/reject", decide(false));

  // Test hooks: open streams of a store, and a trigger firing for one agent (a pending action).
  api.get("/__control/agents/streams", (c) =>
    ok(c, { open: openActivityStreams(ctx.state, c.req.query("store_id") ?? STORE_IDS.retail) }),
  );
  api.post("/__control/agents/trigger", async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const input = validate({ store_id: { type: "string", nullable: true }, agent_id: "string" }, body);
    if (input instanceof Response) return input;
    // The store defaults to retail, and a missing agent_id becomes empty text, which leads to the
    // 404 below. The agent need not be active here, unlike in test-trigger.
    const agent = findAgent(input.store_id || STORE_IDS.retail, input.agent_id ?? "");
    if (!agent) return fail(c, 404, "not_found", "Agent not found");
    return ok(c, activityView(addPendingActivity(ctx, agent)), {}, 201);
  });
};
