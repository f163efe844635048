import type { EventCatalogEntry, WebhookEndpoint, WebhookEventCatalog } from "../webhooks/webhookRecords";

/** The category filter that keeps every event. */
export const ALL_EVENT_CATEGORIES = "all";

// Catalogue entries arrive as the platform sends them; a member may be missing or not text.
const textOf = (value: unknown): string => (typeof value === "string" ? value : "");

export function eventCategoryOf(category: unknown): string {
  return textOf(category).trim() || "other";
}

const capitalise = (piece: string) => piece.charAt(0).toUpperCase() + piece.slice(1);

export function formatEventCategory(category: unknown): string {
  return eventCategoryOf(category)
    .split(/[-_\s]+/)
    .filter(Boolean)
    .map(capitalise)
    .join(" ");
}

/** The last dot-segment of an event id ("updated" when empty). */
export function eventActionWord(id: unknown): string {
  const value = textOf(id) || "event.updated";
  return value.split(".").pop() || "updated";
}

export function formatEventAction(id: unknown): string {
  return eventActionWord(id).split(/[-_]+/).filter(Boolean).map(capitalise).join(" ");
}

/** The title of a row: the name, else the action of the id. */
export function eventTitle(entry: EventCatalogEntry): string {
  return textOf(entry.name) || formatEventAction(entry.id);
}

export function listEventCategories(entries: readonly EventCatalogEntry[]): string[] {
  return [...new Set(entries.map((e) => eventCategoryOf(e.category)))];
}

export function countEventsByCategory(entries: readonly EventCatalogEntry[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const entry of entries) {
    const key = eventCategoryOf(entry.category);
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

export function filterCatalogEvents(
  entries: readonly EventCatalogEntry[],
  query: string,
  category: string,
): EventCatalogEntry[] {
  const needle = query.trim().toLowerCase();
  return entries.filter((entry) => {
    const key = eventCategoryOf(entry.category);
    if (category !== ALL_EVENT_CATEGORIES && key !== category) return false;
    if (!needle) return true;
    return [entry.name, entry.description, entry.id, key].some((v) =>
      textOf(v).toLowerCase().includes(needle),
    );
  });
}

export interface EventGroup {
  category: string;
  events: EventCatalogEntry[];
}

export function groupEventsByCategory(entries: readonly EventCatalogEntry[]): EventGroup[] {
  const groups = new Map<string, EventCatalogEntry[]>();
  for (const entry of entries) {
    const key = eventCategoryOf(entry.category);
    groups.set(key, [...(groups.get(key) ?? []), entry]);
  }
  return [...groups].map(([category, events]) => ({ category, events }));
}

/** `count` of the answer, or the number of entries when it is 0. */
export function catalogTotal(catalog: WebhookEventCatalog | undefined): number {
  if (!catalog) return 0;
  return catalog.count || catalog.events.length;
}

/**
 * The entry the wide screen shows: the selected one while the filter keeps it, else the first kept
 * one, else the selected one of the whole catalogue, else the first entry.
 */
export function selectCatalogEvent(
  entries: readonly EventCatalogEntry[],
  filtered: readonly EventCatalogEntry[],
  selectedId: string,
): EventCatalogEntry | undefined {
  return (
    filtered.find((e) => e.id === selectedId) ??
    filtered[0] ??
    entries.find((e) => e.id === selectedId) ??
    entries[0]
  );
}

/** The id a category choice selects: its first entry in the whole catalogue ("all" keeps the selection). */
export function selectionForCategory(
  entries: readonly EventCatalogEntry[],
  category: string,
  selectedId: string,
): string {
  if (category === ALL_EVENT_CATEGORIES) return selectedId;
  return entries.find((e) => eventCategoryOf(e.category) === category)?.id ?? selectedId;
}

/** Endpoints whose events list the id or "*", whatever their status or mode. */
export function webhooksForEvent(webhooks: readonly WebhookEndpoint[], eventId: string): WebhookEndpoint[] {
  return webhooks.filter((w) => w.events.includes(eventId) || w.events.includes("*"));
}

export function activeSubscriptions(webhooks: readonly WebhookEndpoint[]): number {
  return webhooks.filter((w) => w.status.toLowerCase() === "active").length;
}
