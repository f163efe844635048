/*
 * Narrows an agent list by kind and search text, and counts live agents separately so that the
 * count can be taken from the unfiltered list.
 */
import { type Agent, isAgentLive, isCustomAgentId } from "./agentRecords";
import type { AgentFilter } from "./wizard/agentWizardConstants";

/** The agents that pass the kind filter and the search text (name, description or trigger ids). */
export function filterAgents(agents: readonly Agent[], filter: AgentFilter, query: string): Agent[] {
  // A query of spaces only becomes empty and therefore matches like no query.
  const needle = query.trim().toLowerCase();
  return agents.filter((agent) => {
    if (filter === "custom" && !isCustomAgentId(agent.id)) return false;
    if (filter === "native" && isCustomAgentId(agent.id)) return false;
    if (!needle) return true;
    // Older or partial records without a description or triggers are searched as empty text.
    return (
      agent.name.toLowerCase().includes(needle) ||
      (agent.description ?? "").toLowerCase().includes(needle) ||
      (agent.triggers ?? []).join(",").toLowerCase().includes(needle)
    );
  });
}

export function countLiveAgents(agents: readonly Agent[]): number {
  return agents.filter(isAgentLive).length;
}
