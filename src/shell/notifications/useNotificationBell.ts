import { useCallback, useEffect, useState } from "react";
import { NotificationsApi } from "./notificationsApi";
import { useNotificationStream, useStoreNotifications } from "./useStoreNotifications";

const RECOUNT_LIMIT = 20;
const POPOVER_LIMIT = 30;

/** The badge text: the count, "9+" above nine, nothing at zero. */
export function unreadBadgeText(count: number): string | null {
  if (count <= 0) return null;
  return count > 9 ? "9+" : String(count);
}

/**
 * State of the header bell: the unread count, the popover's list, and a live stream of the current
 * store's notifications. A failed count leaves the badge off; a failed list says so in the popover.
 */
export function useNotificationBell(open: boolean) {
  const {
    token,
    storeId,
    notifications,
    loading,
    failed,
    loadList,
    markRead: markReadInList,
    markAllRead: markAllReadInList,
  } = useStoreNotifications(false);
  const [unreadCount, setUnreadCount] = useState(0);

  const recount = useCallback(async () => {
    if (!token || !storeId) return;
    try {
      const unread = await NotificationsApi.list(storeId, { unreadOnly: true, limit: RECOUNT_LIMIT });
      setUnreadCount(unread.length);
    } catch {
      setUnreadCount(0);
    }
  }, [token, storeId]);

  const load = useCallback(() => loadList({ limit: POPOVER_LIMIT }), [loadList]);

  useEffect(() => {
    void recount();
  }, [recount]);

  useEffect(() => {
    if (open) void load();
  }, [open, load]);

  const refreshOnNotification = useCallback(() => {
    void recount();
    if (open) void load();
  }, [open, recount, load]);
  useNotificationStream(token, storeId, refreshOnNotification);

  const markRead = useCallback(
    async (id: string) => {
      if (await markReadInList(id)) setUnreadCount((count) => Math.max(0, count - 1));
    },
    [markReadInList],
  );

  const markAllRead = useCallback(async () => {
    if (await markAllReadInList()) setUnreadCount(0);
  }, [markAllReadInList]);

  return { unreadCount, notifications, isLoading: loading, failed, retry: load, markRead, markAllRead };
}
