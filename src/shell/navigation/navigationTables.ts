/*
 * Holds the menus of the retail, wholesale, dropship and supplier workspaces and narrows them to
 * what one member may see. navigationFor picks a table by the model string, then pruneNavigation
 * removes entries whose href the filter refuses, with the groups and sections this leaves empty.
 * mobileNavigationFor starts from that result and takes out what is hidden on the mobile menu. The
 * bottom bar and the recent-page defaults are separate tables with their own lookups, which fall
 * back to retail just as the menus do. All tables are shared module constants, so the functions
 * build new arrays and objects instead of editing them.
 */
import { Menu, Plus, RefreshCcw } from "lucide-react";
import { AGENTS_PATH } from "../../app/paths/automationPaths";
import { CONNECTORS_PATH } from "../../app/paths/connectorPaths";
import { FINANCE_EARNINGS_PATH, FINANCE_PATH } from "../../app/paths/financePaths";
import {
  BLOG_PATH,
  CART_RECOVERY_PATH,
  DISCOUNTS_PATH,
  GIFT_CARDS_PATH,
  LOYALTY_PATH,
  SUBSCRIBERS_PATH,
} from "../../app/paths/growthPaths";
import { INVENTORY_PATH, TRANSFERS_PATH, WAREHOUSES_PATH } from "../../app/paths/inventoryPaths";
import { CUSTOMERS_PATH, ORDERS_PATH } from "../../app/paths/orderPaths";
import { CATEGORIES_PATH, PRODUCTS_PATH } from "../../app/paths/productPaths";
import { DASHBOARD_PATH, NOTIFICATIONS_PATH, STORE_MANAGEMENT_PATH } from "../../app/paths/sessionPaths";
import {
  SETTINGS_ACCOUNT_PATH,
  SETTINGS_DEVELOPERS_PATH,
  SETTINGS_PAYMENTS_PATH,
  SETTINGS_PROFILE_PATH,
  SETTINGS_SECURITY_PATH,
  SETTINGS_SHIPPING_PATH,
  SETTINGS_STAFF_PATH,
  SETTINGS_TAXES_PATH,
} from "../../app/paths/settingsPaths";
import {
  DOMAINS_PATH,
  REVIEWS_PATH,
  STOREFRONT_CAROUSELS_PATH,
  STOREFRONT_DESIGN_PATH,
  STOREFRONT_FONTS_PATH,
} from "../../app/paths/storefrontPaths";
import { ADVANCED_TAX_PATH } from "../../app/paths/taxShippingPaths";
import {
  DROPSHIP_DASHBOARD_PATH,
  DROPSHIP_PRICING_PATH,
  DROPSHIP_RULES_PATH,
  DROPSHIP_VENDORS_PATH,
  SUPPLIER_DASHBOARD_PATH,
  SUPPLIER_FEEDS_PATH,
  SUPPLIER_REPLENISHMENT_PATH,
  WHOLESALE_CATALOG_PATH,
  WHOLESALE_COMPANIES_PATH,
  WHOLESALE_CREDIT_PATH,
  WHOLESALE_DASHBOARD_PATH,
  WHOLESALE_DRAFTS_PATH,
  WHOLESALE_INVOICES_PATH,
  WHOLESALE_PRICING_PATH,
} from "../../app/paths/wholesalePaths";
import type { BusinessModel } from "../../app/session/sessionRecords";
import {
  AdvancedTaxIcon,
  AutomationsIcon,
  BellIcon,
  BlogIcon,
  CarouselIcon,
  CategoriesIcon,
  CoinsIcon,
  ConnectorsIcon,
  CustomersIcon,
  DesignStudioIcon,
  DevelopersIcon,
  DiscountIcon,
  DomainsIcon,
  FontsIcon,
  GiftCardIcon,
  HomeIcon,
  InventoryIcon,
  InventoryOverviewIcon,
  LoyaltyIcon,
  ManualTaxIcon,
  MultiStoreIcon,
  OrdersIcon,
  PaymentsIcon,
  ProductsIcon,
  RecoveryIcon,
  ReviewsIcon,
  ShieldCheckIcon,
  SubscribersIcon,
  TaxesIcon,
  TeamIcon,
  TransfersIcon,
  TruckIcon,
  UserIcon,
  WarehouseIcon,
} from "../../ui/icons/navigationIcons";
import {
  BulkCatalogIcon,
  CompaniesIcon,
  CreditLinesIcon,
  DraftsIcon,
  InvoicesIcon,
  PricingTiersIcon,
  WholesaleHubIcon,
} from "../../ui/icons/wholesaleIcons";
import type { MobileBarItem, NavItem, NavSection } from "./navTypes";

/**
 * A flat section: its items have an href and no children, so a filter decides on them one by one.
 * The section disappears from a pruned menu only when all seven pages are refused.
 */
export const GROW_SECTION: NavSection = {
  id: "grow",
  name: "Grow",
  items: [
    { id: "discounts", name: "Discounts", href: DISCOUNTS_PATH, icon: DiscountIcon },
    { id: "reviews", name: "Reviews", href: REVIEWS_PATH, icon: ReviewsIcon },
    { id: "subscribers", name: "Subscribers", href: SUBSCRIBERS_PATH, icon: SubscribersIcon },
    { id: "gift-cards", name: "Gift Cards", href: GIFT_CARDS_PATH, icon: GiftCardIcon },
    { id: "loyalty", name: "Loyalty", href: LOYALTY_PATH, icon: LoyaltyIcon },
    { id: "recovery", name: "Recovery", href: CART_RECOVERY_PATH, icon: RecoveryIcon },
    { id: "blog", name: "Blog", href: BLOG_PATH, icon: BlogIcon },
  ],
};

/**
 * The same object sits in all four workspace tables, so an edit here shows up in each of them.
 * MOBILE_SECTION_TITLES looks up its heading under the id "control"; a renamed id would lose the
 * "Admin" title unless that key changes as well.
 */
export const CONTROL_SECTION: NavSection = {
  id: "control",
  name: "Control",
  items: [
    { id: "connectors", name: "Connectors", href: CONNECTORS_PATH, icon: ConnectorsIcon },
    { id: "settings-developers", name: "Developers", href: SETTINGS_DEVELOPERS_PATH, icon: DevelopersIcon },
    { id: "multi-store", name: "Multi-Store", href: STORE_MANAGEMENT_PATH, icon: MultiStoreIcon },
  ],
};

/**
 * Exported as a bare list and wrapped by ACCOUNT_SECTION without copying, so both stay in step.
 * This array is unfiltered: pruning puts its results in new arrays, so code that reads the list
 * directly has to apply a PageFilter itself.
 */
export const ACCOUNT_ITEMS: NavItem[] = [
  { id: "settings-account", name: "Account", href: SETTINGS_ACCOUNT_PATH, icon: UserIcon },
  { id: "settings-profile", name: "Store Profile", href: SETTINGS_PROFILE_PATH, icon: UserIcon },
  { id: "settings-members", name: "Team", href: SETTINGS_STAFF_PATH, icon: TeamIcon },
  { id: "settings-security", name: "Security", href: SETTINGS_SECURITY_PATH, icon: ShieldCheckIcon },
];

/**
 * Closes all four workspace menus.
 */
const ACCOUNT_SECTION: NavSection = { id: "account", name: "Account", items: ACCOUNT_ITEMS };

/**
 * Also the fallback for a missing or unknown model. Catalog, Inventory, Taxes and Payouts &
 * Billing have no href of their own, so each survives pruning only through a child. If a filter
 * allows just TRANSFERS_PATH in "operate", the section keeps Inventory with Transfers as its
 * single child and loses Shipping. The Taxes group lists both tax paths in matchPaths, while each
 * child lists only its own, so the group covers either page and the children stay distinct.
 */
export const RETAIL_NAVIGATION: NavSection[] = [
  {
    id: "overview",
    name: "Overview",
    items: [
      { id: "home", name: "Home", href: DASHBOARD_PATH, icon: HomeIcon, matchPaths: [DASHBOARD_PATH] },
      { id: "notifications", name: "Notifications", href: NOTIFICATIONS_PATH, icon: BellIcon },
    ],
  },
  {
    id: "sell",
    name: "Sell",
    items: [
      {
        id: "catalog",
        name: "Catalog",
        icon: ProductsIcon,
        defaultExpanded: true,
        children: [
          { id: "catalog-products", name: "Products", href: PRODUCTS_PATH, icon: ProductsIcon },
          { id: "catalog-categories", name: "Categories", href: CATEGORIES_PATH, icon: CategoriesIcon },
        ],
      },
      { id: "orders", name: "Orders", href: ORDERS_PATH, icon: OrdersIcon },
      { id: "customers", name: "Customers", href: CUSTOMERS_PATH, icon: CustomersIcon },
    ],
  },
  {
    id: "operate",
    name: "Operate",
    items: [
      {
        id: "inventory",
        name: "Inventory",
        icon: InventoryIcon,
        defaultExpanded: false,
        children: [
          { id: "inventory-overview", name: "Overview", href: INVENTORY_PATH, icon: InventoryOverviewIcon },
          { id: "inventory-transfers", name: "Transfers", href: TRANSFERS_PATH, icon: TransfersIcon },
          {
            id: "inventory-warehouses",
            name: "Warehouses",
            href: WAREHOUSES_PATH,
            icon: WarehouseIcon,
          },
        ],
      },
      { id: "shipping", name: "Shipping", href: SETTINGS_SHIPPING_PATH, icon: TruckIcon },
    ],
  },
  GROW_SECTION,
  {
    id: "experience",
    name: "Storefront",
    items: [
      {
        id: "storefront-design",
        name: "Design Studio",
        href: STOREFRONT_DESIGN_PATH,
        icon: DesignStudioIcon,
      },
      { id: "storefront-fonts", name: "Fonts", href: STOREFRONT_FONTS_PATH, icon: FontsIcon },
      { id: "storefront-carousels", name: "Carousels", href: STOREFRONT_CAROUSELS_PATH, icon: CarouselIcon },
      { id: "domains", name: "Domains", href: DOMAINS_PATH, icon: DomainsIcon },
    ],
  },
  {
    id: "money",
    name: "Money",
    items: [
      { id: "settings-payments", name: "Payments", href: SETTINGS_PAYMENTS_PATH, icon: PaymentsIcon },
      {
        id: "settings-tax",
        name: "Taxes",
        icon: TaxesIcon,
        defaultExpanded: false,
        matchPaths: [SETTINGS_TAXES_PATH, ADVANCED_TAX_PATH],
        children: [
          {
            id: "settings-manual-tax",
            name: "Manual Tax & Currency",
            href: SETTINGS_TAXES_PATH,
            icon: ManualTaxIcon,
            matchPaths: [SETTINGS_TAXES_PATH],
          },
          {
            id: "settings-advanced-tax",
            name: "Advanced Tax",
            href: ADVANCED_TAX_PATH,
            icon: AdvancedTaxIcon,
            matchPaths: [ADVANCED_TAX_PATH],
          },
        ],
      },
      {
        id: "finance-workspace",
        name: "Payouts & Billing",
        icon: CoinsIcon,
        defaultExpanded: false,
        matchPaths: [FINANCE_PATH],
        children: [
          {
            id: "finance-overview",
            name: "Earnings & Payouts",
            href: FINANCE_EARNINGS_PATH,
            icon: CoinsIcon,
            matchPaths: [FINANCE_PATH],
          },
        ],
      },
    ],
  },
  CONTROL_SECTION,
  {
    id: "intelligence",
    name: "Intelligence",
    items: [{ id: "agents", name: "Automations", href: AGENTS_PATH, icon: AutomationsIcon }],
  },
  ACCOUNT_SECTION,
];

/**
 * Ids are unique within one table but not across tables: "home" is a top-level item in the other
 * three workspaces and a child of the hub group here. Code that looks up an item by id must
 * therefore know which workspace it is in. The hub has no href, so it goes when both the dashboard
 * and the alerts page are refused.
 */
export const WHOLESALE_NAVIGATION: NavSection[] = [
  {
    id: "overview",
    name: "Quorvel",
    items: [
      {
        id: "wholesale-hub",
        name: "Quorvel",
        icon: WholesaleHubIcon,
        defaultExpanded: true,
        matchPaths: [WHOLESALE_DASHBOARD_PATH],
        children: [
          {
            id: "home",
            name: "Dashboard",
            href: WHOLESALE_DASHBOARD_PATH,
            icon: WholesaleHubIcon,
            matchPaths: [WHOLESALE_DASHBOARD_PATH],
          },
          { id: "notifications", name: "Alerts", href: NOTIFICATIONS_PATH, icon: BellIcon },
        ],
      },
    ],
  },
  {
    id: "distribution",
    name: "Distribution",
    items: [
      { id: "b2b-products", name: "Bulk Catalog", href: WHOLESALE_CATALOG_PATH, icon: BulkCatalogIcon },
      { id: "tiered-pricing", name: "Pricing Tiers", href: WHOLESALE_PRICING_PATH, icon: PricingTiersIcon },
      { id: "b2b-orders", name: "Quorvel Drafts", href: WHOLESALE_DRAFTS_PATH, icon: DraftsIcon },
      { id: "b2b-customers", name: "B2B Companies", href: WHOLESALE_COMPANIES_PATH, icon: CompaniesIcon },
    ],
  },
  {
    id: "credit",
    name: "Finance & Credit",
    items: [
      { id: "credit-terms", name: "Credit Lines", href: WHOLESALE_CREDIT_PATH, icon: CreditLinesIcon },
      { id: "invoices", name: "Invoices", href: WHOLESALE_INVOICES_PATH, icon: InvoicesIcon },
    ],
  },
  CONTROL_SECTION,
  ACCOUNT_SECTION,
];

/**
 * "Import List" leads to PRODUCTS_PATH, the page that the retail menu calls "Products". The name
 * and icon of a path thus depend on the workspace whose table is searched. No item here has
 * children, so pruning never has to rebuild a group.
 */
export const DROPSHIP_NAVIGATION: NavSection[] = [
  {
    id: "overview",
    name: "Dropship Ostrel",
    items: [
      {
        id: "home",
        name: "Ostrel Home",
        href: DROPSHIP_DASHBOARD_PATH,
        icon: HomeIcon,
        matchPaths: [DROPSHIP_DASHBOARD_PATH],
      },
    ],
  },
  {
    id: "sourcing",
    name: "Sourcing",
    items: [
      { id: "vendors", name: "Connected Vendors", href: DROPSHIP_VENDORS_PATH, icon: ConnectorsIcon },
      // The same plus glyph as the store selector's create entry.
      { id: "import-list", name: "Import List", href: PRODUCTS_PATH, icon: Plus },
    ],
  },
  {
    id: "automation",
    name: "Automation",
    items: [
      { id: "fulfillment-rules", name: "Auto-Fulfillment", href: DROPSHIP_RULES_PATH, icon: AutomationsIcon },
      { id: "margin-control", name: "Price Sync", href: DROPSHIP_PRICING_PATH, icon: RefreshCcw },
    ],
  },
  CONTROL_SECTION,
  ACCOUNT_SECTION,
];

/**
 * The section id "wms" is also a key of MOBILE_SECTION_TITLES, which supplies the heading
 * "Inventory" for it, so the two must change together. "Live Inventory" shares INVENTORY_PATH with
 * the Overview child of the retail Inventory group.
 */
export const SUPPLIER_NAVIGATION: NavSection[] = [
  {
    id: "overview",
    name: "Supply Chain",
    items: [
      {
        id: "home",
        name: "Warehouse KPI",
        href: SUPPLIER_DASHBOARD_PATH,
        icon: HomeIcon,
        matchPaths: [SUPPLIER_DASHBOARD_PATH],
      },
    ],
  },
  {
    id: "wms",
    name: "WMS",
    items: [
      { id: "stock-levels", name: "Live Inventory", href: INVENTORY_PATH, icon: InventoryOverviewIcon },
      { id: "replenishment", name: "Replenishment", href: SUPPLIER_REPLENISHMENT_PATH, icon: TransfersIcon },
      { id: "distribution", name: "Merchant Feeds", href: SUPPLIER_FEEDS_PATH, icon: DomainsIcon },
    ],
  },
  CONTROL_SECTION,
  ACCOUNT_SECTION,
];

/** Whether a page may be offered to the signed-in member (`useMayOpen`); every page when absent. */
export type PageFilter = (href: string) => boolean;

/**
 * Works depth first and keeps the menu order. For a group without an href and with children A and
 * B, a filter that allows only B yields a copy of the group holding B; a filter that refuses both
 * removes the group.
 */
function pruneItems(items: NavItem[], allowed: PageFilter): NavItem[] {
  const kept: NavItem[] = [];
  for (const item of items) {
    // An item without an href is not put to the filter, because its children decide its fate. A
    // refused parent is skipped before the recursion, so its whole subtree goes with it, even
    // children that the filter would have allowed.
    if (item.href && !allowed(item.href)) continue;
    // A leaf is passed on as the same object, not a copy, since nothing in it changes.
    if (!item.children) {
      kept.push(item);
      continue;
    }
    const children = pruneItems(item.children, allowed);
    // A parent that has a page of its own stays even when no child is left, then with an empty
    // children list. The spread copy matters: writing the shorter list into the item itself would
    // shrink the shared table for every later call, whatever filter that call brings.
    if (children.length > 0 || item.href) kept.push({ ...item, children });
  }
  return kept;
}

/** The navigation without the pages the member may not open; a section left empty goes too. */
export function pruneNavigation(sections: NavSection[], allowed?: PageFilter): NavSection[] {
  // Without a filter the caller gets the table itself, so the result must be treated as read-only.
  // Its identity is then stable from call to call, whereas a filtered call returns new arrays each
  // time.
  if (!allowed) return sections;
  // Pruning has to come before the emptiness test, because a section only becomes empty once its
  // items are gone.
  return sections
    .map((section) => ({ ...section, items: pruneItems(section.items, allowed) }))
    .filter((section) => section.items.length > 0);
}

/**
 * Matches the model string exactly, including case: "wholesale" in lower case gets the retail
 * menu, not the wholesale one.
 */
function modelNavigation(model: string | null | undefined): NavSection[] {
  switch (model) {
    case "WHOLESALE":
      return WHOLESALE_NAVIGATION;
    case "DROPSHIP":
      return DROPSHIP_NAVIGATION;
    case "SUPPLIER":
      return SUPPLIER_NAVIGATION;
    // Takes in "RETAIL", which has no case of its own, together with null, undefined and any
    // unknown value, so a caller always receives a menu.
    default:
      return RETAIL_NAVIGATION;
  }
}

/**
 * Selects first and prunes second, so the filter is asked only about pages of the chosen
 * workspace. navigationFor(null) without a filter returns RETAIL_NAVIGATION itself.
 */
export function navigationFor(model: string | null | undefined, allowed?: PageFilter): NavSection[] {
  return pruneNavigation(modelNavigation(model), allowed);
}

/**
 * One object shared as the last entry of all four bars. It stands for an action rather than a
 * page, and isMenuToggle is what mobileBottomBarFor tests to keep it without asking the filter.
 */
const MENU_TOGGLE: MobileBarItem = { id: "menu", label: "Menu", href: "", icon: Menu, isMenuToggle: true };

/**
 * The Record type makes the compiler demand a bar for each BusinessModel. Ids here do not all line
 * up with the menu ("drafts" is "b2b-orders" there), so compare the two by href. The retail
 * Products tab also lists CATEGORIES_PATH in matchPaths, as categories have no tab of their own in
 * that bar.
 */
export const MOBILE_BOTTOM_BAR: Record<BusinessModel, MobileBarItem[]> = {
  RETAIL: [
    { id: "home", label: "Home", href: DASHBOARD_PATH, icon: HomeIcon, matchPaths: [DASHBOARD_PATH] },
    { id: "orders", label: "Orders", href: ORDERS_PATH, icon: OrdersIcon },
    {
      id: "products",
      label: "Products",
      href: PRODUCTS_PATH,
      icon: ProductsIcon,
      matchPaths: [PRODUCTS_PATH, CATEGORIES_PATH],
    },
    { id: "customers", label: "Customers", href: CUSTOMERS_PATH, icon: CustomersIcon },
    MENU_TOGGLE,
  ],
  WHOLESALE: [
    {
      id: "quorvel",
      label: "Quorvel",
      href: WHOLESALE_DASHBOARD_PATH,
      icon: WholesaleHubIcon,
      matchPaths: [WHOLESALE_DASHBOARD_PATH],
    },
    { id: "companies", label: "Companies", href: WHOLESALE_COMPANIES_PATH, icon: CompaniesIcon },
    { id: "drafts", label: "Drafts", href: WHOLESALE_DRAFTS_PATH, icon: DraftsIcon },
    { id: "invoices", label: "Invoices", href: WHOLESALE_INVOICES_PATH, icon: InvoicesIcon },
    MENU_TOGGLE,
  ],
  DROPSHIP: [
    {
      id: "ostrel",
      label: "Ostrel",
      href: DROPSHIP_DASHBOARD_PATH,
      icon: HomeIcon,
      matchPaths: [DROPSHIP_DASHBOARD_PATH],
    },
    {
      id: "products",
      label: "Products",
      href: PRODUCTS_PATH,
      icon: ProductsIcon,
      matchPaths: [PRODUCTS_PATH],
    },
    { id: "orders", label: "Orders", href: ORDERS_PATH, icon: OrdersIcon },
    { id: "vendors", label: "Vendors", href: DROPSHIP_VENDORS_PATH, icon: ConnectorsIcon },
    MENU_TOGGLE,
  ],
  SUPPLIER: [
    {
      id: "kpi",
      label: "KPI",
      href: SUPPLIER_DASHBOARD_PATH,
      icon: HomeIcon,
      matchPaths: [SUPPLIER_DASHBOARD_PATH],
    },
    {
      id: "inventory",
      label: "Inventory",
      href: INVENTORY_PATH,
      icon: InventoryIcon,
      matchPaths: [INVENTORY_PATH],
    },
    { id: "replenish", label: "Replenish", href: SUPPLIER_REPLENISHMENT_PATH, icon: TransfersIcon },
    { id: "feeds", label: "Feeds", href: SUPPLIER_FEEDS_PATH, icon: DomainsIcon },
    MENU_TOGGLE,
  ],
};

/** The bottom bar of a workspace: four links, then the menu toggle. */
export function mobileBottomBarFor(model: string | null | undefined, allowed?: PageFilter): MobileBarItem[] {
  // The cast only satisfies the type checker. At run time null, undefined or an unknown model
  // finds no entry, and the fallback supplies the retail bar.
  const bar = MOBILE_BOTTOM_BAR[model as BusinessModel] ?? MOBILE_BOTTOM_BAR.RETAIL;
  // The toggle is let through before the filter is asked, so the menu can be reached even if all
  // four links are refused. Refused links are not replaced: without Customers, the retail bar
  // shows Home, Orders, Products and Menu. With no filter the shared array itself is returned, so
  // callers must not change it.
  return allowed ? bar.filter((item) => item.isMenuToggle || allowed(item.href)) : bar;
}

/**
 * The order counts, because useRecentNav puts these after the visited pages and stops at four. A
 * retail member who has only visited Customers sees Customers, Orders, Products and Inventory, and
 * Design Studio drops off the end. A path that the known map lacks is skipped there without an
 * error.
 */
export const RECENT_NAV_DEFAULTS: Record<BusinessModel, string[]> = {
  RETAIL: [ORDERS_PATH, PRODUCTS_PATH, INVENTORY_PATH, STOREFRONT_DESIGN_PATH],
  WHOLESALE: [
    WHOLESALE_DRAFTS_PATH,
    WHOLESALE_COMPANIES_PATH,
    WHOLESALE_INVOICES_PATH,
    WHOLESALE_PRICING_PATH,
  ],
  DROPSHIP: [PRODUCTS_PATH, ORDERS_PATH, DROPSHIP_VENDORS_PATH, DROPSHIP_PRICING_PATH],
  SUPPLIER: [INVENTORY_PATH, SUPPLIER_REPLENISHMENT_PATH, SUPPLIER_FEEDS_PATH, SETTINGS_STAFF_PATH],
};

/**
 * Takes no filter, so the list may name pages the member cannot open. They drop out later in
 * pickRecentPaths, provided its known map was built from a pruned menu.
 */
export function recentNavDefaultsFor(model: string | null | undefined): string[] {
  return RECENT_NAV_DEFAULTS[model as BusinessModel] ?? RECENT_NAV_DEFAULTS.RETAIL;
}

/** Headings the mobile menu shows in place of a section's name. */
export const MOBILE_SECTION_TITLES: Record<string, string> = {
  control: "Admin",
  experience: "Storefront",
  intelligence: "Automations",
  wms: "Inventory",
};

/**
 * An item stays if it is not explicitly hidden, if it has no href, or if one of its children
 * stays. A hidden page with one visible child is therefore kept, because the child could not be
 * reached without it.
 */
function mobileItems(items: NavItem[]): NavItem[] {
  const kept: NavItem[] = [];
  for (const item of items) {
    // Children are filtered first because the test below needs to know whether any are left. A
    // leaf gets undefined rather than an empty list, so it does not turn into a group.
    const children = item.children ? mobileItems(item.children) : undefined;
    // Only an explicit false hides an item; a missing flag counts as shown. No item in the tables
    // above sets the flag, so they all pass on this first test.
    if (item.showOnMobileMenu !== false || !item.href || (children?.length ?? 0) > 0) {
      // Copies a parent for the same reason as pruneItems: the item may belong to a shared table.
      kept.push(children ? { ...item, children } : item);
    }
  }
  return kept;
}

/**
 * The default value applies only to undefined. A null model passes through unchanged and reaches
 * retail by way of modelNavigation.
 */
export function mobileNavigationFor(
  model: string | null | undefined = "RETAIL",
  allowed?: PageFilter,
): NavSection[] {
  // Permissions are applied first, then mobile visibility, and sections emptied by the second step
  // are removed here. Unlike navigationFor, this builds new sections even without a filter, so
  // code that relies on identity should memoise the result.
  return navigationFor(model, allowed)
    .map((section) => ({ ...section, items: mobileItems(section.items) }))
    .filter((section) => section.items.length > 0);
}
