import { isRecord } from "../app/api/replyReaders";
import { formatDateTime } from "../app/format/dates";
import { type AgentActivity, isTerminalStatus } from "./agentRecords";

/**
 * One "activity" event merged into the shown list: data that is not an activity of this agent is
 * dropped, a known id is replaced in place unless that would move a finished activity back, and a
 * new id goes first. The same list is returned when nothing changes.
 */
export function mergeActivityEvent(list: AgentActivity[], data: string, agentId: string): AgentActivity[] {
  let incoming: unknown;
  try {
    incoming = JSON.parse(data);
  } catch {
    return list;
  }
  if (!isRecord(incoming) || typeof incoming.id !== "string") return list;
  return mergeActivity(list, incoming as unknown as AgentActivity, agentId);
}

export function mergeActivity(
  list: AgentActivity[],
  incoming: AgentActivity,
  agentId: string,
): AgentActivity[] {
  if (incoming.agent_id !== agentId) return list;
  const index = list.findIndex((entry) => entry.id === incoming.id);
  if (index < 0) return [incoming, ...list];
  if (isTerminalStatus(list[index].status) && !isTerminalStatus(incoming.status)) return list;
  const next = list.slice();
  next[index] = incoming;
  return next;
}

/** A loaded list with the events that arrived while it loaded applied on top, by the same rules. */
export function mergeLoadedActivities(
  loaded: AgentActivity[],
  received: readonly AgentActivity[],
  agentId: string,
): AgentActivity[] {
  return received.reduce((list, event) => mergeActivity(list, event, agentId), loaded);
}

const TOOL_TITLED = new Set(["decision", "pending_approval", "executing", "success", "failed"]);

export function activityTitle(activity: AgentActivity, details: boolean): string {
  const label = activity.event_id ? activity.event_id.toUpperCase() : "EVENT";
  const tool = activity.action_tool;
  if (tool) {
    if (details) return tool;
    if (TOOL_TITLED.has(activity.status)) return `ACTION: ${tool}`;
  }
  return `EVENT: ${label}`;
}

export function activityStatusText(status: string): string {
  return status.replace(/_/g, " ");
}

const STEP = /\d+\.\s[\s\S]+?(?=\s\d+\.|$)/g;

/** Numbered reasoning ("1. … 2. …") as its steps; text without numbered steps is one step. */
export function splitReasoningSteps(reasoning: string): string[] {
  const found = reasoning.match(STEP);
  if (!found) return [reasoning.trim()];
  return found.map((step) => step.replace(/^\d+\.\s/, "").trim()).filter(Boolean);
}

/** The tool parameters as indented JSON; text that is not JSON is shown as it came. */
export function payloadText(parameters: AgentActivity["action_parameters"]): string {
  if (parameters === undefined || parameters === null) return "{}";
  if (typeof parameters !== "string") return JSON.stringify(parameters, null, 2);
  try {
    return JSON.stringify(JSON.parse(parameters), null, 2);
  } catch {
    return parameters;
  }
}

export function activityTime(createdAt: string): string {
  return formatDateTime(createdAt, "", { hour: "2-digit", minute: "2-digit", hourCycle: "h23" });
}
