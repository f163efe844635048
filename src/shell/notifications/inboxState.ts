import { useCallback, useEffect, useState } from "react";
import { useLocation, useNavigate, useSearchParams } from "react-router";
import { useAuthStore } from "../../app/session/authStore";
import { EventStreamClient } from "../events/eventStreamClient";
import { notificationFilter } from "./inboxRecords";
import { type Notification, notificationContextLink } from "./notificationRecords";
import { NotificationsApi, notificationStreamUrl } from "./notificationsApi";

export const INBOX_LIMIT = 100;
export const SELECTION_PARAM = "notification";

/** What both inbox layouts receive. */
export interface NotificationsLayoutProps {
  notifications: Notification[];
  loading: boolean;
  filterId: string;
  unreadOnly: boolean;
  unreadCount: number;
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

function readNow(entry: Notification, at: string): Notification {
  return { ...entry, is_read: true, read_at: entry.read_at || at };
}

/**
 * The inbox's state: the loaded feed of the current filter, live reloads from the store's stream,
 * and the selection kept in the address so links and the back button work.
 */
export function useInboxState(isMobile: boolean): NotificationsLayoutProps {
  const token = useAuthStore((s) => s.accessToken);
  const storeId = useAuthStore((s) => s.currentStoreId);
  const navigate = useNavigate();
  const [searchParams, setSearchParams] = useSearchParams();
  // While the page fades out after a navigation it still sees the router's new address; it must not
  // write its selection into another page's address.
  const { pathname } = useLocation();
  const [ownPath] = useState(pathname);
  const onOwnPage = pathname === ownPath;
  const [notifications, setNotifications] = useState<Notification[]>([]);
  const [loading, setLoading] = useState(true);
  const [filterId, setFilterId] = useState("all");
  const [unreadOnly, setUnreadOnly] = useState(false);

  const selectedNotificationId = searchParams.get(SELECTION_PARAM);
  const selectedNotification = notifications.find((n) => n.id === selectedNotificationId) ?? null;
  const unreadCount = notifications.filter((n) => !n.is_read).length;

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

  const load = useCallback(async () => {
    if (!token || !storeId) return;
    setLoading(true);
    try {
      const list = await NotificationsApi.list(token, storeId, {
        limit: INBOX_LIMIT,
        unreadOnly,
        types: notificationFilter(filterId).types,
      });
      setNotifications(list);
    } catch {
      // the previous list stays
    } finally {
      setLoading(false);
    }
  }, [token, storeId, filterId, unreadOnly]);

  useEffect(() => {
    void load();
  }, [load]);

  useEffect(() => {
    if (!token || !storeId) return;
    const stream = EventStreamClient(
      notificationStreamUrl(storeId),
      { notification: () => void load() },
      { token },
    );
    return () => stream.close();
  }, [token, storeId, load]);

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

  const onMarkRead = useCallback(
    async (id: string) => {
      if (!token || !storeId) return;
      try {
        await NotificationsApi.markRead(token, storeId, id);
      } catch {
        return;
      }
      const at = new Date().toISOString();
      setNotifications((list) => list.map((n) => (n.id === id ? readNow(n, at) : n)));
    },
    [token, storeId],
  );

  const onMarkAll = useCallback(async () => {
    if (!token || !storeId) return;
    try {
      await NotificationsApi.markAllRead(token, storeId);
    } catch {
      return;
    }
    const at = new Date().toISOString();
    setNotifications((list) => list.map((n) => readNow(n, at)));
  }, [token, storeId]);

  return {
    notifications,
    loading,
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
      if (!notification.is_read) void onMarkRead(notification.id);
    },
    onCloseNotification() {
      setSelection(null, false);
    },
    onMarkRead(id) {
      void onMarkRead(id);
    },
    onMarkAll() {
      void onMarkAll();
    },
    onOpenContext(notification) {
      const link = notificationContextLink(notification);
      if (link.path) navigate(link.path);
    },
  };
}
