import { TrendingDown, TrendingUp } from "lucide-react";
import type { ReactNode } from "react";
import { cn } from "./cn";

export interface StatTileProps {
  title: string;
  value: string | number;
  /** Percentage change; the change line shows only when given. */
  change?: number;
  changePeriod?: string;
  icon?: ReactNode;
  /** Look of the icon box; replaces the default frame where it sets the same properties. */
  iconBgColor?: string;
  isLoading?: boolean;
  /** The figure could not be read: it reads "—", never a made-up zero. */
  failed?: boolean;
  /** A line under the figure (when no change line is given). */
  note?: ReactNode;
  /** Colour of the figure. */
  tone?: "ink" | "success" | "warning" | "danger" | "info";
  className?: string;
}

const TONES = {
  ink: "text-ink",
  success: "text-success",
  warning: "text-warning",
  danger: "text-danger",
  info: "text-info",
} as const;

const card = "flex items-start justify-between gap-3 rounded-2xl border border-line bg-surface p-4 shadow-sm";

/** The figure card of dashboard stat rows: title, value, optional change line and an icon. */
export function StatTile({
  title,
  value,
  change,
  changePeriod = "this month",
  icon,
  iconBgColor,
  isLoading = false,
  failed = false,
  note,
  tone = "ink",
  className,
}: StatTileProps) {
  if (isLoading) {
    return (
      // Keyed apart from the tile: the figure's nodes are new ones, not these moved, which the browser
      // would count as a layout shift from the corner of the page.
      <div
        key="loading"
        className={cn(card, className)}
        role="status"
        aria-busy="true"
        aria-label={`${title} loading`}
      >
        {/* Bars on the lines of the title, the figure and the change, so the figure takes their place
            without moving the row below. */}
        <div className="flex flex-1 flex-col">
          <div className="my-0.5 h-3 w-20 animate-pulse rounded bg-surface-2" />
          <div className="mt-1.5 mb-0.5 h-7 w-28 animate-pulse rounded bg-surface-2" />
          <div className="mt-1.5 mb-0.5 h-3 w-24 animate-pulse rounded bg-surface-2" />
        </div>
        <div className="h-10 w-10 animate-pulse rounded-xl bg-surface-2" />
      </div>
    );
  }

  const hasChange = change !== undefined && !failed;
  const rising = hasChange && change > 0;
  const falling = hasChange && change < 0;

  return (
    <div key="tile" className={cn(card, className)}>
      <div className="min-w-0 flex-1">
        <p className="text-xs font-medium text-muted">{title}</p>
        <p className={cn("mt-1 text-2xl font-bold break-words tabular-nums", TONES[failed ? "ink" : tone])}>
          {failed ? "—" : value}
        </p>
        {hasChange ? (
          <p
            className={cn(
              "mt-1 flex items-center gap-1 text-xs font-medium",
              rising ? "text-success" : falling ? "text-danger" : "text-muted",
            )}
          >
            {rising ? <TrendingUp aria-hidden="true" className="h-3.5 w-3.5" /> : null}
            {falling ? <TrendingDown aria-hidden="true" className="h-3.5 w-3.5" /> : null}
            <span>
              {rising ? "+" : ""}
              {change}% {changePeriod}
            </span>
          </p>
        ) : note ? (
          <p className="mt-1 text-xs text-muted">{note}</p>
        ) : null}
      </div>
      {icon ? (
        <div
          className={cn(
            "grid h-10 w-10 shrink-0 place-items-center rounded-xl bg-brand-soft text-brand",
            iconBgColor,
          )}
        >
          {icon}
        </div>
      ) : null}
    </div>
  );
}
