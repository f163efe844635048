import type { BrowserCodeReader } from "@zxing/browser";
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
  createReader(): BrowserCodeReader;
}

let loading: Promise<CompatibilityDecoder> | undefined;

export async function loadBarcodeHints(): Promise<BarcodeHints> {
  const { BarcodeFormat, DecodeHintType, hints } = await loadCompatibilityDecoder();
  return { BarcodeFormat, DecodeHintType, hints };
}

/** The decoder and the hint map restricted to retail photo formats; one load per page. */
export function loadCompatibilityDecoder(): Promise<CompatibilityDecoder> {
  loading ??= Promise.all([import("@zxing/library"), import("@zxing/browser")])
    .then(([library, browser]) => {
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
        createReader: () => new browser.BrowserCodeReader(createRetailReader(library, hints), hints),
      };
    })
    .catch((error: unknown) => {
      // A failed chunk load may succeed on the next attempt.
      loading = undefined;
      throw error;
    });
  return loading;
}

/** The decoder's enumeration name of a result's format ("EAN_13"), numeric or not. */
export function zxingFormatName(decoder: BarcodeHints, result: Result): string | undefined {
  const format = result.getBarcodeFormat() as unknown;
  if (typeof format === "number") return (decoder.BarcodeFormat as unknown as Record<number, string>)[format];
  return typeof format === "string" ? format : undefined;
}

const NO_BARCODE = "No readable barcode was found in that photo. Try a sharper image or enter it manually.";

export async function decodeBarcodeFromPhoto(file: Blob): Promise<ConfirmedBarcode> {
  const quality = await measureImageFile(file);
  const decoder = await loadCompatibilityDecoder();
  const reader = decoder.createReader();
  const url = URL.createObjectURL(file);
  try {
    const result = await reader.decodeFromImageUrl(url);
    const format = zxingFormatName(decoder, result);
    const check = checkRetailBarcode(result.getText().trim(), format);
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
    URL.revokeObjectURL(url);
  }
}
