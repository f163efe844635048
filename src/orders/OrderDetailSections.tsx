/*
 * Draws the parts of an order page from an order record: a titled card, the totals, the line items
 * and the customer. The components keep no state and make no requests of their own; they turn the
 * props into markup, and the compact flag switches wording, spacing and, for items and customer,
 * the whole structure between phone and desk. Amounts pass through the helpers of orderDetailRules
 * where they need working out, and then through formatMoney with the caller's currency.
 */
import { Mail, Package, Phone } from "lucide-react";
import type { ReactNode } from "react";
import { formatMoney } from "../app/format/formatters";
import { Card } from "../ui/Card";
import { cn } from "../ui/cn";
import { OrderLineItemRow } from "./OrderLineItemRow";
import { amountOf, lineAmount, mailtoHref, subtotalOf, telHref } from "./orderDetailRules";
import type { Order } from "./orderRecords";
import { formatShippingAddress } from "./orderStatus";

/** One card of the order page, named by its title. */
export function OrderSection({
  title,
  action,
  compact,
  children,
}: {
  title: string;
  action?: ReactNode;
  /**
   * Affects only the gap under the heading here; the children have to be given the flag
   * separately.
   */
  compact: boolean;
  children: ReactNode;
}) {
  // Ties the section to its heading for screen readers. "Line Items Audit" becomes
  // "order-card-line-items-audit", so two sections with the same title on one page would share an
  // id and break that link.
  const id = `order-card-${title.replaceAll(" ", "-").toLowerCase()}`;
  return (
    <Card as="section" aria-labelledby={id}>
      <div className={cn("flex items-center justify-between gap-2", compact ? "mb-2" : "mb-3")}>
        <h2 id={id} className="font-semibold">
          {title}
        </h2>
        {action}
      </div>
      {children}
    </Card>
  );
}

/** Subtotal, shipping and tax when charged, and the total. */
export function OrderTotals({
  order,
  currency,
  compact,
}: {
  order: Order;
  currency: string;
  compact: boolean;
}) {
  const shipping = amountOf(order.shipping);
  const tax = amountOf(order.tax);
  // Shipping and tax appear only above zero, while subtotal and total are always listed. With
  // shipping 200 and tax 0 the rows are subtotal, shipping and total. The total is the order's own
  // figure, not a sum of the rows above it, so the two can differ if the record does. Labels
  // double as React keys and must stay distinct within a layout.
  const rows = [
    { label: compact ? "Subtotal" : "Subtotal Baseline", amount: subtotalOf(order), shown: true },
    { label: compact ? "Shipping" : "Logistics Cost", amount: shipping, shown: shipping > 0 },
    { label: compact ? "Tax" : "Taxation Ledger", amount: tax, shown: tax > 0 },
    { label: compact ? "Total" : "Total Valuation", amount: order.total, shown: true, strong: true },
  ];
  return (
    <dl className="text-sm">
      {rows
        .filter((row) => row.shown)
        .map((row) => (
          <div
            key={row.label}
            className={cn(
              "flex justify-between gap-3",
              compact ? "py-0.5" : "py-1",
              row.strong && "font-semibold",
              row.strong && !compact && "border-t border-line pt-2",
            )}
          >
            <dt className={row.strong || compact ? undefined : "text-muted"}>{row.label}</dt>
            <dd>{formatMoney(row.amount, currency)}</dd>
          </div>
        ))}
    </dl>
  );
}

/** The order's lines: the full audit rows on a desk, a short line each on a phone. */
export function OrderItems({
  order,
  storeId,
  currency,
  compact,
}: {
  order: Order;
  storeId: string | null;
  currency: string;
  compact: boolean;
}) {
  // Handles the empty order for both layouts, so neither branch below renders a list without
  // entries.
  if (order.items.length === 0)
    return <p className="text-sm text-muted">{compact ? "No items on this order." : "No items detected"}</p>;
  // Only this branch needs the store id, which it hands to each row along with the currency; the
  // phone list ignores it.
  if (!compact)
    return (
      <ul>
        {order.items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines carry no id of their own
          <OrderLineItemRow key={index} item={item} storeId={storeId} currency={currency} />
        ))}
      </ul>
    );
  // The small text shows quantity and unit price, while the figure on the right comes from
  // lineAmount, so any rule about what a line costs belongs there and not in this markup.
  return (
    <ul className="space-y-2">
      {order.items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines carry no id of their own
        <li key={index} className="flex items-start gap-2 text-sm">
          <Package aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0 text-muted" />
          <div className="min-w-0 flex-1">
            <p className="truncate font-medium">{item.productName || "Product"}</p>
            <p className="text-xs text-muted">
              {item.quantity} x {formatMoney(item.price, currency)}
            </p>
          </div>
          <span className="font-medium">{formatMoney(lineAmount(item), currency)}</span>
        </li>
      ))}
    </ul>
  );
}

/**
 * Accepts an address stored as plain text or as an object, and gives an empty string when there is
 * none. From an object it uses the first line and the city, skipping blanks: "12 Hill Road" with
 * no city gives "12 Hill Road", without a trailing comma. The phone view uses
 * formatShippingAddress instead, so a change here does not reach it.
 */
function wideAddress(address: Order["shippingAddress"]): string {
  if (!address) return "";
  if (typeof address === "string") return address;
  return [address.line1, address.city].filter(Boolean).join(", ");
}

/** Who ordered: the details in full on a desk; on a phone the name with ways to write or call. */
export function OrderCustomer({ order, compact }: { order: Order; compact: boolean }) {
  const { customer } = order;
  if (compact) {
    // Each link is shown only when its helper returns something to link to, so a customer without
    // a usable email or phone gets no dead link.
    const mail = mailtoHref(customer.email);
    const call = telHref(customer.phone);
    const address = formatShippingAddress(order.shippingAddress);
    const link = "inline-flex items-center gap-1 text-sm font-medium text-brand underline";
    return (
      <>
        <p className="text-sm">{customer.name || "Guest"}</p>
        <div className="mt-2 flex gap-3">
          {mail ? (
            <a href={mail} className={link}>
              <Mail aria-hidden="true" className="h-4 w-4" /> Email
            </a>
          ) : null}
          {call ? (
            <a href={call} className={link}>
              <Phone aria-hidden="true" className="h-4 w-4" /> Call
            </a>
          ) : null}
        </div>
        {address ? <p className="mt-2 text-sm text-muted">{address}</p> : null}
      </>
    );
  }
  const address = wideAddress(order.shippingAddress);
  // The filter removes rows with an empty value, which is how a missing phone or address
  // disappears. Name and email have visible fallbacks, "Guest" and a dash, so those two rows
  // always stay. The email may break at any character, since a long one has no spaces to wrap at.
  const rows = [
    { label: "Full Name", value: customer.name || "Guest" },
    { label: "Secure Email", value: customer.email || "—", breakAll: true },
    { label: "Phone", value: customer.phone ?? "" },
    { label: "Logistics Node", value: address },
  ].filter((row) => row.value);
  return (
    <dl className="space-y-2 text-sm">
      {rows.map((row) => (
        <div key={row.label}>
          <dt className="text-muted">{row.label}</dt>
          <dd className={row.breakAll ? "break-all" : undefined}>{row.value}</dd>
        </div>
      ))}
    </dl>
  );
}
