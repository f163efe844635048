/*
 * Checks that unwrapData peels nested `data` members, leaves lists, texts and null alone, and
 * stops at its depth limit.
 */
import { describe, expect, it } from "vitest";
import { unwrapData } from "./unwrapData";

describe("unwrapData", () => {
  it.each([
    [{ data: { data: { id: 1 } } }, { id: 1 }],
    [{ data: [1, 2] }, [1, 2]],
    [[{ data: 1 }], [{ data: 1 }]],
    ["text", "text"],
    [null, null],
    [{ data: null }, null],
    [{ items: [] }, { items: [] }],
  ])("unwrapData(%j) is %j", (value, expected) => {
    expect(unwrapData(value)).toEqual(expected);
  });

  it("stops after five levels", () => {
    // Five passes over six envelopes leave the last one wrapped.
    const six = { data: { data: { data: { data: { data: { data: "deep" } } } } } };
    expect(unwrapData(six)).toEqual({ data: "deep" });
  });
});
