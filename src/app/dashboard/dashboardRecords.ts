/*
 * Defines the dashboard's record shapes and turns loosely typed replies into them, so that callers
 * get complete values without checking each member. The normalizers accept unknown input and do
 * not throw on a wrong shape: KPIs fall back to shared frozen defaults, an order row to
 * placeholder values, and a setup status to null. Numbers pass through toFiniteNumber, directly or
 * by way of pickNumber. Two notions of "missing" are in use: pickNumber skips only absent and null
 * values, while hasValue also rejects empty text, 0 and false.
 */
import { fields, isRecord, toFiniteNumber } from "../api/replyReaders";

// Records of the store dashboard endpoints and the rules that read them. Replies arrive camelCased
// from the API client; a name whose underscore stands before a digit (`revenue_30d`) arrives as
// the platform wrote it.

/** The first key that is present (not missing, not null), as a finite number; 0 otherwise. */
export function pickNumber(source: unknown, keys: string[]): number {
  // The key is chosen before the value is converted, so a present "abc" gives 0 and later keys are
  // not tried.
  return toFiniteNumber(fields(source).value(keys));
}

export interface DashboardKpis {
  revenue: { total: number; growth: number; period: string };
  orders: { total: number; pending: number; growth: number };
  products: { total: number; active: number; lowStock: number };
  customers: { total: number; new: number; returning: number };
}

export const DEFAULT_REVENUE_PERIOD = "last 30 days";

/**
 * Each group is frozen too, because Object.freeze reaches only one level and this same object is
 * handed to every caller that gets the default.
 */
export const DEFAULT_DASHBOARD_KPIS: DashboardKpis = Object.freeze({
  revenue: Object.freeze({ total: 0, growth: 0, period: DEFAULT_REVENUE_PERIOD }),
  orders: Object.freeze({ total: 0, pending: 0, growth: 0 }),
  products: Object.freeze({ total: 0, active: 0, lowStock: 0 }),
  customers: Object.freeze({ total: 0, new: 0, returning: 0 }),
}) as DashboardKpis;

/**
 * An object counts as a value even when it is empty, so {} passes where 0 or "" does not.
 */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== "" && value !== false && value !== 0;
}

/**
 * Reads two reply forms: nested groups, or flat keys such as revenue30d. The form is chosen once
 * for the whole reply, and numbers of the two are not mixed.
 */
export function normalizeDashboardKpis(reply: unknown): DashboardKpis {
  if (!isRecord(reply)) return DEFAULT_DASHBOARD_KPIS;
  const { revenue, orders, products, customers } = reply;
  // All four groups must hold a value; a reply with revenue, orders and products but no customers
  // is read as flat.
  if ([revenue, orders, products, customers].every(hasValue)) {
    // A group that is present but no record, such as a plain number, gives 0 for each of its
    // figures.
    const member = (value: unknown, key: string) => toFiniteNumber(isRecord(value) ? value[key] : undefined);
    const period = isRecord(revenue) ? revenue.period : undefined;
    return {
      revenue: {
        total: member(revenue, "total"),
        growth: member(revenue, "growth"),
        period: typeof period === "string" && period ? period : DEFAULT_REVENUE_PERIOD,
      },
      orders: {
        total: member(orders, "total"),
        pending: member(orders, "pending"),
        growth: member(orders, "growth"),
      },
      products: {
        total: member(products, "total"),
        active: member(products, "active"),
        lowStock: member(products, "lowStock"),
      },
      customers: {
        total: member(customers, "total"),
        new: member(customers, "new"),
        returning: member(customers, "returning"),
      },
    };
  }
  // Read ahead because it also stands in for the active count when that is missing or 0: with 12
  // products and 0 active, active becomes 12.
  const productsTotal = pickNumber(reply, ["productsCount"]);
  // Within a key list the earlier name wins, so ordersToday counts only when neither 30-day name
  // is present. This form carries no customer figures, so those are fixed at 0.
  return {
    revenue: {
      total: pickNumber(reply, ["revenue30d", "revenue_30d"]),
      growth: pickNumber(reply, ["revenueGrowth30d", "revenueGrowth_30d", "revenueGrowth"]),
      period: DEFAULT_REVENUE_PERIOD,
    },
    orders: {
      total: pickNumber(reply, ["orders30d", "orders_30d", "ordersToday"]),
      pending: pickNumber(reply, ["ordersPending"]),
      growth: pickNumber(reply, ["ordersGrowth30d", "ordersGrowth_30d", "ordersGrowth"]),
    },
    products: {
      total: productsTotal,
      active: pickNumber(reply, ["activeProductsCount"]) || productsTotal,
      lowStock: pickNumber(reply, ["lowStockCount"]),
    },
    customers: { total: 0, new: 0, returning: 0 },
  };
}

export interface DashboardCustomer {
  name?: string;
  email?: string;
  [member: string]: unknown;
}

/** One recent order; the server's other members (paymentStatus, fulfillmentStatus, ...) travel along. */
export interface DashboardOrder {
  id: string;
  storeId: string;
  orderNumber: string;
  status: string;
  customer: DashboardCustomer;
  items: unknown[];
  total: number;
  subtotal: number;
  tax: number;
  shipping: number;
  createdAt: string;
  updatedAt: string;
  paymentStatus?: string;
  fulfillmentStatus?: string;
  [member: string]: unknown;
}

/** The first value that is not missing, null, empty text, 0 or false. */
function firstSet(...values: unknown[]): unknown {
  // Gives undefined when no value qualifies, which lets callers add their default with ??.
  return values.find(hasValue);
}

/**
 * A fixed date keeps the result for an undated row the same on every run, where the current time
 * would make it look new.
 */
const EPOCH_ISO = new Date(0).toISOString();

export function normalizeDashboardOrder(row: unknown): DashboardOrder {
  // A row that is no record is read as an empty one, so it comes out as placeholders instead of
  // being dropped.
  const r = isRecord(row) ? row : {};
  const id = firstSet(r.id, r.orderId) ?? "";
  // Unlike firstSet, this accepts a total of 0 and then does not look at totalAmount.
  const total = pickNumber(r, ["total", "totalAmount"]);
  const createdAt = String(firstSet(r.createdAt) ?? EPOCH_ISO);
  // An existing customer object is kept whole, without defaults for a missing name or email, which
  // is why both are optional in DashboardCustomer.
  const customer = isRecord(r.customer)
    ? (r.customer as DashboardCustomer)
    : {
        name: String(firstSet(r.customerName) ?? "Guest"),
        email: String(firstSet(r.customerEmail) ?? ""),
      };
  // The row is spread first so that its other members survive while the normalized ones below
  // overwrite the raw values. A subtotal of 0 is replaced by the total.
  return {
    ...r,
    id: String(id),
    storeId: String(firstSet(r.storeId) ?? ""),
    orderNumber: String(firstSet(r.orderNumber, id) ?? "N/A"),
    status: String(firstSet(r.status) ?? "pending"),
    customer,
    items: Array.isArray(r.items) ? r.items : [],
    total,
    subtotal: pickNumber(r, ["subtotal"]) || total,
    tax: pickNumber(r, ["tax"]),
    shipping: pickNumber(r, ["shipping"]),
    createdAt,
    updatedAt: String(firstSet(r.updatedAt) ?? createdAt),
  };
}

export interface SetupStep {
  id: string;
  label: string;
  detail: string;
  done: boolean;
  href: string;
  action: string;
  icon: string;
  required: boolean;
}

export interface SetupStatus {
  storeId: string;
  status: string;
  active: boolean;
  completed: number;
  total: number;
  completionPercent: number;
  nextAction?: SetupStep;
  steps: SetupStep[];
}

/**
 * Defaults apply to missing values only, so an empty href stays empty, while null input gives a
 * step with every default.
 */
export function normalizeSetupStep(value: unknown): SetupStep {
  const r = fields(value);
  return {
    id: r.text("id"),
    label: r.text("label"),
    detail: r.text("detail"),
    done: Boolean(r.value("done")),
    href: r.text("href", "/"),
    action: r.text("action", "Continue"),
    icon: r.text("icon", "circle"),
    required: Boolean(r.value("required")),
  };
}

/** The readiness checklist (the payload, its envelope already read), or nothing when it holds no record. */
export function normalizeSetupStatus(payload: unknown): SetupStatus | null {
  if (!isRecord(payload)) return null;
  const source = fields(payload);
  // A null nextAction reads as undefined here, and the key is then left out of the result
  // altogether; an empty object still becomes a default step.
  const next = source.value("nextAction");
  return {
    storeId: source.text("storeId"),
    status: source.text("status", "setup_required"),
    active: Boolean(payload.active),
    completed: toFiniteNumber(payload.completed),
    total: toFiniteNumber(payload.total),
    completionPercent: toFiniteNumber(source.value("completionPercent")),
    ...(next !== undefined ? { nextAction: normalizeSetupStep(next) } : {}),
    steps: source.list("steps", normalizeSetupStep),
  };
}

/** One day of the revenue trend as the platform sends it. */
export interface RevenueTrendPoint {
  date: string;
  value: number;
  [member: string]: unknown;
}

/** One day of store visits; only `value` is read. */
export interface StoreVisitPoint {
  value: number;
  [member: string]: unknown;
}

/** Catalogue counts of the home page, from the platform's filtered totals. */
export interface ProductStats {
  total: number;
  active: number;
  lowStock: number;
}

export interface OrdersSummary {
  total: number;
  pending: number;
}

export interface CustomersSummary {
  /**
   * loadCustomersSummary sets this to 0 in each case, so it carries no count from the platform.
   */
  total: number;
  new: number;
}

/** A product of the home's low-stock list. */
export interface LowStockProduct {
  id: string;
  name: string;
  inventoryQuantity: number;
  /**
   * The loader spreads the whole product into the entry, so its remaining members stay readable,
   * but as unknown values that need a check before use.
   */
  [member: string]: unknown;
}
