/*
 * Stores the developer audit trail in one state table shared by all merchants, so a reader must
 * filter by user_id. Entries go in at the front, and auditView strips the owner before they are
 * sent.
 */
import type { PlatformContext } from "../context";
import { newId, nowIso } from "../ids";
import { type Row, table } from "../state";

export interface AuditRow extends Row {
  user_id: string;
  action: string;
  entity_type: string;
  entity_id: string;
  /**
   * JSON text rather than an object, which lets the log's text search look inside it.
   */
  metadata: string | null;
  created_at: string;
}

export function auditRows(ctx: PlatformContext): AuditRow[] {
  return table<AuditRow>(ctx.state, "developerAudit");
}

/** Records one change of the merchant's developer access; the newest entry comes first. */
export function recordAudit(
  ctx: PlatformContext,
  userId: string,
  action: string,
  entityType: string,
  entityId: string,
  metadata: Record<string, unknown> | null = null,
): void {
  auditRows(ctx).unshift({
    id: newId("aud"),
    user_id: userId,
    action,
    entity_type: entityType,
    entity_id: entityId,
    metadata: metadata ? JSON.stringify(metadata) : null,
    created_at: nowIso(),
  });
}

/**
 * Metadata leaves as the stored JSON text; it is not parsed back.
 */
export function auditView(row: AuditRow): Row {
  const { user_id: _user, ...rest } = row;
  return rest;
}
