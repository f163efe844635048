/*
 * Draws the wide home's recent-order card from props, without fetching anything. The panel builds
 * the rows and the empty text, and RecentOrdersBody picks between them, the loader and the failure
 * message while keeping one minimum height. Unlike the narrow list, it also shows each order's
 * date and takes its status colours from a lookup table.
 */
import { ShoppingBag } from "lucide-react";
import { Link } from "react-router";
import type { DashboardOrder } from "../../app/dashboard/dashboardRecords";
import { formatCompactMoney } from "../../app/format/formatters";
import { ORDERS_PATH, orderPath } from "../../app/paths/orderPaths";
import { cardClassName } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { shortOrderNumber } from "./dashboardFigures";
import { orderCustomerLabel, orderDateLabel } from "./orderDisplay";
import { OrderAmount, RecentOrdersBody } from "./RecentOrdersBody";

// The wide list colours by the exact status text; other spellings get the neutral pill.
const PILL_TONES: Record<string, string> = {
  completed: "bg-success/15 text-success",
  pending: "bg-warning/15 text-warning",
  processing: "bg-info/15 text-info",
  cancelled: "bg-danger/15 text-danger",
};

/**
 * Shows the status text as it was received and changes its case only through CSS, so "Completed"
 * looks the same as "completed" but gets the neutral tone.
 */
function StatusPill({ status }: { status: string }) {
  // An empty status is read as "pending" before the lookup, so it gets that word and the warning
  // colours too.
  const text = status || "pending";
  // The own-property test matters because the status is outside data: a plain lookup of a word
  // such as "constructor" would find an inherited member of the object and not fall back to the
  // neutral tone.
  const tone = Object.hasOwn(PILL_TONES, text) ? PILL_TONES[text] : "bg-surface-2 text-muted";
  return (
    <span className={cn("rounded-full px-2 py-0.5 text-[10px] font-semibold tracking-wide uppercase", tone)}>
      {text}
    </span>
  );
}

// A fixed row height: the list's height is known before its rows arrive.
const ROW_HEIGHT = 67;

export interface RecentOrdersPanelProps {
  /**
   * Each order passed in becomes a row. There is no cut here, so the caller decides the number,
   * and the list can scroll if its space is limited.
   */
  orders: DashboardOrder[];
  currency: string;
  /**
   * Shows the loader in place of the rows, even if orders are already present; a failure takes
   * precedence over it.
   */
  isLoading: boolean;
  /** The list failed to load: never drawn as a store without orders. */
  failed?: boolean;
  className?: string;
}

/**
 * The row height goes both to the rows and to RecentOrdersBody, which reserves 5 × 67 + 4 = 339
 * pixels. Changing only one of them would make the card jump when the orders arrive.
 */
export function RecentOrdersPanel({
  orders,
  currency,
  isLoading,
  failed,
  className,
}: RecentOrdersPanelProps) {
  return (
    <section
      aria-labelledby="recent-orders-title"
      className={cn(cardClassName("none", "flex flex-col p-4 shadow-sm"), className)}
    >
      <div className="mb-2 flex items-start justify-between gap-3">
        <div>
          <h2 id="recent-orders-title" className="text-base font-semibold text-ink">
            Recent Orders
          </h2>
          <p className="text-xs text-muted">Latest customer activity</p>
        </div>
        <Link to={ORDERS_PATH} className="text-sm font-medium text-brand hover:underline">
          View all
        </Link>
      </div>
      <RecentOrdersBody
        failed={Boolean(failed)}
        pending={isLoading}
        rowHeight={ROW_HEIGHT}
        loaderSize={48}
        empty={
          orders.length === 0 ? (
            <>
              <ShoppingBag aria-hidden="true" className="h-8 w-8 text-muted" />
              <p className="text-sm font-medium text-ink">No orders yet</p>
              <p className="text-xs text-muted">Orders will appear here when customers place them</p>
            </>
          ) : null
        }
      >
        <ul className="min-h-0 flex-1 divide-y divide-line overflow-y-auto">
          {orders.map((order) => (
            <li key={order.id || order.orderNumber}>
              <Link
                to={orderPath(order.id)}
                className="flex items-center gap-3 px-1 transition-colors hover:bg-surface-2"
                style={{ height: ROW_HEIGHT }}
              >
                <span className="grid h-9 w-9 shrink-0 place-items-center rounded-xl bg-surface-2 text-muted">
                  <ShoppingBag aria-hidden="true" className="h-4 w-4" />
                </span>
                <span className="min-w-0 flex-1">
                  <span className="flex items-baseline gap-2">
                    <span className="text-sm font-semibold text-ink">#{shortOrderNumber(order, false)}</span>
                    <span className="text-xs text-muted">{orderDateLabel(order.createdAt)}</span>
                  </span>
                  <span className="block truncate text-xs text-muted">{orderCustomerLabel(order)}</span>
                </span>
                <OrderAmount
                  amount={formatCompactMoney(order.total, currency)}
                  badge={<StatusPill status={order.status} />}
                />
              </Link>
            </li>
          ))}
        </ul>
      </RecentOrdersBody>
    </section>
  );
}
