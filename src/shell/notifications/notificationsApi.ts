import { API_DIRECT_BASE } from "../../app/config";
import type { Notification } from "./notificationRecords";

export interface NotificationListParams {
  limit?: number;
  unreadOnly?: boolean;
  types?: string[];
}

// These calls go straight to the platform with only a bearer header, so keys stay snake_case.
function notificationsPath(storeId: string, suffix = ""): string {
  return `${API_DIRECT_BASE}/merchant/stores/${encodeURIComponent(storeId)}/notifications${suffix}`;
}

export function notificationStreamUrl(storeId: string): string {
  return notificationsPath(storeId, "/stream");
}

function listQuery(params: NotificationListParams): string {
  const query = new URLSearchParams();
  if (params.limit) query.set("limit", String(params.limit));
  if (params.unreadOnly === true) query.set("unread_only", "true");
  if (params.types && params.types.length > 0) query.set("types", params.types.join(","));
  const text = query.toString();
  return text ? `?${text}` : "";
}

function bearer(token: string): HeadersInit {
  return { Authorization: `Bearer ${token}` };
}

async function failureText(reply: Response, fallback: string): Promise<string> {
  try {
    const body = (await reply.json()) as Record<string, unknown> | null;
    for (const key of ["error", "message"]) {
      const value = body?.[key];
      if (typeof value === "string" && value) return value;
    }
  } catch {
    // a body that is not JSON keeps the fixed text
  }
  return fallback;
}

async function post(url: string, token: string, failure: string): Promise<void> {
  const reply = await fetch(url, { method: "POST", headers: bearer(token) });
  if (!reply.ok) throw new Error(failure);
}

export const NotificationsApi = {
  async list(token: string, storeId: string, params: NotificationListParams = {}): Promise<Notification[]> {
    const reply = await fetch(`${notificationsPath(storeId)}${listQuery(params)}`, {
      method: "GET",
      headers: bearer(token),
    });
    if (!reply.ok) throw new Error(await failureText(reply, "Failed to fetch notifications"));
    const body = (await reply.json()) as { data?: { notifications?: unknown } } | null;
    const list = body?.data?.notifications;
    return Array.isArray(list) ? (list as Notification[]) : [];
  },

  markRead(token: string, storeId: string, notificationId: string): Promise<void> {
    return post(
      notificationsPath(storeId, `/${encodeURIComponent(notificationId)}/read`),
      token,
      "Failed to mark notification read",
    );
  },

  markAllRead(token: string, storeId: string): Promise<void> {
    return post(notificationsPath(storeId, "/read-all"), token, "Failed to mark notifications read");
  },
};
