import { ArrowRight, X } from "lucide-react";
import { useEffect, useRef } from "react";
import { createPortal } from "react-dom";
import { useIsMobile } from "../../app/format/useIsMobile";
import { cn } from "../../ui/cn";
import { BellIcon } from "../../ui/icons/navigationIcons";
import { useBackButtonHandler } from "../../ui/useBackButtonHandler";
import { NotificationCardFrame, NotificationListBody, UnreadDot } from "./inboxParts";
import { type Notification, notificationContextLink } from "./notificationRecords";

export interface NotificationsPopoverProps {
  isOpen: boolean;
  isLoading: boolean;
  notifications: Notification[];
  onClose(): void;
  onSelect(notification: Notification): void;
  onMarkRead(id: string): void;
  onMarkAllRead(): void;
  onViewAll(): void;
}

/** Local hour and minute, two digits each. */
export function notificationTime(createdAt: string): string {
  const date = new Date(createdAt);
  if (Number.isNaN(date.getTime())) return "";
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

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

/** The header bell's popover: a side panel on wide screens, a bottom sheet on narrow ones. */
export function NotificationsPopover({
  isOpen,
  isLoading,
  notifications,
  onClose,
  onSelect,
  onMarkRead,
  onMarkAllRead,
  onViewAll,
}: NotificationsPopoverProps) {
  const isMobile = useIsMobile();
  const dialogRef = useRef<HTMLDivElement>(null);

  useBackButtonHandler(
    "notifications-panel",
    () => {
      onClose();
      return true;
    },
    { enabled: isOpen, priority: 1050 },
  );

  useEffect(() => {
    if (isOpen) dialogRef.current?.focus();
  }, [isOpen]);

  if (!isOpen || typeof document === "undefined") return null;

  return createPortal(
    <div className="fixed inset-0 z-50">
      <div aria-hidden="true" className="absolute inset-0 bg-black/40" onClick={onClose} />
      <div
        ref={dialogRef}
        role="dialog"
        aria-modal="true"
        aria-label="Notifications"
        tabIndex={-1}
        onKeyDown={(event) => {
          if (event.key === "Escape") onClose();
        }}
        className={cn(
          "absolute flex flex-col border border-line bg-canvas text-ink shadow-2xl outline-none",
          isMobile
            ? "inset-x-0 bottom-0 max-h-[80dvh] rounded-t-2xl pb-[env(safe-area-inset-bottom)]"
            : "top-[calc(3.5rem+env(safe-area-inset-top))] right-4 max-h-[calc(100dvh-5rem)] w-[380px] rounded-2xl",
        )}
      >
        {isMobile ? <div aria-hidden="true" className="mx-auto mt-2 h-1 w-10 rounded-full bg-line" /> : null}
        <div className="flex items-start gap-3 border-b border-line p-4">
          <BellIcon className="mt-0.5 h-5 w-5 shrink-0 text-brand" />
          <div className="min-w-0 flex-1">
            <h2 className="text-sm font-semibold">Notifications</h2>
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
            loading={isLoading}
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
    </div>,
    document.body,
  );
}
