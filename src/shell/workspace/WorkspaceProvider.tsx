/*
 * Gives the pages below it the current store's business model and its workspace statuses through a
 * context. The model comes from the session, while the statuses come from a query keyed on the
 * current store id, so the two can arrive at different times. Consumers read both through the
 * hook, which insists on a provider above it.
 */
import { createContext, type ReactNode, useCallback, useContext, useMemo } from "react";
import { DASHBOARD_PATH } from "../../app/paths/sessionPaths";
import {
  DROPSHIP_DASHBOARD_PATH,
  SUPPLIER_DASHBOARD_PATH,
  WHOLESALE_DASHBOARD_PATH,
} from "../../app/paths/wholesalePaths";
import type { BusinessModel } from "../../app/session/sessionRecords";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { useWorkspacesStatus } from "../../app/store/storeQueries";
import type { WorkspaceStatus } from "../../app/store/storesApi";

/**
 * The Record type demands a path for each model, so adding one without a home page fails to
 * compile.
 */
export const WORKSPACE_HOME_PATHS: Record<BusinessModel, string> = {
  RETAIL: DASHBOARD_PATH,
  WHOLESALE: WHOLESALE_DASHBOARD_PATH,
  DROPSHIP: DROPSHIP_DASHBOARD_PATH,
  SUPPLIER: SUPPLIER_DASHBOARD_PATH,
};

export interface WorkspaceContextValue {
  businessModel: BusinessModel;
  isRetail: boolean;
  isWholesale: boolean;
  isDropship: boolean;
  isSupplier: boolean;
  statuses: WorkspaceStatus[];
  isLoading: boolean;
  getWorkspaceStatus(type: BusinessModel): WorkspaceStatus | undefined;
}

/**
 * Null marks the absence of a provider, which the hook turns into an error.
 */
const WorkspaceContext = createContext<WorkspaceContextValue | null>(null);

/**
 * One shared array: a fresh [] on each render would defeat the memoised lookup and context value
 * below.
 */
const NO_STATUSES: WorkspaceStatus[] = [];

export function WorkspaceProvider({ children }: { children: ReactNode }) {
  const { storeId: currentStoreId, businessModel } = useCurrentStore();

  const statusQuery = useWorkspacesStatus(currentStoreId);
  // Without a store id the list is empty even if the query holds data; while loading or after a
  // failure without data it is empty too.
  const statuses = (currentStoreId && statusQuery.data) || NO_STATUSES;

  const getWorkspaceStatus = useCallback(
    (type: BusinessModel) => statuses.find((status) => status?.workspaceType === type),
    [statuses],
  );

  // Memoised so that consumers re-render only when one of the listed inputs changes, not on each
  // render of the provider.
  const value = useMemo<WorkspaceContextValue>(
    () => ({
      businessModel,
      isRetail: businessModel === "RETAIL",
      isWholesale: businessModel === "WHOLESALE",
      isDropship: businessModel === "DROPSHIP",
      isSupplier: businessModel === "SUPPLIER",
      statuses,
      isLoading: statusQuery.isLoading,
      getWorkspaceStatus,
    }),
    [businessModel, statuses, statusQuery.isLoading, getWorkspaceStatus],
  );

  return <WorkspaceContext.Provider value={value}>{children}</WorkspaceContext.Provider>;
}

export function useWorkspace(): WorkspaceContextValue {
  const value = useContext(WorkspaceContext);
  if (!value) throw new Error("useWorkspace must be used within a WorkspaceProvider");
  return value;
}
