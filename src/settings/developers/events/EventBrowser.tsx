/*
 * Renders two columns of the event catalogue: the search box with the category buttons, and the
 * list of matching events. Both columns take the same props and keep no state. Typing and clicks
 * leave through the callbacks, and the owner answers with a new query, category, groups and
 * selection, so the columns cannot disagree about what is shown.
 */
import { cn } from "../../../ui/cn";
import { Input } from "../../../ui/Input";
import { ChevronRightIcon } from "../../../ui/icons/automationIcons";
import type { EventCatalogEntry } from "../webhooks/webhookRecords";
import { CategoryBadge } from "./eventCatalogParts";
import {
  ALL_EVENT_CATEGORIES,
  type EventGroup,
  eventCategoryOf,
  eventTitle,
  formatEventCategory,
} from "./eventCatalogRules";
import { eventCategoryStyle } from "./eventCategoryStyles";

/**
 * One props type serves both columns, so the owner can build a single object and spread it into
 * each.
 */
export interface EventBrowserProps {
  categories: readonly string[];
  /**
   * Keyed by category; a category without an entry is shown with a count of 0.
   */
  counts: Record<string, number>;
  /**
   * The count beside "All categories"; typing a search does not have to change it, unlike
   * filteredCount.
   */
  total: number;
  query: string;
  category: string;
  /**
   * The events that passed the filters, already grouped; the list keeps the order of the groups
   * and of the events inside them.
   */
  groups: readonly EventGroup[];
  filteredCount: number;
  /**
   * Must be the same object as the one in groups, because the list marks the current row by
   * identity and not by id.
   */
  selected: EventCatalogEntry | undefined;
  onQuery: (query: string) => void;
  onCategory: (category: string) => void;
  onEvent: (entry: EventCatalogEntry) => void;
}

function CategoryButton({
  label,
  count,
  active,
  category,
  onClick,
}: {
  label: string;
  count: number;
  active: boolean;
  /**
   * Left out for the "All categories" button, which then has no style and shows no icon.
   */
  category?: string;
  onClick: () => void;
}) {
  // The style supplies both the icon and its accent colour, so the two are present or absent
  // together.
  const style = category ? eventCategoryStyle(category) : null;
  const Icon = style?.icon;
  return (
    <button
      type="button"
      aria-pressed={active}
      onClick={onClick}
      className={cn(
        "flex w-full items-center gap-2 rounded-xl px-3 py-2 text-left text-sm",
        active ? "bg-brand-soft font-semibold text-brand" : "hover:bg-surface-2",
      )}
    >
      {Icon ? <Icon className={cn("size-4 shrink-0", style?.accent)} /> : null}
      <span className="min-w-0 flex-1 truncate">{label}</span>
      <span className="text-xs text-muted">{count}</span>
    </button>
  );
}

/** The categories column: the search box and one button per category. */
export function EventCategoryColumn(props: EventBrowserProps) {
  const { category } = props;
  // ALL_EVENT_CATEGORIES is a reserved value of category, not a key from categories; while it is
  // set, no single category button is pressed.
  const all = category === ALL_EVENT_CATEGORIES;
  return (
    <section aria-label="Event categories" className="min-w-0 rounded-2xl border border-line bg-surface p-3">
      <Input
        type="search"
        aria-label="Search events"
        placeholder="Search events..."
        value={props.query}
        onChange={(e) => props.onQuery(e.target.value)}
      />
      <div className="mt-3 space-y-1">
        <CategoryButton
          label="All categories"
          count={props.total}
          active={all}
          onClick={() => props.onCategory(ALL_EVENT_CATEGORIES)}
        />
        {props.categories.map((key) => (
          <CategoryButton
            key={key}
            category={key}
            label={formatEventCategory(key)}
            count={props.counts[key] ?? 0}
            active={category === key}
            onClick={() => props.onCategory(key)}
          />
        ))}
      </div>
    </section>
  );
}

/** The event list column: the filtered events, group after group. */
export function EventListColumn(props: EventBrowserProps) {
  const { category, groups, selected } = props;
  const all = category === ALL_EVENT_CATEGORIES;
  // The selection counts for the heading only if it is in the list on show. Otherwise the badge
  // could stand for a category with no visible row.
  const holder = selected && groups.some((g) => g.events.includes(selected)) ? selected : undefined;
  // A chosen category heads the list itself. With all categories on show, the badge follows the
  // visible selection, then the first group, then "other" when there are no groups. For example,
  // with groups orders and carts and a cart event selected it shows carts; with nothing selected
  // it shows orders.
  const headCategory = all
    ? holder
      ? eventCategoryOf(holder.category)
      : (groups[0]?.category ?? "other")
    : category;
  // The style's description is printed only for a chosen category; with all categories on show a
  // fixed line takes its place, while the badge still follows headCategory.
  const headStyle = eventCategoryStyle(headCategory);
  return (
    <section aria-label="Event list" className="min-w-0 rounded-2xl border border-line bg-surface p-3">
      <div className="flex items-center gap-3 border-b border-line pb-3">
        <CategoryBadge category={headCategory} />
        <div className="min-w-0 flex-1">
          <h3 className="font-semibold">{all ? "Matching events" : formatEventCategory(category)}</h3>
          <p className="text-xs text-muted">
            {all ? "Events from selected filters." : headStyle.description}
          </p>
        </div>
        <span className="rounded-full bg-surface-2 px-2 py-0.5 text-xs font-semibold">
          {props.filteredCount}
        </span>
      </div>
      <ul className="mt-2 max-h-[32rem] space-y-1 overflow-y-auto">
        {groups.flatMap((group) =>
          group.events.map((entry) => (
            <li key={entry.id}>
              <button
                type="button"
                aria-current={entry === selected ? "true" : undefined}
                onClick={() => props.onEvent(entry)}
                className={cn(
                  "flex w-full items-center gap-2 rounded-xl px-3 py-2 text-left",
                  entry === selected ? "bg-brand-soft" : "hover:bg-surface-2",
                )}
              >
                <span className="min-w-0 flex-1">
                  <span className="flex items-center gap-2">
                    <span className="truncate text-sm font-medium">{eventTitle(entry)}</span>
                    <code className="hidden truncate font-mono text-[11px] text-muted 2xl:inline">
                      {entry.id}
                    </code>
                  </span>
                  <span className="block truncate text-xs text-muted">{entry.description}</span>
                </span>
                <span className="hidden gap-1 2xl:flex">
                  <span className="rounded-full bg-success/10 px-2 py-0.5 text-[10px] font-semibold text-success">
                    Stable
                  </span>
                  <span className="rounded-full bg-surface-2 px-2 py-0.5 text-[10px] font-semibold">
                    Webhook
                  </span>
                </span>
                <ChevronRightIcon className="size-4 shrink-0 text-muted" />
              </button>
            </li>
          )),
        )}
      </ul>
    </section>
  );
}
