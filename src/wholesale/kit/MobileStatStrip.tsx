/*
 * Renders figures as a definition list, one row per item with the label on the left and the value
 * on the right. Nothing is computed or sorted: items appear in the order given.
 */
import type { ReactNode } from "react";
import { cn } from "../../ui/cn";
import { TONE_TEXT, type WholesaleTone } from "./wholesaleLabels";

export interface MobileStatItem {
  /**
   * Doubles as the row's React key.
   */
  label: string;
  /**
   * A node rather than a number, so any formatting is done by the caller.
   */
  value: ReactNode;
  helper?: string;
  /**
   * Colours the icon and the value alike; neutral when left out.
   */
  tone?: WholesaleTone;
  icon?: ReactNode;
}

/** A ruled list of figures; labels are distinct within one strip. */
export function MobileStatStrip({ items }: { items: readonly MobileStatItem[] }) {
  return (
    <dl className="divide-y divide-line rounded-2xl border border-line bg-surface">
      {items.map(({ label, value, helper, tone = "neutral", icon }) => (
        <div key={label} className="flex items-center justify-between gap-3 px-4 py-3">
          <dt className="flex min-w-0 items-center gap-2">
            {icon ? <span className={TONE_TEXT[tone]}>{icon}</span> : null}
            <span className="min-w-0">
              <span className="block text-[11px] font-semibold uppercase tracking-[0.12em] text-muted">
                {label}
              </span>
              {helper ? <span className="block text-xs text-muted">{helper}</span> : null}
            </span>
          </dt>
          <dd className={cn("min-w-0 text-right font-semibold tabular-nums", TONE_TEXT[tone])}>{value}</dd>
        </div>
      ))}
    </dl>
  );
}
