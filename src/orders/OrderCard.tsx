/*
 * Shows one order as a card that links to its detail page, with number, customer, total, a
 * one-line item summary, date and two status badges. The statuses are worked out from the order by
 * shared helpers, and the card holds no state.
 */
import { ChevronRight } from "lucide-react";
import { Link } from "react-router";
import { formatMoney } from "../app/format/formatters";
import { orderPath } from "../app/paths/orderPaths";
import { cardClassName } from "../ui/Card";
import { cn } from "../ui/cn";
import { OrderBadge } from "./OrderBadge";
import type { Order } from "./orderRecords";
import {
  FULFILLMENT_STATUS_LABELS,
  formatOrderDate,
  fulfillmentStatusOf,
  isArchivedOrder,
  orderChipTone,
  PAYMENT_STATUS_LABELS,
  paymentStatusOf,
  statusLabel,
} from "./orderStatus";

/**
 * Names the first item and counts the remaining lines, not their quantities: three lines starting
 * with "Mug" give "Mug +2", and a single line gives just "Mug". The optional access lets an empty
 * list reach "No items" instead of throwing.
 */
function itemLine(order: Order): string {
  const first = order.items[0]?.productName;
  if (!first) return "No items";
  const more = order.items.length - 1;
  return more > 0 ? `${first} +${more}` : first;
}

export function OrderCard({ order, currency }: { order: Order; currency: string }) {
  // Each status is resolved once and then used for both the tone and the label of its badge, so
  // the two cannot disagree. orderChipTone is also told which kind of status it is given.
  const payment = paymentStatusOf(order);
  const fulfillment = fulfillmentStatusOf(order);
  return (
    <Link
      to={orderPath(order.id)}
      className={cardClassName(
        "md",
        cn(
          "flex items-center gap-3 hover:bg-surface-2",
          isArchivedOrder(order) && "border-dashed text-muted",
        ),
      )}
    >
      <div className="min-w-0 flex-1 space-y-1">
        <div className="flex items-start justify-between gap-2">
          <div className="min-w-0">
            <p className="break-all text-sm font-semibold">#{order.orderNumber}</p>
            <p className="truncate text-sm text-muted">{order.customer.name || "Guest"}</p>
          </div>
          <div className="shrink-0 text-right">
            <p className="text-sm font-semibold">{formatMoney(order.total, currency)}</p>
            <p className="text-xs text-muted">Total</p>
          </div>
        </div>
        <p className="truncate text-sm">{itemLine(order)}</p>
        <div className="flex flex-wrap items-center gap-2 text-xs">
          <span className="text-muted">{formatOrderDate(order.createdAt)}</span>
          <OrderBadge tone={orderChipTone(payment, "payment")}>
            {statusLabel(PAYMENT_STATUS_LABELS, payment)}
          </OrderBadge>
          <OrderBadge tone={orderChipTone(fulfillment, "fulfillment")}>
            {statusLabel(FULFILLMENT_STATUS_LABELS, fulfillment)}
          </OrderBadge>
        </div>
      </div>
      <ChevronRight aria-hidden="true" className="h-4 w-4 shrink-0 text-muted" />
    </Link>
  );
}
