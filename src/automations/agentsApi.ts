/*
 * Sends the agents calls to the platform and turns its loosely typed answers into the records the
 * screens use. Each call in AgentsApi runs inside attempt, so a failure of the request or of
 * reading its answer leaves as an ApiError built by refusal. List entries pass through the
 * normalize functions, which drop those without an id or name and fill most other gaps with
 * defaults. The activity stream is only addressed here; its events go through the same
 * normalizeAgentActivity, so listed and streamed activities share one shape. The module keeps no
 * state between calls.
 */
import { apiClient, isUnauthorizedFailure } from "../app/api/apiClient";
import {
  ApiError,
  apiErrorFromBody,
  hasPlatformMessage,
  isApiError,
  NETWORK_ERROR_CODE,
} from "../app/api/apiError";
import { apiPath, storePath } from "../app/api/apiPath";
import { flag, isRecord, nonBlank, readList, readRecord, text, textList } from "../app/api/replyReaders";
import { API_DIRECT_BASE } from "../app/config";
import type {
  Agent,
  AgentActivity,
  AgentActivityStatus,
  AgentDecision,
  AgentSettings,
  AgentTool,
  AgentToolList,
  CustomAgentRequest,
  DraftTestRequest,
  DraftTestResult,
  EventCatalogEntry,
  PromptGenerationRequest,
  PromptGenerationResult,
} from "./agentRecords";

/** The API origin followed by "/api/v1": `API_BASE_URL`, as the other direct calls address it. */
export function getAgentsApiBase(): string {
  return API_DIRECT_BASE;
}

// The agent records keep the platform's own key names (the activity stream sends the same records),
// so the agents calls travel with their keys as written.
const AS_SENT = { keysAsSent: true } as const;

/**
 * The one failure shape for a refused agents call. The platform's own words win; a refusal without
 * any gets the operation's text, and a `fixed` operation always says its own text. A call that got
 * no answer keeps the network error.
 */
function refusal(error: unknown, failure: string, fixed = false): ApiError {
  let found: ApiError;
  if (isApiError(error)) found = error;
  // a 401 the client could not recover from arrives as the transport's failure
  else if (isUnauthorizedFailure(error)) found = apiErrorFromBody(error.response.data, undefined, 401);
  else return new ApiError(failure, "UNKNOWN_ERROR");
  // Checked before the wording rules, so even a fixed operation reports a lost connection as such
  // and not as "Failed to approve action".
  if (found.code === NETWORK_ERROR_CODE) return found;
  if (!fixed && hasPlatformMessage(found)) return found;
  // Only the text is replaced. Code, details and status carry over, so a caller can still branch
  // on a 422 after its message was changed.
  return new ApiError(failure, found.code, found.details, found.status);
}

/**
 * The promise can only reject with an ApiError, so callers need no other error handling for these
 * calls.
 */
async function attempt<T>(run: () => Promise<T>, failure: string, fixed = false): Promise<T> {
  try {
    // The await matters: returning the bare promise would leave the try block before a rejection
    // arrives, and the catch would never see it.
    return await run();
  } catch (error) {
    throw refusal(error, failure, fixed);
  }
}

/**
 * Looked up by normalizeAgentActivity at run time. A status added to the type but not to this list
 * would be read as "decision".
 */
const ACTIVITY_STATUSES: readonly AgentActivityStatus[] = [
  "decision",
  "pending_approval",
  "executing",
  "success",
  "failed",
  "rejected",
];

/**
 * Null without an id. A missing description stays absent, while name and status fall back to empty
 * text and is_auto to false.
 */
export function normalizeAgent(raw: unknown): Agent | null {
  if (!isRecord(raw)) return null;
  const id = nonBlank(raw.id);
  if (!id) return null;
  const description = text(raw.description);
  return {
    id,
    name: text(raw.name) ?? "",
    ...(description !== undefined ? { description } : {}),
    status: text(raw.status) ?? "",
    is_auto: flag(raw.is_auto) ?? false,
    triggers: textList(raw.triggers),
  };
}

/** One activity as the list and the stream send it; null for a record without an id. */
export function normalizeAgentActivity(raw: unknown): AgentActivity | null {
  if (!isRecord(raw)) return null;
  const id = nonBlank(raw.id);
  if (!id) return null;
  // Matching is exact, so an unknown, missing or differently cased status such as "Success"
  // becomes "decision".
  const status = ACTIVITY_STATUSES.find((s) => s === raw.status) ?? "decision";
  const activity: AgentActivity = {
    id,
    agent_id: text(raw.agent_id) ?? "",
    event_id: text(raw.event_id) ?? "",
    status,
    created_at: text(raw.created_at) ?? "",
  };
  // Optional fields are assigned only when there is a value, so an absent one has no key at all
  // instead of a key holding undefined.
  const tool = nonBlank(raw.action_tool);
  if (tool) activity.action_tool = tool;
  const errorMessage = text(raw.error_message);
  if (errorMessage !== undefined) activity.error_message = errorMessage;
  const reasoning = text(raw.reasoning);
  if (reasoning !== undefined) activity.reasoning = reasoning;
  // Parameters arrive as a string or as an object and are kept in the form they came; a number,
  // for example, leaves the key out.
  if (typeof raw.action_parameters === "string" || isRecord(raw.action_parameters))
    activity.action_parameters = raw.action_parameters;
  return activity;
}

/**
 * A tool has no id; its name identifies it, so an entry without one is dropped.
 */
function normalizeTool(raw: unknown): AgentTool | null {
  if (!isRecord(raw)) return null;
  const name = nonBlank(raw.name);
  return name ? { name, description: text(raw.description) ?? "" } : null;
}

/**
 * An event without a name shows its id instead, so "order.created" would be its own label.
 */
function normalizeEvent(raw: unknown): EventCatalogEntry | null {
  if (!isRecord(raw)) return null;
  const id = nonBlank(raw.id);
  if (!id) return null;
  return {
    id,
    name: text(raw.name) ?? id,
    description: text(raw.description) ?? "",
    category: text(raw.category) ?? "",
  };
}

/**
 * Never null, unlike the list entries: a test has a single decision, so a malformed one becomes a
 * decision with an empty tool.
 */
function normalizeDecision(raw: unknown): AgentDecision {
  const record = isRecord(raw) ? raw : {};
  const decision: AgentDecision = { tool: text(record.tool) ?? "" };
  const reasoning = text(record.reasoning);
  if (reasoning !== undefined) decision.reasoning = reasoning;
  if (isRecord(record.parameters)) decision.parameters = record.parameters;
  return decision;
}

/**
 * Keeps the order of the list. The type predicate is what lets the result be typed without null.
 */
function present<T>(list: (T | null)[]): T[] {
  return list.filter((entry): entry is T => entry !== null);
}

/**
 * The suffix is appended unchanged, so it must bring its own leading slash, and ids inside it are
 * put in with apiPath by the callers.
 */
const agentsPath = (storeId: string, suffix = "") => storePath(storeId, `/agents${suffix}`);

export const AgentsApi = {
  getAgents(storeId: string): Promise<Agent[]> {
    return attempt(async () => {
      const reply = await apiClient.getWithConfig(agentsPath(storeId), AS_SENT);
      return present(readList(reply.data, "agents").map(normalizeAgent));
    }, "Failed to fetch agents");
  },

  updateSettings(storeId: string, agentId: string, settings: AgentSettings): Promise<void> {
    return attempt(async () => {
      await apiClient.put(agentsPath(storeId, apiPath`/${agentId}/settings`), settings, AS_SENT);
    }, "Failed to update settings");
  },

  /** The new agent's id; an answer without one still means the agent was created. */
  createCustomAgent(storeId: string, request: CustomAgentRequest): Promise<string | null> {
    return attempt(async () => {
      const reply = await apiClient.post(agentsPath(storeId, "/custom"), request, AS_SENT);
      return nonBlank(readRecord(reply.data).id) ?? null;
    }, "Failed to create agent");
  },

  getTools(storeId: string): Promise<AgentToolList> {
    return attempt(async () => {
      const reply = await apiClient.getWithConfig(agentsPath(storeId, "/tools"), AS_SENT);
      const data = readRecord(reply.data);
      // Only a literal true counts as configured; a missing value reads as false.
      return {
        tools: present(readList(data, "tools").map(normalizeTool)),
        aiConfigured: data.ai_configured === true,
      };
    }, "Failed to fetch tools");
  },

  // The one call here that is not tied to a store: the catalog has its own path outside the agents
  // of a store.
  getSupportedEvents(): Promise<EventCatalogEntry[]> {
    return attempt(async () => {
      const reply = await apiClient.getWithConfig("/merchant/webhooks/events", AS_SENT);
      return present(readList(reply.data, "events").map(normalizeEvent));
    }, "Failed to fetch events");
  },

  generatePrompt(storeId: string, request: PromptGenerationRequest): Promise<PromptGenerationResult> {
    return attempt(async () => {
      const reply = await apiClient.post(agentsPath(storeId, "/generate-prompt"), request, AS_SENT);
      const data = readRecord(reply.data);
      const warning = text(data.warning);
      // An answer that does not say whether AI was used counts as AI-written, and the warning key
      // exists only when a warning came.
      return {
        prompt: text(data.prompt) ?? "",
        ai_used: flag(data.ai_used) ?? true,
        ...(warning !== undefined ? { warning } : {}),
      };
    }, "Failed to generate prompt");
  },

  testDraft(storeId: string, request: DraftTestRequest): Promise<DraftTestResult> {
    // An empty test_email is left out of the body entirely instead of being sent as empty text.
    const { test_email, ...rest } = request;
    return attempt(async () => {
      const body = test_email ? { ...rest, test_email } : rest;
      const reply = await apiClient.post(agentsPath(storeId, "/test-draft"), body, AS_SENT);
      const data = readRecord(reply.data);
      const result: DraftTestResult = { decision: normalizeDecision(data.decision) };
      // Left absent when the answer does not say, so a caller can tell "unknown" from false.
      const usedRealData = flag(data.used_real_data);
      if (usedRealData !== undefined) result.used_real_data = usedRealData;
      const warning = text(data.warning);
      if (warning !== undefined) result.warning = warning;
      return result;
    }, "Failed to run draft test");
  },

  getActivities(storeId: string, agentId?: string, limit = 20): Promise<AgentActivity[]> {
    // Query parameters are strings here, so the default 20 travels as "20".
    const params: Record<string, string> = { limit: String(limit) };
    if (agentId) params.agent_id = agentId;
    return attempt(
      async () => {
        const reply = await apiClient.getWithConfig(agentsPath(storeId, "/activities"), {
          ...AS_SENT,
          params,
        });
        return present(readList(reply.data, "activities").map(normalizeAgentActivity));
      },
      "Failed to fetch activities",
      true,
    );
  },

  simulateEvent(storeId: string): Promise<void> {
    return attempt(
      async () => {
        // The configuration is the third argument, so the unused body has to be passed as
        // undefined to keep it in place.
        await apiClient.post(agentsPath(storeId, "/test-trigger"), undefined, AS_SENT);
      },
      "Failed to simulate event",
      true,
    );
  },

  approveAction(storeId: string, activityId: string): Promise<void> {
    return attempt(
      async () => {
        await apiClient.post(
          agentsPath(storeId, apiPath`/activities/${activityId}/approve`),
          undefined,
          AS_SENT,
        );
      },
      "Failed to approve action",
      true,
    );
  },

  rejectAction(storeId: string, activityId: string): Promise<void> {
    return attempt(
      async () => {
        await apiClient.post(
          agentsPath(storeId, apiPath`/activities/${activityId}/reject`),
          undefined,
          AS_SENT,
        );
      },
      "Failed to reject action",
      true,
    );
  },
};

/**
 * A full address including the origin, because the stream is opened by its own client and not
 * through apiClient.
 */
export function agentActivityStreamUrl(storeId: string): string {
  return `${getAgentsApiBase()}${agentsPath(storeId, "/activities/stream")}`;
}
