/*
 * Checks the rules behind the stock item page against small tables of inputs and expected results,
 * with no rendering and no platform.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "../../app/api/apiError";
import type { StockLevel } from "../inventoryRecords";
import { historyLook, isMissingStock, stockItemStatus } from "./stockItemRules";

/**
 * Leaves the threshold key out altogether when none is given, as in a record without one. The cast
 * covers the members these rules don't read.
 */
const level = (availableStock: number, threshold?: number) =>
  ({ availableStock, ...(threshold === undefined ? {} : { lowStockThreshold: threshold }) }) as StockLevel;

describe("stock item status", () => {
  it.each([
    [0, 5, "out-of-stock"],
    [0, undefined, "out-of-stock"],
    [-2, 5, "out-of-stock"],
    [4, 5, "low-stock"],
    [5, 5, "low-stock"],
    [6, 5, "in-stock"],
    [1, undefined, "in-stock"],
  ])("%d available with threshold %s is %s", (available, threshold, status) => {
    expect(stockItemStatus(level(available, threshold))).toBe(status);
  });
});

// Removals of 5 and of -5 both read "-5": the sign comes from the type, not from the input.
describe("history rows", () => {
  it.each([
    ["addition", 5, "Addition", "+5"],
    ["removal", 5, "Removal", "-5"],
    ["removal", -5, "Removal", "-5"],
    ["correction", 3, "Correction", "3"],
  ])("%s of %d reads %s %s", (type, quantity, label, shown) => {
    expect(historyLook(type, quantity)).toMatchObject({ label, quantity: shown });
  });
});

// The network error has no status and another code, so it counts as a failed load.
describe("missing or failed", () => {
  it.each([
    [new ApiError("Product not found", "not_found", undefined, 404), true],
    [new ApiError("Network Error", "NETWORK_ERROR"), false],
    [new ApiError("Server error", "internal_error", undefined, 500), false],
  ])("%s → missing %s", (error, missing) => {
    expect(isMissingStock(error)).toBe(missing);
  });
});
