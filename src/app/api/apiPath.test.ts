/*
 * Checks that path builders percent-encode each value into one segment and throw on unusable ones.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "./apiError";
import { apiPath, storePath } from "./apiPath";

describe("request paths", () => {
  // Dots survive encoding, so "a..b" and "..." pass; only an exact "." or ".." is refused.
  it.each([
    ["a plain id", "p1", "/products/p1"],
    ["a slash", "a/b", "/products/a%2Fb"],
    ["a query", "x?y=1", "/products/x%3Fy%3D1"],
    ["a number", 7, "/products/7"],
    ["dots inside a value", "a..b", "/products/a..b"],
    ["three dots", "...", "/products/..."],
  ])("encodes %s", (_label, value, expected) => {
    expect(apiPath`/products/${value}`).toBe(expected);
  });

  it.each(["", ".", ".."])("refuses the segment %j before anything is sent", (value) => {
    // The arrow defers the synchronous throw until `expect` can catch it.
    expect(() => apiPath`/products/${value}/publish`).toThrow(ApiError);
    expect(() => storePath(value, "/staff/join")).toThrow(ApiError);
  });

  it("puts the store id first", () => {
    // Only the store id is encoded here; encoding the suffix again would turn its slashes into
    // %2F.
    expect(storePath("s 1", apiPath`/orders/${"o1"}`)).toBe("/merchant/stores/s%201/orders/o1");
  });
});
