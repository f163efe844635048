/*
 * Runs the product display helpers over tables of inputs: stock level, badge colour and the live
 * check. Each row is a pure call with no shared state.
 */
import { describe, expect, it } from "vitest";
import { getStockLevel, isProductActive, statusColorClass } from "./productHelpers";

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
    // Without a usable threshold the limit is 5, and the limit itself still counts as low: 5 is
    // low, 6 is not. Zero is tested before the threshold, so 0 against -1 stays out of stock.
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
    // Only the text class is checked, so the background class may change freely.
    expect(statusColorClass(status)).toContain(tone);
  });
});

describe("isProductActive", () => {
  it.each([
    [{ status: "ACTIVE" }, true],
    [{ status: "draft", published: true }, true],
    [{ isActive: true }, true],
    [{ status: "draft", published: "true" }, false],
    [{ status: "archived" }, false],
    [null, false],
  ])("%j is live: %j", (product, expected) => {
    expect(isProductActive(product)).toBe(expected);
  });
});
