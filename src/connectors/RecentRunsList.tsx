/*
 * Draws a card of recent import runs, each a button that reports its id to the parent. One of four
 * bodies is picked first, and the card is then built around it, so the heading and docs link stay
 * put while the content changes. The component holds no state: loading, retrying and opening a run
 * all belong to the caller.
 */
import { DOCS_LINKS } from "../app/docs/docsLinks";
import { Card, cardClassName } from "../ui/Card";
import { LoadFailed } from "../ui/LoadFailed";
import { Spinner } from "../ui/Spinner";
import { StatusPill } from "./ConnectorPageParts";
import { importJobStatusBadge } from "./connectorBadges";
import { formatConnectorDate } from "./connectorFormat";
import type { ImportJobRecord } from "./connectorRecords";

/** "shopify import" reads "Shopify Import". */
export function capitalizeWords(text: string): string {
  // The u flag is needed for \p{L} to mean any letter. Only a letter right after a word boundary
  // changes, and an underscore counts as part of a word, so "dry_run now" becomes "Dry_run Now".
  return text.replace(/\b\p{L}/gu, (letter) => letter.toUpperCase());
}

/**
 * Asks for just the two fields it reads, so a caller needs no whole job record to build a title.
 */
export function runTitle(run: Pick<ImportJobRecord, "provider" | "mode">): string {
  return capitalizeWords(`${run.provider} ${run.mode}`);
}

interface RecentRunsListProps {
  /**
   * Drawn in the order given; nothing here sorts or shortens the list.
   */
  runs: ImportJobRecord[];
  /**
   * Wins over failed and over any runs passed along with it.
   */
  loading: boolean;
  failed: boolean;
  retrying?: boolean;
  onRetry: () => void;
  /**
   * Receives the id of the clicked run.
   */
  onOpen: (id: string) => void;
}

export function RecentRunsList({ runs, loading, failed, retrying, onRetry, onOpen }: RecentRunsListProps) {
  let body: React.ReactNode;
  // The order of the tests matters. An empty list can also come with a load under way or a failed
  // one, so checking the length first would claim "No runs yet." before the history is known.
  if (loading) {
    body = (
      <p className="flex items-center gap-2 text-sm text-muted">
        <Spinner /> Loading
      </p>
    );
  } else if (failed) {
    body = (
      <LoadFailed compact message="Failed to load import history." onRetry={onRetry} retrying={retrying} />
    );
  } else if (runs.length === 0) {
    body = (
      <p className="rounded-xl border border-dashed border-line px-4 py-6 text-center text-sm text-muted">
        No runs yet.
      </p>
    );
  } else {
    body = (
      <ul className="space-y-2">
        {runs.map((run) => {
          // Formatted once for both the visible line and the label, so the two agree. The
          // aria-label takes the place of the button's text for a screen reader, which is why it
          // has to repeat the time.
          const time = formatConnectorDate(run.createdAt);
          const badge = importJobStatusBadge(run.status);
          return (
            <li key={run.id}>
              <button
                type="button"
                onClick={() => onOpen(run.id)}
                aria-label={`View ${run.provider} ${run.mode} run from ${time}`}
                className={cardClassName(
                  "none",
                  "flex w-full items-center justify-between gap-3 px-3 py-2.5 text-left hover:bg-surface-2",
                )}
              >
                <span className="min-w-0">
                  <span className="block truncate text-sm font-medium text-ink">{runTitle(run)}</span>
                  <span className="block text-xs text-muted">{time}</span>
                </span>
                <StatusPill badge={badge} />
              </button>
            </li>
          );
        })}
      </ul>
    );
  }
  return (
    <Card as="section" aria-labelledby="recent-runs-title" className="space-y-3">
      <div className="flex items-center justify-between gap-2">
        <h2 id="recent-runs-title" className="text-base font-semibold text-ink">
          Recent runs
        </h2>
        <a
          href={DOCS_LINKS.connectorsOperations}
          target="_blank"
          rel="noopener noreferrer"
          className="text-xs font-medium text-brand hover:underline"
        >
          Read docs
        </a>
      </div>
      {body}
    </Card>
  );
}
