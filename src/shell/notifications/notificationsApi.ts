/*
 * Lists a store's notifications, marks them read and builds the address of their live stream. The
 * requests and the stream address share one path builder, but the stream uses a base of its own. A
 * failed request rejects to the caller, whereas a reply without a list reads as an empty one.
 */
import { apiClient } from "../../app/api/apiClient";
import { apiPath, storePath } from "../../app/api/apiPath";
import { readData } from "../../app/api/replyReaders";
import { API_DIRECT_BASE } from "../../app/config";
import type { Notification } from "./notificationRecords";

export interface NotificationListParams {
  limit?: number;
  unreadOnly?: boolean;
  types?: string[];
}

// Notification records keep the platform's snake_case keys (the stream sends them that way too),
// so these calls ask for the keys as sent.
const AS_SENT = { keysAsSent: true } as const;

function notificationsPath(storeId: string, suffix = ""): string {
  return storePath(storeId, `/notifications${suffix}`);
}

export function notificationStreamUrl(storeId: string): string {
  return `${API_DIRECT_BASE}${notificationsPath(storeId, "/stream")}`;
}

function listParams(params: NotificationListParams): Record<string, string> {
  const query: Record<string, string> = {};
  // A limit of 0 counts as not given and is left out, like an empty type list.
  if (params.limit) query.limit = String(params.limit);
  if (params.unreadOnly === true) query.unread_only = "true";
  if (params.types && params.types.length > 0) query.types = params.types.join(",");
  return query;
}

export const NotificationsApi = {
  async list(storeId: string, params: NotificationListParams = {}): Promise<Notification[]> {
    const reply = await apiClient.getWithConfig(notificationsPath(storeId), {
      ...AS_SENT,
      params: listParams(params),
    });
    // Just the outer array is checked; the entries are taken as the platform sends them.
    const list = readData<{ notifications?: unknown }>(reply.data)?.notifications;
    return Array.isArray(list) ? (list as Notification[]) : [];
  },

  async markRead(storeId: string, notificationId: string): Promise<void> {
    // The tag keeps the id to one path segment: it encodes a slash and refuses "." and "..", which
    // a plain template string would let alter the path.
    await apiClient.post(notificationsPath(storeId, apiPath`/${notificationId}/read`), undefined, AS_SENT);
  },

  async markAllRead(storeId: string): Promise<void> {
    await apiClient.post(notificationsPath(storeId, "/read-all"), undefined, AS_SENT);
  },
};
