import { useState } from "react";
import { useIsMobile } from "../../app/format/useIsMobile";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { listState } from "../../ui/DataList";
import { LoadingState } from "../../ui/LoadingState";
import { useWholesaleCurrency } from "../wholesaleCurrency";
import { useWholesaleInvoices } from "../wholesaleQueries";
import { InvoicesTableView } from "./InvoicesTableView";
import { MobileInvoicesView } from "./MobileInvoicesView";

export default function WholesaleInvoicesPage() {
  const { storeId } = useCurrentStore();
  const { currency } = useWholesaleCurrency();
  const invoices = useWholesaleInvoices(storeId);
  const isMobile = useIsMobile();
  const [selectedInvoiceId, setSelectedInvoiceId] = useState<string | null>(null);
  if (invoices.isPending)
    return <LoadingState label="Loading Quorvel invoices" minHeightClassName="min-h-[360px]" />;
  const props = {
    invoices: invoices.data,
    currency,
    state: listState(invoices),
    selectedInvoiceId,
    selectedInvoice: invoices.data?.find((i) => i.id === selectedInvoiceId),
    onSelectInvoice: setSelectedInvoiceId,
    onClosePayment: () => setSelectedInvoiceId(null),
  };
  return isMobile ? <MobileInvoicesView {...props} /> : <InvoicesTableView {...props} />;
}
