/*
 * Checks the review-mode record kept in session storage: how it starts, when it expires and which
 * stored values are removed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  getShopifyReviewMode,
  isShopifyReviewMode,
  SHOPIFY_REVIEW_KEY,
  startShopifyReviewMode,
} from "./shopifyReviewMode";

describe("Shopify review mode", () => {
  afterEach(() => vi.useRealTimers());

  it("starts from the query and lasts 24 hours", () => {
    vi.useFakeTimers({ now: 1_000_000 });
    // Asking with this query also starts the mode, which is why a record exists on the next line.
    expect(isShopifyReviewMode("?shopify_review=1")).toBe(true);
    expect(getShopifyReviewMode()).toEqual({
      provider: "shopify",
      startedAt: 1_000_000,
      expiresAt: 1_000_000 + 86400000,
    });
    // One millisecond past the end: the record expires at 87,400,000 and the clock now reads
    // 87,400,001.
    vi.setSystemTime(1_000_000 + 86400001);
    expect(isShopifyReviewMode("")).toBe(false);
    expect(sessionStorage.getItem(SHOPIFY_REVIEW_KEY)).toBeNull();
  });

  it("removes a record of another provider and keeps unreadable text", () => {
    sessionStorage.setItem(
      SHOPIFY_REVIEW_KEY,
      JSON.stringify({ provider: "other", expiresAt: Date.now() + 1000 }),
    );
    expect(getShopifyReviewMode()).toBeNull();
    expect(sessionStorage.getItem(SHOPIFY_REVIEW_KEY)).toBeNull();
    sessionStorage.setItem(SHOPIFY_REVIEW_KEY, "{nope");
    expect(getShopifyReviewMode()).toBeNull();
    expect(sessionStorage.getItem(SHOPIFY_REVIEW_KEY)).toBe("{nope");
    startShopifyReviewMode();
    // Starting replaces the unreadable text, and a query value of 0 does not end a mode already
    // running.
    expect(isShopifyReviewMode("shopify_review=0")).toBe(true);
  });
});
