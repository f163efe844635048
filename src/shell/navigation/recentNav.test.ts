/*
 * Pins down how the recently used list is keyed, read, written and cut to length. The storage
 * cases go through localStorage under one shared key, "k".
 */
import { describe, expect, it } from "vitest";
import type { NavItem } from "./navTypes";
import { pickRecentPaths, readRecentNav, recentNavKey, writeRecentNav } from "./recentNav";

const Icon = () => null;
/**
 * Five known paths, one more than the limit, let a case reach the cap; "/nowhere" is left out so
 * that it counts as unknown.
 */
const known = new Map<string, NavItem>(
  ["/orders", "/products", "/inventory", "/storefront/design", "/customers"].map((href) => [
    href,
    { id: href, name: href, href, icon: Icon },
  ]),
);

describe("recently used list storage", () => {
  it.each([
    { storeId: "st_1", model: "RETAIL", key: "vendrix:mobile-recent-nav:st_1:RETAIL" },
    { storeId: null, model: "RETAIL", key: "vendrix:mobile-recent-nav:global:RETAIL" },
    { storeId: "", model: "WHOLESALE", key: "vendrix:mobile-recent-nav:global:WHOLESALE" },
  ])("key for store $storeId in $model", ({ storeId, model, key }) => {
    expect(recentNavKey(storeId, model)).toBe(key);
  });

  it.each([
    { stored: null, expected: [] },
    { stored: "not json", expected: [] },
    { stored: '{"a":1}', expected: [] },
    { stored: '["/orders",5,"/orders","/nowhere"]', expected: ["/orders", "/orders", "/nowhere"] },
  ])("reads $stored as $expected", ({ stored, expected }) => {
    // The null case sets nothing, so it needs "k" to be absent when it runs.
    if (stored !== null) localStorage.setItem("k", stored);
    // Reading drops only non-strings: the duplicate and the unknown path survive here and are
    // removed later by pickRecentPaths, as the cases below show.
    expect(readRecentNav("k")).toEqual(expected);
  });

  it("writes a JSON list that reads back", () => {
    writeRecentNav("k", ["/orders", "/products"]);
    expect(localStorage.getItem("k")).toBe('["/orders","/products"]');
    expect(readRecentNav("k")).toEqual(["/orders", "/products"]);
  });
});

describe("pickRecentPaths", () => {
  it.each([
    { paths: ["/orders", "/orders", "/nowhere"], expected: ["/orders"] },
    {
      paths: ["/customers", "/orders", "/products", "/inventory", "/storefront/design"],
      expected: ["/customers", "/orders", "/products", "/inventory"],
    },
    { paths: [], expected: [] },
  ])("$paths picks $expected", ({ paths, expected }) => {
    expect(pickRecentPaths(paths, known)).toEqual(expected);
  });
});
