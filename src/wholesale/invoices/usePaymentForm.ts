import { useMemo } from "react";
import { useRecordForm } from "../../app/forms/useRecordForm";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { toast } from "../../ui/toast";
import { toastRefusal } from "../kit/WholesaleForm";
import { useLogWholesalePayment } from "../wholesaleQueries";
import type { WholesaleInvoice } from "../wholesaleRecords";
import { PAYMENT_DEFAULTS, paymentRequest, paymentSchema } from "./paymentForm";

/**
 * One payment form for one invoice, on the form lifecycle: a money write, so each submission keeps
 * its idempotency key through its retries and a lost reply never logs the payment twice. An invoice
 * that left the list takes no payment: its balance can no longer be checked.
 */
export function usePaymentForm(
  invoiceId: string | null,
  invoice: WholesaleInvoice | undefined,
  compact: boolean,
  onLogged: () => void,
) {
  const { storeId } = useCurrentStore();
  const log = useLogWholesalePayment(storeId);
  const balance = invoice?.balanceDue;
  const schema = useMemo(() => paymentSchema(balance), [balance]);
  const lifecycle = useRecordForm({
    schema,
    defaults: PAYMENT_DEFAULTS,
    save: async (values, { idempotencyKey }) => {
      if (!invoiceId) throw new Error("No invoice is chosen.");
      return toastRefusal(
        log.mutateAsync({ invoiceId, data: paymentRequest(values, compact), idempotencyKey }),
        "Failed to log payment",
      );
    },
    onSaved: () => {
      toast.success(compact ? "Payment logged" : "Payment logged successfully");
      lifecycle.form.reset(PAYMENT_DEFAULTS);
      onLogged();
    },
    labels: { amountPaid: "Amount paid", paymentMethod: "Payment method", referenceCheckNumber: "Reference" },
    scope: `${storeId ?? ""}:${invoiceId ?? ""}`,
  });
  return { lifecycle, canSend: Boolean(invoiceId && invoice), storeId };
}
