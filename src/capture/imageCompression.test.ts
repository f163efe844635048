/*
 * Checks the compressor's decisions without a browser canvas. A fake codec reports a chosen
 * picture size and returns blobs of chosen byte counts, while recording the size drawn and the
 * qualities tried. The table cases compare that record and the returned file with what is
 * expected, the failure cases break one step each, and the last group tests the size arithmetic
 * alone.
 */
import { describe, expect, it, vi } from "vitest";
import { compressImageForUpload, fitWithin, type ImageCodec } from "./imageCompression";

/**
 * The bytes are all zero and no real image. That is enough because the fake codecs never read
 * them; only name, type and size steer the outcome.
 */
function photo(name: string, type: string, size: number): File {
  return new File([new Uint8Array(size)], name, { type });
}

/** A codec reporting the given picture size and encoding to the given byte counts per quality. */
function codec(width: number, height: number, encodedBytes: (quality: number) => number | null) {
  // Zeros and an empty list remain if draw is never called, which is how a test sees that a file
  // was returned without drawing.
  const drawn: { width: number; height: number; qualities: number[] } = {
    width: 0,
    height: 0,
    qualities: [],
  };
  const fake: ImageCodec = {
    decode: async () => ({ width, height, source: {} as CanvasImageSource }),
    draw: (_image, w, h) => {
      // Writes into the same object that the caller already holds, so the record is up to date
      // after compression ends.
      Object.assign(drawn, { width: w, height: h });
      return async (quality) => {
        drawn.qualities.push(quality);
        const bytes = encodedBytes(quality);
        // A null stands for an encoder that yields nothing.
        return bytes === null ? null : new Blob([new Uint8Array(bytes)], { type: "image/jpeg" });
      };
    },
  };
  return { fake, drawn };
}

/**
 * Decimal megabytes, matching the byte target of 1,500,000, which is 1.5 * MB.
 */
const MB = 1_000_000;

describe("compressImageForUpload", () => {
  it.each([
    // name, type, size, picture, encoded sizes by quality, expected
    {
      what: "a small JPEG stays untouched without decoding twice or encoding",
      file: photo("a.jpg", "image/jpeg", 800_000),
      picture: [1200, 900],
      // A one-byte result would win if encoding took place, so the empty qualities list shows that
      // it did not.
      encoded: () => 1,
      expect: { name: "a.jpg", compressed: false, compressedSize: 800_000, drawn: [0, 0], qualities: [] },
    },
    {
      what: "a 4000 x 3000 photo is drawn at 1600 x 1200",
      file: photo("big.jpg", "image/jpeg", 5 * MB),
      picture: [4000, 3000],
      // Already below the target at the first quality, so 0.72 and 0.62 are not tried.
      encoded: () => 900_000,
      expect: {
        name: "big.jpg",
        compressed: true,
        compressedSize: 900_000,
        drawn: [1600, 1200],
        qualities: [0.82],
      },
    },
    {
      what: "a 3000 x 10 strip is drawn at 1600 x 5",
      file: photo("strip.jpeg", "image/jpeg", 2 * MB),
      picture: [3000, 10],
      // The scale is 1600 / 3000, which takes the height of 10 to 5.33 and rounds it to 5.
      encoded: () => 10_000,
      expect: {
        name: "strip.jpg",
        compressed: true,
        compressedSize: 10_000,
        drawn: [1600, 5],
        qualities: [0.82],
      },
    },
    {
      what: "a large PNG is re-encoded, trying lower qualities until it fits",
      file: photo("shot.png", "image/png", 4 * MB),
      picture: [1500, 1000],
      // Quality 0.82 gives 2,000,000 bytes, over the target. Quality 0.72 gives 1,200,000, which
      // fits and ends the loop before 0.62.
      encoded: (q: number) => (q > 0.75 ? 2 * MB : 1.2 * MB),
      expect: {
        name: "shot.jpg",
        compressed: true,
        compressedSize: 1.2 * MB,
        drawn: [1500, 1000],
        qualities: [0.82, 0.72],
      },
    },
    {
      what: "a PNG is kept when even the last encoding is not smaller",
      file: photo("flat.png", "image/png", 1.6 * MB),
      picture: [1500, 1000],
      // No quality reaches the target, so all three are tried. The last result of 1,700,000 bytes
      // is not below the original 1,600,000, and the PNG is returned.
      encoded: () => 1.7 * MB,
      expect: {
        name: "flat.png",
        compressed: false,
        compressedSize: 1.6 * MB,
        drawn: [1500, 1000],
        qualities: [0.82, 0.72, 0.62],
      },
    },
    {
      what: "a GIF is always converted, even when larger",
      file: photo("anim.gif", "image/gif", 1000),
      picture: [100, 100],
      // GIF is not among the web image types, so the rule that keeps a smaller original does not
      // apply.
      encoded: () => 5000,
      expect: {
        name: "anim.jpg",
        compressed: true,
        compressedSize: 5000,
        drawn: [100, 100],
        qualities: [0.82],
      },
    },
    {
      what: "a file named .png becomes image.jpg",
      file: photo(".png", "image/png", 2 * MB),
      picture: [100, 100],
      // The only dot is the first character, which leaves an empty stem and brings in the fallback
      // name.
      encoded: () => 1000,
      expect: {
        name: "image.jpg",
        compressed: true,
        compressedSize: 1000,
        drawn: [100, 100],
        qualities: [0.82],
      },
    },
    {
      what: "a file without extension gets .jpg",
      file: photo("camera", "image/heic", 2000),
      picture: [100, 100],
      // At 2000 bytes this file is far below the target, but its HEIC type alone forces the
      // conversion.
      encoded: () => 1000,
      expect: {
        name: "camera.jpg",
        compressed: true,
        compressedSize: 1000,
        drawn: [100, 100],
        qualities: [0.82],
      },
    },
  ])("$what", async ({ file, picture, encoded, expect: want }) => {
    const { fake, drawn } = codec(picture[0], picture[1], encoded);
    const result = await compressImageForUpload(file, fake);
    expect(result.file.name).toBe(want.name);
    // Compares identity, not content: an uncompressed result must carry the very File that was
    // passed in.
    expect(result.file === file).toBe(!want.compressed);
    if (want.compressed) expect(result.file.type).toBe("image/jpeg");
    expect(result).toMatchObject({
      originalSize: file.size,
      compressedSize: want.compressedSize,
      compressed: want.compressed,
    });
    expect([drawn.width, drawn.height]).toEqual(want.drawn);
    expect(drawn.qualities).toEqual(want.qualities);
  });

  // The first row has a working codec, so its error can only come from the type check. The last
  // two use a GIF because a small JPEG would be returned before drawing or encoding is reached.
  it.each([
    [
      "a non-image",
      photo("notes.txt", "text/plain", 10),
      codec(1, 1, () => 1).fake,
      "File must be an image.",
    ],
    [
      "an image that does not decode",
      photo("x.heic", "image/heic", 10),
      { decode: vi.fn().mockRejectedValue(new Error("bad")), draw: vi.fn() },
      "This photo format is not supported here. Use JPEG, PNG, or WebP.",
    ],
    [
      "no drawing surface",
      photo("x.gif", "image/gif", 10),
      { ...codec(10, 10, () => 1).fake, draw: () => undefined },
      "Image compression is not supported on this device.",
    ],
    [
      "an encoder that yields nothing",
      photo("x.gif", "image/gif", 10),
      codec(10, 10, () => null).fake,
      "Image compression failed.",
    ],
  ])("fails for %s", async (_what, file, fake, text) => {
    await expect(compressImageForUpload(file, fake as ImageCodec)).rejects.toThrow(text);
  });
});

// The last two rows guard the minimum of one pixel. For 1 x 5000 the scale is 0.32, so the width
// would round to 0 without it.
describe("fitWithin", () => {
  it.each([
    [
      [1200, 800],
      [1200, 800],
    ],
    [
      [4000, 3000],
      [1600, 1200],
    ],
    [
      [3000, 10],
      [1600, 5],
    ],
    [
      [1, 5000],
      [1, 1600],
    ],
    [
      [10000, 1],
      [1600, 1],
    ],
  ])("%j → %j", ([w, h], [ew, eh]) => {
    expect(fitWithin(w, h, 1600)).toEqual({ width: ew, height: eh });
  });
});
