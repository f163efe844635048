/*
 * Renders the system key panel for a narrow screen: a card with the create button, limit and key
 * list, followed by the traffic figures. The panel holds no state; data, pending flags and
 * callbacks all arrive through its props and are handed on to one card per key. Each card receives
 * the logs of the whole panel and filters them down to its own key. The list area shows one of
 * four states: loading, failed, empty or the keys.
 */
import { Button } from "../../../ui/Button";
import { KeyIcon } from "../../../ui/icons/consoleIcons";
import { ToneBadge } from "../../../ui/ToneBadge";
import { isActiveKey } from "../apiKeys/apiKeyRules";
import { ConsoleCard } from "../ConsoleCard";
import { MobileTrafficMetrics } from "../traffic/TrafficMetricsGrid";
import { formatCompactCount, formatLocalTimestamp, formatRelativeAge } from "../traffic/trafficFormats";
import { keyHealthLabel, logsForKey, summarizeTraffic } from "../traffic/trafficSummary";
import { CreateSystemKeyButton, KeysFailed, KeysLoading } from "./SystemKeyPanel";
import { STATUS_BADGE_TONE, type SystemKeyCardProps, type SystemKeyPanelProps } from "./systemKeyPanelProps";
import { keyStatusTone, operationalSignals } from "./systemKeyRules";

/**
 * The pending flags are not tied to a key: the panel hands the same values to each card, so one
 * running rotation disables Rotate on all of them. View has no pending flag and stays clickable.
 * Keys that fail isActiveKey keep their figures but lose the whole row of actions.
 */
export function MobileSystemKeyCard({
  apiKey,
  logs,
  isRevealed,
  rotatePending,
  deletePending,
  onView,
  onRotate,
  onDelete,
}: SystemKeyCardProps) {
  // `||` rather than `??`, so an empty name also gets the fallback and the heading is not left
  // blank.
  const name = apiKey.name || "System API Key";
  // The fallback feeds both the badge text and the tone lookup, so the two agree on a key without
  // a status.
  const status = apiKey.status || "unknown";
  // Both figures below must use this filtered list; with the full logs each card would show the
  // traffic of all the keys together.
  const own = logsForKey(logs, apiKey);
  return (
    <article className="rounded-xl border border-line p-3">
      <h4 className="flex flex-wrap items-center gap-2 font-semibold">
        <KeyIcon className="size-4" />
        <span className="min-w-0 break-all">{name}</span>
        <ToneBadge tone={STATUS_BADGE_TONE[keyStatusTone(status)]}>{status}</ToneBadge>
      </h4>
      <p className="mt-1 text-xs text-muted">
        Created {formatLocalTimestamp(apiKey.createdAt)} · Last used {formatRelativeAge(apiKey.lastUsedAt)}
      </p>
      <div className="mt-3 grid grid-cols-2 gap-2">
        <div className="rounded-lg bg-surface-2 p-2">
          <p className="text-xs text-muted">Requests</p>
          <p className="font-semibold">{formatCompactCount(summarizeTraffic(own).requestsCurrentWindow)}</p>
        </div>
        <div className="rounded-lg bg-surface-2 p-2">
          <p className="text-xs text-muted">Health</p>
          <p className="font-semibold">{keyHealthLabel(own)}</p>
        </div>
      </div>
      {isActiveKey(apiKey) ? (
        <div className="mt-3 grid grid-cols-3 gap-2">
          <Button type="button" size="sm" variant="outline" onClick={() => onView(apiKey)}>
            {isRevealed ? "Hide" : "View"}
          </Button>
          <Button
            type="button"
            size="sm"
            variant="outline"
            disabled={rotatePending}
            onClick={() => onRotate(apiKey)}
          >
            Rotate
          </Button>
          <Button
            type="button"
            size="sm"
            variant="destructive"
            disabled={deletePending}
            onClick={() => onDelete(apiKey)}
          >
            Delete
          </Button>
        </div>
      ) : null}
    </article>
  );
}

/**
 * Failure is tested before emptiness, because a failed load can come with an empty list and would
 * otherwise read as "No system key yet". For the same reason the metrics get a null key count on
 * failure instead of a zero that nobody has confirmed.
 */
export function MobileSystemKeyPanel(props: SystemKeyPanelProps) {
  const { mode, keys, logs } = props;
  // Yields 0 to 2, matching the "/2" in the text below: one point for logs and one for webhooks.
  // Two log entries and an "Active" webhook give 2; while the logs are still loading the same data
  // gives 1.
  const signals = operationalSignals(
    { loading: props.isLoadingLogs, count: logs.length },
    { loading: props.isLoadingWebhooks, statuses: props.webhooks.map((w) => w.status) },
  );
  return (
    <div className="space-y-4">
      <ConsoleCard>
        <h2 className="flex items-center gap-2 text-lg font-semibold">
          <KeyIcon className="size-5" />
          System API Key
        </h2>
        <p className="mt-1 text-sm text-muted">
          Server-to-server public API access for the selected environment.
        </p>
        <CreateSystemKeyButton {...props} className="mt-3 w-full" />
        <p className="mt-2 text-xs text-muted">
          Limit: {props.maxKeys} active keys per mode · Operational signals: {signals}/2
        </p>
        <div className="mt-3 space-y-3">
          {props.isLoadingKeys ? (
            <KeysLoading />
          ) : props.keysFailed ? (
            <KeysFailed {...props} />
          ) : keys.length === 0 ? (
            <div className="rounded-xl border border-dashed border-line p-4 text-center">
              <p className="font-medium">No {mode} system key yet.</p>
              <p className="mt-1 text-sm text-muted">
                Create one from mobile, then store the generated value in your vault.
              </p>
            </div>
          ) : (
            keys.map((key) => (
              <MobileSystemKeyCard
                key={key.id}
                apiKey={key}
                logs={logs}
                sampleTruncated={props.sampleTruncated}
                isRevealed={props.revealedRowID === key.id}
                rotatePending={props.rotatePending}
                deletePending={props.deletePending}
                onView={props.onView}
                onRotate={props.onRotate}
                onDelete={props.onDelete}
              />
            ))
          )}
        </div>
      </ConsoleCard>
      <MobileTrafficMetrics
        mode={mode}
        activeKeyCount={props.keysFailed ? null : keys.length}
        entries={logs}
        truncated={props.sampleTruncated}
        failed={props.logsFailed}
      />
    </div>
  );
}
