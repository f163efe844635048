/*
 * Renders the compact inbox: a list of notification buttons and, while one is selected, a sheet
 * with its details. All state comes in through the props. Pressing a row calls onOpenNotification,
 * and the sheet appears once the parent passes that record back as selectedNotification. Closing
 * works the same way in reverse, so nothing here opens or closes on its own.
 */
import { Button } from "../../ui/Button";
import { cn } from "../../ui/cn";
import { ModalDialog } from "../../ui/ModalDialog";
import { useBackButtonHandler } from "../../ui/useBackButtonHandler";
import { BackArrowIcon, MarkReadIcon, OpenContextIcon } from "./inboxIcons";
import {
  NotificationFieldList,
  NotificationListBody,
  NotificationStateChips,
  NotificationSummary,
} from "./inboxParts";
import { formatDetailTime, UNKNOWN_COUNT } from "./inboxRecords";
import type { NotificationsLayoutProps } from "./inboxState";
import { type Notification, notificationContextLink, notificationDetailFields } from "./notificationRecords";

/**
 * The whole row is a single button that hands the full record to the callback, so the parent need
 * not look it up by id.
 */
export function MobileNotificationItem({
  notification,
  onOpenNotification,
}: {
  notification: Notification;
  onOpenNotification(notification: Notification): void;
}) {
  // Decides only the colours of the row here; the contents are left to NotificationSummary.
  const unread = !notification.is_read;
  return (
    <li>
      <button
        type="button"
        onClick={() => onOpenNotification(notification)}
        className={cn(
          "flex w-full items-start gap-2 rounded-xl border p-3 text-left",
          unread ? "border-brand/30 bg-brand-soft/40" : "border-line bg-surface",
        )}
      >
        <NotificationSummary notification={notification} clampTitle={false} />
      </button>
    </li>
  );
}

/**
 * Expects a notification that is really there; CompactInboxFeed mounts it only while one is
 * selected. The message area scrolls between a fixed header and footer, which keeps the action
 * buttons in view under a long text.
 */
export function MobileNotificationSheet({
  notification,
  onCloseNotification,
  onMarkRead,
  onOpenContext,
}: {
  notification: Notification;
  onCloseNotification(): void;
  /**
   * The sheet does not change the record itself. "Mark read" disappears when the parent passes the
   * notification again with is_read set.
   */
  onMarkRead(id: string): void;
  onOpenContext(notification: Notification): void;
}) {
  // Sends the back button to the same callback as the dialog's onClose and the arrow button, so
  // every way out clears the selection in the parent. The hook runs only while the sheet is
  // mounted.
  useBackButtonHandler(
    "mobile-notification-detail",
    () => {
      onCloseNotification();
      return true;
    },
    { priority: 1200 },
  );
  // Controls the "Mark read" button and, with hasLink, the whole footer: a read notification
  // without a usable link gets no footer, not even an empty bordered strip.
  const unread = !notification.is_read;
  const link = notificationContextLink(notification);
  // Both parts are needed, since a path without a label would give a button with no words, and a
  // label without a path a button with no target.
  const hasLink = Boolean(link.path && link.label);
  const fields = notificationDetailFields(notification);

  // A press on the dimmed page does nothing: the sheet closes through its button, Escape or back.
  return (
    <ModalDialog label="Notification details" onClose={onCloseNotification} className="flex-col justify-end">
      <div className="relative flex h-[calc(100dvh-env(safe-area-inset-top)-1.5rem)] flex-col">
        <div aria-hidden="true" className="mx-auto mb-2 h-1 w-10 rounded-full bg-white/60" />
        <div
          data-dialog-panel
          tabIndex={-1}
          className="flex min-h-0 flex-1 flex-col rounded-t-2xl border border-line bg-canvas pb-[env(safe-area-inset-bottom)] text-ink outline-none"
        >
          <div className="flex items-start gap-3 border-b border-line p-4">
            <button
              type="button"
              aria-label="Close notification"
              onClick={onCloseNotification}
              className="rounded-lg p-1.5 text-muted hover:bg-surface-2 hover:text-ink"
            >
              <BackArrowIcon />
            </button>
            <div className="min-w-0 flex-1">
              <NotificationStateChips notification={notification} />
              <h2 className="mt-1.5 text-base font-semibold">{notification.title}</h2>
              <p className="text-xs text-muted tabular-nums">{formatDetailTime(notification.created_at)}</p>
            </div>
          </div>
          <div className="min-h-0 flex-1 space-y-3 overflow-y-auto p-4">
            <p className="text-sm whitespace-pre-line">{notification.message}</p>
            {fields.length > 0 ? <NotificationFieldList fields={fields} className="grid gap-2" /> : null}
          </div>
          {unread || hasLink ? (
            <div className="flex flex-col gap-2 border-t border-line p-4">
              {hasLink ? (
                <Button onClick={() => onOpenContext(notification)}>
                  {link.label}
                  <OpenContextIcon />
                </Button>
              ) : null}
              {unread ? (
                <Button variant="outline" onClick={() => onMarkRead(notification.id)}>
                  <MarkReadIcon />
                  Mark read
                </Button>
              ) : null}
            </div>
          ) : null}
        </div>
      </div>
    </ModalDialog>
  );
}

/** The compact feed, and the full-screen sheet of the selected notification. */
export function CompactInboxFeed(props: NotificationsLayoutProps) {
  // The number in the heading is the length of the list, not the unread total. A null unreadCount
  // only serves as the sign to print UNKNOWN_COUNT in its place.
  const { notifications, selectedNotification } = props;
  // The sheet is rendered beside the feed, not instead of it, so the list stays mounted while a
  // notification is open.
  return (
    <>
      <section aria-labelledby="inbox-mobile-feed-heading">
        <h2 id="inbox-mobile-feed-heading" className="mb-2 text-sm font-semibold">
          Feed{" "}
          <span className="font-normal text-muted">
            {props.unreadCount === null ? UNKNOWN_COUNT : notifications.length} items
          </span>
        </h2>
        <NotificationListBody
          load={props.load}
          notifications={notifications}
          emptyText="No notifications match this filter."
          renderItem={(notification) => (
            <MobileNotificationItem
              key={notification.id}
              notification={notification}
              onOpenNotification={props.onOpenNotification}
            />
          )}
        />
      </section>
      {selectedNotification ? (
        <MobileNotificationSheet
          notification={selectedNotification}
          onCloseNotification={props.onCloseNotification}
          onMarkRead={props.onMarkRead}
          onOpenContext={props.onOpenContext}
        />
      ) : null}
    </>
  );
}
