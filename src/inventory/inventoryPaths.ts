// Addresses of the inventory pages, and the catalogue pages they lead to.
import { apiPath } from "../app/api/apiPath";

export const INVENTORY_PATH = "/inventory";
export const INVENTORY_OVERVIEW_PATH = "/inventory/overview";
export const STOCK_LEVELS_PATH = "/inventory/products";
export const ADJUSTMENTS_PATH = "/inventory/adjustments";
export const TRANSFERS_PATH = "/inventory/transfers";
export const WAREHOUSES_PATH = "/inventory/warehouses";
export const RESERVATIONS_PATH = "/inventory/reservations";
export const HISTORY_REPORTS_PATH = "/inventory/history-reports";

/** The adjustments page with the dialog opened for one product. */
export function restockPath(productId: string): string {
  return `${ADJUSTMENTS_PATH}?${new URLSearchParams({ restock: productId })}`;
}

/** One product's stock page. */
export function stockItemPath(productId: string): string {
  return apiPath`/inventory/${productId}`;
}

export const NEW_PRODUCT_PATH = "/products/new";

export function productEditPath(productId: string): string {
  return `/products/${encodeURIComponent(productId)}/edit`;
}

export const DASHBOARD_PATH = "/dashboard";
