/*
 * Prepares a chosen photo for upload, either returning it untouched or redrawing it as a JPEG of
 * at most 1600 pixels a side. The work runs in a fixed order: check the type, decode, fit the
 * size, draw once, then encode at falling qualities until the byte target is met. Decoding and
 * drawing go through an ImageCodec, so the decisions do not depend on a browser canvas. Failures
 * are thrown as errors with the texts kept here.
 */
import { loadImageFile } from "./imageFiles";

export const COMPRESS_MAX_DIMENSION = 1600;
/**
 * A goal and not a hard limit: if the lowest quality is still above it, that last encoding is used
 * all the same.
 */
export const COMPRESS_TARGET_BYTES = 1_500_000;
/**
 * Must run from high to low, since the first quality that fits is taken.
 */
export const JPEG_QUALITY_STEPS = [0.82, 0.72, 0.62] as const;
/**
 * Entries must be lower case, because isWebImageType lowers only the type it is given.
 */
export const WEB_IMAGE_TYPES = ["image/jpeg", "image/jpg", "image/png", "image/webp"] as const;

export const COMPRESSION_TEXTS = {
  notImage: "File must be an image.",
  unsupported: "This photo format is not supported here. Use JPEG, PNG, or WebP.",
  noSurface: "Image compression is not supported on this device.",
  failed: "Image compression failed.",
} as const;

export interface CompressedImage {
  /** The file to upload: the chosen one untouched, or a new JPEG. */
  file: File;
  originalSize: number;
  compressedSize: number;
  /**
   * False means that file is the original object and both sizes are equal.
   */
  compressed: boolean;
}

export interface DecodedImage {
  width: number;
  height: number;
  source: CanvasImageSource;
}

/** Encodes the drawn picture as JPEG at a quality; null when the encoder yields nothing. */
export type JpegEncoder = (quality: number) => Promise<Blob | null>;

/** Image decoding and drawing; the canvas one in browsers, fakes in unit tests. */
export interface ImageCodec {
  /**
   * A rejection of any kind is replaced by the unsupported-format text in compressImageForUpload.
   */
  decode(file: Blob): Promise<DecodedImage>;
  /** Draws the image scaled to the size; undefined when no 2D surface can be had. */
  draw(image: DecodedImage, width: number, height: number): JpegEncoder | undefined;
}

export const canvasImageCodec: ImageCodec = {
  async decode(file) {
    const image = await loadImageFile(file, COMPRESSION_TEXTS.unsupported);
    return { width: image.naturalWidth, height: image.naturalHeight, source: image };
  },
  draw(image, width, height) {
    // Without a document there is no canvas; the undefined becomes the noSurface error in the
    // caller.
    if (typeof document === "undefined") return undefined;
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext("2d");
    if (!context) return undefined;
    context.drawImage(image.source, 0, 0, width, height);
    // The canvas keeps its pixels, so each quality is encoded from the same drawing and not from
    // an earlier JPEG.
    return (quality) => new Promise((resolve) => canvas.toBlob(resolve, "image/jpeg", quality));
  },
};

export function isWebImageType(type: string): boolean {
  return (WEB_IMAGE_TYPES as readonly string[]).includes(type.toLowerCase());
}

export function fitWithin(width: number, height: number, limit: number): { width: number; height: number } {
  // Smaller pictures are never enlarged.
  if (width <= limit && height <= limit) return { width, height };
  // The tighter side decides. For 4000 x 3000 and a limit of 1600 the ratios are 0.4 and 0.53, so
  // 0.4 gives 1600 x 1200.
  const scale = Math.min(limit / width, limit / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** "photo.png" → "photo.jpg"; ".png" → "image.jpg"; "photo" → "photo.jpg". */
export function jpegFileName(name: string): string {
  // Only the last extension is replaced, so "a.b.png" becomes "a.b.jpg".
  const dot = name.lastIndexOf(".");
  const stem = dot >= 0 ? name.slice(0, dot) : name;
  return `${stem || "image"}.jpg`;
}

export async function compressImageForUpload(
  file: File,
  codec: ImageCodec = canvasImageCodec,
): Promise<CompressedImage> {
  const originalSize = file.size;
  const type = file.type.toLowerCase();
  const mustConvert = !isWebImageType(type);
  const untouched: CompressedImage = { file, originalSize, compressedSize: originalSize, compressed: false };
  // An empty type is refused here as well, before any decoding.
  if (!type.startsWith("image/")) throw new Error(COMPRESSION_TEXTS.notImage);

  let image: DecodedImage;
  try {
    image = await codec.decode(file);
  } catch {
    throw new Error(COMPRESSION_TEXTS.unsupported);
  }
  const target = fitWithin(image.width, image.height, COMPRESS_MAX_DIMENSION);
  const sameSize = target.width === image.width && target.height === image.height;
  // The picture had to be decoded even for a small file, because its pixel size is part of this
  // test.
  if (!mustConvert && sameSize && originalSize <= COMPRESS_TARGET_BYTES) return untouched;

  const encode = codec.draw(image, target.width, target.height);
  if (!encode) throw new Error(COMPRESSION_TEXTS.noSurface);
  let kept: Blob | null = null;
  for (const quality of JPEG_QUALITY_STEPS) {
    kept = await encode(quality);
    if (!kept) throw new Error(COMPRESSION_TEXTS.failed);
    if (kept.size <= COMPRESS_TARGET_BYTES) break;
  }
  // The loop throws on a null blob, so this can only trigger if the list of qualities is empty.
  if (!kept) throw new Error(COMPRESSION_TEXTS.failed);
  // Applies to resized pictures too, so a web-type original may be returned with sides above 1600
  // when the JPEG would not save bytes.
  if (!mustConvert && kept.size >= originalSize) return untouched;

  const jpeg = new File([kept], jpegFileName(file.name), { type: "image/jpeg", lastModified: Date.now() });
  return { file: jpeg, originalSize, compressedSize: jpeg.size, compressed: true };
}
