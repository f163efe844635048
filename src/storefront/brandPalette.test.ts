/*
 * Pins the colour helpers to exact values, so a change in rounding, clamping or fallback shows up
 * as a different hex text. The tables cover normalising, both directions between hex and HSL, and
 * the two derived colours. The last test sends each preset through the text form and back.
 */
import { describe, expect, it } from "vitest";
import {
  derivePalette,
  formatPaletteAnswer,
  hexToHsl,
  hslToHex,
  normalizeHexColor,
  PRESET_PALETTES,
  parsePaletteAnswer,
} from "./brandPalette";

describe("brand colours", () => {
  it.each([
    ["#abc", "#AABBCC"],
    ["  1d4ed8 ", "#1D4ED8"],
    ["#12345", "#2563EB"],
    ["#zzzzzz", "#2563EB"],
    ["", "#2563EB"],
    [undefined, "#2563EB"],
  ])("normalises %s to %s", (value, expected) => {
    expect(normalizeHexColor(value)).toBe(expected);
  });

  // Saturation 2 is clamped to 1, hue -60 wraps to 300, and lightness -1 is clamped to 0, which is
  // black.
  it.each([
    [30, 2, 0.5, "#FF8000"],
    [-60, 1, 0.5, "#FF00FF"],
    [0, 0, 1, "#FFFFFF"],
    [210, 0.5, -1, "#000000"],
  ])("hslToHex(%d, %d, %d) is %s", (h, s, l, expected) => {
    expect(hslToHex(h, s, l)).toBe(expected);
  });

  it("reads the hue of a blue and a grey", () => {
    const blue = hexToHsl("#2563EB");
    expect(blue.h).toBeCloseTo(221.21, 1);
    expect(hexToHsl("#808080")).toEqual({ h: 0, s: 0, l: 128 / 255 });
  });

  it.each([
    ["#2563EB", "#DDE1EB", "#2C0AE8"],
    ["#000000", "#635454", "#665647"],
  ])("derives the palette of %s", (color, secondary, accent) => {
    expect(derivePalette(color)).toEqual({ label: "Custom", primary: color, secondary, accent });
  });

  // The label is not part of the text, so a preset comes back as "Custom". The seven-digit entry
  // shows that only its first six digits are taken.
  it("reads back every preset it formats, and refuses an answer with two colours", () => {
    for (const preset of PRESET_PALETTES) {
      const parsed = parsePaletteAnswer(formatPaletteAnswer(preset));
      expect(parsed).toEqual({ ...preset, label: "Custom" });
    }
    expect(formatPaletteAnswer(PRESET_PALETTES[0])).toBe(
      "Primary #101828, Secondary #F8FAFC, Accent #94A3B8",
    );
    expect(parsePaletteAnswer("Primary #101828 and #abc only")).toBeNull();
    expect(parsePaletteAnswer("#abc #abcdef #1234567")).toEqual({
      label: "Custom",
      primary: "#AABBCC",
      secondary: "#ABCDEF",
      accent: "#123456",
    });
  });
});
