/*
 * Builds the column definitions of the orders table, each pairing a header with a function that
 * draws the cell for one order. No selection state is kept here: the checkboxes are drawn from the
 * ids passed in, and a change goes out through `onBulkSelect`, so the caller must pass the new
 * list back before a box changes. The payment and fulfilment cells first derive a status from the
 * order, then turn it into a badge tone and label.
 */
import { Eye } from "lucide-react";
import { Link } from "react-router";
import { formatDate } from "../app/format/dates";
import { formatMoney } from "../app/format/formatters";
import { orderPath } from "../app/paths/orderPaths";
import type { ListColumn } from "../ui/DataList";
import { OrderBadge } from "./OrderBadge";
import type { Order } from "./orderRecords";
import { fulfillmentStatusOf, orderTime, paymentStatusOf, tableStatusBadge } from "./orderStatus";

function DateCell({ createdAt }: { createdAt: string }) {
  const date = orderTime(createdAt);
  // An order without a usable time gets this text, and `formatDate` is not reached.
  if (!date) return <span className="text-muted">No date</span>;
  return (
    <>
      <span className="block">{formatDate(date, "", {})}</span>
      <span className="block text-xs text-muted">
        {formatDate(date, "", { hour: "2-digit", minute: "2-digit" })}
      </span>
    </>
  );
}

interface OrderColumnsInput {
  /** Ids of every order that passes the filters (on any page), for the header checkbox. */
  shownIds: readonly string[];
  selectedOrderIds: string[];
  /**
   * Receives the whole new selection, not the difference. The header checkbox sends a copy of
   * `shownIds` or an empty list, so ids selected outside the current filters are dropped either
   * way.
   */
  onBulkSelect: (ids: string[]) => void;
  currency?: string;
}

/** The wide orders table: selection, view link, date, customer, payment, fulfilment and total. */
export function orderColumns({
  shownIds,
  selectedOrderIds,
  onBulkSelect,
  currency,
}: OrderColumnsInput): ListColumn<Order>[] {
  const selected = new Set(selectedOrderIds);
  // `every` is true for an empty list, so the length check keeps the header box clear when no
  // order is shown. With a and b shown, a selection of a, b and c ticks it; a alone does not.
  const allSelected = shownIds.length > 0 && shownIds.every((id) => selected.has(id));
  // Builds a new array and leaves the caller's untouched: from [a, b], toggling a sends [b] and
  // toggling c sends [a, b, c].
  const toggle = (id: string) =>
    onBulkSelect(selected.has(id) ? selectedOrderIds.filter((s) => s !== id) : [...selectedOrderIds, id]);

  return [
    {
      id: "select",
      className: "w-10",
      header: (
        <input
          type="checkbox"
          aria-label="Select all shown orders"
          checked={allSelected}
          onChange={(event) => onBulkSelect(event.target.checked ? [...shownIds] : [])}
        />
      ),
      cell: (order) => (
        <input
          type="checkbox"
          aria-label={`Select order #${order.orderNumber}`}
          checked={selected.has(order.id)}
          onChange={() => toggle(order.id)}
        />
      ),
    },
    {
      id: "actions",
      header: "Actions",
      // The icon is hidden from assistive technology, so the aria-label is the link's only name.
      cell: (order) => (
        <Link
          to={orderPath(order.id)}
          aria-label={`View order #${order.orderNumber}`}
          className="inline-flex rounded-md p-1.5 text-muted hover:bg-surface-2 hover:text-ink"
        >
          <Eye aria-hidden="true" className="h-4 w-4" />
        </Link>
      ),
    },
    { id: "date", header: "Date", cell: (order) => <DateCell createdAt={order.createdAt} /> },
    {
      id: "customer",
      header: "Customer",
      // `||` makes an empty name read "Guest" too, not only a missing one.
      cell: (order) => (
        <>
          <span className="block font-medium">{order.customer.name || "Guest"}</span>
          <span className="block text-xs text-muted">{order.customer.email}</span>
        </>
      ),
    },
    {
      id: "payment",
      header: "Payment",
      cell: (order) => {
        const badge = tableStatusBadge("payment", paymentStatusOf(order));
        return <OrderBadge tone={badge.tone}>{badge.label}</OrderBadge>;
      },
    },
    {
      id: "fulfillment",
      header: "Fulfillment",
      cell: (order) => {
        const badge = tableStatusBadge("fulfillment", fulfillmentStatusOf(order));
        return <OrderBadge tone={badge.tone}>{badge.label}</OrderBadge>;
      },
    },
    {
      id: "total",
      header: "Total",
      cell: (order) => <span className="font-semibold">{formatMoney(order.total, currency)}</span>,
    },
  ];
}
