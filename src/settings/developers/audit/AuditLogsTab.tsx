/*
 * Shows recent audit entries with search, category and limit controls. The three control values
 * are combined into one filter object, which drives the log query, so changing a control is what
 * asks for different entries; there is no submit step. The result area then picks between a
 * spinner, a load error, an empty notice and the list. Entry times use the same formatter as the
 * credential keys.
 */
import { useMemo, useState } from "react";
import { Input } from "../../../ui/Input";
import { AuditLogIcon, ExpiryIcon } from "../../../ui/icons/consoleIcons";
import { LoadFailed } from "../../../ui/LoadFailed";
import { Spinner } from "../../../ui/Spinner";
import { SettingsField } from "../../SettingsField";
import { formatCredentialTimestamp } from "../apiKeys/apiKeyRules";
import { ConsoleCard, ConsoleCardHeading } from "../ConsoleCard";
import { DEVELOPER_DOCS_LINKS } from "../developerDocsLinks";
import { LOG_LIMIT_CHOICES } from "../requestLogs/requestLogFilters";
import { auditFilters, useAuditLogs } from "./auditLogQueries";

/**
 * The empty value stands for no category and matches the initial state below, so "All actions" is
 * selected at first. The other values are passed to auditFilters as they are, so changing one
 * changes what is asked for, not just its label.
 */
export const AUDIT_LOG_CATEGORIES = [
  { label: "All actions", value: "" },
  { label: "API Keys", value: "api_key" },
  { label: "OAuth", value: "oauth" },
  { label: "Webhooks", value: "webhook" },
  { label: "Developer Apps", value: "developer_app" },
] as const;

export default function AuditLogsTab() {
  // Holds the text exactly as typed; each keystroke gives new filters, as nothing here delays the
  // input.
  const [search, setSearch] = useState("");
  const [category, setCategory] = useState("");
  // Kept as text because a select's value is a string. Its options come from LOG_LIMIT_CHOICES,
  // which the request log filters define, so a change there changes this menu too.
  const [limit, setLimit] = useState("100");
  // Keeps the same object between renders until one of the three values changes, so a render for
  // another reason does not hand the query new filters.
  const filters = useMemo(() => auditFilters(search, category, limit), [search, category, limit]);
  const logs = useAuditLogs(filters);
  // An empty array stands both for no data yet and for a reply with no entries. Code that must
  // tell them apart looks at logs.data: the heading shows a dash before data arrives and 0 for an
  // empty reply.
  const entries = logs.data ?? [];

  // The order of the result branches matters. Loading comes first, then an error without data, and
  // the empty notice after both, because entries is empty in those two cases as well and would
  // otherwise read as "No logs yet". A refetch that fails while earlier data is held keeps showing
  // that data. An entry without an id is keyed by its action and creation time, and a missing time
  // is shown as "Unknown" instead of the formatter's default "Never".
  return (
    <div className="space-y-4">
      <ConsoleCard>
        <ConsoleCardHeading
          icon={<AuditLogIcon className="size-5" />}
          title="Audit Logs"
          docsHref={DEVELOPER_DOCS_LINKS.logs}
          topic="logs"
        />
        <p className="mt-1 text-sm text-muted">
          Audit activity for API keys, OAuth apps, and webhooks. Filter by action, entity, or metadata.
        </p>
      </ConsoleCard>
      <ConsoleCard>
        <div className="grid gap-3 sm:grid-cols-[1fr_auto_auto]">
          <SettingsField label="Search">
            {(id) => (
              <Input
                id={id}
                placeholder="Action, entity ID, metadata..."
                value={search}
                onChange={(e) => setSearch(e.target.value)}
              />
            )}
          </SettingsField>
          <SettingsField label="Category">
            {(id) => (
              <select
                id={id}
                className="h-10 w-full rounded-md border border-line bg-canvas px-3 text-sm"
                value={category}
                onChange={(e) => setCategory(e.target.value)}
              >
                {AUDIT_LOG_CATEGORIES.map((c) => (
                  <option key={c.value} value={c.value}>
                    {c.label}
                  </option>
                ))}
              </select>
            )}
          </SettingsField>
          <SettingsField label="Limit">
            {(id) => (
              <select
                id={id}
                className="h-10 w-full rounded-md border border-line bg-canvas px-3 text-sm"
                value={limit}
                onChange={(e) => setLimit(e.target.value)}
              >
                {LOG_LIMIT_CHOICES.map((choice) => (
                  <option key={choice} value={choice}>
                    {choice}
                  </option>
                ))}
              </select>
            )}
          </SettingsField>
        </div>
      </ConsoleCard>
      <ConsoleCard>
        <h3 className="font-semibold">Recent Activity ({logs.data ? entries.length : "—"})</h3>
        {logs.isLoading ? (
          <Spinner className="mt-4 size-5" />
        ) : logs.isError && !logs.data ? (
          <LoadFailed
            compact
            className="mt-4"
            message="Audit logs could not be loaded."
            onRetry={() => void logs.refetch()}
            retrying={logs.isFetching}
          />
        ) : entries.length === 0 ? (
          <div className="mt-4 flex flex-col items-center gap-2 py-6 text-center">
            <ExpiryIcon className="size-8 text-muted" />
            <p className="font-medium">No logs yet</p>
            <p className="max-w-md text-sm text-muted">
              Actions like app creation, secret rotations, OAuth consent grants, and token events will show
              here.
            </p>
          </div>
        ) : (
          <ul className="mt-4 max-h-[36rem] space-y-2 overflow-y-auto">
            {entries.map((entry) => (
              <li
                key={entry.id || `${entry.action}-${entry.createdAt}`}
                className="rounded-xl border border-line p-3 text-sm"
              >
                <div className="flex flex-wrap items-center gap-2">
                  <span className="rounded-full bg-brand-soft px-2 py-0.5 font-mono text-xs text-brand">
                    {entry.action}
                  </span>
                  <span className="rounded-full bg-surface-2 px-2 py-0.5 text-xs">{entry.entityType}</span>
                  <span className="text-xs text-muted">
                    {formatCredentialTimestamp(entry.createdAt, "Unknown")}
                  </span>
                </div>
                <p className="mt-1 break-all text-muted">Entity: {entry.entityId}</p>
                {entry.metadata ? (
                  <p className="mt-1 break-all text-muted">Metadata: {entry.metadata}</p>
                ) : null}
              </li>
            ))}
          </ul>
        )}
      </ConsoleCard>
    </div>
  );
}
