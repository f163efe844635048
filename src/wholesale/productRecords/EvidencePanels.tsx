/*
 * Shows how complete a product's evidence is and who has accessed it. Both panels take the same
 * AccessLogState, so the readiness row and the list agree on whether the log failed, is empty or
 * has entries. Retrying is offered by the list alone.
 */
import { ShieldCheck } from "lucide-react";
import { LoadFailed } from "../../ui/LoadFailed";
import { accessActionLabel, formatRecordDate, shortenHash } from "./data/productRecordHelpers";
import type { EvidenceAccessLogEntry, ProductRecord } from "./data/productRecordModel";
import { ReadinessRow } from "./RecordFields";
import { RecordEmptyText, RecordRow } from "./RecordSection";

/** The access log as loaded: its entries, or the fact that it could not be read. */
export interface AccessLogState {
  entries: readonly EvidenceAccessLogEntry[];
  failed: boolean;
  onRetry: () => void;
}

/**
 * Failure is tested first, because a failed load may also have no entries and would then read as
 * "Waiting for first export". Three entries give "3 recent entries" and ok.
 */
function accessLogValue(access: AccessLogState): { value: string; ok: boolean } {
  if (access.failed) return { value: "Could not be loaded", ok: false };
  const n = access.entries.length;
  return n > 0
    ? { value: `${n} recent entries`, ok: true }
    : { value: "Waiting for first export", ok: false };
}

/**
 * Three rows follow the record and the log; the external timestamp row is fixed at "Not
 * configured", whatever the record holds. An empty latestAnchoredAt counts as not anchored.
 */
export function EvidenceReadinessPanel({
  record,
  access,
}: {
  record: ProductRecord;
  access: AccessLogState;
}) {
  const log = accessLogValue(access);
  return (
    <div className="flex flex-col gap-3">
      <ul className="flex flex-col gap-2">
        <ReadinessRow
          label="Hash chain"
          value={record.proof.chainVerified ? "Verified" : "Failed"}
          ok={record.proof.chainVerified}
        />
        <ReadinessRow
          label="Internal anchor"
          value={record.proof.latestAnchoredAt ? "Recorded" : "Not anchored"}
          ok={Boolean(record.proof.latestAnchoredAt)}
        />
        <ReadinessRow label="Access log" value={log.value} ok={log.ok} />
        <ReadinessRow label="External timestamp" value="Not configured" ok={false} />
      </ul>
      <RecordEmptyText>
        External timestamping is still required before calling this legally independent evidence.
      </RecordEmptyText>
    </div>
  );
}

export function EvidenceAccessLogList({ access }: { access: AccessLogState }) {
  if (access.failed) {
    return <LoadFailed compact message="The access log could not be loaded." onRetry={access.onRetry} />;
  }
  // Reached only after a successful load, so this text means an empty log and not an unread one.
  if (access.entries.length === 0)
    return <RecordEmptyText>No evidence access has been recorded yet.</RecordEmptyText>;
  return (
    <ul className="flex flex-col gap-2">
      {access.entries.map((entry) => {
        // The separator belongs to the format, so an entry without one starts directly with the
        // actor: "json" gives "JSON · " in front of it.
        const format = entry.format ? `${entry.format.toUpperCase()} · ` : "";
        // The actor id is shortened for display, and an empty one is stated openly instead of
        // leaving a gap.
        const actor = entry.actorId ? `Actor ${shortenHash(entry.actorId)}` : "Actor not recorded";
        return (
          <RecordRow
            key={entry.id}
            title={accessActionLabel(entry.action)}
            meta={`${format}${actor}`}
            detail={formatRecordDate(entry.createdAt)}
            value={<ShieldCheck aria-hidden="true" className="size-4 text-muted" />}
          />
        );
      })}
    </ul>
  );
}
