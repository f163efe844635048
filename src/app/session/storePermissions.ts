import type { Store } from "./sessionRecords";
import { useCurrentStore } from "./useCurrentStore";

/** What a store's team section can grant a staff member; the platform enforces each. */
export type StorePermission =
  | "manage_products"
  | "manage_orders"
  | "manage_customers"
  | "manage_inventory"
  | "manage_discounts"
  | "manage_reviews"
  | "view_analytics"
  | "manage_settings"
  | "manage_staff";

/**
 * Whether the signed-in person may do this in the store: the owner always; a member when the
 * store record lists the permission. Without a record or a list the platform decides.
 */
export function storeAllows(store: Store | null | undefined, permission: StorePermission): boolean {
  if (!store) return true;
  const role = String(store.role ?? "").toUpperCase();
  if (role === "MERCHANT_OWNER") return true;
  const held = store.permissions;
  if (!Array.isArray(held)) return true;
  // "*" is the owner's mark; in a staff member's list the platform grants nothing for it.
  return held.includes(permission) || (role !== "MERCHANT_STAFF" && held.includes("*"));
}

/**
 * Whether the signed-in person may do this in the current store, read from the same permission ids
 * the platform checks. Pages hide or disable what it refuses; the platform still refuses it with 403.
 */
export function useCan(permission: StorePermission): boolean {
  return storeAllows(useCurrentStore().store, permission);
}
