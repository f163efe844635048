/*
 * Holds the fixed messages of the phone's upload page and words the toast that sums up an upload
 * run from its success and failure counts.
 */
import type { UploadBatchResult } from "../usePhotoUploadQueue";

/**
 * The 48 in barcodeUnreadable repeats MAX_HANDOFF_BARCODE_LENGTH from handoffSession.ts, so the
 * two must change together.
 */
export const HANDOFF_PAGE_TEXTS = {
  invalidLink: "Invalid session link",
  expired: "This session has expired. Please restart from your dashboard.",
  connectFailed: "Failed to connect to session. Please try scanning again.",
  barcodeRequired: "Barcode is required",
  barcodeUnreadable: "Barcode must be at most 48 printable characters",
  barcodeSent: "Barcode sent successfully",
  barcodeFailed: "Failed to submit barcode",
  photoExtracted: "Barcode extracted from photo",
  photoUnread: "Failed to read barcode from photo",
  uploadCrashed: "Upload failed. Please try again.",
  retryCrashed: "Retry failed. Please try again.",
} as const;

export interface UploadToast {
  /**
   * The error tone is kept for runs in which no photo went up.
   */
  tone: "success" | "error";
  message: string;
}

const photos = (n: number) => `${n} photo${n === 1 ? "" : "s"}`;

/** The toast after a first upload run or a retry, by how many went up and how many failed. */
export function uploadOutcomeToast(
  { successCount: n, failureCount: m }: Pick<UploadBatchResult, "successCount" | "failureCount">,
  retry: boolean,
): UploadToast | null {
  // Nothing was tried, so there is nothing to announce.
  if (n === 0 && m === 0) return null;
  if (m === 0)
    return {
      tone: "success",
      message: n === 1 ? "Photo uploaded successfully" : "Photos uploaded successfully",
    };
  // A partly failed run still has the success tone. With 2 up and 1 failed on a first run, the
  // text is "2 photos uploaded. 1 failed, retry below."
  if (n > 0) {
    return {
      tone: "success",
      message: `${photos(n)} uploaded. ${m} ${retry ? "still failed." : "failed, retry below."}`,
    };
  }
  // From here on n is 0 and m is at least 1, so only the wording for one or several photos and for
  // first run or retry is left to choose.
  if (retry) {
    return {
      tone: "error",
      message:
        m === 1
          ? "Photo upload still failed. Check the connection and retry again."
          : `${m} photo uploads still failed. Check the connection and retry again.`,
    };
  }
  return {
    tone: "error",
    message:
      m === 1
        ? "Photo upload failed. Retry from the queue below."
        : `${m} photo uploads failed. Retry from the queue below.`,
  };
}
