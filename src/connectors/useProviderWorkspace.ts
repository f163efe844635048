import { useLocation, useNavigate } from "react-router";
import { errorMessage } from "../app/api/apiError";
import { toast } from "../ui/toast";
import type { ImportRunResult } from "./connectorApi";
import { importRunPath } from "./connectorPaths";
import type { ConnectorProvider } from "./connectorProviders";
import { useConnectorJobs, useConnectorRefresh, useConnectors } from "./connectorQueries";
import type { ConnectorRecord } from "./connectorRecords";
import { buildConnectorReturnNotice } from "./connectorReturnNotice";

/** An import answers with its job; it has finished only when that job says so. */
export function importToast(provider: ConnectorProvider, result: ImportRunResult): string {
  return result.job.status === "completed"
    ? `${provider.name} import completed`
    : `${provider.name} import started`;
}

export function showImportResult(provider: ConnectorProvider, result: ImportRunResult): void {
  toast.success(importToast(provider, result));
}

export function showFailure(error: unknown, fallback: string): void {
  toast.error(errorMessage(error, fallback));
}

/** The provider's record in the store's connector list: the first of its provider, any status. */
export function providerRecord(
  list: readonly ConnectorRecord[] | undefined,
  providerId: string,
): ConnectorRecord | null {
  return list?.find((record) => record.provider === providerId) ?? null;
}

/** What a provider's connector page reads: its record, its runs, the return notice and the refresh. */
export function useProviderWorkspace(provider: ConnectorProvider) {
  const { search } = useLocation();
  const navigate = useNavigate();
  const connectors = useConnectors();
  const jobs = useConnectorJobs();
  const refresh = useConnectorRefresh();
  const record = providerRecord(connectors.data, provider.id);
  return {
    connectors,
    jobs,
    record,
    runs: (jobs.data ?? []).filter((job) => job.provider === provider.id),
    notice: buildConnectorReturnNotice(search, provider.id, provider.name),
    refreshing: connectors.isFetching || jobs.isFetching,
    refresh: () => void refresh("list", "jobs"),
    openRun: (id: string) => navigate(importRunPath(id)),
  };
}
