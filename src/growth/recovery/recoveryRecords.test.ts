import { describe, expect, it } from "vitest";
import {
  formatCartAmount,
  normalizeAbandonedCarts,
  normalizeRecoveryMetrics,
  resumeLink,
  storefrontOrigin,
} from "./recoveryRecords";

describe("resume links", () => {
  it.each([
    [{ hostname: "localhost", protocol: "http:", origin: "http://localhost:4173" }, "http://localhost:5180"],
    [{ hostname: "127.0.0.1", protocol: "http:", origin: "http://127.0.0.1:4173" }, "http://127.0.0.1:4173"],
    [
      { hostname: "dashboard.vendrix.shop", protocol: "https:", origin: "https://dashboard.vendrix.shop" },
      "https://dashboard.vendrix.shop",
    ],
  ])("start at the storefront origin of %j", (location, origin) => {
    expect(storefrontOrigin(location)).toBe(origin);
  });

  it("percent-encodes a token or store id holding / or ?", () => {
    expect(resumeLink("rt/1?x", "st/2?y", "http://localhost:5180")).toBe(
      "http://localhost:5180/cart/resume/rt%2F1%3Fx?store_id=st%2F2%3Fy",
    );
  });
});

describe("cart readers", () => {
  it("reads carts under items or cart_items, blank currencies as KES and text totals as numbers", () => {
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
    expect(normalizeRecoveryMetrics(body)).toEqual({
      totalAbandoned: 3,
      totalRecovered: 0,
      recoveryRate: 12.34,
      revenueRecovered: 0,
    });
  });

  it("reads a bare list and shows amounts with the currency's digits", () => {
    expect(normalizeAbandonedCarts({ data: [{ id: "x" }] })).toHaveLength(1);
    expect(normalizeAbandonedCarts({ data: { carts: "nope" } })).toEqual([]);
    expect(formatCartAmount(15600.4, "KES").replace(/\s/g, " ")).toBe("KES 15,600.40");
    expect(formatCartAmount("0.1", "KES").replace(/\s/g, " ")).toBe("KES 0.10");
    expect(formatCartAmount(1500.5, "JPY")).toBe("¥1,501");
  });
});
