/*
 * Sets the title block on the left and the caller's action on the right, which wraps below when
 * the width runs short. Unlike in the mobile header, the description and docsHref are required, so
 * their elements are drawn without a check.
 */
import type { ReactNode } from "react";
import { WholesaleDocsLink } from "./WholesaleDocsLink";

interface WholesalePageHeaderProps {
  title: string;
  description: string;
  docsHref: string;
  icon?: ReactNode;
  /**
   * Drawn as given, with no wrapper. WholesalePage passes its add button here, or its own action
   * when there is no add.
   */
  action?: ReactNode;
}

/** The header of a wide wholesale page: title with its documentation link, a line, the action. */
export function WholesalePageHeader({
  title,
  description,
  docsHref,
  icon,
  action,
}: WholesalePageHeaderProps) {
  return (
    <header className="flex flex-wrap items-start justify-between gap-4">
      <div className="flex min-w-0 items-start gap-3">
        {icon ? (
          <span className="grid h-11 w-11 shrink-0 place-items-center rounded-xl bg-emerald-500/15 text-emerald-700 dark:text-emerald-300">
            {icon}
          </span>
        ) : null}
        <div className="min-w-0">
          <div className="flex flex-wrap items-center gap-3">
            <h1 className="text-2xl font-bold text-ink">{title}</h1>
            <WholesaleDocsLink href={docsHref} />
          </div>
          <p className="mt-1 text-sm text-muted">{description}</p>
        </div>
      </div>
      {action}
    </header>
  );
}
