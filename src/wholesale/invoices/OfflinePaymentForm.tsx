/*
 * Builds the form in which an offline payment is logged against one invoice, as a dialog or a
 * sheet. The lifecycle from usePaymentForm goes to the WholesaleForm shell and its form to the
 * fields, so typed values, errors and submission share one state. The wide layout also mounts the
 * payment history, read with the same storeId the payment is logged under. Closing is left to the
 * caller: onClose is handed to the shell and also runs after a saved payment.
 */
import { LoadFailed } from "../../ui/LoadFailed";
import { wholesaleMoney } from "../kit/moneyText";
import { WholesaleForm } from "../kit/WholesaleForm";
import { shortId } from "../kit/wholesaleLabels";
import { useWholesaleCurrency } from "../wholesaleCurrency";
import { useWholesalePayments } from "../wholesaleQueries";
import type { WholesaleInvoice } from "../wholesaleRecords";
import { formatLedgerDate, paymentMethodLabel } from "./ledgerText";
import { PaymentFields } from "./PaymentFields";
import { usePaymentForm } from "./usePaymentForm";

interface OfflinePaymentFormProps {
  compact: boolean;
  /**
   * Null renders nothing.
   */
  invoiceId: string | null;
  /**
   * Undefined when the caller's list does not hold the id; the form is still drawn, but canSubmit
   * is then false.
   */
  invoice: WholesaleInvoice | undefined;
  isOpen: boolean;
  onClose: () => void;
}

/**
 * Tells four outcomes apart in a fixed order: loading, no data, an empty list, and rows. The
 * missing-data test has to precede the length test, which would throw on undefined. No error flag
 * is consulted, so rows at hand stay on screen even if a later read fails.
 */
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

/** The offline payment of one invoice in either layout; the desk shows the invoice's payments too. */
export function OfflinePaymentForm({
  compact,
  invoiceId,
  invoice,
  isOpen,
  onClose,
}: OfflinePaymentFormProps) {
  // Both hooks run ahead of the null check, since React needs the same hooks in the same order on
  // each render.
  const { currency } = useWholesaleCurrency();
  const { lifecycle, canSend, storeId } = usePaymentForm(invoiceId, invoice, compact, onClose);
  // Also narrows invoiceId to a string for shortId and the history below.
  if (!invoiceId) return null;
  return (
    <WholesaleForm
      compact={compact}
      isOpen={isOpen}
      lifecycle={lifecycle}
      dialog={{
        title: "Log Offline Payment",
        icon: "pay",
        subtitle: `Record a wire, check, or ACH to mark Invoice ${shortId(invoiceId)} as paid.`,
        withCancel: false,
        backButtonId: "wholesale-payment-form",
      }}
      sheet={{
        title: "Log Payment",
        description: `Record an offline payment for ${shortId(invoiceId)}.`,
        sheetId: "wholesale-payment-sheet",
      }}
      submitLabel={compact ? "Confirm Payment" : "Confirm Payment Receipt"}
      canSubmit={canSend}
      className={compact ? undefined : "grid gap-5"}
      onClose={onClose}
    >
      <PaymentFields
        form={lifecycle.form}
        invoiceId={invoiceId}
        invoice={invoice}
        currency={currency}
        layout={compact ? "compact" : "wide"}
      />
      {compact ? null : <PaymentHistory storeId={storeId} invoiceId={invoiceId} currency={currency} />}
    </WholesaleForm>
  );
}
