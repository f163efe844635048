/*
 * Small presentational pieces that pair a label with a value, without state or data loading of
 * their own. Callers format the values beforehand; ProofField alone does some conversion, turning
 * its value into text.
 */
import type { ReactNode } from "react";
import { Card } from "../../ui/Card";
import { cn } from "../../ui/cn";

// The record view's labelled values: fields, proof values, figure cards and readiness rows.

export function RecordField({ label, value }: { label: string; value: ReactNode }) {
  // The value is cut to one line with an ellipsis, so long text is not fully visible here.
  return (
    <div className="min-w-0 rounded-xl bg-surface-2 px-3 py-2">
      <p className="text-[11px] font-medium uppercase tracking-wide text-muted">{label}</p>
      <p className="truncate text-sm font-medium">{value}</p>
    </div>
  );
}

/** A proof value in monospace; an empty value reads "None". */
export function ProofField({ label, value }: { label: string; value: string | number | undefined }) {
  // Testing for undefined and "" rather than falsiness keeps a zero: 0 reads "0", not "None".
  const shown = value === undefined || value === "" ? "None" : String(value);
  return (
    <div className="min-w-0">
      <p className="text-[11px] font-medium uppercase tracking-wide text-muted">{label}</p>
      <p className="break-all font-mono text-xs">{shown}</p>
    </div>
  );
}

export function RecordStatCard({ label, value, icon }: { label: string; value: ReactNode; icon: ReactNode }) {
  return (
    <Card padding="sm" className="flex min-w-0 items-center gap-3 sm:p-4">
      <span aria-hidden="true" className="rounded-xl bg-brand-soft p-2 text-brand">
        {icon}
      </span>
      <div className="min-w-0">
        <p className="text-xs text-muted">{label}</p>
        <p className="truncate text-lg font-semibold">{value}</p>
      </div>
    </Card>
  );
}

/**
 * The caller decides what counts as ready; ok sets the colour and the data-ok attribute but does
 * not alter the text.
 */
export function ReadinessRow({ label, value, ok }: { label: string; value: string; ok: boolean }) {
  return (
    <li className="flex items-center justify-between gap-3 rounded-xl border border-line px-3 py-2">
      <span className="text-sm">{label}</span>
      <span data-ok={ok} className={cn("text-sm font-semibold", ok ? "text-success" : "text-warning")}>
        {value}
      </span>
    </li>
  );
}
