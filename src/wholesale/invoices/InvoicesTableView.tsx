/*
 * Shows invoices as a wide table, followed by the form for logging an offline payment. The
 * selection is held by the caller: a Pay button reports an invoice id, the id comes back as
 * selectedInvoiceId, and the form is open while it is set. Closing the form goes through
 * onClosePayment in the same way, so this view changes nothing itself.
 */
import { Plus } from "lucide-react";
import { Link } from "react-router";
import { WHOLESALE_DRAFTS_PATH } from "../../app/paths/wholesalePaths";
import { Button, buttonClassName } from "../../ui/Button";
import type { ListColumn } from "../../ui/DataList";
import { moneyCell } from "../kit/moneyText";
import { StoreCurrencyNotice } from "../kit/StoreCurrencyNotice";
import { WholesaleIcon } from "../kit/WholesaleIcon";
import { WholesaleList } from "../kit/WholesaleList";
import { WholesalePageHeader } from "../kit/WholesalePageHeader";
import { WideEmptyBlock } from "../kit/WideEmptyBlock";
import { formatWholesaleStatus, shortId, WHOLESALE_DOCS, wholesaleStatusClass } from "../kit/wholesaleLabels";
import type { WholesaleInvoice } from "../wholesaleRecords";
import { INVOICES_FAILED, type InvoicesViewProps, isOpenInvoice } from "./invoiceViewProps";
import { OfflinePaymentForm } from "./OfflinePaymentForm";
import { formatLedgerDate } from "./paymentForm";

/**
 * Takes the whole props because the money cells need the currency and the action cell needs the
 * select callback. It runs on every render, so the cells use the current callback.
 */
function columns(props: InvoicesViewProps): ListColumn<WholesaleInvoice>[] {
  const { currency } = props;
  return [
    { id: "id", header: "Invoice", cell: (i) => <span className="font-mono text-xs">{shortId(i.id)}</span> },
    {
      id: "company",
      header: "Company",
      cell: (i) => <span className="font-semibold">{i.companyName || "Unknown company"}</span>,
    },
    { id: "due", header: "Amount Due", cell: (i) => moneyCell(i.amountDue, currency, "neutral") },
    { id: "paid", header: "Paid", cell: (i) => moneyCell(i.amountPaid, currency, "neutral") },
    { id: "balance", header: "Balance", cell: (i) => moneyCell(i.balanceDue, currency, "amber") },
    { id: "date", header: "Due Date", cell: (i) => formatLedgerDate(i.dueDate) },
    {
      id: "status",
      header: "Status",
      cell: (i) => <span className={wholesaleStatusClass(i.status)}>{formatWholesaleStatus(i.status)}</span>,
    },
    {
      id: "action",
      header: "Action",
      // The visible text is the same in each row, so the label adds the short id to tell the
      // buttons apart for assistive technology, while the click passes the full id. An invoice
      // that is not open gets an empty cell.
      cell: (i) =>
        isOpenInvoice(i) ? (
          <Button
            type="button"
            size="sm"
            aria-label={`Pay ${shortId(i.id)}`}
            onClick={() => props.onSelectInvoice(i.id)}
          >
            Pay <WholesaleIcon name="arrow" size={14} />
          </Button>
        ) : null,
    },
  ];
}

/**
 * The form's key follows the selected id. Choosing another invoice, or closing, therefore makes
 * React drop the form with its local state and mount a new one, so a typed amount does not carry
 * over to the next invoice. Without the key the same form instance would stay for all invoices.
 */
export function InvoicesTableView(props: InvoicesViewProps) {
  return (
    <div className="flex flex-col gap-6">
      <WholesalePageHeader
        title="Accounts Receivable"
        description="Monitor invoice balances, due dates, and logged offline collections."
        docsHref={WHOLESALE_DOCS.invoices}
        action={
          <Link to={WHOLESALE_DRAFTS_PATH} className={buttonClassName("outline")}>
            <Plus aria-hidden="true" className="h-4 w-4" /> Create From Draft
          </Link>
        }
      />
      <StoreCurrencyNotice currency={props.currency} />
      <WholesaleList
        rows={props.invoices}
        columns={columns(props)}
        label="Invoices"
        state={props.state}
        failedMessage={INVOICES_FAILED}
        empty={
          <WideEmptyBlock
            icon={<WholesaleIcon name="invoice" size={40} />}
            title="Invoice Ledger"
            text="Create invoices from approved drafts, then log ACH, bank transfer, or check payments here."
          />
        }
      />
      <OfflinePaymentForm
        key={props.selectedInvoiceId ?? "none"}
        invoiceId={props.selectedInvoiceId}
        invoice={props.selectedInvoice}
        isOpen={Boolean(props.selectedInvoiceId)}
        onClose={props.onClosePayment}
      />
    </div>
  );
}
