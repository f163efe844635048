import { useEffect, useRef } from "react";
import type { BarcodeResolution, OcrPrefill } from "../../capture/ingestionRecords";

/** The key of one automatic barcode resolution, or none when it must not run now. */
export function resolutionRunKey(input: {
  draftId: string;
  syncing: boolean;
  barcode: string;
}): string | null {
  const barcode = input.barcode.trim();
  if (!input.draftId || input.syncing || !barcode) return null;
  return `${input.draftId}:${barcode}`;
}

/** Whether the held resolution already answers for this barcode. */
export function resolutionCovers(resolution: BarcodeResolution | undefined, barcode: string): boolean {
  return resolution?.status === "ready" && resolution.barcode === barcode.trim();
}

export const photoSignature = (photos: readonly string[]) => photos.slice(0, 3).join("|");

/** The key of one automatic packaging-text reading, or none when it must not run now. */
export function prefillRunKey(input: {
  draftId: string;
  syncing: boolean;
  categoriesLoading: boolean;
  photos: readonly string[];
  isExtracting: boolean;
  prefill: OcrPrefill | undefined;
}): string | null {
  if (!input.draftId || input.syncing || input.categoriesLoading || !input.photos.length) return null;
  if (input.isExtracting || input.prefill?.status === "processing") return null;
  return `${input.draftId}:${photoSignature(input.photos)}`;
}

export function prefillCovers(prefill: OcrPrefill | undefined, photos: readonly string[]): boolean {
  return prefill?.status === "ready" && photoSignature(prefill.imagesAnalyzed) === photoSignature(photos);
}

export interface DraftAutoRunInputs {
  draftId: string;
  syncing: boolean;
  barcode: string;
  resolution: BarcodeResolution | undefined;
  isResolving: boolean;
  resolve: () => Promise<unknown>;
  categoriesLoading: boolean;
  photos: readonly string[];
  prefill: OcrPrefill | undefined;
  isExtracting: boolean;
  extract: () => Promise<unknown>;
}

/**
 * Starts barcode resolution once per draft and barcode, and packaging-text reading once per draft
 * and first three photos, during one visit of the page. Keys are stored before a run starts, so a
 * run is never started twice for one key; a failed silent run is not repeated.
 */
export function useDraftAutoRuns(inputs: DraftAutoRunInputs): void {
  const lastResolution = useRef("");
  const lastPrefill = useRef("");
  const latest = useRef(inputs);
  latest.current = inputs;
  const { draftId, syncing, barcode, resolution, isResolving } = inputs;
  const { categoriesLoading, photos, prefill, isExtracting } = inputs;

  useEffect(() => {
    const key = resolutionRunKey({ draftId, syncing, barcode });
    if (!key) return;
    if (resolutionCovers(resolution, barcode)) {
      lastResolution.current = key;
      return;
    }
    if (isResolving || lastResolution.current === key) return;
    lastResolution.current = key;
    latest.current.resolve().catch(() => undefined);
  }, [draftId, syncing, barcode, resolution, isResolving]);

  useEffect(() => {
    const key = prefillRunKey({ draftId, syncing, categoriesLoading, photos, isExtracting, prefill });
    if (!key) return;
    if (prefillCovers(prefill, photos)) {
      lastPrefill.current = key;
      return;
    }
    if (lastPrefill.current === key) return;
    lastPrefill.current = key;
    latest.current.extract().catch(() => undefined);
  }, [draftId, syncing, categoriesLoading, photos, prefill, isExtracting]);
}
