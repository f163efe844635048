import { describe, expect, it } from "vitest";
import {
  flag,
  member,
  memberSet,
  nonBlank,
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
    const six = { data: { data: { data: { data: { data: { data: "deep" } } } } } };
    expect(readData(six)).toEqual({ data: "deep" });
  });

  it("reads the payload through nested data members", () => {
    expect(readData({ data: { data: { id: "p1" } } })).toEqual({ id: "p1" });
    expect(readData([1, 2])).toEqual([1, 2]);
    expect(readRecord({ data: [1] })).toEqual({});
  });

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
    expect(member({ createdAt: null, created_at: "b" }, "createdAt", "created_at")).toBeNull();
    expect(memberSet({ createdAt: null, created_at: "b" }, "createdAt", "created_at")).toBe("b");
    expect(memberSet({ createdAt: 0, created_at: 5 }, "createdAt", "created_at")).toBe(0);
    expect(member("nope", "a")).toBeUndefined();
  });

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
    expect(flag(1)).toBeUndefined();
  });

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
