/*
 * Narrows an order list to what the chosen tab, search text, date range and status filters allow,
 * and converts between date field text and calendar dates. Text from the date fields goes through
 * applyDateRange into a range, which joins the other criteria in filterOrderList. There the tab
 * cuts the list first, and an order must then pass each remaining test. An empty string or a null
 * date switches its own test off. Status meanings come from the orderStatus helpers, so the
 * filters and the tabs share them.
 */
import type { Order } from "./orderRecords";
import {
  filterOrdersByTab,
  fulfillmentStatusOf,
  isUnfulfilledOrder,
  type OrderTab,
  orderMatchesSearch,
  orderTime,
  paymentStatusOf,
} from "./orderStatus";

/** Calendar dates in local time; null leaves that side open. */
export interface OrderDateRange {
  start: Date | null;
  end: Date | null;
}

export interface OrderFilterValues {
  paymentStatus: string;
  fulfillmentStatus: string;
}

export const EMPTY_ORDER_FILTERS: OrderFilterValues = { paymentStatus: "", fulfillmentStatus: "" };
export const OPEN_DATE_RANGE: OrderDateRange = { start: null, end: null };

export const PAYMENT_FILTER_OPTIONS = [
  { value: "", label: "All Payment Status" },
  { value: "paid", label: "Paid" },
  { value: "pending", label: "Pending" },
  { value: "refunded", label: "Refunded" },
  { value: "partially_refunded", label: "Partially Refunded" },
] as const;

export const FULFILLMENT_FILTER_OPTIONS = [
  { value: "", label: "All Fulfillment Status" },
  { value: "unfulfilled", label: "Unfulfilled" },
  { value: "partial", label: "Partial" },
  { value: "fulfilled", label: "Fulfilled" },
  { value: "shipped", label: "Shipped" },
] as const;

export interface OrderListCriteria {
  tab: OrderTab;
  search: string;
  range: OrderDateRange;
  filters: OrderFilterValues;
}

function dayStart(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, 0, 0, 0).getTime();
}

/**
 * The last millisecond of the local day, so the end date itself is included: with an end of 10
 * March, 23:59:59.999 on the 10th passes and midnight of the 11th does not.
 */
function dayEnd(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 999).getTime();
}

function inRange(order: Order, range: OrderDateRange): boolean {
  // Must come before the time is read, or orders with an unknown creation time would vanish from
  // an unfiltered list.
  if (!range.start && !range.end) return true;
  // An order without a known creation time cannot be placed in any range.
  const time = orderTime(order.createdAt)?.getTime();
  if (time === undefined) return false;
  if (range.start && time < dayStart(range.start)) return false;
  if (range.end && time > dayEnd(range.end)) return false;
  return true;
}

function matchesPayment(order: Order, wanted: string): boolean {
  if (!wanted) return true;
  const status = paymentStatusOf(order);
  // "pending" means anything but paid, so a refunded order is found under both "pending" and
  // "refunded"; other values need an exact match.
  return wanted === "pending" ? status !== "paid" : status === wanted;
}

function matchesFulfillment(order: Order, wanted: string): boolean {
  if (!wanted) return true;
  // "unfulfilled" is a rule rather than a status value, so a partly fulfilled order can match it
  // as well as "partial".
  return wanted === "unfulfilled" ? isUnfulfilledOrder(order) : fulfillmentStatusOf(order) === wanted;
}

/** The orders the list shows, in their given order. */
export function filterOrderList(orders: Order[], criteria: OrderListCriteria): Order[] {
  return filterOrdersByTab(orders, criteria.tab).filter(
    (order) =>
      (!criteria.search || orderMatchesSearch(order, criteria.search)) &&
      inRange(order, criteria.range) &&
      matchesPayment(order, criteria.filters.paymentStatus) &&
      matchesFulfillment(order, criteria.filters.fulfillmentStatus),
  );
}

/** A native date field's "YYYY-MM-DD" as a local calendar date; null when empty or unreadable. */
export function parseCalendarDate(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value.trim());
  if (!match) return null;
  // Built from its parts because Date reads a bare "YYYY-MM-DD" as UTC midnight, which is the
  // previous day west of Greenwich. Months count from 0, hence the minus 1.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

export function calendarDateText(date: Date | null): string {
  if (!date) return "";
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** What "Apply" of the date picker reports: an end before the start becomes the start. */
export function applyDateRange(startText: string, endText: string): OrderDateRange {
  const start = parseCalendarDate(startText);
  let end = parseCalendarDate(endText);
  // inRange does not reorder its ends, so a start of 10 March with an end of 1 March would match
  // no order; here it becomes the single day 10 March.
  if (start && end && end.getTime() < start.getTime()) end = start;
  return { start, end };
}
