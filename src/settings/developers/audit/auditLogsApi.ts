/*
 * Reads audit log entries over HTTP. The filters become query parameters, and each item of the
 * reply is rebuilt field by field, so callers get strings everywhere except in metadata, which may
 * be null.
 */
import { apiClient } from "../../../app/api/apiClient";
import { asRecord, nonBlank, readList } from "../../../app/api/replyReaders";

export interface AuditLogEntry {
  id: string;
  action: string;
  entityType: string;
  entityId: string;
  metadata: string | null;
  createdAt: string;
}

export interface AuditLogFilters {
  limit?: number;
  action?: string;
  entityType?: string;
  query?: string;
}

export const DEFAULT_AUDIT_LIMIT = 100;

/**
 * Text fields for which nonBlank yields nothing become an empty string. Metadata text passes
 * through unchanged and other values are serialised, so an object {a: 1} arrives as the string
 * {"a":1}.
 */
export function normalizeAuditLogEntry(value: unknown): AuditLogEntry {
  const raw = asRecord(value);
  const metadata = raw.metadata !== undefined ? raw.metadata : undefined;
  return {
    id: nonBlank(raw.id) ?? "",
    action: nonBlank(raw.action) ?? "",
    entityType: nonBlank(raw.entityType) ?? "",
    entityId: nonBlank(raw.entityId) ?? "",
    metadata:
      metadata === undefined || metadata === null
        ? null
        : typeof metadata === "string"
          ? metadata
          : JSON.stringify(metadata),
    createdAt: nonBlank(raw.createdAt) ?? "",
  };
}

export const AuditLogsApi = {
  async list(filters: AuditLogFilters = {}): Promise<AuditLogEntry[]> {
    // A limit of 0 is sent as 0, since only null or undefined takes the default; empty text
    // filters are left out.
    const params: Record<string, string | number> = { limit: filters.limit ?? DEFAULT_AUDIT_LIMIT };
    if (filters.action) params.action = filters.action;
    if (filters.entityType) params.entity_type = filters.entityType;
    if (filters.query) params.q = filters.query;
    return readList((await apiClient.get("/merchant/developer/logs", params)).data, "items").map(
      normalizeAuditLogEntry,
    );
  },
};
