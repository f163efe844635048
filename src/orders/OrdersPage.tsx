/*
 * Holds the tab, search, date range, status filters, page number and selection of the orders list,
 * and draws them as compact cards or as a wide table with a filter bar. The filter values are
 * joined into one memoized criteria object, which goes to useOrderWindow together with the query's
 * data and the page number. One list element, with its pager, serves both layouts. The state sits
 * above the choice of layout, so switching between them keeps the filters and the selection.
 */
import { useEffect, useMemo, useState } from "react";
import { DEFAULT_CURRENCY } from "../app/format/formatters";
import { useIsMobile } from "../app/format/useIsMobile";
import { useCurrentStore } from "../app/session/useCurrentStore";
import { useStoreSettings } from "../app/store/storeSettingsQueries";
import { Button } from "../ui/Button";
import { DataList, listState } from "../ui/DataList";
import { Pager } from "../ui/Pager";
import { BulkShipButton } from "./BulkShipButton";
import { useOrderWindow } from "./book/useOrderWindow";
import { DraftOrderDialog } from "./DraftOrderDialog";
import { OrderCard } from "./OrderCard";
import { OrderExportDialog } from "./OrderExportDialog";
import { OrderFilterBar } from "./OrderFilterBar";
import { OrdersMobileList } from "./OrdersMobileList";
import { orderColumns } from "./orderColumns";
import {
  EMPTY_ORDER_FILTERS,
  OPEN_DATE_RANGE,
  type OrderDateRange,
  type OrderFilterValues,
  type OrderListCriteria,
} from "./orderListFilters";
import { useOrdersQuery } from "./orderQueries";
import { normalizeOrderTab, type OrderTab } from "./orderStatus";

/**
 * One shared array, so the fallback has the same identity on each render.
 */
const NO_IDS: string[] = [];
export const ORDERS_LOAD_FAILED = "Orders could not be loaded.";

/**
 * Every order of the current store, refreshed every 30 s, filtered in the client: the order book
 * holds the list off the page's thread and answers the page of rows to draw.
 */
export default function OrdersPage() {
  const { storeId } = useCurrentStore();
  const { currency } = useStoreSettings();
  const isMobile = useIsMobile();
  const query = useOrdersQuery(storeId);
  const [tab, setTab] = useState<OrderTab>("all");
  const [search, setSearch] = useState("");
  const [range, setRange] = useState<OrderDateRange>(OPEN_DATE_RANGE);
  const [filters, setFilters] = useState<OrderFilterValues>(EMPTY_ORDER_FILTERS);
  // Ids rather than orders, so a selection can reach beyond the rows that are drawn.
  const [selected, setSelected] = useState<string[]>([]);
  const [exportOpen, setExportOpen] = useState(false);
  const [draftOpen, setDraftOpen] = useState(false);

  // The identity of this object stands for the current filter: the page number below is tied to
  // it, and useOrderWindow asks again when it changes. Built afresh on each render, it would throw
  // the list back to page 1 and repeat the request every time.
  const criteria = useMemo<OrderListCriteria>(
    () => ({ tab, search, range, filters }),
    [tab, search, range, filters],
  );
  // A new filter starts again on the first page.
  const [paged, setPaged] = useState({ criteria, page: 1 });
  // The page counts only for the criteria it was chosen under. On page 3, typing a letter makes a
  // new criteria object, so this same render already uses page 1, with no effect or extra state
  // update. Going back to the earlier text makes another new object and also starts on page 1.
  const page = paged.criteria === criteria ? paged.page : 1;
  const { view, failed: viewFailed } = useOrderWindow(query.data, criteria, page);
  const shownIds = view?.shownIds ?? NO_IDS;

  // Drops selected ids that the filters no longer show, so bulk actions and the export do not act
  // on orders the user cannot see. Without a view the selection is left alone.
  useEffect(() => {
    if (!view) return;
    const visible = new Set(view.shownIds);
    setSelected((current) => {
      const kept = current.filter((id) => visible.has(id));
      // Filtering can only remove ids, so equal lengths mean that nothing changed. Returning the
      // same array then lets React skip the update; with a, b, c selected and b hidden, the result
      // is a new array of a and c.
      return kept.length === current.length ? current : kept;
    });
  }, [view]);

  // The controls hand over a plain string; normalizing it here keeps the tab state within the
  // known tabs.
  const onTabChange = (value: string) => setTab(normalizeOrderTab(value));
  // A date range or status filter set in the wide layout keeps filtering in the compact one, so it
  // counts too: an empty result then reads as filtered, and "Clear filters" clears it.
  const filtered =
    normalizeOrderTab(tab) !== "all" ||
    search.trim() !== "" ||
    Boolean(range.start || range.end || filters.paymentStatus || filters.fulfillmentStatus);
  const empty = filtered ? (
    <>
      <p className="font-semibold">No matching orders</p>
      <p className="mt-1 text-sm text-muted">Clear search or switch filters.</p>
      <Button
        variant="outline"
        size="sm"
        className="mt-3"
        onClick={() => {
          // All four parts of the criteria are reset, since any one left over would keep the list
          // filtered. React batches the calls, so they lead to one new criteria object and not
          // four.
          setSearch("");
          onTabChange("all");
          setRange(OPEN_DATE_RANGE);
          setFilters(EMPTY_ORDER_FILTERS);
        }}
      >
        Clear filters
      </Button>
    </>
  ) : (
    <>
      <p className="font-semibold">No orders yet</p>
      <p className="mt-1 text-sm text-muted">New customer orders will appear here.</p>
    </>
  );

  const state = listState(query, Boolean(storeId));
  // Rows are passed only when both the query's data and a view are present. Data without a view
  // counts as loading until the view fails, so that gap does not read as an empty store. A failure
  // of the query or of the view shows the same message.
  const list = (
    <>
      <DataList
        rows={query.data && view ? view.rows : undefined}
        rowKey={(order) => order.id}
        columns={orderColumns({ shownIds, selectedOrderIds: selected, onBulkSelect: setSelected, currency })}
        renderCard={(order) => <OrderCard order={order} currency={currency || DEFAULT_CURRENCY} />}
        compact={isMobile}
        label="Orders"
        state={{
          ...state,
          loading: state.loading || (Boolean(query.data) && !view && !viewFailed),
          failed: state.failed || viewFailed,
        }}
        failedMessage={ORDERS_LOAD_FAILED}
        loadingLabel="Loading orders"
        empty={empty}
      />
      {view ? (
        <Pager
          label="Order pages"
          page={view.page}
          totalPages={view.pageCount}
          hasMore={view.page < view.pageCount}
          onPage={(next) => setPaged({ criteria, page: next })}
        />
      ) : null}
    </>
  );

  // The dialogs stand outside the layout choice, so one that is open survives a change of width.
  // They are mounted only while open and so start with fresh state each time. A successful bulk
  // shipment clears the selection.
  return (
    <div className="mx-auto w-full max-w-6xl space-y-4 p-4 md:p-6">
      {isMobile ? (
        <OrdersMobileList
          shownCount={view?.shownIds.length}
          allCount={view?.allCount}
          tabCounts={view?.tabCounts}
          activeTab={tab}
          searchTerm={search}
          onTabChange={onTabChange}
          onSearch={setSearch}
        >
          {list}
        </OrdersMobileList>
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
          {list}
        </>
      )}
      {exportOpen ? (
        <OrderExportDialog onClose={() => setExportOpen(false)} selectedOrderIds={selected} />
      ) : null}
      {draftOpen ? <DraftOrderDialog onClose={() => setDraftOpen(false)} /> : null}
    </div>
  );
}
