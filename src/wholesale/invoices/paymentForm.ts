import { z } from "zod";
import { HUNDREDTHS } from "../../app/money/money";
import { amountInputText, parseMoneyInput } from "../../app/money/moneyInput";
import type { WholesalePaymentMethod, WholesalePaymentRequest } from "../wholesaleRecords";

export interface PaymentFormValues {
  // Named as the platform names them, so its refusal of a member lands on that field.
  amountPaid: string;
  paymentMethod: WholesalePaymentMethod;
  referenceCheckNumber: string;
}

export const PAYMENT_DEFAULTS: PaymentFormValues = {
  amountPaid: "",
  paymentMethod: "bank_transfer",
  referenceCheckNumber: "",
};

export const PAYMENT_METHOD_LABELS: Record<"wide" | "compact", Record<WholesalePaymentMethod, string>> = {
  wide: { bank_transfer: "Wire / Bank Transfer", ach: "ACH", check: "Physical Check", cash: "Cash" },
  compact: { bank_transfer: "Bank transfer", ach: "ACH", check: "Check", cash: "Cash" },
};

/** The amount check in minor units: at least one hundredth, at most the balance when it is known. */
export function checkPaymentAmount(text: string, balanceDue: number | undefined): string | undefined {
  if (text.trim() === "") return "Enter the amount received";
  const result = parseMoneyInput(text, null, { digits: HUNDREDTHS });
  if (!result.ok) return result.message;
  if (result.minor < 1) return "Enter an amount of at least 0.01";
  if (balanceDue !== undefined && result.minor > balanceDue) {
    return `Enter at most the balance due (${amountInputText(balanceDue, null, { digits: HUNDREDTHS })})`;
  }
  return undefined;
}

export function paymentSchema(balanceDue: number | undefined) {
  return z.object({
    amountPaid: z.string().superRefine((value, ctx) => {
      const message = checkPaymentAmount(value, balanceDue);
      if (message) ctx.addIssue({ code: "custom", message });
    }),
    paymentMethod: z.enum(["bank_transfer", "ach", "check", "cash"]),
    referenceCheckNumber: z.string(),
  });
}

/** The body of a checked form: the wide form always sends the reference, the compact one only when typed. */
export function paymentRequest(values: PaymentFormValues, compact: boolean): WholesalePaymentRequest {
  const amount = parseMoneyInput(values.amountPaid, null, { digits: HUNDREDTHS });
  return {
    amountPaid: amount.ok ? amount.minor : 0,
    paymentMethod: values.paymentMethod,
    ...(compact && values.referenceCheckNumber === ""
      ? {}
      : { referenceCheckNumber: values.referenceCheckNumber }),
  };
}

/** The placeholder of the amount: the balance with two decimals, or the form's own example. */
export function amountPlaceholder(balanceDue: number | undefined, fallback: string): string {
  return balanceDue ? amountInputText(balanceDue, null, { digits: HUNDREDTHS }) : fallback;
}
