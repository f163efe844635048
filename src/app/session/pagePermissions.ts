import { useMemo } from "react";
import { AGENTS_PATH } from "../paths/automationPaths";
import { CONNECTORS_PATH } from "../paths/connectorPaths";
import { FINANCE_PATH, POS_SETUP_PATH } from "../paths/financePaths";
import {
  CART_RECOVERY_PATH,
  DISCOUNTS_PATH,
  GIFT_CARDS_PATH,
  LOYALTY_PATH,
  SUBSCRIBERS_PATH,
} from "../paths/growthPaths";
import { CUSTOMERS_PATH, ORDERS_PATH } from "../paths/orderPaths";
import { SETTINGS_PAYMENTS_PATH, SETTINGS_SHIPPING_PATH, SETTINGS_TAXES_PATH } from "../paths/settingsPaths";
import { ADVANCED_TAX_PATH } from "../paths/taxShippingPaths";
import {
  DROPSHIP_DASHBOARD_PATH,
  SUPPLIER_DASHBOARD_PATH,
  WHOLESALE_CATALOG_PATH,
  WHOLESALE_COMPANIES_PATH,
  WHOLESALE_CREDIT_PATH,
  WHOLESALE_DASHBOARD_PATH,
  WHOLESALE_DRAFTS_PATH,
  WHOLESALE_INVOICES_PATH,
  WHOLESALE_PRICING_PATH,
} from "../paths/wholesalePaths";
import type { Store } from "./sessionRecords";
import { type StorePermission, storeAllows } from "./storePermissions";
import { useCurrentStore } from "./useCurrentStore";

/**
 * Pages whose data the platform shows only to members holding a permission (the same ids its route
 * table checks for their reads). Navigation and the palette leave them out, and the workspace frame
 * says "You don't have permission to …" in their place, for a member without it.
 */
const PAGE_PERMISSIONS: readonly (readonly [path: string, permission: StorePermission])[] = [
  [ORDERS_PATH, "manage_orders"],
  [CUSTOMERS_PATH, "manage_customers"],
  [SUBSCRIBERS_PATH, "manage_customers"],
  [CART_RECOVERY_PATH, "manage_customers"],
  [FINANCE_PATH, "view_analytics"],
  [POS_SETUP_PATH, "manage_settings"],
  [SETTINGS_PAYMENTS_PATH, "manage_settings"],
  [SETTINGS_TAXES_PATH, "manage_settings"],
  [SETTINGS_SHIPPING_PATH, "manage_settings"],
  [ADVANCED_TAX_PATH, "manage_settings"],
  [DISCOUNTS_PATH, "manage_discounts"],
  [GIFT_CARDS_PATH, "manage_discounts"],
  [LOYALTY_PATH, "manage_discounts"],
  [AGENTS_PATH, "manage_settings"],
  [CONNECTORS_PATH, "manage_settings"],
  [WHOLESALE_DASHBOARD_PATH, "view_analytics"],
  [DROPSHIP_DASHBOARD_PATH, "view_analytics"],
  [SUPPLIER_DASHBOARD_PATH, "view_analytics"],
  [WHOLESALE_COMPANIES_PATH, "manage_customers"],
  [WHOLESALE_PRICING_PATH, "manage_discounts"],
  [WHOLESALE_CATALOG_PATH, "manage_products"],
  [WHOLESALE_DRAFTS_PATH, "manage_orders"],
  [WHOLESALE_INVOICES_PATH, "manage_orders"],
  [WHOLESALE_CREDIT_PATH, "manage_orders"],
];

/** The permission a page's data needs, or null when every member may open it. */
export function pagePermission(pathname: string): StorePermission | null {
  const path = pathname.split(/[?#]/)[0] ?? "";
  const found = PAGE_PERMISSIONS.find(([prefix]) => path === prefix || path.startsWith(`${prefix}/`));
  return found ? found[1] : null;
}

export function mayOpen(store: Store | null | undefined, pathname: string): boolean {
  const permission = pagePermission(pathname);
  return permission === null || storeAllows(store, permission);
}

/**
 * `mayOpen` for the current store: whether a link to a page is worth offering. The function stays
 * the same until the store record does, so tables built from it are kept.
 */
export function useMayOpen(): (pathname: string) => boolean {
  const { store } = useCurrentStore();
  return useMemo(() => (pathname: string) => mayOpen(store, pathname), [store]);
}
