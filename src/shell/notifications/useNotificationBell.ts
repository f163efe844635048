import { useCallback, useEffect, useState } from "react";
import { useAuthStore } from "../../app/session/authStore";
import { EventStreamClient } from "../events/eventStreamClient";
import type { Notification } from "./notificationRecords";
import { NotificationsApi, notificationStreamUrl } from "./notificationsApi";

const RECOUNT_LIMIT = 20;
const POPOVER_LIMIT = 30;

/** The badge text: the count, "9+" above nine, nothing at zero. */
export function unreadBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 9 ? "9+" : String(count);
}

/**
 * State of the header bell: the unread count, the popover's list, and a live stream of the current
 * store's notifications. Every failure is silent; the next stream event or store change retries.
 */
export function useNotificationBell(open: boolean) {
  const token = useAuthStore((s) => s.accessToken);
  const storeId = useAuthStore((s) => s.currentStoreId);
  const [unreadCount, setUnreadCount] = useState(0);
  const [notifications, setNotifications] = useState<Notification[]>([]);
  const [isLoading, setIsLoading] = useState(false);

  const recount = useCallback(async () => {
    if (!token || !storeId) return;
    try {
      const unread = await NotificationsApi.list(token, storeId, { unreadOnly: true, limit: RECOUNT_LIMIT });
      setUnreadCount(unread.length);
    } catch {
      setUnreadCount(0);
    }
  }, [token, storeId]);

  const load = useCallback(async () => {
    if (!token || !storeId) return;
    setIsLoading(true);
    try {
      setNotifications(await NotificationsApi.list(token, storeId, { limit: POPOVER_LIMIT }));
    } catch {
      // the previous list stays
    } finally {
      setIsLoading(false);
    }
  }, [token, storeId]);

  useEffect(() => {
    void recount();
  }, [recount]);

  useEffect(() => {
    if (open) void load();
  }, [open, load]);

  useEffect(() => {
    if (!token || !storeId) return;
    const stream = EventStreamClient(
      notificationStreamUrl(storeId),
      {
        notification: () => {
          void recount();
          if (open) void load();
        },
      },
      { token },
    );
    return () => stream.close();
  }, [token, storeId, open, recount, load]);

  const markRead = useCallback(
    async (id: string) => {
      if (!token || !storeId) return;
      try {
        await NotificationsApi.markRead(token, storeId, id);
      } catch {
        return;
      }
      const at = new Date().toISOString();
      setNotifications((list) => list.map((n) => (n.id === id ? { ...n, is_read: true, read_at: at } : n)));
      setUnreadCount((count) => Math.max(0, count - 1));
    },
    [token, storeId],
  );

  const markAllRead = useCallback(async () => {
    if (!token || !storeId) return;
    try {
      await NotificationsApi.markAllRead(token, storeId);
    } catch {
      return;
    }
    const at = new Date().toISOString();
    setNotifications((list) => list.map((n) => (n.is_read ? n : { ...n, is_read: true, read_at: at })));
    setUnreadCount(0);
  }, [token, storeId]);

  return { unreadCount, notifications, isLoading, markRead, markAllRead };
}
