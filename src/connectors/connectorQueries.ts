import { type QueryClient, useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useCurrentStore } from "../app/session/useCurrentStore";
import { ConnectorApi, type ConnectRequest, type FixMissingOptions } from "./connectorApi";

/** The connector pages' cache keys, each carrying the store. Typed credentials never go in a key. */
export const connectorKeys = {
  list: (storeId: string) => ["connectors", storeId] as const,
  jobs: (storeId: string) => ["connector-jobs", storeId] as const,
  job: (storeId: string, jobId: string) => ["connector-job", storeId, jobId] as const,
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

export function useConnectorJob(jobId: string | undefined) {
  const { storeId } = useCurrentStore();
  return useQuery({
    queryKey: connectorKeys.job(storeId ?? "", jobId ?? ""),
    queryFn: () => ConnectorApi.getImportJob(storeId ?? "", jobId ?? ""),
    enabled: Boolean(storeId && jobId),
    retry: 1,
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

/** Store-wide connector reads a write refreshes: the connector list or the import jobs. */
export type ConnectorRefreshKey = "list" | "jobs";

async function refreshInOrder(
  queryClient: QueryClient,
  storeId: string,
  keys: readonly ConnectorRefreshKey[],
): Promise<void> {
  for (const key of keys) await queryClient.invalidateQueries({ queryKey: connectorKeys[key](storeId) });
}

/** Reloads store-wide connector reads (the header's refresh); resolves once they are back. */
export function useConnectorRefresh() {
  const { storeId } = useCurrentStore();
  const queryClient = useQueryClient();
  return (...keys: ConnectorRefreshKey[]) =>
    storeId
      ? Promise.all(
          keys.map((key) => queryClient.invalidateQueries({ queryKey: connectorKeys[key](storeId) })),
        )
      : Promise.resolve([]);
}

/**
 * Starts a connection. An `authorizeUrl` in the answer has passed the authorisation check and is the
 * caller's to follow; without one (or for a provider whose page follows none) the connection is made
 * and `refresh` is reloaded, in order.
 */
export function useBeginConnect(
  provider: string,
  refresh: readonly ConnectorRefreshKey[],
  { followsAuthorization = true } = {},
) {
  const { storeId } = useCurrentStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (request: ConnectRequest) => {
      if (!storeId) throw new Error("No store selected");
      const answer = await ConnectorApi.beginConnect(storeId, provider, request);
      if (!followsAuthorization || !answer.authorizeUrl) await refreshInOrder(queryClient, storeId, refresh);
      return answer;
    },
  });
}

export function useDisconnectConnector(missingMessage: string) {
  const { storeId } = useCurrentStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (connectorId: string | null | undefined) => {
      if (!storeId || !connectorId) throw new Error(missingMessage);
      await ConnectorApi.disconnect(storeId, connectorId);
      await refreshInOrder(queryClient, storeId, ["list"]);
    },
  });
}

/** Runs an import and reloads `refresh` in order before it settles. */
export function useRunImport(missingMessage: string, refresh: readonly ConnectorRefreshKey[]) {
  const { storeId } = useCurrentStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (connectorId: string | null | undefined) => {
      if (!storeId || !connectorId) throw new Error(missingMessage);
      const result = await ConnectorApi.runImport(storeId, connectorId);
      await refreshInOrder(queryClient, storeId, refresh);
      return result;
    },
  });
}

/** Runs a provider's import again from a run's page; reloads the runs, that run and the connectors. */
export function useRerunImport(jobId: string | undefined) {
  const { storeId } = useCurrentStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (connectorId: string | null | undefined) => {
      if (!storeId || !connectorId) throw new Error("No connector available for rerun");
      const result = await ConnectorApi.runImport(storeId, connectorId);
      await Promise.all(
        [
          connectorKeys.jobs(storeId),
          connectorKeys.job(storeId, jobId ?? ""),
          connectorKeys.list(storeId),
        ].map((queryKey) => queryClient.invalidateQueries({ queryKey })),
      );
      return result;
    },
  });
}

/** Fills in missing fields before an import, then reloads that connector's preview. */
export function useFixMissing(missingMessage: string) {
  const { storeId } = useCurrentStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async ({
      connectorId,
      options,
    }: {
      connectorId: string | null | undefined;
      options: FixMissingOptions;
    }) => {
      if (!storeId || !connectorId) throw new Error(missingMessage);
      const result = await ConnectorApi.fixMissing(storeId, connectorId, options);
      void queryClient.invalidateQueries({ queryKey: connectorKeys.preview(storeId, connectorId) });
      return result;
    },
  });
}
