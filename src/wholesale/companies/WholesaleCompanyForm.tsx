import { useId } from "react";
import { Button } from "../../ui/Button";
import { DialogFrame } from "../../ui/DialogFrame";
import { WholesaleIcon } from "../kit/WholesaleIcon";
import { useWholesaleCurrency } from "../wholesaleCurrency";
import { CompanyFormFields } from "./CompanyFormFields";
import { useCompanyForm } from "./useCompanyForm";

interface WholesaleCompanyFormProps {
  isOpen: boolean;
  onClose: () => void;
}

export function WholesaleCompanyForm({ isOpen, onClose }: WholesaleCompanyFormProps) {
  const { currency } = useWholesaleCurrency();
  const { form, submit, tiers, busy } = useCompanyForm(false, onClose);
  const formId = useId();
  if (!isOpen) return null;
  return (
    <DialogFrame
      title={
        <span className="flex items-center gap-2">
          <WholesaleIcon name="company" /> Onboard B2B Wholesaler
        </span>
      }
      label="Onboard B2B Wholesaler"
      onClose={onClose}
      backButtonId="wholesale-company-form"
      footer={
        <div className="flex justify-end gap-2">
          <Button type="button" variant="outline" onClick={onClose}>
            Cancel
          </Button>
          <Button type="submit" form={formId} busy={busy}>
            Create Wholesaler
          </Button>
        </div>
      }
    >
      <form id={formId} onSubmit={submit} noValidate>
        <CompanyFormFields
          register={form.register}
          errors={form.formState.errors}
          tiers={tiers}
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
    </DialogFrame>
  );
}
