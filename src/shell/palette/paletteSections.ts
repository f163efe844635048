/*
 * Turns the parsed palette text, the page index and the store hits into the titled sections the
 * palette lists. Page and record items are built once per call, shown in their own sections and,
 * in ask mode, also handed to the ask suggestions, which take their fallbacks from them. The
 * parameters for the store search are only computed here; sending them is left to the caller.
 */
import type { PageSearchEntry } from "../navigation/navTypes";
import {
  buildAskPromptItem,
  buildEntityItems,
  buildQuickActionItems,
  buildSearchTipItems,
  dedupeById,
  matchesKeywords,
  shortcutItem,
} from "./paletteContent";
import type { PaletteItem, PaletteQuery, PaletteSection, SearchResult } from "./paletteRecords";
import { buildPageItems } from "./paletteScoring";
import { ASK_INTENTS } from "./paletteTables";

/**
 * Given to matched intents and to fallbacks alike, so both carry the same label and badge.
 */
const AI_SUGGESTION = { meta: "AI suggestion", badge: "AI" } as const;

/** Local intent routing: keyword intents first; without one, the best page and the best record. */
export function buildAskSuggestions(
  parsed: PaletteQuery,
  pageItems: readonly PaletteItem[],
  entityItems: readonly PaletteItem[],
): PaletteItem[] {
  const q = parsed.normalizedQuery;
  if (!q) return [];
  const items: PaletteItem[] = ASK_INTENTS.filter((intent) => matchesKeywords(q, intent.keywords)).map(
    (intent) => shortcutItem(intent, "ask", AI_SUGGESTION),
  );
  // Fallbacks add at most two items, a page and a record. Index 0 is taken as the best match, so
  // both lists must arrive best first.
  if (items.length === 0) {
    const page = pageItems[0];
    if (page) {
      items.push({
        id: `ask-fallback-nav-${page.id}`,
        kind: "ask",
        title: `Open ${page.title}`,
        description: `Best matching surface for “${parsed.query}”.`,
        ...AI_SUGGESTION,
        action: page.action,
      });
    }
    const entity = entityItems[0];
    if (entity) {
      items.push({
        id: `ask-fallback-entity-${entity.id}`,
        kind: "ask",
        title: `Jump to ${entity.title}`,
        description: `Best matching record for “${parsed.query}”.`,
        ...AI_SUGGESTION,
        action: entity.action,
      });
    }
  }
  // Duplicates go before the cut, so a repeated id does not use up one of the three places.
  return dedupeById(items).slice(0, 3);
}

/** The sections the palette shows for the current text, only those with items. */
export function buildPaletteSections(
  parsed: PaletteQuery,
  pageIndex: readonly PageSearchEntry[],
  results: readonly SearchResult[],
): PaletteSection[] {
  if (!parsed.normalizedQuery) {
    return [
      { title: "Search tips", items: buildSearchTipItems() },
      { title: "Quick actions", items: buildQuickActionItems(parsed) },
    ];
  }
  const pageItems = buildPageItems(pageIndex, parsed);
  const entityItems = buildEntityItems(results, parsed);
  const sections: PaletteSection[] =
    parsed.mode === "ask"
      ? [{ title: "Ask AI", items: buildAskSuggestions(parsed, pageItems, entityItems) }]
      : [{ title: "Search tip", items: buildAskPromptItem(parsed) }];
  sections.push(
    { title: "Actions", items: buildQuickActionItems(parsed) },
    { title: "Pages & features", items: pageItems },
    { title: "Store data", items: entityItems },
  );
  // An empty list would otherwise leave a heading with nothing under it.
  return sections.filter((section) => section.items.length > 0);
}

/** What the server is asked for: the settled text, and only in modes that search the store. */
export function serverSearchParams(settled: PaletteQuery, usesServer: boolean): { q: string; limit: number } {
  // These two modes mix record types and ask for 6 hits; the narrower ones ask for 8.
  const wide = settled.mode === "all" || settled.mode === "ask";
  return { q: usesServer ? settled.query : "", limit: wide ? 6 : 8 };
}
