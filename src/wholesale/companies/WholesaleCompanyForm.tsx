/*
 * Shows the company fields in a dialog with the wide wording. The hook supplies the form, the
 * submit handler, the tiers and the busy flag, and the currency goes into the credit limit label.
 * While closed it draws nothing, but its hooks still run, so their state outlives a closing as
 * long as the parent keeps it mounted.
 */
import { useId } from "react";
import { WholesaleFormDialog } from "../kit/WholesaleFormDialog";
import { useWholesaleCurrency } from "../wholesaleCurrency";
import { CompanyFormFields } from "./CompanyFormFields";
import { useCompanyForm } from "./useCompanyForm";

interface WholesaleCompanyFormProps {
  isOpen: boolean;
  onClose: () => void;
}

export function WholesaleCompanyForm({ isOpen, onClose }: WholesaleCompanyFormProps) {
  const { currency } = useWholesaleCurrency();
  const { form, submit, tiers, tierState, busy } = useCompanyForm(false, onClose);
  // Given to both the dialog and the form element, which ties the two together.
  const formId = useId();
  // Has to stay below the hooks: returning earlier would change the number of hooks between closed
  // and open, which React rejects.
  if (!isOpen) return null;
  return (
    <WholesaleFormDialog
      title="Onboard B2B Wholesaler"
      icon="company"
      formId={formId}
      submitLabel="Create Wholesaler"
      busy={busy}
      backButtonId="wholesale-company-form"
      onClose={onClose}
    >
      <form id={formId} onSubmit={submit} noValidate>
        <CompanyFormFields
          register={form.register}
          errors={form.formState.errors}
          tiers={tiers}
          tierState={tierState}
          texts={{
            name: ["Company Name *", "e.g. Acme Distributors Inc"],
            taxId: ["Tax ID / EIN", "22-XXXXXXX"],
            creditLimit: `Credit Limit (${currency})`,
            terms: "Payment Terms",
            termsHelp: "Days before the invoice is due after quotes convert to orders.",
            tier: "Pricing Tier",
          }}
        />
      </form>
    </WholesaleFormDialog>
  );
}
