/*
 * Draws the top of the notifications inbox: a heading block with the unread figure and a button
 * that marks everything read, and a row of filter chips. Both components are stateless. They take
 * their values from props picked out of NotificationsLayoutProps and report clicks through the
 * callbacks found there, so a press shows up once the owner passes new props back. The compact
 * flag chooses between phone and desk markup inside each component.
 */
import { Button } from "../../ui/Button";
import { Card, cardClassName } from "../../ui/Card";
import { cn } from "../../ui/cn";
import { BellIcon } from "../../ui/icons/navigationIcons";
import { ToneBadge } from "../../ui/ToneBadge";
import { FilterSlidersIcon } from "./inboxIcons";
import { FilterChip } from "./inboxParts";
import { NOTIFICATION_FILTERS, UNKNOWN_COUNT } from "./inboxRecords";
import type { NotificationsLayoutProps } from "./inboxState";

type HeaderProps = Pick<NotificationsLayoutProps, "unreadCount" | "onMarkAll"> & { compact: boolean };

/** The inbox's title, unread figure and "mark all"; a desk frames them in a card with a figure tile. */
export function InboxHeader({ compact, unreadCount, onMarkAll }: HeaderProps) {
  // Falls back to the unknown mark for null or undefined but keeps 0, so an inbox with nothing
  // unread reads "0 unread". Using || here would make that inbox look as if its count were not
  // known. Both layouts show the value under the same test id, one at a time.
  const unread = unreadCount ?? UNKNOWN_COUNT;
  return (
    <header
      className={
        compact ? "flex items-center gap-3" : cardClassName("none", "flex flex-wrap items-center gap-4 p-5")
      }
    >
      <span
        className={cn(
          "flex items-center justify-center rounded-xl bg-brand-soft text-brand",
          compact ? "h-10 w-10" : "h-11 w-11",
        )}
      >
        <BellIcon className={compact ? "h-5 w-5" : "h-6 w-6"} />
      </span>
      <div className="min-w-0 flex-1">
        <div className="flex items-center gap-2">
          <h1 className={cn("font-semibold text-ink", compact ? "text-lg" : "text-xl")}>Notifications</h1>
          {compact ? null : <ToneBadge tone="neutral">Inbox</ToneBadge>}
        </div>
        {compact ? (
          <p className="text-xs text-muted" data-testid="inbox-unread-count">
            {unread} unread
          </p>
        ) : (
          <p className="mt-0.5 text-sm text-muted">
            Review store alerts, open context, and clear unread items.
          </p>
        )}
      </div>
      {compact ? (
        <Button variant="outline" size="sm" onClick={onMarkAll}>
          Clear
        </Button>
      ) : (
        <div className="flex items-center gap-3">
          <Card padding="none" className="bg-surface-2 px-4 py-2 text-center">
            <p className="text-[11px] font-medium tracking-wide text-muted uppercase">Unread</p>
            <p className="text-lg font-semibold text-ink tabular-nums" data-testid="inbox-unread-count">
              {unread}
            </p>
          </Card>
          <Button onClick={onMarkAll}>
            {/* Its name reads "Mark all notifications as read" while the visible words stay short. */}
            <span aria-hidden="true">Mark all read</span>
            <span className="sr-only">Mark all notifications as read</span>
          </Button>
        </div>
      )}
    </header>
  );
}

/**
 * compact is added by hand because it is a choice of markup, while the picked members keep their
 * types in step with the layout's props.
 */
type FilterProps = Pick<
  NotificationsLayoutProps,
  "filterId" | "unreadOnly" | "onFilterChange" | "onUnreadOnlyChange"
> & { compact: boolean };

/** The type filters and the unread switch; on a phone one row that scrolls sideways. */
export function InboxFilters({
  compact,
  filterId,
  unreadOnly,
  onFilterChange,
  onUnreadOnlyChange,
}: FilterProps) {
  // The fieldset gives the chips a group role, named by aria-label. The switch sends the opposite
  // of the current unreadOnly. Its desk label names the present state, "All status" for false and
  // "Unread only" for true, while the phone label stays "Unread" and leaves the state to pressed.
  return (
    <fieldset
      aria-label="Notification filters"
      className={
        compact
          ? "-mx-4 flex items-center gap-2 overflow-x-auto px-4 pb-1"
          : "flex flex-wrap items-center gap-2"
      }
    >
      {compact ? <FilterSlidersIcon className="h-4 w-4 shrink-0 text-muted" /> : null}
      {NOTIFICATION_FILTERS.map((filter) => (
        <FilterChip
          key={filter.id}
          pressed={filter.id === filterId}
          onClick={() => onFilterChange(filter.id)}
        >
          {filter.label}
        </FilterChip>
      ))}
      {compact ? null : <span aria-hidden="true" className="mx-1 h-5 w-px bg-line" />}
      <FilterChip pressed={unreadOnly} onClick={() => onUnreadOnlyChange(!unreadOnly)}>
        {compact ? "Unread" : unreadOnly ? "Unread only" : "All status"}
      </FilterChip>
    </fieldset>
  );
}
