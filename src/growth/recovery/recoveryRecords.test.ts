/*
 * Checks the plain functions behind cart recovery: building links, picking recoverable carts,
 * reading carts and metrics from replies, and formatting amounts. The sample bodies vary in
 * wrapping and key spelling, because the readers look in several places for the same value.
 */
import { describe, expect, it } from "vitest";
import {
  formatCartAmount,
  isRecoveryCandidate,
  normalizeAbandonedCarts,
  normalizeRecoveryMetrics,
  resumeLink,
} from "./recoveryRecords";

describe("resume links", () => {
  // Only the origin of the storefront address is kept: "/base", "x=1" and "#top" vanish from the
  // third one, and the store_id already in the first is not doubled. An empty address does not
  // parse, so its link is empty too.
  it.each([
    ["http://localhost:5180/?store_id=st_1", "http://localhost:5180/cart/resume/rt1?store_id=st_1"],
    ["https://amani.vendrix.shop", "https://amani.vendrix.shop/cart/resume/rt1?store_id=st_1"],
    ["https://shop.example/base?x=1#top", "https://shop.example/cart/resume/rt1?store_id=st_1"],
    ["", ""],
  ])("start at the storefront address %j", (storefront, link) => {
    expect(resumeLink("rt1", "st_1", storefront)).toBe(link);
  });

  it("percent-encodes a token or store id holding / or ?", () => {
    expect(resumeLink("rt/1?x", "st/2?y", "http://localhost:5180")).toBe(
      "http://localhost:5180/cart/resume/rt%2F1%3Fx?store_id=st%2F2%3Fy",
    );
  });

  // "Recovered" with a capital is refused because the status is compared in lower case, and a
  // missing token is refused even for an abandoned cart.
  it.each([
    [{ recoveryToken: "t", status: "abandoned" }, true],
    [{ recoveryToken: "t", status: "Recovered" }, false],
    [{ recoveryToken: undefined, status: "abandoned" }, false],
  ])("takes %j as a recovery candidate: %s", (cart, candidate) => {
    // Normalizing a cart that has only an id fills in the required fields; the row's token and
    // status are then laid over it.
    expect(isRecoveryCandidate({ ...normalizeAbandonedCarts([{ id: "c" }])[0], ...cart })).toBe(candidate);
  });
});

describe("cart readers", () => {
  it("reads carts under items or cart_items, blank currencies as KES and text totals as numbers", () => {
    // The first cart has a numeric id, a text total and a blank currency; the second mixes
    // camelCase and snake_case keys and keeps its items under cart_items.
    const body = {
      data: {
        carts: [
          { id: 1, total_amount: "12.5", currency: " ", items: [{}, {}] },
          { id: "c2", totalAmount: 3, currency: "USD", cart_items: [{}], recovery_token: "t2" },
        ],
        metrics: { total_abandoned: "3", recoveryRate: 12.34 },
      },
    };
    const carts = normalizeAbandonedCarts(body);
    expect(carts.map((c) => [c.id, c.totalAmount, c.currency, c.items.length, c.recoveryToken])).toEqual([
      ["1", 12.5, "KES", 2, undefined],
      ["c2", 3, "USD", 1, "t2"],
    ]);
    // The two figures missing from the body come out as 0, and the text "3" as a number.
    expect(normalizeRecoveryMetrics(body)).toEqual({
      totalAbandoned: 3,
      totalRecovered: 0,
      recoveryRate: 12.34,
      revenueRecovered: 0,
    });
  });

  it("reads a bare list and shows amounts with the currency's digits", () => {
    expect(normalizeAbandonedCarts({ data: [{ id: "x" }] })).toHaveLength(1);
    // The text is truthy, so it is picked as the list, but it is not an array and the result is
    // empty.
    expect(normalizeAbandonedCarts({ data: { carts: "nope" } })).toEqual([]);
    // The formatter may separate code and number with a no-break space, so whitespace is evened
    // out before comparing.
    expect(formatCartAmount(15600.4, "KES").replace(/\s/g, " ")).toBe("KES 15,600.40");
    expect(formatCartAmount("0.1", "KES").replace(/\s/g, " ")).toBe("KES 0.10");
    // The yen has no decimal digits, so 1500.5 is rounded up to 1,501.
    expect(formatCartAmount(1500.5, "JPY")).toBe("¥1,501");
  });
});
