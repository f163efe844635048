import { useQuery } from "@tanstack/react-query";
import { apiClient } from "../../app/api/apiClient";
import { storePath } from "../../app/api/apiPath";
import { isRecord, readData } from "../../app/api/replyReaders";

export interface DropshipDashboard {
  connectedVendors?: number;
  activeSyncRules?: number;
  autoFulfilledOrders?: number;
  marginPerformance?: number;
}

export interface SupplierDashboard {
  globalStockUnits?: number;
  activeFeeds?: number;
  replenishmentAlerts?: number;
  fulfillmentRate?: number;
}

export type PartnerWorkspace = "dropship" | "supplier";

/** Keys carry the store id, so a late answer for an earlier store never lands on the new one's tiles. */
export const partnerDashboardKeys = {
  dashboard: (workspace: PartnerWorkspace, storeId: string) => [`${workspace}-dashboard`, storeId] as const,
};

async function loadDashboard(workspace: PartnerWorkspace, storeId: string) {
  const data = readData((await apiClient.get(storePath(storeId, `/${workspace}/dashboard`))).data);
  return isRecord(data) ? data : null;
}

/** A partner workspace's figures; every visit asks again. */
export function usePartnerDashboard<T>(workspace: PartnerWorkspace, storeId: string | null) {
  return useQuery({
    queryKey: partnerDashboardKeys.dashboard(workspace, storeId ?? ""),
    queryFn: async () => (await loadDashboard(workspace, storeId ?? "")) as T | null,
    enabled: Boolean(storeId),
    staleTime: 0,
    gcTime: 0,
  });
}
