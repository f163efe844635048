/*
 * Checks which cached queries a product change marks stale, using a real `QueryClient` and no
 * network. Each test seeds a fresh client with the same keys, invalidates, and compares the stale
 * keys with a list drawn from that seed.
 */
import { QueryClient } from "@tanstack/react-query";
import { describe, expect, it } from "vitest";
import { invalidateProductQueries } from "./productQueries";

describe("invalidateProductQueries", () => {
  // Invalidation matches by key prefix, so `["products"]` also covers the longer list, detail and
  // variant keys.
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
    ["products", "s1", "detail", "p1"],
    ["products", "s1", "variants", "p1"],
    ["products", "s1", "detail", "p2"],
    ["orders", "s1"],
  ];

  function seeded() {
    const client = new QueryClient();
    for (const key of keys) client.setQueryData(key, 1);
    return client;
  }
  // Sorted JSON text makes the comparison independent of the cache's order.
  const stale = (client: QueryClient) =>
    client
      .getQueryCache()
      .getAll()
      .filter((q) => q.state.isInvalidated)
      .map((q) => JSON.stringify(q.queryKey))
      .sort();

  it("with no ids marks only the catalogue's own queries", () => {
    const client = seeded();
    invalidateProductQueries(client);
    expect(stale(client)).toEqual(
      keys
        .filter((k) => k[0] === "products")
        .map((k) => JSON.stringify(k))
        .sort(),
    );
  });

  it("with both ids marks the store's figures, the readiness pill and the product, nothing else", () => {
    const client = seeded();
    invalidateProductQueries(client, "s1", "p1");
    // `["products", "s2"]` is not listed here because the every-store key is invalidated even when
    // a store id is given.
    const untouched = [
      ["dashboard-kpis", "s2"],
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
