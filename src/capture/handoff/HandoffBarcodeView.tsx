/*
 * Sends one barcode to a handoff session from a live scan, a photo or typed text. All three routes
 * end in the submit prop, which gets the raw text, the capture details (null for typed text) and a
 * function that stops the camera. Reading is left to the scanner hook and decodePhoto; this view
 * only passes their result on. The boolean that submit resolves to matters to the photo route
 * alone, which uses it to decide on its success toast.
 */
import { Camera, ImageUp } from "lucide-react";
import { type ChangeEvent, useRef, useState } from "react";
import { errorMessage } from "../../app/api/apiError";
import { Button } from "../../ui/Button";
import { Input } from "../../ui/Input";
import { Spinner } from "../../ui/Spinner";
import { toast } from "../../ui/toast";
import { decodeBarcodeFromPhoto } from "../barcodeDecoder";
import type { ConfirmedBarcode } from "../retailBarcode";
import {
  type LiveBarcodeScanner,
  type ScannerDevices,
  useLiveBarcodeScanner,
} from "../useLiveBarcodeScanner";
import { HANDOFF_PAGE_TEXTS } from "./handoffUploadTexts";

/** The capture details sent with a scanned or decoded barcode, keys as the platform reads them. */
export interface HandoffBarcodeData {
  source: "camera" | "image_upload";
  engine: ConfirmedBarcode["engine"];
  format?: string;
  quality?: ConfirmedBarcode["quality"];
  confirmedDetections: number;
  validationReason: ConfirmedBarcode["validationReason"];
}

/**
 * Leaves format and quality out entirely when the read has none, so the details carry no undefined
 * keys. The raw value is not part of them; it travels as a separate argument of submit.
 */
export function barcodeDetails(
  read: ConfirmedBarcode,
  source: HandoffBarcodeData["source"],
): HandoffBarcodeData {
  return {
    source,
    engine: read.engine,
    ...(read.format ? { format: read.format } : {}),
    ...(read.quality ? { quality: read.quality } : {}),
    confirmedDetections: read.confirmedDetections,
    validationReason: read.validationReason,
  };
}

export interface HandoffBarcodeViewProps {
  /** Resolves true once the platform took the barcode. */
  submit: (barcode: string, details: HandoffBarcodeData | null, stopCamera: () => void) => Promise<boolean>;
  /**
   * Blocks only the button of the typed form; the camera and photo buttons depend on the busy flag
   * below.
   */
  submitting: boolean;
  devices?: ScannerDevices;
  decodePhoto?: (file: Blob) => Promise<ConfirmedBarcode>;
}

/**
 * Gives null while the camera is off or has no label, which drops the paragraph. With the zxing
 * engine the label is followed by an explanation of the slower scanning.
 */
function statusText(scanner: LiveBarcodeScanner): string | null {
  if (!scanner.cameraActive || !scanner.scannerStatusLabel) return null;
  return scanner.scannerEngine === "zxing"
    ? `${scanner.scannerStatusLabel}. Slightly slower, but designed to keep scanning working on browsers without stable native support.`
    : `${scanner.scannerStatusLabel}.`;
}

/** One barcode for the session: live camera, a photo of it, or typed. */
export function HandoffBarcodeView({
  submit,
  submitting,
  devices,
  decodePhoto = decodeBarcodeFromPhoto,
}: HandoffBarcodeViewProps) {
  const [typed, setTyped] = useState("");
  const [reading, setReading] = useState(false);
  const picker = useRef<HTMLInputElement>(null);
  // The detection callback is given to the hook before the hook has returned stopCameraScan, so it
  // reaches that function through this ref. Until the first assignment it holds a function that
  // does nothing.
  const stopRef = useRef<() => void>(() => undefined);
  const scanner = useLiveBarcodeScanner({
    onDetected: async (read) => {
      await submit(read.rawValue, barcodeDetails(read, "camera"), stopRef.current);
    },
    devices,
  });
  // Renewed on every render, so a detection uses the latest stop function.
  stopRef.current = scanner.stopCameraScan;
  // Covers the camera start and the whole photo route, so neither can be started from the buttons
  // while the other is under way.
  const busy = scanner.isStartingScanner || reading;

  async function sendBarcodeFromPhoto(event: ChangeEvent<HTMLInputElement>) {
    const file = event.target.files?.[0];
    // The change event can come without a file; nothing has been set yet, so there is nothing to
    // undo.
    if (!file) return;
    // Stays set through decoding and sending, because the finally block runs only after submit has
    // settled.
    setReading(true);
    try {
      const read = await decodePhoto(file);
      // Only a barcode the platform took counts as extracted; a refused one already said so.
      if (await submit(read.rawValue, barcodeDetails(read, "image_upload"), scanner.stopCameraScan)) {
        toast.success(HANDOFF_PAGE_TEXTS.photoExtracted);
      }
    } catch (error) {
      // Reached when decoding fails or submit rejects. A submit that resolves to false shows no
      // toast from here.
      toast.error(errorMessage(error, HANDOFF_PAGE_TEXTS.photoUnread));
    } finally {
      setReading(false);
      // A browser fires no change event when the same file is picked again, so the input is
      // emptied to allow another try with that photo. The ref is null if the input has left the
      // page meanwhile, as it does while the camera is active.
      if (picker.current) picker.current.value = "";
    }
  }

  const status = statusText(scanner);
  // An error takes precedence over scanner feedback, and it also turns the paragraph below from a
  // status into an alert.
  const notice = scanner.cameraError ?? scanner.scannerFeedback;

  return (
    <div className="flex flex-col gap-5">
      <div className="text-center">
        <h1 className="text-2xl font-semibold text-ink">Scan Barcode</h1>
        <p className="text-sm text-muted">Send product code to your dashboard</p>
      </div>

      {scanner.cameraActive ? (
        <div className="flex flex-col gap-3">
          <div className="relative overflow-hidden rounded-2xl bg-black">
            <video
              ref={scanner.videoRef}
              muted
              playsInline
              autoPlay
              className="aspect-[3/4] w-full object-cover"
            />
            <div
              aria-hidden="true"
              className="pointer-events-none absolute inset-x-8 top-1/3 h-1/3 rounded-xl border-2 border-white/80"
            />
          </div>
          <Button type="button" variant="outline" onClick={scanner.stopCameraScan}>
            Stop Camera
          </Button>
        </div>
      ) : (
        <div className="grid gap-3">
          <Button type="button" size="lg" disabled={busy} onClick={() => void scanner.startCameraScan()}>
            {scanner.isStartingScanner ? <Spinner /> : <Camera aria-hidden="true" className="size-4" />}
            Start Camera Scan
          </Button>
          <Button
            type="button"
            variant="outline"
            size="lg"
            disabled={busy}
            onClick={() => picker.current?.click()}
          >
            {reading ? <Spinner /> : <ImageUp aria-hidden="true" className="size-4" />}
            Upload Barcode Photo
          </Button>
          <input
            ref={picker}
            type="file"
            accept="image/*"
            className="sr-only"
            tabIndex={-1}
            aria-label="Barcode photo"
            onChange={(event) => void sendBarcodeFromPhoto(event)}
          />
        </div>
      )}

      {status && <p className="text-sm text-muted">{status}</p>}
      {notice && (
        <p
          role={scanner.cameraError ? "alert" : "status"}
          className={scanner.cameraError ? "text-sm text-danger" : "text-sm text-muted"}
        >
          {notice}
        </p>
      )}
      {reading && (
        <p role="status" className="text-sm text-muted">
          Reading barcode from the selected photo...
        </p>
      )}

      <form
        className="flex flex-col gap-2"
        onSubmit={(event) => {
          // Without this the browser would send the form itself and reload the page, losing the
          // session view.
          event.preventDefault();
          // Passes the text exactly as typed, outer spaces included; trimming in this view only
          // decides whether the button is enabled.
          void submit(typed, null, scanner.stopCameraScan);
        }}
      >
        <label
          htmlFor="handoff-barcode"
          className="text-xs font-semibold uppercase tracking-[0.18em] text-muted"
        >
          Manual barcode entry
        </label>
        <Input
          id="handoff-barcode"
          value={typed}
          placeholder="Enter or paste barcode"
          autoComplete="off"
          inputMode="text"
          onChange={(event) => setTyped(event.target.value)}
        />
        <Button type="submit" disabled={submitting || reading || !typed.trim()}>
          {submitting ? "Submitting..." : "Submit Barcode"}
        </Button>
      </form>
    </div>
  );
}
