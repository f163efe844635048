import { apiClient } from "../app/api/apiClient";
import { ApiError } from "../app/api/apiError";
import { apiPath, storePath } from "../app/api/apiPath";
import type {
  InventoryLedgerEntry,
  InventoryQuery,
  LedgerDriftReport,
  LowStockItem,
  StockAdjustment,
  StockAdjustmentBody,
  StockLevel,
  StockReservation,
  StockTransfer,
  StockTransferBody,
  TransferStatus,
  TurnoverReportRow,
  Warehouse,
} from "./inventoryRecords";

// The platform answers the inventory routes with the records themselves, so every operation hands
// back the reply body as it came: no "data" member is looked for and nothing is normalised.

function inventoryPath(storeId: string, suffix: string): string {
  return storePath(storeId, `/inventory${suffix}`);
}

async function read<T>(storeId: string, suffix: string, query?: InventoryQuery): Promise<T> {
  return (await apiClient.get<T>(inventoryPath(storeId, suffix), query)).data;
}

async function send<T>(method: "post" | "put" | "patch", storeId: string, suffix: string, body: unknown) {
  return (await apiClient[method]<T>(inventoryPath(storeId, suffix), body)).data;
}

function productOf(reservation: unknown): string {
  const id = (reservation as Partial<StockReservation> | null)?.productId;
  return typeof id === "string" ? id : "";
}

export const InventoryApi = {
  getStockLevels: (storeId: string, query?: InventoryQuery) => read<StockLevel[]>(storeId, "/stock", query),

  getStockByProduct: (storeId: string, productId: string) =>
    read<StockLevel>(storeId, apiPath`/stock/${productId}`),

  createReservation: (storeId: string, productId: string, body: { quantity: number; session_id: string }) =>
    send("post", storeId, apiPath`/stock/${productId}/reserve`, body),

  getReservations: (storeId: string, query?: InventoryQuery) =>
    read<StockReservation[]>(storeId, "/reservations", query),

  async confirmReservation(storeId: string, reservationId: string) {
    const reservation = await read<StockReservation>(storeId, apiPath`/reservations/${reservationId}`);
    const productId = productOf(reservation);
    if (!productId) throw new ApiError("Reservation names no product", "INVALID_RESPONSE");
    return send("post", storeId, apiPath`/stock/${productId}/confirm`, { reservation_id: reservationId });
  },

  async releaseReservation(storeId: string, reservationId: string) {
    const body = { reservation_id: reservationId };
    try {
      const reservation = await read<StockReservation>(storeId, apiPath`/reservations/${reservationId}`);
      const productId = productOf(reservation);
      if (!productId) throw new ApiError("Reservation names no product", "INVALID_RESPONSE");
      return await send("post", storeId, apiPath`/stock/${productId}/release`, body);
    } catch {
      // The reservation's own release path works without knowing its product.
      return send("post", storeId, apiPath`/reservations/${reservationId}/release`, body);
    }
  },

  createAdjustment: (storeId: string, body: StockAdjustmentBody) =>
    send("post", storeId, "/adjustments", body),

  getAdjustments: (storeId: string, query?: InventoryQuery) =>
    read<StockAdjustment[]>(storeId, "/adjustments", query),

  getLowStockItems: (storeId: string, query?: InventoryQuery) =>
    read<LowStockItem[]>(storeId, "/low-stock", query),

  getWarehouses: (storeId: string) => read<Warehouse[]>(storeId, "/warehouses"),

  getWarehouse: (storeId: string, warehouseId: string) =>
    read<Warehouse>(storeId, apiPath`/warehouses/${warehouseId}`),

  createWarehouse: (storeId: string, body: Omit<Partial<Warehouse>, "id">) =>
    send("post", storeId, "/warehouses", body),

  updateWarehouse: (storeId: string, warehouseId: string, body: Partial<Warehouse>) =>
    send("put", storeId, apiPath`/warehouses/${warehouseId}`, body),

  getTransfers: (storeId: string, query?: InventoryQuery) =>
    read<StockTransfer[]>(storeId, "/transfers", query),

  getTransfer: (storeId: string, transferId: string) =>
    read<StockTransfer>(storeId, apiPath`/transfers/${transferId}`),

  createTransfer: (storeId: string, body: StockTransferBody) => send("post", storeId, "/transfers", body),

  updateTransferStatus: (storeId: string, transferId: string, status: TransferStatus) =>
    send("patch", storeId, apiPath`/transfers/${transferId}/status`, { status }),

  getHistory: (storeId: string, query?: InventoryQuery) => read<unknown>(storeId, "/history", query),

  getLedger: (storeId: string, query?: InventoryQuery) =>
    read<InventoryLedgerEntry[]>(storeId, "/ledger", query),

  getLedgerDrift: (storeId: string, query?: InventoryQuery) =>
    read<LedgerDriftReport>(storeId, "/ledger/drift", query),

  getTurnoverReport: (storeId: string, query?: InventoryQuery) =>
    read<TurnoverReportRow[]>(storeId, "/reports/turnover", query),
};
