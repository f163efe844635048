/**
 * Path patterns of the test rules: a bounded language, never a regular expression from the request.
 * "^" anchors the start, "$" the end, "|" separates alternatives, "*" or "[^/]+" stands for one
 * path segment; every other character is itself. Without "^" an alternative may match anywhere.
 */
const MAX_PATTERN = 300;
const MAX_ALTERNATIVES = 8;
const SEGMENT = /\[\^\/\]\+|\*/;

export type PathMatcher = (path: string) => boolean;

function literal(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");
}

function alternative(source: string): RegExp {
  const start = source.startsWith("^");
  const end = source.endsWith("$") && source.length > (start ? 1 : 0);
  const body = source.slice(start ? 1 : 0, end ? -1 : undefined);
  const expression = body.split(SEGMENT).map(literal).join("[^/]+");
  return new RegExp(`${start ? "^" : ""}${expression}${end ? "$" : ""}`);
}

/** The matcher of a pattern, or null when the pattern is not one the language allows. */
export function compilePathPattern(pattern: unknown): PathMatcher | null {
  if (typeof pattern !== "string" || !pattern || pattern.length > MAX_PATTERN) return null;
  if (!/^[\x20-\x7e]+$/.test(pattern)) return null;
  const parts = pattern.split("|");
  if (parts.length > MAX_ALTERNATIVES || parts.some((part) => !part)) return null;
  const tests = parts.map(alternative);
  return (path) => tests.some((test) => test.test(path));
}
