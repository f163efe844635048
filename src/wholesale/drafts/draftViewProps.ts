import type { WholesaleListProps } from "../kit/wholesaleList";
import type { DraftQuote, DraftStatusRequest } from "../wholesaleRecords";

export interface DraftsViewProps extends WholesaleListProps {
  drafts: DraftQuote[] | undefined;
  isAddModalOpen: boolean;
  isCreatingInvoice: boolean;
  updatingDraftIds: ReadonlySet<string>;
  onCreateDraft: () => void;
  onGenerateInvoice: (draft: DraftQuote) => void;
  onUpdateDraftStatus: (draftId: string, status: DraftStatusRequest["status"]) => void;
  onCloseAddModal: () => void;
}

export const DRAFTS_FAILED = "Draft quotes could not be loaded.";

/** Drafts still waiting for approval or an invoice. */
export const OPEN_DRAFT_STATUSES = new Set(["draft", "quote_sent", "approved"]);
