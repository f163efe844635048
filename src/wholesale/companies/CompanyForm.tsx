/*
 * Puts the company fields into the shared form shell and picks the wording for the compact or the
 * wide layout. useCompanyForm supplies the form lifecycle and the tier list; the shell takes the
 * lifecycle, while the fields get the register function, the errors and the tiers. Both layouts
 * draw the same CompanyFormFields, so a change there reaches both.
 */
import { WholesaleForm } from "../kit/WholesaleForm";
import { useWholesaleCurrency } from "../wholesaleCurrency";
import { CompanyFormFields } from "./CompanyFormFields";
import { useCompanyForm } from "./useCompanyForm";

interface CompanyFormProps {
  compact: boolean;
  isOpen: boolean;
  onClose: () => void;
}

/** The add-buyer form of either layout. */
export function CompanyForm({ compact, isOpen, onClose }: CompanyFormProps) {
  // The currency is used here only to label the credit limit.
  const { currency } = useWholesaleCurrency();
  const { lifecycle, tiers, tierState } = useCompanyForm(compact, onClose);
  const { form } = lifecycle;
  // The dialog and sheet settings are both passed whatever the layout, with compact telling the
  // shell which one is in use. Only the wide texts carry termsHelp, so the compact terms field has
  // no help line.
  return (
    <WholesaleForm
      compact={compact}
      isOpen={isOpen}
      lifecycle={lifecycle}
      dialog={{ title: "Onboard B2B Wholesaler", icon: "company", backButtonId: "wholesale-company-form" }}
      sheet={{
        title: "Add B2B Company",
        description: "Create an approved Quorvel buyer with terms and credit.",
        sheetId: "wholesale-company-sheet",
      }}
      submitLabel={compact ? "Create Company" : "Create Wholesaler"}
      onClose={onClose}
    >
      <CompanyFormFields
        register={form.register}
        errors={form.formState.errors}
        tiers={tiers}
        tierState={tierState}
        texts={
          compact
            ? {
                name: ["Company name", "Acme Distributors"],
                taxId: ["Tax ID", "Optional"],
                creditLimit: `Credit limit (${currency})`,
                terms: "Payment terms",
                tier: "Pricing tier",
              }
            : {
                name: ["Company Name *", "e.g. Acme Distributors Inc"],
                taxId: ["Tax ID / EIN", "22-XXXXXXX"],
                creditLimit: `Credit Limit (${currency})`,
                terms: "Payment Terms",
                termsHelp: "Days before the invoice is due after quotes convert to orders.",
                tier: "Pricing Tier",
              }
        }
      />
    </WholesaleForm>
  );
}
