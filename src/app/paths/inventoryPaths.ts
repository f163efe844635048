// Paths of the inventory pages (the catalogue's own are in productPaths.ts). They live in app/
// because the shell's navigation, palette, home and notifications link to them too.
import { apiPath } from "../api/apiPath";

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
