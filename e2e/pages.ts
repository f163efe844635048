import type { DemoStore } from "./helpers";

/**
 * Every signed-in page the app serves, at a real address (a seeded product, order, warehouse...).
 * The 375 px walk opens each of them; add a page here when it lands.
 */
export interface AppPage {
  path: string;
  /** The demo store the page is opened in; the retail store when absent. */
  store?: DemoStore;
}

export const WORKSPACE_PAGES: AppPage[] = [
  { path: "/" },
  { path: "/products" },
  { path: "/products/new" },
  { path: "/products/new?draft=draft_seed_mobile" },
  { path: "/products/new/mobile-capture" },
  { path: "/products/ingestion-queue" },
  { path: "/products/import" },
  { path: "/products/prod_0001/edit" },
  { path: "/products/prod_0001/variants" },
  { path: "/notifications" },
  { path: "/agents" },
  { path: "/agents/new" },
  { path: "/store-management" },
  { path: "/create-store" },
  { path: "/settings/profile" },
  { path: "/settings/account" },
  { path: "/settings/stores" },
  { path: "/settings/payments" },
  { path: "/settings/checkout" },
  { path: "/settings/taxes" },
  { path: "/settings/shipping" },
  { path: "/tax/advanced" },
  { path: "/customers" },
  { path: "/customers/groups" },
  { path: "/inventory" },
  { path: "/inventory/transfers" },
  { path: "/inventory/reservations" },
  { path: "/inventory/history-reports" },
  { path: "/inventory/prod_0260" },
  { path: "/workspace/product-ledger" },
  { path: "/workspace/product-ledger/prod_0001" },
  { path: "/finance/earnings" },
  { path: "/finance/payouts" },
  { path: "/pos/setup" },
  { path: "/storefront/design" },
  { path: "/storefront/carousels" },
  { path: "/storefront/fonts" },
  { path: "/wholesale/dashboard", store: "wholesale" },
  { path: "/wholesale/companies", store: "wholesale" },
  { path: "/wholesale/credit", store: "wholesale" },
  { path: "/wholesale/pricing", store: "wholesale" },
  { path: "/wholesale/catalog", store: "wholesale" },
  { path: "/wholesale/drafts", store: "wholesale" },
  { path: "/wholesale/invoices", store: "wholesale" },
  { path: "/dropship/dashboard", store: "dropship" },
  { path: "/dropship/vendors", store: "dropship" },
  { path: "/dropship/rules", store: "dropship" },
  { path: "/supplier/dashboard", store: "supplier" },
  { path: "/supplier/feeds", store: "supplier" },
  { path: "/connectors/shopify" },
  { path: "/connectors/shopify/preview" },
  { path: "/connectors/bigcommerce" },
  { path: "/connectors/bigcommerce/preview" },
  { path: "/connectors/squarespace" },
  { path: "/connectors/squarespace/preview" },
  { path: "/connectors/runs/job_unknown" },
];
