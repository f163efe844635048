/*
 * The settings tab that lists the public API's recent requests and narrows them by search, status,
 * method, mode and limit. The controls are held as strings in one state object; requestLogFilters
 * turns them into the filter record that useRequestLogs uses as its query key, so a changed filter
 * leads to a fetch of its own. The reply comes back as normalized entries, which LogRow draws. The
 * same hook refetches on an interval, so the rows can change without the user doing anything.
 */
import { useMemo, useState } from "react";
import { cn } from "../../../ui/cn";
import { Input } from "../../../ui/Input";
import { AlarmClockIcon } from "../../../ui/icons/consoleIcons";
import { LoadFailed } from "../../../ui/LoadFailed";
import { LoadingState } from "../../../ui/LoadingState";
import { SettingsField } from "../../SettingsField";
import { formatCredentialTimestamp } from "../apiKeys/apiKeyRules";
import { ConsoleCard, ConsoleCardHeading } from "../ConsoleCard";
import { DEVELOPER_DOCS_LINKS } from "../developerDocsLinks";
import {
  INITIAL_CONTROLS,
  LOG_LIMIT_CHOICES,
  REQUEST_LOG_METHOD_CHOICES,
  REQUEST_LOG_MODE_CHOICES,
  REQUEST_LOG_STATUS_CHOICES,
  type RequestLogControls,
  requestLogFilters,
} from "./requestLogFilters";
import { useRequestLogs } from "./requestLogQueries";
import { type RequestLogEntry, type StatusTone, statusCodeTone } from "./requestLogRecords";

/**
 * Typed by StatusTone, so a new tone fails to compile until it gets classes here. The class names
 * are written out in full because Tailwind finds classes by scanning the source text and would
 * miss ones put together at run time.
 */
const TONE_BADGE: Record<StatusTone, string> = {
  danger: "border-danger/40 bg-danger/10 text-danger",
  warning: "border-warning/40 bg-warning/10 text-warning",
  info: "border-info/40 bg-info/10 text-info",
  success: "border-success/40 bg-success/10 text-success",
};

const BADGE = "inline-flex items-center rounded-full border px-2 py-0.5 font-mono text-xs font-semibold";
const SELECT = "h-10 w-full rounded-md border border-line bg-canvas px-3 text-sm";

/**
 * A labelled select driven entirely by its parent: it keeps no state and reports the chosen value
 * as a string. SettingsField hands the id to its render function, and the select takes it so that
 * label and control belong together. The choice values double as React keys, so they must be
 * unique within one list.
 */
function Choice({
  label,
  value,
  choices,
  onChange,
}: {
  label: string;
  value: string;
  choices: readonly { label: string; value: string }[];
  onChange: (value: string) => void;
}) {
  return (
    <SettingsField label={label}>
      {(id) => (
        <select id={id} className={SELECT} value={value} onChange={(e) => onChange(e.target.value)}>
          {choices.map((c) => (
            <option key={c.value} value={c.value}>
              {c.label}
            </option>
          ))}
        </select>
      )}
    </SettingsField>
  );
}

/**
 * One request as a badge line, its path and an optional line of identifiers. The key mode is drawn
 * only when present, and the last line disappears when both the key prefix and the request id are
 * missing. The status badge has to stay the first text in the row, as the tests match rows by text
 * starting with the code.
 */
function LogRow({ entry }: { entry: RequestLogEntry }) {
  return (
    <li className="rounded-xl border border-line p-3 text-sm">
      <div className="flex flex-wrap items-center gap-2">
        <span className={cn(BADGE, TONE_BADGE[statusCodeTone(entry.statusCode)])}>{entry.statusCode}</span>
        <span className={cn(BADGE, "border-line bg-surface-2")}>{entry.method}</span>
        {entry.keyMode ? <span className={cn(BADGE, "border-line")}>{entry.keyMode}</span> : null}
        <span className="text-xs text-muted">{formatCredentialTimestamp(entry.createdAt, "Unknown")}</span>
        <span className="text-xs text-muted">{entry.latencyMs} ms</span>
      </div>
      <p className="mt-1 break-all font-mono text-xs">{entry.path}</p>
      {entry.tokenPrefix || entry.requestId ? (
        <p className="mt-1 flex flex-wrap gap-x-4 break-all text-xs text-muted">
          {entry.tokenPrefix ? <span>Key: {entry.tokenPrefix}</span> : null}
          {entry.requestId ? <span>Req: {entry.requestId}</span> : null}
        </p>
      ) : null}
    </li>
  );
}

export default function RequestLogsTab() {
  const [controls, setControls] = useState<RequestLogControls>(INITIAL_CONTROLS);
  // React Query compares keys by content, not by identity. Typing only spaces into the search box
  // makes a new controls object but equal filters, so the key stays the same and no other list is
  // fetched.
  const filters = useMemo(() => requestLogFilters(controls), [controls]);
  const logs = useRequestLogs(filters);
  // The empty array stands in while there is no data yet. The heading therefore tests logs.data
  // itself: it shows a dash before the first reply and 0 only for a log that really came back
  // empty.
  const entries = logs.data ?? [];
  // Curried so that set("status") can be handed straight to a Choice as its onChange. The updater
  // form builds on the latest state, so two changes in one batch do not overwrite each other.
  const set = (member: keyof RequestLogControls) => (value: string) =>
    setControls((current) => ({ ...current, [member]: value }));

  // The branches of the list below depend on their order. Loading comes first, then failure, which
  // is shown only without data, so a failed background refresh leaves the earlier rows on screen.
  // The empty text comes after both, or a failed first load would look like an empty log. A row
  // without an id is keyed by its request id and position, which keeps keys distinct even when
  // both are blank.
  return (
    <div className="space-y-4">
      <ConsoleCard>
        <ConsoleCardHeading
          icon={<AlarmClockIcon className="size-5" />}
          title="Request Logs"
          docsHref={DEVELOPER_DOCS_LINKS.logs}
          topic="request logs"
        />
        <p className="mt-1 text-sm text-muted">
          Per-request diagnostics for the public API, including status, latency, and request IDs.
        </p>
      </ConsoleCard>
      <ConsoleCard>
        <div className="grid gap-3 sm:grid-cols-2 lg:grid-cols-[minmax(0,2fr)_1fr_1fr_1fr]">
          <SettingsField label="Search">
            {(id) => (
              <Input
                id={id}
                type="search"
                placeholder="Path, request ID, key prefix..."
                value={controls.search}
                onChange={(e) => set("search")(e.target.value)}
              />
            )}
          </SettingsField>
          <Choice
            label="Status"
            value={controls.status}
            choices={REQUEST_LOG_STATUS_CHOICES}
            onChange={set("status")}
          />
          <Choice
            label="Method"
            value={controls.method}
            choices={REQUEST_LOG_METHOD_CHOICES}
            onChange={set("method")}
          />
          <Choice
            label="Mode"
            value={controls.mode}
            choices={REQUEST_LOG_MODE_CHOICES}
            onChange={set("mode")}
          />
        </div>
        <div className="mt-3 flex justify-end">
          <div className="w-full sm:w-40">
            <Choice
              label="Limit"
              value={controls.limit}
              choices={LOG_LIMIT_CHOICES.map((c) => ({ label: c, value: c }))}
              onChange={set("limit")}
            />
          </div>
        </div>
      </ConsoleCard>
      <ConsoleCard>
        <h3 className="font-semibold">Recent Requests ({logs.data ? entries.length : "—"})</h3>
        {logs.isLoading ? (
          <LoadingState compact label="Loading request logs" className="mt-4" />
        ) : logs.isError && !logs.data ? (
          <div className="mt-4">
            <LoadFailed message="Request logs could not be loaded." onRetry={() => void logs.refetch()} />
          </div>
        ) : entries.length === 0 ? (
          <p className="mt-4 py-6 text-center text-sm text-muted">No requests logged yet.</p>
        ) : (
          <ul className="mt-4 max-h-[36rem] space-y-2 overflow-y-auto" aria-label="Recent requests">
            {entries.map((entry, i) => (
              <LogRow key={entry.id || `${entry.requestId}-${i}`} entry={entry} />
            ))}
          </ul>
        )}
      </ConsoleCard>
    </div>
  );
}
