import { Button } from "../ui/Button";
import { cn } from "../ui/cn";
import { OrderCard } from "./OrderCard";
import { OrderSearchField } from "./OrderSearchField";
import type { Order } from "./orderRecords";
import { countOrdersByTab, normalizeOrderTab, ORDER_MOBILE_TABS, type OrderTab } from "./orderStatus";

interface OrdersMobileListProps {
  orders: Order[];
  allOrders: Order[];
  loading: boolean;
  /** The load failed and nothing is known: shown instead of the empty state. */
  failure?: React.ReactNode;
  activeTab: OrderTab;
  searchTerm: string;
  onTabChange: (tab: string) => void;
  onSearch: (term: string) => void;
  currency: string;
}

const PLACEHOLDERS = ["m1", "m2", "m3", "m4"];

export function OrdersMobileList(props: OrdersMobileListProps) {
  const { orders, allOrders, loading, activeTab, searchTerm } = props;
  if (loading) {
    return (
      <div className="space-y-3" aria-hidden="true">
        {PLACEHOLDERS.map((key) => (
          <div key={key} className="h-28 animate-pulse rounded-2xl bg-surface-2" />
        ))}
      </div>
    );
  }
  const counts = countOrdersByTab(allOrders);
  const tab = normalizeOrderTab(activeTab);
  const filtered = tab !== "all" || searchTerm.trim() !== "";

  return (
    <div className="space-y-4">
      <div className="flex items-start justify-between gap-3">
        <div>
          <h1 className="text-2xl font-semibold">Orders</h1>
          <p className="text-sm text-muted">
            {orders.length} showing from {allOrders.length}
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
      <fieldset className="-mx-4 flex min-w-0 gap-2 overflow-x-auto px-4 pb-1">
        <legend className="sr-only">Order filters</legend>
        {ORDER_MOBILE_TABS.map((chip) => (
          <button
            key={chip.key}
            type="button"
            aria-pressed={tab === chip.key}
            onClick={() => props.onTabChange(chip.key)}
            className={cn(
              "shrink-0 rounded-full border px-3 py-1.5 text-sm font-medium",
              tab === chip.key ? "border-brand bg-brand-soft text-ink" : "border-line text-muted",
            )}
          >
            {chip.label} <span className="ml-1 text-xs">{counts[chip.key]}</span>
          </button>
        ))}
      </fieldset>
      {props.failure}
      {orders.length > 0 ? (
        <ul className="space-y-3">
          {orders.map((order) => (
            <li key={order.id}>
              <OrderCard order={order} currency={props.currency} />
            </li>
          ))}
        </ul>
      ) : props.failure ? null : filtered ? (
        <div className="rounded-2xl border border-line p-6 text-center">
          <p className="font-semibold">No matching orders</p>
          <p className="mt-1 text-sm text-muted">Clear search or switch filters.</p>
          <Button
            variant="outline"
            size="sm"
            className="mt-3"
            onClick={() => {
              props.onSearch("");
              props.onTabChange("all");
            }}
          >
            Clear filters
          </Button>
        </div>
      ) : (
        <div className="rounded-2xl border border-line p-6 text-center">
          <p className="font-semibold">No orders yet</p>
          <p className="mt-1 text-sm text-muted">New customer orders will appear here.</p>
        </div>
      )}
    </div>
  );
}
