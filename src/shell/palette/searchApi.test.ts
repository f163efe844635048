/*
 * Runs the search client against the test platform's seeded store, covering a hit for each record
 * type, the limit and a refused store.
 */
import { describe, expect, it } from "vitest";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { SearchApi } from "./searchApi";

// The store search of the local platform, reached through the real client.
describe("SearchApi.globalSearch", () => {
  it.each([
    ["product by SKU", "AMH-1000", "product", "/products/prod_0001/edit"],
    ["order by number", "ORD-2025-0107", "order", "/orders/ord_seed_0107"],
    ["customer by e-mail", "otieno.o@example", "customer", "/customers/cus_seed_2"],
    ["category by name", "Lighting", "category", "/categories"],
  ])("finds a %s", async (_what, q, type, url) => {
    signInAsDemoMerchant();
    const reply = await SearchApi.globalSearch(STORE_IDS.retail, { q, limit: 8 });
    expect(reply.query).toBe(q);
    // Other hits may come along; only one has to carry this type and link.
    expect(reply.results).toContainEqual(expect.objectContaining({ type, url }));
  });

  it("honours the limit and reports the full total", async () => {
    signInAsDemoMerchant();
    const reply = await SearchApi.globalSearch(STORE_IDS.retail, { q: "lamp", limit: 6 });
    expect(reply.results).toHaveLength(6);
    // The total counts matches beyond the limit, so it must exceed the six rows returned.
    expect(reply.total).toBeGreaterThan(6);
  });

  it("fails with the client's error for a store the merchant cannot open", async () => {
    signInAsDemoMerchant();
    // The refusal has to surface as a rejected promise with a code, not as an empty result.
    await expect(SearchApi.globalSearch("st_someone_else", { q: "lamp", limit: 6 })).rejects.toMatchObject({
      code: "store_not_found",
    });
  });
});
