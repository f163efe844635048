/*
 * Holds the import pieces that provider pages and preview pages share. The import card owns its
 * mutation and reports the result itself, whereas the preview title card is purely driven by its
 * props: the page above it holds the refresh and import state and passes callbacks down. Texts,
 * paths and links come from the provider object, so nothing here branches on which provider is
 * shown. The account line helper turns a record into the one-line store name that a page can
 * display.
 */
import type { ReactNode } from "react";
import { Link, useNavigate } from "react-router";
import { Button, buttonClassName } from "../ui/Button";
import { Card } from "../ui/Card";
import { RefreshIcon } from "../ui/icons/connectorIcons";
import { BackArrowIcon, ConnectorImportIcon, ConnectorPreviewIcon } from "./ConnectorIcon";
import {
  ConnectorPanel,
  DocsLink,
  EYEBROW,
  type ResourceCardEntry,
  ResourceCards,
} from "./ConnectorPageParts";
import { formatConnectorDate } from "./connectorFormat";
import type { ConnectorProvider } from "./connectorProviders";
import { useRunImport } from "./connectorQueries";
import type { ConnectorRecord } from "./connectorRecords";
import { showFailure, showImportResult } from "./useProviderWorkspace";

/**
 * The card does not look up the connector or its runs; the page that renders it must pass both
 * from its own data.
 */
interface ImportCardProps {
  provider: ConnectorProvider;
  title: string;
  line: string;
  /** The connector an import runs on; "Preview" and the import button are offered only with one. */
  connectorId: string | null | undefined;
  /**
   * Changes only the button's wording, "Re-run import" or "Run import"; the request is the same
   * either way.
   */
  hasRuns: boolean;
  resources: readonly ResourceCardEntry[];
  /**
   * Shown as given under the resource cards, so the caller must pass a finished sentence.
   */
  status: string;
}

/** The import card of a provider page: preview, run or re-run, docs and what an import brings. */
export function ImportCard({
  provider,
  title,
  line,
  connectorId,
  hasRuns,
  resources,
  status,
}: ImportCardProps) {
  // Hooks must run on every render, so this is called even when there is no connector and the
  // button is hidden.
  const runImport = useRunImport(`No ${provider.name} connector to import`, ["jobs", "list"]);
  // Null, undefined and an empty id all count as no connector. Preview and the import button then
  // disappear, while the docs link and resource list stay.
  const canImport = Boolean(connectorId);
  const importing = runImport.isPending;
  const onImport = () => {
    // The outcome callbacks are given per call, so React Query skips them if the card unmounts
    // before the import ends; the request itself is not cancelled by that.
    runImport.mutate(connectorId, {
      onSuccess: (result) => showImportResult(provider, result),
      onError: (error) => showFailure(error, `Failed to run ${provider.name} import`),
    });
  };
  return (
    <ConnectorPanel eyebrow="Import" title={title} line={line}>
      <div className="flex flex-wrap items-center gap-2">
        {canImport ? (
          <>
            <Link to={provider.previewPath} className={buttonClassName("outline", "sm")}>
              <ConnectorPreviewIcon /> Preview
            </Link>
            <Button type="button" size="sm" onClick={onImport} busy={importing}>
              {importing ? null : <ConnectorImportIcon />}
              {hasRuns ? "Re-run import" : "Run import"}
            </Button>
          </>
        ) : null}
        <DocsLink href={provider.docsHref} />
      </div>
      <ResourceCards resources={resources} />
      <p className="text-xs text-muted">{status}</p>
    </ConnectorPanel>
  );
}

/**
 * Refreshing and importing are separate flags, so one button can be busy while the other stays
 * usable.
 */
interface PreviewTitleCardProps {
  provider: ConnectorProvider;
  /** The outside store's name or domain, "Not connected" without one; null until the record is read. */
  accountLine: string | null;
  /**
   * Null disables "Run import" here, unlike the import card, which leaves its button out
   * altogether.
   */
  record: ConnectorRecord | null;
  refreshing: boolean;
  onRefresh: () => void;
  importing: boolean;
  onImport: () => void;
  /** Further buttons before "Run import" (Shopify's fix-up). */
  extra?: ReactNode;
}

/** "Back to {provider}": the provider's connector page. */
export function BackToProvider({ provider }: { provider: ConnectorProvider }) {
  // Goes to the provider's fixed route rather than one step back in history, so it also works when
  // the preview was opened directly.
  const navigate = useNavigate();
  return (
    <button
      type="button"
      onClick={() => navigate(provider.routePath)}
      className="inline-flex items-center gap-1.5 text-sm font-medium text-muted hover:text-ink"
    >
      <BackArrowIcon /> Back to {provider.name}
    </button>
  );
}

/** The head of a preview page: back, what is previewed, refresh and run. */
export function PreviewTitleCard({
  provider,
  accountLine,
  record,
  refreshing,
  onRefresh,
  importing,
  onImport,
  extra,
}: PreviewTitleCardProps) {
  // A null account line leaves the whole paragraph out, so "Not connected" does not flash up while
  // the record is still being read. The last connected date sits in the same paragraph and goes
  // with it.
  return (
    <Card className="space-y-3">
      <BackToProvider provider={provider} />
      <div className="flex flex-wrap items-end justify-between gap-3">
        <div className="min-w-0">
          <p className={EYEBROW}>{provider.name}</p>
          <h2 className="text-xl font-semibold text-ink">Import preview</h2>
          {accountLine === null ? null : (
            <p className="break-words text-sm text-muted">
              {accountLine} · Last connected {formatConnectorDate(record?.connectedAt)}
            </p>
          )}
        </div>
        <div className="flex flex-wrap items-center gap-2">
          <Button type="button" variant="outline" size="sm" onClick={onRefresh} busy={refreshing}>
            {refreshing ? null : <RefreshIcon className="h-4 w-4" />}
            Refresh preview
          </Button>
          {extra}
          <Button type="button" size="sm" onClick={onImport} busy={importing} disabled={!record}>
            {importing ? null : <ConnectorImportIcon />}
            Run import
          </Button>
        </div>
      </div>
    </Card>
  );
}

/** The warnings of a preview, when it has any. */
export function PreviewWarnings({ warnings, line }: { warnings: readonly string[]; line: string }) {
  // Returning null removes the section with its heading, so no empty amber box is left behind.
  if (warnings.length === 0) return null;
  // The badge counts the warnings: one gives "1 issue", three give "3 issues". Each warning's text
  // is also its React key, so the texts in one list need to be distinct.
  return (
    <section
      aria-labelledby="preview-warnings"
      className="space-y-2 rounded-2xl border border-amber-500/40 bg-amber-500/10 p-4"
    >
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h2 id="preview-warnings" className="text-sm font-semibold text-amber-800 dark:text-amber-200">
          Review before import
        </h2>
        <span className="rounded-full border border-amber-500/40 px-2.5 py-0.5 text-xs font-semibold text-amber-800 dark:text-amber-200">
          {warnings.length} {warnings.length === 1 ? "issue" : "issues"}
        </span>
      </div>
      <p className="text-sm text-amber-900/80 dark:text-amber-100/80">{line}</p>
      <ul className="flex flex-wrap gap-2">
        {warnings.map((warning) => (
          <li key={warning} className="rounded-full bg-surface px-3 py-1 text-xs text-ink">
            {warning}
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The outside store's name, else its domain, else "Not connected". */
export function accountLineOf(record: ConnectorRecord | null): string {
  // The operator is || rather than ??, so an empty string is skipped as well as null. A record
  // with the name "" and the domain "shop.example" gives "shop.example", and a null record gives
  // "Not connected".
  return record?.externalAccountName || record?.externalDomain || "Not connected";
}
