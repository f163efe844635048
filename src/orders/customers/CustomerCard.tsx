/*
 * Draws one customer as a full-width button with initials, name, order count, money spent and last
 * order, ending in a status dot and a chevron. It keeps no state: the press goes to onChoose,
 * which takes no argument because the directory list has already bound the customer. Initials, dot
 * and chevron are hidden from assistive technology, so VIP status is also carried by the labelled
 * crown beside the name.
 */
import { ChevronRight, Crown } from "lucide-react";
import { formatMoney } from "../../app/format/formatters";
import { cardClassName } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { type Customer, customerInitials, formatLastOrder, isRecentCustomer } from "./customerRecords";

/** One customer on the compact directory; a press opens the customer's action sheet. */
export function CustomerCard({
  customer,
  currency,
  onChoose,
}: {
  customer: Customer;
  currency: string;
  onChoose: () => void;
}) {
  // VIP is tested first, so a VIP with 0 orders is still amber; among the others, 3 orders give
  // green and 0 give gray.
  const dot = customer.isVip ? "bg-amber-500" : customer.ordersCount > 0 ? "bg-emerald-500" : "bg-gray-400";
  return (
    <button
      type="button"
      onClick={onChoose}
      className={cardClassName("sm", "flex w-full items-center gap-3 text-left hover:bg-surface-2")}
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
          <span className={isRecentCustomer(customer) ? "text-emerald-700 dark:text-emerald-300" : undefined}>
            {formatLastOrder(customer.lastOrderAt)}
          </span>
        </p>
      </div>
      <span aria-hidden="true" className={cn("h-2 w-2 rounded-full", dot)} />
      <ChevronRight aria-hidden="true" className="h-4 w-4 text-muted" />
    </button>
  );
}
