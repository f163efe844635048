/*
 * Checks the three stock form schemas by laying a small patch over base values and asking only
 * whether the parse succeeds.
 */
import { describe, expect, it } from "vitest";
import {
  adjustmentDefaults,
  adjustmentFormSchema,
  EMPTY_ADJUST,
  stockItemAdjustSchema,
  TRANSFER_DEFAULTS,
  transferFormSchema,
} from "./stockForms";

describe("stock form checks", () => {
  it.each([
    ["a chosen product and one unit", { productId: "p1" }, true],
    ["no product", {}, false],
    ["a unit count below 1", { productId: "p1", quantity: -3 }, false],
    ["a part unit", { productId: "p1", quantity: 1.5 }, false],
  ])("an adjustment with %s", (_, patch, ok) => {
    // The defaults hold an empty product id and one unit, so the empty patch is refused for the
    // product alone.
    expect(adjustmentFormSchema.safeParse({ ...adjustmentDefaults(), ...patch }).success).toBe(ok);
  });

  it.each([
    ["two warehouses, a product and a unit", {}, true],
    ["the same warehouse at both ends", { to: "w1" }, false],
    ["no product id", { productId: "" }, false],
    ["no units", { units: 0 }, false],
  ])("a transfer with %s", (_, patch, ok) => {
    // Setting to to "w1" makes both ends equal, which passes each field's own check and fails only
    // in refine.
    const values = { ...TRANSFER_DEFAULTS, from: "w1", to: "w2", productId: "p1", ...patch };
    expect(transferFormSchema.safeParse(values).success).toBe(ok);
  });

  it.each([
    ["a quantity and a reason", {}, true],
    ["an empty quantity", { quantity: 0 }, false],
    ["no reason", { reason: "" }, false],
  ])("a stock item adjustment with %s", (_, patch, ok) => {
    // EMPTY_ADJUST starts at quantity 0 with no reason, both refused, so a valid base has to set
    // them.
    const values = { ...EMPTY_ADJUST, quantity: 2, reason: "Recount", ...patch };
    expect(stockItemAdjustSchema.safeParse(values).success).toBe(ok);
  });
});
