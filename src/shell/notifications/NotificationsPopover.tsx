/*
 * Shows the header bell's notifications in a modal panel, holding no list or read state of its
 * own. The entries and load flags come in as props, pass through the panel to the shared list
 * body, and come out as one card per entry. Taps travel the other way through the callbacks, so
 * the owner does the marking, opening and closing and then passes new props. Closing ends with the
 * owner setting isOpen to false, which unmounts the panel together with its back button handler.
 */
import { ArrowRight, X } from "lucide-react";
import { useId } from "react";
import { formatDatePattern } from "../../app/format/dates";
import { useIsMobile } from "../../app/format/useIsMobile";
import { cn } from "../../ui/cn";
import { BellIcon } from "../../ui/icons/navigationIcons";
import { ModalDialog } from "../../ui/ModalDialog";
import { useBackButtonHandler } from "../../ui/useBackButtonHandler";
import { NotificationCardFrame, NotificationListBody, UnreadDot } from "./inboxParts";
import { type Notification, notificationContextLink } from "./notificationRecords";

export interface NotificationsPopoverProps {
  isOpen: boolean;
  /**
   * Wins over failed and over the entries: while true, the list body shows just its loading line,
   * even if notifications already holds entries.
   */
  isLoading: boolean;
  /** The last load failed; the popover says so instead of reading as an empty feed. */
  failed: boolean;
  onRetry(): void;
  /**
   * Shown in the order given. The ids serve as React keys, so they must be unique within the list.
   */
  notifications: Notification[];
  /**
   * Called by the close button, the backdrop, the dialog itself and the back button. Nothing hides
   * until the owner turns isOpen off.
   */
  onClose(): void;
  /**
   * Gets the whole entry. The card neither marks it read nor closes the panel, so both are up to
   * the owner.
   */
  onSelect(notification: Notification): void;
  onMarkRead(id: string): void;
  /**
   * The button stays enabled while the list is loading, empty or fully read, so this can be called
   * with nothing to mark.
   */
  onMarkAllRead(): void;
  onViewAll(): void;
}

/** Local hour and minute, two digits each. */
export function notificationTime(createdAt: string): string {
  // An entry from 9:05 in the evening reads "21:05" whatever its day, so yesterday's looks like
  // today's; the card keeps the full timestamp in the time element's dateTime.
  return formatDatePattern(createdAt, "HH:mm", "");
}

/**
 * Opening and marking read are sibling buttons in the frame, so a tap on "Mark read" does not also
 * fire onSelect.
 */
function NotificationCard({
  notification,
  onSelect,
  onMarkRead,
}: {
  notification: Notification;
  onSelect(notification: Notification): void;
  onMarkRead(id: string): void;
}) {
  const unread = !notification.is_read;
  // Only the label is used here, to name where the entry leads; a missing one falls back to "Open
  // inbox". The card never navigates by itself.
  const link = notificationContextLink(notification);
  return (
    <NotificationCardFrame
      toneClassName={unread ? "border-brand/40 bg-brand-soft" : "border-line bg-surface"}
      unread={unread}
      onOpen={() => onSelect(notification)}
      onMarkRead={() => onMarkRead(notification.id)}
      destination={
        <span className={cn("font-medium", unread ? "text-ink" : "text-muted")}>
          {link.label ?? "Open inbox"}
        </span>
      }
    >
      <UnreadDot unread={unread} />
      <span className="min-w-0 flex-1">
        <span className="flex items-baseline justify-between gap-2">
          <span
            className={cn("truncate text-sm", unread ? "font-semibold text-ink" : "font-medium text-muted")}
          >
            {notification.title}
            {unread ? <span className="sr-only"> (unread)</span> : null}
          </span>
          <time dateTime={notification.created_at} className="shrink-0 text-xs text-muted tabular-nums">
            {notificationTime(notification.created_at)}
          </time>
        </span>
        <span className="mt-0.5 line-clamp-2 text-xs whitespace-pre-line text-muted">
          {notification.message}
        </span>
      </span>
    </NotificationCardFrame>
  );
}

/**
 * The header bell's popover: a side panel on wide screens, a bottom sheet on narrow ones. It is a
 * modal (the page behind dims and is inert), so it sits on the browser's own `<dialog>`.
 */
export function NotificationsPopover(props: NotificationsPopoverProps) {
  // The hooks live in NotificationsPanel, not here, because a hook may not come after this early
  // return. It also means they run only while the popover is open.
  if (!props.isOpen) return null;
  return <NotificationsPanel {...props} />;
}

function NotificationsPanel({
  isLoading,
  failed,
  onRetry,
  notifications,
  onClose,
  onSelect,
  onMarkRead,
  onMarkAllRead,
  onViewAll,
}: NotificationsPopoverProps) {
  const isMobile = useIsMobile();
  const headingId = useId();

  // Ties the back button to onClose for as long as the panel is mounted.
  useBackButtonHandler(
    "notifications-panel",
    () => {
      onClose();
      return true;
    },
    { priority: 1050 },
  );

  // On wide screens the panel starts 3.5rem down and is at most the screen height less 5rem,
  // leaving 1.5rem below it when the safe area inset is zero. The list's min-h-0 lets it shrink
  // and scroll, so the header and footer stay in view.
  return (
    <ModalDialog
      labelledBy={headingId}
      onClose={onClose}
      onBackdrop={onClose}
      className={
        isMobile ? "items-end" : "items-start justify-end pt-[calc(3.5rem+env(safe-area-inset-top))] pr-4"
      }
    >
      <div
        data-dialog-panel
        tabIndex={-1}
        className={cn(
          "flex flex-col border border-line bg-canvas text-ink shadow-2xl outline-none",
          isMobile
            ? "max-h-[80dvh] w-full rounded-t-2xl pb-[env(safe-area-inset-bottom)]"
            : "max-h-[calc(100dvh-5rem)] w-[380px] rounded-2xl",
        )}
      >
        {isMobile ? <div aria-hidden="true" className="mx-auto mt-2 h-1 w-10 rounded-full bg-line" /> : null}
        <div className="flex items-start gap-3 border-b border-line p-4">
          <BellIcon className="mt-0.5 h-5 w-5 shrink-0 text-brand" />
          <div className="min-w-0 flex-1">
            <h2 id={headingId} className="text-sm font-semibold">
              Notifications
            </h2>
            <p className="text-xs text-muted">Tap any alert to open the inbox view.</p>
          </div>
          <button
            type="button"
            onClick={onMarkAllRead}
            className="rounded-md px-2 py-1 text-xs font-medium text-ink hover:bg-surface-2"
          >
            Mark all
          </button>
          <button
            type="button"
            aria-label="Close notifications"
            onClick={onClose}
            className="rounded-md p-1 text-muted hover:bg-surface-2 hover:text-ink"
          >
            <X aria-hidden="true" className="h-4 w-4" />
          </button>
        </div>
        <div className="min-h-0 flex-1 overflow-y-auto p-3">
          <NotificationListBody
            load={{ loading: isLoading, failed, onRetry }}
            notifications={notifications}
            emptyText="No notifications yet."
            renderItem={(notification) => (
              <NotificationCard
                key={notification.id}
                notification={notification}
                onSelect={onSelect}
                onMarkRead={onMarkRead}
              />
            )}
          />
        </div>
        <div className="border-t border-line p-3">
          <button
            type="button"
            onClick={onViewAll}
            className="flex w-full items-center justify-center gap-2 rounded-lg bg-surface-2 px-3 py-2 text-sm font-medium hover:bg-brand-soft"
          >
            View All Notifications
            <ArrowRight aria-hidden="true" className="h-4 w-4" />
          </button>
        </div>
      </div>
    </ModalDialog>
  );
}
