/*
 * Checks the masking on both sides of its eight-character threshold and on missing, blank or
 * symbol-filled input.
 */
import { describe, expect, it } from "vitest";
import { maskGiftCardCode } from "./maskGiftCardCode";

describe("maskGiftCardCode", () => {
  // Only ASCII letters and digits count: "abc-1234" has seven of them, so no tail is shown.
  // "gïft-ab12-çd34" shrinks to "gftab12d34", whose last four give 2D34.
  it.each([
    ["absent", undefined, "Hidden code"],
    ["empty", "", "Hidden code"],
    ["blank", "   ", "Hidden code"],
    ["four letters and digits", "ab-12", "••••"],
    ["only symbols", "----", "••••"],
    ["seven characters", "abc-1234", "••••"],
    ["eight characters", "abcd1234", "•••• •••• 1234"],
    ["dashed code", "gift-ab12-cd34", "•••• •••• CD34"],
    ["surrounding spaces", "  gift ab12 cd34  ", "•••• •••• CD34"],
    ["non-ASCII letters dropped", "gïft-ab12-çd34", "•••• •••• 2D34"],
  ])("%s", (_name, code, masked) => {
    expect(maskGiftCardCode(code)).toBe(masked);
  });

  it("never shows the whole code", () => {
    for (const code of ["ab12c", "abcd12", "A1B2C3D", "abcd1234", "gift-ab12-cd34"]) {
      // Separators are stripped first, because a dashed code would be absent from the masked text
      // whatever the tail showed.
      const kept = code.replace(/[^A-Za-z0-9]/g, "").toUpperCase();
      expect(maskGiftCardCode(code)).not.toContain(kept);
    }
  });
});
