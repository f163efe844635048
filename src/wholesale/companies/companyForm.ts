/*
 * Defines the company form's values, defaults and schema, and builds the create request from them.
 * The credit limit stays text until companyRequest converts it, so the schema should have accepted
 * the values first.
 */
import { z } from "zod";
import { HUNDREDTHS } from "../../app/money/money";
import { checkedMinor } from "../../app/money/moneyInput";
import { moneyText, requiredText } from "../kit/wholesaleFormRules";
import type { PaymentTerms, WholesaleCompanyRequest, WholesalePricingTier } from "../wholesaleRecords";

/**
 * taxId and tierId accept any string, the empty one included, so the user may leave both blank.
 */
export const COMPANY_SCHEMA = z.object({
  companyName: requiredText("Enter the company name"),
  taxId: z.string(),
  paymentTerms: z.enum(["net_15", "net_30", "net_60", "due_on_receipt"]),
  creditLimit: moneyText("Enter a credit limit"),
  tierId: z.string(),
});

export interface CompanyFormValues {
  companyName: string;
  taxId: string;
  paymentTerms: PaymentTerms;
  creditLimit: string;
  tierId: string;
}

export const COMPANY_DEFAULTS: CompanyFormValues = {
  companyName: "",
  taxId: "",
  paymentTerms: "net_30",
  creditLimit: "10000",
  tierId: "",
};

/** The create body: the wide form always sends the tax id, the compact one only when typed. */
export function companyRequest(values: CompanyFormValues, compact: boolean): WholesaleCompanyRequest {
  // A credit limit of "10000" is sent as 1000000 minor units. An empty tierId is left out of the
  // body altogether.
  return {
    companyName: values.companyName,
    ...(compact && values.taxId === "" ? {} : { taxId: values.taxId }),
    paymentTerms: values.paymentTerms,
    creditLimit: checkedMinor(values.creditLimit, null, { digits: HUNDREDTHS }),
    ...(values.tierId ? { tierId: values.tierId } : {}),
  };
}

/**
 * The percentage is printed as stored, without scaling: 15 reads as "(15% off)".
 */
export function tierOptionLabel(tier: WholesalePricingTier): string {
  return `${tier.name} (${tier.discountPercentage}% off)`;
}
