/*
 * Draws the inputs of the payment form and, above them, the invoice's three amounts. It holds no
 * state: values and errors live in the form passed in, and the layout only selects wording. The
 * names registered here are the keys of PaymentFormValues, so the schema's message for a key shows
 * under its own input.
 */
import type { UseFormReturn } from "react-hook-form";
import { wholesaleMoney } from "../kit/moneyText";
import { InputField, SelectField } from "../kit/WholesaleFields";
import type { WholesaleInvoice, WholesalePaymentMethod } from "../wholesaleRecords";
import { amountPlaceholder, PAYMENT_METHOD_LABELS, type PaymentFormValues } from "./paymentForm";

interface PaymentFieldsProps {
  form: UseFormReturn<PaymentFormValues>;
  invoiceId: string | null;
  /**
   * Undefined while an id is set brings up the alert in place of the figures; without an id
   * neither is shown.
   */
  invoice: WholesaleInvoice | undefined;
  currency: string;
  /**
   * Indexes both TEXTS and PAYMENT_METHOD_LABELS, so a further layout needs an entry in each.
   */
  layout: "wide" | "compact";
}

/**
 * The example text is the amount's placeholder only when the balance is missing or zero; otherwise
 * the balance itself is suggested, such as 5.00 for 500 minor units.
 */
const TEXTS = {
  wide: {
    amount: "Amount Paid",
    method: "Payment Method",
    reference: "Reference / Check Number",
    refHint: "e.g. #10294",
    example: "e.g. 5000.00",
  },
  compact: {
    amount: "Amount paid",
    method: "Payment method",
    reference: "Reference number",
    refHint: "Optional",
    example: "0.00",
  },
};

/**
 * The balance is shown as received, not worked out from the other two amounts.
 */
export function InvoiceFigures({ invoice, currency }: { invoice: WholesaleInvoice; currency: string }) {
  // The const assertion keeps each row a tuple, so the amount stays typed as a number when the row
  // is taken apart. The labels double as React keys and must differ.
  const figures = [
    ["Amount", invoice.amountDue, "text-ink"],
    ["Paid", invoice.amountPaid, "text-emerald-700 dark:text-emerald-300"],
    ["Balance", invoice.balanceDue, "text-amber-700 dark:text-amber-300"],
  ] as const;
  return (
    <dl className="grid grid-cols-3 gap-2 rounded-xl bg-surface-2 p-3 text-sm">
      {figures.map(([label, minor, tone]) => (
        <div key={label} className="min-w-0">
          <dt className="text-xs text-muted">{label}</dt>
          <dd className={`text-xs font-semibold tabular-nums sm:text-sm ${tone}`}>
            {wholesaleMoney(minor, currency)}
          </dd>
        </div>
      ))}
    </dl>
  );
}

export function PaymentFields({ form, invoiceId, invoice, currency, layout }: PaymentFieldsProps) {
  const texts = TEXTS[layout];
  // formState is a proxy in react-hook-form: reading errors during render is what subscribes to
  // their changes.
  const { errors } = form.formState;
  return (
    <div className="grid gap-4">
      {invoice ? (
        <InvoiceFigures invoice={invoice} currency={currency} />
      ) : invoiceId ? (
        <p role="alert" className="rounded-xl border border-danger/40 bg-danger/10 p-3 text-sm text-danger">
          This invoice is no longer listed, so no payment can be logged for it.
        </p>
      ) : null}
      <InputField
        label={`${texts.amount} (${currency})`}
        inputMode="decimal"
        placeholder={amountPlaceholder(invoice?.balanceDue, texts.example)}
        error={errors.amountPaid?.message}
        {...form.register("amountPaid")}
      />
      <SelectField
        label={texts.method}
        error={errors.paymentMethod?.message}
        {...form.register("paymentMethod")}
      >
        {(Object.entries(PAYMENT_METHOD_LABELS[layout]) as [WholesalePaymentMethod, string][]).map(
          ([value, label]) => (
            <option key={value} value={value}>
              {label}
            </option>
          ),
        )}
      </SelectField>
      <InputField
        label={texts.reference}
        placeholder={texts.refHint}
        error={errors.referenceCheckNumber?.message}
        {...form.register("referenceCheckNumber")}
      />
    </div>
  );
}
