/*
 * Flattens the menu a member may see into search entries, walking each section depth first in menu
 * order.
 */
import { navigationFor, type PageFilter } from "./navigationTables";
import type { NavItem, PageSearchEntry } from "./navTypes";

/** Every searchable linked page of a workspace, keyed by its section and the names above it. */
export function buildPageSearchIndex(
  model: string | null | undefined = "RETAIL",
  allowed?: PageFilter,
): PageSearchEntry[] {
  const entries: PageSearchEntry[] = [];
  for (const section of navigationFor(model, allowed)) {
    const walk = (items: NavItem[], trail: string[]) => {
      for (const item of items) {
        const names = [...trail, item.name];
        // A group without an href yields no entry, but its name still reaches its children: retail
        // Products gets the keywords Sell, Catalog, Products.
        if (item.href && item.searchable !== false) {
          entries.push({
            id: item.id,
            name: item.name,
            href: item.href,
            section: section.name,
            keywords: [section.name, ...names],
          });
        }
        // Runs for unsearchable items too, so their children can still be found.
        walk(item.children ?? [], names);
      }
    };
    walk(section.items, []);
  }
  return entries;
}
