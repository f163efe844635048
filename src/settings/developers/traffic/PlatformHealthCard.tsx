/*
 * Turns the state of two reads, the request-log sample and the webhook endpoints, into four
 * labelled status rows, and renders them in a card above a card of documentation links. healthRows
 * holds the decisions and renders nothing, so it can be called without a component. For each read,
 * loading is checked before failure and failure before content, so empty or leftover data is not
 * judged while its read is unsettled. The mode changes just the line under the heading, not the
 * rows.
 */
import { AlarmClockIcon, CodeIcon, DeveloperShieldIcon, DocsIcon } from "../../../ui/icons/consoleIcons";
import { ConsoleCard } from "../ConsoleCard";
import { DEVELOPER_DOCS_LINKS } from "../developerDocsLinks";
import type { WebhookEndpoint } from "../webhooks/webhookRecords";
import type { TrendTone } from "./trafficFormats";
import { UNKNOWN_FIGURE } from "./trafficLines";
import { DocsLinkButton, HealthRow } from "./trafficPieces";
import { platformHealth, type TrafficEntry } from "./trafficSummary";

export interface PlatformHealthProps {
  mode: string;
  entries: readonly TrafficEntry[];
  webhooks: readonly WebhookEndpoint[];
  entriesLoading: boolean;
  webhooksLoading: boolean;
  /** The sample read failed: the log cannot be called live. */
  entriesFailed?: boolean;
  /** The endpoints could not be read: neither "Operational" nor "No endpoint". */
  webhooksFailed?: boolean;
}

interface Row {
  label: string;
  value: string;
  tone: TrendTone;
}

export function healthRows({
  entries,
  webhooks,
  entriesLoading,
  webhooksLoading,
  entriesFailed,
  webhooksFailed,
}: PlatformHealthProps): Row[] {
  // Shared by the three rows that depend on a read; "as const" keeps the tone a literal that fits
  // TrendTone instead of widening to string.
  const syncing = { value: "Syncing", tone: "muted" as const };
  // A sample that failed says nothing about the traffic: unknown, never "No traffic".
  const api = entriesLoading
    ? syncing
    : entriesFailed
      ? { value: UNKNOWN_FIGURE, tone: "muted" as const }
      : (({ label, tone }) => ({ value: label, tone }))(platformHealth(entries));
  // One active endpoint is enough, in any letter case: statuses "disabled" and "ACTIVE" together
  // give Operational.
  const hooks = webhooksLoading
    ? syncing
    : webhooksFailed
      ? { value: UNKNOWN_FIGURE, tone: "muted" as const }
      : webhooks.some((w) => w.status.toLowerCase() === "active")
        ? { value: "Operational", tone: "success" as const }
        : { value: "No endpoint", tone: "muted" as const };
  // Follows the read and not the content: a loaded sample with zero entries is still Live, while
  // the API row then says No traffic.
  const logs = entriesLoading
    ? syncing
    : entriesFailed
      ? { value: "Unavailable", tone: "warning" as const }
      : { value: "Live", tone: "success" as const };
  // The labels serve as React keys in the card, so they must stay distinct.
  return [
    { label: "API", ...api },
    { label: "Webhooks", ...hooks },
    { label: "Logs", ...logs },
    { label: "Sandbox", value: "Isolated", tone: "success" },
  ];
}

export function PlatformHealthCard(props: PlatformHealthProps) {
  const live = props.mode === "live";
  return (
    <div className="space-y-4">
      <ConsoleCard>
        <h3 className="font-semibold">Platform Health</h3>
        <p className="mt-1 flex items-center gap-1.5 text-xs text-muted">
          <span
            aria-hidden="true"
            className={`size-1.5 rounded-full ${live ? "bg-warning" : "bg-success"}`}
          />
          {live ? "Live boundary monitored" : "Test boundary isolated"}
        </p>
        <div className="mt-2 divide-y divide-line">
          {healthRows(props).map((row) => (
            <HealthRow key={row.label} label={row.label} value={row.value} tone={row.tone} />
          ))}
        </div>
      </ConsoleCard>
      <ConsoleCard>
        <h3 className="font-semibold">Developer Resources</h3>
        <div className="mt-3 grid gap-2">
          <DocsLinkButton link={DEVELOPER_DOCS_LINKS.overview} label="API Reference" icon={DocsIcon} />
          <DocsLinkButton
            link={DEVELOPER_DOCS_LINKS.systemApiKey}
            label="System Keys"
            icon={DeveloperShieldIcon}
          />
          <DocsLinkButton link={DEVELOPER_DOCS_LINKS.sdk} label="SDKs & Libraries" icon={CodeIcon} />
          <DocsLinkButton link={DEVELOPER_DOCS_LINKS.logs} label="Request Logs" icon={AlarmClockIcon} />
        </div>
      </ConsoleCard>
    </div>
  );
}
