import { useQuery } from "@tanstack/react-query";
import { type AuditLogFilters, AuditLogsApi, DEFAULT_AUDIT_LIMIT } from "./auditLogsApi";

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

/** The list call's filters from the controls. */
export function auditFilters(search: string, category: string, limit: string): AuditLogFilters {
  const parsed = Number.parseInt(limit, 10);
  const filters: AuditLogFilters = { limit: Number.isFinite(parsed) ? parsed : DEFAULT_AUDIT_LIMIT };
  if (category) filters.action = `${category}.`;
  if (search.trim()) filters.query = search.trim();
  return filters;
}
