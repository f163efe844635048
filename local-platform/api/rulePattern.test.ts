/*
 * Checks the matcher from both sides: which paths a pattern accepts, and which inputs get no
 * matcher at all.
 */
import { describe, expect, it } from "vitest";
import { compilePathPattern } from "./rulePattern";

describe("rule path patterns", () => {
  it.each([
    ["^/merchant/stores$", "/merchant/stores", true],
    ["^/merchant/stores$", "/merchant/stores/st_1", false],
    ["/products$", "/merchant/stores/st_1/products", true],
    ["/products$", "/merchant/stores/st_1/products/p1", false],
    ["/staff/join", "/merchant/stores/st_1/staff/join", true],
    ["/dashboard/|/products$", "/merchant/stores/st_1/dashboard/summary", true],
    ["/dashboard/|/products$", "/merchant/stores/st_1/orders", false],
    ["/products/[^/]+/publish$", "/merchant/stores/st_1/products/p_9/publish", true],
    ["/products/*/publish$", "/merchant/stores/st_1/products/p_9/publish", true],
    ["/products/*/publish$", "/merchant/stores/st_1/products/a/b/publish", false],
    // Regular-expression syntax is literal text, not a pattern.
    ["/products.", "/merchant/stores/st_1/productsX", false],
    ["^/(a+)+$", "/aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa!", false],
    ["^/(a+)+$", "/(a+)+", true],
  ])("%s against %s", (pattern, path, expected) => {
    // A refused pattern gives undefined here, which equals neither true nor false, so the row
    // fails.
    expect(compilePathPattern(pattern)?.(path)).toBe(expected);
  });

  // The long cases sit one past their limits: 301 characters against 300, nine alternatives
  // against eight.
  it.each([[""], ["a|"], ["x".repeat(301)], [Array(9).fill("/a").join("|")], ["/a\n"], [42], [null]])(
    "refuses %j",
    (pattern) => {
      expect(compilePathPattern(pattern)).toBeNull();
    },
  );
});
