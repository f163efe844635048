/*
 * Wraps the payment fields in a sheet and connects them to the payment form hook, which supplies
 * the submit handler and the busy and can-send flags.
 */
import { useEffect, useId } from "react";
import { WholesaleSheet } from "../kit/WholesaleSheet";
import { shortId } from "../kit/wholesaleLabels";
import type { WholesaleInvoice } from "../wholesaleRecords";
import { PaymentFields } from "./PaymentFields";
import { usePaymentForm } from "./usePaymentForm";

interface MobilePaymentSheetProps {
  invoiceId: string | null;
  invoice: WholesaleInvoice | undefined;
  currency: string;
  isOpen: boolean;
  onClose: () => void;
}

export function MobilePaymentSheet({
  invoiceId,
  invoice,
  currency,
  isOpen,
  onClose,
}: MobilePaymentSheetProps) {
  const { form, submit, busy, canSend } = usePaymentForm(invoiceId, invoice, true, onClose);
  // The sheet and the form share this id, which ties the sheet's submit control to a form it does
  // not have to contain.
  const formId = useId();
  const { setValue } = form;
  // An amount typed for one invoice must never be sent for another.
  useEffect(() => {
    // Closing leaves the fields alone. Reopening the same invoice still clears them, because the
    // id goes to null and back and the effect runs again.
    if (!invoiceId) return;
    setValue("amount", "");
    setValue("reference", "");
  }, [invoiceId, setValue]);
  return (
    <WholesaleSheet
      isOpen={isOpen}
      sheetId="wholesale-payment-sheet"
      title="Log Payment"
      description={invoiceId ? `Record an offline payment for ${shortId(invoiceId)}.` : undefined}
      onClose={onClose}
      formId={formId}
      submitLabel="Confirm Payment"
      busy={busy}
      canSubmit={canSend}
    >
      <form id={formId} onSubmit={submit} noValidate>
        <PaymentFields
          form={form}
          invoiceId={invoiceId}
          invoice={invoice}
          currency={currency}
          layout="compact"
        />
      </form>
    </WholesaleSheet>
  );
}
