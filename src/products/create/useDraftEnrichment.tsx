/*
 * Joins barcode lookup and packaging-text reading of one draft into a single result: their state,
 * silent runners and ready-made panels. Both start from the pieces stored on the draft and report
 * saved drafts through the same callback. The silent runners leave failures to their caller, while
 * the panel buttons go through wrappers that turn the outcome into toasts.
 */
import type { ReactNode } from "react";
import { errorMessage } from "../../app/api/apiError";
import type { CategoryOption } from "../../app/catalogue/catalogueHelpers";
import { BarcodeResolutionPanel } from "../../capture/BarcodeResolutionPanel";
import type { BarcodeResolution, IngestionDraft, OcrPrefill } from "../../capture/ingestionRecords";
import { SmartPrefillPanel } from "../../capture/ocr/SmartPrefillPanel";
import { useOcrPrefill } from "../../capture/ocr/useOcrPrefill";
import { useBarcodeResolution } from "../../capture/useBarcodeResolution";
import { toast } from "../../ui/toast";
import type { DraftPieces } from "./useIngestionDraft";

export interface DraftEnrichmentInputs {
  storeId: string;
  draftId: string;
  /**
   * Photos and barcode are always present, possibly empty; the stored prefill and resolution may
   * be undefined, and the two hooks then start without one.
   */
  pieces: DraftPieces;
  categories: CategoryOption[];
  onDraftUpdated: (draft: IngestionDraft) => void;
}

export interface DraftEnrichment {
  resolution: BarcodeResolution | undefined;
  isResolving: boolean;
  /**
   * Nothing is caught here, so a caller that does not await the promise has to handle its
   * rejection.
   */
  resolveSilently: () => Promise<unknown>;
  prefill: OcrPrefill | undefined;
  isExtracting: boolean;
  extractSilently: () => Promise<unknown>;
  /**
   * These are rendered elements, not a component, so the page chooses their place while the state
   * stays in this hook.
   */
  panels: ReactNode;
}

/** Barcode resolution and packaging-text reading of the draft, with their panels. */
export function useDraftEnrichment({
  storeId,
  draftId,
  pieces,
  categories,
  onDraftUpdated,
}: DraftEnrichmentInputs): DraftEnrichment {
  const ocr = useOcrPrefill({
    storeId,
    draftId,
    imageUrls: pieces.photos,
    categories,
    initialPrefill: pieces.prefill,
    onDraftUpdated,
  });
  const lookup = useBarcodeResolution({
    storeId,
    draftId,
    barcode: pieces.barcode,
    initialResolution: pieces.resolution,
    onDraftUpdated,
  });

  // Catches the failure itself, which lets the button discard the promise with `void` without
  // leaving a rejection unhandled.
  async function resolveWithMessages() {
    try {
      const resolution = await lookup.resolveBarcode();
      // A lookup that ends without a match, or without a result, raises no toast here.
      if (resolution?.matched) toast.success("Saved barcode match imported into the product draft");
    } catch (failure) {
      toast.error(errorMessage(failure, "Could not resolve the current barcode"));
    }
  }

  async function extractWithMessages() {
    try {
      const prefill = await ocr.runExtraction(true);
      // Only a ready prefill is announced; another status or no result passes without a toast.
      if (prefill?.status === "ready") toast.success("Packaging text imported into the product draft");
    } catch (failure) {
      toast.error(errorMessage(failure, "Could not read packaging text from the current photos"));
    }
  }

  // The panels read the same two hook instances as the returned fields, so silent and button runs
  // share their busy flags and results.
  return {
    resolution: lookup.resolution,
    isResolving: lookup.isResolving,
    resolveSilently: lookup.resolveBarcode,
    prefill: ocr.prefill,
    isExtracting: ocr.isExtracting,
    // The argument is fixed to false here, where the button passes true, so this runner cannot be
    // swapped for the button's.
    extractSilently: () => ocr.runExtraction(false),
    panels: (
      <>
        <BarcodeResolutionPanel
          resolution={lookup.resolution}
          hasBarcode={pieces.barcode.trim() !== ""}
          isResolving={lookup.isResolving}
          onResolve={() => void resolveWithMessages()}
        />
        <SmartPrefillPanel
          prefill={ocr.prefill}
          hasImages={pieces.photos.length > 0}
          isExtracting={ocr.isExtracting}
          progress={ocr.progress}
          onRunExtraction={() => void extractWithMessages()}
        />
      </>
    ),
  };
}
