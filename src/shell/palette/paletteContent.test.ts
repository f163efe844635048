/*
 * Checks the pure steps that turn the palette field's text into a parsed query and then into tip,
 * prompt, quick-action and store-record items. Most builder cases feed the output of
 * `parsePaletteQuery` straight into a builder, so a change in parsing can also fail the prompt,
 * action and entity cases. No state is shared apart from a constant list of twelve product hits,
 * which the builders only read.
 */
import { describe, expect, it } from "vitest";
import {
  buildAskPromptItem,
  buildEntityItems,
  buildQuickActionItems,
  buildSearchTipItems,
  dedupeById,
  parsePaletteQuery,
  usesServerSearch,
} from "./paletteContent";
import type { PaletteQuery, SearchResult } from "./paletteRecords";

describe("parsePaletteQuery", () => {
  // Columns are the raw text, prefix, mode, query and normalised query. A prefix must be letters
  // at the very start, so "2024: report" stays whole with a null prefix. An unknown word such as
  // "foo" is still cut off and reported, but its mode falls back to "all". "PROD: Shoe" shows that
  // the query keeps its case while the normalised copy becomes "shoe".
  it.each([
    ["Prod: red shoes", "prod", "prod", "red shoes", "red shoes"],
    ["  order :  1042  ", "order", "ord", "1042", "1042"],
    ["note: hello", "note", "all", "hello", "hello"],
    ["foo: bar", "foo", "all", "bar", "bar"],
    ["2024: report", null, "all", "2024: report", "2024: report"],
    ["PROD: Shoe", "prod", "prod", "Shoe", "shoe"],
    ["go: dev", "go", "go", "dev", "dev"],
    ["ai:low stock", "ai", "ask", "low stock", "low stock"],
    ["stock: lamp", "stock", "inv", "lamp", "lamp"],
    ["settings:", "settings", "set", "", ""],
    ["red shoes", null, "all", "red shoes", "red shoes"],
    ["", null, "all", "", ""],
    ["ask:", "ask", "ask", "", ""],
  ])("%j gives prefix %j, mode %s, query %j", (raw, prefix, mode, query, normalized) => {
    const parsed = parsePaletteQuery(raw);
    // `raw` has to come back exactly as typed, outer blanks included, although the prefix and
    // query are taken from the trimmed text.
    expect(parsed).toEqual({ raw, prefix, mode, query, normalizedQuery: normalized });
  });

  it("does not treat a prefix-shaped word inside the text as a prefix", () => {
    // The pattern is anchored: after "red" it allows blanks and then needs a colon, but meets "g",
    // so the whole text stays the query.
    expect(parsePaletteQuery("red go: shoes")).toMatchObject({
      mode: "all",
      prefix: null,
      query: "red go: shoes",
    });
  });
});

describe("usesServerSearch", () => {
  // `as const` keeps each mode a literal type; as plain strings they would not be accepted by
  // `usesServerSearch`.
  it.each([
    ["all", true],
    ["ask", true],
    ["prod", true],
    ["ord", true],
    ["cust", true],
    ["cat", true],
    ["inv", true],
    ["go", false],
    ["set", false],
  ] as const)("%s → %s", (mode, expected) => {
    expect(usesServerSearch(mode)).toBe(expected);
  });
});

describe("item builders", () => {
  it("dedupeById keeps the first of each id", () => {
    // The differing `n` values show which duplicate survives: the "a" with 1 stays and the later
    // one with 2 is dropped.
    expect(dedupeById([{ id: "a", n: 1 }, { id: "b" }, { id: "a", n: 2 }])).toEqual([
      { id: "a", n: 1 },
      { id: "b" },
    ]);
  });

  it("builds one tip per prefix that puts the prefix and a blank into the field", () => {
    const tips = buildSearchTipItems();
    // The order is that of the tips table, and the check on `tips[1]` below relies on "go:" being
    // second.
    expect(tips.map((t) => t.title)).toEqual(["ask:", "go:", "prod:", "ord:", "cust:", "inv:", "set:"]);
    expect(tips[1]).toMatchObject({
      id: "tip-go:",
      kind: "tip",
      meta: "Open Pages",
      action: { type: "setQuery", value: "go: " },
    });
  });

  it.each([
    ["", 0],
    ["ask: low stock", 0],
    ["Red Lamp", 1],
    ["prod: Red Lamp", 1],
  ])("ask prompt for %j: %i item", (raw, count) => {
    expect(buildAskPromptItem(parsePaletteQuery(raw))).toHaveLength(count);
  });

  it("the ask prompt quotes the query as typed and sets an ask: query", () => {
    // The id is built from the lower-cased text, so "Red Lamp" and "red lamp" share one id, while
    // the description and the new field value keep the typed case.
    expect(buildAskPromptItem(parsePaletteQuery("Red Lamp"))[0]).toEqual({
      id: "prompt-ask-red lamp",
      kind: "prompt",
      title: "ask:",
      description: "Ask AI about “Red Lamp”",
      meta: "Intent assist",
      badge: "AI",
      action: { type: "setQuery", value: "ask: Red Lamp" },
    });
  });

  // A keyword must occur inside the typed text, not the other way round, so "ord" finds nothing
  // although "orders" is a keyword. The match is by plain substring: "ord: paid" yields the agents
  // action because "paid" contains "ai".
  it.each([
    ["", ["action-product-new", "action-orders", "action-inventory", "action-agents"]],
    ["pending orders", ["action-orders"]],
    ["ord: paid", ["action-agents"]],
    ["ord", []],
    ["stock of products", ["action-product-new", "action-inventory"]],
  ])("quick actions for %j", (raw, ids) => {
    expect(buildQuickActionItems(parsePaletteQuery(raw)).map((i) => i.id)).toEqual(ids);
  });
});

function result(i: number, type = "product", url = `/products/p${i}/edit`): SearchResult {
  return { type, id: `p${i}`, name: `Item ${i}`, url };
}

describe("buildEntityItems", () => {
  // Twelve hits exceed both caps, 8 for "all" and "ask" and 10 for the other modes, so the counts
  // below show the cap and not the input size.
  const twelve = Array.from({ length: 12 }, (_, i) => result(i));
  const q = (raw: string): PaletteQuery => parsePaletteQuery(raw);

  it.each([
    ["prod: item", 10],
    ["item", 8],
    ["ask: item", 8],
    ["inv: item", 10],
    ["ord: item", 0],
  ])("twelve product hits in %j give %i items", (raw, count) => {
    expect(buildEntityItems(twelve, q(raw))).toHaveLength(count);
  });

  it("keeps only the hits of the mode", () => {
    const mixed = [result(1), result(2, "order", "/orders/2"), result(3, "category", "/categories")];
    // Inventory mode accepts products and categories but not orders; customer mode accepts none of
    // the three types.
    expect(buildEntityItems(mixed, q("inv: x")).map((i) => i.meta)).toEqual(["product", "category"]);
    expect(buildEntityItems(mixed, q("cust: x"))).toEqual([]);
  });

  it("describes a hit by its subtitle, else by its type, and shows its status as badge", () => {
    const [withSubtitle, plain] = buildEntityItems(
      [
        { type: "order", id: "o1", name: "ORD-1", subtitle: "Wanjiru", status: "paid", url: "/orders/o1" },
        { type: "order", id: "o2", name: "ORD-2", url: "/orders/o2" },
      ],
      q("ord: x"),
    );
    expect(withSubtitle).toEqual({
      id: "entity-order-o1",
      kind: "entity",
      title: "ORD-1",
      description: "Wanjiru",
      meta: "order",
      badge: "paid",
      action: { type: "navigate", href: "/orders/o1" },
    });
    expect(plain).toMatchObject({ description: "Open order" });
    // `toEqual` and `toMatchObject` would not reveal a stray key, so the missing badge is checked
    // separately: a hit without a status gets no `badge` key at all.
    expect(plain).not.toHaveProperty("badge");
  });

  it.each([
    "https://evil.example/phish",
    "//evil.example/x",
    "javascript:alert(1)",
    "/\\evil.example",
    "orders/1",
    "",
  ])("leaves out a hit whose url %j is not an in-app path", (url) => {
    // The valid second hit shows that a rejected address skips only its own hit and the loop goes
    // on to the next.
    const items = buildEntityItems([result(1, "product", url), result(2)], q("item"));
    expect(items.map((i) => i.id)).toEqual(["entity-product-p2"]);
  });
});
