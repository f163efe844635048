/*
 * Defines the record shapes shared by the automations list, the agent wizard's requests and the
 * activity stream, plus the small predicates that interpret them. The predicates decide which
 * activities may still change, which agents count as custom and which as live, so filters and
 * merging depend on their exact rules.
 */
import type { EventCatalogEntry } from "../settings/developers/webhooks/webhookRecords";

// The agent records keep the platform's own snake_case keys: the activity stream sends the same records.

export type { EventCatalogEntry };

export interface Agent {
  id: string;
  name: string;
  description?: string;
  /** "active" means live; anything else is idle. */
  status: string;
  is_auto: boolean;
  triggers: string[];
}

export interface AgentSettings {
  is_active: boolean;
  is_auto: boolean;
}

export interface CustomAgentRequest {
  name: string;
  description: string;
  system_prompt: string;
  triggers: string[];
  allowed_tools: string[];
}

export interface AgentTool {
  name: string;
  description: string;
}

export interface AgentToolList {
  tools: AgentTool[];
  aiConfigured: boolean;
}

export interface PromptGenerationRequest {
  name: string;
  description: string;
  /** Display names of the chosen trigger events. */
  triggers: string[];
  tools: string[];
}

export interface PromptGenerationResult {
  prompt: string;
  ai_used: boolean;
  warning?: string;
}

export interface AgentDecision {
  tool: string;
  reasoning?: string;
  parameters?: Record<string, unknown>;
}

export interface DraftTestRequest {
  system_prompt: string;
  allowed_tools: string[];
  event_id: string;
  event_data: Record<string, unknown>;
  use_real_data: boolean;
  test_email?: string;
}

export interface DraftTestResult {
  decision: AgentDecision;
  used_real_data?: boolean;
  warning?: string;
}

export type AgentActivityStatus =
  "decision" | "pending_approval" | "executing" | "success" | "failed" | "rejected";

/**
 * Stream events are cast to this type after only their id is checked as a string, so the other
 * fields of a streamed record are not verified at run time.
 */
export interface AgentActivity {
  id: string;
  agent_id: string;
  event_id: string;
  action_tool?: string;
  status: AgentActivityStatus;
  created_at: string;
  error_message?: string;
  reasoning?: string;
  /**
   * May come as JSON text or as an object; payloadText prints both the same way.
   */
  action_parameters?: string | Record<string, unknown>;
}

/**
 * Finished states. Merging refuses to replace one of these with a status outside the list, so
 * adding or removing an entry changes which late events are dropped.
 */
export const TERMINAL_ACTIVITY_STATUSES: readonly AgentActivityStatus[] = ["success", "failed", "rejected"];

/**
 * Takes any string, so a status unknown to the type is accepted and counts as not finished.
 */
export function isTerminalStatus(status: string): boolean {
  return (TERMINAL_ACTIVITY_STATUSES as readonly string[]).includes(status);
}

/** Custom agents carry a platform UUID: exactly 36 hexadecimal digits or dashes. */
export function isCustomAgentId(id: string): boolean {
  // Dash positions are not checked: 36 dashes pass, while a 35-character id fails.
  return /^[0-9a-fA-F-]{36}$/.test(id);
}

/**
 * The comparison is exact, so an empty status counts as idle.
 */
export function isAgentLive(agent: Pick<Agent, "status">): boolean {
  return agent.status === "active";
}
