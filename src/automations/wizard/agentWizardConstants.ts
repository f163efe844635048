/** The wizard's instructions start empty. */
export const INITIAL_AGENT_PROMPT = "";

/** Filter labels of the agent list, in the order the list shows them. */
export const AGENT_FILTER_LABELS = {
  all: "All",
  custom: "Custom",
  native: "Built-in",
} as const;

export type AgentFilter = keyof typeof AGENT_FILTER_LABELS;

/** Adds the value at the end, or removes every copy of it; the given list is left unchanged. */
export function toggleListItem<T>(list: readonly T[], value: T): T[] {
  return list.some((item) => item === value) ? list.filter((item) => item !== value) : [...list, value];
}
