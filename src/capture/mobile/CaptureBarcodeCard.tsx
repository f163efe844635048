/*
 * Shows the barcode section of the capture page, offering a live camera scan, a photo or typed
 * entry. Scanner state, the captured code and the progress flags come in as props; the card itself
 * holds only the text being typed and a ref to the file input. Actions go out through the
 * scanner's start and stop functions and the two callbacks, and a newly captured code returns
 * through `capturedBarcode`, which refills the text field.
 */
import { Camera, ImageUp } from "lucide-react";
import { type ChangeEvent, useEffect, useRef, useState } from "react";
import { Button } from "../../ui/Button";
import { Card } from "../../ui/Card";
import { Input } from "../../ui/Input";
import { Spinner } from "../../ui/Spinner";
import { ToneBadge } from "../../ui/ToneBadge";
import type { LiveBarcodeScanner } from "../useLiveBarcodeScanner";

export interface CaptureBarcodeCardProps {
  scanner: LiveBarcodeScanner;
  capturedBarcode: string;
  readingPhoto: boolean;
  savingBarcode: boolean;
  /**
   * Blocks only the Use button; camera and photo scans can still be started while this is true.
   */
  syncing: boolean;
  /**
   * Awaited before the file input is cleared, so the promise should settle once the photo has been
   * dealt with.
   */
  onScanPhoto: (file: File) => Promise<void>;
  onUseTyped: (text: string) => void;
}

/**
 * The video element that carries `scanner.videoRef` is mounted only while `cameraActive` is true,
 * so the ref gets its element after that flag has been rendered. The file input sits in the other
 * branch and is gone during a live scan.
 */
export function CaptureBarcodeCard({
  scanner,
  capturedBarcode,
  readingPhoto,
  savingBarcode,
  syncing,
  onScanPhoto,
  onUseTyped,
}: CaptureBarcodeCardProps) {
  // Holds edits that have not been submitted. A change of `capturedBarcode` overwrites them.
  const [typed, setTyped] = useState(capturedBarcode);
  const picker = useRef<HTMLInputElement>(null);
  // The field shows the code last captured or loaded.
  useEffect(() => setTyped(capturedBarcode), [capturedBarcode]);
  // Disables both scan buttons, so a photo can't be picked while the camera starts, nor the camera
  // started while a photo is read.
  const busy = scanner.isStartingScanner || readingPhoto;
  // A camera error takes precedence over scanner feedback; only a null or undefined error lets the
  // feedback show.
  const notice = scanner.cameraError ?? scanner.scannerFeedback;

  async function scanChosenPhoto(event: ChangeEvent<HTMLInputElement>) {
    const file = event.target.files?.[0];
    if (file) await onScanPhoto(file);
    // Browsers fire no change event when the same file is chosen again, so the value is cleared to
    // allow a retry with the same photo. The ref is checked because the input may have been
    // unmounted during the await.
    if (picker.current) picker.current.value = "";
  }

  return (
    <Card as="section" padding="none" aria-labelledby="capture-barcode-title" className="space-y-3 p-4">
      <div className="flex items-start justify-between gap-2">
        <div>
          <h2 id="capture-barcode-title" className="text-sm font-semibold text-ink">
            Barcode
          </h2>
          <p className="text-xs text-muted">Camera, photo, or paste.</p>
        </div>
        {scanner.cameraActive && scanner.scannerEngine ? (
          <ToneBadge tone="neutral">{scanner.scannerEngine === "zxing" ? "Compatibility" : "Live"}</ToneBadge>
        ) : null}
      </div>
      {scanner.cameraActive ? (
        <div className="space-y-3">
          <div className="relative overflow-hidden rounded-xl bg-black">
            <video
              ref={scanner.videoRef}
              muted
              playsInline
              autoPlay
              aria-label="Barcode camera preview"
              className="aspect-[4/3] w-full object-cover"
            />
            <div
              aria-hidden="true"
              className="pointer-events-none absolute inset-x-10 top-1/3 h-1/3 rounded-xl border-2 border-white/80"
            />
          </div>
          <Button type="button" variant="outline" className="w-full" onClick={scanner.stopCameraScan}>
            Stop Camera
          </Button>
        </div>
      ) : (
        <div className="grid grid-cols-2 gap-2">
          <Button type="button" disabled={busy} onClick={() => void scanner.startCameraScan()}>
            {scanner.isStartingScanner ? <Spinner /> : <Camera aria-hidden="true" className="size-4" />}
            Scan Live
          </Button>
          <Button type="button" variant="outline" disabled={busy} onClick={() => picker.current?.click()}>
            {readingPhoto ? <Spinner /> : <ImageUp aria-hidden="true" className="size-4" />}
            Scan Photo
          </Button>
          <input
            ref={picker}
            type="file"
            accept="image/*"
            className="hidden"
            aria-label="Barcode photo"
            onChange={(event) => void scanChosenPhoto(event)}
          />
        </div>
      )}
      {notice ? (
        <p role="status" className="text-xs text-muted">
          {notice}
        </p>
      ) : null}
      {readingPhoto ? (
        <p role="status" className="text-xs text-muted">
          Reading barcode photo...
        </p>
      ) : null}
      <form
        className="flex gap-2"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          // Passes the text untrimmed. Blank text doesn't get here, because the disabled submit
          // button also blocks submitting with Enter.
          onUseTyped(typed);
        }}
      >
        <Input
          aria-label="Barcode"
          inputMode="numeric"
          placeholder="Enter or paste barcode"
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
        />
        <Button type="submit" disabled={savingBarcode || syncing || readingPhoto || !typed.trim()}>
          {savingBarcode ? "Saving" : "Use"}
        </Button>
      </form>
    </Card>
  );
}
