/*
 * Lays out a compact page as a column: a header with the title and its optional parts, then the
 * children. A part whose prop is empty leaves no element behind, so a page passing just a title
 * gets a bare heading. The bottom padding adds the device's safe-area inset to a fixed 5.5rem.
 */
import type { ReactNode } from "react";
import { WholesaleDocsLink } from "./WholesaleDocsLink";

interface WholesaleMobileHeaderProps {
  title: string;
  description?: string;
  docsHref?: string;
  /**
   * Used only along with docsHref; without an href no link is drawn and the label has no effect.
   */
  docsLabel?: string;
  titleIcon?: ReactNode;
  /**
   * Needs onAction beside it: with either one missing there is no button.
   */
  actionLabel?: string;
  /**
   * Sits inside the button, so it vanishes with it. WholesalePage relies on this and passes its
   * plus icon even when the page has no add action.
   */
  actionIcon?: ReactNode;
  onAction?: () => void;
  children?: ReactNode;
}

/** The frame of a compact wholesale page; its foot keeps clear of the bottom navigation bar. */
export function WholesaleMobileHeader({
  title,
  description,
  docsHref,
  docsLabel,
  titleIcon,
  actionLabel,
  actionIcon,
  onAction,
  children,
}: WholesaleMobileHeaderProps) {
  return (
    <div className="flex flex-col gap-4 pb-[calc(env(safe-area-inset-bottom)+5.5rem)]">
      <header className="flex items-start justify-between gap-3">
        <div className="flex min-w-0 items-start gap-2">
          {titleIcon ? (
            <span className="grid h-8 w-8 shrink-0 place-items-center rounded-lg bg-emerald-500/15 text-emerald-700 dark:text-emerald-300">
              {titleIcon}
            </span>
          ) : null}
          <div className="min-w-0">
            <h1 className="text-xl font-bold text-ink">{title}</h1>
            {description ? <p className="text-sm text-muted">{description}</p> : null}
            {docsHref ? (
              <WholesaleDocsLink href={docsHref} label={docsLabel} variant="mobile" className="mt-2" />
            ) : null}
          </div>
        </div>
        {actionLabel && onAction ? (
          <button
            type="button"
            onClick={onAction}
            className="inline-flex min-h-10 shrink-0 items-center gap-1 rounded-full border border-line bg-white px-3 text-sm font-semibold text-slate-900 shadow-sm"
          >
            {actionIcon}
            {actionLabel}
          </button>
        ) : null}
      </header>
      {children}
    </div>
  );
}
