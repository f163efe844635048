/*
 * Pins the rules that turn untyped dashboard replies into complete records. The tests call the
 * normalizers directly with small literals, with no server or shared state. They move from single
 * numbers to KPI replies, order rows and the setup checklist. Much of their weight lies on the
 * difference between a missing value, which gets a default, and a present but empty or unreadable
 * one, whose treatment varies by record.
 */
import { describe, expect, it } from "vitest";
import { toFiniteNumber } from "../api/replyReaders";
import {
  DEFAULT_DASHBOARD_KPIS,
  normalizeDashboardKpis,
  normalizeDashboardOrder,
  normalizeSetupStatus,
  normalizeSetupStep,
  pickNumber,
} from "./dashboardRecords";

describe("number rules", () => {
  // NaN and infinity are numbers to typeof, so these rows make sure that they too become 0 and do
  // not reach a figure.
  it.each<[unknown, number]>([
    [12, 12],
    ["2.5", 2.5],
    ["abc", 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])("toFiniteNumber(%j) is %d", (value, expected) => {
    expect(toFiniteNumber(value)).toBe(expected);
  });

  it("pickNumber takes the first present key, even when it is not a number", () => {
    // The null under "a" is passed over, "7" under "b" is converted, and "c" is not reached.
    expect(pickNumber({ a: null, b: "7", c: 9 }, ["a", "b", "c"])).toBe(7);
    // "abc" counts as present, so the search stops there and gives 0 instead of moving on to 9.
    expect(pickNumber({ a: "abc", b: 9 }, ["a", "b"])).toBe(0);
    expect(pickNumber(undefined, ["a"])).toBe(0);
    expect(pickNumber({}, ["a"])).toBe(0);
  });
});

describe("normalizeDashboardKpis", () => {
  it("gives the defaults for no reply", () => {
    expect(normalizeDashboardKpis(undefined)).toEqual(DEFAULT_DASHBOARD_KPIS);
    expect(normalizeDashboardKpis(null).revenue.period).toBe("last 30 days");
  });

  it("reads the nested form with strings for numbers and an empty period", () => {
    // All four groups hold a value, which selects the nested form. Each oddity is repaired by
    // itself: the empty period gets the default text, and the missing order growth and the "x"
    // become 0.
    const kpis = normalizeDashboardKpis({
      revenue: { total: "1500.5", growth: 4, period: "" },
      orders: { total: 12, pending: "3" },
      products: { total: 40, active: 30, lowStock: "x" },
      customers: { total: 8, new: 2, returning: 6 },
    });
    expect(kpis).toEqual({
      revenue: { total: 1500.5, growth: 4, period: "last 30 days" },
      orders: { total: 12, pending: 3, growth: 0 },
      products: { total: 40, active: 30, lowStock: 0 },
      customers: { total: 8, new: 2, returning: 6 },
    });
  });

  // One missing group is enough to switch the whole reply to the flat form. Its keys, such as
  // revenue30d, are absent here, so the nested 99 is not used and the total is 0.
  it("reads a reply lacking customers in the flat form, ignoring nested numbers", () => {
    const kpis = normalizeDashboardKpis({
      revenue: { total: 99 },
      orders: { total: 5 },
      products: { total: 3 },
    });
    expect(kpis.revenue.total).toBe(0);
    expect(kpis.orders.total).toBe(0);
    expect(kpis.products.total).toBe(0);
  });

  // Each row gives a flat reply, a reader for one figure and the expected value. Together they fix
  // the order of the alternative names, such as 30-day orders before today's, and show that an
  // active count of 0 is replaced by the product total.
  it.each<
    [string, Record<string, unknown>, (k: ReturnType<typeof normalizeDashboardKpis>) => unknown, unknown]
  >([
    ["camel revenue", { revenue30d: 500 }, (k) => k.revenue.total, 500],
    ["revenue as it arrives", { revenue_30d: "750" }, (k) => k.revenue.total, 750],
    ["text revenue does not fall through", { revenue30d: "abc", revenue_30d: 10 }, (k) => k.revenue.total, 0],
    ["today's orders stand in", { ordersToday: 4 }, (k) => k.orders.total, 4],
    ["30-day orders win", { orders_30d: 9, ordersToday: 4 }, (k) => k.orders.total, 9],
    ["growth as it arrives", { revenueGrowth_30d: 12.5 }, (k) => k.revenue.growth, 12.5],
    ["order growth as it arrives", { ordersGrowth_30d: -3, ordersGrowth: 8 }, (k) => k.orders.growth, -3],
    ["pending", { ordersPending: "6" }, (k) => k.orders.pending, 6],
    [
      "active falls back to the total",
      { activeProductsCount: 0, productsCount: 12 },
      (k) => k.products.active,
      12,
    ],
    ["low stock", { lowStockCount: 3 }, (k) => k.products.lowStock, 3],
    ["customers stay zero", { customers_total: 5 }, (k) => k.customers, { total: 0, new: 0, returning: 0 }],
  ])("flat form: %s", (_name, reply, read, expected) => {
    expect(read(normalizeDashboardKpis(reply))).toEqual(expected);
  });
});

describe("normalizeDashboardOrder", () => {
  it("fills every default for an empty row", () => {
    // The dates fall back to the epoch, a fixed value, so the whole record can be compared without
    // a clock.
    expect(normalizeDashboardOrder({})).toEqual({
      id: "",
      storeId: "",
      orderNumber: "N/A",
      status: "pending",
      customer: { name: "Guest", email: "" },
      items: [],
      total: 0,
      subtotal: 0,
      tax: 0,
      shipping: 0,
      createdAt: "1970-01-01T00:00:00.000Z",
      updatedAt: "1970-01-01T00:00:00.000Z",
    });
  });

  it("reads the other names and strings for numbers, and keeps the row's other members", () => {
    // The subtotal of 0 is replaced by the total of 120.5, the missing updatedAt copies createdAt,
    // and items that are not a list become an empty one.
    const order = normalizeDashboardOrder({
      orderId: "o-1",
      storeId: "st",
      orderNumber: "ORD-1",
      customerName: "Amina",
      customerEmail: "amina@example.test",
      totalAmount: "120.5",
      subtotal: 0,
      tax: "16",
      createdAt: "2026-01-02T00:00:00Z",
      paymentStatus: "paid",
      items: "not a list",
    });
    expect(order).toMatchObject({
      id: "o-1",
      storeId: "st",
      orderNumber: "ORD-1",
      customer: { name: "Amina", email: "amina@example.test" },
      total: 120.5,
      subtotal: 120.5,
      tax: 16,
      items: [],
      updatedAt: "2026-01-02T00:00:00Z",
      paymentStatus: "paid",
    });
  });

  it("uses the id as number and keeps a customer object", () => {
    const order = normalizeDashboardOrder({ id: "ord_9", customer: { name: "B" }, totalAmount: 7 });
    expect(order.orderNumber).toBe("ord_9");
    // A customer object is passed through as it is: no empty email is added, unlike the customer
    // built from customerName and customerEmail.
    expect(order.customer).toEqual({ name: "B" });
    expect(order.total).toBe(7);
  });

  it("survives a row that is not an object", () => {
    // Text is treated like an empty row, so one bad entry does not break the mapping of a whole
    // list.
    expect(normalizeDashboardOrder("junk").orderNumber).toBe("N/A");
  });
});

describe("setup status", () => {
  it("keeps empty texts and defaults only missing values", () => {
    // The empty href stays empty, although a missing one would become "/". The number 5 turns into
    // text and done: 1 into true.
    expect(normalizeSetupStep({ href: "", done: 1, label: 5 })).toEqual({
      id: "",
      label: "5",
      detail: "",
      done: true,
      href: "",
      action: "Continue",
      icon: "circle",
      required: false,
    });
    expect(normalizeSetupStep(null).href).toBe("/");
  });

  it("reads numbers from text and drops a non-list of steps", () => {
    // An empty nextAction object is still present, so it yields a step made of defaults, whereas
    // steps that are no list yield no steps.
    const status = normalizeSetupStatus({
      storeId: "st",
      completionPercent: "50",
      completed: 2,
      total: "4",
      nextAction: {},
      steps: {},
    });
    expect(status).toEqual({
      storeId: "st",
      status: "setup_required",
      active: false,
      completed: 2,
      total: 4,
      completionPercent: 50,
      nextAction: normalizeSetupStep({}),
      steps: [],
    });
  });

  it("leaves out a missing next action", () => {
    const status = normalizeSetupStatus({
      storeId: "a",
      completionPercent: 75,
      nextAction: null,
      steps: [{}],
    });
    expect(status?.storeId).toBe("a");
    expect(status?.completionPercent).toBe(75);
    // Checked as a property because toEqual treats an undefined member like an absent one and
    // could not tell them apart.
    expect(status).not.toHaveProperty("nextAction");
    expect(status?.steps).toHaveLength(1);
  });

  // Null here lets a caller tell "no status" from a checklist with nothing done.
  it.each([undefined, null, "text", 5])("gives nothing for %j", (reply) => {
    expect(normalizeSetupStatus(reply)).toBeNull();
  });
});
