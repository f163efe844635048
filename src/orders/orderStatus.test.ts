/*
 * Pins the rules that derive an order's state, the defaults of both normalisers, and the search,
 * label, date and tone helpers. Orders are built through the real normalisers instead of by hand,
 * so a change in how raw replies are read can fail the status tests too. The status table runs
 * each combination through all five derived answers at once, which shows how they depend on one
 * another. Several cases use "constructor", a name plain objects inherit, to check that lookups
 * accept only their own keys.
 */
import { describe, expect, it } from "vitest";
import { normalizeOrderDetail, normalizeOrderSummary, type Order } from "./orderRecords";
import {
  countOrdersByTab,
  filterOrdersByTab,
  formatOrderDate,
  formatShippingAddress,
  fulfillmentStatusOf,
  isArchivedOrder,
  isOpenOrder,
  isUnfulfilledOrder,
  isUnpaidOrder,
  normalizeOrderTab,
  orderBadgeTone,
  orderChipTone,
  orderMatchesSearch,
  paymentStatusOf,
  tableStatusBadge,
} from "./orderStatus";

/**
 * Omitted arguments stay undefined in the record, which is how a reply without those statuses
 * looks after normalising.
 */
function order(status?: string, paymentStatus?: string, fulfillmentStatus?: string): Order {
  return normalizeOrderSummary({
    id: `o-${status}-${paymentStatus}-${fulfillmentStatus}`,
    status,
    paymentStatus: paymentStatus,
    fulfillmentStatus: fulfillmentStatus,
  });
}

// An explicit fulfilment status wins over the one derived from the order status, as completed with
// "partial" shows. Anything but paid is unpaid, refunds included. Archived orders are not counted
// as unfulfilled: the cancelled row derives "unfulfilled" yet expects false in the last column.
// Mixed case such as "PAID" or "Delivered" must read like lower case.
describe("status rules", () => {
  // status, payment, fulfilment → derived fulfilment, archived, open, unpaid, unfulfilled
  it.each([
    [undefined, undefined, undefined, "unfulfilled", false, true, true, true],
    ["Delivered", "paid", undefined, "fulfilled", true, false, false, false],
    ["completed", "PAID", undefined, "fulfilled", true, false, false, false],
    ["shipped", "paid", undefined, "shipped", false, true, false, false],
    ["processing", "paid", "partial", "partial", false, true, false, true],
    ["completed", "paid", "partial", "partial", true, false, false, false],
    ["cancelled", "refunded", undefined, "unfulfilled", true, false, true, false],
    ["draft", "partially_refunded", "Fulfilled", "fulfilled", false, true, true, false],
    ["pending", "pending", "shipped", "shipped", false, true, true, false],
  ])(
    "status %s, payment %s, fulfilment %s",
    (status, payment, fulfillment, derived, archived, open, unpaid, unfulfilled) => {
      const o = order(status, payment, fulfillment);
      expect(fulfillmentStatusOf(o)).toBe(derived);
      expect(isArchivedOrder(o)).toBe(archived);
      expect(isOpenOrder(o)).toBe(open);
      expect(isUnpaidOrder(o)).toBe(unpaid);
      expect(isUnfulfilledOrder(o)).toBe(unfulfilled);
    },
  );

  it("reads a missing payment status as pending", () => {
    expect(paymentStatusOf(order())).toBe("pending");
  });

  it("counts and filters every tab over the same list", () => {
    const list = [
      order("pending", "pending"),
      order("processing", "paid", "partial"),
      order("shipped", "paid"),
      order("delivered", "paid"),
      order("cancelled", "refunded"),
      order(),
    ];
    // Tabs overlap, so the counts do not add up to 6. Open takes the pending, processing, shipped
    // and empty orders; unpaid the pending, cancelled and empty ones; unfulfilled the pending,
    // partly fulfilled and empty ones; archived the delivered and cancelled ones.
    expect(countOrdersByTab(list)).toEqual({ all: 6, open: 4, unpaid: 3, unfulfilled: 3, archived: 2 });
    expect(filterOrdersByTab(list, "archived").map((o) => o.status)).toEqual(["delivered", "cancelled"]);
    // toBe compares identity: an unknown tab hands back the very same array, not a copy.
    expect(filterOrdersByTab(list, "nonsense")).toBe(list);
  });

  // Matching is case-sensitive, so "ARCHIVED" falls back to "all", as do empty, missing and
  // inherited names.
  it.each([
    ["open", "open"],
    ["ARCHIVED", "all"],
    ["", "all"],
    [undefined, "all"],
    ["constructor", "all"],
  ])("normalizeOrderTab(%s) is %s", (value, tab) => {
    expect(normalizeOrderTab(value)).toBe(tab);
  });
});

describe("normalisers", () => {
  it("reads the detail form with its defaults", () => {
    // Each odd value drives one fallback: the empty orderNumber gives "N/A", the null subtotal
    // passes to subtotalAmount, and shippingAmount 0 beats shipping 300. In the line, price 0
    // gives way to unitPrice 250 and quantity 0 becomes 1, so the total is worked out as 250.
    const detail = normalizeOrderDetail({
      id: "o1",
      orderNumber: "",
      subtotalAmount: 0,
      subtotal: null,
      tax: 16,
      shippingAmount: 0,
      shipping: 300,
      total: 1116,
      customer: { name: "Jane", email: "jane@example.test", phone: "+2547" },
      lineItems: [
        {
          title: "Mug",
          price: 0,
          unitPrice: 250,
          quantity: 0,
          variantId: "v1",
          variantTitle: "Blue",
          lineKey: "k1",
          metadata: { commerceModel: "made_to_order", requiresShipping: false, transaction: "x" },
        },
      ],
    });
    for (const o of [detail]) {
      expect(o).toMatchObject({
        orderNumber: "N/A",
        status: "pending",
        paymentStatus: "unpaid",
        subtotal: 0,
        tax: 16,
        shipping: 0,
        total: 1116,
        createdAt: "",
        customer: { name: "Jane", email: "jane@example.test", phone: "+2547" },
      });
      expect(o?.items[0]).toMatchObject({
        productName: "Mug",
        price: 250,
        quantity: 1,
        total: 250,
        variantId: "v1",
        variantTitle: "Blue",
        lineKey: "k1",
        metadata: { commerceModel: "made_to_order", requiresShipping: false },
      });
      // toMatchObject ignores extra keys, so the removal of the unusable transaction needs its own
      // check.
      expect(o?.items[0].metadata?.transaction).toBeUndefined();
    }
  });

  it("yields no detail order without a payload", () => {
    expect(normalizeOrderDetail(undefined)).toBeUndefined();
  });

  it("reads the list form: id as number, total only from total_amount, no nested customer", () => {
    // The total of 999 is ignored because the list form reads totalAmount alone. The line's title
    // is skipped in favour of name, and its missing total is worked out as 10 times 2.
    const summary = normalizeOrderSummary({
      id: "42",
      total: 999,
      subtotal: "12",
      customer: { name: "Nested" },
      items: [{ title: "Only a title", name: "Lamp", price: 10, quantity: 2 }],
      extraKey: 1,
    });
    expect(summary).toMatchObject({
      orderNumber: "42",
      total: 0,
      subtotal: "12",
      customer: { name: "Guest", email: "" },
      extraKey: 1,
    });
    expect(summary.status).toBeUndefined();
    expect(summary.items[0]).toMatchObject({ productName: "Lamp", total: 20 });
    expect(normalizeOrderSummary({ id: "1", totalAmount: "250.5" }).total).toBe(250.5);
  });

  it("keeps an unknown creation time unknown instead of now", () => {
    const o = normalizeOrderSummary({ id: "x" });
    // The empty text has to survive to the formatter, which turns it into "No date"; a default of
    // the current time would show a false date.
    expect(o.createdAt).toBe("");
    expect(formatOrderDate(o.createdAt)).toBe("No date");
  });
});

describe("search, labels and formatting", () => {
  // The sku and the amount are present on purpose: the cases below expect that neither can be
  // found by search.
  const o = normalizeOrderSummary({
    id: "1",
    orderNumber: "ORD-7",
    customerName: "John Doe",
    customerEmail: "john@example.test",
    customerPhone: "+254 700",
    items: [{ name: "Teak Bowl", sku: "SKU-9" }],
    totalAmount: 5000,
  });

  it.each([
    ["   ", true],
    ["JOHN", true],
    ["ord-7", true],
    ["+254 700", true],
    ["teak", true],
    ["SKU-9", false],
    ["5000", false],
  ])("search %j matches: %s", (query, expected) => {
    expect(orderMatchesSearch(o, query)).toBe(expected);
  });

  // Text addresses pass through unchanged, while a record is joined with commas and its empty
  // parts are left out, so no double comma appears.
  it.each([
    [undefined, ""],
    ["Moi Avenue, Nairobi", "Moi Avenue, Nairobi"],
    [{ city: "Mombasa" }, "Mombasa"],
    [{ line1: "1 Road", line2: "", city: "Kisumu", country: "KE" }, "1 Road, Kisumu, KE"],
  ])("formatShippingAddress(%j)", (address, expected) => {
    expect(formatShippingAddress(address)).toBe(expected);
  });

  it("formats dates and refuses what is no date", () => {
    expect(formatOrderDate("not a date")).toBe("No date");
    // Without an offset the time is read as local, so the expected hour holds in any time zone
    // that has that local time. The \s also accepts the narrow no-break space some runtimes put
    // before "PM".
    expect(formatOrderDate("2025-03-05T14:30:00")).toMatch(/Mar\s+5.*02:30\s?PM/);
  });

  it.each([
    ["payment", "paid", "Paid", "green"],
    ["payment", "partially_refunded", "Partially Refunded", "orange"],
    ["fulfillment", "shipped", "Shipped", "purple"],
    ["fulfillment", "constructor", "constructor", "muted"],
  ] as const)("table badge %s %s", (kind, value, label, tone) => {
    // A value without an entry keeps its raw text as the label and takes the muted tone.
    expect(tableStatusBadge(kind, value)).toEqual({ label, tone });
  });

  // The tone calls run while the table is built, before any test starts, so a throw in one would
  // stop the file's tests from being collected. The same word can differ by helper and kind: a
  // shipped fulfilment is green as a chip but purple as a table badge.
  it.each([
    [orderBadgeTone("Completed"), "green"],
    [orderBadgeTone("failed"), "red"],
    [orderBadgeTone("processing"), "amber"],
    [orderChipTone("refunded", "payment"), "muted"],
    [orderChipTone("partial", "fulfillment"), "blue"],
    [orderChipTone("shipped", "fulfillment"), "green"],
    [orderChipTone("pending", "payment"), "amber"],
  ])("tone %s is %s", (tone, expected) => {
    expect(tone).toBe(expected);
  });
});
