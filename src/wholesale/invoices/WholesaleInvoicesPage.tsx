/*
 * Shows a store's wholesale invoices and opens the offline payment form for the one chosen. The
 * page component reads the list and the currency and keeps two pieces of state, the chosen id and
 * whether the form is open, while InvoicesView only draws what it is given. Choosing an invoice
 * comes back through onSelectInvoice, which sets both. The form's invoice is looked up by id in
 * the current list on each render, so its balance follows a newer list.
 */
import { Plus } from "lucide-react";
import { lazy, type ReactNode, useState } from "react";
import { Link } from "react-router";
import { useIsMobile } from "../../app/format/useIsMobile";
import { WHOLESALE_DRAFTS_PATH } from "../../app/paths/wholesalePaths";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { Button, buttonClassName } from "../../ui/Button";
import { type ListColumn, type ListState, listState } from "../../ui/DataList";
import { LoadingState } from "../../ui/LoadingState";
import { moneyCell } from "../kit/moneyText";
import { StoreCurrencyNotice } from "../kit/StoreCurrencyNotice";
import { WholesaleEmptyState } from "../kit/WholesaleEmptyState";
import { WholesaleIcon } from "../kit/WholesaleIcon";
import { WholesaleList } from "../kit/WholesaleList";
import { WholesalePage } from "../kit/WholesalePage";
import { WideEmptyBlock } from "../kit/WideEmptyBlock";
import { formatWholesaleStatus, shortId, WHOLESALE_DOCS, wholesaleStatusClass } from "../kit/wholesaleLabels";
import { listFigure } from "../kit/wholesaleList";
import { useWholesaleCurrency } from "../wholesaleCurrency";
import { useWholesaleInvoices } from "../wholesaleQueries";
import type { WholesaleInvoice } from "../wholesaleRecords";
import { InvoiceCard } from "./InvoiceCard";
import { INVOICES_FAILED, isOpenInvoice } from "./invoiceViewProps";
import { formatLedgerDate } from "./ledgerText";

// The payment form and its schema library load with the first invoice chosen: a visit draws the list alone.
const OfflinePaymentForm = lazy(async () => ({
  default: (await import("./OfflinePaymentForm")).OfflinePaymentForm,
}));

/**
 * Built anew on each render, since the cells close over the currency and onPay. Amounts are handed
 * on in minor units, and onPay gets the id rather than the record, so the page can look up the
 * current one.
 */
function columns(currency: string, onPay: (invoiceId: string) => void): ListColumn<WholesaleInvoice>[] {
  return [
    { id: "id", header: "Invoice", cell: (i) => <span className="font-mono text-xs">{shortId(i.id)}</span> },
    {
      id: "company",
      header: "Company",
      // The || covers an empty name as well as a missing one.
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
      // A balance of 0 or less draws no button. The aria-label adds the short id, because the
      // visible text is the same in each row that has a button.
      cell: (i) =>
        isOpenInvoice(i) ? (
          <Button type="button" size="sm" aria-label={`Pay ${shortId(i.id)}`} onClick={() => onPay(i.id)}>
            Pay <WholesaleIcon name="arrow" size={14} />
          </Button>
        ) : null,
    },
  ];
}

export interface InvoicesViewProps {
  compact: boolean;
  /**
   * Undefined means that no list is at hand, while an empty array is a store without invoices.
   */
  invoices: WholesaleInvoice[] | undefined;
  currency: string;
  state: ListState;
  onSelectInvoice: (invoiceId: string) => void;
  /**
   * The page passes null until an invoice is chosen; the view only places what it gets.
   */
  form?: ReactNode;
}

/** The invoices of either layout, from what was read. */
export function InvoicesView({
  compact,
  invoices,
  currency,
  state,
  onSelectInvoice,
  form,
}: InvoicesViewProps) {
  // In the stats below, i is the whole list, while in columns and card it is a single invoice.
  // Open goes by the balance and not by the status: balances of 500, 0 and 20 give 3 invoices, 2
  // of them open.
  return (
    <WholesalePage
      compact={compact}
      heading={
        compact
          ? { title: "Invoices", description: "Balances, due dates, and offline collections." }
          : {
              title: "Accounts Receivable",
              description: "Monitor invoice balances, due dates, and logged offline collections.",
            }
      }
      docsHref={WHOLESALE_DOCS.invoices}
      action={
        <Link to={WHOLESALE_DRAFTS_PATH} className={buttonClassName("outline")}>
          <Plus aria-hidden="true" className="h-4 w-4" /> Create From Draft
        </Link>
      }
      stats={[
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
      form={form}
    >
      {compact ? (
        <Link to={WHOLESALE_DRAFTS_PATH} className={buttonClassName("outline", "default", "w-full")}>
          Create From Draft <WholesaleIcon name="arrow" size={16} />
        </Link>
      ) : null}
      <StoreCurrencyNotice currency={currency} compact={compact} />
      <WholesaleList
        compact={compact}
        rows={invoices}
        columns={columns(currency, onSelectInvoice)}
        card={(i) => <InvoiceCard invoice={i} currency={currency} onLogPayment={onSelectInvoice} />}
        label="Invoices"
        state={state}
        failedMessage={INVOICES_FAILED}
        empty={
          compact ? (
            <WholesaleEmptyState
              icon={<WholesaleIcon name="invoice" size={36} />}
              title="No Quorvel invoices"
              description="Create invoices from draft quotes when a buyer is ready to pay."
            />
          ) : (
            <WideEmptyBlock
              icon={<WholesaleIcon name="invoice" size={40} />}
              title="Invoice Ledger"
              text="Create invoices from approved drafts, then log ACH, bank transfer, or check payments here."
            />
          )
        }
      />
    </WholesalePage>
  );
}

/** Accounts receivable: balances and due dates, and the offline payment of an open invoice. */
export default function WholesaleInvoicesPage() {
  // The hooks all stand above the loading return, so their order stays the same once the list
  // arrives.
  const compact = useIsMobile();
  const { storeId } = useCurrentStore();
  const { currency } = useWholesaleCurrency();
  const invoices = useWholesaleInvoices(storeId);
  // The last invoice chosen keeps its form while closed: a payment whose reply was lost is retried
  // with its own key when the same invoice is opened again; another invoice starts a fresh form.
  const [chosen, setChosen] = useState<string | null>(null);
  // Closing flips this alone and leaves chosen as it is, which is what keeps the form mounted.
  const [open, setOpen] = useState(false);
  // Covers only a read that has no answer yet. A failed one goes on to the view, where state and
  // failedMessage carry it inside the page frame.
  if (invoices.isPending)
    return <LoadingState label="Loading Quorvel invoices" minHeightClassName="min-h-[360px]" />;
  // The key ties one form to one id: going from inv_1 to inv_2 unmounts the first form and mounts
  // a new one. The lookup gives undefined once the id has left the list, and the form then takes
  // no submission. The first form rendered suspends while its module loads, so a Suspense boundary
  // has to sit somewhere above it.
  return (
    <InvoicesView
      compact={compact}
      invoices={invoices.data}
      currency={currency}
      state={listState(invoices)}
      onSelectInvoice={(invoiceId) => {
        // Both updates are batched by React, so the form is not rendered open with the previous
        // id. Choosing the same id again changes only the open flag.
        setChosen(invoiceId);
        setOpen(true);
      }}
      form={
        chosen ? (
          <OfflinePaymentForm
            key={chosen}
            compact={compact}
            invoiceId={chosen}
            invoice={invoices.data?.find((i) => i.id === chosen)}
            isOpen={open}
            onClose={() => setOpen(false)}
          />
        ) : null
      }
    />
  );
}
