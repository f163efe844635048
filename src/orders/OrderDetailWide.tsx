/*
 * Draws the desk layout of one order purely from its props. It holds no state and sends no
 * requests itself: clicks are handed to the callbacks in the props, and the offer object decides
 * which buttons exist. Two pending flags arrive separately, isActing for changes to the order and
 * isResendingInvoice for resends, so one kind of work does not disable the buttons of the other.
 * Small local helpers supply the titled card, the money rows and the address and date text.
 */
import { ArrowLeft, Trash2 } from "lucide-react";
import type { ReactNode } from "react";
import { formatDateTime } from "../app/format/dates";
import { formatMoney } from "../app/format/formatters";
import { Button } from "../ui/Button";
import { Card } from "../ui/Card";
import { OrderBadge } from "./OrderBadge";
import { OrderLineItemRow } from "./OrderLineItemRow";
import { OrderTrackingForm } from "./OrderTrackingForm";
import type { OrderDetailViewProps } from "./orderDetailProps";
import { amountOf, subtotalOf } from "./orderDetailRules";
import { orderStatusTone } from "./orderStatus";

/**
 * Wraps content in a card whose heading names it for screen readers, with an optional control at
 * the right of the heading.
 */
function Panel({ title, action, children }: { title: string; action?: ReactNode; children: ReactNode }) {
  // Derived from the title, so "Shipment Tracking" gives "order-card-shipment-tracking". Titles
  // must be unique on the page, or aria-labelledby would point at the wrong heading.
  const id = `order-card-${title.replaceAll(" ", "-").toLowerCase()}`;
  return (
    <Card as="section" aria-labelledby={id}>
      <div className="mb-3 flex items-center justify-between gap-2">
        <h2 id={id} className="font-semibold">
          {title}
        </h2>
        {action}
      </div>
      {children}
    </Card>
  );
}

/**
 * Must be placed inside a dl, as it renders a term and its description. The value arrives already
 * formatted; strong is for the closing total, adding a rule above it and heavier text, and leaving
 * it out gives a plain row.
 */
function Row({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <div
      className={`flex justify-between gap-3 py-1 ${strong ? "border-t border-line pt-2 font-semibold" : ""}`}
    >
      <dt className={strong ? "" : "text-muted"}>{label}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/**
 * Returns an empty string when there is no address, which the customer panel relies on to leave
 * the row out. Text is passed through unchanged; an object is reduced to its first line and city,
 * so a record with only the city "Nakuru" gives "Nakuru" with no stray comma.
 */
function addressText(address: OrderDetailViewProps["order"]["shippingAddress"]): string {
  if (!address) return "";
  if (typeof address === "string") return address;
  return [address.line1, address.city].filter(Boolean).join(", ");
}

/**
 * The fallback has to read well after "Logged on", because the header prints that line whatever
 * the date holds.
 */
function loggedOn(createdAt: string): string {
  return formatDateTime(createdAt, "unknown time");
}

export function OrderDetailWide(props: OrderDetailViewProps) {
  // The rest of the props are read through props itself, since the whole object is also spread
  // into the tracking form. There compact is written after the spread, so false wins over any
  // value the props might carry.
  const { order, paymentStatus, isActing, offer } = props;
  // Guards the toLowerCase call in the header against a status that is not a string; such an order
  // gets the "unknown" badge.
  const status = typeof order.status === "string" ? order.status : "";
  // Shipping and tax are read up front because each is used twice, to decide whether its row
  // appears and to fill it in. A charge of zero leaves the row out altogether.
  const shipping = amountOf(order.shipping);
  const tax = amountOf(order.tax);
  const address = addressText(order.shippingAddress);
  // Used by the button under the totals. The console's button has the same text while sending but
  // a different one at rest, "Resend Invoice PDF", so it does not share this label.
  const resendLabel = props.isResendingInvoice ? "Resending Invoice..." : "Resend Invoice";
  // One element placed in two spots when the order is unpaid, under the totals and in the console,
  // so both send the same "paid" value and are disabled together. React allows the same element to
  // be rendered more than once.
  const markPaid = (
    <Button disabled={isActing} onClick={() => props.onUpdatePaymentStatus("paid")}>
      Mark Paid & Send Invoice
    </Button>
  );

  // Paid and resend are separate questions. Take a paid order for which offer.resend is false: the
  // button under the totals is shown but disabled, the console leaves its resend button out, and
  // neither place offers to mark the order paid. If offer.resendUnavailable is also set, the
  // console explains that there is no customer email. A draft swaps the status badge in the header
  // for the convert button. The delete button depends on no offer and only waits for isActing;
  // what follows the click is up to onDeleteOrder.
  return (
    <div className="mx-auto w-full max-w-6xl space-y-4 p-6">
      <header className="flex flex-wrap items-center gap-3">
        <button
          type="button"
          onClick={props.onBack}
          aria-label="Back to orders"
          className="rounded-md border border-line p-2 hover:bg-surface-2"
        >
          <ArrowLeft aria-hidden="true" className="h-4 w-4" />
        </button>
        <div className="min-w-0 flex-1">
          <div className="flex items-center gap-2">
            <h1 className="text-2xl font-semibold">Order #{order.orderNumber}</h1>
            {offer.convert ? <OrderBadge tone="purple">Draft Mode</OrderBadge> : null}
          </div>
          <p className="text-sm text-muted">Logged on {loggedOn(order.createdAt)}</p>
        </div>
        {offer.convert ? (
          <Button disabled={isActing} onClick={props.onConvertDraft}>
            Convert to Order
          </Button>
        ) : (
          <OrderBadge tone={orderStatusTone(status.toLowerCase())}>{status || "unknown"}</OrderBadge>
        )}
      </header>
      <div className="grid gap-4 lg:grid-cols-3">
        <div className="space-y-4 lg:col-span-2">
          <Panel
            title="Line Items Audit"
            action={
              <Button variant="outline" size="sm" onClick={props.onEditItems}>
                Edit Personnel
              </Button>
            }
          >
            {order.items.length > 0 ? (
              <ul>
                {order.items.map((item, index) => (
                  <OrderLineItemRow
                    // biome-ignore lint/suspicious/noArrayIndexKey: lines carry no id of their own
                    key={index}
                    item={item}
                    storeId={props.storeId}
                    currency={props.currency}
                  />
                ))}
              </ul>
            ) : (
              <p className="text-sm text-muted">No items detected</p>
            )}
          </Panel>
          <Panel title="Financial Protocol">
            <dl className="text-sm">
              <Row label="Subtotal Baseline" value={formatMoney(subtotalOf(order), props.currency)} />
              {shipping > 0 ? (
                <Row label="Logistics Cost" value={formatMoney(shipping, props.currency)} />
              ) : null}
              {tax > 0 ? <Row label="Taxation Ledger" value={formatMoney(tax, props.currency)} /> : null}
              <Row label="Total Valuation" value={formatMoney(order.total, props.currency)} strong />
            </dl>
            <p className="mt-3 text-sm">
              Payment Status: <span className="font-semibold">{paymentStatus}</span>
            </p>
            <div className="mt-3 flex flex-wrap gap-2">
              {offer.paid ? (
                <Button
                  variant="outline"
                  disabled={!offer.resend || props.isResendingInvoice}
                  onClick={props.onResendInvoice}
                >
                  {resendLabel}
                </Button>
              ) : (
                markPaid
              )}
            </div>
          </Panel>
          <Panel title="Internal Notes">
            <p className="whitespace-pre-wrap text-sm">
              {order.notes || "No operational notes logged for this entry."}
            </p>
          </Panel>
        </div>
        <div className="space-y-4">
          <Panel title="Client Identification">
            <dl className="space-y-2 text-sm">
              <div>
                <dt className="text-muted">Full Name</dt>
                <dd>{order.customer.name || "Guest"}</dd>
              </div>
              <div>
                <dt className="text-muted">Secure Email</dt>
                <dd className="break-all">{order.customer.email || "—"}</dd>
              </div>
              {order.customer.phone ? (
                <div>
                  <dt className="text-muted">Phone</dt>
                  <dd>{order.customer.phone}</dd>
                </div>
              ) : null}
              {address ? (
                <div>
                  <dt className="text-muted">Logistics Node</dt>
                  <dd>{address}</dd>
                </div>
              ) : null}
            </dl>
          </Panel>
          <Panel title="Shipment Tracking">
            <OrderTrackingForm {...props} compact={false} />
          </Panel>
          <Panel title="System Console">
            <div className="flex flex-col gap-2">
              {offer.resend ? (
                <Button variant="outline" disabled={props.isResendingInvoice} onClick={props.onResendInvoice}>
                  {props.isResendingInvoice ? "Resending Invoice..." : "Resend Invoice PDF"}
                </Button>
              ) : null}
              {!offer.paid ? markPaid : null}
              {offer.resendUnavailable ? (
                <p className="text-sm text-muted">
                  No customer email on this order. Invoice resend is unavailable.
                </p>
              ) : null}
              {offer.confirm ? (
                <Button disabled={isActing} onClick={() => props.onUpdateOrderStatus("confirmed")}>
                  Authorize Node
                </Button>
              ) : null}
              {offer.cancel ? (
                <Button
                  variant="outline"
                  disabled={isActing}
                  onClick={() => props.onUpdateOrderStatus("cancelled")}
                >
                  Purge Entry
                </Button>
              ) : null}
              <Button variant="destructive" disabled={isActing} onClick={props.onDeleteOrder}>
                <Trash2 aria-hidden="true" className="mr-1 h-4 w-4" />
                Permanently Delete
              </Button>
            </div>
          </Panel>
        </div>
      </div>
    </div>
  );
}
