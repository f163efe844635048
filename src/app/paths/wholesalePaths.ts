// Paths of the wholesale, dropship and supplier workspaces; the shell's navigation and the workspace
// switch link to them.
import { apiPath } from "../api/apiPath";
import { DASHBOARD_PATH } from "./sessionPaths";

export const WHOLESALE_DASHBOARD_PATH = "/wholesale/dashboard";
export const WHOLESALE_CATALOG_PATH = "/wholesale/catalog";
export const WHOLESALE_DRAFTS_PATH = "/wholesale/drafts";
export const WHOLESALE_INVOICES_PATH = "/wholesale/invoices";
export const WHOLESALE_COMPANIES_PATH = "/wholesale/companies";
export const WHOLESALE_CREDIT_PATH = "/wholesale/credit";
export const WHOLESALE_PRICING_PATH = "/wholesale/pricing";
export const DROPSHIP_DASHBOARD_PATH = "/dropship/dashboard";
export const SUPPLIER_DASHBOARD_PATH = "/supplier/dashboard";
export const DROPSHIP_VENDORS_PATH = "/dropship/vendors";
export const DROPSHIP_RULES_PATH = "/dropship/rules";
export const DROPSHIP_PRICING_PATH = "/dropship/pricing";
export const SUPPLIER_REPLENISHMENT_PATH = "/supplier/replenishment";
export const SUPPLIER_FEEDS_PATH = "/supplier/feeds";
/** The product ledger of every workspace (the account menu links to it). */
export const PRODUCT_LEDGER_PATH = "/workspace/product-ledger";
/** One product's record in the ledger (the product list links to it). */
export function productLedgerRecordPath(productId: string): string {
  return PRODUCT_LEDGER_PATH + apiPath`/${productId}`;
}
/** The retail dashboard, where the partner notices send the merchant back to. */
export const RETAIL_DASHBOARD_PATH = DASHBOARD_PATH;
