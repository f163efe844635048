import { AGENTS_PATH } from "../../app/paths/automationPaths";
import { POS_SETUP_PATH } from "../../app/paths/financePaths";
import { INVENTORY_PATH } from "../../app/paths/inventoryPaths";
import { orderPath } from "../../app/paths/orderPaths";
import { productEditPath } from "../../app/paths/productPaths";
import { SETTINGS_DEVELOPERS_PATH, SETTINGS_SECURITY_PATH } from "../../app/paths/settingsPaths";

/** One entry of a store's notification feed, keys exactly as the platform sends them. */
export interface Notification {
  id: string;
  type: string;
  title: string;
  message: string;
  is_read: boolean;
  read_at: string | null;
  created_at: string;
  action_url?: string;
  data?: Record<string, string | number | boolean | null | undefined>;
}

export interface NotificationLink {
  path: string | null;
  label: string | null;
}

export interface NotificationDetailField {
  label: string;
  value: string;
}

/** A value of a notification's context map as text; nothing for blanks and other kinds. */
export function readDataText(data: Notification["data"] | null | undefined, key: string): string | undefined {
  if (!data || typeof data !== "object") return undefined;
  const value = (data as Record<string, unknown>)[key];
  if (typeof value === "string") return value.trim() || undefined;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return undefined;
}

/**
 * Any C0 control character or DEL; browsers strip some of them while parsing, which can turn an
 * innocent-looking path into another host.
 */
function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

function pageOrigin(): string {
  return typeof window !== "undefined" && window.location?.origin && window.location.origin !== "null"
    ? window.location.origin
    : "http://localhost";
}

/**
 * The text as an in-app path, or nothing when it could lead anywhere else: it must begin with one
 * "/", hold no backslash or control character, and still name this origin once resolved.
 */
export function safeInternalPath(value: unknown): string | undefined {
  if (typeof value !== "string") return undefined;
  const text = value.trim();
  if (!text.startsWith("/") || text.startsWith("//")) return undefined;
  if (text.includes("\\") || hasControlCharacter(text)) return undefined;
  const origin = pageOrigin();
  let resolved: URL;
  try {
    resolved = new URL(text, origin);
  } catch {
    return undefined;
  }
  if (resolved.origin !== origin) return undefined;
  return `${resolved.pathname}${resolved.search}${resolved.hash}`;
}

const TYPE_LINKS: Record<string, NotificationLink> = {
  security: { path: SETTINGS_SECURITY_PATH, label: "Review security" },
  agent: { path: AGENTS_PATH, label: "Open agents" },
  automation: { path: AGENTS_PATH, label: "Open agents" },
  inventory: { path: INVENTORY_PATH, label: "Open inventory" },
};

/** Where a notification leads inside the app, and the words of the button that goes there. */
export function notificationContextLink(notification: Notification): NotificationLink {
  const { data } = notification;
  const actionPath = safeInternalPath(notification.action_url);
  if (actionPath) {
    const pos = actionPath === POS_SETUP_PATH || readDataText(data, "module") === "pos";
    return { path: actionPath, label: pos ? "Set up POS" : "Open context" };
  }
  const orderId = readDataText(data, "order_id");
  if (orderId) return { path: orderPath(orderId), label: "Open order" };
  const productId = readDataText(data, "product_id");
  if (productId) return { path: productEditPath(productId), label: "Open product" };
  if (readDataText(data, "webhook_id")) return { path: SETTINGS_DEVELOPERS_PATH, label: "Open developers" };
  const byType = Object.hasOwn(TYPE_LINKS, notification.type) ? TYPE_LINKS[notification.type] : undefined;
  return byType ? { ...byType } : { path: null, label: null };
}

const DETAIL_ROWS: [label: string, keys: string[]][] = [
  ["Order", ["order_number"]],
  ["Customer", ["customer_name", "customer_email"]],
  ["Product", ["product_name"]],
  ["SKU", ["sku"]],
  ["Stock left", ["available_stock"]],
  ["Threshold", ["threshold"]],
  ["Payment", ["payment_status"]],
  ["Agent", ["agent_name"]],
  ["Webhook", ["webhook_name"]],
  ["Event", ["event_id"]],
  ["Attempts", ["attempts"]],
  ["Status", ["status"]],
];

/** The context rows of a notification that have a value, in their fixed order. */
export function notificationDetailFields(notification: Notification): NotificationDetailField[] {
  const fields: NotificationDetailField[] = [];
  for (const [label, keys] of DETAIL_ROWS) {
    const value = keys.map((key) => readDataText(notification.data, key)).find((v) => v !== undefined);
    if (value !== undefined) fields.push({ label, value });
  }
  return fields;
}
