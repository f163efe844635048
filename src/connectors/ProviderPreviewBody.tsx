/*
 * Supplies the two hooks and the shared layout behind a provider's import preview page. A page
 * calls useProviderPreview once and hands the resulting view to both usePreviewImport and
 * ProviderPreviewBody, so the record on screen is the one that gets imported. The connector list
 * comes first, because the preview is asked for by the id of the record found in it. The
 * provider's own part of the page comes in as the panel callback, which is given whatever preview
 * data there is.
 */
import type { ReactNode } from "react";
import { useNavigate } from "react-router";
import { failureDetail } from "../app/api/apiError";
import { LoadFailed } from "../ui/LoadFailed";
import { accountLineOf, PreviewTitleCard, PreviewWarnings } from "./ConnectorImportParts";
import { ConnectorListGate } from "./ConnectorPageParts";
import { ConnectorsHeader } from "./ConnectorsHeader";
import type { ConnectorProvider } from "./connectorProviders";
import { useConnectorPreview, useConnectors, useRunImport } from "./connectorQueries";
import type { ImportPreview } from "./connectorRecords";
import { providerRecord, showFailure, showImportResult } from "./useProviderWorkspace";

/** A preview page's reads: the provider's record (any status) and its import preview. */
export function useProviderPreview(provider: ConnectorProvider) {
  const connectors = useConnectors();
  const record = providerRecord(connectors.data, provider.id);
  // The hook runs on each render, with an undefined id while no record is known, since React does
  // not allow a hook to be called conditionally.
  const preview = useConnectorPreview(record?.id);
  return { provider, connectors, record, preview };
}

export type ProviderPreviewView = ReturnType<typeof useProviderPreview>;

/** "Run import" on a preview page: runs through the provider's record, then back to its page. */
export function usePreviewImport(view: ProviderPreviewView, failure: string) {
  const navigate = useNavigate();
  const { provider, record } = view;
  const runImport = useRunImport(`No ${provider.name} connector to import`, ["jobs"]);
  return {
    importing: runImport.isPending,
    // On success the result is shown before the move to the provider's page. On failure there is
    // no navigation, so the preview stays in view and the import can be started again.
    onImport: () =>
      runImport.mutate(record?.id, {
        onSuccess: (result) => {
          showImportResult(provider, result);
          navigate(provider.routePath);
        },
        onError: (error) => showFailure(error, failure),
      }),
  };
}

interface ProviderPreviewBodyProps {
  view: ProviderPreviewView;
  /** Defaults to the outside store's name, else its domain. */
  accountLine?: string;
  /**
   * Handed to the warnings block together with the preview's own warnings, which become an empty
   * list while no preview has loaded.
   */
  warningLine: string;
  importing: boolean;
  onImport: () => void;
  extra?: ReactNode;
  /**
   * Called with undefined until a preview has loaded, so a panel has to cope with having no data.
   */
  panel: (preview: ImportPreview | undefined) => ReactNode;
}

export function ProviderPreviewBody({
  view,
  accountLine,
  warningLine,
  importing,
  onImport,
  extra,
  panel,
}: ProviderPreviewBodyProps) {
  const { provider, connectors, record, preview } = view;
  // The header button reloads the list and the preview, while the title card's button reloads the
  // preview alone. Their spinners differ in the same way: the header's turns for either query, the
  // card's for the preview only.
  const refreshAll = () => {
    void connectors.refetch();
    // Without a record there is no id to ask a preview for, so only the list is read again.
    if (record) void preview.refetch();
  };
  // Inside the gate there are three outcomes. An error with no data replaces the warnings and
  // panel with a full notice; an error with older data puts a compact notice above them; otherwise
  // they stand alone. An accountLine given by the page wins through ??, so even an empty string
  // would be kept, and only a left-out one falls back to accountLineOf.
  return (
    <div className="space-y-4">
      <ConnectorsHeader
        active={provider.id}
        onRefresh={refreshAll}
        refreshing={connectors.isFetching || preview.isFetching}
      />
      <PreviewTitleCard
        provider={provider}
        // Until the list is read nothing is known of the connection, not even that there is none.
        accountLine={connectors.data ? (accountLine ?? accountLineOf(record)) : null}
        record={record}
        refreshing={preview.isFetching}
        onRefresh={() => {
          if (record) void preview.refetch();
        }}
        importing={importing}
        onImport={onImport}
        extra={extra}
      />
      <ConnectorListGate query={connectors} failure={`Failed to load ${provider.name} connector.`}>
        {preview.isError && !preview.data ? (
          <LoadFailed
            message={`Failed to load the ${provider.name} preview.`}
            detail={preview.error instanceof Error ? preview.error.message : undefined}
            onRetry={() => void preview.refetch()}
            retrying={preview.isFetching}
          />
        ) : (
          <>
            {preview.isError ? (
              // A refused reload keeps the last preview on screen, and says it is the last one.
              <LoadFailed
                compact
                message={`The ${provider.name} preview could not be refreshed.`}
                detail={`${failureDetail(preview.error)} Showing the last preview that loaded.`}
                onRetry={() => void preview.refetch()}
                retrying={preview.isFetching}
              />
            ) : null}
            <PreviewWarnings warnings={preview.data?.warnings ?? []} line={warningLine} />
            {panel(preview.data)}
          </>
        )}
      </ConnectorListGate>
    </div>
  );
}
