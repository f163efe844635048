/*
 * Draws orders as a table with a checkbox, a link to the order, its date, customer, two status
 * badges and total. It keeps no state: the caller owns the selection, and both the header box and
 * the row boxes work out the complete next list of ids and pass it to onBulkSelect. The boxes
 * change only once the caller renders again with that list.
 */
import { Eye } from "lucide-react";
import { Link } from "react-router";
import { formatMoney } from "../app/format/formatters";
import { OrderBadge } from "./OrderBadge";
import { orderPath } from "./orderPaths";
import type { Order } from "./orderRecords";
import { fulfillmentStatusOf, orderTime, paymentStatusOf, tableStatusBadge } from "./orderStatus";

interface OrdersTableProps {
  orders: Order[];
  /**
   * While true, placeholder rows stand in for the orders, even if some were passed.
   */
  loading: boolean;
  /**
   * May hold ids that are not in orders. A row's box keeps those, while the header box replaces
   * the whole list.
   */
  selectedOrderIds: string[];
  /**
   * Receives the full new selection, not just the ids that changed.
   */
  onBulkSelect: (ids: string[]) => void;
  currency?: string;
}

/**
 * These strings serve only as React keys; their number sets how many placeholder rows are drawn.
 */
const PLACEHOLDER_ROWS = ["p1", "p2", "p3"];
/**
 * The order must match the cells of each row below. The checkbox column has no entry here, so the
 * table has 6 + 1 = 7 columns, the colSpan of the placeholder rows; a new column changes both.
 */
const COLUMNS = ["Actions", "Date", "Customer", "Payment", "Fulfillment", "Total"];

function DateCell({ createdAt }: { createdAt: string }) {
  // A date that orderTime cannot give reads "No date". Otherwise the day and the time follow the
  // viewer's own locale and time zone.
  const date = orderTime(createdAt);
  if (!date) return <span className="text-muted">No date</span>;
  return (
    <>
      <span className="block">{date.toLocaleDateString()}</span>
      <span className="block text-xs text-muted">
        {date.toLocaleTimeString(undefined, { hour: "2-digit", minute: "2-digit" })}
      </span>
    </>
  );
}

export function OrdersTable({ orders, loading, selectedOrderIds, onBulkSelect, currency }: OrdersTableProps) {
  // A set keeps the lookup for each row cheap however many orders are selected.
  const selected = new Set(selectedOrderIds);
  // every is true for an empty list, so the length check keeps the header box unticked when there
  // are no orders.
  const allSelected = orders.length > 0 && orders.every((order) => selected.has(order.id));
  // With a and b selected, toggling b passes on only a, and toggling c passes on a, b, c. The
  // caller's array is never changed in place.
  const toggle = (id: string) =>
    onBulkSelect(selected.has(id) ? selectedOrderIds.filter((s) => s !== id) : [...selectedOrderIds, id]);

  return (
    <div className="overflow-x-auto rounded-xl border border-line bg-surface">
      <table className="w-full text-sm">
        <thead className="bg-surface-2 text-left text-xs uppercase tracking-wide text-muted">
          <tr>
            <th className="w-10 px-3 py-2">
              <input
                type="checkbox"
                aria-label="Select all shown orders"
                checked={allSelected}
                disabled={loading}
                onChange={(event) =>
                  onBulkSelect(event.target.checked ? orders.map((order) => order.id) : [])
                }
              />
            </th>
            {COLUMNS.map((column) => (
              <th key={column} className="px-3 py-2 font-semibold">
                {column}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {loading
            ? PLACEHOLDER_ROWS.map((key) => (
                <tr key={key} className="border-t border-line">
                  <td colSpan={7} className="px-3 py-3">
                    <div className="h-6 animate-pulse rounded bg-surface-2" />
                  </td>
                </tr>
              ))
            : orders.map((order) => {
                // Both badges are derived from the whole order through the status helpers, which
                // supply the tone as well as the label.
                const payment = tableStatusBadge("payment", paymentStatusOf(order));
                const fulfillment = tableStatusBadge("fulfillment", fulfillmentStatusOf(order));
                return (
                  <tr key={order.id} className="border-t border-line hover:bg-surface-2/60">
                    <td className="px-3 py-2">
                      <input
                        type="checkbox"
                        aria-label={`Select order #${order.orderNumber}`}
                        checked={selected.has(order.id)}
                        onChange={() => toggle(order.id)}
                      />
                    </td>
                    <td className="px-3 py-2">
                      <Link
                        to={orderPath(order.id)}
                        aria-label={`View order #${order.orderNumber}`}
                        className="inline-flex rounded-md p-1.5 text-muted hover:bg-surface-2 hover:text-ink"
                      >
                        <Eye aria-hidden="true" className="h-4 w-4" />
                      </Link>
                    </td>
                    <td className="px-3 py-2">
                      <DateCell createdAt={order.createdAt} />
                    </td>
                    <td className="px-3 py-2">
                      <span className="block font-medium">{order.customer.name || "Guest"}</span>
                      <span className="block text-xs text-muted">{order.customer.email}</span>
                    </td>
                    <td className="px-3 py-2">
                      <OrderBadge tone={payment.tone}>{payment.label}</OrderBadge>
                    </td>
                    <td className="px-3 py-2">
                      <OrderBadge tone={fulfillment.tone}>{fulfillment.label}</OrderBadge>
                    </td>
                    <td className="px-3 py-2 font-semibold">{formatMoney(order.total, currency)}</td>
                  </tr>
                );
              })}
        </tbody>
      </table>
    </div>
  );
}
