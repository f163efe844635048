/*
 * Puts the draft quote form together from a shell, a body and a hook. `useDraftForm` owns the form
 * state; its lifecycle goes to the shell for submitting, and the whole object goes to the body for
 * the fields, so both work on the same draft. `compact` picks the layout and the wording.
 */
import { WholesaleForm } from "../kit/WholesaleForm";
import { useWholesaleCurrency } from "../wholesaleCurrency";
import { DraftFormBody } from "./DraftFormBody";
import { useDraftForm } from "./useDraftForm";

/**
 * The caller owns the open state; the form just asks to be closed through `onClose`.
 */
interface DraftQuoteFormProps {
  compact: boolean;
  isOpen: boolean;
  onClose: () => void;
}

/** The new draft quote of either layout: catalog lines held to the rules, or a manual total. */
export function DraftQuoteForm({ compact, isOpen, onClose }: DraftQuoteFormProps) {
  const { currency } = useWholesaleCurrency();
  // Gets the same `onClose` as the shell, so the hook can close the form as well.
  const draft = useDraftForm(onClose);
  // Dialog and sheet settings are both passed whatever the layout. The compact texts leave out
  // `manualNote`, so on a phone manual mode shows no note under the mode buttons.
  return (
    <WholesaleForm
      compact={compact}
      isOpen={isOpen}
      lifecycle={draft.lifecycle}
      dialog={{
        title: "Create Draft Quote",
        icon: "draft",
        size: "lg",
        backButtonId: "wholesale-draft-form",
      }}
      sheet={{
        title: "Create Draft Quote",
        description: "Start a Quorvel quote that can convert into an invoice.",
        sheetId: "wholesale-draft-sheet",
      }}
      submitLabel="Create Draft"
      onClose={onClose}
    >
      <DraftFormBody
        draft={draft}
        currency={currency}
        texts={
          compact
            ? {
                company: ["B2B company", "Select company", "Loading companies"],
                po: ["PO number", "Optional"],
                total: `Quote total (${currency})`,
                modes: { catalog: "Catalog", manual: "Manual" },
              }
            : {
                company: ["B2B Partner Company", "Select B2B Partner...", "Loading partners..."],
                po: ["PO Number", "PO-2024-..."],
                total: `Manual Total (${currency})`,
                modes: { catalog: "Catalog lines", manual: "Manual total" },
                manualNote:
                  "Manual quotes are allowed for existing workflows. Catalog lines are better for MOQ, case pack, and tier pricing.",
              }
        }
      />
    </WholesaleForm>
  );
}
