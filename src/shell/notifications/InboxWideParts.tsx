/*
 * Supplies the two halves of the wide inbox: a scrolling feed of notification cards and a panel
 * showing one entry in full. The feed marks the card whose id equals selectedNotificationId, and
 * the panel draws whichever notification it is handed, so the two agree as long as the owner
 * derives both from one selection. Opening, marking read and following the context link all go out
 * through callbacks, and nothing is stored here.
 */
import { Button } from "../../ui/Button";
import { cardClassName } from "../../ui/Card";
import { ToneBadge } from "../../ui/ToneBadge";
import { MarkReadIcon, OpenContextIcon, PulseIcon } from "./inboxIcons";
import {
  NotificationCardFrame,
  NotificationFieldList,
  NotificationListBody,
  NotificationStateChips,
  NotificationSummary,
} from "./inboxParts";
import { formatDetailTime, UNKNOWN_COUNT } from "./inboxRecords";
import type { NotificationsLayoutProps } from "./inboxState";
import { type Notification, notificationContextLink, notificationDetailFields } from "./notificationRecords";

/**
 * Draws one feed card. Selection is tested before the unread state when the tone is chosen, so an
 * unread entry that is also selected gets the selected look; the unread flag is still passed to
 * the frame separately.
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
  // The card needs just a label from the link and falls back to "Inbox item" when there is none.
  // The detail panel is stricter and asks for a path as well.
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
  // The heading counts loaded entries, read ones included: three entries of which two are unread
  // give "3 visible". When unreadCount is null it shows the unknown mark instead, because the
  // length of an unloaded list would claim "0 visible".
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
  /**
   * Null means nothing is selected, for example when a filter matches no entry.
   */
  notification: Notification | null;
  onMarkRead(id: string): void;
  onOpenContext(notification: Notification): void;
}) {
  // Returning early also narrows the type, so the code below can read the notification's fields
  // without further checks.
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
  // Both parts are required: a path without a label would give a blank button, and a label without
  // a path would give a button with nowhere to lead.
  const hasLink = Boolean(link.path && link.label);
  // The button bar is left out when the entry is read and has no link, which avoids an empty strip
  // under a border line. The message uses whitespace-pre-line, so line breaks in its text survive.
  // An entry without structured fields gets a sentence in place of the field list.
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
