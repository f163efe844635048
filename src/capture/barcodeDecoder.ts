/*
 * Reads a retail barcode from a still photo and supplies the zxing decoder that the live camera
 * loop shares. A photo is measured for quality, decoded, then checked by checkRetailBarcode; a
 * failed read is answered with the quality advice if the picture was poor, else with a generic
 * text. The imports from zxing here are types only, so they do not pull the library in; its code
 * arrives through the dynamic import.
 */
import type { Result, BarcodeFormat as ZxingFormat, DecodeHintType as ZxingHint } from "@zxing/library";
import { measureImageFile } from "./frameQuality";
import { type ConfirmedBarcode, checkRetailBarcode } from "./retailBarcode";
import { createRetailReader } from "./zxingRetailReader";

// The compatibility decoder (zxing) is heavy; it is loaded on first use only.

export interface BarcodeHints {
  BarcodeFormat: typeof ZxingFormat;
  DecodeHintType: typeof ZxingHint;
  hints: Map<ZxingHint, unknown>;
}

export interface CompatibilityDecoder extends BarcodeHints {
  /** Reads the frame a video shows, or an image; throws when it holds no readable code. */
  decodeFrame(source: HTMLVideoElement | HTMLImageElement): Result;
}

/**
 * Holds the promise, not the result, so callers that arrive during the load wait for the same one.
 */
let loading: Promise<CompatibilityDecoder> | undefined;

/** The decoder and the hint map restricted to retail photo formats; one load per page. */
export function loadCompatibilityDecoder(): Promise<CompatibilityDecoder> {
  loading ??= import("./zxingLite")
    .then((library) => {
      const { BarcodeFormat, DecodeHintType } = library;
      const hints = new Map<ZxingHint, unknown>([
        [
          DecodeHintType.POSSIBLE_FORMATS,
          [
            BarcodeFormat.EAN_13,
            BarcodeFormat.EAN_8,
            BarcodeFormat.UPC_A,
            BarcodeFormat.UPC_E,
            BarcodeFormat.CODE_128,
            BarcodeFormat.CODE_39,
          ],
        ],
      ]);
      return {
        BarcodeFormat,
        DecodeHintType,
        hints,
        decodeFrame: frameDecoder(library, createRetailReader(library, hints)),
      };
    })
    .catch((error: unknown) => {
      // A failed chunk load may succeed on the next attempt.
      loading = undefined;
      // Callers waiting on this load still fail; only a later call starts a new one.
      throw error;
    });
  return loading;
}

type Library = typeof import("./zxingLite");

/**
 * One canvas serves all frames. That works because the returned function is synchronous: a read
 * finishes before the next can overwrite the pixels.
 */
function frameDecoder(zx: Library, reader: ReturnType<typeof createRetailReader>) {
  const canvas = document.createElement("canvas");
  const context = canvas.getContext("2d", { willReadFrequently: true });
  return (source: HTMLVideoElement | HTMLImageElement): Result => {
    const width = source instanceof HTMLVideoElement ? source.videoWidth : source.naturalWidth;
    const height = source instanceof HTMLVideoElement ? source.videoHeight : source.naturalHeight;
    // A video without metadata yet has size 0. It is reported like a frame without a code, so a
    // scanning loop just tries again.
    if (!context || !width || !height) throw zx.NotFoundException.getNotFoundInstance();
    canvas.width = width;
    canvas.height = height;
    context.drawImage(source, 0, 0, width, height);
    const luminance = new zx.HTMLCanvasElementLuminanceSource(canvas);
    return reader.decode(new zx.BinaryBitmap(new zx.HybridBinarizer(luminance)));
  };
}

async function loadImage(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = url;
  // Waits until the picture can be drawn, so its natural size is set for decodeFrame; a broken
  // image rejects.
  await image.decode();
  return image;
}

/** The decoder's enumeration name of a result's format ("EAN_13"), numeric or not. */
export function zxingFormatName(decoder: BarcodeHints, result: Result): string | undefined {
  const format = result.getBarcodeFormat() as unknown;
  // Numeric enums also hold a reverse mapping from number to member name.
  if (typeof format === "number") return (decoder.BarcodeFormat as unknown as Record<number, string>)[format];
  return typeof format === "string" ? format : undefined;
}

const NO_BARCODE = "No readable barcode was found in that photo. Try a sharper image or enter it manually.";

export async function decodeBarcodeFromPhoto(file: Blob): Promise<ConfirmedBarcode> {
  // Measuring and loading stand before the try, so their errors reach the caller unchanged, and no
  // object URL exists yet that would need release.
  const quality = await measureImageFile(file);
  const decoder = await loadCompatibilityDecoder();
  const url = URL.createObjectURL(file);
  try {
    const result = decoder.decodeFrame(await loadImage(url));
    const format = zxingFormatName(decoder, result);
    const check = checkRetailBarcode(result.getText().trim(), format);
    // This message goes no further than the catch below, which puts the quality advice or the
    // generic text in its place.
    if (!check.accepted || !check.normalizedRawValue) throw new Error(check.message);
    return {
      rawValue: check.normalizedRawValue,
      engine: "zxing",
      format,
      quality,
      validationReason: check.reason,
      confirmedDetections: 1,
    };
  } catch {
    throw new Error(quality && quality.verdict !== "good" ? quality.message : NO_BARCODE);
  } finally {
    // Runs on success and failure alike, once the image is no longer needed; without it the URL
    // would keep the photo in memory.
    URL.revokeObjectURL(url);
  }
}
