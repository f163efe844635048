/*
 * Lays out the system key page in two forms from one set of props. The title, limit text, key list
 * and metric props are built first, and the compact flag then decides which arrangement they go
 * into: a single column of small cards, or detailed cards beside a platform health card. Nothing
 * is stored or fetched here; the parent supplies the data and carries out each action. The small
 * helpers cover the create button and the loading and failed states of the list.
 */
import { Button } from "../../../ui/Button";
import { cn } from "../../../ui/cn";
import { KeyIcon } from "../../../ui/icons/consoleIcons";
import { LoadFailed } from "../../../ui/LoadFailed";
import { LoadingState } from "../../../ui/LoadingState";
import { Spinner } from "../../../ui/Spinner";
import { ConsoleCard } from "../ConsoleCard";
import { DEVELOPER_DOCS_LINKS } from "../developerDocsLinks";
import { PlatformHealthCard } from "../traffic/PlatformHealthCard";
import { MobileTrafficMetrics, TrafficMetricsGrid } from "../traffic/TrafficMetricsGrid";
import { SystemKeyCard } from "./SystemKeyCard";
import { SystemKeyDetail } from "./SystemKeyDetail";
import type { SystemKeyPanelProps } from "./systemKeyPanelProps";
import { operationalSignals } from "./systemKeyRules";

/**
 * Creation is blocked while a request runs, at the key limit, and also after a failed key load:
 * the list is then empty, so the limit cannot be judged from it.
 */
function CreateSystemKeyButton({
  isCreating,
  limitReached,
  onCreate,
  keysFailed,
  className,
}: Pick<SystemKeyPanelProps, "isCreating" | "limitReached" | "onCreate" | "keysFailed"> & {
  /**
   * Lets the compact layout stretch the button to full width, while the wide layout leaves it at
   * its natural size.
   */
  className?: string;
}) {
  return (
    <Button
      type="button"
      onClick={onCreate}
      disabled={isCreating || limitReached || keysFailed}
      className={className}
    >
      {isCreating ? <Spinner /> : <KeyIcon className="size-4" />}
      Create System Key
    </Button>
  );
}

function KeysLoading() {
  return <LoadingState compact label="Loading system keys" />;
}

/**
 * Takes only the two retry props, so the caller can spread the whole panel props into it.
 */
function KeysFailed(props: Pick<SystemKeyPanelProps, "retryingKeys" | "onRetryKeys">) {
  return (
    <LoadFailed
      compact
      message="Your keys could not be loaded."
      retrying={props.retryingKeys}
      onRetry={props.onRetryKeys}
    />
  );
}

/** The keys of the selected mode with their traffic: a phone gets compact cards and figures. */
export function SystemKeyPanel({ compact = false, ...props }: SystemKeyPanelProps & { compact?: boolean }) {
  // `compact` is split off in the signature, so the remaining props can be spread into the helpers
  // without it.
  const { mode, keys, logs, sampleTruncated } = props;
  // One point each for logs and webhooks. A source that is still loading gives none, so the number
  // can rise as the queries finish.
  const signals = operationalSignals(
    { loading: props.isLoadingLogs, count: logs.length },
    { loading: props.isLoadingWebhooks, statuses: props.webhooks.map((w) => w.status) },
  );
  // Only the compact text carries the signal count; the wide layout has the platform health card,
  // which takes the same logs and webhooks.
  const limit = compact
    ? `Limit: ${props.maxKeys} active keys per mode · Operational signals: ${signals}/2`
    : `Limit: ${props.maxKeys} active system keys per mode`;
  const title = (
    <h2 className="flex items-center gap-2 text-lg font-semibold">
      <KeyIcon className="size-5" />
      System API Key
    </h2>
  );
  // The order of the tests matters. Loading and failure can both come with an empty `keys` array,
  // so they must be ruled out before the empty message may claim that there is no key.
  const keyList = props.isLoadingKeys ? (
    <KeysLoading />
  ) : props.keysFailed ? (
    <KeysFailed {...props} />
  ) : keys.length === 0 ? (
    <div className={cn("rounded-xl border border-dashed border-line text-center", compact ? "p-4" : "p-6")}>
      <p className="font-medium">
        {compact ? `No ${mode} system key yet.` : `No system key in ${mode} mode yet.`}
      </p>
      <p className="mt-1 text-sm text-muted">
        {compact
          ? "Create one from mobile, then store the generated value in your vault."
          : "Test mode can auto-provision a key. Live mode requires authenticator verification before creation."}
      </p>
    </div>
  ) : (
    keys.map((key) => {
      // One object serves both card types, so they cannot drift apart in what they receive.
      // `revealedRowID` names at most one row, and null matches none, which leaves the other rows
      // on "View".
      const card = {
        apiKey: key,
        logs,
        sampleTruncated,
        isRevealed: props.revealedRowID === key.id,
        rotatePending: props.rotatePending,
        deletePending: props.deletePending,
        onView: props.onView,
        onRotate: props.onRotate,
        onDelete: props.onDelete,
      };
      // `key` is written out beside the spread because React wants it passed directly and not
      // inside a spread object.
      return compact ? <SystemKeyCard key={key.id} {...card} /> : <SystemKeyDetail key={key.id} {...card} />;
    })
  );
  // A null count marks the number of keys as unknown after a failed load, where `keys.length`
  // would report a false 0. The failure of the logs is passed separately, as the two loads can
  // fail independently.
  const metrics = {
    mode,
    activeKeyCount: props.keysFailed ? null : keys.length,
    entries: logs,
    truncated: sampleTruncated,
    failed: props.logsFailed,
  };

  if (compact) {
    return (
      <div className="space-y-4">
        <ConsoleCard>
          {title}
          <p className="mt-1 text-sm text-muted">
            Server-to-server public API access for the selected environment.
          </p>
          <CreateSystemKeyButton {...props} className="mt-3 w-full" />
          <p className="mt-2 text-xs text-muted">{limit}</p>
          <div className="mt-3 space-y-3">{keyList}</div>
        </ConsoleCard>
        <MobileTrafficMetrics {...metrics} />
      </div>
    );
  }
  // The health card moves beside the keys only at the 2xl width; below that the grid has one
  // column and the card follows the list. The metrics stay outside the grid to span the full
  // width.
  return (
    <div className="space-y-4">
      <div className="grid gap-4 2xl:grid-cols-[minmax(0,1fr)_20rem]">
        <ConsoleCard>
          <div className="flex flex-wrap items-start justify-between gap-3">
            <div>
              {title}
              <p className="mt-1 text-sm text-muted">
                Use your system key to authenticate server-to-server public API requests.
              </p>
            </div>
            <CreateSystemKeyButton {...props} />
          </div>
          <div className="mt-4 space-y-4">{keyList}</div>
          <footer className="mt-4 flex flex-wrap items-center justify-between gap-2 border-t border-line pt-3 text-xs text-muted">
            <p>
              Protect your keys. Store them in a secure vault and never expose them in client-side code.{" "}
              <a
                href={DEVELOPER_DOCS_LINKS.systemApiKey}
                target="_blank"
                rel="noreferrer noopener"
                className="font-medium text-brand underline-offset-4 hover:underline"
              >
                Learn more about System Keys -&gt;
              </a>
            </p>
            <p>{limit}</p>
          </footer>
        </ConsoleCard>
        <PlatformHealthCard
          mode={mode}
          entries={logs}
          webhooks={props.webhooks}
          entriesLoading={props.isLoadingLogs}
          webhooksLoading={props.isLoadingWebhooks}
          entriesFailed={props.logsFailed}
          webhooksFailed={props.webhooksFailed}
        />
      </div>
      <TrafficMetricsGrid {...metrics} />
    </div>
  );
}
