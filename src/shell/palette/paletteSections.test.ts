/*
 * Checks how tips, actions, pages, store hits and AI suggestions are put together into titled
 * sections, and what is asked of the store search for a given query. The section cases use the
 * page index built for "RETAIL" and pass store hits in by hand, so no search request is needed.
 * The suggestion and search-parameter cases call their functions directly.
 */
import { describe, expect, it } from "vitest";
import { buildPageSearchIndex } from "../navigation/pageSearchIndex";
import { parsePaletteQuery, usesServerSearch } from "./paletteContent";
import type { SearchResult } from "./paletteRecords";
import { buildAskSuggestions, buildPaletteSections, serverSearchParams } from "./paletteSections";

const retail = buildPageSearchIndex("RETAIL");
const lamp: SearchResult = { type: "product", id: "p1", name: "Rift Lamp", url: "/products/p1/edit" };

/**
 * Reduces each section to a pair of its title and its item titles, so that the cases compare order
 * and content without every item field.
 */
function sectionsOf(raw: string, results: SearchResult[] = []) {
  return buildPaletteSections(parsePaletteQuery(raw), retail, results).map((s) => [
    s.title,
    s.items.map((i) => i.title),
  ]);
}

describe("buildPaletteSections", () => {
  // Blank text and a bare "ask:" all parse to an empty query, so they share one start view even
  // though the last is in ask mode.
  it.each(["", "   ", "ask:"])("%j shows the tips and all quick actions", (raw) => {
    const sections = sectionsOf(raw);
    expect(sections.map(([title]) => title)).toEqual(["Search tips", "Quick actions"]);
    expect(sections[0][1]).toHaveLength(7);
    expect(sections[1][1]).toHaveLength(4);
  });

  it("'ask: pending orders for customers' routes to orders and customers, and offers the orders action", () => {
    // Only the first two sections are compared, which leaves whatever follows them open. The
    // orders action appears because its keyword "orders" is inside the query.
    expect(sectionsOf("ask: pending orders for customers").slice(0, 2)).toEqual([
      ["Ask AI", ["Open orders", "Open customers"]],
      ["Actions", ["Open orders"]],
    ]);
  });

  it("'ask: zzzz' lists nothing at all", () => {
    // Ask mode has no "ask:" prompt to offer, so text without any match leaves no section at all,
    // not even the tip that the next case expects.
    expect(sectionsOf("ask: zzzz")).toEqual([]);
  });

  it("outside ask mode the Search tip section is always first", () => {
    expect(sectionsOf("zzzz")).toEqual([["Search tip", ["ask:"]]]);
  });

  it("go: dev lists pages but no store data even when results are at hand", () => {
    // The lamp hit is handed in although "go" does not search the server; it must be left out, as
    // hits from an earlier query could still be present.
    const titles = sectionsOf("go: dev", [lamp]).map(([title]) => title);
    expect(titles).toEqual(["Search tip", "Pages & features"]);
  });

  it("orders the sections as tip, actions, pages, store data", () => {
    const result: SearchResult = { type: "order", id: "o1", name: "ORD-1", url: "/orders/o1" };
    expect(sectionsOf("orders", [result]).map(([title]) => title)).toEqual([
      "Search tip",
      "Actions",
      "Pages & features",
      "Store data",
    ]);
  });
});

describe("buildAskSuggestions", () => {
  const parsed = (raw: string) => parsePaletteQuery(raw);

  it("keeps intents in table order and at most three", () => {
    // The text names four subjects, yet three suggestions come back. The page and record lists are
    // empty, so none of these can be a fallback.
    const items = buildAskSuggestions(parsed("ask: low stock orders customers discounts"), [], []);
    expect(items.map((i) => i.id)).toEqual(["ask-low-stock", "ask-orders", "ask-customers"]);
    expect(items[0]).toMatchObject({ kind: "ask", meta: "AI suggestion", badge: "AI" });
  });

  it("without an intent falls back to the best page and the best record", () => {
    // Neither the title "Fonts" nor its empty description contains "rift": the fallback takes the
    // page and record it is given without matching them again.
    const items = buildAskSuggestions(
      parsed("ask: rift"),
      [
        {
          id: "nav-x",
          kind: "nav",
          title: "Fonts",
          description: "",
          action: { type: "navigate", href: "/f" },
        },
      ],
      [
        {
          id: "entity-product-p1",
          kind: "entity",
          title: "Rift Lamp",
          description: "",
          action: { type: "navigate", href: "/products/p1/edit" },
        },
      ],
    );
    // Each id joins a fallback prefix to the id of the item it came from, which explains the
    // doubled "nav-nav" and "entity-entity". The page's own target is carried over.
    expect(items).toEqual([
      expect.objectContaining({
        id: "ask-fallback-nav-nav-x",
        title: "Open Fonts",
        description: "Best matching surface for “rift”.",
        action: { type: "navigate", href: "/f" },
      }),
      expect.objectContaining({
        id: "ask-fallback-entity-entity-product-p1",
        title: "Jump to Rift Lamp",
        description: "Best matching record for “rift”.",
      }),
    ]);
  });
});

describe("serverSearchParams", () => {
  // The search text keeps its typed case ("Shoe") and loses its prefix, even an unknown one such
  // as "foo:". The limit is 6 in "all" and "ask" modes and 8 in the other modes listed.
  it.each([
    ["PROD: Shoe", "Shoe", 8],
    ["shoe", "shoe", 6],
    ["ask: shoe", "shoe", 6],
    ["foo: bar", "bar", 6],
    ["go: dev", "", 8],
    ["set: tax", "", 8],
  ])("%j asks for %j with limit %i", (raw, q, limit) => {
    const settled = parsePaletteQuery(raw);
    // The flag is derived from the same parsed query, so "go" and "set" pass false and get a blank
    // search text in place of "dev" or "tax".
    expect(serverSearchParams(settled, usesServerSearch(settled.mode))).toEqual({ q, limit });
  });
});
