import { type ReactNode, useId } from "react";
import { cn } from "../../ui/cn";

// Small building blocks of the record view: cards, rows, fields and action buttons.

export function RecordCard({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div className={cn("min-w-0 rounded-2xl border border-line bg-surface p-4 sm:p-5", className)}>
      {children}
    </div>
  );
}

export function RecordSection({
  title,
  action,
  children,
  className,
}: {
  title: string;
  action?: ReactNode;
  children: ReactNode;
  className?: string;
}) {
  const id = useId();
  return (
    <section aria-labelledby={id} className={cn("min-w-0", className)}>
      <RecordCard className="h-full">
        <div className="mb-3 flex flex-wrap items-center justify-between gap-2">
          <h2 id={id} className="text-base font-semibold">
            {title}
          </h2>
          {action}
        </div>
        {children}
      </RecordCard>
    </section>
  );
}

export function RecordEmptyText({ children }: { children: ReactNode }) {
  return <p className="text-sm text-muted">{children}</p>;
}

/** A bordered row: title and meta on the left, the value trailing. */
export function RecordRow({
  title,
  meta,
  detail,
  value,
}: {
  title: ReactNode;
  meta?: ReactNode;
  detail?: ReactNode;
  value?: ReactNode;
}) {
  return (
    <li className="flex min-w-0 items-start justify-between gap-3 rounded-xl border border-line px-3 py-2.5">
      <div className="min-w-0">
        <p className="truncate text-sm font-medium">{title}</p>
        {meta ? <p className="break-words text-xs text-muted">{meta}</p> : null}
        {detail ? <p className="text-xs text-muted">{detail}</p> : null}
      </div>
      {value !== undefined ? <div className="shrink-0 text-right text-sm font-semibold">{value}</div> : null}
    </li>
  );
}

export function RecordField({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="min-w-0 rounded-xl bg-surface-2 px-3 py-2">
      <p className="text-[11px] font-medium uppercase tracking-wide text-muted">{label}</p>
      <p className="truncate text-sm font-medium">{value}</p>
    </div>
  );
}

/** A proof value in monospace; an empty value reads "None". */
export function ProofField({ label, value }: { label: string; value: string | number | undefined }) {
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
    <RecordCard className="flex items-center gap-3 p-3 sm:p-4">
      <span aria-hidden="true" className="rounded-xl bg-brand-soft p-2 text-brand">
        {icon}
      </span>
      <div className="min-w-0">
        <p className="text-xs text-muted">{label}</p>
        <p className="truncate text-lg font-semibold">{value}</p>
      </div>
    </RecordCard>
  );
}

export interface RecordAction {
  label: string;
  icon: ReactNode;
  onClick: () => void;
  disabled?: boolean;
  tone?: "neutral" | "emerald";
}

export function RecordActionButton({ label, icon, onClick, disabled, tone = "neutral" }: RecordAction) {
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={disabled}
      className={cn(
        "inline-flex min-h-9 items-center justify-center gap-1.5 rounded-lg border px-3 py-1.5 text-sm font-medium transition-colors focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-brand disabled:pointer-events-none disabled:opacity-50",
        tone === "emerald"
          ? "border-emerald-600 bg-emerald-700 text-white hover:bg-emerald-800"
          : "border-line bg-canvas text-ink hover:bg-surface-2",
      )}
    >
      <span aria-hidden="true">{icon}</span>
      {label}
    </button>
  );
}

export function RecordActionGroup({
  title,
  actions,
  compact = false,
}: {
  title?: string;
  actions: readonly RecordAction[];
  compact?: boolean;
}) {
  return (
    <fieldset aria-label={title ? undefined : "Actions"} className="min-w-0">
      {title ? (
        <legend className="mb-1.5 text-[11px] font-medium uppercase tracking-wide text-muted">{title}</legend>
      ) : null}
      <div className={cn("flex flex-wrap gap-2", compact && "gap-1.5")}>
        {actions.map((action) => (
          <RecordActionButton key={action.label} {...action} />
        ))}
      </div>
    </fieldset>
  );
}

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
