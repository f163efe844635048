/*
 * Offers payment and fulfilment status filters in a popover. Choices are collected in a local
 * draft and reach the parent when applied, so changing a select does not refilter the list by
 * itself. Clearing skips the draft step and reports the empty filters at once.
 */
import { useEffect, useState } from "react";
import { FilterLinesIcon } from "../ui/icons/pageIcons";
import { OrderPopover, PopoverActions } from "./OrderPopover";
import {
  EMPTY_ORDER_FILTERS,
  FULFILLMENT_FILTER_OPTIONS,
  type OrderFilterValues,
  PAYMENT_FILTER_OPTIONS,
} from "./orderListFilters";

interface OrderAdvancedFiltersProps {
  filters: OrderFilterValues;
  onFilterChange: (filters: OrderFilterValues) => void;
}

/**
 * The popover is marked active from the applied filters, not the draft. An empty string stands for
 * no filter, so one non-empty status is enough.
 */
export function OrderAdvancedFilters({ filters, onFilterChange }: OrderAdvancedFiltersProps) {
  return (
    <OrderPopover
      title="Advanced filters"
      icon={<FilterLinesIcon className="h-5 w-5" />}
      width={320}
      active={Boolean(filters.paymentStatus || filters.fulfillmentStatus)}
    >
      {(close) => <FilterForm filters={filters} onFilterChange={onFilterChange} close={close} />}
    </OrderPopover>
  );
}

const selectClass =
  "mt-1 block h-10 w-full rounded-md border border-line bg-surface-2 px-3 text-sm font-normal";

function FilterForm({ filters, onFilterChange, close }: OrderAdvancedFiltersProps & { close: () => void }) {
  const [draft, setDraft] = useState(filters);
  // useState reads filters on mount only, so later changes from the parent are copied in here. The
  // effect compares by identity: a parent that passes a fresh object on each render would
  // overwrite choices not yet applied.
  useEffect(() => setDraft(filters), [filters]);
  return (
    <div className="space-y-3">
      <label className="block text-sm font-medium">
        Payment Status
        <select
          value={draft.paymentStatus}
          onChange={(e) => setDraft({ ...draft, paymentStatus: e.target.value })}
          className={selectClass}
        >
          {PAYMENT_FILTER_OPTIONS.map((o) => (
            <option key={o.value} value={o.value}>
              {o.label}
            </option>
          ))}
        </select>
      </label>
      <label className="block text-sm font-medium">
        Fulfillment Status
        <select
          value={draft.fulfillmentStatus}
          onChange={(e) => setDraft({ ...draft, fulfillmentStatus: e.target.value })}
          className={selectClass}
        >
          {FULFILLMENT_FILTER_OPTIONS.map((o) => (
            <option key={o.value} value={o.value}>
              {o.label}
            </option>
          ))}
        </select>
      </label>
      <PopoverActions
        onClear={() => {
          // The draft is reset as well as the parent, so the selects show the cleared state even
          // if the parent's filters were already empty.
          setDraft(EMPTY_ORDER_FILTERS);
          onFilterChange(EMPTY_ORDER_FILTERS);
        }}
        onApply={() => onFilterChange(draft)}
        close={close}
      />
    </div>
  );
}
