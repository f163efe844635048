/*
 * Decides whether a menu item belongs to the current path, and walks the item tree for its groups
 * and links. Matching runs from navItemMatches through pathMatches to pathCovers, with both sides
 * normalised so that a query or a single trailing slash makes no difference. The walkers are
 * recursive, keep table order and return the items themselves, not copies.
 */
import type { NavItem, NavSection } from "./navTypes";

export function normalizeNavPath(path: string): string {
  const cut = path.split("?", 1)[0].trim();
  if (!cut) return "/";
  // The length check keeps "/" from turning into an empty string.
  return cut.length > 1 && cut.endsWith("/") ? cut.slice(0, -1) : cut;
}

/** "/finance" covers "/finance" and "/finance/payouts", never "/financial". */
function pathCovers(path: string, target: string): boolean {
  // Only the target is cleaned here; the caller must pass a path that is already normalised.
  const base = normalizeNavPath(target);
  if (base === "/") return path === "/";
  return path === base || path.startsWith(`${base}/`);
}

export function pathMatches(path: string, href?: string, matchPaths?: string[]): boolean {
  const current = normalizeNavPath(path);
  // A list with entries replaces href, so an item whose href equals the path stays inactive when
  // no entry covers it.
  if (matchPaths && matchPaths.length > 0) return matchPaths.some((entry) => pathCovers(current, entry));
  return href ? pathCovers(current, href) : false;
}

export function navItemMatches(path: string, item: NavItem): boolean {
  if (pathMatches(path, item.href, item.matchPaths)) return true;
  return (item.children ?? []).some((child) => navItemMatches(path, child));
}

function isGroup(item: NavItem): boolean {
  return (item.children?.length ?? 0) > 0;
}

/** Every group, in section order, a group before the groups nested in it. */
export function groupItems(sections: NavSection[]): NavItem[] {
  const groups: NavItem[] = [];
  const walk = (items: NavItem[]) => {
    for (const item of items) {
      if (!isGroup(item)) continue;
      groups.push(item);
      walk(item.children ?? []);
    }
  };
  for (const section of sections) walk(section.items);
  return groups;
}

export function firstNavigableItem(item: NavItem): NavItem | null {
  // An item's own link wins, so a linked group returns itself and its children are not looked at.
  if (item.href) return item;
  for (const child of item.children ?? []) {
    const found = firstNavigableItem(child);
    if (found) return found;
  }
  return null;
}

/** Linked items depth first, a parent before its children; unlinked groups are skipped, not their children. */
export function flattenNavItems(items: NavItem[]): NavItem[] {
  const flat: NavItem[] = [];
  const walk = (list: NavItem[]) => {
    for (const item of list) {
      if (item.href) flat.push(item);
      walk(item.children ?? []);
    }
  };
  walk(items);
  return flat;
}
