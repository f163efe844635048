import { asRecord, flag, member, text, toNumber } from "../app/api/replyReaders";

// The inventory records as the screens read them. Each normaliser fills explicit defaults; a
// figure whose absence a screen treats differently from zero (a threshold, on-hand units) stays
// undefined when the platform sent none.

/** One product's stock as the platform keeps it. */
export interface StockLevel {
  productId: string;
  sku: string;
  /** Undefined when missing: the overview then counts the available units instead. */
  currentStock?: number;
  reservedStock: number;
  /** Undefined when missing; counted as 0 wherever a figure is needed. */
  availableStock?: number;
  /** Undefined when the record has none: such a record is never low on stock. */
  lowStockThreshold?: number;
  createdAt: string;
}

/** Derived on the client; each screen has its own rule. */
export type StockStatus = "in-stock" | "low-stock" | "out-of-stock";

export interface LowStockItem {
  /** The product, from `productId` or else `id`. */
  productId: string;
  productName?: string;
  currentStock: number;
  lowStockThreshold?: number;
}

/** The store's stock figures as the platform sums them (its "/inventory/summary"). */
export interface StockSummary {
  /** Stock records (one per product). */
  totalItems: number;
  /** Records with nothing available. */
  outOfStockItems: number;
  lowStockItems: number;
  /** max(0, on hand) × price over every product, in the store's currency. */
  retailValue: number;
}

export type AdjustmentType = "addition" | "removal" | "correction";

export interface StockAdjustment {
  id: string;
  productId: string;
  /** One of `AdjustmentType`, or whatever else the platform sent. */
  adjustmentType: string;
  quantity: number;
  reason: string;
  createdBy: string;
  createdAt: string;
}

/** What the adjustment dialog sends, with the keys that travel. */
export interface StockAdjustmentBody {
  product_id: string;
  adjustment_type: AdjustmentType;
  quantity: number;
  reason: string;
}

export interface Warehouse {
  id: string;
  name: string;
  code: string;
  address?: string;
  city?: string;
  state?: string;
  country?: string;
  postalCode?: string;
  contactPhone?: string;
  contactEmail?: string;
  isActive: boolean;
}

export type TransferStatus = "pending" | "in_transit" | "delivered" | "cancelled";

export interface StockTransferItem {
  productId?: string;
  productName?: string;
  quantity: number;
}

export interface StockTransfer {
  id: string;
  fromWarehouseId?: string;
  toWarehouseId?: string;
  transferItems: StockTransferItem[];
  /** One of `TransferStatus`, or whatever else the platform sent. */
  status: string;
  createdAt: string;
}

export interface StockTransferBody {
  from_warehouse_id?: string;
  to_warehouse_id?: string;
  transfer_items: { product_id: string; quantity: number }[];
  status: "pending";
}

export type ReservationStatus = "pending" | "confirmed" | "expired";

export interface StockReservation {
  reservationId: string;
  productId: string;
  quantity: number;
  /** Undefined when missing: the screens then show the reservation as active. */
  status?: string;
  /** Undefined when the hold has no expiry. */
  expiresAt?: string;
  customerSessionId: string;
}

export type LedgerMovementType =
  | "adjustment_increase"
  | "adjustment_decrease"
  | "reservation_hold"
  | "reservation_release"
  | "reservation_confirm"
  | "manual_reservation_confirm"
  | "transfer_in"
  | "transfer_out"
  | "order_sale"
  | "stock_update";

export interface InventoryLedgerEntry {
  id: string;
  productId?: string;
  variantId?: string;
  warehouseId?: string;
  subjectType?: string;
  /** "stock_update" when the platform sent none; other values may arrive. */
  movementType: string;
  quantityDelta: number;
  quantityBefore: number;
  quantityAfter: number;
  reservedDelta: number;
  reservedBefore: number;
  reservedAfter: number;
  createdAt: string;
  /** "system" when the platform sent none. */
  actorType: string;
  reason?: string;
  referenceType?: string;
  referenceId?: string;
  idempotencyKey?: string;
}

export interface LedgerDriftRow {
  subjectType: string;
  productId: string;
  quantityDrift: number;
  reservedDrift: number;
}

export interface LedgerDriftReport {
  summary: { subjectsWithDrift: number; subjectsMissingLedger: number };
  /** The checked subjects; the first is the largest drift. */
  rows: LedgerDriftRow[];
}

export interface TurnoverReportRow {
  productId: string;
  productName?: string;
  sku?: string;
  /** Undefined when missing: the CSV then holds an empty cell. */
  startingStock?: number;
  received?: number;
  sold?: number;
  returned?: number;
  endingStock?: number;
  /** 0 when missing. */
  turnoverRate: number;
}

/** Query parameters, passed through exactly as written. */
export type InventoryQuery = Record<string, string | number | boolean | undefined>;

const nonEmpty = (value: unknown) => text(value) || undefined;
const whole = (value: unknown) => toNumber(value);
const count = (value: unknown) => toNumber(value) ?? 0;

export function normalizeStockLevel(value: unknown): StockLevel {
  const raw = asRecord(value);
  return {
    productId: text(raw.productId) ?? "",
    sku: text(raw.sku) ?? "",
    currentStock: whole(raw.currentStock),
    reservedStock: count(raw.reservedStock),
    availableStock: whole(raw.availableStock),
    lowStockThreshold: whole(raw.lowStockThreshold),
    createdAt: text(raw.createdAt) ?? "",
  };
}

/** The summary, or null when a figure is missing: a figure never reads as 0 because it was absent. */
export function normalizeStockSummary(value: unknown): StockSummary | null {
  const raw = asRecord(value);
  const figures = {
    totalItems: toNumber(raw.totalItems),
    outOfStockItems: toNumber(raw.outOfStockItems),
    lowStockItems: toNumber(raw.lowStockItems),
    retailValue: toNumber(raw.retailValue),
  };
  return Object.values(figures).every((n) => n !== undefined) ? (figures as StockSummary) : null;
}

export function normalizeLowStockItem(value: unknown): LowStockItem {
  const raw = asRecord(value);
  return {
    productId: nonEmpty(raw.productId) ?? text(raw.id) ?? "",
    productName: nonEmpty(raw.productName),
    currentStock: count(raw.currentStock),
    lowStockThreshold: whole(raw.lowStockThreshold),
  };
}

export function normalizeStockAdjustment(value: unknown): StockAdjustment {
  const raw = asRecord(value);
  return {
    id: text(raw.id) ?? "",
    productId: text(raw.productId) ?? "",
    adjustmentType: text(raw.adjustmentType) ?? "",
    quantity: count(raw.quantity),
    reason: text(raw.reason) ?? "",
    createdBy: text(raw.createdBy) ?? "",
    createdAt: text(raw.createdAt) ?? "",
  };
}

export function normalizeWarehouse(value: unknown): Warehouse {
  const raw = asRecord(value);
  return {
    id: text(raw.id) ?? "",
    name: text(raw.name) ?? "",
    code: text(raw.code) ?? "",
    address: nonEmpty(raw.address),
    city: nonEmpty(raw.city),
    state: nonEmpty(raw.state),
    country: nonEmpty(raw.country),
    postalCode: nonEmpty(raw.postalCode),
    contactPhone: nonEmpty(raw.contactPhone),
    contactEmail: nonEmpty(raw.contactEmail),
    isActive: flag(raw.isActive) ?? true,
  };
}

function normalizeTransferItem(value: unknown): StockTransferItem {
  const raw = asRecord(value);
  return {
    productId: nonEmpty(raw.productId),
    productName: nonEmpty(raw.productName),
    quantity: count(raw.quantity),
  };
}

export function normalizeStockTransfer(value: unknown): StockTransfer {
  const raw = asRecord(value);
  const items = member(raw, "transferItems", "items");
  return {
    id: text(raw.id) ?? "",
    fromWarehouseId: nonEmpty(raw.fromWarehouseId),
    toWarehouseId: nonEmpty(raw.toWarehouseId),
    transferItems: Array.isArray(items) ? items.map(normalizeTransferItem) : [],
    status: text(raw.status) ?? "",
    createdAt: text(raw.createdAt) ?? "",
  };
}

export function normalizeStockReservation(value: unknown): StockReservation {
  const raw = asRecord(value);
  return {
    reservationId: nonEmpty(raw.reservationId) ?? text(raw.id) ?? "",
    productId: text(raw.productId) ?? "",
    quantity: count(raw.quantity),
    status: nonEmpty(raw.status),
    expiresAt: nonEmpty(raw.expiresAt),
    customerSessionId: text(raw.customerSessionId) ?? "",
  };
}

export function normalizeLedgerEntry(value: unknown): InventoryLedgerEntry {
  const raw = asRecord(value);
  return {
    id: text(raw.id) ?? "",
    productId: nonEmpty(raw.productId),
    variantId: nonEmpty(raw.variantId),
    warehouseId: nonEmpty(raw.warehouseId),
    subjectType: nonEmpty(raw.subjectType),
    movementType: nonEmpty(raw.movementType) ?? "stock_update",
    quantityDelta: count(raw.quantityDelta),
    quantityBefore: count(raw.quantityBefore),
    quantityAfter: count(raw.quantityAfter),
    reservedDelta: count(raw.reservedDelta),
    reservedBefore: count(raw.reservedBefore),
    reservedAfter: count(raw.reservedAfter),
    createdAt: text(raw.createdAt) ?? "",
    actorType: nonEmpty(raw.actorType) ?? "system",
    reason: nonEmpty(raw.reason),
    referenceType: nonEmpty(raw.referenceType),
    referenceId: nonEmpty(raw.referenceId),
    idempotencyKey: nonEmpty(raw.idempotencyKey),
  };
}

export function normalizeLedgerDrift(value: unknown): LedgerDriftReport {
  const raw = asRecord(value);
  const summary = asRecord(raw.summary);
  const rows = Array.isArray(raw.rows) ? raw.rows : [];
  return {
    summary: {
      subjectsWithDrift: count(summary.subjectsWithDrift),
      subjectsMissingLedger: count(summary.subjectsMissingLedger),
    },
    rows: rows.map((row) => {
      const r = asRecord(row);
      return {
        subjectType: text(r.subjectType) ?? "",
        productId: text(r.productId) ?? "",
        quantityDrift: count(r.quantityDrift),
        reservedDrift: count(r.reservedDrift),
      };
    }),
  };
}

export function normalizeTurnoverRow(value: unknown): TurnoverReportRow {
  const raw = asRecord(value);
  return {
    productId: text(raw.productId) ?? "",
    productName: nonEmpty(raw.productName),
    sku: nonEmpty(raw.sku),
    startingStock: whole(raw.startingStock),
    received: whole(raw.received),
    sold: whole(raw.sold),
    returned: whole(raw.returned),
    endingStock: whole(raw.endingStock),
    turnoverRate: count(raw.turnoverRate),
  };
}
