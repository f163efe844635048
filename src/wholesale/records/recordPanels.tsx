import { ShieldCheck } from "lucide-react";
import { accessActionLabel, formatRecordDate, shortenHash } from "../productRecordHelpers";
import type { EvidenceAccessLogEntry, ProductRecord } from "../productRecordModel";
import { ReadinessRow, RecordEmptyText, RecordField, RecordRow } from "./recordParts";

/** The access log as loaded: its entries, or the fact that it could not be read. */
export interface AccessLogState {
  entries: readonly EvidenceAccessLogEntry[];
  failed: boolean;
  onRetry: () => void;
}

const SPECIFICATIONS_SHOWN = 6;

function accessLogValue(access: AccessLogState): { value: string; ok: boolean } {
  if (access.failed) return { value: "Could not be loaded", ok: false };
  const n = access.entries.length;
  return n > 0
    ? { value: `${n} recent entries`, ok: true }
    : { value: "Waiting for first export", ok: false };
}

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

const joined = (items: readonly string[]) => (items.length > 0 ? items.join(", ") : "Not recorded");

export function SourceRecordPanel({ record }: { record: ProductRecord }) {
  const { product } = record;
  const specifications = Object.entries(product.specifications).slice(0, SPECIFICATIONS_SHOWN);
  return (
    <div className="grid grid-cols-1 gap-2 sm:grid-cols-2">
      <RecordField label="Brand" value={product.brand || "Not recorded"} />
      <RecordField label="Published" value={product.published ? "Yes" : "No"} />
      <RecordField label="Categories" value={joined(product.categories)} />
      <RecordField label="Tags" value={joined(product.tags)} />
      <RecordField label="Videos" value={product.videoUrls.length} />
      <RecordField label="Images" value={product.images.length} />
      {specifications.map(([name, value]) => (
        <RecordField key={name} label={name} value={value} />
      ))}
    </div>
  );
}

export function EvidenceAccessLogList({ access }: { access: AccessLogState }) {
  if (access.failed) {
    return (
      <div className="flex flex-wrap items-center gap-2">
        <p role="alert" className="text-sm text-danger">
          The access log could not be loaded.
        </p>
        <button type="button" onClick={access.onRetry} className="text-sm font-medium text-brand underline">
          Try again
        </button>
      </div>
    );
  }
  if (access.entries.length === 0)
    return <RecordEmptyText>No evidence access has been recorded yet.</RecordEmptyText>;
  return (
    <ul className="flex flex-col gap-2">
      {access.entries.map((entry) => {
        const format = entry.format ? `${entry.format.toUpperCase()} · ` : "";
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
