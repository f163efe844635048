import { text } from "../../app/api/replyReaders";

/** What the palette's field searches, chosen by a short prefix such as "prod:". */
export type PaletteMode = "all" | "ask" | "go" | "prod" | "ord" | "cust" | "cat" | "inv" | "set";

/** The field's text, split into a mode and the searched text. */
export interface PaletteQuery {
  raw: string;
  query: string;
  normalizedQuery: string;
  mode: PaletteMode;
  prefix: string | null;
}

export type PaletteItemKind = "tip" | "action" | "nav" | "entity" | "ask" | "prompt";

export type PaletteAction = { type: "navigate"; href: string } | { type: "setQuery"; value: string };

export interface PaletteItem {
  id: string;
  kind: PaletteItemKind;
  title: string;
  description: string;
  meta?: string;
  badge?: string;
  action: PaletteAction;
}

/** A fixed way to a page, offered when the typed text holds one of its keywords. */
export interface PaletteShortcut {
  id: string;
  title: string;
  description: string;
  href: string;
  keywords: readonly string[];
}

export interface PaletteSection {
  title: string;
  items: PaletteItem[];
}

/** One hit of the store search. */
export interface SearchResult {
  type: string;
  id: string;
  name: string;
  subtitle?: string;
  status?: string;
  url: string;
}

export interface GlobalSearchReply {
  results: SearchResult[];
  total: number;
  query: string;
}

export interface GlobalSearchParams {
  q: string;
  limit: number;
}

/** One search hit with explicit defaults; entries without a type or id are dropped by the caller. */
export function normalizeSearchResult(value: unknown): SearchResult | null {
  if (!value || typeof value !== "object") return null;
  const row = value as Record<string, unknown>;
  const type = text(row.type);
  const id = text(row.id);
  if (!type || !id) return null;
  const subtitle = text(row.subtitle);
  const status = text(row.status);
  return {
    type,
    id,
    name: text(row.name) ?? "",
    ...(subtitle ? { subtitle } : {}),
    ...(status ? { status } : {}),
    url: text(row.url) ?? "",
  };
}

export function normalizeGlobalSearchReply(value: unknown, fallbackQuery = ""): GlobalSearchReply {
  const body = value && typeof value === "object" ? (value as Record<string, unknown>) : {};
  const results = Array.isArray(body.results)
    ? body.results.map(normalizeSearchResult).filter((r): r is SearchResult => r !== null)
    : [];
  const total = typeof body.total === "number" ? body.total : results.length;
  return { results, total, query: text(body.query) ?? fallbackQuery };
}
