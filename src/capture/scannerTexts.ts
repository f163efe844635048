/*
 * Holds the scanner's user-facing texts and picks the one that fits a failure or an engine. A
 * caught value of unknown type is first reduced to a kind by mediaFailureKind, and the kind then
 * selects the sentence.
 */
import { mediaFailureKind } from "./mediaFailures";
import type { ScannerEngine } from "./retailBarcode";

export const CAMERA_TEXTS = {
  unavailable: "Camera is unavailable on this device. Enter the code manually.",
  denied: "Camera permission was denied. Enter the code manually.",
  noCamera: "No usable rear camera was found on this device.",
  busy: "The camera is busy or could not be started. Close other camera apps and retry.",
  generic: "Camera scanner could not start. Enter the code manually.",
  handoverFailed: "Live camera scan could not continue. Upload a barcode photo or enter it manually.",
  fallbackFailed: "Compatibility scanner could not start. Enter the code manually.",
} as const;

export const SCANNER_FEEDBACK = {
  holdSteady: "Hold steady while the barcode is confirmed.",
  noConfirmation: "No clear retail barcode has been confirmed yet. Keep one barcode centered.",
} as const;

/**
 * Accepts whatever was thrown; a kind other than the three tested here ends in the generic text,
 * so the caller always has a sentence to show.
 */
export function cameraErrorMessage(failure: unknown): string {
  const kind = mediaFailureKind(failure);
  if (kind === "denied") return CAMERA_TEXTS.denied;
  if (kind === "missing") return CAMERA_TEXTS.noCamera;
  if (kind === "busy") return CAMERA_TEXTS.busy;
  return CAMERA_TEXTS.generic;
}

/**
 * Null or undefined means no engine is running, and the null result lets the caller show no label.
 */
export function scannerEngineLabel(engine: ScannerEngine | null | undefined): string | null {
  if (engine === "native") return "Native scanner active";
  if (engine === "zxing") return "Compatibility scanner active";
  return null;
}
