/*
 * Turns what the user does on the capture page into draft saves, toasts and navigation. Barcodes
 * from all three sources meet in submitCapturedBarcode, and new uploads and retries meet in
 * runUploads; both put the value into local state first and then call capture.saveCapture. Each
 * save passes a function instead of a finished update, so the capture hook can supply the voice
 * notes when it builds the request. Failures end as toasts here and don't reach the component.
 */
import { useState } from "react";
import { useNavigate } from "react-router";
import { errorMessage } from "../../app/api/apiError";
import { PRODUCT_NEW_PATH } from "../../app/paths/productPaths";
import { toast } from "../../ui/toast";
import { decodeBarcodeFromPhoto } from "../barcodeDecoder";
import { productFromDraftPath } from "../capturePaths";
import type { BarcodeCapture, VoiceNote } from "../ingestionRecords";
import type { DraftCaptureUpdate } from "../productIngestionApi";
import type { ConfirmedBarcode } from "../retailBarcode";
import type { PhotoUploadQueue, UploadBatchResult } from "../usePhotoUploadQueue";
import type { MobileCapture } from "./useMobileCapture";

/**
 * Affects both the returnMode sent with the save and what happens with nothing captured: "manual"
 * still opens a form, "scan" shows an error.
 */
export type FinishMode = "scan" | "manual";

/**
 * url is unknown because the upload's answer isn't trusted to hold a string; uploadOutcome checks
 * it before use.
 */
type UploadResult = { url?: unknown };

/** The addresses a run gave, and how many uploads failed, counting results without an address. */
export function uploadOutcome(run: UploadBatchResult<UploadResult>): { addresses: string[]; failed: number } {
  const addresses: string[] = [];
  let missing = 0;
  for (const result of run.results) {
    // A missing result, a url that is no string and a blank one all become "", so they count as
    // failed.
    const url = typeof result?.url === "string" ? result.url.trim() : "";
    if (url) addresses.push(url);
    else missing += 1;
  }
  // The two counts don't overlap: failureCount comes from the run, missing from results it did
  // return. With failureCount 1 and two results lacking an address, failed is 3.
  return { addresses, failed: run.failureCount + missing };
}

export function photosAddedMessage(added: number, failed: number): string {
  if (!failed) return added === 1 ? "Photo added to product draft" : "Photos added to product draft";
  // Expects at least one added photo, which attachUploadedPhotos ensures by returning early on an
  // empty list.
  return `${added} photo${added > 1 ? "s" : ""} added. ${failed} failed, retry below.`;
}

export function uploadsFailedMessage(failed: number): string | null {
  if (!failed) return null;
  return failed === 1
    ? "Photo upload failed. Retry from the queue below."
    : `${failed} photo uploads failed. Retry from the queue below.`;
}

function barcodeCaptureOf(source: BarcodeCapture["source"], read?: ConfirmedBarcode): BarcodeCapture {
  const capturedAt = new Date().toISOString();
  // A typed barcode has no decoder read, so its record holds just the source and the time.
  if (!read) return { source, capturedAt };
  return {
    source,
    engine: read.engine,
    format: read.format,
    confirmedDetections: read.confirmedDetections,
    validationReason: read.validationReason,
    quality: read.quality,
    capturedAt,
  };
}

/** What the capture page's buttons do. */
export function useCaptureActions(capture: MobileCapture, queue: PhotoUploadQueue<UploadResult>) {
  const navigate = useNavigate();
  const [savingBarcode, setSavingBarcode] = useState(false);
  const [readingPhoto, setReadingPhoto] = useState(false);
  const { view } = capture;
  // Notes alone don't count as a captured item; it takes a photo or a barcode that isn't blank.
  const captured = view.photos.length > 0 || view.barcode.trim() !== "";

  /** Resolves true once the platform holds the barcode. */
  async function submitCapturedBarcode(
    code: string,
    source: BarcodeCapture["source"],
    read?: ConfirmedBarcode,
  ) {
    const barcode = code.trim();
    if (!barcode) {
      toast.error("Barcode is required");
      return false;
    }
    // Set before the save so the barcode stays on screen, and goes out with a later save, if this
    // one fails.
    capture.setCapturedBarcode(barcode);
    try {
      await capture.saveCapture((voiceNotes: VoiceNote[]) => ({
        barcode,
        capturePayload: {
          source: "mobile_capture_barcode",
          barcodeCapture: barcodeCaptureOf(source, read),
          voiceNotes,
        },
      }));
      toast.success("Barcode saved to product draft");
      return true;
    } catch (failure) {
      toast.error(errorMessage(failure, "Barcode captured but draft sync failed"));
      // The failure has already been shown as a toast, so callers need just the boolean and must
      // not expect a rejection.
      return false;
    }
  }

  async function scanBarcodePhoto(file: File) {
    setReadingPhoto(true);
    try {
      let read: ConfirmedBarcode;
      try {
        // Has its own try so that an unreadable photo ends here with its own message and never
        // reaches the submit.
        read = await decodeBarcodeFromPhoto(file);
      } catch (failure) {
        toast.error(errorMessage(failure, "Failed to read barcode from photo"));
        return;
      }
      // Only a barcode the draft took counts as extracted.
      if (await submitCapturedBarcode(read.rawValue, "image_scan", read))
        toast.success("Barcode extracted from photo");
    } finally {
      // Runs on the early return too, so the reading state can't stick after a failed decode.
      setReadingPhoto(false);
    }
  }

  async function submitManualBarcode(text: string) {
    if (!text.trim()) {
      toast.error("Barcode is required");
      return;
    }
    setSavingBarcode(true);
    try {
      await submitCapturedBarcode(text, "manual_entry");
    } finally {
      setSavingBarcode(false);
    }
  }

  async function attachUploadedPhotos(addresses: string[], failed: number) {
    // With no address there is nothing to save, so the draft isn't touched. An empty run without
    // failures stays silent, as uploadsFailedMessage returns null.
    if (!addresses.length) {
      const message = uploadsFailedMessage(failed);
      if (message) toast.error(message);
      return;
    }
    // Added locally before the save, so a failed sync leaves the photos in view.photos, from where
    // itemUpdate sends them again.
    capture.addLocalPhotos(addresses);
    try {
      await capture.saveCapture((voiceNotes) => ({
        images: addresses,
        capturePayload: {
          source: "mobile_capture_upload_queue",
          uploadedCount: addresses.length,
          voiceNotes,
        },
      }));
      const message = photosAddedMessage(addresses.length, failed);
      // A partial success warns instead: 2 addresses and 1 failure read "2 photos added. 1 failed,
      // retry below."
      if (failed) toast.warning(message);
      else toast.success(message);
    } catch (failure) {
      toast.error(
        errorMessage(
          failure,
          "Photos uploaded, but draft sync failed. Your uploaded photos stay in this session and will sync again when you continue.",
        ),
      );
    }
  }

  async function runUploads(run: () => Promise<UploadBatchResult<UploadResult>>, fallback: string) {
    try {
      const { addresses, failed } = uploadOutcome(await run());
      await attachUploadedPhotos(addresses, failed);
    } catch (failure) {
      // Catches a run that rejects as a whole. Single failed files arrive through failureCount,
      // and save errors are handled in attachUploadedPhotos.
      toast.error(errorMessage(failure, fallback));
    }
  }

  const uploadCapturePhotos = (files: File[]) =>
    files.length ? runUploads(() => queue.processFiles(files), "Failed to upload photos") : Promise.resolve();
  const retryCapturePhotos = () => runUploads(queue.retryFailed, "Failed to retry photo uploads");

  // Builds the save for leaving an item. Unlike the single saves it sends the full barcode and
  // photo list in view, which also picks up values whose own save failed.
  const itemUpdate =
    (payload: Record<string, unknown>) =>
    (voiceNotes: VoiceNote[]): DraftCaptureUpdate => {
      const barcode = view.barcode.trim();
      // A blank barcode is left out of the update instead of being sent as an empty value.
      return {
        ...(barcode ? { barcode } : {}),
        images: view.photos,
        capturePayload: { ...payload, voiceNotes },
      };
    };

  async function finishMobileCapture(mode: FinishMode) {
    // Photos still uploading have no address yet and would be missing from the images in this
    // save.
    if (queue.isProcessing) {
      toast.error("Wait for photo uploads to finish before continuing");
      return;
    }
    if (!captured) {
      // With nothing captured no save is made; the manual form opens on the existing draft if
      // there is one, otherwise empty.
      if (mode === "manual")
        navigate(capture.draftId ? productFromDraftPath(capture.draftId) : PRODUCT_NEW_PATH);
      else toast.error("Capture a barcode or at least one photo first");
      return;
    }
    try {
      const saved = await capture.saveCapture(
        itemUpdate({ source: "mobile_capture_return", returnMode: mode }),
      );
      // Uses the id from the save's answer, since the draft may have been created by that very
      // save.
      navigate(productFromDraftPath(saved.id));
    } catch (failure) {
      toast.error(errorMessage(failure, "Could not finalize the mobile product draft"));
    }
  }

  async function startNextCaptureItem() {
    if (capture.syncing || queue.isProcessing) {
      toast.error("Wait for the current draft sync to finish first");
      return;
    }
    if (!captured) {
      toast.error("Capture the current item first before starting the next one");
      return;
    }
    try {
      // startNext saves the current item with this update before it creates the next draft, so a
      // failed save keeps the user on the current item.
      await capture.startNext(itemUpdate({ source: "mobile_capture_next_item" }));
      toast.success("Current item saved. Capture the next product.");
    } catch (failure) {
      toast.error(errorMessage(failure, "Could not prepare the next product draft"));
    }
  }

  return {
    captured,
    savingBarcode,
    readingPhoto,
    submitCapturedBarcode,
    scanBarcodePhoto,
    submitManualBarcode,
    uploadCapturePhotos,
    retryCapturePhotos,
    finishMobileCapture,
    startNextCaptureItem,
  };
}
