/*
 * Small display components for the developer traffic and health cards. They keep no state and load
 * nothing: callers pass finished text, and the components add tone, icon, link and accessible
 * wording. A trend is the exception, passed as a number from which formatTrend and trendTone
 * derive text and colour together. TrafficMetricCard builds on Sparkline and ExternalLearnMore.
 */
import type { ReactNode } from "react";
import { Card } from "../../../ui/Card";
import { cn } from "../../../ui/cn";
import type { IconComponent } from "../../../ui/icons/iconClassName";
import { Sparkline } from "./Sparkline";
import { formatTrend, TONE_TEXT, type TrendTone, trendTone } from "./trafficFormats";

export function TrendStat({
  label,
  value,
  trend,
  inverse = false,
}: {
  label: string;
  value: string;
  trend: number | null;
  /**
   * Set for figures that are good when they fall: a trend of 12.5 then reads "+12.5%" in the
   * warning tone, and without it in success.
   */
  inverse?: boolean;
}) {
  return (
    <div className="min-w-0">
      <p className="text-xs text-muted">{label}</p>
      <p className="flex flex-wrap items-baseline gap-x-2">
        <span className="text-lg font-semibold">{value}</span>
        <span className={cn("text-xs font-medium", TONE_TEXT[trendTone(trend, inverse)])}>
          {formatTrend(trend)}
        </span>
      </p>
    </div>
  );
}

/**
 * The value is cut to one line by truncate, so the title attribute keeps the full text within
 * reach.
 */
export function MetricInline({
  icon: Icon,
  label,
  value,
}: {
  icon: IconComponent;
  label: string;
  value: string;
}) {
  return (
    <div className="flex min-w-0 items-center gap-2">
      <span className="grid size-8 shrink-0 place-items-center rounded-lg border border-line bg-surface-2">
        <Icon className="size-4" />
      </span>
      <span className="min-w-0">
        <span className="block text-[10px] font-semibold uppercase tracking-wider text-muted">{label}</span>
        <span className="block truncate text-sm" title={value}>
          {value}
        </span>
      </span>
    </div>
  );
}

export function HealthRow({ label, value, tone }: { label: string; value: string; tone?: TrendTone }) {
  // Without a tone the value takes the plain ink colour; the dot uses bg-current, so it follows
  // whichever text colour is chosen here.
  const toneClass = tone ? TONE_TEXT[tone] : "text-ink";
  return (
    <div className="flex items-center justify-between gap-3 py-1.5 text-sm">
      <span className="text-muted">{label}</span>
      <span className={cn("flex items-center gap-1.5 font-medium", toneClass)}>
        {value}
        <span aria-hidden="true" className="size-1.5 rounded-full bg-current" />
      </span>
    </div>
  );
}

export function DocsLinkButton({
  link,
  label,
  icon: Icon,
}: {
  link: string;
  label: string;
  icon: IconComponent;
}) {
  return (
    <a
      href={link}
      target="_blank"
      rel="noreferrer noopener"
      className="flex items-center gap-2 rounded-lg border border-line px-3 py-2 text-sm hover:bg-surface-2"
    >
      <Icon className="size-4" />
      <span className="flex-1">{label}</span>
      <span aria-hidden="true">-&gt;</span>
    </a>
  );
}

/**
 * The topic is hidden on screen but read out by screen readers, so that several "Learn more" links
 * on a page can be told apart.
 */
export function ExternalLearnMore({
  href,
  topic,
  children,
}: {
  href: string;
  topic: string;
  children?: ReactNode;
}) {
  return (
    <a
      href={href}
      target="_blank"
      rel="noreferrer noopener"
      className="text-xs font-medium text-brand underline-offset-4 hover:underline"
    >
      {children ?? "Learn more"}
      <span className="sr-only"> about {topic}</span>
    </a>
  );
}

export function TrafficMetricCard({
  label,
  value,
  values,
  docsLink,
  showSparkline = true,
}: {
  label: string;
  value: string;
  values: readonly number[];
  docsLink: string;
  showSparkline?: boolean;
}) {
  // An empty or all-zero series gets a flat rule instead of a chart. The check also keeps
  // Sparkline from drawing its 16-zero placeholder here.
  const drawn = showSparkline && values.some((v) => v > 0);
  return (
    <Card aria-label={label} as="section" padding="sm" className="flex min-w-0 flex-col gap-2">
      <p className="text-xs text-muted">{label}</p>
      <p className="text-xl font-semibold">{value}</p>
      <div className="text-brand">
        {drawn ? (
          <Sparkline values={values} />
        ) : (
          <div aria-hidden="true" className="mt-6 h-px w-full bg-line" />
        )}
      </div>
      <ExternalLearnMore href={docsLink} topic={label} />
    </Card>
  );
}
