/*
 * Checks that known keys give their icon, and that unknown keys, among them names inherited from
 * Object.prototype, fall back to the generic one.
 */
import { CreditCard, Truck } from "lucide-react";
import { describe, expect, it } from "vitest";
import { GENERIC_STEP_ICON, setupStepIcon } from "./setupStepIcons";

describe("setupStepIcon", () => {
  it.each([
    ["credit-card", CreditCard],
    ["truck", Truck],
    ["rocket", GENERIC_STEP_ICON],
    ["", GENERIC_STEP_ICON],
    ["constructor", GENERIC_STEP_ICON],
    ["toString", GENERIC_STEP_ICON],
  ])("%j gives its icon or the generic one", (key, icon) => {
    expect(setupStepIcon(key)).toBe(icon);
  });
});
