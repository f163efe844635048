/*
 * Lets a user connect a BigCommerce store, disconnect it and start an import. The workspace hook
 * supplies the saved record and past runs, while the two text fields and the disconnect question
 * live in local state. Both connect buttons go through one send function: credentials are checked
 * first, and the app route sends only a return path. The answer then decides whether the browser
 * leaves for an authorisation address or the page reports success. The import card below works
 * from the same record, so it has a connector id only once a record exists.
 */
import { useState } from "react";
import { Button } from "../ui/Button";
import { Input } from "../ui/Input";
import { toast } from "../ui/toast";
import { BIGCOMMERCE_RESOURCES } from "./bigCommerceResources";
import {
  bigCommerceApiPathError,
  bigCommerceRouteBadge,
  bigCommerceStatusLine,
  refilledApiPath,
} from "./bigCommerceRules";
import { accountLineOf, ImportCard } from "./ConnectorImportParts";
import {
  ConnectionActions,
  ConnectorPanel,
  DetailRows,
  disconnectChoice,
  PlainBadge,
  StatusPill,
} from "./ConnectorPageParts";
import type { ConnectRequest } from "./connectorApi";
import { connectorStatusBadge } from "./connectorBadges";
import { formatConnectorDate } from "./connectorFormat";
import { CONNECTORS_PATH } from "./connectorPaths";
import { BIGCOMMERCE_PROVIDER } from "./connectorProviders";
import { useBeginConnect, useDisconnectConnector } from "./connectorQueries";
import { readConnectorMetadata } from "./connectorRecords";
import { ProviderPageFrame } from "./ProviderPageFrame";
import { showFailure, useProviderWorkspace } from "./useProviderWorkspace";

export default function BigCommerceConnectorPage() {
  const workspace = useProviderWorkspace(BIGCOMMERCE_PROVIDER);
  const { record, runs } = workspace;
  // There may be no record yet, so both metadata reads use optional chaining and the page still
  // renders for a store that was never connected.
  const storedPath = readConnectorMetadata(record?.metadata, "apiPath");
  const route = readConnectorMetadata(record?.metadata, "connectedVia");

  // The path starts empty even when one is stored, because the record can arrive after the first
  // render; the refill below copies it in.
  const [apiPath, setApiPath] = useState("");
  const [accessToken, setAccessToken] = useState("");
  const [confirming, setConfirming] = useState(false);
  // The stored path comes back whenever the field is emptied.
  const refilled = refilledApiPath(storedPath, apiPath);
  // Setting state during render makes React render again at once, before the children, so the
  // empty field is not painted first. The comparison is what ends the cycle: once the refilled
  // value equals the field, nothing more is set. Without it the component would loop.
  if (refilled !== apiPath) setApiPath(refilled);

  const connect = useBeginConnect("bigcommerce", ["list", "jobs"]);
  const disconnect = useDisconnectConnector("No BigCommerce connector to disconnect");

  // Both connect buttons share this mutation, so its pending flag marks both busy whichever one
  // was pressed.
  const send = (request: ConnectRequest) => {
    connect.mutate(request, {
      onSuccess: (answer) => {
        // An address in the answer means the connection still has to be finished elsewhere.
        // Returning here keeps the success toast from appearing before that has happened.
        if (answer.authorizeUrl) {
          window.location.assign(answer.authorizeUrl);
          return;
        }
        // The token is dropped from state once it has been accepted. After a failure it stays in
        // the field, so the user can retry without pasting it again.
        setAccessToken("");
        toast.success("BigCommerce connected");
      },
      onError: (error) => showFailure(error, "Failed to connect BigCommerce"),
    });
  };

  const connectWithCredentials = () => {
    // A truthy result is the message to show, and it stops the request before anything is sent. A
    // blank path or token does not get this far, since the button is disabled for both.
    const refused = bigCommerceApiPathError(apiPath);
    if (refused) {
      toast.error(refused);
      return;
    }
    // The return path goes along on this route too, and the answer is handled exactly as for the
    // app button.
    send({ apiPath, accessToken, returnTo: CONNECTORS_PATH });
  };

  const onDisconnect = () => {
    // The id is optional only for the type's sake: the disconnect choice is null without a record,
    // so the button that leads here is not offered.
    disconnect.mutate(record?.id, {
      onSuccess: () => {
        toast.success("BigCommerce disconnected");
        // The question closes only on success. After a failure it stays open, so the user can
        // confirm again or cancel.
        setConfirming(false);
      },
      onError: (error) => showFailure(error, "Failed to disconnect BigCommerce"),
    });
  };

  return (
    <ProviderPageFrame provider={BIGCOMMERCE_PROVIDER} workspace={workspace}>
      <ConnectorPanel
        eyebrow="Connection"
        title="BigCommerce workspace"
        line="Use API credentials to connect now. App connection is also available once your BigCommerce app setup is ready."
        aside={
          <>
            <StatusPill badge={connectorStatusBadge(record?.status ?? "disconnected")} />
            <PlainBadge>{bigCommerceRouteBadge(route)}</PlainBadge>
          </>
        }
      >
        <p className="rounded-xl border border-sky-500/30 bg-sky-500/10 px-3 py-2 text-xs text-sky-900 dark:text-sky-100">
          Use the API path and access token to connect your store now. If your BigCommerce app is already
          configured, you can also connect with the app flow.
        </p>
        <div className="space-y-1.5">
          <label htmlFor="bigcommerce-api-path" className="text-sm font-medium text-ink">
            API path
          </label>
          <Input
            id="bigcommerce-api-path"
            value={apiPath}
            onChange={(event) => setApiPath(event.target.value)}
            placeholder="https://api.bigcommerce.com/stores/{store_hash}/v3/"
            autoComplete="url"
          />
        </div>
        <div className="space-y-1.5">
          <label htmlFor="bigcommerce-token" className="text-sm font-medium text-ink">
            Access token
          </label>
          <Input
            id="bigcommerce-token"
            type="password"
            value={accessToken}
            onChange={(event) => setAccessToken(event.target.value)}
            placeholder="Paste the BigCommerce access token"
            autoComplete="off"
            spellCheck={false}
          />
        </div>
        <DetailRows
          rows={[
            ["Connected store", accountLineOf(record)],
            ["Last connection", formatConnectorDate(record?.connectedAt)],
            ["Last sync", formatConnectorDate(record?.lastSyncAt)],
          ]}
        />
        <ConnectionActions
          disconnect={record ? disconnectChoice("BigCommerce", disconnect.isPending, onDisconnect) : null}
          confirming={confirming}
          onConfirming={setConfirming}
        >
          <Button
            type="button"
            onClick={connectWithCredentials}
            disabled={!apiPath.trim() || !accessToken.trim()}
            busy={connect.isPending}
          >
            Connect with API credentials
          </Button>
          <Button
            type="button"
            variant="outline"
            onClick={() => send({ returnTo: CONNECTORS_PATH })}
            busy={connect.isPending}
          >
            Connect with app
          </Button>
        </ConnectionActions>
      </ConnectorPanel>

      <ImportCard
        provider={BIGCOMMERCE_PROVIDER}
        title="Migration board"
        line="Preview and import."
        connectorId={record?.id}
        hasRuns={runs.length > 0}
        resources={BIGCOMMERCE_RESOURCES}
        status={bigCommerceStatusLine(route, storedPath)}
      />
    </ProviderPageFrame>
  );
}
