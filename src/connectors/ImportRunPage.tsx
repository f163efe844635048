/*
 * Shows one import run, found by the `jobId` in the route, and lets the user start it again. The
 * run's record decides the provider, and the provider picks the connector record whose id the
 * re-run sends, so the button waits for both queries. Below the header the page draws one of four
 * bodies: loading, run details, not found or failed load. A re-run whose reply carries a job id
 * leads on to that job's page.
 */
import { useNavigate, useParams } from "react-router";
import { isApiError } from "../app/api/apiError";
import { Button } from "../ui/Button";
import { Card } from "../ui/Card";
import { cn } from "../ui/cn";
import { RefreshIcon } from "../ui/icons/connectorIcons";
import { WarningIcon } from "../ui/icons/consoleIcons";
import { LoadFailed } from "../ui/LoadFailed";
import { LoadingState } from "../ui/LoadingState";
import { toast } from "../ui/toast";
import { ConnectorImportIcon } from "./ConnectorIcon";
import { BackToProvider } from "./ConnectorImportParts";
import { DetailRows, EYEBROW } from "./ConnectorPageParts";
import { ConnectorsHeader } from "./ConnectorsHeader";
import { BADGE_TONE_CLASSES, importRunStatus } from "./connectorBadges";
import { formatRunDate, readSummarySection } from "./connectorFormat";
import { importRunPath } from "./connectorPaths";
import { type ConnectorProvider, findConnectorProvider, SHOPIFY_PROVIDER } from "./connectorProviders";
import { useConnectorJob, useConnectors, useRerunImport } from "./connectorQueries";
import type { ImportJobRecord } from "./connectorRecords";
import { capitalizeWords, runTitle } from "./RecentRunsList";
import { providerRecord, showFailure } from "./useProviderWorkspace";

/** The provider a run belongs to; Shopify's for a run of no known provider, or none yet. */
export function runProvider(run: ImportJobRecord | undefined): ConnectorProvider {
  // Narrows the run's provider to an id the lookup is asked for: "squarespace" stays as it is,
  // while an unlisted name or a run still loading becomes "shopify". The fallback on the return
  // means callers get a provider in every case, which the page needs for its header and title
  // before the run has arrived.
  const id = run?.provider === "bigcommerce" || run?.provider === "squarespace" ? run.provider : "shopify";
  return findConnectorProvider(id) ?? SHOPIFY_PROVIDER;
}

/**
 * Lists one section of the run's summary, a line per key. The `empty` text depends on the number
 * of keys, not on the counts: `{ products: 0 }` still gives a line reading 0, and only `{}` shows
 * the text.
 */
function SummaryBox({
  title,
  entries,
  empty,
}: {
  title: string;
  /**
   * Values are of unknown type, so they go through `String` before rendering; React would throw on
   * a plain object and show nothing for a boolean.
   */
  entries: Record<string, unknown>;
  empty: string;
}) {
  const list = Object.entries(entries);
  return (
    <section aria-label={title} className="rounded-xl border border-line p-3">
      <h3 className="mb-2 text-sm font-semibold text-ink">{title}</h3>
      {list.length === 0 ? (
        <p className="text-sm text-muted">{empty}</p>
      ) : (
        <ul className="space-y-1 text-sm">
          {list.map(([key, count]) => (
            <li key={key} className="flex justify-between gap-3">
              <span className="text-muted">{capitalizeWords(key)}</span>
              <span className="font-medium text-ink">{String(count)}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * Needs a loaded run; the page mounts it only once `run.data` is there.
 */
function RunDetails({ run }: { run: ImportJobRecord }) {
  const status = importRunStatus(run.status);
  // The capitalised name is what makes JSX treat the icon as a component; a lower-case tag would
  // be taken for an HTML element.
  const StatusIcon = status.icon;
  // The summary has no fixed shape, so anything but an array counts as no warnings. Each entry is
  // turned into a string because it serves both as the list key and as the text shown.
  const warnings = Array.isArray(run.summary.warnings) ? run.summary.warnings.map(String) : [];
  return (
    <div className="grid gap-4 lg:grid-cols-3">
      <Card className="space-y-4 lg:col-span-2">
        <div className="flex flex-wrap items-start justify-between gap-2">
          <div>
            <h2 className="text-lg font-semibold text-ink">{runTitle(run)}</h2>
            <p className="text-sm text-muted">Started {formatRunDate(run.createdAt)}</p>
          </div>
          <span
            className={cn(
              "inline-flex items-center gap-1.5 rounded-full border px-2.5 py-0.5 text-xs font-semibold",
              BADGE_TONE_CLASSES[status.tone].badge,
            )}
          >
            <StatusIcon className="h-3.5 w-3.5" />
            {status.label}
          </span>
        </div>
        <div className="grid gap-3 sm:grid-cols-2">
          <SummaryBox
            title="Imported"
            entries={readSummarySection(run.summary, "imported")}
            empty="No imported resources recorded."
          />
          <SummaryBox
            title="Skipped"
            entries={readSummarySection(run.summary, "skipped")}
            empty="No skipped resources recorded."
          />
        </div>
        <section aria-label="Warnings" className="rounded-xl border border-line p-3">
          <h3 className="mb-2 flex items-center gap-1.5 text-sm font-semibold text-ink">
            <WarningIcon className="h-4 w-4 text-amber-600" /> Warnings
          </h3>
          {warnings.length === 0 ? (
            <p className="text-sm text-muted">No warnings recorded for this run.</p>
          ) : (
            <ul className="space-y-1">
              {warnings.map((warning) => (
                <li key={warning} className="text-sm text-amber-700 dark:text-amber-300">
                  {warning}
                </li>
              ))}
            </ul>
          )}
        </section>
      </Card>
      <Card as="section" aria-labelledby="run-metadata" className="space-y-3">
        <h2 id="run-metadata" className="text-base font-semibold text-ink">
          Run metadata
        </h2>
        <DetailRows
          rows={[
            ["Provider", capitalizeWords(run.provider)],
            ["Mode", capitalizeWords(run.mode)],
            ["Created", formatRunDate(run.createdAt)],
            ["Last updated", formatRunDate(run.updatedAt)],
          ]}
        />
      </Card>
    </div>
  );
}

/**
 * The header, title and buttons stand outside the changing body, so they stay in place while the
 * run loads or after it fails. Until the run is known, they carry the fallback provider's name.
 */
export default function ImportRunPage() {
  const { jobId } = useParams();
  const navigate = useNavigate();
  const run = useConnectorJob(jobId);
  const connectors = useConnectors();
  const rerun = useRerunImport(jobId);
  const provider = runProvider(run.data);
  // Stays undefined while the connector list has no record for this provider. The re-run button is
  // disabled then, as it also is without a loaded run, whose provider would be just the fallback.
  const target = providerRecord(connectors.data, provider.id);

  // Starts the import again for the connector found above. The toasts use the provider of the run
  // on screen, and a failure leaves the page where it is.
  const onRerun = () => {
    rerun.mutate(target?.id, {
      onSuccess: (result) => {
        toast.success(`${provider.name} import started again`);
        // The new job is a run of its own, so its page takes over from this one. When the reply
        // has no job id there is nothing to open, and the toast alone reports the start.
        if (result.job.id) navigate(importRunPath(result.job.id));
      },
      onError: (error) => showFailure(error, `Failed to run ${provider.name} import again`),
    });
  };

  // A run the platform does not know is "not found"; any other failure is a failed load.
  const missing = !jobId || (run.isError && isApiError(run.error) && run.error.status === 404);
  // The order of the tests matters. `missing` is kept out of the loading branch because a query
  // without a job id may stay pending, which would leave the loading state up for good. `run.data`
  // comes before `missing`, so a run still held from an earlier load stays visible even if a later
  // fetch answers 404.
  let body: React.ReactNode;
  if (run.isPending && !missing && !run.isError) body = <LoadingState label="Loading import run" />;
  else if (run.data) body = <RunDetails run={run.data} />;
  else if (missing) body = <Card className="text-center text-sm text-muted">Import run not found.</Card>;
  else {
    // Reached when there is no run to show and the failure was not a 404, for instance a status of
    // 500. Retrying repeats the run query alone.
    body = (
      <LoadFailed
        message="Failed to load import run."
        onRetry={() => void run.refetch()}
        retrying={run.isFetching}
      />
    );
  }

  return (
    <div className="space-y-4">
      <ConnectorsHeader
        active={provider.id}
        onRefresh={() => {
          // Without a job id there is no run to ask for, so only the connector list is read again.
          if (jobId) void run.refetch();
          void connectors.refetch();
        }}
        refreshing={run.isFetching || connectors.isFetching}
      />
      <Card className="space-y-3">
        <BackToProvider provider={provider} />
        <div className="flex flex-wrap items-end justify-between gap-3">
          <div>
            <p className={EYEBROW}>Import run</p>
            <h2 className="text-xl font-semibold text-ink">{provider.name} run details</h2>
          </div>
          <div className="flex flex-wrap gap-2">
            <Button
              type="button"
              variant="outline"
              size="sm"
              onClick={() => {
                // Reads just the run again, for following its progress; the refresh in the header
                // also reads the connector list.
                if (jobId) void run.refetch();
              }}
              busy={run.isFetching}
            >
              {run.isFetching ? null : <RefreshIcon className="h-4 w-4" />}
              Refresh
            </Button>
            <Button
              type="button"
              size="sm"
              onClick={onRerun}
              busy={rerun.isPending}
              disabled={!run.data || !target}
            >
              {rerun.isPending ? null : <ConnectorImportIcon />}
              Re-run import
            </Button>
          </div>
        </div>
      </Card>
      {body}
    </div>
  );
}
