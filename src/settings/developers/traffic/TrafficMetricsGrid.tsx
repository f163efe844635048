/*
 * Renders the same five traffic figures in two layouts: a grid of cards with sparklines, and a
 * compact set of link tiles. Both pass their props through figuresOf, which summarises the sample
 * and hands the result to trafficFigures, so the layouts share one set of rules for values and
 * unknowns. The components keep no state, and the summary is computed anew on each render.
 */
import { EventPulseIcon } from "../../../ui/icons/consoleIcons";
import { ConsoleCard } from "../ConsoleCard";
import { DEVELOPER_DOCS_LINKS } from "../developerDocsLinks";
import { trafficFigures } from "./trafficLines";
import { TrafficMetricCard } from "./trafficPieces";
import { summarizeTraffic, type TrafficEntry } from "./trafficSummary";

export interface TrafficProps {
  mode: string;
  /** Null when the key list could not be read. */
  activeKeyCount: number | null;
  entries: readonly TrafficEntry[];
  /** The sample reached its limit, so it holds only the latest requests. */
  truncated?: boolean;
  /** The sample could not be loaded: its figures are unknown. */
  failed?: boolean;
}

/**
 * A failed read passes null instead of summarising, so entries given along with failed are ignored
 * and the sample figures read unknown, not zero. The key count is independent of the sample and
 * goes through in both cases.
 */
const figuresOf = ({ entries, truncated, failed, activeKeyCount }: TrafficProps) =>
  trafficFigures(failed ? null : summarizeTraffic(entries, { truncated }), activeKeyCount);

/**
 * ("test", true) gives "test mode · latest 200 requests". The 200 is written into the text, so it
 * must be changed together with the sample limit.
 */
export function trafficTitleNote(mode: string, truncated?: boolean): string {
  return truncated ? `${mode} mode · latest 200 requests` : `${mode} mode`;
}

export function TrafficMetricsGrid(props: TrafficProps) {
  const { mode, truncated } = props;
  const figures = figuresOf(props);
  return (
    <ConsoleCard>
      <h3 className="flex flex-wrap items-center gap-2 font-semibold">
        <EventPulseIcon className="size-5 text-brand" />
        Live Traffic <span className="font-normal text-muted">({trafficTitleNote(mode, truncated)})</span>
      </h3>
      <p className="mt-1 text-sm text-muted">Real-time view from the current request-log sample.</p>
      <div className="mt-4 grid grid-cols-2 gap-3 md:grid-cols-3 xl:grid-cols-5">
        {figures.map((figure) => (
          <TrafficMetricCard
            key={figure.label}
            label={figure.label}
            value={figure.value}
            values={figure.values}
            docsLink={figure.docsLink}
            showSparkline={figure.showSparkline}
          />
        ))}
      </div>
    </ConsoleCard>
  );
}

/**
 * Each tile is one link as a whole, so it points to the general metrics page instead of the
 * figure's own docsLink, and the sparkline values go unused here.
 */
export function MobileTrafficMetrics(props: TrafficProps) {
  const { mode, truncated } = props;
  const figures = figuresOf(props);
  return (
    <ConsoleCard>
      <h3 className="flex items-center gap-2 font-semibold">
        <EventPulseIcon className="size-5 text-brand" />
        Live Traffic
      </h3>
      <p className="mt-1 text-sm text-muted">
        {truncated
          ? `${trafficTitleNote(mode, truncated)} request-log sample`
          : `${mode} mode request-log sample`}
      </p>
      <div className="mt-3 grid grid-cols-2 gap-2">
        {figures.map((figure) => (
          <a
            key={figure.label}
            href={DEVELOPER_DOCS_LINKS.liveTrafficMetrics}
            target="_blank"
            rel="noreferrer noopener"
            className="flex min-w-0 flex-col rounded-xl border border-line p-3 hover:bg-surface-2"
          >
            <span className="text-xs text-muted">{figure.compactLabel}</span>
            <span className="text-lg font-semibold">{figure.value}</span>
            <span className="text-xs font-medium text-brand">
              Learn more<span className="sr-only"> about {figure.compactLabel}</span>
            </span>
          </a>
        ))}
      </div>
    </ConsoleCard>
  );
}
