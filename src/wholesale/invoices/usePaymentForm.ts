import { useMemo } from "react";
import { useForm } from "react-hook-form";
import { errorMessage } from "../../app/api/apiError";
import { zodFormResolver } from "../../app/forms/zodFormResolver";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { toast } from "../../ui/toast";
import { useLogWholesalePayment } from "../wholesaleQueries";
import type { WholesaleInvoice } from "../wholesaleRecords";
import { PAYMENT_DEFAULTS, type PaymentFormValues, paymentRequest, paymentSchema } from "./paymentForm";

/**
 * One payment form for the selected invoice. An invoice that left the list takes no payment: its
 * balance can no longer be checked.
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
  const resolver = useMemo(() => zodFormResolver(paymentSchema(balance)), [balance]);
  const form = useForm<PaymentFormValues>({ defaultValues: PAYMENT_DEFAULTS, resolver });
  const canSend = Boolean(invoiceId && invoice);

  const submit = form.handleSubmit((values) => {
    if (!invoiceId || !invoice || log.isPending) return;
    log.mutate(
      { invoiceId, data: paymentRequest(values, compact) },
      {
        onSuccess: () => {
          toast.success(compact ? "Payment logged" : "Payment logged successfully");
          form.reset(PAYMENT_DEFAULTS);
          onLogged();
        },
        onError: (error) => toast.error(errorMessage(error, "Failed to log payment")),
      },
    );
  });

  return { form, submit, busy: log.isPending, canSend, storeId };
}
