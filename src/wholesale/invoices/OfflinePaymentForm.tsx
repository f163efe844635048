import { useId } from "react";
import { LoadFailed } from "../../ui/LoadFailed";
import { wholesaleMoney } from "../kit/moneyText";
import { WholesaleFormDialog } from "../kit/WholesaleFormDialog";
import { shortId } from "../kit/wholesaleLabels";
import { useWholesaleCurrency } from "../wholesaleCurrency";
import { useWholesalePayments } from "../wholesaleQueries";
import type { WholesaleInvoice } from "../wholesaleRecords";
import { PaymentFields } from "./PaymentFields";
import { formatLedgerDate, paymentMethodLabel } from "./paymentForm";
import { usePaymentForm } from "./usePaymentForm";

interface OfflinePaymentFormProps {
  invoiceId: string | null;
  invoice: WholesaleInvoice | undefined;
  isOpen: boolean;
  onClose: () => void;
}

function PaymentHistory({
  storeId,
  invoiceId,
  currency,
}: {
  storeId: string | null;
  invoiceId: string;
  currency: string;
}) {
  const payments = useWholesalePayments(storeId, invoiceId);
  const rows = payments.data;
  return (
    <section aria-label="Payment history" className="flex flex-col gap-2">
      <h3 className="flex justify-between text-sm font-semibold">
        Payment history {rows ? <span className="font-normal text-muted">{rows.length} recorded</span> : null}
      </h3>
      {payments.isPending ? (
        <p className="text-sm text-muted">Loading payments...</p>
      ) : !rows ? (
        <LoadFailed
          compact
          message="Payments could not be loaded."
          onRetry={() => void payments.refetch()}
          retrying={payments.isFetching}
        />
      ) : rows.length === 0 ? (
        <p className="text-sm text-muted">No payments recorded yet for this invoice.</p>
      ) : (
        <ul className="divide-y divide-line rounded-xl border border-line">
          {rows.map((p) => (
            <li key={p.id} className="flex items-center justify-between gap-3 px-3 py-2 text-sm">
              <div className="min-w-0">
                <p className="font-medium">{paymentMethodLabel(p.paymentMethod)}</p>
                <p className="text-xs text-muted">
                  {formatLedgerDate(p.createdAt)}
                  {p.referenceCheckNumber ? ` · ${p.referenceCheckNumber}` : ""}
                </p>
              </div>
              <span className="font-semibold tabular-nums">{wholesaleMoney(p.amountPaid, currency)}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

export function OfflinePaymentForm({ invoiceId, invoice, isOpen, onClose }: OfflinePaymentFormProps) {
  const { currency } = useWholesaleCurrency();
  const { form, submit, busy, canSend, storeId } = usePaymentForm(invoiceId, invoice, false, onClose);
  const formId = useId();
  if (!isOpen || !invoiceId) return null;
  return (
    <WholesaleFormDialog
      title="Log Offline Payment"
      icon="pay"
      subtitle={`Record a wire, check, or ACH to mark Invoice ${shortId(invoiceId)} as paid.`}
      withCancel={false}
      canSubmit={canSend}
      formId={formId}
      submitLabel="Confirm Payment Receipt"
      busy={busy}
      backButtonId="wholesale-payment-form"
      onClose={onClose}
    >
      <form id={formId} onSubmit={submit} noValidate className="grid gap-5">
        <PaymentFields
          form={form}
          invoiceId={invoiceId}
          invoice={invoice}
          currency={currency}
          layout="wide"
        />
        <PaymentHistory storeId={storeId} invoiceId={invoiceId} currency={currency} />
      </form>
    </WholesaleFormDialog>
  );
}
