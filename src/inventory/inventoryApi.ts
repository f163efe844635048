import { apiClient } from "../app/api/apiClient";
import { ApiError } from "../app/api/apiError";
import { apiPath, storePath } from "../app/api/apiPath";
import { idempotencyKey } from "../app/api/idempotencyKey";
import { readData, readList } from "../app/api/replyReaders";
import {
  type InventoryQuery,
  normalizeLedgerDrift,
  normalizeLedgerEntry,
  normalizeLowStockItem,
  normalizeStockAdjustment,
  normalizeStockLevel,
  normalizeStockReservation,
  normalizeStockSummary,
  normalizeStockTransfer,
  normalizeTurnoverRow,
  normalizeWarehouse,
  type StockAdjustmentBody,
  type StockTransferBody,
  type TransferStatus,
  type Warehouse,
} from "./inventoryRecords";

// The platform answers the inventory routes with bare records and lists; `readData`/`readList`
// also take them inside a "data" envelope, and each record goes through its normaliser.

function inventoryPath(storeId: string, suffix: string): string {
  return storePath(storeId, `/inventory${suffix}`);
}

async function body(storeId: string, suffix: string, query?: InventoryQuery): Promise<unknown> {
  return (await apiClient.get(inventoryPath(storeId, suffix), query)).data;
}

async function list<T>(
  storeId: string,
  suffix: string,
  name: string,
  normalize: (raw: unknown) => T,
  query?: InventoryQuery,
): Promise<T[]> {
  return readList(await body(storeId, suffix, query), name).map(normalize);
}

async function one<T>(storeId: string, suffix: string, normalize: (raw: unknown) => T): Promise<T> {
  return normalize(readData(await body(storeId, suffix)));
}

/** Writes whose answer no screen reads; the reply's payload is handed back as it came. */
async function send(method: "post" | "put" | "patch", storeId: string, suffix: string, payload: unknown) {
  return readData((await apiClient[method](inventoryPath(storeId, suffix), payload)).data);
}

async function reservedProduct(storeId: string, reservationId: string): Promise<string> {
  const reservation = await one(storeId, apiPath`/reservations/${reservationId}`, normalizeStockReservation);
  if (!reservation.productId) throw new ApiError("Reservation names no product", "INVALID_RESPONSE");
  return reservation.productId;
}

export const InventoryApi = {
  getStockLevels: (storeId: string, query?: InventoryQuery) =>
    list(storeId, "/stock", "stock", normalizeStockLevel, query),

  getStockByProduct: (storeId: string, productId: string) =>
    one(storeId, apiPath`/stock/${productId}`, normalizeStockLevel),

  createReservation: (
    storeId: string,
    productId: string,
    payload: { quantity: number; session_id: string },
  ) => send("post", storeId, apiPath`/stock/${productId}/reserve`, payload),

  getReservations: (storeId: string, query?: InventoryQuery) =>
    list(storeId, "/reservations", "reservations", normalizeStockReservation, query),

  async confirmReservation(storeId: string, reservationId: string) {
    const productId = await reservedProduct(storeId, reservationId);
    return send("post", storeId, apiPath`/stock/${productId}/confirm`, { reservation_id: reservationId });
  },

  async releaseReservation(storeId: string, reservationId: string) {
    const payload = { reservation_id: reservationId };
    try {
      const productId = await reservedProduct(storeId, reservationId);
      return await send("post", storeId, apiPath`/stock/${productId}/release`, payload);
    } catch {
      // The reservation's own release path works without knowing its product.
      return send("post", storeId, apiPath`/reservations/${reservationId}/release`, payload);
    }
  },

  /** One adjustment with its own key, so the ledger can tell a repeat from a second adjustment. */
  createAdjustment: async (storeId: string, payload: StockAdjustmentBody) =>
    readData(
      (
        await apiClient.post(inventoryPath(storeId, "/adjustments"), payload, {
          headers: { "Idempotency-Key": idempotencyKey() },
        })
      ).data,
    ),

  getAdjustments: (storeId: string, query?: InventoryQuery) =>
    list(storeId, "/adjustments", "adjustments", normalizeStockAdjustment, query),

  /** The store's stock figures summed by the platform; a reply without them is a failed read. */
  async getStockSummary(storeId: string) {
    const summary = normalizeStockSummary(readData(await body(storeId, "/summary")));
    if (!summary) throw new ApiError("The stock summary came without its figures", "INVALID_RESPONSE");
    return summary;
  },

  getLowStockItems: (storeId: string, query?: InventoryQuery) =>
    list(storeId, "/low-stock", "items", normalizeLowStockItem, query),

  getWarehouses: (storeId: string) => list(storeId, "/warehouses", "warehouses", normalizeWarehouse),

  getWarehouse: (storeId: string, warehouseId: string) =>
    one(storeId, apiPath`/warehouses/${warehouseId}`, normalizeWarehouse),

  createWarehouse: (storeId: string, payload: Omit<Partial<Warehouse>, "id">) =>
    send("post", storeId, "/warehouses", payload),

  updateWarehouse: (storeId: string, warehouseId: string, payload: Partial<Warehouse>) =>
    send("put", storeId, apiPath`/warehouses/${warehouseId}`, payload),

  getTransfers: (storeId: string, query?: InventoryQuery) =>
    list(storeId, "/transfers", "transfers", normalizeStockTransfer, query),

  getTransfer: (storeId: string, transferId: string) =>
    one(storeId, apiPath`/transfers/${transferId}`, normalizeStockTransfer),

  createTransfer: (storeId: string, payload: StockTransferBody) =>
    send("post", storeId, "/transfers", payload),

  updateTransferStatus: (storeId: string, transferId: string, status: TransferStatus) =>
    send("patch", storeId, apiPath`/transfers/${transferId}/status`, { status }),

  /** No screen reads the movement history; its payload is handed back as it came. */
  getHistory: async (storeId: string, query?: InventoryQuery) =>
    readData(await body(storeId, "/history", query)),

  getLedger: (storeId: string, query?: InventoryQuery) =>
    list(storeId, "/ledger", "entries", normalizeLedgerEntry, query),

  getLedgerDrift: async (storeId: string, query?: InventoryQuery) =>
    normalizeLedgerDrift(readData(await body(storeId, "/ledger/drift", query))),

  getTurnoverReport: (storeId: string, query?: InventoryQuery) =>
    list(storeId, "/reports/turnover", "rows", normalizeTurnoverRow, query),
};
