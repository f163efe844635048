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

/** The name of a media failure (DOMException and friends), if it has one. */
export function mediaErrorName(failure: unknown): string {
  return failure && typeof failure === "object" && "name" in failure ? String(failure.name) : "";
}

export type MediaFailureKind = "denied" | "missing" | "busy" | "other";

/** What kind of getUserMedia failure this is. */
export function mediaFailureKind(failure: unknown): MediaFailureKind {
  switch (mediaErrorName(failure)) {
    case "NotAllowedError":
    case "SecurityError":
    case "PermissionDeniedError":
      return "denied";
    case "NotFoundError":
    case "OverconstrainedError":
    case "DevicesNotFoundError":
      return "missing";
    case "NotReadableError":
    case "AbortError":
    case "TrackStartError":
      return "busy";
    default:
      return "other";
  }
}

export function cameraErrorMessage(failure: unknown): string {
  const kind = mediaFailureKind(failure);
  if (kind === "denied") return CAMERA_TEXTS.denied;
  if (kind === "missing") return CAMERA_TEXTS.noCamera;
  if (kind === "busy") return CAMERA_TEXTS.busy;
  return CAMERA_TEXTS.generic;
}

export function scannerEngineLabel(engine: ScannerEngine | null | undefined): string | null {
  if (engine === "native") return "Native scanner active";
  if (engine === "zxing") return "Compatibility scanner active";
  return null;
}
