/*
 * Draws one invoice as a card from the record it is given and keeps no state of its own. Amounts
 * are formatted in the currency passed in, and ids are shortened for display only. The payment
 * button depends on isOpenInvoice, and what a click opens is up to the caller.
 */
import { Button } from "../../ui/Button";
import { wholesaleMoney } from "../kit/moneyText";
import { WholesaleIcon } from "../kit/WholesaleIcon";
import { formatWholesaleStatus, shortId, wholesaleStatusClass } from "../kit/wholesaleLabels";
import type { WholesaleInvoice } from "../wholesaleRecords";
import { isOpenInvoice } from "./invoiceViewProps";
import { formatLedgerDate } from "./ledgerText";

interface InvoiceCardProps {
  invoice: WholesaleInvoice;
  currency: string;
  /**
   * Receives the full invoice id, not the short form shown on the card.
   */
  onLogPayment: (invoiceId: string) => void;
}

/** An invoice on a phone: its figures, and a payment while a balance is left. */
export function InvoiceCard({ invoice, currency, onLogPayment }: InvoiceCardProps) {
  // Label, text and colour class of each figure, in display order. The label is also the React key
  // in the list below, so no two figures may share one. The const assertion keeps each entry a
  // three-part tuple that the map can take apart by position.
  const figures = [
    ["Amount", wholesaleMoney(invoice.amountDue, currency), "text-ink"],
    ["Balance", wholesaleMoney(invoice.balanceDue, currency), "text-amber-700 dark:text-amber-300"],
    ["Draft", shortId(invoice.draftId), "text-ink font-mono"],
    ["Due", formatLedgerDate(invoice.dueDate), "text-ink"],
  ] as const;
  // An empty company name also falls back to Unknown company, since || replaces empty strings too.
  return (
    <article className="rounded-2xl border border-line bg-surface p-4">
      <div className="flex items-start justify-between gap-3">
        <div className="flex min-w-0 items-center gap-2">
          <WholesaleIcon name="invoice" className="shrink-0 text-emerald-700 dark:text-emerald-300" />
          <div className="min-w-0">
            <p className="font-mono text-xs text-muted">{shortId(invoice.id)}</p>
            <h2 className="truncate font-semibold text-ink">{invoice.companyName || "Unknown company"}</h2>
          </div>
        </div>
        <span className={wholesaleStatusClass(invoice.status)}>{formatWholesaleStatus(invoice.status)}</span>
      </div>
      <dl className="mt-3 grid grid-cols-2 gap-2 text-sm">
        {figures.map(([label, value, tone]) => (
          <div key={label} className="min-w-0">
            <dt className="text-xs text-muted">{label}</dt>
            <dd className={`truncate font-semibold tabular-nums ${tone}`}>{value}</dd>
          </div>
        ))}
      </dl>
      {isOpenInvoice(invoice) ? (
        <Button type="button" className="mt-3 w-full" onClick={() => onLogPayment(invoice.id)}>
          <WholesaleIcon name="pay" size={16} /> Log payment
        </Button>
      ) : null}
    </article>
  );
}
