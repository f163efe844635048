// Paths of the automations pages the shell (navigation, palette, notifications) links to.

export const AGENTS_PATH = "/agents";
export const AGENT_NEW_PATH = "/agents/new";
