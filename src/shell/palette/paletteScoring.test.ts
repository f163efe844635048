/*
 * Checks how workspace pages are scored, filtered by mode, ordered and cut to a limit. Small
 * handmade indexes make each score easy to work out, while the index built for "RETAIL" checks the
 * same rules on the app's own pages. Queries go through `parsePaletteQuery`, so the mode and the
 * lower-cased text reach the scorer as they do in use.
 */
import { describe, expect, it } from "vitest";
import type { PageSearchEntry } from "../navigation/navTypes";
import { buildPageSearchIndex } from "../navigation/pageSearchIndex";
import { parsePaletteQuery } from "./paletteContent";
import { buildPageItems, scorePageMatch } from "./paletteScoring";

describe("scorePageMatch", () => {
  // The inputs are already lower-cased, because the scorer compares them as given. The tiers are
  // tried from best to worst: "orders" also starts its name, yet earns 120 and not 90, and "ord"
  // in "sales orders" earns 70 because a blank precedes it.
  it.each([
    ["orders sell orders", "orders", "orders", 120],
    ["orders sell orders", "ord", "orders", 90],
    ["sales orders", "ord", "sales", 70],
    ["warehouse", "house", "warehouse", 50],
    ["warehouse", "lamp", "warehouse", 0],
    ["anything", "", "anything", 0],
  ])("text %j, query %j, name %j → %i", (text, query, name, score) => {
    expect(scorePageMatch(text, query, name)).toBe(score);
  });
});

/**
 * With the default keywords, a query found in the name or section is also a keyword hit, so such
 * an entry gains the bonus of 15.
 */
function entry(
  id: string,
  name: string,
  section: string,
  keywords: string[] = [section, name],
): PageSearchEntry {
  return { id, name, href: `/${id}`, section, keywords };
}

describe("buildPageItems", () => {
  const retail = buildPageSearchIndex("RETAIL");

  it("lists nothing for an empty query", () => {
    expect(buildPageItems(retail, parsePaletteQuery("go:"))).toEqual([]);
  });

  it("puts an exact name (120 + 15) before a name that only starts with the query (90 + 15)", () => {
    // The weaker match is listed first on purpose: 135 against 105 has to reverse the index order.
    const index = [entry("orders-export", "Orders export", "Sell"), entry("orders", "Orders", "Sell")];
    expect(buildPageItems(index, parsePaletteQuery("orders")).map((i) => i.id)).toEqual([
      "nav-orders",
      "nav-orders-export",
    ]);
  });

  it("keeps the index order between equal scores and gives the item its fields", () => {
    // "sell" starts a word in both texts and is a keyword of both, so each scores 70 + 15 = 85 and
    // only the index position decides.
    const index = [entry("a", "Alpha", "Sell"), entry("b", "Beta", "Sell")];
    const items = buildPageItems(index, parsePaletteQuery("sell"));
    expect(items.map((i) => i.id)).toEqual(["nav-a", "nav-b"]);
    expect(items[0]).toEqual({
      id: "nav-a",
      kind: "nav",
      title: "Alpha",
      description: "Open Alpha in Sell.",
      meta: "Sell",
      action: { type: "navigate", href: "/a" },
    });
  });

  it("counts a keyword hit even when the joined text misses it", () => {
    const index = [entry("x", "Payouts", "Money", ["Money", "Payouts", "cash out"])];
    expect(buildPageItems(index, parsePaletteQuery("cash out"))).toHaveLength(1);
  });

  it("keeps 8 pages in go mode and 6 otherwise", () => {
    // All twelve pages score 90 + 15 = 105 for "page", so only the limit decides how many remain.
    const index = Array.from({ length: 12 }, (_, i) => entry(`p${i}`, `Page ${i}`, "Sell"));
    expect(buildPageItems(index, parsePaletteQuery("go: page"))).toHaveLength(8);
    expect(buildPageItems(index, parsePaletteQuery("page"))).toHaveLength(6);
  });

  it("set: keeps only Money, Control and Account pages or pages mentioning settings", () => {
    const index = [
      entry("tax", "Taxes", "Money"),
      entry("tax-report", "Tax report", "Sell"),
      entry("tax-settings", "Tax", "Sell", ["Sell", "Tax", "Settings"]),
    ];
    // "Tax" is an exact name at 135 and "Taxes" a name start at 105, hence this order. "Tax
    // report" matches the text too, but is neither in a settings section nor mentions settings.
    expect(buildPageItems(index, parsePaletteQuery("set: tax")).map((i) => i.id)).toEqual([
      "nav-tax-settings",
      "nav-tax",
    ]);
    for (const item of buildPageItems(retail, parsePaletteQuery("set: a"))) {
      expect(
        ["Money", "Control", "Account"].includes(item.meta ?? "") || item.title.includes("Settings"),
      ).toBe(true);
    }
  });

  it("inv: keeps only pages whose text names an inventory word", () => {
    // Both texts contain "o", so it is the mode filter, not the query, that drops the blog page.
    const index = [entry("wh", "Warehouses", "Operations"), entry("blog", "Blog", "Grow")];
    expect(buildPageItems(index, parsePaletteQuery("inv: o")).map((i) => i.id)).toEqual(["nav-wh"]);
  });

  // These modes look for store records only, so even a query that equals a page name lists no
  // page.
  it.each(["prod: orders", "ord: orders", "cust: orders", "cat: orders"])("%s matches no page", (raw) => {
    expect(buildPageItems(retail, parsePaletteQuery(raw))).toEqual([]);
  });

  it("go: dev finds the developers page of the retail workspace", () => {
    const items = buildPageItems(retail, parsePaletteQuery("go: dev"));
    expect(items.length).toBeLessThanOrEqual(8);
    expect(items[0]).toMatchObject({ title: "Developers", action: { href: "/settings/developers" } });
  });
});
