import { ChevronRight, Crown, Plus } from "lucide-react";
import { useMemo, useState } from "react";
import { formatMoney } from "../../app/format/formatters";
import { Button } from "../../ui/Button";
import { cn } from "../../ui/cn";
import { Input } from "../../ui/Input";
import { OrdersLoadFailed } from "../OrdersLoadFailed";
import { CustomerPager } from "./CustomerPager";
import type { CustomersViewProps } from "./CustomersPage";
import {
  CUSTOMER_MOBILE_SEGMENTS,
  type Customer,
  customerInitials,
  filterCustomersBySegment,
  formatLastOrder,
  isRecentCustomer,
} from "./customerRecords";

function CustomerCard({
  customer,
  currency,
  onChoose,
}: {
  customer: Customer;
  currency: string;
  onChoose: () => void;
}) {
  const dot = customer.isVip ? "bg-amber-500" : customer.ordersCount > 0 ? "bg-emerald-500" : "bg-gray-400";
  return (
    <li>
      <button
        type="button"
        onClick={onChoose}
        className="flex w-full items-center gap-3 rounded-2xl border border-line bg-surface p-3 text-left hover:bg-surface-2"
      >
        <span
          aria-hidden="true"
          className={cn(
            "flex h-10 w-10 shrink-0 items-center justify-center rounded-full text-sm font-semibold",
            customer.isVip ? "bg-amber-500/20 text-amber-800 dark:text-amber-200" : "bg-surface-2",
          )}
        >
          {customerInitials(customer.name, true)}
        </span>
        <div className="min-w-0 flex-1">
          <p className="truncate font-medium">
            {customer.name || "Customer"}
            {customer.isVip ? (
              <Crown role="img" aria-label="VIP Customer" className="ml-1 inline h-4 w-4 text-yellow-600" />
            ) : null}
          </p>
          <p className="truncate text-xs text-muted">
            {customer.ordersCount} orders · {formatMoney(customer.totalSpent, currency)} ·{" "}
            <span
              className={isRecentCustomer(customer) ? "text-emerald-700 dark:text-emerald-300" : undefined}
            >
              {formatLastOrder(customer.lastOrderAt)}
            </span>
          </p>
        </div>
        <span aria-hidden="true" className={cn("h-2 w-2 rounded-full", dot)} />
        <ChevronRight aria-hidden="true" className="h-4 w-4 text-muted" />
      </button>
    </li>
  );
}

export function CustomersMobileList(props: CustomersViewProps) {
  const { figures, list, currency } = props;
  const loaded = list.data?.customers ?? [];
  const [chip, setChip] = useState(props.segment || "all");
  const choice = chip === "no_orders" ? chip : props.segment;
  const shown = useMemo(() => filterCustomersBySegment(loaded, choice), [loaded, choice]);
  const count = figures.totalCustomers || loaded.length;
  const vips = loaded.filter((c) => c.isVip).length;

  const choose = (key: string) => {
    setChip(key);
    props.onSegment(key === "no_orders" ? "all" : key);
  };

  return (
    <div className="space-y-3 p-4">
      <header className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <h1 className="text-xl font-semibold">Customers</h1>
          <p className="text-sm text-muted">
            {count} profiles · {formatMoney(figures.averageOrderValue, currency)} average order
          </p>
        </div>
        <button
          type="button"
          aria-label="Add customer"
          onClick={props.onAdd}
          className="flex h-11 w-11 shrink-0 items-center justify-center rounded-full bg-brand text-brand-ink shadow"
        >
          <Plus aria-hidden="true" className="h-5 w-5" />
        </button>
      </header>
      <div className="block">
        <Input
          aria-label="Search customers"
          value={props.search}
          onChange={(event) => props.onSearch(event.target.value)}
          placeholder="Search customers"
        />
      </div>
      <fieldset className="flex gap-2 overflow-x-auto pb-1">
        <legend className="sr-only">Customer filters</legend>
        {[...CUSTOMER_MOBILE_SEGMENTS, ...props.groups.map((g) => ({ key: g.id, label: g.name }))].map(
          (row) => (
            <button
              key={row.key}
              type="button"
              aria-pressed={choice === row.key}
              onClick={() => choose(row.key)}
              className={cn(
                "shrink-0 rounded-full border px-3 py-1 text-sm",
                choice === row.key ? "border-brand bg-brand/15 font-semibold text-ink" : "border-line",
              )}
            >
              {row.label}
            </button>
          ),
        )}
      </fieldset>
      {props.figuresFailed ? (
        <p role="alert" className="text-sm text-danger">
          Customer figures could not be loaded.
        </p>
      ) : null}
      <dl className="grid grid-cols-3 gap-2 rounded-2xl border border-line bg-surface p-3 text-center text-sm">
        <div>
          <dt className="text-muted">Showing</dt>
          <dd className="font-semibold">{loaded.length}</dd>
        </div>
        <div>
          <dt className="text-muted">Return</dt>
          <dd className="font-semibold">{Math.round(figures.returningRate)}%</dd>
        </div>
        <div>
          <dt className="text-muted">VIP</dt>
          <dd className="font-semibold">{vips}</dd>
        </div>
      </dl>
      {list.isPending ? (
        <div className="space-y-2" role="status" aria-label="Loading customers">
          {[0, 1, 2, 3].map((n) => (
            <div key={n} className="h-16 animate-pulse rounded-2xl bg-surface-2" />
          ))}
        </div>
      ) : list.isError ? (
        <OrdersLoadFailed
          message="Customers could not be loaded."
          onRetry={() => void list.refetch()}
          retrying={list.isFetching}
        />
      ) : shown.length === 0 ? (
        <div className="py-8 text-center">
          <p className="font-semibold">No customers found</p>
          <p className="mt-1 text-sm text-muted">
            {props.search.trim()
              ? "Try a different search or filter."
              : "Add a customer to start building your directory."}
          </p>
          <Button variant="outline" className="mt-4" onClick={props.onAdd}>
            Add customer
          </Button>
        </div>
      ) : (
        <ul className="space-y-2">
          {shown.map((customer) => (
            <CustomerCard
              key={customer.id}
              customer={customer}
              currency={currency}
              onChoose={() => props.onChoose(customer)}
            />
          ))}
        </ul>
      )}
      {list.data && !list.isError ? (
        <CustomerPager page={props.page} hasMore={list.data.hasMore} onPage={props.onPage} />
      ) : null}
    </div>
  );
}
