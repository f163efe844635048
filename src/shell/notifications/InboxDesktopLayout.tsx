/*
 * Renders the wide inbox from props alone: filters and totals on top, then the feed and the
 * details of the selected notification. NotificationsDesktopLayout passes its props on to both
 * lower parts, and their buttons only report back through callbacks. A press on a feed item calls
 * onOpenNotification; the parent then supplies the new selection, which highlights the item
 * through selectedNotificationId and fills the panel through selectedNotification. The parent has
 * to keep those two in step, because nothing here compares them. The small chips are shared
 * between the parts so that type and state look alike.
 */
import { Button } from "../../ui/Button";
import { cn } from "../../ui/cn";
import { BellIcon } from "../../ui/icons/navigationIcons";
import { ToneBadge } from "../../ui/ToneBadge";
import { MarkReadIcon, OpenContextIcon, PulseIcon } from "./inboxIcons";
import {
  formatDetailTime,
  formatFeedTime,
  NOTIFICATION_FILTERS,
  notificationTypeLabel,
} from "./inboxRecords";
import type { NotificationsLayoutProps } from "./inboxState";
import { type Notification, notificationContextLink, notificationDetailFields } from "./notificationRecords";

/**
 * Shows the label that notificationTypeLabel gives for the type, never the raw type string. The
 * feed item and the detail panel both use it, so the wording agrees.
 */
export function TypeChip({ type }: { type: string }) {
  return (
    <span className="inline-flex items-center rounded-full border border-line bg-surface-2 px-2 py-0.5 text-[11px] font-medium text-muted">
      {notificationTypeLabel(type)}
    </span>
  );
}

/**
 * Takes the read state, while the components around it work with unread; the detail panel
 * therefore passes the negated value.
 */
export function ReadChip({ read }: { read: boolean }) {
  return (
    <span
      className={cn(
        "inline-flex items-center rounded-full px-2 py-0.5 text-[11px] font-medium",
        read ? "bg-surface-2 text-muted" : "bg-brand-soft text-brand",
      )}
    >
      {read ? "Read" : "Unread"}
    </span>
  );
}

/**
 * A toggle button that keeps no state. It reports the press and changes its look only when the
 * parent passes a new pressed value.
 */
export function FilterChip({
  pressed,
  onClick,
  children,
}: {
  /**
   * Also sent out as aria-pressed, so assistive technology learns the state that sighted users see
   * from the colour.
   */
  pressed: boolean;
  onClick(): void;
  children: React.ReactNode;
}) {
  return (
    <button
      type="button"
      aria-pressed={pressed}
      onClick={onClick}
      className={cn(
        "shrink-0 rounded-full border px-3 py-1.5 text-xs font-medium transition-colors",
        pressed
          ? "border-brand bg-brand text-brand-ink"
          : "border-line bg-surface text-ink hover:bg-surface-2",
      )}
    >
      {children}
    </button>
  );
}

/**
 * Rendered for read items as well, only transparent: the dot keeps its width, and titles of read
 * and unread items stay aligned. It is hidden from screen readers, which is why the feed item adds
 * "(unread)" to the title as hidden text.
 */
function UnreadDot({ unread }: { unread: boolean }) {
  return (
    <span
      aria-hidden="true"
      className={cn("mt-1.5 h-2 w-2 shrink-0 rounded-full", unread ? "bg-brand" : "bg-transparent")}
    />
  );
}

/**
 * Opening and marking as read are two sibling buttons inside the list item. HTML does not allow a
 * button within a button, and as siblings a press on "Mark read" does not also open the
 * notification.
 */
export function NotificationFeedItem({
  notification,
  selected,
  onOpenNotification,
  onMarkRead,
}: {
  notification: Notification;
  selected: boolean;
  onOpenNotification(notification: Notification): void;
  onMarkRead(id: string): void;
}) {
  const unread = !notification.is_read;
  // Only the label is used here, as plain text with "Inbox item" when it is null or undefined.
  // Following the link is left to the detail panel.
  const link = notificationContextLink(notification);
  // Selection is tested before the unread state, so a selected unread item gets the full brand
  // colours rather than the paler unread ones. The dot and the "Mark read" button still show that
  // it is unread.
  return (
    <li
      className={cn(
        "rounded-xl border p-3 transition-colors",
        selected
          ? "border-brand bg-brand-soft"
          : unread
            ? "border-brand/30 bg-brand-soft/40"
            : "border-line bg-surface",
      )}
    >
      <button
        type="button"
        aria-current={selected ? "true" : undefined}
        onClick={() => onOpenNotification(notification)}
        className="flex w-full items-start gap-2 text-left"
      >
        <UnreadDot unread={unread} />
        <span className="min-w-0 flex-1">
          <span className="flex items-start justify-between gap-2">
            <TypeChip type={notification.type} />
            <time dateTime={notification.created_at} className="shrink-0 text-[11px] text-muted tabular-nums">
              {formatFeedTime(notification.created_at)}
            </time>
          </span>
          <span className="mt-1 line-clamp-2 block text-sm font-semibold text-ink">
            {notification.title}
            {unread ? <span className="sr-only"> (unread)</span> : null}
          </span>
          <span className="mt-0.5 line-clamp-2 block text-xs text-muted">{notification.message}</span>
        </span>
      </button>
      <div className="mt-2 flex items-center justify-between pl-4 text-xs">
        <span className="font-medium text-brand">{link.label ?? "Inbox item"}</span>
        {unread ? (
          <button
            type="button"
            onClick={() => onMarkRead(notification.id)}
            className="rounded-md px-2 py-1 font-medium text-muted hover:bg-surface-2 hover:text-ink"
          >
            Mark read
          </button>
        ) : null}
      </div>
    </li>
  );
}

/**
 * Picks one of three bodies (loading text, empty text or list) and puts it into the same frame, so
 * the heading and scroll area stay in place while the content changes.
 */
export function NotificationFeed(props: NotificationsLayoutProps) {
  const { notifications, loading, selectedNotificationId, onOpenNotification, onMarkRead } = props;
  let body: React.ReactNode;
  // Loading is tested before the empty list; in the other order a first load with no records yet
  // would claim that nothing matches the filter.
  if (loading) body = <p className="py-10 text-center text-sm text-muted">Loading notifications...</p>;
  else if (notifications.length === 0)
    body = <p className="py-10 text-center text-sm text-muted">No notifications match this filter.</p>;
  else
    body = (
      <ul className="space-y-2">
        {notifications.map((notification) => (
          <NotificationFeedItem
            key={notification.id}
            notification={notification}
            selected={notification.id === selectedNotificationId}
            onOpenNotification={onOpenNotification}
            onMarkRead={onMarkRead}
          />
        ))}
      </ul>
    );
  // The count in the heading is the length of the list passed in; the unread total is shown
  // separately in the page header. The list scrolls inside its own box, at most 68vh high, so a
  // long feed does not push the heading away.
  return (
    <section aria-labelledby="inbox-feed-heading" className="rounded-2xl border border-line bg-surface p-4">
      <div className="mb-3 flex items-center justify-between gap-2">
        <h2 id="inbox-feed-heading" className="text-sm font-semibold">
          Feed <span className="font-normal text-muted">{notifications.length} visible</span>
        </h2>
        <ToneBadge tone="pro">Live</ToneBadge>
      </div>
      <div className="max-h-[68vh] overflow-y-auto pr-1">{body}</div>
    </section>
  );
}

/**
 * Shows the record it is given and does not mark it as read by itself; that takes a press on the
 * button, reported by id.
 */
export function NotificationDetailPanel({
  notification,
  onMarkRead,
  onOpenContext,
}: {
  notification: Notification | null;
  onMarkRead(id: string): void;
  onOpenContext(notification: Notification): void;
}) {
  // Must come before the lines below, which read fields of the record. The component calls no
  // hooks, so returning early does not upset their order.
  if (!notification) {
    return (
      <section className="flex min-h-64 flex-col items-center justify-center rounded-2xl border border-line border-dashed bg-surface p-8 text-center">
        <h2 className="text-sm font-semibold">No notification selected</h2>
        <p className="mt-1 text-sm text-muted">Choose a feed item to inspect the message and context.</p>
      </section>
    );
  }
  const unread = !notification.is_read;
  const link = notificationContextLink(notification);
  // An empty list leads to an explanatory sentence instead of an empty definition list. Field
  // labels serve as React keys, so they need to be distinct within one notification.
  const fields = notificationDetailFields(notification);
  // Stricter than the feed item, which falls back to "Inbox item" for a missing label: the button
  // appears only when there is both a target and a text for it.
  const hasLink = Boolean(link.path && link.label);
  // The action row depends on unread or hasLink. An unread notification without a link gets "Mark
  // read" alone, a read one with a link gets the link button alone, and a read one without a link
  // gets no row at all.
  return (
    <section aria-label="Notification details" className="rounded-2xl border border-line bg-surface p-5">
      <div className="flex items-start justify-between gap-4">
        <div className="min-w-0">
          <div className="flex flex-wrap items-center gap-2">
            <TypeChip type={notification.type} />
            <ReadChip read={!unread} />
          </div>
          <h2 className="mt-2 text-lg font-semibold text-ink">{notification.title}</h2>
          <p className="mt-0.5 text-xs text-muted tabular-nums">
            {formatDetailTime(notification.created_at)}
          </p>
        </div>
        <PulseIcon className="hidden h-6 w-6 shrink-0 text-brand sm:block" />
      </div>
      <p className="mt-4 text-sm whitespace-pre-line text-ink">{notification.message}</p>
      {fields.length > 0 ? (
        <dl className="mt-4 grid gap-2 md:grid-cols-2">
          {fields.map((field) => (
            <div key={field.label} className="rounded-lg border border-line bg-surface-2 px-3 py-2">
              <dt className="text-[11px] font-medium tracking-wide text-muted uppercase">{field.label}</dt>
              <dd className="mt-0.5 text-sm break-words text-ink">{field.value}</dd>
            </div>
          ))}
        </dl>
      ) : (
        <p className="mt-4 text-sm text-muted">No structured context was attached to this notification.</p>
      )}
      {unread || hasLink ? (
        <div className="mt-5 flex flex-wrap gap-2 border-t border-line pt-4">
          {unread ? (
            <Button variant="outline" size="sm" onClick={() => onMarkRead(notification.id)}>
              <MarkReadIcon />
              Mark read
            </Button>
          ) : null}
          {hasLink ? (
            <Button size="sm" onClick={() => onOpenContext(notification)}>
              {link.label}
              <OpenContextIcon />
            </Button>
          ) : null}
        </div>
      ) : null}
    </section>
  );
}

/** The wide inbox: header card, filter row, and the feed beside (or above) the detail panel. */
export function NotificationsDesktopLayout(props: NotificationsLayoutProps) {
  // The two filters are independent: filterId presses the one chip whose id equals it, while
  // unreadOnly is a separate switch that sends its opposite on each press. With unreadOnly false
  // the last chip reads "All status", and pressing it calls onUnreadOnlyChange(true).
  const { filterId, unreadOnly, unreadCount, onFilterChange, onUnreadOnlyChange, onMarkAll } = props;
  // The feed receives all props because it takes the same type as this layout; the panel gets only
  // the selected record and the two callbacks it uses.
  return (
    <div className="mx-auto max-w-7xl space-y-4">
      <header className="flex flex-wrap items-center gap-4 rounded-2xl border border-line bg-surface p-5">
        <span className="flex h-11 w-11 items-center justify-center rounded-xl bg-brand-soft text-brand">
          <BellIcon className="h-6 w-6" />
        </span>
        <div className="min-w-0 flex-1">
          <div className="flex items-center gap-2">
            <h1 className="text-xl font-semibold text-ink">Notifications</h1>
            <ToneBadge tone="neutral">Inbox</ToneBadge>
          </div>
          <p className="mt-0.5 text-sm text-muted">
            Review store alerts, open context, and clear unread items.
          </p>
        </div>
        <div className="flex items-center gap-3">
          <div className="rounded-xl border border-line bg-surface-2 px-4 py-2 text-center">
            <p className="text-[11px] font-medium tracking-wide text-muted uppercase">Unread</p>
            <p className="text-lg font-semibold text-ink tabular-nums" data-testid="inbox-unread-count">
              {unreadCount}
            </p>
          </div>
          <Button onClick={onMarkAll}>
            {/* Its name reads "Mark all notifications as read" while the visible words stay short. */}
            <span aria-hidden="true">Mark all read</span>
            <span className="sr-only">Mark all notifications as read</span>
          </Button>
        </div>
      </header>

      <fieldset aria-label="Notification filters" className="flex flex-wrap items-center gap-2">
        {NOTIFICATION_FILTERS.map((filter) => (
          <FilterChip
            key={filter.id}
            pressed={filter.id === filterId}
            onClick={() => onFilterChange(filter.id)}
          >
            {filter.label}
          </FilterChip>
        ))}
        <span aria-hidden="true" className="mx-1 h-5 w-px bg-line" />
        <FilterChip pressed={unreadOnly} onClick={() => onUnreadOnlyChange(!unreadOnly)}>
          {unreadOnly ? "Unread only" : "All status"}
        </FilterChip>
      </fieldset>

      <div className="grid gap-4 xl:grid-cols-[360px_minmax(0,1fr)]">
        <NotificationFeed {...props} />
        <NotificationDetailPanel
          notification={props.selectedNotification}
          onMarkRead={props.onMarkRead}
          onOpenContext={props.onOpenContext}
        />
      </div>
    </div>
  );
}
