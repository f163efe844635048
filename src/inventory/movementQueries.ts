import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { invalidateProductQueries } from "../products/productQueries";
import { InventoryApi } from "./inventoryApi";
import { ALWAYS_RELOAD, inventoryKeys, type KeyedWrite } from "./inventoryQueries";
import type { StockTransferBody, TransferStatus } from "./inventoryRecords";

// Transfers between locations, the ledger with its drift check, and the turnover report.

const LEDGER_LIMIT = 100;
const DRIFT_LIMIT = 10;

/** The store's transfers in the platform's order; `limit` asks for the newest few only. */
export function useTransfers(storeId: string | null, limit?: number) {
  return useQuery({
    queryKey: inventoryKeys.transfers(storeId ?? "", limit),
    queryFn: () => InventoryApi.getTransfers(storeId ?? "", limit ? { limit } : undefined),
    enabled: Boolean(storeId),
    ...ALWAYS_RELOAD,
  });
}

function useStockChanged(storeId: string | null) {
  const queryClient = useQueryClient();
  return () => {
    if (!storeId) return;
    void queryClient.invalidateQueries({ queryKey: inventoryKeys.all(storeId) });
    invalidateProductQueries(queryClient, storeId);
  };
}

export function useCreateTransfer(storeId: string | null) {
  const changed = useStockChanged(storeId);
  return useMutation({
    mutationFn: ({ body, idempotencyKey }: KeyedWrite<StockTransferBody>) =>
      InventoryApi.createTransfer(storeId ?? "", body, idempotencyKey),
    onSuccess: changed,
  });
}

/** Moves one transfer to its next state; the list, the stock and the ledger load again. */
export function useUpdateTransferStatus(storeId: string | null) {
  const changed = useStockChanged(storeId);
  return useMutation({
    mutationFn: ({ id, status }: { id: string; status: TransferStatus }) =>
      InventoryApi.updateTransferStatus(storeId ?? "", id, status),
    onSuccess: changed,
  });
}

/** The newest ledger entries, for one exact product id when a filter is given. */
export function useLedger(storeId: string | null, productFilter: string) {
  return useQuery({
    queryKey: inventoryKeys.ledger(storeId ?? "", productFilter),
    queryFn: () =>
      InventoryApi.getLedger(
        storeId ?? "",
        productFilter ? { product_id: productFilter, limit: LEDGER_LIMIT } : { limit: LEDGER_LIMIT },
      ),
    enabled: Boolean(storeId),
    ...ALWAYS_RELOAD,
  });
}

export function useLedgerDrift(storeId: string | null) {
  return useQuery({
    queryKey: inventoryKeys.drift(storeId ?? ""),
    queryFn: () => InventoryApi.getLedgerDrift(storeId ?? "", { only_drift: false, limit: DRIFT_LIMIT }),
    enabled: Boolean(storeId),
    ...ALWAYS_RELOAD,
  });
}

export function useTurnoverReport(storeId: string | null) {
  return useQuery({
    queryKey: inventoryKeys.turnover(storeId ?? ""),
    queryFn: () => InventoryApi.getTurnoverReport(storeId ?? ""),
    enabled: Boolean(storeId),
    ...ALWAYS_RELOAD,
  });
}
