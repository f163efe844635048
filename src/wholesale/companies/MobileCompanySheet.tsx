/*
 * Shows the company fields in a sheet with the compact wording. The hook supplies the form, the
 * submit handler, the tiers and the busy flag, and the sheet is given the form's id so that it can
 * refer to the form passed in as its child.
 */
import { useId } from "react";
import { WholesaleSheet } from "../kit/WholesaleSheet";
import { CompanyFormFields } from "./CompanyFormFields";
import { useCompanyForm } from "./useCompanyForm";

interface MobileCompanySheetProps {
  isOpen: boolean;
  currency: string;
  onClose: () => void;
}

export function MobileCompanySheet({ isOpen, currency, onClose }: MobileCompanySheetProps) {
  const { form, submit, tiers, tierState, busy } = useCompanyForm(true, onClose);
  // Unique for each mounted instance. The sheet and the form element must receive the same id, or
  // the link between them is lost.
  const formId = useId();
  // noValidate turns off the browser's own checks, leaving the messages to the errors passed to
  // the fields.
  return (
    <WholesaleSheet
      isOpen={isOpen}
      sheetId="wholesale-company-sheet"
      title="Add B2B Company"
      description="Create an approved Quorvel buyer with terms and credit."
      onClose={onClose}
      formId={formId}
      submitLabel="Create Company"
      busy={busy}
    >
      <form id={formId} onSubmit={submit} noValidate>
        <CompanyFormFields
          register={form.register}
          errors={form.formState.errors}
          tiers={tiers}
          tierState={tierState}
          texts={{
            name: ["Company name", "Acme Distributors"],
            taxId: ["Tax ID", "Optional"],
            creditLimit: `Credit limit (${currency})`,
            terms: "Payment terms",
            tier: "Pricing tier",
          }}
        />
      </form>
    </WholesaleSheet>
  );
}
