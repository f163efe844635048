import { useMemo } from "react";
import { useIsMobile } from "../../app/format/useIsMobile";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { listState } from "../../ui/DataList";
import { LoadingState } from "../../ui/LoadingState";
import { useWholesaleCurrency } from "../wholesaleCurrency";
import { useWholesaleCompanies } from "../wholesaleQueries";
import { CreditLinesTableView } from "./CreditLinesTableView";
import { creditLineTotals } from "./creditTotals";
import { MobileCreditLinesView } from "./MobileCreditLinesView";

export default function WholesaleCreditPage() {
  const { storeId } = useCurrentStore();
  const { currency } = useWholesaleCurrency();
  const companies = useWholesaleCompanies(storeId);
  const isMobile = useIsMobile();
  const totals = useMemo(
    () => (companies.data ? creditLineTotals(companies.data) : undefined),
    [companies.data],
  );
  if (companies.isPending)
    return <LoadingState label="Loading credit lines" minHeightClassName="min-h-[360px]" />;
  const props = { companies: companies.data, totals, currency, state: listState(companies) };
  return isMobile ? <MobileCreditLinesView {...props} /> : <CreditLinesTableView {...props} />;
}
