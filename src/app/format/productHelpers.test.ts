import { QueryClient } from "@tanstack/react-query";
import { describe, expect, it } from "vitest";
import { getStockLevel, invalidateProductQueries, isProductActive, statusColorClass } from "./productHelpers";

describe("getStockLevel", () => {
  it.each([
    [0, undefined, "out-of-stock"],
    [0, 0, "out-of-stock"],
    [0, -1, "out-of-stock"],
    // Oversold stock cannot be sold either.
    [-2, undefined, "out-of-stock"],
    [3, undefined, "low-stock"],
    [5, undefined, "low-stock"],
    [6, undefined, "in-stock"],
    [6, 10, "low-stock"],
    [11, 10, "in-stock"],
    [3, null, "low-stock"],
    [1, 0, "in-stock"],
  ])("quantity %j with threshold %j is %j", (quantity, threshold, expected) => {
    expect(getStockLevel(quantity, threshold)).toBe(expected);
  });
});

describe("statusColorClass", () => {
  it.each([
    ["active", "text-success"],
    ["completed", "text-success"],
    ["archived", "text-danger"],
    ["cancelled", "text-danger"],
    ["pending", "text-warning"],
    ["processing", "text-info"],
    ["draft", "text-muted"],
    ["whatever", "text-muted"],
  ])("%j has the tone %j", (status, tone) => {
    expect(statusColorClass(status)).toContain(tone);
  });
});

describe("isProductActive", () => {
  it.each([
    [{ status: "ACTIVE" }, true],
    [{ status: "draft", published: true }, true],
    [{ isActive: true }, true],
    [{ is_active: true }, true],
    [{ status: "draft", published: "true" }, false],
    [{ status: "archived" }, false],
    [null, false],
  ])("%j is live: %j", (product, expected) => {
    expect(isProductActive(product)).toBe(expected);
  });
});

describe("invalidateProductQueries", () => {
  const keys = [
    ["products"],
    ["products", "s1", { page: 1 }],
    ["products", "s2"],
    ["product-stats", "s1"],
    ["low-stock", "s1"],
    ["dashboard-kpis", "s1"],
    ["dashboard-setup-status", "s1"],
    ["header-store-readiness", "s1"],
    ["dashboard-kpis", "s2"],
    ["product", "p1"],
    ["product-variants", "p1"],
    ["product", "p2"],
    ["orders", "s1"],
  ];

  function seeded() {
    const client = new QueryClient();
    for (const key of keys) client.setQueryData(key, 1);
    return client;
  }
  const stale = (client: QueryClient) =>
    client
      .getQueryCache()
      .getAll()
      .filter((q) => q.state.isInvalidated)
      .map((q) => JSON.stringify(q.queryKey))
      .sort();

  it("with no ids marks only the product lists", () => {
    const client = seeded();
    invalidateProductQueries(client);
    expect(stale(client)).toEqual(
      [["products"], ["products", "s1", { page: 1 }], ["products", "s2"]]
        .map((k) => JSON.stringify(k))
        .sort(),
    );
  });

  it("with both ids marks the store's figures, the readiness pill and the product, nothing else", () => {
    const client = seeded();
    invalidateProductQueries(client, "s1", "p1");
    const untouched = [
      ["dashboard-kpis", "s2"],
      ["product", "p2"],
      ["orders", "s1"],
    ].map((k) => JSON.stringify(k));
    expect(stale(client)).toEqual(
      keys
        .map((k) => JSON.stringify(k))
        .filter((k) => !untouched.includes(k))
        .sort(),
    );
  });
});
