import { useMutation } from "@tanstack/react-query";
import { NotificationsApi } from "./notificationsApi";

/** Cache keys of the store's notifications; each begins with the resource and the store id. */
export const notificationKeys = {
  all: (storeId: string | null) => ["notifications", storeId] as const,
};

/** Marks one notification read on the platform. */
export function useMarkNotificationRead(storeId: string | null) {
  return useMutation({
    mutationKey: [...notificationKeys.all(storeId), "mark-read"],
    mutationFn: (notificationId: string) => NotificationsApi.markRead(storeId as string, notificationId),
  });
}

/** Marks every notification of the store read on the platform. */
export function useMarkAllNotificationsRead(storeId: string | null) {
  return useMutation({
    mutationKey: [...notificationKeys.all(storeId), "mark-all-read"],
    mutationFn: () => NotificationsApi.markAllRead(storeId as string),
  });
}
