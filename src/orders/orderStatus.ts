/*
 * Turns order records into what the order screens show and filter by: status words, tab
 * membership, counts, search matches, dates, labels and badge tones. Status reading starts in
 * lower, which makes a non-text value an empty string, so the readers built on it can supply a
 * fallback. The tab predicates call those readers, and filterOrdersByTab picks a predicate once
 * normalizeOrderTab has reduced an unknown tab to "all". The label and tone lookups take status
 * words instead of orders; some lower-case the word first and others match it exactly as given.
 */
import { formatDate } from "../app/format/dates";
import type { FulfillmentStatus, Order, OrderAddress } from "./orderRecords";

export type OrderTab = "all" | "open" | "unpaid" | "unfulfilled" | "archived";
export const ORDER_TABS: readonly OrderTab[] = ["all", "open", "unpaid", "unfulfilled", "archived"];

export type OrderTone = "green" | "yellow" | "amber" | "orange" | "blue" | "purple" | "red" | "muted";

/**
 * Looked up with a lower-cased status, so entries must be lower case. "shipped" is not among them,
 * so a shipped order still counts as open.
 */
const ARCHIVED = new Set(["delivered", "cancelled", "completed"]);

function lower(value: unknown): string {
  return typeof value === "string" ? value.toLowerCase() : "";
}

export function orderStatusOf(order: Pick<Order, "status">): string {
  return lower(order.status);
}

/**
 * A missing or empty payment status reads as "pending", which makes such an order count as unpaid.
 */
export function paymentStatusOf(order: Pick<Order, "paymentStatus">): string {
  return lower(order.paymentStatus) || "pending";
}

export function fulfillmentStatusOf(
  order: Pick<Order, "status" | "fulfillmentStatus">,
): FulfillmentStatus | string {
  // The order's own fulfillment status wins over one derived from its status: "delivered" with
  // "partial" gives "partial", while "delivered" with nothing set gives "fulfilled".
  const own = lower(order.fulfillmentStatus);
  if (own) return own;
  const status = orderStatusOf(order);
  if (status === "delivered" || status === "completed") return "fulfilled";
  if (status === "shipped") return "shipped";
  return "unfulfilled";
}

export function isArchivedOrder(order: Pick<Order, "status">): boolean {
  return ARCHIVED.has(orderStatusOf(order));
}

export function isOpenOrder(order: Pick<Order, "status">): boolean {
  return !isArchivedOrder(order);
}

export function isUnpaidOrder(order: Pick<Order, "paymentStatus">): boolean {
  return paymentStatusOf(order) !== "paid";
}

/**
 * The open check is needed besides the fulfillment word: a cancelled order with no fulfillment
 * status derives "unfulfilled" but is archived, so it stays out. A "partial" order that is still
 * open counts as unfulfilled.
 */
export function isUnfulfilledOrder(order: Pick<Order, "status" | "fulfillmentStatus">): boolean {
  const fulfillment = fulfillmentStatusOf(order);
  return isOpenOrder(order) && fulfillment !== "fulfilled" && fulfillment !== "shipped";
}

export function normalizeOrderTab(value: unknown): OrderTab {
  return ORDER_TABS.includes(value as OrderTab) ? (value as OrderTab) : "all";
}

/**
 * The Record type demands a rule for each tab except "all", so a tab added to OrderTab does not
 * compile until its rule is added here.
 */
const TAB_RULES: Record<Exclude<OrderTab, "all">, (order: Order) => boolean> = {
  open: isOpenOrder,
  unpaid: isUnpaidOrder,
  unfulfilled: isUnfulfilledOrder,
  archived: isArchivedOrder,
};

export function filterOrdersByTab(orders: Order[], tab: unknown): Order[] {
  const normal = normalizeOrderTab(tab);
  // "all" hands back the caller's own array, not a copy, so sorting the result in place would
  // reorder the input too. The other tabs give a new array.
  return normal === "all" ? orders : orders.filter(TAB_RULES[normal]);
}

export function countOrdersByTab(orders: Order[]): Record<OrderTab, number> {
  // The tabs overlap, so the counts do not add up to the total: one pending, unpaid order with
  // nothing shipped adds one to open, unpaid and unfulfilled alike. Only open and archived split
  // the list between them.
  return {
    all: orders.length,
    open: filterOrdersByTab(orders, "open").length,
    unpaid: filterOrdersByTab(orders, "unpaid").length,
    unfulfilled: filterOrdersByTab(orders, "unfulfilled").length,
    archived: filterOrdersByTab(orders, "archived").length,
  };
}

export function orderMatchesSearch(order: Order, query: string): boolean {
  // A query of blanks alone trims to nothing and matches every order.
  const needle = query.trim().toLowerCase();
  if (!needle) return true;
  const fields = [
    order.orderNumber,
    order.customer?.name,
    order.customer?.email,
    order.customer?.phone,
    ...(order.items ?? []).map((item) => item.productName),
  ];
  // Numbers are turned into text first, because lower would reduce them to an empty string. A
  // missing field becomes "" and cannot contain the non-empty needle.
  return fields.some((field) => lower(typeof field === "number" ? String(field) : field).includes(needle));
}

export function formatShippingAddress(address: string | OrderAddress | null | undefined): string {
  if (!address) return "";
  if (typeof address === "string") return address;
  // Empty and missing parts are dropped before joining, so line1 "5 Hill Rd", an empty line2 and
  // city "Nakuru" give "5 Hill Rd, Nakuru" without a doubled comma.
  return [address.line1, address.line2, address.city, address.state, address.country]
    .filter((part): part is string => typeof part === "string" && part !== "")
    .join(", ");
}

/** The creation moment, or null when the order carries none or an unreadable one. */
export function orderTime(value: string | null | undefined): Date | null {
  if (!value) return null;
  const date = new Date(value);
  // An unreadable text still yields a Date object, which is truthy; only its NaN time gives it
  // away.
  return Number.isNaN(date.getTime()) ? null : date;
}

export function formatOrderDate(value: string | null | undefined): string {
  return formatDate(orderTime(value), "No date", {
    month: "short",
    day: "numeric",
    hour: "2-digit",
    minute: "2-digit",
  });
}

export const PAYMENT_STATUS_LABELS: Record<string, string> = {
  paid: "Paid",
  pending: "Unpaid",
  refunded: "Refunded",
  partially_refunded: "Partial refund",
};

export const FULFILLMENT_STATUS_LABELS: Record<string, string> = {
  unfulfilled: "Fulfill",
  partial: "Partial",
  fulfilled: "Fulfilled",
  shipped: "Shipped",
};

export function statusLabel(table: Record<string, string>, status: string): string {
  // An own-key check keeps a status such as "constructor" from picking up an inherited member. A
  // status without an entry is shown as its own text.
  return Object.hasOwn(table, status) ? table[status] : status;
}

export const ORDER_MOBILE_TABS: readonly { key: OrderTab; label: string }[] = [
  { key: "all", label: "All" },
  { key: "open", label: "Open" },
  { key: "unpaid", label: "Unpaid" },
  { key: "unfulfilled", label: "Fulfill" },
  { key: "archived", label: "Done" },
];

export const ORDER_TOOLBAR_TABS: readonly { key: OrderTab; label: string }[] = [
  { key: "all", label: "All Orders" },
  { key: "unfulfilled", label: "Unfulfilled" },
  { key: "unpaid", label: "Unpaid" },
  { key: "open", label: "Open" },
  { key: "archived", label: "Archived" },
];

interface Badge {
  label: string;
  tone: OrderTone;
}

export const ORDER_TABLE_STATUS_BADGES: {
  payment: Record<string, Badge>;
  fulfillment: Record<string, Badge>;
} = {
  payment: {
    paid: { label: "Paid", tone: "green" },
    pending: { label: "Pending", tone: "yellow" },
    refunded: { label: "Refunded", tone: "muted" },
    partially_refunded: { label: "Partially Refunded", tone: "orange" },
  },
  fulfillment: {
    unfulfilled: { label: "Unfulfilled", tone: "yellow" },
    partial: { label: "Partial", tone: "blue" },
    fulfilled: { label: "Fulfilled", tone: "green" },
    shipped: { label: "Shipped", tone: "purple" },
  },
};

/**
 * The match is case-sensitive, so pass the lower-cased words that paymentStatusOf and
 * fulfillmentStatusOf return. An unlisted value becomes its own label in the muted tone.
 */
export function tableStatusBadge(kind: "payment" | "fulfillment", value: string): Badge {
  const table = ORDER_TABLE_STATUS_BADGES[kind];
  return Object.hasOwn(table, value) ? table[value] : { label: value, tone: "muted" };
}

export function orderBadgeTone(status: string | null | undefined): OrderTone {
  const value = lower(status);
  if (["paid", "fulfilled", "delivered", "completed"].includes(value)) return "green";
  if (value === "cancelled" || value === "failed") return "red";
  return "amber";
}

/**
 * The kind chooses the rule set, so one word can differ by kind: "refunded" is muted as a payment
 * but amber as a fulfillment. Here "shipped" is green, while orderBadgeTone gives it amber.
 */
export function orderChipTone(status: string | null | undefined, kind: "payment" | "fulfillment"): OrderTone {
  const value = lower(status);
  if (kind === "payment") {
    if (value === "paid") return "green";
    return value === "refunded" || value === "partially_refunded" ? "muted" : "amber";
  }
  if (value === "fulfilled" || value === "shipped") return "green";
  return value === "partial" ? "blue" : "amber";
}

export const ORDER_STATUS_TONES: Record<string, OrderTone> = {
  pending: "yellow",
  confirmed: "green",
  processing: "blue",
  shipped: "purple",
  delivered: "green",
  cancelled: "red",
};

export function orderStatusTone(status: string): OrderTone {
  return Object.hasOwn(ORDER_STATUS_TONES, status) ? ORDER_STATUS_TONES[status] : "muted";
}
