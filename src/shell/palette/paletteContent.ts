import { AGENTS_PATH } from "../../app/paths/automationPaths";
import { INVENTORY_PATH } from "../../app/paths/inventoryPaths";
import { ORDERS_PATH } from "../../app/paths/orderPaths";
import { PRODUCT_NEW_PATH } from "../../app/paths/productPaths";
import { safeInternalPath } from "../notifications/notificationRecords";
import type {
  PaletteItem,
  PaletteItemKind,
  PaletteMode,
  PaletteQuery,
  PaletteShortcut,
  SearchResult,
} from "./paletteRecords";
import { filterResultsByMode, PALETTE_PREFIX_MODES, PALETTE_TIPS } from "./paletteTables";

// The search palette's reusable content: query parsing, quick actions, and the builders of tip,
// prompt and store-record items. All pure.

export const QUICK_ACTIONS: readonly PaletteShortcut[] = [
  {
    id: "action-product-new",
    title: "Create product",
    description: "Open the product editor and add a new item.",
    href: PRODUCT_NEW_PATH,
    keywords: ["new product", "create product", "add product", "product"],
  },
  {
    id: "action-orders",
    title: "Open orders",
    description: "Review order activity and customer fulfillment status.",
    href: ORDERS_PATH,
    keywords: ["orders", "order queue", "fulfillment"],
  },
  {
    id: "action-inventory",
    title: "Open inventory overview",
    description: "Check stock state, warehouses, and movement.",
    href: INVENTORY_PATH,
    keywords: ["inventory", "stock", "warehouse"],
  },
  {
    id: "action-agents",
    title: "Open agents",
    description: "Review automations, prompts, and agent logic.",
    href: AGENTS_PATH,
    keywords: ["agents", "automation", "ai"],
  },
];

/** Navigation sections (lower-cased) whose pages count as settings. */
export const SETTINGS_SECTION_NAMES: readonly string[] = ["money", "control", "account"];

export const INVENTORY_SEARCH_WORDS: readonly string[] = [
  "inventory",
  "stock",
  "warehouse",
  "warehouses",
  "transfers",
  "shipping",
  "logistics",
  "catalog",
  "products",
];

export function normalizeSearchText(text: string): string {
  return text.trim().toLowerCase();
}

const PREFIXED = /^([A-Za-z]+)\s*:\s*([\s\S]*)$/;

/** Splits the field's text into a mode and the searched text; an unknown prefix word is still removed. */
export function parsePaletteQuery(raw: string): PaletteQuery {
  const trimmed = raw.trim();
  const match = PREFIXED.exec(trimmed);
  if (match) {
    const prefix = match[1].toLowerCase();
    const query = match[2].trim();
    const mode: PaletteMode = Object.hasOwn(PALETTE_PREFIX_MODES, prefix)
      ? PALETTE_PREFIX_MODES[prefix]
      : "all";
    return { raw, query, normalizedQuery: normalizeSearchText(query), mode, prefix };
  }
  return { raw, query: trimmed, normalizedQuery: normalizeSearchText(trimmed), mode: "all", prefix: null };
}

/** "go" and "set" search only the app's own pages. */
export function usesServerSearch(mode: PaletteMode): boolean {
  return mode !== "go" && mode !== "set";
}

/** Keeps the first item of each id, in order. */
export function dedupeById<T extends { id: string }>(items: readonly T[]): T[] {
  const seen = new Set<string>();
  const kept: T[] = [];
  for (const item of items) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    kept.push(item);
  }
  return kept;
}

/** Whether the normalised text holds one of the keywords. */
export function matchesKeywords(normalizedQuery: string, keywords: readonly string[]): boolean {
  return keywords.some((keyword) => normalizedQuery.includes(keyword));
}

/** A shortcut as an item that opens its page. */
export function shortcutItem(
  shortcut: PaletteShortcut,
  kind: PaletteItemKind,
  labels: Pick<PaletteItem, "meta" | "badge">,
): PaletteItem {
  return {
    id: shortcut.id,
    kind,
    title: shortcut.title,
    description: shortcut.description,
    ...labels,
    action: { type: "navigate", href: shortcut.href },
  };
}

export function buildSearchTipItems(): PaletteItem[] {
  return PALETTE_TIPS.map((tip) => ({
    id: `tip-${tip.prefix}`,
    kind: "tip",
    title: tip.prefix,
    description: tip.description,
    meta: tip.label,
    action: { type: "setQuery", value: `${tip.prefix} ` },
  }));
}

/** Offers to run the typed text as an "ask:" query; nothing while empty or already asking. */
export function buildAskPromptItem(parsed: PaletteQuery): PaletteItem[] {
  if (!parsed.normalizedQuery || parsed.mode === "ask") return [];
  return [
    {
      id: `prompt-ask-${parsed.normalizedQuery}`,
      kind: "prompt",
      title: "ask:",
      description: `Ask AI about “${parsed.query}”`,
      meta: "Intent assist",
      badge: "AI",
      action: { type: "setQuery", value: `ask: ${parsed.query}` },
    },
  ];
}

/** All four with an empty query; otherwise those with a keyword inside the typed text. */
export function buildQuickActionItems(parsed: PaletteQuery): PaletteItem[] {
  const q = parsed.normalizedQuery;
  return QUICK_ACTIONS.filter((action) => !q || matchesKeywords(q, action.keywords)).map((action) =>
    shortcutItem(action, "action", { meta: "Quick action" }),
  );
}

/**
 * Store-search hits as items, cut by the mode. A hit's address comes from the platform, so one that
 * is not a plain in-app path is left out rather than followed.
 */
export function buildEntityItems(results: readonly SearchResult[], parsed: PaletteQuery): PaletteItem[] {
  const cap = parsed.mode === "all" || parsed.mode === "ask" ? 8 : 10;
  const items: PaletteItem[] = [];
  for (const result of filterResultsByMode(results, parsed.mode)) {
    const href = safeInternalPath(result.url);
    if (!href) continue;
    items.push({
      id: `entity-${result.type}-${result.id}`,
      kind: "entity",
      title: result.name,
      description: result.subtitle ? result.subtitle : `Open ${result.type}`,
      meta: result.type,
      ...(result.status ? { badge: result.status } : {}),
      action: { type: "navigate", href },
    });
    if (items.length === cap) break;
  }
  return items;
}
