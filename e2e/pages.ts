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
  { path: "/discounts" },
  { path: "/growth/loyalty" },
  { path: "/growth/recovery" },
  { path: "/growth/gift-cards" },
  { path: "/growth/blog" },
  { path: "/growth/blog/new" },
  { path: "/growth/blog/post_1/edit" },
  { path: "/growth/subscribers" },
];
