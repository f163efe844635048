// Rules about what code does rather than what it is called: how replies are peeled and read, who
// talks to the API client or the network, how routes and pages are shaped, where queries live and
// which shared pieces a component draws by hand. Pure functions over one file's text, so each can
// be tested on a small fixture; scripts/checkConventions.ts decides which files each applies to.

import type { Finding } from "./conventionRules";

const COMMENT_LINE = /^\s*(\/\/|\/?\*)/;

function lineAt(text: string, index: number): number {
  let line = 1;
  for (let i = 0; i < index; i += 1) if (text.charCodeAt(i) === 10) line += 1;
  return line;
}

/**
 * Envelope peels: a `data` member read through another (`.data.data`), a test for a `data` member
 * (`"data" in body`, `hasOwn(body, "data")`), a body that falls back to itself (`body.data ?? body`)
 * and a `data` member read off a reply body by hand (`payload.data`, `response.data.items`).
 * A query's own `.data` is not a peel.
 */
const PEELS = [
  /\.\s*data\s*\??\.\s*data\b/,
  /\b[a-z][\w$]*\s*\??\.?\s*\[\s*["']data["']\s*\]/,
  /["']data["']\s+in\s/,
  /hasOwn(?:Property)?\([^)]*["']data["']/,
  /\b([A-Za-z_$][\w$]*)\s*\??\.\s*data\s*(?:\?\?|\|\|)\s*\1\b(?!\s*\.)/,
  /\b(?:body|payload|raw|json|envelope)\s*\??\.\s*data\b/,
  /\b(?:response|reply|res)\s*\??\.\s*data\s*\??\.\s*(?!then\b)[A-Za-z_$]/,
];

export function envelopePeels(source: string): Finding[] {
  const found: Finding[] = [];
  source.split("\n").forEach((line, i) => {
    if (COMMENT_LINE.test(line)) return;
    if (PEELS.some((peel) => peel.test(line))) found.push({ line: i + 1, text: line.trim() });
  });
  return found;
}

/** A member read or named: `.name`, `?.name` or a quoted "name". */
const READ_NAME = /(?:\?\.|\.)\s*([A-Za-z_$][\w$]*)|["']([A-Za-z_$][\w$]*)["']/g;

/** The name as the API client hands it over: an underscore before a digit stays (`revenue_30d`). */
const camelOf = (snake: string) => snake.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());

function namesRead(text: string): Set<string> {
  const names = new Set<string>();
  for (const match of text.matchAll(READ_NAME)) names.add(match[1] ?? match[2]);
  return names;
}

/**
 * Reads of one member under both key forms (`raw.createdAt ?? raw.created_at`,
 * `member(raw, "createdAt", "created_at")`): the snake form and its camel form read on one line or
 * on neighbouring lines. The API client camel-cases every reply, so the snake half reads nothing.
 * A local variable or an object key under the camel name is not a read.
 */
export function casePairs(source: string): Finding[] {
  const lines = source.split("\n");
  const found: Finding[] = [];
  lines.forEach((line, i) => {
    if (COMMENT_LINE.test(line)) return;
    const near = namesRead([lines[i - 1] ?? "", line, lines[i + 1] ?? ""].join("\n"));
    for (const name of namesRead(line)) {
      if (!/^[a-z][a-z0-9]*(?:_[a-z0-9]+)+$/.test(name)) continue;
      const camel = camelOf(name);
      if (camel !== name && near.has(camel)) {
        found.push({ line: i + 1, text: `${camel} / ${name}` });
        break;
      }
    }
  });
  return found;
}

const API_CLIENT_IMPORT = /(?:^|\n)\s*import\s+(?!type\b)[^;]*?from\s*["'][^"']*\/apiClient["']/;

/** Whether a source imports the API client for its value (type-only imports aside). */
export function importsApiClient(source: string): boolean {
  return API_CLIENT_IMPORT.test(source);
}

const FETCH_CALL = /(?:^|[^\w$.]|\b(?:window|globalThis|self)\.)fetch\s*\(/;
const FETCH_REASON = /\/\/\s*Outside the API client:\s*\S/;

/** A line with its string and template texts blanked, so code inside a sample text is not read as code. */
const codeOnly = (line: string) => line.replace(/(["'`])(?:\\.|(?!\1).)*\1/g, '""');

/** `fetch(` calls without an `// Outside the API client: why` line on or just above them. */
export function bareFetches(source: string): Finding[] {
  const lines = source.split("\n");
  const found: Finding[] = [];
  lines.forEach((line, i) => {
    if (COMMENT_LINE.test(line) || /^\s*["'`]/.test(line) || !FETCH_CALL.test(codeOnly(line))) return;
    if (FETCH_REASON.test(line) || FETCH_REASON.test(lines[i - 1] ?? "")) return;
    found.push({ line: i + 1, text: line.trim() });
  });
  return found;
}

const PATH_ATTRIBUTE = /\bpath\s*=\s*(?:(["'])([^"']*)\1|\{\s*(["'`])([^"'`]*)\3\s*\})/g;
/** What a template path holds besides its constants may only be parameters and a rest (`/:id`, `/*`). */
const PARAMETERS_ONLY = /^(?:\/:[\w]+\??|\/\*)*$/;
const PAGE_LITERAL = /(["'`])\/[A-Za-z0-9][^"'`]*\1/;

/**
 * Route paths and redirect targets written as literals in a route fragment (`path="orders"`,
 * `redirectTo("/storefront/design")`). A catch-all `*` and a template that adds only parameters
 * to a constant (`${SETTINGS_PATH}/:section/*`) are fine.
 */
export function routePathLiterals(source: string): Finding[] {
  const found: Finding[] = [];
  source.split("\n").forEach((line, i) => {
    if (COMMENT_LINE.test(line) || /^\s*(?:import|export\s+\*)\b/.test(line)) return;
    let literal = false;
    for (const match of line.matchAll(PATH_ATTRIBUTE)) {
      const value = match[2] ?? match[4] ?? "";
      if (value === "*") continue;
      const template = match[3] === "`" && value.includes("${");
      if (template && PARAMETERS_ONLY.test(value.replace(/\$\{[^}]*\}/g, ""))) continue;
      literal = true;
    }
    if (literal || PAGE_LITERAL.test(line.replace(PATH_ATTRIBUTE, "")))
      found.push({ line: i + 1, text: line.trim() });
  });
  return found;
}

const LAYOUT_SWITCH =
  /\b(?:isMobile|compact|mobile|isCompact|narrow|isNarrow)\s*\?\s*\(?\s*<([A-Z][\w$.]*)\b[^>]*>[\s\S]{0,400}?\)?\s*:\s*\(?\s*<([A-Z][\w$.]*)\b/g;
const WAIT_OR_GLYPH = /Skeleton|Spinner|Loading|Loader|Icon$|^Icon/;
const LAYOUT_NAME = /Mobile|Wide|Compact|Desktop|Narrow|Page$|View$|Screen$/;

/**
 * Places that render one of two components by layout (`isMobile ? <MobileView/> : <WideView/>`):
 * a page written twice. Swapping a wait or a glyph is not a twin.
 */
export function layoutSwitches(source: string): Finding[] {
  const found: Finding[] = [];
  for (const match of source.matchAll(LAYOUT_SWITCH)) {
    const [, first, second] = match;
    if (first === second || WAIT_OR_GLYPH.test(first) || WAIT_OR_GLYPH.test(second)) continue;
    if (!LAYOUT_NAME.test(first) && !LAYOUT_NAME.test(second)) continue;
    found.push({ line: lineAt(source, match.index ?? 0), text: `${first} / ${second}` });
  }
  return found;
}

const QUERY_HOOK =
  /\buse(?:Query|Mutation|InfiniteQuery|Queries|SuspenseQuery|SuspenseInfiniteQuery)\s*(?:<[^>]*>)?\(/;
/**
 * `useQuery(thingQueries.list(storeId))` or `useQuery({ ...thingQueries.list(storeId), enabled })`:
 * options that a queries file's factory built, spread where a component adds its own switch.
 */
const FROM_FACTORY =
  /\buse(?:Query|InfiniteQuery|SuspenseQuery|Queries)\s*\(\s*(?:\{\s*\.\.\.\s*)?[a-z][\w$]*(?:\.[\w$]+)*\s*[(,}]/;

/** React Query hooks called outside a queries file, unless they spread a queries file's options factory. */
export function queryHooks(source: string): Finding[] {
  const lines = source.split("\n");
  const found: Finding[] = [];
  lines.forEach((line, i) => {
    if (COMMENT_LINE.test(line) || !QUERY_HOOK.test(line)) return;
    if (FROM_FACTORY.test(`${line} ${lines[i + 1] ?? ""}`)) return;
    if (/^\s*import\b/.test(line)) return;
    found.push({ line: i + 1, text: line.trim() });
  });
  return found;
}

const STATUS_ROLE = /role\s*=\s*["']status["']/;
const SPINNING = /animate-spin|Spinner|Loader\b|LoaderIcon|Loader2/;

/** `role="status"` boxes that hold a spinner (within a few lines): a panel wait drawn by hand. */
export function handStatusSpinners(source: string): Finding[] {
  const lines = source.split("\n");
  const found: Finding[] = [];
  lines.forEach((line, i) => {
    if (COMMENT_LINE.test(line) || !STATUS_ROLE.test(line)) return;
    if (lines.slice(i, i + 6).some((near) => SPINNING.test(near)))
      found.push({ line: i + 1, text: line.trim() });
  });
  return found;
}

const PRESSED = /\baria-pressed\s*=/;
const MAPPED = /\.map\(/;

/**
 * Toggle groups drawn by hand: `aria-pressed` buttons rendered from a list, or more than one in a
 * file. A lone toggle (a favourite star) is not a group.
 */
export function handToggleGroups(source: string): Finding[] {
  const lines = source.split("\n");
  const pressed = lines.flatMap((line, i) => (!COMMENT_LINE.test(line) && PRESSED.test(line) ? [i] : []));
  const grouped = pressed.filter(
    (i) => pressed.length > 1 || lines.slice(Math.max(0, i - 8), i + 1).some((near) => MAPPED.test(near)),
  );
  return grouped.map((i) => ({ line: i + 1, text: lines[i].trim() }));
}

/** The last segment of a path, for the file-name rules. */
export const baseName = (file: string) => file.split(/[\\/]/).pop() ?? file;

export const isQueriesFile = (file: string) => /Queries\.tsx?$/.test(baseName(file));
export const isApiObjectFile = (file: string) => /Api\.ts$/.test(baseName(file));
export const isRoutesFile = (file: string) => /Routes\.tsx$/.test(baseName(file));
