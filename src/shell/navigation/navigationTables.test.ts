/*
 * Checks the real navigation tables of each workspace model and the code that feeds on them:
 * active matching, the bottom bar, the page search index and the recently used list. Most
 * expectations are exact ids, names or paths, so renaming or reordering a menu item can fail tests
 * here. The recent list tests run the hook against localStorage and read back both the names shown
 * and the JSON stored. The last group ties every linked path to a route pattern, so a menu entry
 * cannot point at a page outside that list.
 */
import { renderHook } from "@testing-library/react";
import { matchPath } from "react-router";
import { describe, expect, it, vi } from "vitest";
import {
  mobileBottomBarFor,
  mobileNavigationFor,
  navigationFor,
  RETAIL_NAVIGATION,
  recentNavDefaultsFor,
} from "./navigationTables";
import { flattenNavItems, navItemMatches, pathMatches } from "./navPaths";
import type { NavItem } from "./navTypes";
import { buildPageSearchIndex } from "./pageSearchIndex";
import { recentNavKey } from "./recentNav";
import { buildKnownNavMap, useRecentNav } from "./useRecentNav";

const MODELS = ["RETAIL", "WHOLESALE", "DROPSHIP", "SUPPLIER"] as const;

/**
 * Searches depth first through all sections, so groups and nested items can be looked up as well
 * as top-level ones.
 */
function findItem(model: string, id: string): NavItem {
  const walk = (items: NavItem[]): NavItem | undefined => {
    for (const item of items) {
      if (item.id === id) return item;
      const found = walk(item.children ?? []);
      if (found) return found;
    }
  };
  const found = navigationFor(model)
    .map((section) => walk(section.items))
    .find(Boolean);
  // A mistyped or removed id stops the test here with its name instead of failing later on
  // undefined.
  if (!found) throw new Error(`no item ${id}`);
  return found;
}

describe("navigation tables", () => {
  // "MARKETPLACE" is not one of MODELS; its row shows that a model without its own tables gets the
  // same sections as retail.
  it.each([
    [
      "RETAIL",
      ["overview", "sell", "operate", "grow", "experience", "money", "control", "intelligence", "account"],
    ],
    ["WHOLESALE", ["overview", "distribution", "credit", "control", "account"]],
    ["DROPSHIP", ["overview", "sourcing", "automation", "control", "account"]],
    ["SUPPLIER", ["overview", "wms", "control", "account"]],
    [
      "MARKETPLACE",
      ["overview", "sell", "operate", "grow", "experience", "money", "control", "intelligence", "account"],
    ],
  ])("%s has its sections in order", (model, ids) => {
    expect(navigationFor(model).map((section) => section.id)).toEqual(ids);
  });

  it.each(MODELS)("item ids are unique within the %s tables", (model) => {
    // One list is shared by all sections and includes groups, so an id repeated in another section
    // or at another depth is caught too.
    const ids: string[] = [];
    const walk = (items: NavItem[]) => {
      for (const item of items) {
        ids.push(item.id);
        walk(item.children ?? []);
      }
    };
    for (const section of navigationFor(model)) walk(section.items);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each(MODELS)("the mobile menu of %s keeps every section", (model) => {
    // No permission filter is passed, so the two menus must be equal in full, down to the nested
    // items.
    expect(mobileNavigationFor(model)).toEqual(navigationFor(model));
  });

  // The rows cover prefix matches, a group lit by a child, and items lit by paths other than their
  // own link. "/wholesale/catalog" shows that the hub does not light for every page under
  // "/wholesale".
  it.each([
    { model: "RETAIL", id: "home", path: "/dashboard/x", active: true },
    { model: "RETAIL", id: "home", path: "/", active: false },
    { model: "RETAIL", id: "finance-overview", path: "/finance/payouts", active: true },
    { model: "RETAIL", id: "settings-tax", path: "/tax/advanced", active: true },
    { model: "RETAIL", id: "catalog", path: "/categories", active: true },
    { model: "WHOLESALE", id: "wholesale-hub", path: "/notifications", active: true },
    { model: "WHOLESALE", id: "wholesale-hub", path: "/wholesale/catalog", active: false },
  ])("$model $id is active on $path: $active", ({ model, id, path, active }) => {
    expect(navItemMatches(path, findItem(model, id))).toBe(active);
  });

  it.each([
    { model: "RETAIL", path: "/categories", active: ["products"] },
    { model: "RETAIL", path: "/orders/ord_9", active: ["orders"] },
    { model: "DROPSHIP", path: "/categories", active: [] },
    { model: "SUPPLIER", path: "/inventory/transfers", active: ["inventory"] },
  ])("bottom bar of $model on $path", ({ model, path, active }) => {
    const bar = mobileBottomBarFor(model);
    expect(bar.map((cell) => cell.id).at(-1)).toBe("menu");
    expect(bar).toHaveLength(5);
    // The menu cell opens the menu rather than standing for a page, so it is left out before
    // matching. On "/categories" the retail bar lights "products", while the dropship bar lights
    // nothing.
    const lit = bar.filter((cell) => !cell.isMenuToggle && pathMatches(path, cell.href, cell.matchPaths));
    expect(lit.map((cell) => cell.id)).toEqual(active);
  });
});

describe("buildPageSearchIndex", () => {
  it("lists linked retail pages with their section and the names above them", () => {
    const index = buildPageSearchIndex("RETAIL");
    // The keywords are the trail from the section through the group to the page itself, so
    // searching for "Taxes" can lead to a page whose own name lacks the word.
    expect(index.find((entry) => entry.id === "settings-manual-tax")).toEqual({
      id: "settings-manual-tax",
      name: "Manual Tax & Currency",
      href: "/settings/taxes",
      section: "Money",
      keywords: ["Money", "Taxes", "Manual Tax & Currency"],
    });
    expect(index.find((entry) => entry.id === "home")?.keywords).toEqual(["Overview", "Home"]);
    // Groups without a link yield no entry.
    expect(index.some((entry) => entry.id === "catalog" || entry.id === "settings-tax")).toBe(false);
    // The index follows table order with groups dropped: the two catalog pages come straight after
    // "notifications", with no entry for "catalog" between them.
    expect(index.slice(0, 5).map((entry) => entry.id)).toEqual([
      "home",
      "notifications",
      "catalog-products",
      "catalog-categories",
      "orders",
    ]);
  });

  it.each(MODELS)("every linked item of %s is in its index exactly once", (model) => {
    const linked = navigationFor(model).flatMap((section) => flattenNavItems(section.items));
    // Comparing the ordered id lists covers three things at once: no linked item is missing, none
    // is listed twice, and the order is that of the tables.
    expect(buildPageSearchIndex(model).map((entry) => entry.id)).toEqual(linked.map((item) => item.id));
  });

  it("defaults to the retail workspace", () => {
    expect(buildPageSearchIndex()).toEqual(buildPageSearchIndex("RETAIL"));
    // toBe asks for the same object, not an equal one: with no model and no filter the shared
    // table itself is returned.
    expect(RETAIL_NAVIGATION).toBe(navigationFor(undefined));
  });
});

/**
 * The known map is built from the same flattened items the hook receives, so both describe one
 * menu.
 */
function menuFor(model: string) {
  const items = mobileNavigationFor(model).flatMap((section) => flattenNavItems(section.items));
  return { items, known: buildKnownNavMap(items), defaults: recentNavDefaultsFor(model) };
}

/**
 * The menu is built once and spread into every render, so its lists keep their identity; a
 * rerender changes only the path and the storage key.
 */
function renderRecent(model: string, pathname: string, storeId: string | null = "st_1") {
  const menu = menuFor(model);
  const storageKey = recentNavKey(storeId, model);
  return renderHook(
    (props: { pathname: string; storageKey: string }) => useRecentNav({ ...menu, ...props }),
    {
      initialProps: { pathname, storageKey },
    },
  );
}

const names = (items: NavItem[]) => items.map((item) => item.name);

describe("recently used list", () => {
  it("drops unknown and repeated stored paths and fills up with the defaults", () => {
    // Of the four stored values only one "/orders" survives: 5 is not a path, the second "/orders"
    // is a repeat and "/nowhere" is in no menu. Three defaults then fill the list up to four
    // names.
    localStorage.setItem(
      recentNavKey("st_1", "RETAIL"),
      JSON.stringify(["/orders", 5, "/orders", "/nowhere"]),
    );
    const { result } = renderRecent("RETAIL", "/pos/setup");
    expect(names(result.current)).toEqual(["Orders", "Products", "Overview", "Design Studio"]);
  });

  it("records the visited menu item first and writes only on a change", () => {
    const key = recentNavKey("st_1", "RETAIL");
    localStorage.setItem(key, JSON.stringify(["/customers"]));
    // The spy calls through, so the write is still stored and can be read back below.
    const setItem = vi.spyOn(Storage.prototype, "setItem");
    const { result, rerender } = renderRecent("RETAIL", "/orders/ord_1");
    expect(JSON.parse(localStorage.getItem(key) ?? "")).toEqual(["/orders", "/customers"]);
    expect(names(result.current)).toEqual(["Orders", "Customers", "Products", "Overview"]);
    // Forgets the write made when the hook first ran, so that only writes after the rerender
    // count.
    setItem.mockClear();
    // "/orders/ord_2" belongs to the same menu item as "/orders/ord_1", and "/orders" is already
    // first, so the stored list does not change.
    rerender({ pathname: "/orders/ord_2", storageKey: key });
    expect(setItem).not.toHaveBeenCalled();
  });

  it("records the first matching item of the menu, not the deeper page", () => {
    const key = recentNavKey("st_1", "RETAIL");
    // "/inventory" covers this path as a prefix and is found first, so it is recorded instead of
    // the transfers page. The exact comparison needs the key to be empty beforehand.
    renderRecent("RETAIL", "/inventory/transfers");
    expect(JSON.parse(localStorage.getItem(key) ?? "")).toEqual(["/inventory"]);
  });

  it("keeps separate lists per store and workspace, and a global one without a store", () => {
    const { rerender } = renderRecent("RETAIL", "/orders", null);
    expect(localStorage.getItem("vendrix:mobile-recent-nav:global:RETAIL")).toBe('["/orders"]');
    // Path and key change in the same render. The visit must go under the new key only: a write to
    // the old one would put "/customers" into the global list checked below.
    rerender({ pathname: "/customers", storageKey: recentNavKey("st_2", "RETAIL") });
    expect(localStorage.getItem("vendrix:mobile-recent-nav:st_2:RETAIL")).toBe('["/customers"]');
    expect(localStorage.getItem("vendrix:mobile-recent-nav:global:RETAIL")).toBe('["/orders"]');
  });

  it.each([
    {
      model: "DROPSHIP",
      path: "/dropship/dashboard",
      expected: ["Ostrel Home", "Import List", "Connected Vendors", "Price Sync"],
    },
    {
      model: "SUPPLIER",
      path: "/pos/setup",
      expected: ["Live Inventory", "Replenishment", "Merchant Feeds", "Team"],
    },
  ])("in $model the defaults show as the first item carrying each path", ({ model, path, expected }) => {
    // The defaults are plain paths, so the expected names show which menu item each one resolves
    // to.
    const { result } = renderRecent(model, path);
    expect(names(result.current)).toEqual(expected);
  });
});

/** The workspace paths of the route table, as patterns (pages of later areas included). */
const WORKSPACE_ROUTES = [
  "/dashboard",
  "/notifications",
  "/products",
  "/categories",
  "/orders",
  "/customers",
  "/inventory",
  "/inventory/transfers",
  "/inventory/warehouses",
  "/settings/:section/*",
  "/tax/advanced",
  "/finance/earnings",
  "/storefront/design",
  "/storefront/fonts",
  "/storefront/carousels",
  "/advanced/domains",
  "/reviews",
  "/discounts",
  "/growth/subscribers",
  "/growth/gift-cards",
  "/growth/loyalty",
  "/growth/recovery",
  "/growth/blog",
  "/connectors",
  "/store-management",
  "/agents",
  "/wholesale/:page",
  "/dropship/:page",
  "/supplier/:page",
];

describe("every navigation path is a workspace route", () => {
  // Filled while the tests are being collected, because it.each needs its rows before any test
  // runs. The set gives a path shared by several menus a single test.
  const hrefs = new Set<string>();
  for (const model of MODELS) {
    for (const section of navigationFor(model))
      for (const item of flattenNavItems(section.items)) hrefs.add(item.href!);
    // The menu cell's href is skipped because the cell toggles the menu instead of opening a page.
    for (const cell of mobileBottomBarFor(model)) if (!cell.isMenuToggle) hrefs.add(cell.href);
    for (const path of recentNavDefaultsFor(model)) hrefs.add(path);
  }
  it.each([...hrefs])("%s", (href) => {
    // matchPath compares the whole path by default, so "/wholesale/:page" accepts exactly one
    // segment after "/wholesale", while the "*" in the settings pattern also accepts deeper paths.
    expect(WORKSPACE_ROUTES.some((pattern) => matchPath(pattern, href))).toBe(true);
  });
});
