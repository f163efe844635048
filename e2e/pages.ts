import type { DemoStore } from "./helpers";

/** The ways the failure sweep makes the platform or the network misbehave under a page. */
export type SweepKind = "unavailable" | "slow" | "signedOut" | "offline";

export const SWEEP_KINDS: readonly SweepKind[] = ["unavailable", "slow", "signedOut", "offline"];

/** A fault seen in both layouts, or in only one of them. */
export type PendingFault = string | { only: "wide" | "compact"; fault: string };

/**
 * Every page the app serves, at a real address (a seeded product, order, warehouse...). The 375 px
 * walk opens the signed-in ones and the failure sweep runs each of them under every kind; a unit
 * test fails when the route table has a page this list lacks. Entries are keyed by `path`: other
 * sweeps refer to them by it.
 */
export interface AppPage {
  path: string;
  /** The demo store the page is opened in; the retail store when absent. */
  store?: DemoStore;
  /** A kind the page is excused from, with the reason (a page without reads has nothing to fail). */
  except?: Partial<Record<SweepKind, string>>;
  /**
   * A fault the sweep finds on the page today, being mended: the kind runs and is expected to fail,
   * so dropping the mark is the only change once the page is mended.
   */
  pending?: Partial<Record<SweepKind, PendingFault>>;
  /** The page sits outside the store gate and reads the store list itself: the sweep fails that too. */
  outsideStoreGate?: boolean;
  /** The page keeps a copy it shows offline; the others say they need a connection. */
  offlineCopy?: boolean;
}

const NO_READS = "reads nothing of its own before the person acts";
const ROADMAP = "a fixed notice that the workspace is retired or still to come: no reads";

export const WORKSPACE_PAGES: AppPage[] = [
  {
    path: "/",
  },
  {
    path: "/dashboard",
  },
  {
    path: "/products",
    offlineCopy: true,
  },
  {
    path: "/products/new",
  },
  {
    path: "/products/new?draft=draft_seed_mobile",
  },
  { path: "/products/new/mobile-capture", except: { unavailable: NO_READS } },
  {
    path: "/products/ingestion-queue",
  },
  { path: "/products/import", except: { unavailable: NO_READS } },
  { path: "/products/prod_0001/edit" },
  { path: "/products/prod_0001/variants" },
  {
    path: "/categories",
  },
  {
    path: "/orders",
  },
  { path: "/orders/ord_seed_0107" },
  {
    path: "/customers",
  },
  { path: "/customers/groups" },
  {
    path: "/notifications",
  },
  { path: "/agents" },
  { path: "/agents/new" },
  { path: "/store-management" },
  { path: "/create-store", outsideStoreGate: true },
  {
    path: "/onboarding/categories",
    outsideStoreGate: true,
    except: { unavailable: NO_READS, signedOut: "calls nothing, so nothing answers 401" },
  },
  { path: "/onboarding/setup" },
  { path: "/settings" },
  { path: "/settings/profile" },
  { path: "/settings/account" },
  { path: "/settings/stores" },
  { path: "/settings/payments" },
  { path: "/settings/checkout" },
  { path: "/settings/taxes" },
  { path: "/settings/shipping" },
  { path: "/settings/staff" },
  { path: "/settings/security" },
  { path: "/settings/developers" },
  { path: "/tax/advanced" },
  { path: "/inventory" },
  { path: "/inventory/overview" },
  { path: "/inventory/products" },
  { path: "/inventory/adjustments" },
  { path: "/inventory/warehouses" },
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
  { path: "/storefront/design" },
  { path: "/storefront/carousels" },
  { path: "/storefront/fonts" },
  { path: "/advanced/domains" },
  { path: "/reviews" },
  { path: "/wholesale/dashboard", store: "wholesale" },
  { path: "/wholesale/companies", store: "wholesale" },
  { path: "/wholesale/credit", store: "wholesale" },
  { path: "/wholesale/pricing", store: "wholesale" },
  { path: "/wholesale/catalog", store: "wholesale" },
  { path: "/wholesale/drafts", store: "wholesale" },
  { path: "/wholesale/invoices", store: "wholesale" },
  { path: "/dropship/dashboard", store: "dropship" },
  { path: "/dropship/vendors", store: "dropship", except: { unavailable: NO_READS } },
  { path: "/dropship/rules", store: "dropship", except: { unavailable: ROADMAP } },
  { path: "/dropship/pricing", store: "dropship", except: { unavailable: ROADMAP } },
  { path: "/supplier/dashboard", store: "supplier" },
  { path: "/supplier/feeds", store: "supplier", except: { unavailable: ROADMAP } },
  { path: "/supplier/replenishment", store: "supplier", except: { unavailable: ROADMAP } },
  { path: "/connectors" },
  { path: "/connectors/shopify" },
  { path: "/connectors/shopify/preview" },
  { path: "/connectors/bigcommerce" },
  { path: "/connectors/bigcommerce/preview" },
  { path: "/connectors/squarespace" },
  { path: "/connectors/squarespace/preview" },
  { path: "/connectors/runs/job_unknown" },
  { path: "/no-such-page", except: { unavailable: NO_READS, slow: NO_READS } },
];

const PUBLIC = "a public page: no signed-in reads, its own specs cover its failures";

/** The pages a signed-out visitor can open; the signed-in sweep does not walk them. */
export const PUBLIC_PAGES: AppPage[] = [
  "/login",
  "/register",
  "/logout",
  "/auth/callback",
  "/auth/android/login",
  "/staff/join",
  "/staff/handshake",
  "/mobile/upload/hs_unknown",
  "/shopify-review",
].map((path) => ({
  path,
  except: { unavailable: PUBLIC, slow: PUBLIC, signedOut: PUBLIC, offline: PUBLIC },
}));

/**
 * The signed-in pages whose path starts with one of the comma-separated prefixes (all when empty);
 * "/" alone stands for the home, not for every page.
 */
export function pagesMatching(prefixes: string | undefined): AppPage[] {
  const wanted = (prefixes ?? "")
    .split(",")
    .map((prefix) => prefix.trim())
    .filter(Boolean);
  if (!wanted.length) return WORKSPACE_PAGES;
  return WORKSPACE_PAGES.filter(({ path }) =>
    wanted.some((prefix) => (prefix === "/" ? path === "/" : path.startsWith(prefix))),
  );
}
