// The rules behind scripts/checkConventions.ts, as pure functions over file texts so they can be
// tested on small fixtures.

/** Names of generic reply readers; the one set lives in app/api/replyReaders.ts. */
export const LOCAL_READER_NAMES = [
  "payloadOf",
  "peel",
  "listOf",
  "pick",
  "dataOf",
  "unwrap",
  "payload",
  "envelope",
  "toFiniteNumber",
  "trimmedText",
];

const READER_DEFINITION = new RegExp(
  String.raw`(?:^|[\s;{(])(?:function\s*\*?\s+(${LOCAL_READER_NAMES.join("|")})\s*[<(]|(?:const|let|var)\s+(${LOCAL_READER_NAMES.join("|")})\s*(?::[^=]+)?=\s*(?:async\s+)?(?:function\b|\(|<|[A-Za-z_$][\w$]*\s*=>))`,
  "gm",
);

export interface Finding {
  line: number;
  text: string;
}

function lineAt(text: string, index: number): number {
  let line = 1;
  for (let i = 0; i < index; i += 1) if (text.charCodeAt(i) === 10) line += 1;
  return line;
}

/** Functions defined under a generic reader name. */
export function readerDefinitions(source: string): Finding[] {
  const found: Finding[] = [];
  for (const match of source.matchAll(READER_DEFINITION)) {
    const name = match[1] ?? match[2];
    found.push({ line: lineAt(source, (match.index ?? 0) + match[0].indexOf(name)), text: name });
  }
  return found;
}

/** Lines that build a request path rather than link to a page. */
const REQUEST_LINE = /apiClient\.|storePath\(|apiPath`|fetch\(|postAndroidAuth\b|EventSource\(|\.register\(/;
const COMMENT_LINE = /^\s*(\/\/|\/?\*)/;
const PATH_LITERAL = /(["'`])(\/[A-Za-z0-9][A-Za-z0-9/_.:?=&%-]*)(\$\{|\1)/g;
const DECLARED_LITERAL = /(["'`])(\/[A-Za-z0-9][A-Za-z0-9/_.:?=&%*-]*)(\$\{|\1)/g;

/** The page a literal names: its path without query, hash or a trailing slash. */
function pageOf(literal: string): string {
  const cut = literal.split(/[?#]/, 1)[0];
  return cut.length > 1 && cut.endsWith("/") ? cut.slice(0, -1) : cut;
}

/** The page paths the path files and route fragments declare (route patterns cut at their first parameter). */
export function declaredPagePaths(sources: string[]): Set<string> {
  const pages = new Set<string>();
  for (const source of sources) {
    for (const match of source.matchAll(DECLARED_LITERAL)) {
      const page = pageOf(match[2].split(/\/[:*]/, 1)[0]);
      if (page !== "/" && page !== "") pages.add(page);
    }
  }
  return pages;
}

/** Literals in a source that name one of the pages, or a path below one (a template with an id). */
export function pagePathLiterals(source: string, pages: Set<string>): Finding[] {
  const found: Finding[] = [];
  source.split("\n").forEach((line, i) => {
    if (COMMENT_LINE.test(line) || REQUEST_LINE.test(line)) return;
    for (const match of line.matchAll(PATH_LITERAL)) {
      const literal = match[2];
      const page = pageOf(literal);
      const below = match[3] === "${" && pages.has(page);
      if (pages.has(page) || below) found.push({ line: i + 1, text: literal });
    }
  });
  return found;
}

/** Module specifiers of the value imports of a source (type-only imports and re-exports of types aside). */
export function valueImports(source: string): string[] {
  const specifiers: string[] = [];
  const statement = /(?:^|\n)\s*(import|export)\s+(type\s+)?([^"';]*?)\s*from\s*["']([^"']+)["']/g;
  for (const match of source.matchAll(statement)) {
    if (match[2]) continue;
    specifiers.push(match[4]);
  }
  for (const match of source.matchAll(/import\(\s*["']([^"']+)["']\s*\)/g)) specifiers.push(match[1]);
  for (const match of source.matchAll(/(?:^|\n)\s*import\s+["']([^"']+)["']/g)) specifiers.push(match[1]);
  return specifiers;
}

export interface ImportEdge {
  from: string;
  to: string;
  file: string;
}

/** Edges whose two folders import each other, grouped by folder pair ("a ⇄ b"). */
export function twoWayImports(edges: ImportEdge[]): Map<string, ImportEdge[]> {
  const directions = new Map<string, ImportEdge[]>();
  for (const edge of edges) {
    if (edge.from === edge.to) continue;
    const key = `${edge.from}→${edge.to}`;
    directions.set(key, [...(directions.get(key) ?? []), edge]);
  }
  const pairs = new Map<string, ImportEdge[]>();
  for (const [key, list] of directions) {
    const [from, to] = key.split("→");
    const back = directions.get(`${to}→${from}`);
    if (!back || from > to) continue;
    pairs.set(`${from} ⇄ ${to}`, [...list, ...back]);
  }
  return pairs;
}

const MONEY_FORMATTING = /\.toFixed\(|style:\s*["']currency["']/;
const NOT_MONEY = /(?:\/\/|\/\*)\s*not money:\s*\S/;

/**
 * Amounts rounded or written outside the money module: `toFixed(` (float rounding) and currency
 * styles of `Intl.NumberFormat`/`toLocaleString`. A line that formats something else says so with
 * a "// not money: why" comment on it or on the line above.
 */
export function moneyFormatting(source: string): Finding[] {
  const found: Finding[] = [];
  const lines = source.split("\n");
  lines.forEach((line, i) => {
    if (COMMENT_LINE.test(line) || !MONEY_FORMATTING.test(line)) return;
    if (NOT_MONEY.test(line) || NOT_MONEY.test(lines[i - 1] ?? "")) return;
    found.push({ line: i + 1, text: line.trim() });
  });
  return found;
}

const FORM_MARK = /<form\b|\bonSubmit=|\bhandleSubmit\(/;
const ON_LIFECYCLE = /\buseRecordForm\s*[<(]|<RecordFormGate\b|<RecordFormNotices\b|\blifecycle\.submit\b/;

/**
 * Forms and submit handlers of a source that does not run the form lifecycle (app/forms/useRecordForm.ts):
 * every `<form>`, `onSubmit=` and `handleSubmit(` line, unless the source calls the lifecycle, shows its
 * gate or notices, or submits through it.
 */
export function formsOffLifecycle(source: string): Finding[] {
  if (ON_LIFECYCLE.test(source)) return [];
  const found: Finding[] = [];
  source.split("\n").forEach((line, i) => {
    if (COMMENT_LINE.test(line)) return;
    const match = line.match(FORM_MARK);
    if (match) found.push({ line: i + 1, text: match[0] });
  });
  return found;
}
