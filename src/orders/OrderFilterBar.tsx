/*
 * Lays out the controls above the order list: search, draft and export buttons, date range,
 * advanced filters, tabs and a strip for the current selection. It keeps no state of its own;
 * values arrive as props and every change goes back through a callback, so the parent decides what
 * the list shows. Permission is consulted for the export button, and the strip appears only while
 * something is selected.
 */
import type { ReactNode } from "react";
import { useCan } from "../app/session/storePermissions";
import { Button } from "../ui/Button";
import { Card } from "../ui/Card";
import { ClipboardIcon, DraftOrderIcon } from "../ui/icons/pageIcons";
import { SegmentedControl } from "../ui/SegmentedControl";
import { OrderAdvancedFilters } from "./OrderAdvancedFilters";
import { OrderDateRangePicker } from "./OrderDateRangePicker";
import { OrderSearchField } from "./OrderSearchField";
import type { OrderDateRange, OrderFilterValues } from "./orderListFilters";
import { ORDER_TOOLBAR_TABS, type OrderTab } from "./orderStatus";

interface OrderFilterBarProps {
  activeTab: OrderTab;
  /**
   * Reports a plain string rather than an OrderTab, so the receiver has to narrow it before
   * storing it as the active tab.
   */
  onTabChange: (tab: string) => void;
  searchTerm: string;
  onSearchChange: (term: string) => void;
  dateRange: OrderDateRange;
  /**
   * Either end can be null, so the receiver must cope with a range that is open on one side or
   * cleared.
   */
  onDateChange: (start: Date | null, end: Date | null) => void;
  advancedFilters: OrderFilterValues;
  onAdvancedFilterChange: (filters: OrderFilterValues) => void;
  onShowExportModal: () => void;
  onShowDraftDialog: () => void;
  /**
   * Only the number is needed here; the selected ids stay with the parent.
   */
  selectedOrderCount: number;
  /**
   * Rendered as given, next to the Clear button, and therefore visible only while the selection is
   * not empty.
   */
  bulkActions: ReactNode;
  onClearSelection: () => void;
}

/**
 * Shared by the draft and export buttons so the two keep the same size and look.
 */
const iconButton =
  "inline-flex h-10 w-10 items-center justify-center rounded-md border border-line bg-canvas text-ink hover:bg-surface-2";

export function OrderFilterBar(props: OrderFilterBarProps) {
  // Without this permission the export button stays in place but is disabled, so the toolbar does
  // not shift between users.
  const mayExport = useCan("manage_orders");
  // Drives both the strip and its wording: 0 removes the strip, 1 reads "1 order selected" and 2
  // reads "2 orders selected".
  const count = props.selectedOrderCount;
  return (
    <div className="space-y-3">
      <div className="flex flex-wrap items-center gap-2">
        <OrderSearchField
          value={props.searchTerm}
          onChange={props.onSearchChange}
          placeholder="Search customer, order #, or SKU..."
          className="relative min-w-[16rem] flex-1"
        />
        <button
          type="button"
          title="Create Draft Order"
          aria-label="Create Draft Order"
          onClick={props.onShowDraftDialog}
          className={iconButton}
        >
          <DraftOrderIcon className="h-5 w-5" />
        </button>
        <button
          type="button"
          title="Export orders"
          aria-label="Export orders"
          disabled={!mayExport}
          onClick={props.onShowExportModal}
          className={iconButton}
        >
          <ClipboardIcon className="h-5 w-5" />
        </button>
        <OrderDateRangePicker
          startDate={props.dateRange.start}
          endDate={props.dateRange.end}
          onDateChange={props.onDateChange}
        />
        <OrderAdvancedFilters filters={props.advancedFilters} onFilterChange={props.onAdvancedFilterChange} />
      </div>
      <SegmentedControl
        label="Order tabs"
        look="line"
        options={ORDER_TOOLBAR_TABS.map((tab) => ({
          value: tab.key,
          label: tab.label,
          title: `Show ${tab.label.toLowerCase()}`,
        }))}
        value={props.activeTab}
        onChange={props.onTabChange}
        itemClassName="py-2"
      />
      {count > 0 ? (
        <Card
          as="section"
          padding="none"
          aria-label="Selection"
          className="flex flex-wrap items-center gap-3 bg-surface-2 px-4 py-3"
        >
          <p className="text-sm font-semibold">
            {count} order{count === 1 ? "" : "s"} selected
          </p>
          <p className="text-xs text-muted">
            Bulk ship is live. Refunds and label printing stay hidden until those flows exist.
          </p>
          <div className="ml-auto flex items-center gap-2">
            {props.bulkActions}
            <Button variant="outline" size="sm" onClick={props.onClearSelection}>
              Clear
            </Button>
          </div>
        </Card>
      ) : null}
    </div>
  );
}
