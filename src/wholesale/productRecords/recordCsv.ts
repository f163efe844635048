import { csvRow } from "../../app/format/csvCell";
import type { InventoryMovement, ProductPurchase } from "./data/productRecordModel";

const PURCHASE_HEADER = [
  "Order",
  "Customer",
  "Contact",
  "Item",
  "Variant",
  "Quantity",
  "Unit price",
  "Line total",
  "Order total",
  "Status",
  "Payment",
  "Purchased at",
];

const MOVEMENT_HEADER = [
  "Movement",
  "Subject",
  "Variant",
  "Before",
  "Delta",
  "After",
  "Reference",
  "Reason",
  "Actor",
  "Created at",
];

const lines = (rows: unknown[][]) => rows.map(csvRow).join("\n");

export function buildPurchasesCsv(purchases: readonly ProductPurchase[]): string {
  return lines([
    PURCHASE_HEADER,
    ...purchases.map((p) => [
      p.orderNumber,
      p.customerName,
      p.maskedEmail || p.maskedPhone || p.customerId || "",
      p.itemTitle,
      p.variantId || "",
      p.quantity,
      p.unitPrice,
      p.lineTotal,
      p.orderTotal,
      p.status,
      p.paymentStatus,
      p.purchasedAt,
    ]),
  ]);
}

export function buildInventoryMovementsCsv(movements: readonly InventoryMovement[]): string {
  return lines([
    MOVEMENT_HEADER,
    ...movements.map((m) => [
      m.movementType,
      m.subjectType,
      m.variantTitle || m.variantId || "",
      m.quantityBefore,
      m.quantityDelta,
      m.quantityAfter,
      m.referenceType,
      m.reason || "",
      m.actorType || m.actorId || "",
      m.createdAt,
    ]),
  ]);
}
