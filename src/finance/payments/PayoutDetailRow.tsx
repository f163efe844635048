/*
 * Renders one `dt` and `dd` pair, so it belongs inside a `dl`. The value is first reduced to
 * display text, and then one of three bodies is picked: a badge, a masked span with a lock, or the
 * text itself.
 */
import { Lock } from "lucide-react";

export interface PayoutDetailRowProps {
  label: string;
  value: string | null | undefined;
  /** A value that stays hidden until the merchant reveals the details. */
  sensitive?: boolean;
  show?: boolean;
  mask?: (display: string) => string;
  statusBadge?: boolean;
}

/** One label and value of the payout cards; "N/A" for a missing value. */
export function PayoutDetailRow({
  label,
  value,
  sensitive = false,
  show = false,
  mask,
  statusBadge,
}: PayoutDetailRowProps) {
  // The trim only tests for emptiness: "   " becomes "N/A", while " Chase " is passed on with its
  // spaces.
  const display = value?.trim() ? value : "N/A";
  const hidden = sensitive && !show;
  let body: React.ReactNode;
  // A blank value skips the badge, so N/A does not look like a status.
  if (statusBadge && value?.trim()) {
    body = (
      <span className="rounded-full border border-line bg-surface-2 px-2 py-0.5 text-[11px] font-semibold tracking-wider uppercase">
        {display}
      </span>
    );
  } else if (hidden) {
    body = (
      <span className="inline-flex items-center gap-1.5 font-mono text-muted">
        {mask ? mask(display) : display}
        <Lock aria-hidden="true" className="size-3.5 shrink-0" />
        <span className="sr-only">(hidden)</span>
      </span>
    );
  } else {
    body = <span className={sensitive ? "font-mono" : undefined}>{display}</span>;
  }
  return (
    <div className="flex items-center justify-between gap-3 py-1.5 text-sm">
      <dt className="shrink-0 text-muted">{label}</dt>
      <dd className="min-w-0 text-right break-words">{body}</dd>
    </div>
  );
}
