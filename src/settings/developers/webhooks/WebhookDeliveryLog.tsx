/*
 * Lists the deliveries of one webhook, each with a replay button. The entries come from a query
 * hook that runs as long as the component is mounted, while replaying is left to the parent
 * through onReplay.
 */
import { ReplayIcon } from "../../../ui/icons/consoleIcons";
import { LoadFailed } from "../../../ui/LoadFailed";
import { Spinner } from "../../../ui/Spinner";
import { formatCredentialTimestamp } from "../apiKeys/apiKeyRules";
import { useWebhookDeliveries } from "./webhookQueries";
import type { WebhookDelivery, WebhookEndpoint } from "./webhookRecords";

export function WebhookDeliveryLog({
  webhook,
  replayPending,
  onReplay,
}: {
  webhook: WebhookEndpoint;
  /**
   * A single flag for the whole list: while one replay runs, every row's button is disabled.
   */
  replayPending: boolean;
  onReplay: (delivery: WebhookDelivery) => void;
}) {
  const deliveries = useWebhookDeliveries(webhook);
  // Falls back to an empty list while there is no data, so the length check below needs no null
  // case.
  const list = deliveries.data ?? [];
  // The order of the branches matters. Loading comes first, and the failure notice appears only
  // when there is no data, so a failed refetch keeps showing the rows already loaded. The empty
  // notice is reached only after both, so it is not shown during loading or in place of an error.
  return (
    <section className="mt-3 rounded-xl bg-surface-2 p-3" aria-label={`Recent deliveries of ${webhook.name}`}>
      <h5 className="text-sm font-semibold">Recent Deliveries</h5>
      {deliveries.isLoading ? (
        <Spinner className="mt-2" />
      ) : deliveries.isError && !deliveries.data ? (
        <div className="mt-2">
          <LoadFailed message="Deliveries could not be loaded." onRetry={() => void deliveries.refetch()} />
        </div>
      ) : list.length === 0 ? (
        <p className="mt-2 text-sm text-muted">No deliveries recorded yet.</p>
      ) : (
        <ul className="mt-2 space-y-2">
          {list.map((delivery) => (
            <li
              key={delivery.id}
              className="flex flex-wrap items-center justify-between gap-2 rounded-lg border border-line bg-surface p-2"
            >
              <div className="min-w-0">
                <p className="break-all font-mono text-xs font-semibold">{delivery.eventId}</p>
                <p className="text-xs text-muted">
                  Status: {delivery.status} | Attempts: {delivery.attemptCount} | Created:{" "}
                  {formatCredentialTimestamp(delivery.createdAt)}
                </p>
              </div>
              <button
                type="button"
                aria-label={`Replay delivery ${delivery.eventId}`}
                disabled={replayPending}
                onClick={() => onReplay(delivery)}
                className="inline-flex items-center gap-1.5 rounded-lg border border-line px-2.5 py-1.5 text-xs font-medium hover:bg-surface-2 disabled:opacity-50"
              >
                <ReplayIcon className="size-4" />
                Replay
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
