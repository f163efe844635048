import { useCallback, useEffect, useState } from "react";
import { useSearchParams } from "react-router";
import { isApiError } from "../../app/api/apiError";
import type {
  AssistantResult,
  BarcodeResolution,
  IngestionDraft,
  OcrPrefill,
} from "../../capture/ingestionRecords";
import { ProductIngestionApi } from "../../capture/productIngestionApi";
import { toast } from "../../ui/toast";

export interface DraftPieces {
  photos: string[];
  barcode: string;
  prefill?: OcrPrefill;
  resolution?: BarcodeResolution;
  assistant?: AssistantResult;
}

const NO_PIECES: DraftPieces = { photos: [], barcode: "" };

function piecesOf(draft: IngestionDraft): DraftPieces {
  return {
    photos: draft.images,
    barcode: draft.barcode ?? draft.prefill?.barcode?.value ?? "",
    prefill: draft.prefill,
    resolution: draft.resolution,
    assistant: draft.assistant,
  };
}

/**
 * The ingestion draft named by "?draft=": loaded once per parameter, then followed through every
 * draft the enrichment hooks save. A draft the platform does not have is dropped from the address;
 * one that failed to load leaves the form without its pieces and says so, with a retry.
 */
export function useIngestionDraft(storeId: string | null) {
  const [params, setParams] = useSearchParams();
  const draftParam = params.get("draft")?.trim() ?? "";
  const [draftId, setDraftId] = useState(draftParam);
  const [pieces, setPieces] = useState<DraftPieces>(NO_PIECES);
  const [syncing, setSyncing] = useState(false);
  const [loadFailure, setLoadFailure] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);

  const applyDraft = useCallback((draft: IngestionDraft) => {
    if (draft.id) setDraftId(draft.id);
    setPieces(piecesOf(draft));
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the whole query or a retry re-runs the load, as a new visit would
  useEffect(() => {
    setDraftId(draftParam);
    setLoadFailure(null);
    if (!storeId || !draftParam) {
      setSyncing(false);
      setPieces(NO_PIECES);
      return;
    }
    let current = true;
    setSyncing(true);
    ProductIngestionApi.getDraft(storeId, draftParam)
      .then((draft) => {
        if (current) applyDraft(draft);
      })
      .catch((failure: unknown) => {
        if (!current) return;
        // Without its draft the form must not close a draft it never read.
        setDraftId("");
        setPieces(NO_PIECES);
        const message =
          failure instanceof Error && failure.message ? failure.message : "Could not load the product draft";
        if (isApiError(failure) && failure.status === 404) {
          // A draft that is not there will not come back: the address forgets it.
          toast.error(message);
          setParams(
            (now) => {
              const next = new URLSearchParams(now);
              next.delete("draft");
              return next;
            },
            { replace: true },
          );
        } else setLoadFailure(message);
      })
      .finally(() => {
        if (current) setSyncing(false);
      });
    return () => {
      current = false;
    };
  }, [storeId, draftParam, params.toString(), attempt]);

  const retryDraft = useCallback(() => setAttempt((n) => n + 1), []);

  return {
    draftId: loadFailure ? "" : draftId || draftParam,
    pieces,
    syncing,
    applyDraft,
    loadFailure,
    retryDraft,
  };
}
