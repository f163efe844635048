import { useCallback, useEffect, useState } from "react";
import { useLocation, useNavigate, useSearchParams } from "react-router";
import type { NotificationLoad } from "./inboxParts";
import { notificationFilter } from "./inboxRecords";
import { type Notification, notificationContextLink } from "./notificationRecords";
import { useNotificationStream, useStoreNotifications } from "./useStoreNotifications";

export const INBOX_LIMIT = 100;
export const SELECTION_PARAM = "notification";

/** What both inbox layouts receive. */
export interface NotificationsLayoutProps {
  notifications: Notification[];
  load: NotificationLoad;
  filterId: string;
  unreadOnly: boolean;
  /** Null while unknown: nothing has loaded and the load runs or failed. */
  unreadCount: number | null;
  selectedNotification: Notification | null;
  selectedNotificationId: string | null;
  onFilterChange(filterId: string): void;
  onUnreadOnlyChange(unreadOnly: boolean): void;
  onOpenNotification(notification: Notification): void;
  onCloseNotification(): void;
  onMarkRead(id: string): void;
  onMarkAll(): void;
  onOpenContext(notification: Notification): void;
}

/**
 * The inbox's state: the loaded feed of the current filter, live reloads from the store's stream,
 * and the selection kept in the address so links and the back button work.
 */
export function useInboxState(isMobile: boolean): NotificationsLayoutProps {
  const { token, storeId, notifications, loading, failed, loadList, markRead, markAllRead } =
    useStoreNotifications(true);
  const navigate = useNavigate();
  const [searchParams, setSearchParams] = useSearchParams();
  // While the page fades out after a navigation it still sees the router's new address; it must not
  // write its selection into another page's address.
  const { pathname } = useLocation();
  const [ownPath] = useState(pathname);
  const onOwnPage = pathname === ownPath;
  const [filterId, setFilterId] = useState("all");
  const [unreadOnly, setUnreadOnly] = useState(false);

  const selectedNotificationId = searchParams.get(SELECTION_PARAM);
  const selectedNotification = notifications.find((n) => n.id === selectedNotificationId) ?? null;
  const unreadCount =
    (failed || loading) && notifications.length === 0 ? null : notifications.filter((n) => !n.is_read).length;

  const setSelection = useCallback(
    (id: string | null, replace: boolean) => {
      setSearchParams(
        (current) => {
          const next = new URLSearchParams(current);
          if (id) next.set(SELECTION_PARAM, id);
          else next.delete(SELECTION_PARAM);
          return next;
        },
        { replace },
      );
    },
    [setSearchParams],
  );

  const load = useCallback(
    () => loadList({ limit: INBOX_LIMIT, unreadOnly, types: notificationFilter(filterId).types }),
    [loadList, filterId, unreadOnly],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const reloadOnNotification = useCallback(() => void load(), [load]);
  useNotificationStream(token, storeId, reloadOnNotification);

  // Keep the address naming a shown entry; the wide layout picks one itself, the compact one never.
  useEffect(() => {
    if (loading || !onOwnPage) return;
    const selected = selectedNotificationId;
    if (notifications.length === 0) {
      if (selected) setSelection(null, true);
      return;
    }
    if (selected && notifications.some((n) => n.id === selected)) return;
    if (isMobile) {
      if (selected) setSelection(null, true);
      return;
    }
    const pick = notifications.find((n) => !n.is_read) ?? notifications[0];
    setSelection(pick.id, true);
  }, [loading, onOwnPage, notifications, selectedNotificationId, isMobile, setSelection]);

  return {
    notifications,
    load: { loading, failed, onRetry: () => void load() },
    filterId,
    unreadOnly,
    unreadCount,
    selectedNotification,
    selectedNotificationId,
    onFilterChange(id) {
      setFilterId(id);
      if (isMobile) setSelection(null, true);
    },
    onUnreadOnlyChange(value) {
      setUnreadOnly(value);
      if (isMobile) setSelection(null, true);
    },
    onOpenNotification(notification) {
      setSelection(notification.id, false);
      if (!notification.is_read) void markRead(notification.id);
    },
    onCloseNotification() {
      setSelection(null, false);
    },
    onMarkRead(id) {
      void markRead(id);
    },
    onMarkAll() {
      void markAllRead();
    },
    onOpenContext(notification) {
      const link = notificationContextLink(notification);
      if (link.path) navigate(link.path);
    },
  };
}
