/*
 * Shows the verdict on a record's hash chain with its supporting figures and, when given, the
 * grouped action buttons. The verdict is read from proof.chainVerified; no hash is computed here.
 * ProductRecordView gets the heading from proofLabel and passes it in with the record.
 */
import { ShieldAlert, ShieldCheck } from "lucide-react";
import { Card } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { formatRecordDate, shortenHash } from "./data/productRecordHelpers";
import type { ProductRecord } from "./data/productRecordModel";
import { type RecordAction, RecordActionGroup } from "./RecordActionButtons";
import { ProofField } from "./RecordFields";

/**
 * The wide layout hands all three groups to this card; the compact one puts primary in its bottom
 * bar and the other two in the Proof tab.
 */
export interface RecordActionGroups {
  primary: readonly RecordAction[];
  exports: readonly RecordAction[];
  copies: readonly RecordAction[];
}

export function proofLabel(record: ProductRecord): string {
  return record.proof.chainVerified ? "Chain verified" : "Chain failed";
}

export function ProductRecordProofCard({
  record,
  label,
  actions,
  compact = false,
}: {
  record: ProductRecord;
  label: string;
  /**
   * Left out in the compact layout, where the card then ends after the proof fields.
   */
  actions?: RecordActionGroups;
  compact?: boolean;
}) {
  // An empty latestAnchoredAt reads "Not anchored yet" and never reaches the date formatter; an
  // empty key id or algorithm gets no field.
  const { proof } = record;
  // Icon, tone and colour follow the same flag. The icon is hidden from screen readers, so the
  // label and message must carry the result in words.
  const Mark = proof.chainVerified ? ShieldCheck : ShieldAlert;
  return (
    <Card className="flex min-w-0 flex-col gap-4">
      <div className="flex items-start gap-3">
        <Mark
          aria-hidden="true"
          data-tone={proof.chainVerified ? "success" : "warning"}
          className={cn("size-8 shrink-0", proof.chainVerified ? "text-success" : "text-warning")}
        />
        <div className="min-w-0">
          <h2 className="text-base font-semibold">{label}</h2>
          <p className="text-sm text-muted">{proof.verificationMessage}</p>
        </div>
      </div>
      <div className={cn("grid gap-3", compact ? "grid-cols-2" : "grid-cols-2 xl:grid-cols-3")}>
        <ProofField label="Events" value={proof.eventCount} />
        <ProofField label="Latest hash" value={shortenHash(proof.latestEventHash)} />
        <ProofField
          label="Anchor"
          value={proof.latestAnchoredAt ? formatRecordDate(proof.latestAnchoredAt) : "Not anchored yet"}
        />
        {proof.signatureKeyId ? <ProofField label="Signature key" value={proof.signatureKeyId} /> : null}
        {proof.signatureAlgorithm ? <ProofField label="Signature" value={proof.signatureAlgorithm} /> : null}
      </div>
      {actions ? (
        <div className="flex flex-col gap-3 border-t border-line pt-3">
          <RecordActionGroup title="Primary actions" actions={actions.primary} compact={compact} />
          <RecordActionGroup title="Evidence exports" actions={actions.exports} compact={compact} />
          <RecordActionGroup title="Copy evidence" actions={actions.copies} compact={compact} />
        </div>
      ) : null}
    </Card>
  );
}
