import { apiPath, storePath } from "../app/api/apiPath";
import { asList, asRecord } from "../app/api/replyReaders";
import { API_DIRECT_BASE } from "../app/config";
import { authStore } from "../app/session/authStore";
import type {
  Agent,
  AgentActivity,
  AgentSettings,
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

export const AGENTS_OFFLINE_MESSAGE = "Network error";

/** A refused agents request: the text to show, the HTTP status and, for draft tests, the platform's code. */
export class AgentsApiError extends Error {
  readonly status: number;
  readonly code?: string;

  constructor(message: string, status: number, code?: string) {
    super(message);
    this.name = "AgentsApiError";
    this.status = status;
    this.code = code;
  }
}

/** True for a refusal of the token itself: the caller stops sending it. */
export function isAgentsUnauthorized(error: unknown): boolean {
  return error instanceof AgentsApiError && error.status === 401;
}

interface Options {
  method?: "GET" | "POST" | "PUT";
  body?: unknown;
  failure: string;
  /** The failure text is fixed: the body of a refusal is not read. */
  fixed?: boolean;
  /** updateSettings also looks for `details.message`. */
  detailsMessage?: boolean;
  /** testDraft attaches the refusal's `code`. */
  withCode?: boolean;
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === "string" && value ? value : undefined;
}

async function refusal(reply: Response, options: Options): Promise<AgentsApiError> {
  if (options.fixed) return new AgentsApiError(options.failure, reply.status);
  let body: Record<string, unknown> = {};
  try {
    body = asRecord(await reply.json());
  } catch {
    // a body that is not JSON keeps the fixed text
  }
  const message =
    nonEmpty(body.error) ??
    nonEmpty(body.message) ??
    (options.detailsMessage ? nonEmpty(asRecord(body.details).message) : undefined) ??
    options.failure;
  const code = options.withCode ? nonEmpty(body.code) : undefined;
  return new AgentsApiError(message, reply.status, code);
}

async function send(token: string, path: string, options: Options): Promise<Response> {
  // An offline start sends nothing until the session is checked again, as with the shared client.
  if (authStore.get().offlineSession) throw new AgentsApiError(AGENTS_OFFLINE_MESSAGE, 0);
  const headers: Record<string, string> = { Authorization: `Bearer ${token}` };
  const init: RequestInit = { method: options.method ?? "GET", headers };
  if (options.body !== undefined) {
    headers["Content-Type"] = "application/json";
    init.body = JSON.stringify(options.body);
  }
  let reply: Response;
  try {
    reply = await fetch(`${getAgentsApiBase()}${path}`, init);
  } catch {
    // no answer came: the same failure as an offline start, whatever the browser called it
    throw new AgentsApiError(AGENTS_OFFLINE_MESSAGE, 0);
  }
  if (!reply.ok) throw await refusal(reply, options);
  return reply;
}

/** The answer's `data` member; a 2xx body that is not JSON fails with the parse error. */
async function readData(token: string, path: string, options: Options): Promise<Record<string, unknown>> {
  const reply = await send(token, path, options);
  return asRecord(asRecord(await reply.json()).data);
}

/** For operations that read nothing: an empty or non-JSON 2xx body still succeeds. */
async function sendOnly(token: string, path: string, options: Options): Promise<void> {
  await send(token, path, options);
}

const agentsPath = (storeId: string, suffix = "") => storePath(storeId, `/agents${suffix}`);

export const AgentsApi = {
  async getAgents(token: string, storeId: string): Promise<Agent[]> {
    const data = await readData(token, agentsPath(storeId), { failure: "Failed to fetch agents" });
    return asList<Agent>(data.agents);
  },

  updateSettings(token: string, storeId: string, agentId: string, settings: AgentSettings): Promise<void> {
    return sendOnly(token, agentsPath(storeId, apiPath`/${agentId}/settings`), {
      method: "PUT",
      body: settings,
      failure: "Failed to update settings",
      detailsMessage: true,
    });
  },

  /** The new agent's id; an answer without one still means the agent was created. */
  async createCustomAgent(
    token: string,
    storeId: string,
    request: CustomAgentRequest,
  ): Promise<string | null> {
    const reply = await send(token, agentsPath(storeId, "/custom"), {
      method: "POST",
      body: request,
      failure: "Failed to create agent",
    });
    try {
      const data = asRecord(asRecord(await reply.json()).data);
      return typeof data.id === "string" ? data.id : null;
    } catch {
      return null;
    }
  },

  async getTools(token: string, storeId: string): Promise<AgentToolList> {
    const data = await readData(token, agentsPath(storeId, "/tools"), { failure: "Failed to fetch tools" });
    return { tools: asList(data.tools), aiConfigured: data.ai_configured === true };
  },

  async getSupportedEvents(token: string): Promise<EventCatalogEntry[]> {
    const data = await readData(token, "/merchant/webhooks/events", { failure: "Failed to fetch events" });
    return asList<EventCatalogEntry>(data.events);
  },

  async generatePrompt(
    token: string,
    storeId: string,
    request: PromptGenerationRequest,
  ): Promise<PromptGenerationResult> {
    const data = await readData(token, agentsPath(storeId, "/generate-prompt"), {
      method: "POST",
      body: request,
      failure: "Failed to generate prompt",
    });
    return {
      prompt: typeof data.prompt === "string" ? data.prompt : "",
      ai_used: typeof data.ai_used === "boolean" ? data.ai_used : true,
      ...(typeof data.warning === "string" ? { warning: data.warning } : {}),
    };
  },

  async testDraft(token: string, storeId: string, request: DraftTestRequest): Promise<DraftTestResult> {
    const { test_email, ...rest } = request;
    const data = await readData(token, agentsPath(storeId, "/test-draft"), {
      method: "POST",
      body: test_email ? { ...rest, test_email } : rest,
      failure: "Failed to run draft test",
      withCode: true,
    });
    return data as unknown as DraftTestResult;
  },

  async getActivities(
    token: string,
    storeId: string,
    agentId?: string,
    limit = 20,
  ): Promise<AgentActivity[]> {
    const query = new URLSearchParams({ limit: String(limit) });
    if (agentId) query.set("agent_id", agentId);
    const data = await readData(token, agentsPath(storeId, `/activities?${query}`), {
      failure: "Failed to fetch activities",
      fixed: true,
    });
    return asList<AgentActivity>(data.activities);
  },

  simulateEvent(token: string, storeId: string): Promise<void> {
    return sendOnly(token, agentsPath(storeId, "/test-trigger"), {
      method: "POST",
      failure: "Failed to simulate event",
      fixed: true,
    });
  },

  approveAction(token: string, storeId: string, activityId: string): Promise<void> {
    return sendOnly(token, agentsPath(storeId, apiPath`/activities/${activityId}/approve`), {
      method: "POST",
      failure: "Failed to approve action",
      fixed: true,
    });
  },

  rejectAction(token: string, storeId: string, activityId: string): Promise<void> {
    return sendOnly(token, agentsPath(storeId, apiPath`/activities/${activityId}/reject`), {
      method: "POST",
      failure: "Failed to reject action",
      fixed: true,
    });
  },
};

export function agentActivityStreamUrl(storeId: string): string {
  return `${getAgentsApiBase()}${agentsPath(storeId, "/activities/stream")}`;
}
