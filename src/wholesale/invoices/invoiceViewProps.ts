import type { WholesaleListProps } from "../kit/wholesaleList";
import type { WholesaleInvoice } from "../wholesaleRecords";

export interface InvoicesViewProps extends WholesaleListProps {
  invoices: WholesaleInvoice[] | undefined;
  selectedInvoiceId: string | null;
  selectedInvoice: WholesaleInvoice | undefined;
  onSelectInvoice: (invoiceId: string) => void;
  onClosePayment: () => void;
}

export const INVOICES_FAILED = "Invoices could not be loaded.";

export const isOpenInvoice = (invoice: WholesaleInvoice) => invoice.balanceDue > 0;
