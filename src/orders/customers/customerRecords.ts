/*
 * Turns loosely shaped customer data into fixed records and derives what the screens show from
 * them: names, initials, links, ages, segments and download names. The normalize functions come
 * first in the flow and never reject an entry; they fill gaps with defaults, so later helpers can
 * rely on the required fields being there. The age helpers take `now` as an optional last
 * argument, which lets a caller fix the clock. Nothing here makes requests or keeps state.
 */
import { isRecord, type Raw, toNumber } from "../../app/api/replyReaders";
import { formatShortAge } from "../../app/format/dates";

/**
 * The optional fields are left out by normalizeCustomer when the entry has no value for them, so
 * they are never empty strings.
 */
export interface Customer {
  id: string;
  name: string;
  email?: string;
  phone?: string;
  createdAt: string;
  ordersCount: number;
  totalSpent: number;
  lastOrderAt?: string;
  isVip: boolean;
}

export interface CustomerStats {
  totalCustomers: number;
  averageOrderValue: number;
  returningRate: number;
}

/**
 * The `string` member widens the whole union to string, so a group's id passes too, and the
 * compiler will not catch a misspelt segment.
 */
export type CustomerSegment = "all" | "vip" | "at_risk" | "wholesale" | "no_orders" | string;

export interface CustomerGroupTab {
  id: string;
  name: string;
}

export const CUSTOMERS_LOAD_FAILED = "Customers could not be loaded.";

export const CUSTOMER_SEGMENTS = [
  { key: "all", label: "All" },
  { key: "vip", label: "VIP" },
  { key: "at_risk", label: "At Risk" },
  { key: "wholesale", label: "Wholesale" },
] as const;

/**
 * Offers no_orders where the list above offers wholesale. The keys are also what
 * filterCustomersBySegment compares against, so a renamed key must change there as well.
 */
export const CUSTOMER_MOBILE_SEGMENTS = [
  { key: "all", label: "All" },
  { key: "vip", label: "VIP" },
  { key: "at_risk", label: "At risk" },
  { key: "no_orders", label: "No orders" },
] as const;

const DAY_MS = 86_400_000;

/**
 * Takes the first value that still has text after trimming. Zero counts as text, so an id of 0
 * becomes "0" where a plain `||` would skip it.
 */
export function firstNonEmpty(...values: unknown[]): string {
  for (const value of values) {
    const text = value === undefined || value === null ? "" : String(value).trim();
    if (text) return text;
  }
  return "";
}

/** A figure the platform sent as a number or a numeric text; 0 when it sent none. */
const figure = (value: unknown): number => toNumber(value) ?? 0;

/**
 * Tries a full name first, then first and last name joined, then email or phone, so the result is
 * never empty.
 */
export function customerDisplayName(raw: Raw): string {
  const named = firstNonEmpty(raw.name, raw.customerName, raw.fullName, raw.displayName);
  if (named) return named;
  // The arrow passes on the part alone: handing firstNonEmpty straight to map would also give it
  // the index, and a missing first name would become "0".
  const parts = [raw.firstName, raw.lastName].map((part) => firstNonEmpty(part)).filter(Boolean);
  if (parts.length) return parts.join(" ");
  return firstNonEmpty(raw.email, raw.customerEmail, raw.phone, raw.customerPhone) || "Customer";
}

/**
 * Accepts anything: a value that is not a record is read as an empty one, giving a customer named
 * "Customer" with an empty id and zero figures. A missing createdAt becomes the moment of reading.
 */
export function normalizeCustomer(entry: unknown): Customer {
  const raw: Raw = isRecord(entry) ? entry : {};
  const email = firstNonEmpty(raw.email, raw.customerEmail);
  const phone = firstNonEmpty(raw.phone, raw.customerPhone);
  const lastOrderAt = firstNonEmpty(raw.lastOrderAt);
  return {
    id: firstNonEmpty(raw.id),
    name: customerDisplayName(raw),
    ...(email ? { email } : {}),
    ...(phone ? { phone } : {}),
    createdAt: firstNonEmpty(raw.createdAt) || new Date().toISOString(),
    ordersCount: figure(raw.ordersCount),
    totalSpent: figure(raw.totalSpent),
    ...(lastOrderAt ? { lastOrderAt } : {}),
    isVip: Boolean(raw.isVip),
  };
}

export function normalizeCustomerStats(payload: unknown): CustomerStats {
  const raw: Raw = isRecord(payload) ? payload : {};
  return {
    totalCustomers: figure(raw.totalCustomers),
    averageOrderValue: figure(raw.averageOrderValue),
    returningRate: figure(raw.returningRate),
  };
}

/**
 * Repeated spaces yield empty pieces that add no letter. An empty name gives "C" in compact form
 * and nothing otherwise.
 */
export function customerInitials(name: string, compact = false): string {
  const initials = name
    .split(" ")
    .map((piece) => piece.charAt(0))
    .join("")
    .toUpperCase()
    .slice(0, 2);
  return compact && !initials ? "C" : initials;
}

export function telLink(phone: string | undefined): string {
  const digits = (phone ?? "").replace(/[^\d+]/g, "");
  return digits ? `tel:${digits}` : "";
}

/**
 * Drops the plus sign as well, unlike telLink: "+254 712" becomes 254712 here and +254712 there.
 */
export function whatsappLink(phone: string | undefined, base: string): string {
  const digits = (phone ?? "").replace(/\D/g, "");
  return digits ? `${base}/${digits}` : "";
}

export function mailLink(email: string | undefined): string {
  const value = (email ?? "").trim();
  const at = value.lastIndexOf("@");
  // Demands exactly one @ with something before it, and no blanks, angle brackets or quotes.
  if (at < 1 || /[\s<>"]/.test(value) || value.indexOf("@") !== at) return "";
  // Each side is encoded by itself so the @ stays readable, while a "?" in the address becomes %3F
  // and cannot begin mail headers such as a subject.
  return `mailto:${encodeURIComponent(value.slice(0, at))}@${encodeURIComponent(value.slice(at + 1))}`;
}

/**
 * Whole weeks up to 29 days, then months of 30 days: 13 days gives "1w ago", 45 days "1mo ago".
 */
function ago(days: number): string {
  if (days < 7) return `${days}d ago`;
  if (days < 30) return `${Math.floor(days / 7)}w ago`;
  return `${Math.floor(days / 30)}mo ago`;
}

/**
 * formatShortAge yields either finished text or a number of days; only the number still needs
 * wording here.
 */
export function formatLastSeen(time: string | undefined, now = Date.now()): string {
  const age = formatShortAge(time, now) ?? "Never";
  if (typeof age === "string") return age;
  return age === 1 ? "Yesterday" : ago(age);
}

export function formatLastOrder(time: string | undefined, now = Date.now()): string {
  const at = time ? Date.parse(time) : Number.NaN;
  if (!Number.isFinite(at)) return "No orders";
  // Counts full spans of 24 hours, not calendar days, so an order from 20 hours ago is "Today"
  // even if midnight has passed. A future time gives a negative count and also reads "Today".
  const days = Math.floor((now - at) / DAY_MS);
  if (days < 1) return "Today";
  if (days === 1) return "Yesterday";
  return ago(days);
}

export function isRecentCustomer(customer: Customer, now = Date.now()): boolean {
  const at = customer.lastOrderAt ? Date.parse(customer.lastOrderAt) : Number.NaN;
  return Number.isFinite(at) && at > now - 30 * DAY_MS;
}

export function isAtRiskCustomer(customer: Customer, now = Date.now()): boolean {
  // Orders on record without a date for the last one count as at risk; with no orders there is
  // nothing to lapse.
  if (!customer.lastOrderAt) return customer.ordersCount > 0;
  const at = Date.parse(customer.lastOrderAt);
  return Number.isFinite(at) && at < now - 90 * DAY_MS;
}

export function filterCustomersBySegment(customers: Customer[], segment: CustomerSegment): Customer[] {
  if (segment === "vip") return customers.filter((c) => c.isVip);
  // The arrow matters: passed directly, isAtRiskCustomer would receive the array index as its
  // `now`.
  if (segment === "at_risk") return customers.filter((c) => isAtRiskCustomer(c));
  if (segment === "no_orders") return customers.filter((c) => c.ordersCount === 0);
  // "all", "wholesale" and group ids cannot be judged from these fields, so the list comes back
  // whole and uncopied.
  return customers;
}

const FILE_NAME_CAP = 80;

/** Only [A-Za-z0-9._-] survive in a download name (runs of blanks become one "_"), capped. */
export function fileNamePart(value: string): string {
  // Order matters: trimming first keeps outer blanks from turning into underscores, and runs of
  // blanks must shrink before the next step replaces characters one by one.
  return value
    .trim()
    .replace(/\s+/g, "_")
    .replace(/[^A-Za-z0-9._-]/g, "_")
    .slice(0, FILE_NAME_CAP);
}

/** A name with nothing usable left falls back to the customer's id. */
export function customerDataFileName(customer: Pick<Customer, "id" | "name">): string {
  const name = fileNamePart(customer.name);
  // Dots, dashes and underscores alone do not count as a name. If the id is empty too, the file
  // becomes customer_data_data.json.
  const usable = /[A-Za-z0-9]/.test(name) ? name : fileNamePart(customer.id);
  return `customer_${usable || "data"}_data.json`;
}

/** One merchant-defined group; ids are compared as the server gives them. */
export interface CustomerGroup {
  id: string | number;
  name: string;
  discountType: string;
  discountValue: number;
}

export function normalizeCustomerGroup(entry: unknown): CustomerGroup {
  const raw: Raw = isRecord(entry) ? entry : {};
  const id = raw.id;
  // A numeric id stays a number, so comparing it strictly with another id from the server still
  // works.
  return {
    id: typeof id === "number" ? id : firstNonEmpty(id),
    name: firstNonEmpty(raw.name),
    discountType: firstNonEmpty(raw.discountType),
    discountValue: figure(raw.discountValue),
  };
}
