import { useCallback, useEffect, useState } from "react";
import { useSearchParams } from "react-router";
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
 * draft the enrichment hooks save. A draft that cannot be loaded is dropped from the address.
 */
export function useIngestionDraft(storeId: string | null) {
  const [params, setParams] = useSearchParams();
  const draftParam = params.get("draft")?.trim() ?? "";
  const [draftId, setDraftId] = useState(draftParam);
  const [pieces, setPieces] = useState<DraftPieces>(NO_PIECES);
  const [syncing, setSyncing] = useState(false);

  const applyDraft = useCallback((draft: IngestionDraft) => {
    if (draft.id) setDraftId(draft.id);
    setPieces(piecesOf(draft));
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the whole query re-runs the load, as a new visit would
  useEffect(() => {
    setDraftId(draftParam);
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
        toast.error(
          failure instanceof Error && failure.message ? failure.message : "Could not load the product draft",
        );
        setParams(
          (now) => {
            const next = new URLSearchParams(now);
            next.delete("draft");
            return next;
          },
          { replace: true },
        );
        setDraftId("");
        setPieces(NO_PIECES);
      })
      .finally(() => {
        if (current) setSyncing(false);
      });
    return () => {
      current = false;
    };
  }, [storeId, draftParam, params.toString()]);

  return { draftId: draftId || draftParam, pieces, syncing, applyDraft };
}
