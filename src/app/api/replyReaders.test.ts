/*
 * Pins how platform replies are read, from the envelope inwards: first the readers that peel
 * `data` and find lists, then the single-value readers, then the `fields` reader built on them,
 * and last the paging total. Each expectation states what comes back for missing, null, blank or
 * wrongly typed input, since normalisers get a fallback or undefined there instead of an
 * exception.
 */
import { describe, expect, it } from "vitest";
import {
  fields,
  flag,
  member,
  memberSet,
  nonBlank,
  pagingTotal,
  readData,
  readFilledData,
  readList,
  readRecord,
  text,
  toNumber,
} from "./replyReaders";

describe("reply readers", () => {
  it.each([
    [{ data: { data: { id: 1 } } }, { id: 1 }],
    [{ data: [1, 2] }, [1, 2]],
    [[{ data: 1 }], [{ data: 1 }]],
    ["text", "text"],
    [null, null],
    [{ data: null }, null],
    [{ items: [] }, { items: [] }],
  ])("readData(%j) is %j", (value, expected) => {
    expect(readData(value)).toEqual(expected);
  });

  it("peels at most five envelopes", () => {
    // Five peels over six envelopes leave the innermost one closed.
    const six = { data: { data: { data: { data: { data: { data: "deep" } } } } } };
    expect(readData(six)).toEqual({ data: "deep" });
  });

  it("reads the payload through nested data members", () => {
    expect(readData({ data: { data: { id: "p1" } } })).toEqual({ id: "p1" });
    expect(readData([1, 2])).toEqual([1, 2]);
    // A list payload is not a record, so the caller gets an empty record rather than the list.
    expect(readRecord({ data: [1] })).toEqual({});
  });

  // A payload that is itself a list is returned at once. Otherwise the given names are tried
  // first, then `items`: the third row asks for `orders` and finds its records under `items`. A
  // text under `products` is passed over, which leaves an empty list.
  it.each([
    [{ data: [{ id: 1 }] }, ["products"], [{ id: 1 }]],
    [{ data: { products: [{ id: 2 }], pagination: {} } }, ["products"], [{ id: 2 }]],
    [{ data: { items: [{ id: 3 }] } }, ["orders"], [{ id: 3 }]],
    [{ data: { products: "x" } }, ["products"], []],
    [null, [], []],
  ])("finds the list in %j", (body, names, expected) => {
    expect(readList(body, ...names)).toEqual(expected);
  });

  it("takes the first present member of either key form", () => {
    expect(member({ created_at: "b" }, "createdAt", "created_at")).toBe("b");
    // For member only undefined counts as absent, so null ends the search; memberSet passes over
    // null but still accepts 0.
    expect(member({ createdAt: null, created_at: "b" }, "createdAt", "created_at")).toBeNull();
    expect(memberSet({ createdAt: null, created_at: "b" }, "createdAt", "created_at")).toBe("b");
    expect(memberSet({ createdAt: 0, created_at: 5 }, "createdAt", "created_at")).toBe(0);
    expect(member("nope", "a")).toBeUndefined();
  });

  // Blank text is turned away before `Number` sees it, because `Number` would read it as 0 and a
  // missing figure would look like a real zero.
  it.each([
    [5, 5],
    ["5.5", 5.5],
    ["", undefined],
    ["abc", undefined],
    [Number.NaN, undefined],
    [null, undefined],
  ])("reads %j as the number %j", (input, expected) => {
    expect(toNumber(input)).toBe(expected);
  });

  it("reads texts and flags", () => {
    expect(text(12)).toBe("12");
    expect(text({})).toBeUndefined();
    expect(nonBlank("  ")).toBeUndefined();
    expect(flag("true")).toBe(true);
    // Only booleans and the exact texts `true` and `false` are flags; 1 stays undefined, so a
    // caller's fallback can apply.
    expect(flag(1)).toBeUndefined();
  });

  // An empty `data` is not entered. With `data: 0` beside `rates` the body itself is the answer,
  // since stepping in would give 0 and lose the rates. In the fourth row the first peel succeeds
  // and the empty inner `data` stops the second, which keeps `base`.
  it.each([
    [{ data: { data: { rates: {} } } }, { rates: {} }],
    [{ data: { data: { data: "deep" } } }, { data: "deep" }],
    [
      { data: 0, rates: { USD: 1 } },
      { data: 0, rates: { USD: 1 } },
    ],
    [{ data: { data: "", base: "KES" } }, { data: "", base: "KES" }],
    [
      [1, 2],
      [1, 2],
    ],
  ])("reads the filled data of %j at most two levels down", (body, expected) => {
    expect(readFilledData(body)).toEqual(expected);
  });
});

describe("fields", () => {
  const record = fields({
    id: 42,
    name: "Mug",
    blank: "  ",
    price: "12.50",
    stock: 0,
    nan: "twelve",
    active: "false",
    live: true,
    gone: null,
    tags: ["a", 1, "b"],
    owner: { id: "u1" },
  });

  // Each row holds a function, so the read runs inside its own test. Given several names, a typed
  // read moves on until one reads as its kind: `["nan", "price"]` skips "twelve" and gives 12.5.
  // The fallback applies only when no name qualifies, so a stock of 0 with fallback 7 stays 0.
  it.each([
    ["text", () => record.text("id"), "42"],
    ["text keeps blank text", () => record.text("blank"), "  "],
    ["text of a missing member", () => record.text("missing"), ""],
    ["text of a null member with a fallback", () => record.text("gone", "—"), "—"],
    ["text of a list is not text", () => record.text("tags"), ""],
    ["optional text", () => record.optionalText("name"), "Mug"],
    ["optional text of blank text", () => record.optionalText("blank"), undefined],
    ["number from text", () => record.number("price"), 12.5],
    ["number keeps a real zero", () => record.number("stock", 7), 0],
    ["number of non-numeric text", () => record.number("nan"), 0],
    ["number with a fallback", () => record.number("missing", -1), -1],
    ["optional number of a missing member", () => record.optionalNumber("missing"), undefined],
    ["optional number keeps a real zero", () => record.optionalNumber("stock"), 0],
    ["flag from its text form", () => record.flag("active", true), false],
    ["flag", () => record.flag("live"), true],
    ["flag of a number is not a flag", () => record.flag("stock", true), true],
    ["optional flag of a missing member", () => record.optionalFlag("missing"), undefined],
    ["the first alternative that holds a value", () => record.text(["gone", "name"]), "Mug"],
    ["the first alternative that reads as text", () => record.text(["tags", "id"]), "42"],
    ["the first alternative with non-blank text", () => record.optionalText(["blank", "name"]), "Mug"],
    ["the first alternative that reads as a number", () => record.number(["nan", "price"]), 12.5],
    ["the first alternative that is a record", () => record.record(["name", "owner"]).text("id"), "u1"],
    ["value of the first alternative that holds one", () => record.value(["gone", "stock"]), 0],
    ["text list", () => record.textList("tags"), ["a", "b"]],
    ["list of a non-list", () => record.list("name"), []],
    [
      "list read entry by entry",
      () => record.list("tags", (entry) => typeof entry),
      ["string", "number", "string"],
    ],
    ["nested record", () => record.record("owner").text("id"), "u1"],
    ["nested record of a non-record", () => record.record("name").text("id", "none"), "none"],
    ["optional record of a non-record", () => record.optionalRecord("tags"), undefined],
    ["has a zero", () => record.has("stock"), true],
    ["has a null", () => record.has("gone"), false],
  ])("%s", (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // A list does not count as a record, so `[{ id: 1 }]` reads like null: its entry is not looked
  // into.
  it.each([null, undefined, "text", 5, [{ id: 1 }]])("reads %j as an empty record", (value) => {
    const empty = fields(value);
    expect(empty.raw).toEqual({});
    expect(empty.text("id")).toBe("");
    expect(empty.optionalNumber("id")).toBeUndefined();
    expect(empty.list("id")).toEqual([]);
  });
});

describe("pagingTotal", () => {
  // Blocks inside `data` are tried before those beside it. A total may arrive as text, so "4"
  // gives 4, while "many" becomes NaN and is skipped, leaving undefined.
  it.each<[unknown, number | undefined]>([
    [{ data: { products: [], pagination: { total: 260 } } }, 260],
    [{ data: { stores: [] }, pagination: { total: "4" } }, 4],
    [{ data: { items: [], meta: { total: 9 } } }, 9],
    [{ data: { products: [] } }, undefined],
    [{ data: { pagination: { total: "many" } } }, undefined],
    [null, undefined],
  ])("%j gives %j", (body, expected) => {
    expect(pagingTotal(body)).toBe(expected);
  });
});
