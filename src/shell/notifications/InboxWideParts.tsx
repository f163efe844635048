import { Button } from "../../ui/Button";
import { Card, cardClassName } from "../../ui/Card";
import { BellIcon } from "../../ui/icons/navigationIcons";
import { ToneBadge } from "../../ui/ToneBadge";
import { NotificationFilterChips, NotificationsMobileHeader } from "./InboxCompactParts";
import { MarkReadIcon, OpenContextIcon, PulseIcon } from "./inboxIcons";
import {
  FilterChip,
  NotificationCardFrame,
  NotificationFieldList,
  NotificationListBody,
  NotificationStateChips,
  NotificationSummary,
} from "./inboxParts";
import { formatDetailTime, NOTIFICATION_FILTERS, UNKNOWN_COUNT } from "./inboxRecords";
import type { NotificationsLayoutProps } from "./inboxState";
import { type Notification, notificationContextLink, notificationDetailFields } from "./notificationRecords";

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
  const link = notificationContextLink(notification);
  return (
    <NotificationCardFrame
      toneClassName={
        selected
          ? "border-brand bg-brand-soft"
          : unread
            ? "border-brand/30 bg-brand-soft/40"
            : "border-line bg-surface"
      }
      current={selected}
      unread={unread}
      onOpen={() => onOpenNotification(notification)}
      onMarkRead={() => onMarkRead(notification.id)}
      destination={<span className="font-medium text-brand">{link.label ?? "Inbox item"}</span>}
    >
      <NotificationSummary notification={notification} clampTitle />
    </NotificationCardFrame>
  );
}

export function NotificationFeed(props: NotificationsLayoutProps) {
  const { notifications, selectedNotificationId, onOpenNotification, onMarkRead } = props;
  return (
    <section aria-labelledby="inbox-feed-heading" className={cardClassName("none", "p-4")}>
      <div className="mb-3 flex items-center justify-between gap-2">
        <h2 id="inbox-feed-heading" className="text-sm font-semibold">
          Feed{" "}
          <span className="font-normal text-muted">
            {props.unreadCount === null ? UNKNOWN_COUNT : notifications.length} visible
          </span>
        </h2>
        <ToneBadge tone="pro">Live</ToneBadge>
      </div>
      <div className="max-h-[68vh] overflow-y-auto pr-1">
        <NotificationListBody
          load={props.load}
          notifications={notifications}
          emptyText="No notifications match this filter."
          renderItem={(notification) => (
            <NotificationFeedItem
              key={notification.id}
              notification={notification}
              selected={notification.id === selectedNotificationId}
              onOpenNotification={onOpenNotification}
              onMarkRead={onMarkRead}
            />
          )}
        />
      </div>
    </section>
  );
}

export function NotificationDetailPanel({
  notification,
  onMarkRead,
  onOpenContext,
}: {
  notification: Notification | null;
  onMarkRead(id: string): void;
  onOpenContext(notification: Notification): void;
}) {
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
  const fields = notificationDetailFields(notification);
  const hasLink = Boolean(link.path && link.label);
  return (
    <section aria-label="Notification details" className={cardClassName("none", "p-5")}>
      <div className="flex items-start justify-between gap-4">
        <div className="min-w-0">
          <NotificationStateChips notification={notification} />
          <h2 className="mt-2 text-lg font-semibold text-ink">{notification.title}</h2>
          <p className="mt-0.5 text-xs text-muted tabular-nums">
            {formatDetailTime(notification.created_at)}
          </p>
        </div>
        <PulseIcon className="hidden h-6 w-6 shrink-0 text-brand sm:block" />
      </div>
      <p className="mt-4 text-sm whitespace-pre-line text-ink">{notification.message}</p>
      {fields.length > 0 ? (
        <NotificationFieldList fields={fields} className="mt-4 grid gap-2 md:grid-cols-2" />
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

/** The wide inbox's header card: title, unread figure and "Mark all read". */
function WideInboxHeader({
  unreadCount,
  onMarkAll,
}: Pick<NotificationsLayoutProps, "unreadCount" | "onMarkAll">) {
  return (
    <header className={cardClassName("none", "flex flex-wrap items-center gap-4 p-5")}>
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
        <Card padding="none" className="bg-surface-2 px-4 py-2 text-center">
          <p className="text-[11px] font-medium tracking-wide text-muted uppercase">Unread</p>
          <p className="text-lg font-semibold text-ink tabular-nums" data-testid="inbox-unread-count">
            {unreadCount ?? UNKNOWN_COUNT}
          </p>
        </Card>
        <Button onClick={onMarkAll}>
          {/* Its name reads "Mark all notifications as read" while the visible words stay short. */}
          <span aria-hidden="true">Mark all read</span>
          <span className="sr-only">Mark all notifications as read</span>
        </Button>
      </div>
    </header>
  );
}

/** The wide filter row. */
function WideInboxFilters({
  filterId,
  unreadOnly,
  onFilterChange,
  onUnreadOnlyChange,
}: Pick<NotificationsLayoutProps, "filterId" | "unreadOnly" | "onFilterChange" | "onUnreadOnlyChange">) {
  return (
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
  );
}

/** The inbox's header, whichever the width: a phone gets the short one with "Clear". */
export function InboxHeader({
  compact,
  ...props
}: Pick<NotificationsLayoutProps, "unreadCount" | "onMarkAll"> & { compact: boolean }) {
  return compact ? <NotificationsMobileHeader {...props} /> : <WideInboxHeader {...props} />;
}

/** The type and status filters; on a phone a row that scrolls sideways. */
export function InboxFilters({
  compact,
  ...props
}: Pick<NotificationsLayoutProps, "filterId" | "unreadOnly" | "onFilterChange" | "onUnreadOnlyChange"> & {
  compact: boolean;
}) {
  return compact ? <NotificationFilterChips {...props} /> : <WideInboxFilters {...props} />;
}
