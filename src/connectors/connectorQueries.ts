import { useQuery } from "@tanstack/react-query";
import { useCurrentStore } from "../app/session/useCurrentStore";
import { ConnectorApi } from "./connectorApi";

/** The connector pages' cache keys, each carrying the store. */
export const connectorKeys = {
  list: (storeId: string) => ["connectors", storeId] as const,
  jobs: (storeId: string) => ["connector-jobs", storeId] as const,
  preview: (storeId: string, connectorId: string) => ["connector-preview", storeId, connectorId] as const,
};

export function useConnectors() {
  const { storeId } = useCurrentStore();
  return useQuery({
    queryKey: connectorKeys.list(storeId ?? ""),
    queryFn: () => ConnectorApi.list(storeId ?? ""),
    enabled: Boolean(storeId),
  });
}

export function useConnectorJobs() {
  const { storeId } = useCurrentStore();
  return useQuery({
    queryKey: connectorKeys.jobs(storeId ?? ""),
    queryFn: () => ConnectorApi.listImportJobs(storeId ?? ""),
    enabled: Boolean(storeId),
  });
}

export function useConnectorPreview(connectorId: string | null | undefined) {
  const { storeId } = useCurrentStore();
  return useQuery({
    queryKey: connectorKeys.preview(storeId ?? "", connectorId ?? ""),
    queryFn: () => ConnectorApi.previewImport(storeId ?? "", connectorId ?? ""),
    enabled: Boolean(storeId && connectorId),
  });
}
