import { useEffect, useState } from "react";
import { useNavigate, useParams } from "react-router";
import { ApiError, errorMessage } from "../app/api/apiError";
import { useIsMobile } from "../app/format/useIsMobile";
import { ORDERS_PATH } from "../app/paths/orderPaths";
import { useCurrentStore } from "../app/session/useCurrentStore";
import { useStoreSettings } from "../app/store/storeSettingsQueries";
import type { TrackingUpdate } from "../tax-shipping/shippingApi";
import { useOrderFulfillment, useSaveTracking } from "../tax-shipping/shippingQueries";
import { ConfirmDialog } from "../ui/ConfirmDialog";
import { listState } from "../ui/DataList";
import { LoadFailed } from "../ui/LoadFailed";
import { LoadingState } from "../ui/LoadingState";
import { toast } from "../ui/toast";
import { OrderDetailMobile, OrderDetailMobileSkeleton } from "./OrderDetailMobile";
import { OrderDetailWide } from "./OrderDetailWide";
import { OrderItemsEditor } from "./OrderItemsEditor";
import { OrderNotFound } from "./OrderNotFound";
import {
  customerEmailOf,
  detailPaymentStatus,
  EMPTY_TRACKING,
  orderActionOffer,
  shipmentIsEditable,
  TRACKING_STATUS_OPTIONS,
  trackingFormFrom,
} from "./orderDetailRules";
import { editableLinesOf } from "./orderLines";
import { useOrderAction, useOrderQuery } from "./orderQueries";

/** Only the platform's 404 means the order is gone; any other failure is a load that failed. */
function isMissingOrder(error: unknown): boolean {
  return error instanceof ApiError && (error.status === 404 || error.code.toLowerCase() === "not_found");
}

/** One order: status, payment, invoice, lines, tracking. */
export default function OrderDetailPage() {
  const { id } = useParams();
  const { storeId } = useCurrentStore();
  const { currency } = useStoreSettings();
  const isMobile = useIsMobile();
  const navigate = useNavigate();
  const query = useOrderQuery(storeId, id);
  const fulfillmentQuery = useOrderFulfillment(storeId, id);
  const action = useOrderAction(storeId, id);
  const resend = useOrderAction(storeId, id);
  const tracking = useSaveTracking(storeId, id);
  const [editing, setEditing] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [draft, setDraft] = useState<TrackingUpdate>(EMPTY_TRACKING);
  const order = query.data;
  const fulfillment = fulfillmentQuery.data ?? null;
  const {
    status: fStatus,
    trackingNumber: fNumber,
    trackingUrl: fUrl,
    carrier: fCarrier,
  } = trackingFormFrom(fulfillment);

  // The stored record replaces typed values whenever one of its four values changes.
  useEffect(() => {
    setDraft({ status: fStatus, trackingNumber: fNumber, trackingUrl: fUrl, carrier: fCarrier });
  }, [fStatus, fNumber, fUrl, fCarrier]);

  if (query.isPending)
    return isMobile ? <OrderDetailMobileSkeleton /> : <LoadingState label="Loading order" />;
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
  if (!order) return <OrderNotFound compact={isMobile} />;

  const email = customerEmailOf(order);
  const busy = action.isPending;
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

  const run = (
    kind: "status" | "payment" | "convert",
    value: string,
    success: string,
    failure: string,
    useMessage = false,
  ) => {
    if (busy) return;
    const request = kind === "convert" ? { kind } : { kind, value };
    action.mutate(request as Parameters<typeof action.mutate>[0], {
      onSuccess: () => toast.success(success),
      onError: (error) => toast.error(useMessage ? errorMessage(error, failure) : failure),
    });
  };

  const props = {
    order,
    storeId,
    currency: currency || "KES",
    fulfillment,
    fulfillmentState: listState(fulfillmentQuery),
    trackingDraft: draft,
    shipmentIsEditable: shipmentIsEditable(fulfillment),
    shipmentStatusOptions: TRACKING_STATUS_OPTIONS,
    paymentStatus: detailPaymentStatus(order),
    offer: orderActionOffer(order),
    isResendingInvoice: resend.isPending,
    isSavingTracking: tracking.isPending,
    isActing: busy,
    onBack: () => navigate(ORDERS_PATH),
    onEditItems: () => setEditing(true),
    onConvertDraft: () => run("convert", "", "Converted to live order", "Conversion failed", true),
    onUpdateOrderStatus: (status: string) =>
      run("status", status, `Order status updated to ${status}`, "Failed to update order status"),
    onUpdatePaymentStatus: (status: string) =>
      run("payment", status, `Payment status updated to ${status}`, "Failed to update payment status"),
    onResendInvoice: () => {
      if (!storeId || !id || resend.isPending) return;
      resend.mutate(
        { kind: "resend" },
        {
          onSuccess: () => toast.success(`Invoice resent to ${email || "customer email"}`),
          onError: (error) => toast.error(errorMessage(error, "Failed to resend invoice")),
        },
      );
    },
    onDeleteOrder: () => {
      if (!busy) setDeleting(true);
    },
    onSaveTracking: () => {
      if (!storeId || !id || tracking.isPending) return;
      const exists = Boolean(fulfillment);
      tracking.mutate(
        { exists, update: draft },
        {
          onSuccess: () => toast.success(exists ? "Shipment tracking updated" : "Tracking record created"),
          onError: (error) => toast.error(errorMessage(error, "Failed to update shipment tracking")),
        },
      );
    },
    onTrackingDraftChange: setDraft,
  };

  return (
    <>
      {isMobile ? <OrderDetailMobile {...props} /> : <OrderDetailWide {...props} />}
      {editing ? (
        <OrderItemsEditor
          isOpen
          orderId={order.id}
          orderStatus={order.status}
          initialItems={editableLinesOf(order.items)}
          onUpdate={() => {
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
