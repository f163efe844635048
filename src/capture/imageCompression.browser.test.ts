/*
 * Runs the compressor with its default canvas codec in a real browser, on a generated noise photo,
 * and decodes the result to measure it.
 */
import { expect, it } from "vitest";
import { COMPRESS_TARGET_BYTES, compressImageForUpload } from "./imageCompression";

/** A 4000 x 3000 JPEG with enough noise to be several megabytes. */
async function largePhoto(): Promise<File> {
  const canvas = document.createElement("canvas");
  canvas.width = 4000;
  canvas.height = 3000;
  const context = canvas.getContext("2d");
  if (!context) throw new Error("No 2D canvas");
  const pixels = context.createImageData(4000, 3000);
  // A fixed seed gives the same pixels on each run.
  let seed = 7;
  for (let i = 0; i < pixels.data.length; i += 1) {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    // Pixel data is laid out as red, green, blue, alpha. Each fourth byte is set to 255 so that
    // the picture is fully opaque.
    pixels.data[i] = (i & 3) === 3 ? 255 : seed & 0xff;
  }
  context.putImageData(pixels, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, "image/jpeg", 0.95));
  if (!blob) throw new Error("No JPEG");
  return new File([blob], "shelf.jpeg", { type: "image/jpeg" });
}

it("shrinks a real 4000 x 3000 photo to a smaller 1600 x 1200 JPEG", async () => {
  const file = await largePhoto();
  // Confirms that the noise really produced a file above the byte target.
  expect(file.size).toBeGreaterThan(COMPRESS_TARGET_BYTES);
  const result = await compressImageForUpload(file);
  expect(result).toMatchObject({ compressed: true, originalSize: file.size });
  expect(result.file).toMatchObject({ name: "shelf.jpg", type: "image/jpeg" });
  expect(result.compressedSize).toBe(result.file.size);
  expect(result.compressedSize).toBeLessThan(file.size);
  // Decoding the output checks its true pixel size: the scale is 1600 / 4000 = 0.4, and 3000 * 0.4
  // = 1200.
  const bitmap = await createImageBitmap(result.file);
  expect([bitmap.width, bitmap.height]).toEqual([1600, 1200]);
});
