import { useState } from "react";
import { useIsMobile } from "../../app/format/useIsMobile";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { listState } from "../../ui/DataList";
import { LoadingState } from "../../ui/LoadingState";
import { useWholesaleCurrency } from "../wholesaleCurrency";
import { useWholesaleCompanies } from "../wholesaleQueries";
import { CompaniesTableView } from "./CompaniesTableView";
import { MobileCompaniesView } from "./MobileCompaniesView";

export default function WholesaleCompaniesPage() {
  const { storeId } = useCurrentStore();
  const { currency } = useWholesaleCurrency();
  const companies = useWholesaleCompanies(storeId);
  const isMobile = useIsMobile();
  const [isAddModalOpen, setAddModalOpen] = useState(false);
  if (companies.isPending)
    return <LoadingState label="Loading B2B companies" minHeightClassName="min-h-[360px]" />;
  const props = {
    companies: companies.data,
    state: listState(companies),
    currency,
    isAddModalOpen,
    onAddCompany: () => setAddModalOpen(true),
    onCloseAddModal: () => setAddModalOpen(false),
  };
  return isMobile ? <MobileCompaniesView {...props} /> : <CompaniesTableView {...props} />;
}
