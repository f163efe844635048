// The inventory records as the platform sends them (keys camelCased by the API client). The inventory
// API hands these bodies over as they come; screens read them defensively.

/** One product's stock as the platform keeps it. */
export interface StockLevel {
  productId: string;
  sku: string;
  currentStock: number;
  reservedStock: number;
  availableStock: number;
  lowStockThreshold: number;
  createdAt: string;
  [member: string]: unknown;
}

/** Derived on the client; each screen has its own rule. */
export type StockStatus = "in-stock" | "low-stock" | "out-of-stock";

export interface LowStockItem {
  productId?: string;
  id?: string;
  productName?: string;
  currentStock: number;
  lowStockThreshold: number;
  [member: string]: unknown;
}

export type AdjustmentType = "addition" | "removal" | "correction";

export interface StockAdjustment {
  id: string;
  productId: string;
  adjustmentType: AdjustmentType | string;
  quantity: number;
  reason?: string;
  createdBy?: string;
  createdAt: string;
  [member: string]: unknown;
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
  [member: string]: unknown;
}

export type TransferStatus = "pending" | "in_transit" | "delivered" | "cancelled";

export interface StockTransfer {
  id: string;
  fromWarehouseId?: string;
  toWarehouseId?: string;
  transferItems: { productId: string; productName?: string; quantity: number }[];
  status: TransferStatus | string;
  createdAt: string;
  [member: string]: unknown;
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
  status?: ReservationStatus | string;
  expiresAt: string;
  customerSessionId: string;
  [member: string]: unknown;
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
  productId: string;
  variantId?: string;
  warehouseId?: string;
  subjectType: string;
  movementType?: LedgerMovementType | string;
  quantityDelta: number;
  quantityBefore: number;
  quantityAfter: number;
  reservedDelta: number;
  reservedBefore: number;
  reservedAfter: number;
  createdAt: string;
  actorType?: string;
  reason?: string;
  referenceType?: string;
  referenceId?: string;
  idempotencyKey?: string;
  [member: string]: unknown;
}

export interface LedgerDriftReport {
  summary: { subjectsWithDrift: number; subjectsMissingLedger: number };
  rows: { subjectType: string; productId: string; quantityDrift: number; reservedDrift: number }[];
  [member: string]: unknown;
}

export interface TurnoverReportRow {
  productId: string;
  productName?: string;
  sku: string;
  startingStock: number;
  received: number;
  sold: number;
  returned: number;
  endingStock: number;
  turnoverRate: number;
  [member: string]: unknown;
}

/** Query parameters, passed through exactly as written. */
export type InventoryQuery = Record<string, string | number | boolean | undefined>;
