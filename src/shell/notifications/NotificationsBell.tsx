/*
 * Shows the bell button with its unread badge and wires the popover to the data from
 * useNotificationBell. The hook supplies the entries, load state and mark actions, while the
 * parent holds the open flag, so each close is a request through onOpenChange. Choosing an entry
 * marks it read if needed, closes the popover and goes to the inbox at that entry.
 */
import { useNavigate } from "react-router";
import { NOTIFICATIONS_PATH, notificationInboxPath } from "../../app/paths/sessionPaths";
import { BellIcon } from "../../ui/icons/navigationIcons";
import { NotificationsPopover } from "./NotificationsPopover";
import type { Notification } from "./notificationRecords";
import { unreadBadgeText, useNotificationBell } from "./useNotificationBell";

export interface NotificationsBellProps {
  open: boolean;
  /**
   * Receives the wanted state, not a toggle; the bell's own display changes when the parent passes
   * the new value back in open.
   */
  onOpenChange(open: boolean): void;
}

/** The header bell: unread badge, popover and live refresh. The layout owns the open flag. */
export function NotificationsBell({ open, onOpenChange }: NotificationsBellProps) {
  const navigate = useNavigate();
  const bell = useNotificationBell(open);
  // One falsy check on this text drops both the badge and the count from the button's name. With
  // "2" the name becomes "Notifications, 2 unread", which is why the badge itself is hidden from
  // assistive technology.
  const badge = unreadBadgeText(bell.unreadCount);

  const select = async (notification: Notification) => {
    // The await keeps the order: the mark settles first, then the popover closes and the inbox
    // opens. Entries already read skip the request.
    if (!notification.is_read) await bell.markRead(notification.id);
    onOpenChange(false);
    navigate(notificationInboxPath(notification.id));
  };

  return (
    <>
      <button
        type="button"
        aria-label={badge ? `Notifications, ${badge} unread` : "Notifications"}
        aria-haspopup="dialog"
        aria-expanded={open}
        onClick={() => onOpenChange(!open)}
        className="relative grid h-9 w-9 place-items-center rounded-full text-muted transition-colors hover:bg-surface-2 hover:text-ink"
      >
        <BellIcon className="h-5 w-5" />
        {badge ? (
          <span
            aria-hidden="true"
            data-testid="notifications-badge"
            className="absolute -top-0.5 -right-0.5 grid h-4 min-w-4 place-items-center rounded-full bg-danger px-1 text-[10px] leading-none font-bold text-white"
          >
            {badge}
          </span>
        ) : null}
      </button>
      <NotificationsPopover
        isOpen={open}
        isLoading={bell.isLoading}
        failed={bell.failed}
        onRetry={() => void bell.retry()}
        notifications={bell.notifications}
        onClose={() => onOpenChange(false)}
        onSelect={(notification) => void select(notification)}
        onMarkRead={(id) => void bell.markRead(id)}
        onMarkAllRead={() => void bell.markAllRead()}
        onViewAll={() => {
          onOpenChange(false);
          // Goes to the plain inbox path, naming no entry, unlike select, which adds the chosen
          // id.
          navigate(NOTIFICATIONS_PATH);
        }}
      />
    </>
  );
}
