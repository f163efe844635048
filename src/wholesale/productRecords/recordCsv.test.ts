import { describe, expect, it } from "vitest";
import type { InventoryMovement, ProductPurchase } from "./data/productRecordModel";
import { buildInventoryMovementsCsv, buildPurchasesCsv } from "./recordCsv";

const purchase = (patch: Partial<ProductPurchase> = {}): ProductPurchase => ({
  orderId: "o1",
  orderNumber: "ORD-1",
  customerName: "Achieng",
  maskedEmail: "",
  maskedPhone: "",
  customerId: "",
  itemTitle: "Bowl",
  variantId: "",
  quantity: 2,
  unitPrice: 1.5,
  lineTotal: 3,
  orderTotal: 3.5,
  status: "completed",
  paymentStatus: "paid",
  purchasedAt: "2026-01-20T10:00:00.000Z",
  ...patch,
});

const movement = (patch: Partial<InventoryMovement> = {}): InventoryMovement => ({
  movementType: "adjustment_increase",
  subjectType: "product",
  variantTitle: "",
  variantId: "",
  quantityBefore: 1,
  quantityDelta: 5,
  quantityAfter: 6,
  referenceType: "adjustment",
  reason: "",
  actorType: "",
  actorId: "",
  createdAt: "2026-01-21T10:00:00.000Z",
  ...patch,
});

/** The cells of the second line, quotes taken off. */
function firstRow(csv: string): string[] {
  const line = csv.split("\n")[1];
  return line.slice(1, -1).split('","');
}

describe("purchases file", () => {
  it("is the header alone for no purchases, with no line feed after it", () => {
    expect(buildPurchasesCsv([])).toBe(
      '"Order","Customer","Contact","Item","Variant","Quantity","Unit price","Line total","Order total","Status","Payment","Purchased at"',
    );
  });

  it.each([
    [
      "e-mail first",
      { maskedEmail: "ac***@x.test", maskedPhone: "*** 123", customerId: "c1" },
      "ac***@x.test",
    ],
    ["phone without e-mail", { maskedPhone: "*** 123", customerId: "c1" }, "*** 123"],
    ["customer id without either", { customerId: "c1" }, "c1"],
    ["empty with none", {}, ""],
  ])("writes the contact: %s", (_case, patch, contact) => {
    expect(firstRow(buildPurchasesCsv([purchase(patch)]))[2]).toBe(contact);
  });

  it("keeps quotes, commas and line breaks inside one cell and numbers as plain amounts", () => {
    const csv = buildPurchasesCsv([purchase({ customerName: 'Ann "The Buyer", Ltd\nNairobi' })]);
    expect(csv).toContain('"Ann ""The Buyer"", Ltd\nNairobi"');
    const row = csv.slice(csv.indexOf("\n") + 1);
    expect(row.split('","')).toHaveLength(12);
    expect(csv.endsWith('"2026-01-20T10:00:00.000Z"')).toBe(true);
    expect(csv).toContain('"2","1.5","3","3.5"');
  });

  it("neutralises a name that a spreadsheet would run as a formula", () => {
    expect(firstRow(buildPurchasesCsv([purchase({ customerName: "=HYPERLINK(1)" })]))[1]).toBe(
      "'=HYPERLINK(1)",
    );
  });
});

describe("inventory file", () => {
  it.each([
    [5, "5"],
    [-3, "-3"],
    [0, "0"],
  ])("writes a delta of %d as %s, a number and not a formula", (delta, cell) => {
    expect(firstRow(buildInventoryMovementsCsv([movement({ quantityDelta: delta })]))[4]).toBe(cell);
  });

  it.each([
    ["variant title first", { variantTitle: "Red", variantId: "v1" }, 2, "Red"],
    ["variant id without a title", { variantId: "v1" }, 2, "v1"],
    ["actor type first", { actorType: "merchant", actorId: "u1" }, 8, "merchant"],
    ["actor id without a type", { actorId: "u1" }, 8, "u1"],
    ["no reason", {}, 7, ""],
  ])("writes %s", (_case, patch, column, value) => {
    expect(firstRow(buildInventoryMovementsCsv([movement(patch)]))[column]).toBe(value);
  });
});
