import type { Row } from "../state";

// What a staff member may do in a store: each permission the team section grants guards the
// routes below. The owner may do everything; a member only what they were granted.

interface Guard {
  permission: string;
  /** Paths below the store ("" is the store record itself). */
  path: RegExp;
  /** Which requests need it: writes only (default), or reads too. */
  reads?: boolean;
}

const WRITES_ONLY = false;
const GUARDS: Guard[] = [
  { permission: "manage_customers", path: /^\/customers(?:\/[^/]+)?\/export$/, reads: true },
  { permission: "manage_customers", path: /^\/customers(?:\/|$)/, reads: WRITES_ONLY },
  { permission: "manage_settings", path: /^(?:\/?|\/profile|\/upload-logo)$/ },
  { permission: "manage_settings", path: /^\/(?:storefront|domains|settings)(?:\/|$)/ },
  { permission: "manage_products", path: /^\/products(?:\/|$)/ },
  { permission: "manage_orders", path: /^\/orders(?:\/|$)/ },
  { permission: "manage_inventory", path: /^\/(?:inventory|warehouses)(?:\/|$)/ },
  { permission: "manage_discounts", path: /^\/(?:discounts|promotions|coupons)(?:\/|$)/ },
  { permission: "manage_reviews", path: /^\/reviews(?:\/|$)/ },
  { permission: "view_analytics", path: /^\/analytics(?:\/|$)/, reads: true },
];

/** The permission a request to `path` (below the store) needs, or null when any member may send it. */
export function requiredPermission(method: string, path: string): string | null {
  const read = method === "GET" || method === "HEAD";
  return GUARDS.find((g) => g.path.test(path) && (!read || g.reads))?.permission ?? null;
}

/** The permissions a person holds in a store: ["*"] for the owner. */
export function permissionsIn(store: Row, userId: string): string[] {
  if (store.owner_id === userId) return ["*"];
  const members = Array.isArray(store.members) ? (store.members as Row[]) : [];
  const member = members.find((m) => m.user_id === userId);
  return Array.isArray(member?.permissions) ? (member.permissions as string[]) : [];
}

export function mayDo(store: Row, userId: string, permission: string): boolean {
  const held = permissionsIn(store, userId);
  return held.includes("*") || held.includes(permission);
}
