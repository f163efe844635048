/*
 * Lays out a single order for a narrow screen: header, total with statuses, customer, items,
 * payment, tracking, notes and actions. It keeps no state of its own; button presses go out
 * through callbacks in the props, and the flags in offer decide which of several actions appear.
 * Contact links, amounts and status labels come from shared helpers, so this code mainly decides
 * what to show and what to leave out when a value is missing.
 */
import { ArrowLeft, Mail, Package, Phone } from "lucide-react";
import type { ReactNode } from "react";
import { formatDateTime } from "../app/format/dates";
import { formatMoney } from "../app/format/formatters";
import { Button } from "../ui/Button";
import { Card } from "../ui/Card";
import { OrderBadge } from "./OrderBadge";
import { OrderTrackingForm } from "./OrderTrackingForm";
import type { OrderDetailViewProps } from "./orderDetailProps";
import { amountOf, lineAmount, mailtoHref, subtotalOf, telHref } from "./orderDetailRules";
import {
  formatShippingAddress,
  fulfillmentStatusOf,
  orderBadgeTone,
  PAYMENT_STATUS_LABELS,
  paymentStatusOf,
  statusLabel,
} from "./orderStatus";

/**
 * Placeholder blocks for the time an order is loading. The status role and label tell screen
 * readers what the blocks show by shape alone. The list is fixed, so its numbers are stable keys.
 */
export function OrderDetailMobileSkeleton() {
  return (
    <div className="space-y-3 p-4" role="status" aria-label="Loading order">
      {[0, 1, 2, 3].map((n) => (
        <div key={n} className="h-24 animate-pulse rounded-2xl bg-surface-2" />
      ))}
    </div>
  );
}

/**
 * The title is used twice, as the visible heading and as the section's accessible name, so the two
 * stay the same. The optional action sits beside the heading, as the Edit button does for items.
 */
function Section({ title, action, children }: { title: string; action?: ReactNode; children: ReactNode }) {
  return (
    <Card as="section" aria-label={title}>
      <div className="mb-2 flex items-center justify-between">
        <h2 className="font-semibold">{title}</h2>
        {action}
      </div>
      {children}
    </Card>
  );
}

/**
 * The value arrives already formatted, so currency handling stays with the caller. strong sets the
 * total apart from the rows above it.
 */
function Line({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <p className={`flex justify-between py-0.5 text-sm ${strong ? "font-semibold" : ""}`}>
      <span>{label}</span>
      <span>{value}</span>
    </p>
  );
}

export function OrderDetailMobile(props: OrderDetailViewProps) {
  // isActing disables the convert, mark paid, confirm, cancel and delete buttons together, so a
  // second one cannot be pressed while an action runs. Resending an invoice has its own flag.
  const { order, currency, isActing, offer } = props;
  // A status that is not a string becomes empty text here, and the badge then reads "unknown"
  // instead of rendering an unexpected value.
  const status = typeof order.status === "string" ? order.status : "";
  // A payment status of "pending" is worded "Unpaid" on the badge; other values go through the
  // shared labels. The fulfilment badge prints its value as it stands.
  const payment = paymentStatusOf(order);
  const fulfilment = fulfillmentStatusOf(order);
  // The email and phone links depend on these results, not on the raw customer fields: a falsy
  // href leaves its link out.
  const mail = mailtoHref(order.customer.email);
  const call = telHref(order.customer.phone);
  const address = formatShippingAddress(order.shippingAddress);
  // An empty result drops the date row from the header, so no blank line appears under the order
  // number.
  const loggedOn = formatDateTime(order.createdAt, "");
  // Shipping and tax are turned into amounts first because their rows appear only above zero.
  // Subtotal and total rows are shown whatever their value.
  const shipping = amountOf(order.shipping);
  const tax = amountOf(order.tax);

  // The total is printed from the order in both places, not added up from the rows. In the
  // actions, offer.paid chooses between two buttons: a paid order gets the invoice button, which
  // offer.resend can still disable, and an unpaid one gets "Mark paid". Convert, confirm and
  // cancel each need their own flag, while delete is present for every order. The tracking form
  // receives the full set of props, so changes to their shape affect it too.
  return (
    <div className="space-y-3 p-4">
      <header className="flex items-center gap-3">
        <button
          type="button"
          onClick={props.onBack}
          aria-label="Back to orders"
          className="rounded-md border border-line p-2"
        >
          <ArrowLeft aria-hidden="true" className="h-4 w-4" />
        </button>
        <div className="min-w-0 flex-1">
          <p className="text-xs text-muted">Order</p>
          <h1 className="truncate text-lg font-semibold">#{order.orderNumber}</h1>
          {loggedOn ? <p className="text-xs text-muted">{loggedOn}</p> : null}
        </div>
        <OrderBadge tone={orderBadgeTone(status)}>{status || "unknown"}</OrderBadge>
      </header>
      <Card>
        <p className="text-sm text-muted">Total</p>
        <p className="text-2xl font-semibold">{formatMoney(order.total, currency)}</p>
        <div className="mt-2 flex gap-2">
          <OrderBadge tone={orderBadgeTone(payment)}>
            {payment === "pending" ? "Unpaid" : statusLabel(PAYMENT_STATUS_LABELS, payment)}
          </OrderBadge>
          <OrderBadge tone={orderBadgeTone(fulfilment)}>{fulfilment}</OrderBadge>
        </div>
      </Card>
      <Section title="Customer">
        <p className="text-sm">{order.customer.name || "Guest"}</p>
        <div className="mt-2 flex gap-3">
          {mail ? (
            <a
              href={mail}
              className="inline-flex items-center gap-1 text-sm font-medium text-brand underline"
            >
              <Mail aria-hidden="true" className="h-4 w-4" /> Email
            </a>
          ) : null}
          {call ? (
            <a
              href={call}
              className="inline-flex items-center gap-1 text-sm font-medium text-brand underline"
            >
              <Phone aria-hidden="true" className="h-4 w-4" /> Call
            </a>
          ) : null}
        </div>
        {address ? <p className="mt-2 text-sm text-muted">{address}</p> : null}
      </Section>
      <Section
        title="Items"
        action={
          <Button variant="outline" size="sm" onClick={props.onEditItems}>
            Edit
          </Button>
        }
      >
        {order.items.length > 0 ? (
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
        ) : (
          <p className="text-sm text-muted">No items on this order.</p>
        )}
      </Section>
      <Section title="Payment">
        <Line label="Subtotal" value={formatMoney(subtotalOf(order), currency)} />
        {shipping > 0 ? <Line label="Shipping" value={formatMoney(shipping, currency)} /> : null}
        {tax > 0 ? <Line label="Tax" value={formatMoney(tax, currency)} /> : null}
        <Line label="Total" value={formatMoney(order.total, currency)} strong />
      </Section>
      <Section title="Tracking">
        <OrderTrackingForm {...props} compact />
      </Section>
      {order.notes ? (
        <Section title="Notes">
          <p className="whitespace-pre-wrap text-sm">{order.notes}</p>
        </Section>
      ) : null}
      <div className="flex flex-col gap-2">
        {offer.convert ? (
          <Button disabled={isActing} onClick={props.onConvertDraft}>
            Convert to order
          </Button>
        ) : null}
        {offer.paid ? (
          <Button
            variant="outline"
            disabled={!offer.resend || props.isResendingInvoice}
            onClick={props.onResendInvoice}
          >
            {props.isResendingInvoice ? "Resending..." : "Resend invoice"}
          </Button>
        ) : (
          <Button disabled={isActing} onClick={() => props.onUpdatePaymentStatus("paid")}>
            Mark paid
          </Button>
        )}
        {offer.confirm ? (
          <Button disabled={isActing} onClick={() => props.onUpdateOrderStatus("confirmed")}>
            Confirm order
          </Button>
        ) : null}
        {offer.cancel ? (
          <Button
            variant="outline"
            disabled={isActing}
            onClick={() => props.onUpdateOrderStatus("cancelled")}
          >
            Cancel order
          </Button>
        ) : null}
        <Button variant="destructive" disabled={isActing} onClick={props.onDeleteOrder}>
          Delete permanently
        </Button>
      </div>
    </div>
  );
}
