import { loadCompatibilityDecoder, zxingFormatName } from "./barcodeDecoder";
import type { ScannerEngine } from "./retailBarcode";

// The two scanner engines: the platform's barcode detector ("native"), paced by display frames,
// and the zxing decoder running continuously on the camera stream.

export const NATIVE_BARCODE_FORMATS = [
  "ean_13",
  "ean_8",
  "upc_a",
  "upc_e",
  "code_128",
  "code_39",
  "qr_code",
] as const;
export const NATIVE_ERROR_LIMIT = 3;

/** One read an engine hands to the scanner. */
export interface BarcodeRead {
  rawValue: string;
  engine: ScannerEngine;
  format?: string;
}

/** A running engine; `stop` is safe to call more than once and leaves the camera stream alone. */
export interface ScannerHandle {
  engine: ScannerEngine;
  stop(): void;
}

export type ReadHandler = (read: BarcodeRead) => Promise<boolean>;

/** The part of the platform's BarcodeDetector the scanner uses. */
export interface NativeBarcodeDetector {
  detect(source: HTMLVideoElement): Promise<{ rawValue?: unknown; format?: string }[]>;
}

/** Runs the callback on the next display frame; gives a cancel function. */
export type FrameRequest = (callback: () => void) => () => void;

export const requestDisplayFrame: FrameRequest = (callback) => {
  if (typeof requestAnimationFrame === "function") {
    const id = requestAnimationFrame(() => callback());
    return () => cancelAnimationFrame(id);
  }
  const id = setTimeout(callback, 16);
  return () => clearTimeout(id);
};

type DetectorConstructor = new (options: { formats: string[] }) => NativeBarcodeDetector;

export function createNativeBarcodeDetector(): NativeBarcodeDetector | undefined {
  const Detector = (globalThis as { BarcodeDetector?: DetectorConstructor }).BarcodeDetector;
  if (typeof Detector !== "function") return undefined;
  try {
    return new Detector({ formats: [...NATIVE_BARCODE_FORMATS] });
  } catch {
    return undefined;
  }
}

export interface NativeLoopOptions {
  detector: NativeBarcodeDetector;
  video: HTMLVideoElement;
  onDetected: ReadHandler;
  onFallback?: (error: unknown) => Promise<void> | void;
  requestFrame?: FrameRequest;
}

export function startNativeBarcodeLoop({
  detector,
  video,
  onDetected,
  onFallback,
  requestFrame = requestDisplayFrame,
}: NativeLoopOptions): ScannerHandle {
  let stopped = false;
  let failures = 0;
  let cancelFrame: (() => void) | undefined;
  const stop = () => {
    stopped = true;
    cancelFrame?.();
    cancelFrame = undefined;
  };

  const tick = async () => {
    cancelFrame = undefined;
    if (stopped) return;
    let found: Awaited<ReturnType<NativeBarcodeDetector["detect"]>>;
    try {
      found = await detector.detect(video);
    } catch (error) {
      if (stopped) return;
      failures += 1;
      if (failures >= NATIVE_ERROR_LIMIT) {
        stop();
        await onFallback?.(error);
        return;
      }
      cancelFrame = requestFrame(() => void tick());
      return;
    }
    if (stopped) return;
    failures = 0;
    const first = found.find((code) => typeof code.rawValue === "string" && code.rawValue.trim());
    if (first) {
      const done = await onDetected({
        rawValue: String(first.rawValue).trim(),
        engine: "native",
        format: first.format,
      }).catch(() => false);
      if (done) {
        stop();
        return;
      }
    }
    if (!stopped) cancelFrame = requestFrame(() => void tick());
  };

  cancelFrame = requestFrame(() => void tick());
  return { engine: "native", stop };
}

export interface CompatibilityLoopOptions {
  stream: MediaStream;
  video: HTMLVideoElement;
  onDetected: ReadHandler;
}

/** Pause between two reads of the camera frame, as the zxing browser reader paces itself. */
export const COMPATIBILITY_SCAN_INTERVAL_MS = 500;

export async function startCompatibilityBarcodeLoop({
  stream,
  video,
  onDetected,
}: CompatibilityLoopOptions): Promise<ScannerHandle> {
  const decoder = await loadCompatibilityDecoder();
  let stopped = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    stopped = true;
    clearTimeout(timer);
  };
  if (video.srcObject !== stream) video.srcObject = stream;

  const next = () => {
    if (!stopped) timer = setTimeout(() => void scan(), COMPATIBILITY_SCAN_INTERVAL_MS);
  };
  const scan = async () => {
    if (stopped) return;
    let result: ReturnType<typeof decoder.decodeFrame> | undefined;
    try {
      result = decoder.decodeFrame(video);
    } catch {
      // No code in this frame: try the next one.
    }
    const rawValue = result?.getText().trim();
    if (result && rawValue) {
      const done = await onDetected({
        rawValue,
        engine: "zxing",
        format: zxingFormatName(decoder, result),
      }).catch(() => false);
      if (done) stop();
    }
    next();
  };
  void scan();
  return { engine: "zxing", stop };
}
