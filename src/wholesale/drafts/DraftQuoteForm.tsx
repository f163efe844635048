import { useId } from "react";
import { WholesaleFormDialog } from "../kit/WholesaleFormDialog";
import { useWholesaleCurrency } from "../wholesaleCurrency";
import { DraftFormBody } from "./DraftFormBody";
import { useDraftForm } from "./useDraftForm";

export function DraftQuoteForm({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const { currency } = useWholesaleCurrency();
  const draft = useDraftForm(onClose);
  const formId = useId();
  if (!isOpen) return null;
  return (
    <WholesaleFormDialog
      title="Create Draft Quote"
      icon="draft"
      formId={formId}
      submitLabel="Create Draft"
      busy={draft.busy}
      size="lg"
      backButtonId="wholesale-draft-form"
      onClose={onClose}
    >
      <form id={formId} onSubmit={draft.submit} noValidate>
        <DraftFormBody
          draft={draft}
          currency={currency}
          texts={{
            company: ["B2B Partner Company", "Select B2B Partner...", "Loading partners..."],
            po: ["PO Number", "PO-2024-..."],
            total: `Manual Total (${currency})`,
            modes: { catalog: "Catalog lines", manual: "Manual total" },
            manualNote:
              "Manual quotes are allowed for existing workflows. Catalog lines are better for MOQ, case pack, and tier pricing.",
          }}
        />
      </form>
    </WholesaleFormDialog>
  );
}
