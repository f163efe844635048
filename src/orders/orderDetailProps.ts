import type { ShippingFulfillment, TrackingUpdate } from "../tax-shipping/shippingApi";
import type { ListState } from "../ui/DataList";
import type { OrderActionOffer } from "./orderDetailRules";
import type { Order } from "./orderRecords";

/** What both layouts of the order page show and call; the page owns the state and the requests. */
export interface OrderDetailViewProps {
  order: Order;
  storeId: string | null;
  currency: string;
  fulfillment: ShippingFulfillment | null;
  /** Where the shipment record's load stands: the tracking form waits for it and never saves over a failed one. */
  fulfillmentState: ListState;
  trackingDraft: TrackingUpdate;
  shipmentIsEditable: boolean;
  shipmentStatusOptions: readonly string[];
  paymentStatus: string;
  /** The order actions offered, worked out once for both layouts. */
  offer: OrderActionOffer;
  isResendingInvoice: boolean;
  isSavingTracking: boolean;
  /** An order action (status, payment, convert, delete) is under way. */
  isActing: boolean;
  onBack: () => void;
  onEditItems: () => void;
  onConvertDraft: () => void;
  onUpdateOrderStatus: (status: string) => void;
  onUpdatePaymentStatus: (status: string) => void;
  onResendInvoice: () => void;
  onDeleteOrder: () => void;
  onSaveTracking: () => void;
  onTrackingDraftChange: (draft: TrackingUpdate) => void;
}
