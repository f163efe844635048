import type { ReactNode } from "react";
import { ConnectorGrid, ConnectorListGate, ReturnNoticePill } from "./ConnectorPageParts";
import { ConnectorsHeader } from "./ConnectorsHeader";
import type { ConnectorProvider } from "./connectorProviders";
import { RecentRunsList } from "./RecentRunsList";
import type { useProviderWorkspace } from "./useProviderWorkspace";

type Workspace = ReturnType<typeof useProviderWorkspace>;

interface ProviderPageFrameProps {
  provider: ConnectorProvider;
  workspace: Workspace;
  /** Shown between the notice and the cards (Shopify's review banner). */
  banner?: ReactNode;
  /** The connection and import cards; the recent runs follow them. */
  children: ReactNode;
}

/** A provider's connector page: header, return notice, then its cards and recent runs once the list is read. */
export function ProviderPageFrame({ provider, workspace, banner, children }: ProviderPageFrameProps) {
  const { jobs } = workspace;
  return (
    <div className="space-y-4">
      <ConnectorsHeader
        active={provider.id}
        onRefresh={workspace.refresh}
        refreshing={workspace.refreshing}
      />
      <ReturnNoticePill notice={workspace.notice} />
      {banner}
      <ConnectorListGate query={workspace.connectors} failure={`Failed to load ${provider.name} connector.`}>
        <ConnectorGrid>
          {children}
          <RecentRunsList
            runs={workspace.runs}
            loading={jobs.isPending && !jobs.isError}
            failed={jobs.isError}
            retrying={jobs.isFetching}
            onRetry={() => void jobs.refetch()}
            onOpen={workspace.openRun}
          />
        </ConnectorGrid>
      </ConnectorListGate>
    </div>
  );
}
