/*
 * Runs one extraction from stored "processing" record to stored "ready" or "failed" record, and
 * mirrors each in React state. A run checks its inputs, stores the processing form, reads the
 * photos, derives the prefill from the text and stores that; a failure at any of these later steps
 * stores a failed form and is rethrown. Refs carry the newest props and the held prefill into runs
 * that outlast a render.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { ApiError } from "../../app/api/apiError";
import type { CategoryOption } from "../../app/catalogue/catalogueHelpers";
import { useMergePrefill } from "../captureQueries";
import type { IngestionDraft, OcrPrefill } from "../ingestionRecords";
import type { OcrEngineFactory } from "./ocrEngine";
import { extractPrefillFromText, type OcrProgress } from "./packagingHeuristics";
import { NO_PHOTOS_MESSAGE, ocrImageList, readPackagingText } from "./readPackagingText";

export const DRAFT_REQUIRED_MESSAGE = "A product draft is required before running OCR";
export const UNREADABLE_MESSAGE = "Packaging text could not be read from the current photos";
export const OCR_FAILED_MESSAGE = "Could not extract text from the selected product photos";

export interface UseOcrPrefillOptions {
  storeId: string | null | undefined;
  draftId: string | null | undefined;
  imageUrls: readonly string[];
  categories: readonly CategoryOption[];
  initialPrefill?: OcrPrefill | null;
  onDraftUpdated?: (draft: IngestionDraft) => void;
  /** The recogniser; tests pass a fake. */
  engine?: OcrEngineFactory;
}

/** Platform failures are stored with the general text; the recogniser's own errors as they are. */
function failureMessage(failure: unknown): string {
  // Tested first, so a platform message such as "Store is busy" reaches the caller through the
  // rethrow but is not written into the draft.
  if (failure instanceof ApiError) return OCR_FAILED_MESSAGE;
  if (failure instanceof Error && failure.message.trim()) return failure.message;
  return OCR_FAILED_MESSAGE;
}

/** Reads a draft's packaging text on this device and keeps the draft's prefill in step. */
export function useOcrPrefill({
  storeId,
  draftId,
  imageUrls,
  categories,
  initialPrefill,
  onDraftUpdated,
  engine,
}: UseOcrPrefillOptions) {
  const [prefill, setPrefillState] = useState<OcrPrefill | undefined>(initialPrefill ?? undefined);
  const [isExtracting, setExtracting] = useState(false);
  const [progress, setProgress] = useState<OcrProgress | undefined>();
  // Mirrors the state so that a run can return the current prefill after its awaits; the state
  // variable in its closure would be an old one.
  const held = useRef(prefill);
  // A count, not a flag, because forced runs can overlap.
  const running = useRef(0);
  const mergePrefill = useMergePrefill(storeId?.trim() ?? "");
  const latest = useRef({ imageUrls, categories, onDraftUpdated, engine, mergePrefill });
  // Refreshed on each render, which keeps runExtraction's identity tied to the store and draft ids
  // while it still sees current props.
  latest.current = { imageUrls, categories, onDraftUpdated, engine, mergePrefill };

  const setPrefill = useCallback((next: OcrPrefill | undefined) => {
    held.current = next;
    setPrefillState(next);
  }, []);

  useEffect(() => {
    // The effect compares by identity, so a new object with equal content also replaces the held
    // prefill.
    setPrefill(initialPrefill ?? undefined);
  }, [initialPrefill, setPrefill]);

  const runExtraction = useCallback(
    async (force = false): Promise<OcrPrefill | undefined> => {
      const store = storeId?.trim() ?? "";
      const draft = draftId?.trim() ?? "";
      if (!store || !draft) throw new Error(DRAFT_REQUIRED_MESSAGE);
      const images = ocrImageList(latest.current.imageUrls);
      // These checks throw before the try block, so nothing is stored and no busy state is set.
      if (!images.length) throw new Error(NO_PHOTOS_MESSAGE);
      if (running.current > 0 && !force) return held.current;

      const { categories: known, engine: recogniser, mergePrefill: merge } = latest.current;
      const save = async (record: OcrPrefill) => {
        const updated = await merge({ draftId: draft, prefill: record });
        latest.current.onDraftUpdated?.(updated);
        // Runs after the merge, so a refused record does not show here. The record sent stands in
        // when the reply has no prefill.
        setPrefill(updated.prefill ?? record);
      };
      running.current += 1;
      setExtracting(true);
      setProgress({
        currentImage: 1,
        totalImages: images.length,
        progress: 0,
        status: "preparing text extraction",
      });
      const requestedAt = new Date().toISOString();
      const base = { source: "ocr" as const, requestedAt, imagesAnalyzed: images };
      try {
        await save({ ...base, status: "processing", summaryLines: [], extractedText: "" });
        const result = await readPackagingText(images, setProgress, { engine: recogniser });
        if (!result.combinedText && !result.summaryLines.length) throw new Error(UNREADABLE_MESSAGE);
        // requestedAt comes after the spread so that the run's own start time wins.
        await save({ ...extractPrefillFromText(result, known), requestedAt });
        return held.current;
      } catch (failure) {
        const failed: OcrPrefill = {
          ...base,
          status: "failed",
          completedAt: new Date().toISOString(),
          summaryLines: [],
          extractedText: "",
          error: failureMessage(failure),
        };
        // If this store fails too, the form is kept locally and the original failure is still the
        // one thrown.
        await save(failed).catch(() => setPrefill(failed));
        throw failure;
      } finally {
        running.current -= 1;
        // Only the last of overlapping runs clears the busy state.
        if (running.current === 0) {
          setExtracting(false);
          setProgress(undefined);
        }
      }
    },
    [storeId, draftId, setPrefill],
  );

  return { prefill, isExtracting, progress, runExtraction, setPrefill };
}
