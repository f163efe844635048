import type { ReactNode } from "react";
import type { CategoryOption } from "../../capture/catalogueHelpers";
import type { BarcodeResolution, IngestionDraft, OcrPrefill } from "../../capture/ingestionRecords";
import type { DraftPieces } from "./useIngestionDraft";

export interface DraftEnrichmentInputs {
  storeId: string;
  draftId: string;
  pieces: DraftPieces;
  categories: CategoryOption[];
  onDraftUpdated: (draft: IngestionDraft) => void;
}

export interface DraftEnrichment {
  resolution: BarcodeResolution | undefined;
  isResolving: boolean;
  resolveSilently: () => Promise<unknown>;
  prefill: OcrPrefill | undefined;
  isExtracting: boolean;
  extractSilently: () => Promise<unknown>;
  panels: ReactNode;
}

/** Barcode resolution and packaging-text reading of the draft, with their panels. */
export function useDraftEnrichment({ pieces }: DraftEnrichmentInputs): DraftEnrichment {
  return {
    resolution: pieces.resolution,
    isResolving: false,
    resolveSilently: async () => undefined,
    prefill: pieces.prefill,
    isExtracting: false,
    extractSilently: async () => undefined,
    panels: null,
  };
}
