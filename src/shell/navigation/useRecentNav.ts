import { useEffect, useRef, useState } from "react";
import { navItemMatches } from "./navPaths";
import type { NavItem } from "./navTypes";
import { pickRecentPaths, readRecentNav, writeRecentNav } from "./recentNav";

/** Each href mapped to the first item that carries it. */
export function buildKnownNavMap(items: NavItem[]): Map<string, NavItem> {
  const known = new Map<string, NavItem>();
  for (const item of items) {
    if (item.href && !known.has(item.href)) known.set(item.href, item);
  }
  return known;
}

interface RecentNavInput {
  /** From `recentNavKey`: one list per store and workspace. */
  storageKey: string;
  pathname: string;
  /** The flattened menu items, in menu order. */
  items: NavItem[];
  known: ReadonlyMap<string, NavItem>;
  /** The workspace's default paths that fill the list up to four. */
  defaults: string[];
}

/**
 * The "Recently used" list of the mobile menu: visited pages first, then the defaults not yet among
 * them. The visited list is stored per key and written only when it really changes.
 */
export function useRecentNav({ storageKey, pathname, items, known, defaults }: RecentNavInput): NavItem[] {
  const [held, setHeld] = useState<string[]>([]);
  const heldRef = useRef<string[]>([]);
  const loadedFor = useRef<{ storageKey: string; known: ReadonlyMap<string, NavItem> } | null>(null);

  useEffect(() => {
    let list = heldRef.current;
    // A new key or menu reloads the stored list before the current page is recorded.
    if (loadedFor.current?.storageKey !== storageKey || loadedFor.current.known !== known) {
      list = pickRecentPaths(readRecentNav(storageKey), known);
      loadedFor.current = { storageKey, known };
    }
    const visited = items.find((item) => item.href && navItemMatches(pathname, item));
    if (visited?.href) {
      const next = pickRecentPaths([visited.href, ...list], known);
      if (next.join("|") !== list.join("|")) {
        writeRecentNav(storageKey, next);
        list = next;
      }
    }
    heldRef.current = list;
    setHeld(list);
  }, [storageKey, known, items, pathname]);

  return pickRecentPaths([...held, ...defaults], known).map((path) => known.get(path) as NavItem);
}
