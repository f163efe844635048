/*
 * Loads one order by its route id and lets the user change, edit or delete it and resend its
 * invoice. Once loading and failure are ruled out, orderActionOffer decides which buttons appear,
 * and the shared parts of the page are built once as constants that either the phone or the desk
 * layout places. Status, payment, convert and delete requests go through one mutation and its
 * pending flag, while invoice resends have their own. Item editing and delete confirmation are
 * overlays driven by local state. The hooks must stay above the early returns, because React needs
 * them called in the same order on every render.
 */
import { ArrowLeft, Trash2 } from "lucide-react";
import { useState } from "react";
import { useNavigate, useParams } from "react-router";
import { ApiError, errorMessage } from "../app/api/apiError";
import { formatDateTime } from "../app/format/dates";
import { formatMoney } from "../app/format/formatters";
import { useIsMobile } from "../app/format/useIsMobile";
import { ORDERS_PATH } from "../app/paths/orderPaths";
import { useCurrentStore } from "../app/session/useCurrentStore";
import { useStoreSettings } from "../app/store/storeSettingsQueries";
import { Button } from "../ui/Button";
import { Card } from "../ui/Card";
import { ConfirmDialog } from "../ui/ConfirmDialog";
import { cn } from "../ui/cn";
import { LoadFailed } from "../ui/LoadFailed";
import { LoadingState } from "../ui/LoadingState";
import { toast } from "../ui/toast";
import { OrderBadge } from "./OrderBadge";
import { OrderCustomer, OrderItems, OrderSection, OrderTotals } from "./OrderDetailSections";
import { OrderItemsEditor } from "./OrderItemsEditor";
import { OrderNotFound } from "./OrderNotFound";
import { OrderTrackingForm } from "./OrderTrackingForm";
import { customerEmailOf, detailPaymentStatus, orderActionOffer } from "./orderDetailRules";
import { editableLinesOf } from "./orderLines";
import { useOrderAction, useOrderQuery } from "./orderQueries";
import {
  fulfillmentStatusOf,
  orderBadgeTone,
  orderStatusTone,
  PAYMENT_STATUS_LABELS,
  paymentStatusOf,
  statusLabel,
} from "./orderStatus";

/** Only the platform's 404 means the order is gone; any other failure is a load that failed. */
function isMissingOrder(error: unknown): boolean {
  // The code is compared in lower case, so "NOT_FOUND" counts as well as "not_found", whatever the
  // HTTP status. An error that is not an ApiError gives false, which sends it to the retry screen
  // instead of the not-found one.
  return error instanceof ApiError && (error.status === 404 || error.code.toLowerCase() === "not_found");
}

/** One order: status, payment, invoice, lines, tracking. */
export default function OrderDetailPage() {
  const { id } = useParams();
  const { storeId } = useCurrentStore();
  const { currency } = useStoreSettings();
  const compact = useIsMobile();
  const navigate = useNavigate();
  const query = useOrderQuery(storeId, id);
  const action = useOrderAction(storeId, id);
  // A second instance of the same hook, so that its pending flag is separate: a resend in progress
  // does not disable the status, payment or delete buttons, and those do not disable the resend
  // button.
  const resend = useOrderAction(storeId, id);
  // The editor is mounted only while this is true, so closing it unmounts it and drops whatever
  // state it held. The next opening starts again from the lines of the order as loaded then.
  const [editing, setEditing] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const order = query.data;
  // The pending check comes first because the two checks after it read a settled query: without
  // it, an order still loading has no data and would show as not found.
  if (query.isPending)
    return compact ? (
      <div className="space-y-3 p-4" role="status" aria-label="Loading order">
        {[0, 1, 2, 3].map((n) => (
          <div key={n} className="h-24 animate-pulse rounded-2xl bg-surface-2" />
        ))}
      </div>
    ) : (
      <LoadingState label="Loading order" />
    );
  // A missing order is let through here on purpose, since retrying would not bring it back; it
  // reaches the not-found screen below when there is no data.
  if (query.isError && !isMissingOrder(query.error))
    return (
      <LoadFailed
        className="m-4"
        message="This order could not be loaded."
        detail={errorMessage(query.error, "Check your connection and try again.")}
        onRetry={() => void query.refetch()}
        retrying={query.isFetching}
      />
    );
  // Past this line the order is known to exist, and because it is a const the closures below can
  // read it without checking again.
  if (!order) return <OrderNotFound compact={compact} />;

  const email = customerEmailOf(order);
  // One flag for status, payment, convert and delete, so while any of these is in flight the
  // buttons for the others are disabled too.
  const busy = action.isPending;
  // Runs from the confirm dialog, not from the delete button itself. Both outcomes close the
  // dialog, so after a failure the user has to open it again to retry. Only success leaves for the
  // order list, as the page has no order to show any more.
  const deleteOrder = () =>
    action.mutate(
      { kind: "delete" },
      {
        onSuccess: () => {
          setDeleting(false);
          toast.success(`Order ${order.orderNumber} deleted successfully`);
          navigate(ORDERS_PATH);
        },
        onError: () => {
          setDeleting(false);
          toast.error("Failed to delete order");
        },
      },
    );

  // Common path for the status, payment and convert requests. The caller supplies both toast
  // texts; with useMessage set, the failure text goes to errorMessage along with the error,
  // otherwise it is shown as it stands. For example, updateOrderStatus("confirmed") sends { kind:
  // "status", value: "confirmed" } and on success shows "Order status updated to confirmed".
  const run = (
    kind: "status" | "payment" | "convert",
    value: string,
    success: string,
    failure: string,
    useMessage = false,
  ) => {
    if (busy) return;
    // Converting carries no value, so the empty string convertDraft passes is dropped here. The
    // cast below means the compiler does not fully check this object: a new kind has to be matched
    // by hand with what useOrderAction accepts.
    const request = kind === "convert" ? { kind } : { kind, value };
    action.mutate(request as Parameters<typeof action.mutate>[0], {
      onSuccess: () => toast.success(success),
      onError: (error) => toast.error(useMessage ? errorMessage(error, failure) : failure),
    });
  };

  // The currency falls back through ||, so an empty setting is replaced as well as a missing one.
  // The payment status text here is shown in the desk layout only; the phone layout builds its own
  // label from paymentStatusOf.
  const view = {
    currency: currency || "KES",
    paymentStatus: detailPaymentStatus(order),
    offer: orderActionOffer(order),
  };
  const { offer } = view;
  const resending = resend.isPending;
  // The only caller of run that asks for the error's own message, so a refused conversion can tell
  // the user why.
  const convertDraft = () => run("convert", "", "Converted to live order", "Conversion failed", true);
  const updateOrderStatus = (status: string) =>
    run("status", status, `Order status updated to ${status}`, "Failed to update order status");
  const markPaid = () =>
    run("payment", "paid", "Payment status updated to paid", "Failed to update payment status");
  // Does nothing without a store or order id, or while an earlier resend is still running. It
  // leaves the mutation used by the other actions alone, so it does not go through run.
  const resendInvoice = () => {
    if (!storeId || !id || resend.isPending) return;
    resend.mutate(
      { kind: "resend" },
      {
        onSuccess: () => toast.success(`Invoice resent to ${email || "customer email"}`),
        onError: (error) => toast.error(errorMessage(error, "Failed to resend invoice")),
      },
    );
  };
  // Only opens the dialog; nothing is deleted until deleteOrder runs on confirmation. It refuses
  // while another action is pending, so the dialog does not open already busy with a different
  // request.
  const askDelete = () => {
    if (!busy) setDeleting(true);
  };
  // A status that is not a string becomes empty, which keeps the toLowerCase call below from
  // throwing and makes the badge read "unknown".
  const status = typeof order.status === "string" ? order.status : "";
  const payment = paymentStatusOf(order);
  const fulfilment = fulfillmentStatusOf(order);
  // The phone header leaves the date line out when this is empty, hence the empty fallback there.
  // The desk header prints the line regardless, so it needs words to follow "Logged on".
  const loggedOn = formatDateTime(order.createdAt, compact ? "" : "unknown time");
  // Picks the wording for the current layout; the desk text comes first and the phone text second,
  // and swapping them would compile without complaint.
  const label = (wide: string, phone: string) => (compact ? phone : wide);
  // Placed twice on an unpaid order in the desk layout, under the totals and again among the
  // actions. The phone layout places it once, among the actions.
  const markPaidButton = (
    <Button disabled={busy} onClick={markPaid}>
      {label("Mark Paid & Send Invoice", "Mark paid")}
    </Button>
  );
  // Stands in for the mark-paid button once the order is paid. It stays visible but disabled when
  // a resend is not on offer, unlike the desk's "Resend Invoice PDF" button below, which
  // disappears in that case.
  const resendPaidButton = (
    <Button variant="outline" disabled={!offer.resend || resending} onClick={resendInvoice}>
      {resending ? label("Resending Invoice...", "Resending...") : label("Resend Invoice", "Resend invoice")}
    </Button>
  );
  // The two layouts take their colour from different functions, and only the desk one is given the
  // status in lower case.
  const statusBadge = (
    <OrderBadge tone={compact ? orderBadgeTone(status) : orderStatusTone(status.toLowerCase())}>
      {status || "unknown"}
    </OrderBadge>
  );
  // The convert button appears here on the phone only, because the desk header carries it.
  // Confirm, cancel and convert depend on the offer, while delete is present for any order and is
  // only disabled during a pending action.
  const actions = (
    <div className="flex flex-col gap-2">
      {compact && offer.convert ? (
        <Button disabled={busy} onClick={convertDraft}>
          Convert to order
        </Button>
      ) : null}
      {compact ? (offer.paid ? resendPaidButton : markPaidButton) : null}
      {!compact && offer.resend ? (
        <Button variant="outline" disabled={resending} onClick={resendInvoice}>
          {resending ? "Resending Invoice..." : "Resend Invoice PDF"}
        </Button>
      ) : null}
      {!compact && !offer.paid ? markPaidButton : null}
      {!compact && offer.resendUnavailable ? (
        <p className="text-sm text-muted">No customer email on this order. Invoice resend is unavailable.</p>
      ) : null}
      {offer.confirm ? (
        <Button disabled={busy} onClick={() => updateOrderStatus("confirmed")}>
          {label("Authorize Node", "Confirm order")}
        </Button>
      ) : null}
      {offer.cancel ? (
        <Button variant="outline" disabled={busy} onClick={() => updateOrderStatus("cancelled")}>
          {label("Purge Entry", "Cancel order")}
        </Button>
      ) : null}
      <Button variant="destructive" disabled={busy} onClick={askDelete}>
        {compact ? null : <Trash2 aria-hidden="true" className="mr-1 h-4 w-4" />}
        {label("Permanently Delete", "Delete permanently")}
      </Button>
    </div>
  );
  const trackingForm = <OrderTrackingForm storeId={storeId} orderId={id} compact={compact} />;
  // The edit button is tied neither to the offer nor to the pending flag, so the editor can be
  // opened whatever the order's status. The editor is given that status along with the lines.
  const items = (
    <OrderSection
      compact={compact}
      title={label("Line Items Audit", "Items")}
      action={
        <Button variant="outline" size="sm" onClick={() => setEditing(true)}>
          {label("Edit Personnel", "Edit")}
        </Button>
      }
    >
      <OrderItems order={order} storeId={storeId} currency={view.currency} compact={compact} />
    </OrderSection>
  );
  const customer = (
    <OrderSection compact={compact} title={label("Client Identification", "Customer")}>
      <OrderCustomer order={order} compact={compact} />
    </OrderSection>
  );
  // An order without notes loses the whole section on a phone, while the desk shows a placeholder
  // sentence. The pre-wrap class keeps the line breaks that were typed into the notes.
  const notes =
    compact && !order.notes ? null : (
      <OrderSection compact={compact} title={label("Internal Notes", "Notes")}>
        <p className="whitespace-pre-wrap text-sm">
          {order.notes || "No operational notes logged for this entry."}
        </p>
      </OrderSection>
    );

  // On a desk, a draft shows the convert button in place of its status badge and gains a "Draft
  // Mode" badge by the title. On a phone the status badge is shown for drafts too.
  const header = (
    <header className={compact ? "flex items-center gap-3" : "flex flex-wrap items-center gap-3"}>
      <button
        type="button"
        onClick={() => navigate(ORDERS_PATH)}
        aria-label="Back to orders"
        className={cn("rounded-md border border-line p-2", !compact && "hover:bg-surface-2")}
      >
        <ArrowLeft aria-hidden="true" className="h-4 w-4" />
      </button>
      <div className="min-w-0 flex-1">
        {compact ? (
          <>
            <p className="text-xs text-muted">Order</p>
            <h1 className="truncate text-lg font-semibold">#{order.orderNumber}</h1>
            {loggedOn ? <p className="text-xs text-muted">{loggedOn}</p> : null}
          </>
        ) : (
          <>
            <div className="flex items-center gap-2">
              <h1 className="text-2xl font-semibold">Order #{order.orderNumber}</h1>
              {offer.convert ? <OrderBadge tone="purple">Draft Mode</OrderBadge> : null}
            </div>
            <p className="text-sm text-muted">Logged on {loggedOn}</p>
          </>
        )}
      </div>
      {offer.convert && !compact ? (
        <Button disabled={busy} onClick={convertDraft}>
          Convert to Order
        </Button>
      ) : (
        statusBadge
      )}
    </header>
  );

  // Only one layout is mounted at a time, so crossing the mobile breakpoint remounts its contents,
  // tracking form included. The editor and the dialog sit outside the branch and survive the
  // switch.
  return (
    <>
      {compact ? (
        <div className="space-y-3 p-4">
          {header}
          <Card>
            <p className="text-sm text-muted">Total</p>
            <p className="text-2xl font-semibold">{formatMoney(order.total, view.currency)}</p>
            <div className="mt-2 flex gap-2">
              <OrderBadge tone={orderBadgeTone(payment)}>
                {payment === "pending" ? "Unpaid" : statusLabel(PAYMENT_STATUS_LABELS, payment)}
              </OrderBadge>
              <OrderBadge tone={orderBadgeTone(fulfilment)}>{fulfilment}</OrderBadge>
            </div>
          </Card>
          {customer}
          {items}
          <OrderSection compact title="Payment">
            <OrderTotals order={order} currency={view.currency} compact />
          </OrderSection>
          <OrderSection compact title="Tracking">
            {trackingForm}
          </OrderSection>
          {notes}
          {actions}
        </div>
      ) : (
        <div className="mx-auto w-full max-w-6xl space-y-4 p-6">
          {header}
          <div className="grid gap-4 lg:grid-cols-3">
            <div className="space-y-4 lg:col-span-2">
              {items}
              <OrderSection compact={false} title="Financial Protocol">
                <OrderTotals order={order} currency={view.currency} compact={false} />
                <p className="mt-3 text-sm">
                  Payment Status: <span className="font-semibold">{view.paymentStatus}</span>
                </p>
                <div className="mt-3 flex flex-wrap gap-2">
                  {offer.paid ? resendPaidButton : markPaidButton}
                </div>
              </OrderSection>
              {notes}
            </div>
            <div className="space-y-4">
              {customer}
              <OrderSection compact={false} title="Shipment Tracking">
                {trackingForm}
              </OrderSection>
              <OrderSection compact={false} title="System Console">
                {actions}
              </OrderSection>
            </div>
          </div>
        </div>
      )}
      {editing ? (
        <OrderItemsEditor
          isOpen
          orderId={order.id}
          orderStatus={order.status}
          initialItems={editableLinesOf(order.items)}
          onUpdate={() => {
            // The refetch is started but not awaited, so the editor closes at once and the old
            // lines may stay on screen until the new data arrives.
            void query.refetch();
            setEditing(false);
          }}
          onClose={() => setEditing(false)}
        />
      ) : null}
      {deleting ? (
        <ConfirmDialog
          title={`Delete order ${order.orderNumber}?`}
          confirmLabel="Delete order"
          busyLabel="Deleting..."
          busy={busy}
          onConfirm={deleteOrder}
          onCancel={() => setDeleting(false)}
          backButtonId="order-delete-confirm"
        >
          Are you sure you want to delete order {order.orderNumber}? This action cannot be undone.
        </ConfirmDialog>
      ) : null}
    </>
  );
}
