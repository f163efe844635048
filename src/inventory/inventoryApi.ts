import { apiClient } from "../app/api/apiClient";
import { ApiError } from "../app/api/apiError";
import { apiPath, storePath } from "../app/api/apiPath";
import { idempotencyKey, keyedWrite } from "../app/api/idempotencyKey";
import { isRecord, readData, readList, text } from "../app/api/replyReaders";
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

/**
 * Writes whose answer no screen reads; the reply's payload is handed back as it came. `key` is the
 * submission's idempotency key, the same on each of its retries.
 */
async function send(
  method: "post" | "put" | "patch",
  storeId: string,
  suffix: string,
  payload: unknown,
  key?: string,
) {
  return readData((await apiClient[method](inventoryPath(storeId, suffix), payload, keyedWrite(key))).data);
}

async function reservedProduct(storeId: string, reservationId: string): Promise<string> {
  const reservation = await one(storeId, apiPath`/reservations/${reservationId}`, normalizeStockReservation);
  if (!reservation.productId) throw new ApiError("Reservation names no product", "INVALID_RESPONSE");
  return reservation.productId;
}

export const InventoryApi = {
  /**
   * The first `perPage` products of the store as id → name. Read as sent and for these two members
   * only: the lists show names, and converting every member of two hundred full product records held
   * the main thread for tens of milliseconds on a slow phone.
   */
  async getProductNames(storeId: string, perPage: number): Promise<ReadonlyMap<string, string>> {
    const reply = await apiClient.getWithConfig(storePath(storeId, "/products"), {
      params: { per_page: perPage },
      keysAsSent: true,
    });
    const payload = readData(reply.data);
    const rows = isRecord(payload) && Array.isArray(payload.products) ? payload.products : [];
    const names = new Map<string, string>();
    for (const row of rows) {
      if (!isRecord(row)) continue;
      const id = text(row.id);
      const name = text(row.name);
      if (id && name) names.set(id, name);
    }
    return names;
  },

  getStockLevels: (storeId: string, query?: InventoryQuery) =>
    list(storeId, "/stock", "stock", normalizeStockLevel, query),

  getStockByProduct: (storeId: string, productId: string) =>
    one(storeId, apiPath`/stock/${productId}`, normalizeStockLevel),

  createReservation: (
    storeId: string,
    productId: string,
    payload: { quantity: number; session_id: string },
    key?: string,
  ) => send("post", storeId, apiPath`/stock/${productId}/reserve`, payload, key),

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

  /** Every adjustment carries a key: the caller's, reused on its retries, or a fresh one. */
  createAdjustment: (storeId: string, payload: StockAdjustmentBody, key: string = idempotencyKey()) =>
    send("post", storeId, "/adjustments", payload, key),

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

  createWarehouse: (storeId: string, payload: Omit<Partial<Warehouse>, "id">, key?: string) =>
    send("post", storeId, "/warehouses", payload, key),

  updateWarehouse: (storeId: string, warehouseId: string, payload: Partial<Warehouse>, key?: string) =>
    send("put", storeId, apiPath`/warehouses/${warehouseId}`, payload, key),

  getTransfers: (storeId: string, query?: InventoryQuery) =>
    list(storeId, "/transfers", "transfers", normalizeStockTransfer, query),

  getTransfer: (storeId: string, transferId: string) =>
    one(storeId, apiPath`/transfers/${transferId}`, normalizeStockTransfer),

  createTransfer: (storeId: string, payload: StockTransferBody, key?: string) =>
    send("post", storeId, "/transfers", payload, key),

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
