import { timesQuantity } from "../app/money/money";
import type { ShippingFulfillment, TrackingUpdate } from "../tax-shipping/shippingApi";
import type { Order, OrderLineItem } from "./orderRecords";

export const TRACKING_STATUS_OPTIONS = [
  "pending",
  "processing",
  "in_transit",
  "out_for_delivery",
  "delivered",
  "failed",
  "cancelled",
] as const;

export const EMPTY_TRACKING: TrackingUpdate = {
  status: "",
  trackingNumber: "",
  trackingUrl: "",
  carrier: "",
};

export function trackingStatusLabel(status: string): string {
  return status.replaceAll("_", " ");
}

/** Status words compare without regard to case: the platform sends "PAID" as often as "paid". */
export function sameStatus(value: unknown, expected: string): boolean {
  return typeof value === "string" && value.trim().toLowerCase() === expected;
}

export function detailPaymentStatus(order: Pick<Order, "paymentStatus">): string {
  const value = typeof order.paymentStatus === "string" ? order.paymentStatus.trim().toLowerCase() : "";
  return value || "unpaid";
}

export function customerEmailOf(order: Pick<Order, "customer">): string {
  return (order.customer?.email ?? "").trim();
}

/** Which of the order's own actions are offered; both layouts show these, each with its own labels. */
export interface OrderActionOffer {
  /** A draft offers its conversion in place of the status badge. */
  convert: boolean;
  /** Paid orders offer the invoice again; unpaid ones offer marking them paid. */
  paid: boolean;
  /** The invoice can be sent again (paid, with a customer e-mail). */
  resend: boolean;
  /** Paid, but no customer e-mail to send the invoice to. */
  resendUnavailable: boolean;
  /** A pending order can be confirmed. */
  confirm: boolean;
  /** Anything not yet cancelled or delivered can be cancelled. */
  cancel: boolean;
}

export function orderActionOffer(
  order: Pick<Order, "status" | "paymentStatus" | "customer">,
): OrderActionOffer {
  const paid = detailPaymentStatus(order) === "paid";
  const hasEmail = customerEmailOf(order) !== "";
  return {
    convert: sameStatus(order.status, "draft"),
    paid,
    resend: paid && hasEmail,
    resendUnavailable: paid && !hasEmail,
    confirm: sameStatus(order.status, "pending"),
    cancel: !sameStatus(order.status, "cancelled") && !sameStatus(order.status, "delivered"),
  };
}

export function shipmentIsEditable(
  fulfillment: Pick<ShippingFulfillment, "provider"> | null | undefined,
): boolean {
  return fulfillment?.provider === "internal_rules" || fulfillment?.provider === "merchant_api";
}

export function trackingFormFrom(fulfillment: ShippingFulfillment | null | undefined): TrackingUpdate {
  if (!fulfillment) return EMPTY_TRACKING;
  return {
    status: fulfillment.status ?? "",
    trackingNumber: fulfillment.trackingNumber ?? "",
    trackingUrl: fulfillment.trackingUrl ?? "",
    carrier: fulfillment.carrier ?? "",
  };
}

const EMAIL = /^[^\s@<>()[\]\\,;:"]+@[^\s@<>()[\]\\,;:"]+\.[^\s@<>()[\]\\,;:"]+$/;

export function mailtoHref(email: string | undefined): string | undefined {
  const value = (email ?? "").trim();
  if (!EMAIL.test(value)) return undefined;
  const at = value.lastIndexOf("@");
  return `mailto:${encodeURIComponent(value.slice(0, at))}@${encodeURIComponent(value.slice(at + 1))}`;
}

export function telHref(phone: string | undefined): string | undefined {
  const value = (phone ?? "").trim();
  const digits = value.replace(/[\s().-]/g, "");
  if (!/^\+?\d{3,15}$/.test(digits)) return undefined;
  return `tel:${encodeURIComponent(digits).replace("%2B", "+")}`;
}

export interface MetadataChip {
  label: "Model" | "Date" | "Time" | "Window" | "Plan" | "Shipping";
  value: string;
}

export function describeLineMetadata(item: Pick<OrderLineItem, "metadata">): MetadataChip[] {
  const metadata = item.metadata;
  if (!metadata) return [];
  const chips: MetadataChip[] = [];
  const transaction =
    metadata.transaction && typeof metadata.transaction === "object" ? metadata.transaction : {};
  const model = typeof metadata.commerceModel === "string" ? metadata.commerceModel : "";
  if (model) chips.push({ label: "Model", value: model.replaceAll("_", " ") });
  if (transaction.serviceDate) chips.push({ label: "Date", value: transaction.serviceDate });
  if (transaction.serviceTime) chips.push({ label: "Time", value: transaction.serviceTime });
  const window = [transaction.startDate, transaction.endDate].filter(Boolean).join(" to ");
  if (window) chips.push({ label: "Window", value: window });
  if (transaction.planInterval) chips.push({ label: "Plan", value: transaction.planInterval });
  if (metadata.requiresShipping === false) chips.push({ label: "Shipping", value: "Not required" });
  return chips;
}

export function lineAmount(item: Pick<OrderLineItem, "total" | "quantity" | "price">): number {
  return item.total || timesQuantity(item.quantity, item.price);
}

export function amountOf(value: unknown): number {
  const n = typeof value === "string" ? Number(value) : value;
  return typeof n === "number" && Number.isFinite(n) ? n : 0;
}

/** "Subtotal" falls back to the total when the platform sent none. */
export function subtotalOf(order: Pick<Order, "subtotal" | "total">): number {
  return amountOf(order.subtotal) || order.total;
}
