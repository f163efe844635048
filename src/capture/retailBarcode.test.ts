/*
 * Pins down which scanned codes count as retail barcodes, how a short UPC-E code expands, and how
 * a camera frame is rated before scanning. The barcode cases are tables of input and expected
 * outcome; the frame cases use small pictures built in memory, so no camera or image file is
 * needed.
 */
import { describe, expect, it } from "vitest";
import { analyzeFrameQuality, type FramePixels } from "./frameQuality";
import { checkRetailBarcode, expandUpcE } from "./retailBarcode";

describe("checkRetailBarcode", () => {
  // The format decides how the same digits are tested. For 04252614 as EAN_8 the weighted sum of
  // the first seven digits is 30, which asks for check digit 0, not 4; as UPC_E it expands to
  // 042100005264, whose sum of 46 does ask for 4.
  it.each([
    // value, format, accepted, reason
    ["4006381333931", "QR_CODE", false, "unsupported_format"],
    ["  ", "EAN_13", false, "invalid_value"],
    ["4006 3813\n33931", "ean_13", true, "ok"],
    ["4006381333932", "EAN_13", false, "invalid_checksum"],
    ["036000291452", "EAN_13", false, "invalid_checksum"], // a valid UPC-A, but not 13 digits
    ["036000291452", undefined, true, "ok"],
    ["036000291452", "UPC_A", true, "ok"],
    ["12345678901231", "CODE_128", true, "ok"], // 14 digits: no check-digit test
    ["1234567890123", "CODE_128", false, "invalid_checksum"], // 13 digits always tested
    ["1234567", undefined, false, "invalid_length"],
    ["123456789012345", undefined, false, "invalid_length"],
    ["123456A", "CODE_39", true, "ok"],
    ["AB1", "CODE_128", false, "invalid_length"],
    ["AB12", "CODE_128", true, "ok"],
    ["A".repeat(48), "CODE_128", true, "ok"],
    ["A".repeat(49), "CODE_128", false, "invalid_length"],
    ["01234565", "UPC_E", true, "ok"], // tested on its expansion 012345000065
    ["04252614", "UPC_E", true, "ok"],
    ["04252614", "EAN_8", false, "invalid_checksum"], // tested on itself
    ["73513537", "EAN_8", true, "ok"],
    ["73513537", "UPC_E", false, "invalid_checksum"],
  ])("%j as %s → accepted %s (%s)", (value, format, accepted, reason) => {
    const result = checkRetailBarcode(value, format);
    expect([result.accepted, result.reason]).toEqual([accepted, reason]);
  });

  it("returns the value without white space, the normalised format and the message", () => {
    // Inner spaces and tabs go as well as outer ones, and the format is trimmed and put in upper
    // case.
    expect(checkRetailBarcode(" 4006 3813\t33931 ", " ean_13 ")).toEqual({
      accepted: true,
      normalizedRawValue: "4006381333931",
      normalizedFormat: "EAN_13",
      reason: "ok",
      message: "Barcode confirmed.",
    });
    expect(checkRetailBarcode("1234567").message).toBe(
      "The detected barcode length is not valid for retail capture.",
    );
    expect(checkRetailBarcode("AB1").message).toBe("The detected code is too short or too long to trust.");
  });
});

describe("expandUpcE", () => {
  // The seventh character picks the pattern: 01234505 has 0 there, so 12, 0, four zeros and 345
  // stand between the leading 0 and the final 5. The last digit is copied without a test:
  // 012300000455 would need a 1 there.
  it.each([
    ["01234505", "012000003455"], // X6 0..2
    ["01234535", "012300000455"], // X6 3
    ["01234545", "012340000055"], // X6 4
    ["01234565", "012345000065"], // X6 5..9
    ["0123456", undefined],
    ["0123456A", undefined],
  ])("%s → %s", (code, expanded) => {
    expect(expandUpcE(code)).toBe(expanded);
  });
});

function uniform(width: number, height: number, grey: number): FramePixels {
  // Four bytes per pixel, red, green, blue and alpha; for a 0 by 0 picture the loop does not run.
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < data.length; i += 4) data.set([grey, grey, grey, 255], i);
  return { width, height, data };
}

describe("analyzeFrameQuality", () => {
  it.each([
    ["black", uniform(8, 6, 0), "dark", 0.1],
    ["white", uniform(8, 6, 255), "glare", 0.2],
    ["mid grey", uniform(8, 6, 128), "low_contrast", 0.28],
    ["empty", uniform(0, 0, 0), "unknown", 0],
  ])("rates a %s picture", (_name, pixels, verdict, score) => {
    const report = analyzeFrameQuality(pixels);
    expect(report.verdict).toBe(verdict);
    expect(report.score).toBeCloseTo(score, 2);
  });

  it("rates sharp dark and light stripes as good, and the same picture in glare as glare", () => {
    const stripes = (dark: number, light: number): FramePixels => {
      const pixels = uniform(16, 4, light);
      const data = pixels.data as Uint8ClampedArray;
      // Here i counts pixels, hence the offset i * 4. The width is even, so the dark pixels line
      // up as columns in each row; only three bytes are written, which leaves alpha at 255.
      for (let i = 0; i < 16 * 4; i += 2) data.set([dark, dark, dark], i * 4);
      return pixels;
    };
    expect(analyzeFrameQuality(stripes(40, 200))).toMatchObject({
      verdict: "good",
      contrast: 1,
      sharpness: 1,
    });
    // The stripes differ even more than before, 210 against 160, yet the brighter light half makes
    // glare win over good contrast.
    expect(analyzeFrameQuality(stripes(40, 250)).verdict).toBe("glare");
  });

  it("gives the centring text for an empty picture", () => {
    expect(analyzeFrameQuality(uniform(0, 0, 0)).message).toBe(
      "Center one clear retail barcode in the frame.",
    );
  });
});
