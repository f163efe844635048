/*
 * Pins down how a path is cleaned, how it is matched against a menu item, and how a tree of items
 * is searched and flattened. The first two groups are tables of inputs and results. The last one
 * uses a small hand-made tree, so the expected ids can be read off the fixtures without knowing
 * the real navigation tables.
 */
import { describe, expect, it } from "vitest";
import {
  firstNavigableItem,
  flattenNavItems,
  groupItems,
  navItemMatches,
  normalizeNavPath,
  pathMatches,
} from "./navPaths";
import type { NavItem, NavSection } from "./navTypes";

const Icon = () => null;

describe("normalizeNavPath", () => {
  // Only one trailing slash goes, so "/orders//" keeps one, while "/" stays whole. A path that is
  // empty once its query is cut counts as the root.
  it.each([
    ["", "/"],
    ["?tab=a", "/"],
    ["/orders/", "/orders"],
    ["/orders//", "/orders/"],
    [" /orders?x=1", "/orders"],
    ["/", "/"],
  ])("%j gives %j", (path, expected) => {
    expect(normalizeNavPath(path)).toBe(expected);
  });
});

describe("pathMatches", () => {
  // The rows cover whole-segment matching ("/ordersx" is not under "/orders"), the root matching
  // only itself, and an empty matchPaths list falling back to the href.
  it.each([
    { path: "/", href: "/dashboard", matchPaths: undefined, expected: false },
    { path: "/dashboard", href: "/dashboard", matchPaths: undefined, expected: true },
    { path: "/dashboard/", href: "/dashboard", matchPaths: undefined, expected: true },
    { path: "/orders/ord_1", href: "/orders", matchPaths: undefined, expected: true },
    { path: "/ordersx", href: "/orders", matchPaths: undefined, expected: false },
    { path: "/settings/taxes?tab=rates", href: undefined, matchPaths: ["/settings/taxes"], expected: true },
    { path: "/finance/payouts", href: "/finance/earnings", matchPaths: ["/finance"], expected: true },
    { path: "/financial", href: undefined, matchPaths: ["/finance"], expected: false },
    // matchPaths replace the href entirely.
    { path: "/", href: "/", matchPaths: ["/dashboard"], expected: false },
    { path: "/", href: undefined, matchPaths: ["/"], expected: true },
    { path: "/orders", href: undefined, matchPaths: ["/"], expected: false },
    { path: "/orders", href: undefined, matchPaths: undefined, expected: false },
    { path: "/products", href: "/products", matchPaths: [], expected: true },
  ])("$path against href $href / $matchPaths is $expected", ({ path, href, matchPaths, expected }) => {
    expect(pathMatches(path, href, matchPaths)).toBe(expected);
  });
});

/**
 * Its own matchPaths name a path no test here visits, so it can only become active through a
 * child. The nested group puts one link two levels down.
 */
const taxes: NavItem = {
  id: "settings-tax",
  name: "Taxes",
  icon: Icon,
  matchPaths: ["/nowhere"],
  children: [
    { id: "manual", name: "Manual", href: "/settings/taxes", icon: Icon },
    {
      id: "nested",
      name: "Nested",
      icon: Icon,
      children: [{ id: "advanced", name: "Advanced", href: "/tax/advanced", icon: Icon }],
    },
  ],
};
const sections: NavSection[] = [
  { id: "one", name: "One", items: [{ id: "home", name: "Home", href: "/dashboard", icon: Icon }, taxes] },
  {
    id: "two",
    name: "Two",
    items: [{ id: "g2", name: "G2", icon: Icon, children: [{ id: "x", name: "X", href: "/x", icon: Icon }] }],
  },
];

describe("item helpers", () => {
  it("a group is active through any child even when its own matchPaths miss", () => {
    // The match climbs two levels: "advanced" covers the path as a prefix, which makes "nested"
    // active and then "settings-tax".
    expect(navItemMatches("/tax/advanced/sim", taxes)).toBe(true);
    expect(navItemMatches("/settings/other", taxes)).toBe(false);
  });

  it("groupItems lists groups in section order, a group before its nested groups", () => {
    expect(groupItems(sections).map((item) => item.id)).toEqual(["settings-tax", "nested", "g2"]);
  });

  it("firstNavigableItem finds the first linked descendant", () => {
    expect(firstNavigableItem(taxes)?.id).toBe("manual");
    // Index 1 is the "nested" group, which has no link, so the search goes on to its child.
    expect(firstNavigableItem(taxes.children![1])?.id).toBe("advanced");
    expect(firstNavigableItem({ id: "empty", name: "Empty", icon: Icon })).toBeNull();
  });

  it("flattenNavItems keeps linked items depth first and skips unlinked groups", () => {
    expect(flattenNavItems(sections[0].items).map((item) => item.id)).toEqual(["home", "manual", "advanced"]);
  });
});
