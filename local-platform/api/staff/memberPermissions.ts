import type { Row } from "../state";

// What a staff member may do in a store. The owner may do everything; a member only what the team
// section granted. This one table names, for every route below "/merchant/stores/:storeId", the
// permission its reads and its writes need; the store scope checks it before any route runs.

/** The permissions the team section can grant, in its order. */
export const STAFF_PERMISSION_IDS = [
  "manage_products",
  "manage_orders",
  "manage_customers",
  "manage_inventory",
  "manage_discounts",
  "manage_reviews",
  "view_analytics",
  "manage_settings",
  "manage_staff",
] as const;
export type StaffPermissionId = (typeof STAFF_PERMISSION_IDS)[number];

/** Held by the owner alone; never granted. */
export const OWNER_ONLY = "*";

/** A permission id, null when every member may, or the owner's mark. */
export type Need = StaffPermissionId | typeof OWNER_ONLY | null;

export interface RouteRule {
  /** Paths below the store ("" or "/" is the store record itself). */
  path: RegExp;
  read: Need;
  write: Need;
}

const area = (names: string) => new RegExp(`^/(?:${names})(?:/|$)`);

/** First match wins; a route no rule names is the owner's alone. */
export const ROUTE_PERMISSIONS: readonly RouteRule[] = [
  // What every member's shell needs: the store, its profile, the workspace, notifications, search.
  { path: /^\/?$/, read: null, write: "manage_settings" },
  { path: /^\/(?:profile|upload-logo)$/, read: null, write: "manage_settings" },
  { path: /^\/(?:archive|staff\/transfer-ownership)$/, read: OWNER_ONLY, write: OWNER_ONLY },
  // Outside the scope (joining with a token); named so the table stays whole.
  { path: /^\/staff\/(?:invitation|join)$/, read: null, write: null },
  { path: area("notifications|search"), read: null, write: null },
  { path: /^\/workspaces\/status$/, read: null, write: null },
  { path: /^\/dashboard\/setup-status$/, read: null, write: null },
  // The place search serves the warehouse editor as much as the delivery areas.
  { path: /^\/shipping\/locations\/search$/, read: null, write: null },

  { path: area("staff"), read: "manage_staff", write: "manage_staff" },

  // Money: payouts, payment accounts, registers, currency, tax and shipping.
  { path: area("payouts"), read: "view_analytics", write: "manage_settings" },
  { path: area("payments|pos|currency-migration"), read: "manage_settings", write: "manage_settings" },
  { path: area("tax"), read: "manage_settings", write: "manage_settings" },
  { path: area("shipping/fulfillments"), read: "manage_orders", write: "manage_orders" },
  { path: area("shipping"), read: "manage_settings", write: "manage_settings" },
  { path: area("discounts|gift-cards|loyalty"), read: "manage_discounts", write: "manage_discounts" },

  { path: area("orders"), read: "manage_orders", write: "manage_orders" },
  { path: area("customers|newsletter|cart"), read: "manage_customers", write: "manage_customers" },
  { path: area("analytics|dashboard"), read: "view_analytics", write: "view_analytics" },

  // Partner workspaces.
  { path: area("wholesale/dashboard|dropship|supplier"), read: "view_analytics", write: "view_analytics" },
  { path: area("wholesale/companies"), read: "manage_customers", write: "manage_customers" },
  { path: area("wholesale/tiers"), read: "manage_discounts", write: "manage_discounts" },
  { path: area("wholesale/catalogs"), read: "manage_products", write: "manage_products" },
  { path: area("wholesale"), read: "manage_orders", write: "manage_orders" },

  // Outside stores and AI agents act on the store with its credentials.
  { path: area("connectors|agents"), read: "manage_settings", write: "manage_settings" },

  // Storefront and configuration: any member reads, settings managers change.
  {
    path: area(
      "storefront|domains|settings|sales-channel|theme|theme-settings|select-theme|templates|carousels|pages|blog",
    ),
    read: null,
    write: "manage_settings",
  },

  // Catalogue and stock.
  {
    path: area("products|categories|product-ingestion|ai|product-ledger|handoff"),
    read: null,
    write: "manage_products",
  },
  { path: area("inventory|warehouses"), read: null, write: "manage_inventory" },
  { path: area("reviews"), read: null, write: "manage_reviews" },
];

/** The rule of a path below the store, or null when the table names none. */
export function routeRule(path: string): RouteRule | null {
  return ROUTE_PERMISSIONS.find((rule) => rule.path.test(path)) ?? null;
}

/**
 * What a request to `path` (below the store) needs: a permission id, the owner's mark for a route
 * the table does not name, or null when any member may send it.
 */
export function requiredPermission(method: string, path: string): Need {
  const rule = routeRule(path);
  if (!rule) return OWNER_ONLY;
  const read = method === "GET" || method === "HEAD";
  return read ? rule.read : rule.write;
}

/** The permissions a person holds in a store: ["*"] for the owner. */
export function permissionsIn(store: Row, userId: string): string[] {
  if (store.owner_id === userId) return [OWNER_ONLY];
  const members = Array.isArray(store.members) ? (store.members as Row[]) : [];
  const member = members.find((m) => m.user_id === userId);
  // Only known ids count: an owner's mark written into a member's list grants nothing.
  return Array.isArray(member?.permissions)
    ? (member.permissions as string[]).filter((p) => isStaffPermission(p))
    : [];
}

export function mayDo(store: Row, userId: string, permission: string): boolean {
  const held = permissionsIn(store, userId);
  return held.includes(OWNER_ONLY) || held.includes(permission);
}

export function isStaffPermission(value: unknown): value is StaffPermissionId {
  return typeof value === "string" && (STAFF_PERMISSION_IDS as readonly string[]).includes(value);
}
