/*
 * Connects a draft's barcode lookup to React state. The held resolution comes from two places: the
 * record the host passes in and the answer to resolveBarcode, whichever arrived last. Refs carry
 * the newest callbacks and the last record followed, so neither causes extra renders.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { BARCODE_REQUIRED_MESSAGE, resolutionSignature } from "./barcodeResolution";
import { useResolveDraftBarcode } from "./captureQueries";
import type { BarcodeResolution, IngestionDraft } from "./ingestionRecords";

export interface UseBarcodeResolutionOptions {
  storeId: string | null | undefined;
  draftId: string | null | undefined;
  barcode: string | null | undefined;
  initialResolution?: BarcodeResolution | null;
  onDraftUpdated?: (draft: IngestionDraft) => void;
}

/** Asks the platform what it knows about a draft's barcode and holds the answer. */
export function useBarcodeResolution({
  storeId,
  draftId,
  barcode,
  initialResolution,
  onDraftUpdated,
}: UseBarcodeResolutionOptions) {
  const [resolution, setResolution] = useState<BarcodeResolution | undefined>(initialResolution ?? undefined);
  const [isResolving, setResolving] = useState(false);
  const resolve = useResolveDraftBarcode(storeId?.trim() ?? "");
  // Refreshed on every render, so resolveBarcode reaches the current callbacks without depending
  // on them and keeps its identity when only they change.
  const latest = useRef({ onDraftUpdated, resolve });
  latest.current = { onDraftUpdated, resolve };

  // A record passed again unchanged keeps what is held; another record or new content replaces it.
  const signature = resolutionSignature(initialResolution);
  // Starts with the first record, so the effect's first run changes nothing.
  const followed = useRef({ record: initialResolution, signature });
  useEffect(() => {
    const last = followed.current;
    // Identity finds another record; the signature also finds one that was altered in place.
    // Without this test a repeated run could overwrite a fresh answer with the host's older
    // record.
    if (last.record === initialResolution && last.signature === signature) return;
    followed.current = { record: initialResolution, signature };
    setResolution(initialResolution ?? undefined);
  }, [initialResolution, signature]);

  const resolveBarcode = useCallback(async (): Promise<BarcodeResolution | undefined> => {
    const store = storeId?.trim() ?? "";
    const draft = draftId?.trim() ?? "";
    // Thrown inside an async function, so callers see a rejected promise; the busy flag has not
    // been set yet.
    if (!store || !draft || !barcode?.trim()) throw new Error(BARCODE_REQUIRED_MESSAGE);
    setResolving(true);
    try {
      // A failure here skips the lines below, so the previous resolution stays, and the error
      // passes to the caller after the flag is cleared.
      const updated = await latest.current.resolve(draft);
      setResolution(updated.resolution);
      latest.current.onDraftUpdated?.(updated);
      return updated.resolution;
    } finally {
      setResolving(false);
    }
  }, [storeId, draftId, barcode]);

  return { resolution, isResolving, resolveBarcode };
}
