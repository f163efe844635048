/*
 * Stores the recently used paths in localStorage and cuts them to a short list for the menu.
 * Reading checks only the stored shape; pickRecentPaths applies the menu's rules.
 */
import type { NavItem } from "./navTypes";

export const RECENT_NAV_STORAGE_KEY = "vendrix:mobile-recent-nav";
export const RECENT_NAV_LIMIT = 4;

/** One list per store (or "global") and workspace. */
export function recentNavKey(storeId: string | null | undefined, businessModel: string): string {
  // Uses || so that an empty store id also falls under "global".
  return `${RECENT_NAV_STORAGE_KEY}:${storeId || "global"}:${businessModel}`;
}

export function readRecentNav(key: string): string[] {
  if (typeof window === "undefined") return [];
  try {
    const raw = window.localStorage.getItem(key);
    if (raw === null) return [];
    const parsed: unknown = JSON.parse(raw);
    // Valid JSON may still be an object or hold numbers, so the shape is checked before use.
    return Array.isArray(parsed) ? parsed.filter((entry): entry is string => typeof entry === "string") : [];
  } catch {
    return [];
  }
}

export function writeRecentNav(key: string, paths: string[]): void {
  if (typeof window === "undefined") return;
  try {
    window.localStorage.setItem(key, JSON.stringify(paths));
  } catch {
    // The menu then falls back to its defaults.
  }
}

/** Known, distinct paths in order, at most four. */
export function pickRecentPaths(paths: string[], known: ReadonlyMap<string, NavItem>): string[] {
  const taken: string[] = [];
  for (const path of paths) {
    // Only accepted paths count towards the limit, so duplicates and unknown paths take no slot.
    if (taken.length >= RECENT_NAV_LIMIT) break;
    if (taken.includes(path) || !known.has(path)) continue;
    taken.push(path);
  }
  return taken;
}
