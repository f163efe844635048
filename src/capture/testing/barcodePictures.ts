/*
 * Draws a barcode into a canvas pixel by pixel and returns it as a PNG file for tests that need a
 * real picture. One row of modules is computed once and repeated over the full height.
 */
import { barcodeRow } from "../../../scripts/barcodeModules";

/** A PNG of the given bar modules, drawn in `dark` on `light` grey, as a photo file (browser only). */
export async function barcodePhoto(
  modules: string,
  { width = 480, height = 240, moduleWidth = 3, dark = 0, light = 230 } = {},
): Promise<File> {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No 2D canvas");
  // Without modules the row holds no 0, so the picture is a plain light area with no bars.
  const row = modules ? barcodeRow(modules, width, moduleWidth) : new Uint8Array(width).fill(255);
  const image = context.createImageData(width, height);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const grey = row[x] === 0 ? dark : light;
      // Four RGBA bytes per pixel: x 2, y 1 at width 480 starts at byte 1928.
      image.data.set([grey, grey, grey, 255], (y * width + x) * 4);
    }
  }
  context.putImageData(image, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/png"));
  if (!blob) throw new Error("Canvas gave no PNG");
  return new File([blob], "barcode.png", { type: "image/png" });
}
