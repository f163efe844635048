/*
 * Draws the inputs of the add-company form without holding their values or submitting them.
 * register ties each input to a key of CompanyFormValues, and the error under the same key
 * supplies its message. Labels come from the caller, so layouts can share the fields and still
 * differ in wording.
 */
import type { FieldErrors, UseFormRegister } from "react-hook-form";
import { LoadFailed } from "../../ui/LoadFailed";
import { InputField, SelectField } from "../kit/WholesaleFields";
import { PAYMENT_TERMS_OPTIONS, type WholesalePricingTier } from "../wholesaleRecords";
import { type CompanyFormValues, tierOptionLabel } from "./companyForm";

export interface CompanyFieldTexts {
  /**
   * Read by position: the label first, then the placeholder.
   */
  name: [label: string, placeholder: string];
  taxId: [label: string, placeholder: string];
  creditLimit: string;
  terms: string;
  termsHelp?: string;
  tier: string;
}

/** Where the tier list's read stands: a choice is only offered from a list that was read. */
export interface TierListState {
  /**
   * Adds the retry notice below the tier select; the select itself stays in place.
   */
  failed: boolean;
  /**
   * Changes only the text of the empty option, so that an unfinished read is not taken for a lack
   * of tiers.
   */
  loading: boolean;
  retrying: boolean;
  onRetry: () => void;
}

export const TIERS_FAILED = "Pricing tiers could not be loaded.";

interface CompanyFormFieldsProps {
  register: UseFormRegister<CompanyFormValues>;
  errors: FieldErrors<CompanyFormValues>;
  /**
   * An empty array leaves just the empty option, so the form can still be filled in without a
   * tier.
   */
  tiers: readonly WholesalePricingTier[];
  tierState: TierListState;
  texts: CompanyFieldTexts;
}

export function CompanyFormFields({ register, errors, tiers, tierState, texts }: CompanyFormFieldsProps) {
  // register is spread last in each field, so its name, ref and handlers win over an earlier prop
  // of the same name. inputMode only hints at a decimal keyboard: the credit limit remains text.
  // The empty tier option has the value "", which companyRequest leaves out of the request body.
  return (
    <div className="grid gap-4">
      <InputField
        label={texts.name[0]}
        placeholder={texts.name[1]}
        error={errors.companyName?.message}
        {...register("companyName")}
      />
      <InputField
        label={texts.taxId[0]}
        placeholder={texts.taxId[1]}
        error={errors.taxId?.message}
        {...register("taxId")}
      />
      <InputField
        label={texts.creditLimit}
        inputMode="decimal"
        placeholder="10000"
        error={errors.creditLimit?.message}
        {...register("creditLimit")}
      />
      <SelectField
        label={texts.terms}
        help={texts.termsHelp}
        error={errors.paymentTerms?.message}
        {...register("paymentTerms")}
      >
        {PAYMENT_TERMS_OPTIONS.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </SelectField>
      <SelectField label={texts.tier} error={errors.tierId?.message} {...register("tierId")}>
        <option value="">{tierState.loading ? "Loading tiers..." : "No tier assigned"}</option>
        {tiers.map((tier) => (
          <option key={tier.id} value={tier.id}>
            {tierOptionLabel(tier)}
          </option>
        ))}
      </SelectField>
      {tierState.failed ? (
        <LoadFailed
          compact
          message={TIERS_FAILED}
          onRetry={tierState.onRetry}
          retrying={tierState.retrying}
        />
      ) : null}
    </div>
  );
}
