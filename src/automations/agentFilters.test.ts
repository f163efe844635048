/*
 * Checks how agents are sorted into custom and native by the shape of their id, and how that
 * combines with the text search, using one shared list of three agents.
 */
import { describe, expect, it } from "vitest";
import { countLiveAgents, filterAgents } from "./agentFilters";
import { type Agent, isCustomAgentId } from "./agentRecords";
import type { AgentFilter } from "./wizard/agentWizardConstants";

/**
 * Exactly 36 characters, the length the id check requires; the cases below shorten it or swap one
 * character.
 */
const CUSTOM = "8f0c2a4e-5b1d-4c7a-9e3f-2d6b8a1c0e57";

const agents: Agent[] = [
  { id: "agent_order_concierge", name: "Order Concierge", status: "active", is_auto: false, triggers: [] },
  {
    id: CUSTOM,
    name: "VIP Greeter",
    description: "Welcomes returning customers",
    status: "idle",
    is_auto: false,
    triggers: ["customer.created", "order.created"],
  },
  { id: "agent_stock", name: "Stock", status: "active", is_auto: true, triggers: ["inventory.low_stock"] },
];

describe("isCustomAgentId", () => {
  // Dashes alone pass because only length and character set are tested. Dropping one character
  // leaves 35, and adding "g" restores the length with a character that is not hexadecimal.
  it.each<[string, boolean]>([
    [CUSTOM, true],
    [CUSTOM.toUpperCase(), true],
    ["------------------------------------", true],
    [CUSTOM.slice(1), false],
    [`${CUSTOM.slice(1)}g`, false],
    ["agent_order_concierge", false],
  ])("%s is custom: %s", (id, custom) => {
    expect(isCustomAgentId(id)).toBe(custom);
  });
});

describe("filterAgents", () => {
  // "ORDER" finds Order Concierge by name and VIP Greeter through its order.created trigger.
  // "stock" under custom finds nothing, since the agent called Stock has a native id.
  it.each<[AgentFilter, string, string[]]>([
    ["all", "", ["Order Concierge", "VIP Greeter", "Stock"]],
    ["custom", "", ["VIP Greeter"]],
    ["native", "", ["Order Concierge", "Stock"]],
    ["all", "   ", ["Order Concierge", "VIP Greeter", "Stock"]],
    ["all", "ORDER", ["Order Concierge", "VIP Greeter"]],
    ["native", "order", ["Order Concierge"]],
    ["all", "returning", ["VIP Greeter"]],
    ["all", "low_stock", ["Stock"]],
    ["custom", "stock", []],
  ])("%s with %j", (filter, query, names) => {
    expect(filterAgents(agents, filter, query).map((a) => a.name)).toEqual(names);
  });

  it("counts live agents whatever the filter hides", () => {
    expect(countLiveAgents(agents)).toBe(2);
  });
});
