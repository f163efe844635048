import type { ProductRecord } from "./data/productRecordModel";

/** A small record for component tests; each test changes what its case needs. */
export function recordFixture(patch: Partial<ProductRecord> = {}): ProductRecord {
  return {
    product: {
      id: "prod_fixture",
      name: "Lamu Clay Bowl",
      sku: "LCB-1",
      barcode: "6164000000011",
      images: [],
      status: "active",
      deleted: false,
      inventoryQuantity: 12,
      createdAt: "2026-01-05T10:00:00.000Z",
      updatedAt: "2026-02-01T10:00:00.000Z",
      brand: "",
      published: true,
      categories: [],
      tags: ["clay"],
      videoUrls: [],
      specifications: { Material: "Clay" },
    },
    proof: {
      chainVerified: true,
      verificationMessage: "All 2 events match the hash chain.",
      eventCount: 2,
      latestEventHash: "abcdef0123456789abcdef0123456789",
      latestAnchoredAt: "2026-02-02T10:00:00.000Z",
    },
    summary: { unitsSold: 1200, grossSales: 3400, uniqueCustomerCount: 1, orderCount: 1, currency: "USD" },
    purchases: [
      {
        orderId: "ord_1",
        orderNumber: "ORD-1",
        customerName: "Achieng",
        maskedEmail: "ac***@example.test",
        maskedPhone: "",
        customerId: "cus_1",
        itemTitle: "",
        variantId: "",
        quantity: 2,
        unitPrice: 1700,
        lineTotal: 3400,
        orderTotal: 3750,
        status: "completed",
        paymentStatus: "paid",
        purchasedAt: "2026-01-20T10:00:00.000Z",
      },
    ],
    customers: [],
    timeline: [],
    productEvents: [
      {
        sequenceNo: 1,
        eventType: "product.created",
        changedFields: [],
        sourceType: "",
        eventHash: "1111111111222222222233333333",
        occurredAt: "2026-01-05T10:00:00.000Z",
      },
    ],
    inventoryEvents: [],
    ...patch,
  };
}
