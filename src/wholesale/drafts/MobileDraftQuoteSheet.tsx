/*
 * Shows the new-quote form inside a sheet for small screens. The form hook owns the values, the
 * submit handler and the busy flag; the sheet and the form body are both fed from it.
 */
import { useId } from "react";
import { WholesaleSheet } from "../kit/WholesaleSheet";
import { DraftFormBody } from "./DraftFormBody";
import { useDraftForm } from "./useDraftForm";

interface MobileDraftQuoteSheetProps {
  isOpen: boolean;
  currency: string;
  onClose: () => void;
}

export function MobileDraftQuoteSheet({ isOpen, currency, onClose }: MobileDraftQuoteSheetProps) {
  // The hook receives `onClose` as well as the sheet, so both can ask the parent to close.
  const draft = useDraftForm(onClose);
  // The same id goes to the sheet and the form, which lets the sheet's submit control name the
  // form it sends.
  const formId = useId();
  return (
    <WholesaleSheet
      isOpen={isOpen}
      sheetId="wholesale-draft-sheet"
      title="Create Draft Quote"
      description="Start a Quorvel quote that can convert into an invoice."
      onClose={onClose}
      formId={formId}
      submitLabel="Create Draft"
      busy={draft.busy}
    >
      <form id={formId} onSubmit={draft.submit} noValidate>
        <DraftFormBody
          draft={draft}
          currency={currency}
          texts={{
            company: ["B2B company", "Select company", "Loading companies"],
            po: ["PO number", "Optional"],
            total: `Quote total (${currency})`,
            modes: { catalog: "Catalog", manual: "Manual" },
          }}
        />
      </form>
    </WholesaleSheet>
  );
}
