/*
 * Shows the event catalog as a single filterable list for narrow screens, with the details of an
 * event unfolding inside its row. The shared data hook supplies the events and webhooks, and local
 * state holds the search text, the category and the id of the open row. Entries pass through the
 * catalog rules to become the filtered list, which is then drawn, or replaced by a notice when
 * there is nothing to show. The row buttons for testing, webhooks and logs call back to the
 * parent, which does the navigating.
 */
import { useId, useMemo, useState } from "react";
import { Input } from "../../../ui/Input";
import { CopyIcon, EventPulseIcon, WebhookIcon } from "../../../ui/icons/consoleIcons";
import { ConsoleCard } from "../ConsoleCard";
import { DEVELOPER_DOCS_LINKS } from "../developerDocsLinks";
import { ScrollBlock } from "../sandbox/ScrollBlock";
import { copyWithToast } from "../sdk/consoleClipboard";
import {
  CatalogLoadFailed,
  CatalogNotice,
  CatalogSpinner,
  type EventCatalogProps,
  useEventCatalogData,
} from "./eventCatalogParts";
import {
  ALL_EVENT_CATEGORIES,
  catalogTotal,
  eventCategoryOf,
  filterCatalogEvents,
  formatEventCategory,
  listEventCategories,
} from "./eventCatalogRules";
import { eventSampleJson } from "./eventSamples";

/**
 * The flex-1 class makes the three buttons in an open row share its width equally.
 */
const actionButton =
  "inline-flex flex-1 items-center justify-center gap-1.5 rounded-lg border border-line px-2 py-2 text-xs font-medium";

/** The narrow-screen event catalog: one list, each row opening in place. */
export default function MobileEventCatalog({
  onOpenSandbox,
  onOpenWebhooks,
  onOpenRequestLogs,
}: EventCatalogProps) {
  // Both lists fall back to an empty array while their data is absent, so an empty list alone does
  // not tell a failure from a true zero. The error flags have to be checked for that.
  const { catalog, entries, webhooks, webhooksFailed } = useEventCatalogData();
  const [query, setQuery] = useState("");
  // Holds the raw category key, not its formatted label. The filter compares keys exactly, so the
  // option values must stay unformatted.
  const [category, setCategory] = useState(ALL_EVENT_CATEGORIES);
  // An empty string means no row is open. Since one id is held, opening a second row closes the
  // first. A filter that hides the open row does not clear the id, so the row is open again when
  // it comes back.
  const [openId, setOpenId] = useState("");
  // Taken from the full list rather than the filtered one, so the select keeps offering the other
  // categories after one has been picked.
  const categories = useMemo(() => listEventCategories(entries), [entries]);
  // Recomputed when the text, the category or the entries array changes. Opening a row changes
  // none of these as long as the hook returns the same array, so the filter does not run again.
  const filtered = useMemo(() => filterCatalogEvents(entries, query, category), [entries, query, category]);
  // Ties the hidden label to the select with an id that stays unique even if the component is
  // mounted twice.
  const categoryId = useId();

  // This return must stay below the hooks above: React needs the same hooks in the same order on
  // each render, and an earlier exit would change their number once loading ends.
  if (catalog.isLoading) return <CatalogSpinner />;
  // Read from the whole catalog, so searching does not change the figure in the header.
  const total = catalogTotal(catalog.data);

  // The order of the notices matters. After a failed load without data the entries are empty too,
  // so the error is tested first or it would read as "No events available". An empty catalog is
  // tested before an empty filter result, because it would also give no matches. The card with the
  // search box stays in place throughout, so the user can undo a filter that matches nothing. The
  // webhook figure is a dash on failure, as its list would then count as 0.
  return (
    <div className="space-y-3">
      <ConsoleCard>
        <div className="flex items-start justify-between gap-3">
          <div className="flex items-center gap-2">
            <EventPulseIcon className="size-5 text-brand" />
            <div>
              <h2 className="font-semibold">Event catalog</h2>
              <p className="text-xs text-muted">{total} supported events</p>
            </div>
          </div>
          <a
            href={DEVELOPER_DOCS_LINKS.events}
            target="_blank"
            rel="noreferrer noopener"
            className="text-sm font-medium text-brand"
          >
            Docs
          </a>
        </div>
        <dl className="mt-3 grid grid-cols-2 gap-2">
          <div className="rounded-xl bg-surface-2 px-3 py-2">
            <dt className="text-xs text-muted">Events</dt>
            <dd className="text-lg font-semibold">{total}</dd>
          </div>
          <div className="rounded-xl bg-surface-2 px-3 py-2">
            <dt className="text-xs text-muted">Webhooks</dt>
            <dd className="text-lg font-semibold">{webhooksFailed ? "—" : webhooks.length}</dd>
          </div>
        </dl>
        <Input
          className="mt-3"
          type="search"
          aria-label="Search webhook events"
          placeholder="Search events"
          value={query}
          onChange={(e) => setQuery(e.target.value)}
        />
        <label htmlFor={categoryId} className="sr-only">
          Filter events by category
        </label>
        <select
          id={categoryId}
          value={category}
          onChange={(e) => setCategory(e.target.value)}
          className="mt-2 h-10 w-full rounded-md border border-line bg-canvas px-3 text-sm"
        >
          <option value={ALL_EVENT_CATEGORIES}>All categories</option>
          {categories.map((key) => (
            <option key={key} value={key}>
              {formatEventCategory(key)}
            </option>
          ))}
        </select>
      </ConsoleCard>

      {catalog.isError ? (
        <CatalogLoadFailed onRetry={() => catalog.refetch()} />
      ) : entries.length === 0 ? (
        <CatalogNotice
          glyph={false}
          title="No events available"
          line="Events appear here after integration setup."
        />
      ) : filtered.length === 0 ? (
        <CatalogNotice glyph={false} title="No matching events" line="Clear search or change category." />
      ) : (
        <ul className="space-y-2">
          {filtered.map((entry) => {
            // Decides both the look of the row and what a press does: an open row sets the id back
            // to empty, a closed one sets its own.
            const open = entry.id === openId;
            // The sample payload is built inside the open branch, so closed rows do not pay for
            // it. The badge passes the category through eventCategoryOf first, the rule that files
            // a blank category under "other".
            return (
              <li key={entry.id} className="rounded-2xl border border-line bg-surface">
                <button
                  type="button"
                  aria-expanded={open}
                  onClick={() => setOpenId(open ? "" : entry.id)}
                  className="flex w-full flex-col items-start gap-1 p-3 text-left"
                >
                  <span className="text-sm font-semibold">{entry.name}</span>
                  <code className="break-all font-mono text-xs text-muted">{entry.id}</code>
                  <span className="rounded-full bg-surface-2 px-2 py-0.5 text-[11px]">
                    {formatEventCategory(eventCategoryOf(entry.category))}
                  </span>
                </button>
                {open ? (
                  <div className="space-y-3 border-t border-line p-3">
                    <p className="text-sm text-muted">{entry.description}</p>
                    <div className="flex items-center gap-2">
                      <code className="min-w-0 flex-1 break-all rounded bg-surface-2 px-2 py-1 font-mono text-xs">
                        {entry.id}
                      </code>
                      <button
                        type="button"
                        aria-label={`Copy ${entry.id}`}
                        onClick={() => copyWithToast(entry.id, "Event ID")}
                        className="rounded-lg border border-line p-1.5"
                      >
                        <CopyIcon className="size-4" />
                      </button>
                    </div>
                    <ScrollBlock label={`${entry.id} payload example`} className="max-h-64">
                      {eventSampleJson(entry)}
                    </ScrollBlock>
                    <div className="flex gap-2">
                      <button type="button" className={actionButton} onClick={onOpenSandbox}>
                        Test
                      </button>
                      <button type="button" className={actionButton} onClick={onOpenWebhooks}>
                        <WebhookIcon className="size-4" />
                        Hook
                      </button>
                      <button type="button" className={actionButton} onClick={onOpenRequestLogs}>
                        Logs
                      </button>
                    </div>
                  </div>
                ) : null}
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
