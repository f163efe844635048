/*
 * Renders a system key as a small card with a status badge, two traffic figures and, for an active
 * key, its actions. The incoming logs cover more than this key, so they are narrowed first and
 * both figures are computed from the result. The card keeps no state: whether the value is
 * revealed and which actions are pending come from the parent, and each click hands the whole key
 * back to it.
 */
import { Button } from "../../../ui/Button";
import { KeyIcon } from "../../../ui/icons/consoleIcons";
import { ToneBadge } from "../../../ui/ToneBadge";
import { isActiveKey } from "../apiKeys/apiKeyRules";
import { formatCompactCount, formatLocalTimestamp, formatRelativeAge } from "../traffic/trafficFormats";
import { keyHealthLabel, logsForKey, summarizeTraffic } from "../traffic/trafficSummary";
import { STATUS_BADGE_TONE, type SystemKeyCardProps } from "./systemKeyPanelProps";
import { keyStatusTone } from "./systemKeyRules";

/** One key in the compact list: its figures and its actions. */
export function SystemKeyCard({
  apiKey,
  logs,
  isRevealed,
  rotatePending,
  deletePending,
  onView,
  onRotate,
  onDelete,
}: SystemKeyCardProps) {
  // An empty string also counts as missing here, so the heading has text in either case.
  const name = apiKey.name || "System API Key";
  // Replaced once, before use, so that the badge text and its tone come from the same word.
  const status = apiKey.status || "unknown";
  // Requests and Health both read this list; using `logs` there would mix in the traffic of other
  // keys.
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
