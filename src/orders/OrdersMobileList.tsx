import type { ReactNode } from "react";
import { cn } from "../ui/cn";
import { SegmentedControl } from "../ui/SegmentedControl";
import { OrderSearchField } from "./OrderSearchField";
import { normalizeOrderTab, ORDER_MOBILE_TABS, type OrderTab } from "./orderStatus";

interface OrdersMobileListProps {
  /** Unknown (undefined) until the list has loaded: the figures then read "—". */
  shownCount: number | undefined;
  allCount: number | undefined;
  /** Counts of all orders per tab, not of the shown ones. */
  tabCounts: Record<OrderTab, number> | undefined;
  activeTab: OrderTab;
  searchTerm: string;
  onTabChange: (tab: string) => void;
  onSearch: (term: string) => void;
  /** The cards, with the list's loading, failed and empty states. */
  children: ReactNode;
}

const NO_FIGURE = "—";

/** The compact orders list: its heading with the counts, the search, the filter chips and the cards. */
export function OrdersMobileList(props: OrdersMobileListProps) {
  const { shownCount, allCount, tabCounts, activeTab, searchTerm } = props;
  const tab = normalizeOrderTab(activeTab);

  return (
    <div className="space-y-4">
      <div className="flex items-start justify-between gap-3">
        <div>
          <h1 className="text-2xl font-semibold">Orders</h1>
          <p className="text-sm text-muted">
            {shownCount ?? NO_FIGURE} showing from {allCount ?? NO_FIGURE}
          </p>
        </div>
        <span className="rounded-full border border-line px-3 py-1 text-xs text-muted">Tap to view</span>
      </div>
      <OrderSearchField
        value={searchTerm}
        onChange={props.onSearch}
        placeholder="Search orders"
        className="relative block"
      />
      <SegmentedControl
        label="Order filters"
        look="chips"
        options={ORDER_MOBILE_TABS.map((chip) => ({
          value: chip.key,
          label: (
            <>
              {chip.label} <span className="ml-1 text-xs">{tabCounts?.[chip.key] ?? NO_FIGURE}</span>
            </>
          ),
        }))}
        value={tab}
        onChange={props.onTabChange}
        className="-mx-4 min-w-0 flex-nowrap gap-2 overflow-x-auto px-4 pb-1"
        itemClassName={(_, on) =>
          cn("shrink-0 gap-0", on ? "border-brand bg-brand-soft text-ink" : "text-muted")
        }
      />
      {props.children}
    </div>
  );
}
