import { ArrowLeft } from "lucide-react";
import type { ReactNode } from "react";
import { Link } from "react-router";
import { cn } from "./cn";

interface PageHeaderProps {
  title: ReactNode;
  /** The line under the title. */
  line?: ReactNode;
  /** The small upper-case line above the title. */
  overline?: string;
  icon?: ReactNode;
  /** Beside the title: a badge, a status. */
  badge?: ReactNode;
  /** The page's own buttons, on the right (below the title on a phone). */
  actions?: ReactNode;
  /** A way back to the page this one belongs to. */
  back?: { label: string; to: string };
  className?: string;
}

/** The heading a page opens with: optional way back, icon, overline, title, line and the page's actions. */
export function PageHeader({
  title,
  line,
  overline,
  icon,
  badge,
  actions,
  back,
  className,
}: PageHeaderProps) {
  return (
    <header className={cn("flex flex-col gap-3", className)}>
      {back ? (
        <Link
          to={back.to}
          className="inline-flex w-fit items-center gap-1.5 text-sm font-medium text-muted hover:text-ink"
        >
          <ArrowLeft aria-hidden="true" className="size-4" />
          {back.label}
        </Link>
      ) : null}
      <div className="flex flex-wrap items-start justify-between gap-4">
        <div className="flex min-w-0 items-start gap-3">
          {icon ? (
            <span className="mt-1 grid h-10 w-10 shrink-0 place-items-center rounded-xl bg-brand-soft text-brand">
              {icon}
            </span>
          ) : null}
          <div className="min-w-0">
            {overline ? (
              <p className="text-[11px] font-semibold uppercase tracking-[0.18em] text-muted">{overline}</p>
            ) : null}
            <h1 className="flex flex-wrap items-center gap-2 text-2xl font-bold text-ink">
              {title}
              {badge}
            </h1>
            {line ? <p className="mt-1 text-sm text-muted">{line}</p> : null}
          </div>
        </div>
        {actions ? <div className="flex flex-wrap items-center gap-2">{actions}</div> : null}
      </div>
    </header>
  );
}
