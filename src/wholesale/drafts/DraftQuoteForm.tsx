import { useId } from "react";
import { Button } from "../../ui/Button";
import { DialogFrame } from "../../ui/DialogFrame";
import { WholesaleIcon } from "../kit/WholesaleIcon";
import { useWholesaleCurrency } from "../wholesaleCurrency";
import { DraftFormBody } from "./DraftFormBody";
import { useDraftForm } from "./useDraftForm";

export function DraftQuoteForm({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  const { currency } = useWholesaleCurrency();
  const draft = useDraftForm(onClose);
  const formId = useId();
  if (!isOpen) return null;
  return (
    <DialogFrame
      title={
        <span className="flex items-center gap-2">
          <WholesaleIcon name="draft" /> Create Draft Quote
        </span>
      }
      label="Create Draft Quote"
      size="lg"
      onClose={onClose}
      backButtonId="wholesale-draft-form"
      footer={
        <div className="flex justify-end gap-2">
          <Button type="button" variant="outline" onClick={onClose}>
            Cancel
          </Button>
          <Button type="submit" form={formId} busy={draft.busy}>
            Create Draft
          </Button>
        </div>
      }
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
    </DialogFrame>
  );
}
