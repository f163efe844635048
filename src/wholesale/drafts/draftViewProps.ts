import type { DraftQuote, DraftStatusRequest } from "../wholesaleRecords";

/** What a draft's row or card can do. */
export interface DraftActions {
  isCreatingInvoice: boolean;
  updatingDraftIds: ReadonlySet<string>;
  onGenerateInvoice: (draft: DraftQuote) => void;
  onUpdateDraftStatus: (draftId: string, status: DraftStatusRequest["status"]) => void;
}

export const DRAFTS_FAILED = "Draft quotes could not be loaded.";

/** Drafts still waiting for approval or an invoice. */
export const OPEN_DRAFT_STATUSES = new Set(["draft", "quote_sent", "approved"]);
