/*
 * Provides two presentational pieces for growth pages: a page heading with optional parts, and a
 * tile for a single figure. Both render straight from their props and keep no state.
 */
import type { ReactNode } from "react";
import { ToneBadge } from "../ui/ToneBadge";

interface GrowthHeaderProps {
  icon: ReactNode;
  title: string;
  /** The small upper-case line above the title. */
  overline?: string;
  line?: string;
  /**
   * The badge sits inside the h1, so its text is part of the heading. A missing tone is passed on
   * as undefined, leaving the choice to ToneBadge.
   */
  badge?: { text: string; tone?: "pro" | "beta" | "neutral" };
  /**
   * Placed at the far end of the header, wrapping below the title when space runs out.
   */
  actions?: ReactNode;
}

/** The heading every growth page opens with: icon, overline, title, line and the page's actions. */
export function GrowthHeader({ icon, title, overline, line, badge, actions }: GrowthHeaderProps) {
  return (
    <header className="flex flex-wrap items-start justify-between gap-4">
      <div className="flex min-w-0 items-start gap-3">
        <span className="mt-1 grid h-10 w-10 shrink-0 place-items-center rounded-xl bg-brand-soft text-brand">
          {icon}
        </span>
        <div className="min-w-0">
          {overline ? (
            <p className="text-[11px] font-semibold uppercase tracking-[0.18em] text-muted">{overline}</p>
          ) : null}
          <h1 className="flex flex-wrap items-center gap-2 text-2xl font-bold text-ink">
            {title}
            {badge ? <ToneBadge tone={badge.tone}>{badge.text}</ToneBadge> : null}
          </h1>
          {line ? <p className="mt-1 text-sm text-muted">{line}</p> : null}
        </div>
      </div>
      {actions ? <div className="flex flex-wrap items-center gap-2">{actions}</div> : null}
    </header>
  );
}

/** One figure tile; an unknown figure reads "—", never 0. */
export function FigureTile({
  label,
  value,
  line,
  tone = "ink",
}: {
  label: string;
  /**
   * Rendered as given, so the caller has to pass the dash for an unknown figure.
   */
  value: ReactNode;
  line?: ReactNode;
  /**
   * Colours the value alone; the label and the line stay muted.
   */
  tone?: "ink" | "success" | "warning" | "danger" | "info";
}) {
  // Tailwind finds class names by scanning source text, so each one is written out in full instead
  // of being assembled from the tone.
  const tones = {
    ink: "text-ink",
    success: "text-success",
    warning: "text-warning",
    danger: "text-danger",
    info: "text-info",
  };
  return (
    <div className="min-w-0 rounded-2xl border border-line bg-surface p-3 sm:p-4">
      <p className="text-xs font-semibold uppercase tracking-[0.14em] text-muted">{label}</p>
      <p className={`mt-2 text-lg font-bold leading-tight tabular-nums sm:text-2xl ${tones[tone]}`}>
        {value}
      </p>
      {line ? <p className="mt-1 text-xs text-muted">{line}</p> : null}
    </div>
  );
}
