import { useEffect, useMemo, useState } from "react";
import { DEFAULT_CURRENCY } from "../app/format/formatters";
import { useIsMobile } from "../app/format/useIsMobile";
import { useCurrentStore } from "../app/session/useCurrentStore";
import { useStoreSettings } from "../app/store/storeSettings";
import { BulkShipButton } from "./BulkShipButton";
import { DraftOrderDialog } from "./DraftOrderDialog";
import { OrderExportDialog } from "./OrderExportDialog";
import { OrderFilterBar } from "./OrderFilterBar";
import { OrdersLoadFailed } from "./OrdersLoadFailed";
import { OrdersMobileList } from "./OrdersMobileList";
import { OrdersTable } from "./OrdersTable";
import {
  EMPTY_ORDER_FILTERS,
  filterOrderList,
  OPEN_DATE_RANGE,
  type OrderDateRange,
  type OrderFilterValues,
} from "./orderListFilters";
import { useOrdersQuery } from "./orderQueries";
import type { Order } from "./orderRecords";
import { normalizeOrderTab, type OrderTab } from "./orderStatus";

const NO_ORDERS: Order[] = [];

/** Every order of the current store, refreshed every 30 s, filtered in the client. */
export default function OrdersPage() {
  const { storeId } = useCurrentStore();
  const { currency } = useStoreSettings();
  const isMobile = useIsMobile();
  const query = useOrdersQuery(storeId);
  const [tab, setTab] = useState<OrderTab>("all");
  const [search, setSearch] = useState("");
  const [range, setRange] = useState<OrderDateRange>(OPEN_DATE_RANGE);
  const [filters, setFilters] = useState<OrderFilterValues>(EMPTY_ORDER_FILTERS);
  const [selected, setSelected] = useState<string[]>([]);
  const [exportOpen, setExportOpen] = useState(false);
  const [draftOpen, setDraftOpen] = useState(false);

  const allOrders = query.data ?? NO_ORDERS;
  const shown = useMemo(
    () => filterOrderList(allOrders, { tab, search, range, filters }),
    [allOrders, tab, search, range, filters],
  );

  useEffect(() => {
    const visible = new Set(shown.map((order) => order.id));
    setSelected((current) => {
      const kept = current.filter((id) => visible.has(id));
      return kept.length === current.length ? current : kept;
    });
  }, [shown]);

  const onTabChange = (value: string) => setTab(normalizeOrderTab(value));
  const failure = query.isError ? (
    <OrdersLoadFailed onRetry={() => void query.refetch()} retrying={query.isFetching} />
  ) : null;
  const loading = query.isPending && query.fetchStatus !== "idle";

  return (
    <div className="mx-auto w-full max-w-6xl space-y-4 p-4 md:p-6">
      {isMobile ? (
        <OrdersMobileList
          orders={shown}
          allOrders={allOrders}
          loading={loading}
          failure={failure}
          activeTab={tab}
          searchTerm={search}
          onTabChange={onTabChange}
          onSearch={setSearch}
          currency={currency || DEFAULT_CURRENCY}
        />
      ) : (
        <>
          <header>
            <h1 className="text-2xl font-semibold">Orders</h1>
            <p className="text-sm text-muted">Manage customer purchases</p>
          </header>
          <OrderFilterBar
            activeTab={tab}
            onTabChange={onTabChange}
            searchTerm={search}
            onSearchChange={setSearch}
            dateRange={range}
            onDateChange={(start, end) => setRange({ start, end })}
            advancedFilters={filters}
            onAdvancedFilterChange={setFilters}
            onShowExportModal={() => setExportOpen(true)}
            onShowDraftDialog={() => setDraftOpen(true)}
            selectedOrderCount={selected.length}
            bulkActions={
              storeId ? (
                <BulkShipButton
                  storeId={storeId}
                  selectedOrderIds={selected}
                  onSuccess={() => setSelected([])}
                />
              ) : null
            }
            onClearSelection={() => setSelected([])}
          />
          {failure}
          <OrdersTable
            orders={shown}
            loading={loading}
            selectedOrderIds={selected}
            onBulkSelect={setSelected}
            currency={currency}
          />
        </>
      )}
      {exportOpen ? (
        <OrderExportDialog onClose={() => setExportOpen(false)} selectedOrderIds={selected} />
      ) : null}
      {draftOpen ? <DraftOrderDialog onClose={() => setDraftOpen(false)} /> : null}
    </div>
  );
}
