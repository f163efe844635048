/*
 * Lets a merchant connect a Squarespace site by pasting an API key, then preview and import its
 * catalogue. No authorisation page is involved: the key goes out in one request, and success is
 * reported on the spot. The page keeps just the typed key and the open disconnect question as its
 * own state, and the rest comes from the provider's record. That record fills the detail rows and
 * supplies the id for disconnecting and importing.
 */
import { useState } from "react";
import { Button } from "../ui/Button";
import { Input } from "../ui/Input";
import { toast } from "../ui/toast";
import { accountLineOf, ImportCard } from "./ConnectorImportParts";
import {
  ConnectionActions,
  ConnectorPanel,
  DetailRows,
  disconnectChoice,
  PlainBadge,
  StatusPill,
} from "./ConnectorPageParts";
import { connectorStatusBadge } from "./connectorBadges";
import { formatConnectorDate } from "./connectorFormat";
import { SQUARESPACE_CONNECTOR_PATH } from "./connectorPaths";
import { SQUARESPACE_PROVIDER } from "./connectorProviders";
import { useBeginConnect, useDisconnectConnector } from "./connectorQueries";
import { readConnectorMetadata } from "./connectorRecords";
import { ProviderPageFrame } from "./ProviderPageFrame";
import { SQUARESPACE_RESOURCES, squarespacePermissionLabel } from "./squarespaceResources";
import { showFailure, useProviderWorkspace } from "./useProviderWorkspace";

export default function SquarespaceConnectorPage() {
  const workspace = useProviderWorkspace(SQUARESPACE_PROVIDER);
  const { record, runs } = workspace;
  // Comes from the record's metadata; an empty or missing value reads "Not available" in the rows
  // below.
  const currency = readConnectorMetadata(record?.metadata, "currency");

  // Holds what is typed and is not filled from the record, so the field starts empty even when a
  // site is connected.
  const [apiKey, setApiKey] = useState("");
  const [confirming, setConfirming] = useState(false);

  // The option goes with the way a key connects, described at onConnect below, where the answer is
  // ignored altogether.
  const connect = useBeginConnect("squarespace", ["list", "jobs"], { followsAuthorization: false });
  const disconnect = useDisconnectConnector("No Squarespace connector to disconnect");

  // Whatever the answer holds, a key connects at once: no authorisation address is followed.
  const onConnect = () => {
    connect.mutate(
      { apiKey, returnTo: SQUARESPACE_CONNECTOR_PATH },
      {
        onSuccess: () => {
          // The key is dropped from the page as soon as it has been accepted. After a failure it
          // stays in the field, so it can be corrected without pasting it again.
          setApiKey("");
          toast.success("Squarespace connected");
        },
        onError: (error) => showFailure(error, "Failed to connect Squarespace"),
      },
    );
  };

  const onDisconnect = () => {
    // The disconnect choice is offered only when a record exists, so a confirmed click has an id
    // to pass.
    disconnect.mutate(record?.id, {
      onSuccess: () => {
        toast.success("Squarespace disconnected");
        // Closed on success only; after a failure this handler leaves the question open, ready for
        // another try.
        setConfirming(false);
      },
      onError: (error) => showFailure(error, "Failed to disconnect Squarespace"),
    });
  };

  // The disconnect choice, the import card's id and its status line depend on whether a record
  // exists, while the badge reads the record's status and falls back to "disconnected" without
  // one. A key made only of spaces keeps the connect button disabled. The logo has an empty alt
  // text because the title beside it already names the provider.
  return (
    <ProviderPageFrame provider={SQUARESPACE_PROVIDER} workspace={workspace}>
      <ConnectorPanel
        eyebrow="Connection"
        title="Squarespace workspace"
        line="Connect with a Products API key."
        aside={
          <>
            <img src={SQUARESPACE_PROVIDER.logoSrc} alt="" className="h-6 w-6" />
            <StatusPill badge={connectorStatusBadge(record?.status ?? "disconnected")} />
            <PlainBadge>API key</PlainBadge>
          </>
        }
      >
        <div className="space-y-1.5">
          <label htmlFor="squarespace-key" className="text-sm font-medium text-ink">
            API key
          </label>
          <Input
            id="squarespace-key"
            type="password"
            value={apiKey}
            onChange={(event) => setApiKey(event.target.value)}
            placeholder="Paste the Squarespace API key"
            autoComplete="off"
            spellCheck={false}
            aria-describedby="squarespace-key-help"
          />
          <p id="squarespace-key-help" className="text-xs text-muted">
            Use a Products Read Only key for catalog import.
          </p>
        </div>
        <DetailRows
          rows={[
            ["Site", accountLineOf(record)],
            ["Currency", currency || "Not available"],
            ["Permission", squarespacePermissionLabel(record)],
            ["Last sync", formatConnectorDate(record?.lastSyncAt)],
          ]}
        />
        <ConnectionActions
          disconnect={record ? disconnectChoice("Squarespace", disconnect.isPending, onDisconnect) : null}
          confirming={confirming}
          onConfirming={setConfirming}
        >
          <Button type="button" onClick={onConnect} disabled={!apiKey.trim()} busy={connect.isPending}>
            Connect Squarespace
          </Button>
        </ConnectionActions>
      </ConnectorPanel>

      <ImportCard
        provider={SQUARESPACE_PROVIDER}
        title="Catalog board"
        line="Preview before import."
        connectorId={record?.id}
        hasRuns={runs.length > 0}
        resources={SQUARESPACE_RESOURCES}
        status={record ? "Stored API key ready." : "Awaiting connection."}
      />
    </ProviderPageFrame>
  );
}
