/**
 * An address from the platform or a person as a link target: only http(s) addresses, else undefined,
 * so "javascript:" and the like stay plain text. Links that open a new tab also need
 * `rel="noopener noreferrer"`.
 */
export function safeHttpLink(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  const raw = value.trim();
  if (!raw) return undefined;
  try {
    const url = new URL(raw);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : undefined;
  } catch {
    return undefined;
  }
}
