/*
 * Runs the photo decoder end to end on generated pictures, with the real zxing library and real
 * image decoding in a browser. It covers accepted codes and the messages given for dark, invalid
 * and non-image files.
 */
import { describe, expect, it } from "vitest";
import { ean13Modules, upcEModules } from "../../scripts/barcodeModules";
import { decodeBarcodeFromPhoto } from "./barcodeDecoder";
import { measureImageFile } from "./frameQuality";
import { barcodePhoto } from "./testing/barcodePictures";

describe("decodeBarcodeFromPhoto in Chromium", () => {
  it.each([
    ["an EAN-13", ean13Modules("4006381333931"), "4006381333931", "EAN_13"],
    ["a UPC-E", upcEModules("04252614"), "04252614", "UPC_E"],
  ])("reads %s from a generated photo", async (_name, modules, rawValue, format) => {
    const confirmed = await decodeBarcodeFromPhoto(await barcodePhoto(modules));
    expect(confirmed).toMatchObject({
      rawValue,
      format,
      engine: "zxing",
      confirmedDetections: 1,
      validationReason: "ok",
    });
    expect(confirmed.quality?.verdict).toBeDefined();
  });

  // The picture is made without bars; its dark verdict decides which message replaces the decoding
  // error.
  it("answers a dark photo with the light guidance", async () => {
    const dark = await barcodePhoto("", { light: 20 });
    expect((await measureImageFile(dark))?.verdict).toBe("dark");
    await expect(decodeBarcodeFromPhoto(dark)).rejects.toThrow(
      "More light is needed before the barcode can be read reliably.",
    );
  });

  // The right last digit after 400638133393 is 1, so the photo is well lit but its number is not a
  // valid EAN-13.
  it("answers a well-lit photo of a wrong check digit with the generic text", async () => {
    const photo = await barcodePhoto(ean13Modules("4006381333932"));
    await expect(decodeBarcodeFromPhoto(photo)).rejects.toThrow(
      "No readable barcode was found in that photo. Try a sharper image or enter it manually.",
    );
  });

  // An error raised while the image is measured keeps its own text, as that step runs before the
  // decoder's try block.
  it("refuses a file that is not an image", async () => {
    await expect(
      decodeBarcodeFromPhoto(new File(["hello"], "note.txt", { type: "text/plain" })),
    ).rejects.toThrow("Could not load barcode image.");
  });
});
