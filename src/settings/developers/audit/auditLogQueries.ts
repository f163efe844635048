import { useQuery } from "@tanstack/react-query";
import { type AuditLogFilters, AuditLogsApi } from "./auditLogsApi";

export const AUDIT_REFRESH_MS = 15000;

/** The trail belongs to the merchant account: the key carries the filters, never a store id. */
export const auditLogKeys = {
  all: ["merchant-developer-logs"] as const,
  list: (filters: AuditLogFilters) => ["merchant-developer-logs", filters] as const,
};

export function useAuditLogs(filters: AuditLogFilters) {
  return useQuery({
    queryKey: auditLogKeys.list(filters),
    queryFn: () => AuditLogsApi.list(filters),
    refetchInterval: AUDIT_REFRESH_MS,
  });
}
