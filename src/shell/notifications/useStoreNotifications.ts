import { useCallback, useEffect, useState } from "react";
import { useAuthStore } from "../../app/session/authStore";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { EventStreamClient } from "../events/eventStreamClient";
import { useMarkAllNotificationsRead, useMarkNotificationRead } from "./notificationQueries";
import type { Notification } from "./notificationRecords";
import { type NotificationListParams, NotificationsApi, notificationStreamUrl } from "./notificationsApi";

function readNow(entry: Notification, at: string): Notification {
  return { ...entry, is_read: true, read_at: entry.read_at || at };
}

/**
 * The current store's notifications as both the bell and the inbox hold them: a loaded list, and
 * read marks applied to it once the platform took them. A failed load keeps the list as it was and
 * says so through `failed`; the marks report whether they took effect.
 */
export function useStoreNotifications(initiallyLoading: boolean) {
  const token = useAuthStore((s) => s.accessToken);
  // An offline start holds no token; its load still runs, so it fails and says so.
  const offline = useAuthStore((s) => s.offlineSession);
  const storeId = useCurrentStore().storeId;
  const [notifications, setNotifications] = useState<Notification[]>([]);
  const [loading, setLoading] = useState(initiallyLoading);
  const [failed, setFailed] = useState(false);
  const { mutateAsync: sendRead } = useMarkNotificationRead(storeId);
  const { mutateAsync: sendAllRead } = useMarkAllNotificationsRead(storeId);

  const loadList = useCallback(
    async (params: NotificationListParams) => {
      if (!(token || offline) || !storeId) return;
      setLoading(true);
      try {
        setNotifications(await NotificationsApi.list(storeId, params));
        setFailed(false);
      } catch {
        // the previous list stays
        setFailed(true);
      } finally {
        setLoading(false);
      }
    },
    [token, offline, storeId],
  );

  const markRead = useCallback(
    async (id: string): Promise<boolean> => {
      if (!token || !storeId) return false;
      try {
        await sendRead(id);
      } catch {
        return false;
      }
      const at = new Date().toISOString();
      setNotifications((list) => list.map((n) => (n.id === id ? readNow(n, at) : n)));
      return true;
    },
    [token, storeId, sendRead],
  );

  const markAllRead = useCallback(async (): Promise<boolean> => {
    if (!token || !storeId) return false;
    try {
      await sendAllRead();
    } catch {
      return false;
    }
    const at = new Date().toISOString();
    setNotifications((list) => list.map((n) => readNow(n, at)));
    return true;
  }, [token, storeId, sendAllRead]);

  return { token, storeId, notifications, loading, failed, loadList, markRead, markAllRead };
}

/**
 * Listens to the store's notification stream while signed in. A new `onNotification` opens a new
 * subscription, so callers pass a memoised one.
 */
export function useNotificationStream(
  token: string | null,
  storeId: string | null,
  onNotification: () => void,
): void {
  useEffect(() => {
    if (!token || !storeId) return;
    const stream = EventStreamClient(
      notificationStreamUrl(storeId),
      { notification: () => onNotification() },
      { token },
    );
    return () => stream.close();
  }, [token, storeId, onNotification]);
}
