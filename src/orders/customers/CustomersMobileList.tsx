/*
 * Lays out the customers screen for a phone: heading, search box, filter chips, three figures and
 * the cards. Search text, segment and loaded data come in through props and changes go back
 * through callbacks; the pressed chip is the one piece of state kept here. The loaded customers
 * are narrowed by the current choice before they reach the directory list. In the heading, a
 * loaded total of 0 gives way to the number of customers in the list, if that has loaded.
 */
import { Plus } from "lucide-react";
import { useMemo, useState } from "react";
import { formatMoney } from "../../app/format/formatters";
import { Button } from "../../ui/Button";
import { cardClassName } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { Input } from "../../ui/Input";
import { LoadFailed } from "../../ui/LoadFailed";
import { CustomerDirectoryList } from "./CustomerDirectoryList";
import type { CustomersViewProps } from "./CustomersPage";
import { CUSTOMER_MOBILE_SEGMENTS, filterCustomersBySegment } from "./customerRecords";

const UNKNOWN = "—";

/**
 * Expects the parent to feed each change of search and segment back in as props, since the input
 * and most chips show the parent's values.
 */
export function CustomersMobileList(props: CustomersViewProps) {
  const { figures, list, currency } = props;
  // The fallback is a new array on each render, so the memo below can only hold its result once
  // data is there.
  const loaded = list.data?.customers ?? [];
  // Counts of a list that has not loaded are unknown, not zero.
  const listKnown = Boolean(list.data);
  // Reads the segment on the first render only; later changes of the prop reach the chips through
  // choice instead.
  const [chip, setChip] = useState(props.segment || "all");
  // The local chip counts only for "no_orders", which the parent is never told about. After that
  // chip is pressed the parent's segment is "all" while choice is "no_orders".
  const choice = chip === "no_orders" ? chip : props.segment;
  const shown = useMemo(() => filterCustomersBySegment(loaded, choice), [loaded, choice]);
  // Figures that could not be loaded read as unknown, never as zero.
  const count = figures ? figures.totalCustomers || (listKnown ? loaded.length : UNKNOWN) : UNKNOWN;
  const average = figures ? formatMoney(figures.averageOrderValue, currency) : UNKNOWN;
  // Counted over the loaded customers, not the filtered ones, so pressing a chip does not by
  // itself lower this figure.
  const vips = loaded.filter((c) => c.isVip).length;

  // Every press sets both values, so choosing another chip after "no_orders" also clears the local
  // filter.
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
            {count} profiles · {average} average order
          </p>
        </div>
        <Button
          type="button"
          aria-label="Add customer"
          onClick={props.onAdd}
          className="h-11 w-11 shrink-0 rounded-full px-0 shadow"
        >
          <Plus aria-hidden="true" className="h-5 w-5" />
        </Button>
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
        <LoadFailed
          compact
          message="Customer figures could not be loaded."
          onRetry={props.onRetryFigures}
          retrying={props.retryingFigures}
        />
      ) : null}
      <dl className={cardClassName("sm", "grid grid-cols-3 gap-2 text-center text-sm")}>
        <div>
          <dt className="text-muted">Showing</dt>
          <dd className="font-semibold">{listKnown ? loaded.length : UNKNOWN}</dd>
        </div>
        <div>
          <dt className="text-muted">Return</dt>
          <dd className="font-semibold">{figures ? `${Math.round(figures.returningRate)}%` : UNKNOWN}</dd>
        </div>
        <div>
          <dt className="text-muted">VIP</dt>
          <dd className="font-semibold">{listKnown ? vips : UNKNOWN}</dd>
        </div>
      </dl>
      <CustomerDirectoryList
        view={props}
        rows={list.data ? shown : undefined}
        compact
        loadingLabel="Loading customers"
        empty={
          <>
            <p className="font-semibold">No customers found</p>
            <p className="mt-1 text-sm text-muted">
              {props.search.trim()
                ? "Try a different search or filter."
                : "Add a customer to start building your directory."}
            </p>
            <Button variant="outline" className="mt-4" onClick={props.onAdd}>
              Add customer
            </Button>
          </>
        }
      />
    </div>
  );
}
