/*
 * Renders the full view of one system key: status and actions on top, then permissions, a usage
 * section with a sparkline and trends, and a row of key facts. The logs are filtered to the key
 * and summarized once, and that one summary supplies the request count, the bins and the trends,
 * so the figures cannot disagree. Health is worked out separately from the same filtered logs.
 * Revealing, rotating and deleting are left to the parent through callbacks.
 */
import { Button } from "../../../ui/Button";
import { cn } from "../../../ui/cn";
import {
  CheckCircleIcon,
  CopyIcon,
  DeveloperShieldIcon,
  EventPulseIcon,
  ExpiryIcon,
  EyeIcon,
  EyeOffIcon,
  KeyIcon,
  RotateIcon,
  TrashIcon,
} from "../../../ui/icons/consoleIcons";
import { ToneBadge } from "../../../ui/ToneBadge";
import { isActiveKey } from "../apiKeys/apiKeyRules";
import { Sparkline } from "../traffic/Sparkline";
import {
  formatCompactCount,
  formatLatency,
  formatLocalTimestamp,
  formatPercent,
  formatRelativeAge,
} from "../traffic/trafficFormats";
import { MetricInline, TrendStat } from "../traffic/trafficPieces";
import { keyHealthLabel, logsForKey, summarizeTraffic } from "../traffic/trafficSummary";
import { STATUS_BADGE_TONE, type SystemKeyCardProps } from "./systemKeyPanelProps";
import { keyFingerprint, keyStatusTone } from "./systemKeyRules";

/**
 * Holds no state, so the View/Hide label follows `isRevealed` and changes only when the parent
 * does. Rotate and Delete are blocked by separate flags, which means a pending rotation does not
 * disable Delete here.
 */
export function SystemKeyDetail({
  apiKey,
  logs,
  sampleTruncated,
  isRevealed,
  rotatePending,
  deletePending,
  onView,
  onRotate,
  onDelete,
}: SystemKeyCardProps) {
  // The name also goes into the aria-labels of the buttons, where it tells apart the actions of
  // several keys on one page. An empty name takes the fallback too.
  const name = apiKey.name || "System API Key";
  // Narrowing comes before the summary and the health label, since both describe whatever entries
  // they are given.
  const own = logsForKey(logs, apiKey);
  // The truncated flag tells the summary that the sample reached its size limit, so older entries
  // may be absent from it.
  const summary = summarizeTraffic(own, { truncated: sampleTruncated });
  // The markup compares this label with the exact text "Healthy" to pick the success colour; any
  // other label gets the warning colour. Rewording the label in keyHealthLabel therefore requires
  // the same change in that comparison.
  const health = keyHealthLabel(own);
  // Substituted before the tone lookup, so a key without a status still gets a badge with readable
  // text.
  const status = apiKey.status || "unknown";
  // Permissions look for the wildcard first: a key with the scopes ["public:*"] reads "All public
  // scopes" and not "1 scopes", while a key with three named scopes reads "3 scopes". A key
  // without an expiry date reads "Never". Requests is the one trend figure without `inverse`, and
  // Throttled passes a null trend because only its count is taken from the summary.
  return (
    <article className="rounded-xl border border-line p-4">
      <header className="flex flex-wrap items-start justify-between gap-3">
        <div className="min-w-0">
          <h4 className="flex flex-wrap items-center gap-2 font-semibold">
            <KeyIcon className="size-4" />
            <span className="break-all">{name}</span>
            <ToneBadge tone={STATUS_BADGE_TONE[keyStatusTone(status)]}>{status}</ToneBadge>
          </h4>
          <p className="mt-1 text-xs text-muted">
            Created {formatLocalTimestamp(apiKey.createdAt)} - Last used{" "}
            {formatRelativeAge(apiKey.lastUsedAt)}
          </p>
        </div>
        {isActiveKey(apiKey) ? (
          <div className="flex flex-wrap gap-2">
            <Button
              type="button"
              size="sm"
              variant="outline"
              aria-label={`${isRevealed ? "Hide" : "View"} system key ${name}`}
              onClick={() => onView(apiKey)}
            >
              {isRevealed ? <EyeOffIcon className="size-4" /> : <EyeIcon className="size-4" />}
              {isRevealed ? "Hide" : "View"}
            </Button>
            <Button
              type="button"
              size="sm"
              variant="outline"
              aria-label={`Rotate system key ${name}`}
              disabled={rotatePending}
              onClick={() => onRotate(apiKey)}
            >
              <RotateIcon className="size-4" />
              Rotate
            </Button>
            <Button
              type="button"
              size="sm"
              variant="destructive"
              aria-label={`Delete system key ${name}`}
              disabled={deletePending}
              onClick={() => onDelete(apiKey)}
            >
              <TrashIcon className="size-4" />
              Delete
            </Button>
          </div>
        ) : null}
      </header>

      <dl className="mt-4 grid gap-3 sm:grid-cols-3">
        <div>
          <dt className="text-xs text-muted">Permissions</dt>
          <dd className="text-sm font-medium">
            {apiKey.scopes.includes("public:*") ? "All public scopes" : `${apiKey.scopes.length} scopes`}
          </dd>
        </div>
        <div>
          <dt className="text-xs text-muted">Sample Window</dt>
          <dd className="text-sm font-medium">
            {formatCompactCount(summary.requestsCurrentWindow)} requests
          </dd>
        </div>
        <div>
          <dt className="text-xs text-muted">Status</dt>
          <dd
            className={cn(
              "flex items-center gap-1 text-sm font-medium",
              health === "Healthy" ? "text-success" : "text-warning",
            )}
          >
            <CheckCircleIcon className="size-4" />
            {health}
          </dd>
        </div>
      </dl>

      <section className="mt-4 rounded-xl bg-surface-2 p-3">
        <h5 className="text-sm font-semibold">
          Usage <span className="font-normal text-muted">(recent log sample)</span>
        </h5>
        <div className="mt-2 text-brand">
          <Sparkline values={summary.requestBins} />
        </div>
        <div className="mt-3 grid grid-cols-2 gap-3 lg:grid-cols-4">
          <TrendStat
            label="Requests"
            value={formatCompactCount(summary.requestsCurrentWindow)}
            trend={summary.requestTrend}
          />
          <TrendStat
            label="Error rate"
            value={formatPercent(summary.errorRate)}
            trend={summary.errorTrend}
            inverse
          />
          <TrendStat
            label="p95 latency"
            value={formatLatency(summary.p95LatencyMs)}
            trend={summary.latencyTrend}
            inverse
          />
          <TrendStat
            label="Throttled"
            value={formatCompactCount(summary.throttledCount)}
            trend={null}
            inverse
          />
        </div>
      </section>

      <div className="mt-4 grid gap-3 sm:grid-cols-2 xl:grid-cols-4">
        <MetricInline
          icon={DeveloperShieldIcon}
          label="IP allowlist"
          value={`${apiKey.allowedIps.length} addresses`}
        />
        <MetricInline
          icon={ExpiryIcon}
          label="Expires"
          value={apiKey.expiresAt ? formatLocalTimestamp(apiKey.expiresAt) : "Never"}
        />
        <MetricInline icon={EventPulseIcon} label="Origin" value="Developer console" />
        <MetricInline icon={CopyIcon} label="Key fingerprint" value={keyFingerprint(apiKey)} />
      </div>
    </article>
  );
}
