/*
 * Lays out the invoices for a phone: two figures, a link to the drafts, a list of cards and the
 * payment sheet. The view holds no state and works through its props. A card's button reports the
 * invoice id through onSelectInvoice, the caller passes it back as selectedInvoiceId, and the
 * sheet is open for as long as that id is set. The open figure and the card's button use the same
 * isOpenInvoice test, so the count matches the number of cards that offer a payment.
 */
import { Link } from "react-router";
import { WHOLESALE_DRAFTS_PATH } from "../../app/paths/wholesalePaths";
import { Button, buttonClassName } from "../../ui/Button";
import { MobileStatStrip } from "../kit/MobileStatStrip";
import { wholesaleMoney } from "../kit/moneyText";
import { StoreCurrencyNotice } from "../kit/StoreCurrencyNotice";
import { WholesaleEmptyState } from "../kit/WholesaleEmptyState";
import { WholesaleIcon } from "../kit/WholesaleIcon";
import { WholesaleList } from "../kit/WholesaleList";
import { WholesaleMobileHeader } from "../kit/WholesaleMobileHeader";
import { formatWholesaleStatus, shortId, WHOLESALE_DOCS, wholesaleStatusClass } from "../kit/wholesaleLabels";
import { listFigure } from "../kit/wholesaleList";
import type { WholesaleInvoice } from "../wholesaleRecords";
import { INVOICES_FAILED, type InvoicesViewProps, isOpenInvoice } from "./invoiceViewProps";
import { MobilePaymentSheet } from "./MobilePaymentSheet";
import { formatLedgerDate } from "./paymentForm";

interface InvoiceCardProps {
  invoice: WholesaleInvoice;
  currency: string;
  /**
   * Called with the complete id, since the shortened one on the card is for reading only.
   */
  onLogPayment: (invoiceId: string) => void;
}

/**
 * Everything shown comes from the one record and the currency; whether a payment is offered
 * depends on isOpenInvoice and not on the status text in the pill. A paid invoice with a balance
 * of 0 still gets a card, just without the button.
 */
export function InvoiceCard({ invoice, currency, onLogPayment }: InvoiceCardProps) {
  // Each entry holds a label, a ready text and a colour class. Labels must stay unique because
  // they serve as React keys, and the order here is the order in the two-column grid, read row by
  // row.
  const figures = [
    ["Amount", wholesaleMoney(invoice.amountDue, currency), "text-ink"],
    ["Balance", wholesaleMoney(invoice.balanceDue, currency), "text-amber-700 dark:text-amber-300"],
    ["Draft", shortId(invoice.draftId), "text-ink font-mono"],
    ["Due", formatLedgerDate(invoice.dueDate), "text-ink"],
  ] as const;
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

export function MobileInvoicesView(props: InvoicesViewProps) {
  const { invoices, currency } = props;
  // Both figures are computed from the same list, so balances of 0, 500 and 500 show 3 invoices
  // and 2 open. The sheet stays mounted while closed and has no key tied to the invoice, so its
  // form state outlives a selection; it relies on its own effect to empty the fields when another
  // id arrives.
  return (
    <WholesaleMobileHeader
      title="Invoices"
      description="Balances, due dates, and offline collections."
      docsHref={WHOLESALE_DOCS.invoices}
    >
      <MobileStatStrip
        items={[
          {
            label: "Invoices",
            value: listFigure(invoices, (i) => i.length),
            icon: <WholesaleIcon name="invoice" />,
          },
          {
            label: "Open",
            value: listFigure(invoices, (i) => i.filter(isOpenInvoice).length),
            tone: "amber",
            icon: <WholesaleIcon name="credit" />,
          },
        ]}
      />
      <Link to={WHOLESALE_DRAFTS_PATH} className={buttonClassName("outline", "default", "w-full")}>
        Create From Draft <WholesaleIcon name="arrow" size={16} />
      </Link>
      <StoreCurrencyNotice currency={currency} compact />
      <WholesaleList
        rows={invoices}
        card={(i) => <InvoiceCard invoice={i} currency={currency} onLogPayment={props.onSelectInvoice} />}
        label="Invoices"
        state={props.state}
        failedMessage={INVOICES_FAILED}
        empty={
          <WholesaleEmptyState
            icon={<WholesaleIcon name="invoice" size={36} />}
            title="No Quorvel invoices"
            description="Create invoices from draft quotes when a buyer is ready to pay."
          />
        }
      />
      <MobilePaymentSheet
        invoiceId={props.selectedInvoiceId}
        invoice={props.selectedInvoice}
        currency={currency}
        isOpen={Boolean(props.selectedInvoiceId)}
        onClose={props.onClosePayment}
      />
    </WholesaleMobileHeader>
  );
}
