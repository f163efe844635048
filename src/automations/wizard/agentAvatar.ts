/** Avatar colours of agents, in the order the hash indexes them. */
export const AGENT_AVATAR_COLORS = [
  "#34d399",
  "#38bdf8",
  "#f472b6",
  "#facc15",
  "#fb923c",
  "#a78bfa",
] as const;

export type AgentAvatarColor = (typeof AGENT_AVATAR_COLORS)[number];

/** A stable colour per name: a 31-multiplier string hash over UTF-16 code units, kept to 32 bits. */
export function agentAvatarColor(name: string | null | undefined): AgentAvatarColor {
  if (!name) return AGENT_AVATAR_COLORS[0];
  let hash = 0;
  for (let i = 0; i < name.length; i += 1) {
    hash = (Math.imul(31, hash) + name.charCodeAt(i)) | 0;
  }
  // Math.abs on a JS number cannot overflow, so -2^31 gives 2^31 as required.
  return AGENT_AVATAR_COLORS[Math.abs(hash) % AGENT_AVATAR_COLORS.length];
}

/** Two upper-case letters for the avatar: first two of a single word, or the first of each of two words. */
export function agentInitials(name: string | null | undefined): string {
  const words = (name ?? "").trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return "AI";
  // Whole characters, so an emoji or other astral character is never cut in half.
  const chars = (word: string) => Array.from(word);
  if (words.length === 1) return chars(words[0]).slice(0, 2).join("").toUpperCase();
  return (chars(words[0])[0] + chars(words[1])[0]).toUpperCase();
}
