import { useState } from "react";
import { useDebouncedValue } from "../../app/format/useDebouncedValue";
import { useIsMobile } from "../../app/format/useIsMobile";
import { useCan } from "../../app/session/storePermissions";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { useStoreSettings } from "../../app/store/storeSettingsQueries";
import { toast } from "../../ui/toast";
import { CustomersMobileList } from "./CustomersMobileList";
import { CustomersWide } from "./CustomersWide";
import {
  useCustomerGroups,
  useCustomerList,
  useCustomerStats,
  useExportAllCustomers,
  useExportCustomerData,
} from "./customerQueries";
import type { Customer, CustomerStats } from "./customerRecords";
import { CustomerEditors, useCustomerEditorSlots } from "./editing/CustomerEditors";
import type { CustomerActions } from "./editing/customerActions";

const SEARCH_WAIT_MS = 300;

export interface CustomersViewProps {
  currency: string;
  search: string;
  onSearch: (text: string) => void;
  segment: string;
  onSegment: (segment: string) => void;
  page: number;
  onPage: (page: number) => void;
  list: ReturnType<typeof useCustomerList>;
  /** Null until the figures loaded (or when they failed): shown as unknown, never as zero. */
  figures: CustomerStats | null;
  figuresFailed: boolean;
  onRetryFigures: () => void;
  retryingFigures: boolean;
  groups: { id: string; name: string }[];
  onExportAll: () => void;
  exportingAll: boolean;
  /** Exporting every customer needs the Customers permission. */
  mayExport: boolean;
  actions: CustomerActions;
  onAdd: () => void;
  /** Opens the compact action sheet for a card. */
  onChoose: (customer: Customer) => void;
}

/** The store's customers: figures, a searchable list by segment or group, and exports. */
export default function CustomersPage() {
  const { storeId } = useCurrentStore();
  const { currency } = useStoreSettings();
  const isMobile = useIsMobile();
  const [search, setSearch] = useState("");
  const q = useDebouncedValue(search, SEARCH_WAIT_MS);
  const [segment, setSegment] = useState("all");
  // A new search starts again on its first page.
  const [paging, setPaging] = useState({ q: "", page: 1 });
  const page = paging.q === q ? paging.page : 1;
  const setPage = (next: number) => setPaging({ q, page: next });

  const list = useCustomerList(storeId, { q, segment, page });
  const stats = useCustomerStats(storeId);
  const groups = useCustomerGroups(storeId);
  const exportAll = useExportAllCustomers(storeId);
  const mayExport = useCan("manage_customers");
  const exportOne = useExportCustomerData(storeId);
  const exportCustomer = (customer: Customer) => {
    if (!storeId || exportOne.isPending) return;
    exportOne.mutate(customer, {
      onSuccess: () => toast.success("Customer data exported successfully"),
      onError: () => toast.error("Failed to export customer data"),
    });
  };
  const slots = useCustomerEditorSlots(exportCustomer);

  const props: CustomersViewProps = {
    currency: currency || "KES",
    search,
    onSearch: setSearch,
    segment,
    onSegment: (next) => {
      setSegment(next);
      setPage(1);
    },
    page,
    onPage: setPage,
    list,
    figures: stats.data ?? null,
    figuresFailed: stats.isError,
    onRetryFigures: () => void stats.refetch(),
    retryingFigures: stats.isFetching,
    groups: (groups.data ?? []).map((group) => ({ id: String(group.id), name: group.name })),
    onExportAll: () => {
      if (!storeId || exportAll.isPending || !mayExport) return;
      exportAll.mutate(undefined, { onError: () => toast.error("Failed to export customers") });
    },
    exportingAll: exportAll.isPending,
    mayExport,
    actions: slots.actions,
    onAdd: slots.openAdd,
    onChoose: slots.choose,
  };

  return (
    <>
      {isMobile ? <CustomersMobileList {...props} /> : <CustomersWide {...props} />}
      <CustomerEditors slots={slots} compact={isMobile} currency={props.currency} />
    </>
  );
}
