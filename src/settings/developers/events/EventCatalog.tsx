/*
 * Owns the state of the event catalogue and joins its columns. The loaded entries are filtered by
 * query and category, then grouped, and the event to show is worked out from the result and the
 * remembered id. The columns receive these values together with the callbacks that change the
 * state, so each click or keystroke runs through the same chain again.
 */
import { useMemo, useState } from "react";
import { Button } from "../../../ui/Button";
import type { EventCatalogEntry } from "../webhooks/webhookRecords";
import { type EventBrowserProps, EventCategoryColumn, EventListColumn } from "./EventBrowser";
import { EventCatalogHeader } from "./EventCatalogHeader";
import { EventDetail, type EventDetailView } from "./EventDetail";
import {
  CatalogLoadFailed,
  CatalogNotice,
  CatalogSpinner,
  type EventCatalogProps,
  useEventCatalogData,
} from "./eventCatalogParts";
import {
  ALL_EVENT_CATEGORIES,
  activeSubscriptions,
  catalogTotal,
  countEventsByCategory,
  eventCategoryOf,
  filterCatalogEvents,
  groupEventsByCategory,
  listEventCategories,
  selectCatalogEvent,
  selectionForCategory,
  webhooksForEvent,
} from "./eventCatalogRules";

/** The wide-screen event catalog: categories, the filtered events and the selected event's detail. */
export default function EventCatalog(props: EventCatalogProps) {
  // A failed webhook read does not block the catalogue: the subscription figures are passed on as
  // null, which keeps "not known" apart from a count of 0.
  const { catalog, entries, webhooks, webhooksFailed } = useEventCatalogData();
  const [query, setQuery] = useState("");
  const [category, setCategory] = useState(ALL_EVENT_CATEGORIES);
  // Holds the id last chosen, not necessarily the event on show. A search leaves it untouched, so
  // the choice can return once the query is cleared.
  const [selectedId, setSelectedId] = useState("");
  const [view, setView] = useState<EventDetailView>("payload");

  // These hooks stand above the early returns because React needs the same hooks to run on each
  // render, including while loading.
  const categories = useMemo(() => listEventCategories(entries), [entries]);
  const counts = useMemo(() => countEventsByCategory(entries), [entries]);
  const filtered = useMemo(() => filterCatalogEvents(entries, query, category), [entries, query, category]);
  const groups = useMemo(() => groupEventsByCategory(filtered), [filtered]);
  // Worked out on each render instead of being stored, so it follows the filters: with order.paid
  // chosen and "refund" searched, order.refunded is shown.
  const selected = selectCatalogEvent(entries, filtered, selectedId);

  // Loading and failure are checked before the empty list, or a catalogue that has not arrived
  // would be announced as having no events.
  if (catalog.isLoading) return <CatalogSpinner />;
  if (catalog.isError) return <CatalogLoadFailed onRetry={() => catalog.refetch()} />;
  if (entries.length === 0) {
    return (
      <CatalogNotice
        title="No events available yet"
        line="Events will appear here once your integration is configured."
      />
    );
  }

  const chooseCategory = (next: string) => {
    setCategory(next);
    // The updater form works from the latest id, including one set earlier in the same click.
    setSelectedId((current) => selectionForCategory(entries, next, current));
  };
  const chooseEvent = (entry: EventCatalogEntry) => {
    // The category goes first because chooseCategory may also change the selected id; the call
    // after it then has the last word, and the clicked event stays selected.
    chooseCategory(eventCategoryOf(entry.category));
    setSelectedId(entry.id);
  };
  // Taken from the reply and not from the filtered list, so it holds still while the user
  // searches.
  const total = catalogTotal(catalog.data);
  const browser: EventBrowserProps = {
    categories,
    counts,
    total,
    query,
    category,
    groups,
    filteredCount: filtered.length,
    selected,
    onQuery: setQuery,
    onCategory: chooseCategory,
    onEvent: chooseEvent,
  };

  return (
    <div className="space-y-4">
      <EventCatalogHeader
        figures={{
          total,
          categories: categories.length,
          activeSubscriptions: webhooksFailed ? null : activeSubscriptions(webhooks),
        }}
        {...props}
      />
      <div className="grid gap-4 xl:grid-cols-[13.5rem_22rem_minmax(0,1fr)]">
        <EventCategoryColumn {...browser} />
        {filtered.length === 0 ? (
          // The search box stays beside this state, so the query can still be edited.
          <div className="xl:col-span-2">
            <CatalogNotice
              title="No matching events"
              line="Clear the search or choose another category."
              action={
                <Button
                  variant="outline"
                  size="sm"
                  onClick={() => {
                    // Query and category are both reset, since either can empty the list;
                    // selectedId is kept, so the earlier choice comes back.
                    setQuery("");
                    setCategory(ALL_EVENT_CATEGORIES);
                  }}
                >
                  Clear filters
                </Button>
              }
            />
          </div>
        ) : (
          <>
            <EventListColumn {...browser} />
            {selected ? (
              <EventDetail
                entry={selected}
                view={view}
                onView={setView}
                subscribers={webhooksFailed ? null : webhooksForEvent(webhooks, selected.id).length}
                {...props}
              />
            ) : null}
          </>
        )}
      </div>
    </div>
  );
}
