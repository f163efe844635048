/*
 * Ranks the workspace's pages against the typed text and turns the best into items that open them.
 * `buildPageItems` lower-cases each page's words, drops pages that miss the query or that the mode
 * excludes, scores the rest and sorts them. The index is only read; the sort works on a separate
 * list.
 */
import type { PageSearchEntry } from "../navigation/navTypes";
import { INVENTORY_SEARCH_WORDS, normalizeSearchText, SETTINGS_SECTION_NAMES } from "./paletteContent";
import type { PaletteItem, PaletteQuery } from "./paletteRecords";

/**
 * Smaller than the narrowest gap between two tiers (20), so a keyword hit ranks pages within a
 * tier but never lifts one above a better tier: 70 + 15 = 85 stays below 90.
 */
const KEYWORD_BONUS = 15;

/** How well a page fits the query: exact name, name start, word start, anywhere, or not at all. */
export function scorePageMatch(text: string, query: string, name: string): number {
  // Without this guard an empty query would score 90, since every string starts with the empty
  // string.
  if (!query) return 0;
  if (name === query) return 120;
  if (name.startsWith(query)) return 90;
  // The leading blank marks a word start. The first word of the text needs no such check in
  // `buildPageItems`, which puts the name first, so the name tests above cover it.
  if (text.includes(` ${query}`)) return 70;
  if (text.includes(query)) return 50;
  return 0;
}

/**
 * Expects lower-cased text and section, because the lists it compares with are lower-case. A new
 * mode keeps all pages unless it gets its own case here.
 */
function keptByMode(mode: PaletteQuery["mode"], text: string, sectionKey: string): boolean {
  switch (mode) {
    case "set":
      return SETTINGS_SECTION_NAMES.includes(sectionKey) || text.includes("settings");
    case "inv":
      return INVENTORY_SEARCH_WORDS.some((word) => text.includes(word));
    case "prod":
    case "ord":
    case "cust":
    case "cat":
      return false;
    default:
      return true;
  }
}

/** The workspace pages that match the typed text, best first; 8 in "go" mode, 6 otherwise. */
export function buildPageItems(index: readonly PageSearchEntry[], parsed: PaletteQuery): PaletteItem[] {
  const q = parsed.normalizedQuery;
  if (!q) return [];
  const matches: { entry: PageSearchEntry; score: number; order: number }[] = [];
  index.forEach((entry, order) => {
    const text = normalizeSearchText([entry.name, entry.section, ...entry.keywords].join(" "));
    const sectionKey = normalizeSearchText(entry.section);
    const nameKey = normalizeSearchText(entry.name);
    const keywordHit = entry.keywords.some((keyword) => normalizeSearchText(keyword).includes(q));
    if (!(text.includes(q) || keywordHit)) return;
    if (!keptByMode(parsed.mode, text, sectionKey)) return;
    const score = scorePageMatch(text, q, nameKey) + (keywordHit ? KEYWORD_BONUS : 0);
    matches.push({ entry, score, order });
  });
  // Equal scores give 0, which hands the decision to the index position.
  matches.sort((a, b) => b.score - a.score || a.order - b.order);
  return matches.slice(0, parsed.mode === "go" ? 8 : 6).map(({ entry }) => ({
    id: `nav-${entry.id}`,
    kind: "nav",
    title: entry.name,
    description: `Open ${entry.name} in ${entry.section}.`,
    meta: entry.section,
    action: { type: "navigate", href: entry.href },
  }));
}
