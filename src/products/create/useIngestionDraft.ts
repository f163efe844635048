import { useCallback, useEffect, useState } from "react";
import { useSearchParams } from "react-router";
import type {
  AssistantResult,
  BarcodeResolution,
  IngestionDraft,
  OcrPrefill,
} from "../../capture/ingestionRecords";
import { ProductIngestionApi } from "../../capture/productIngestionApi";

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
 * draft the enrichment hooks save. A draft that cannot be loaded leaves the form without its pieces
 * and says so, with a retry that loads it again.
 */
export function useIngestionDraft(storeId: string | null) {
  const [params] = useSearchParams();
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
        setLoadFailure(
          failure instanceof Error && failure.message ? failure.message : "Could not load the product draft",
        );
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
