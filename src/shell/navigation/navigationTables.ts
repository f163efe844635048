import { Menu, Plus, RefreshCcw } from "lucide-react";
import { CATEGORIES_PATH, PRODUCTS_PATH } from "../../app/paths/productPaths";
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

export const GROW_SECTION: NavSection = {
  id: "grow",
  name: "Grow",
  items: [
    { id: "discounts", name: "Discounts", href: "/discounts", icon: DiscountIcon },
    { id: "reviews", name: "Reviews", href: "/reviews", icon: ReviewsIcon },
    { id: "subscribers", name: "Subscribers", href: "/growth/subscribers", icon: SubscribersIcon },
    { id: "gift-cards", name: "Gift Cards", href: "/growth/gift-cards", icon: GiftCardIcon },
    { id: "loyalty", name: "Loyalty", href: "/growth/loyalty", icon: LoyaltyIcon },
    { id: "recovery", name: "Recovery", href: "/growth/recovery", icon: RecoveryIcon },
    { id: "blog", name: "Blog", href: "/growth/blog", icon: BlogIcon },
  ],
};

export const CONTROL_SECTION: NavSection = {
  id: "control",
  name: "Control",
  items: [
    { id: "connectors", name: "Connectors", href: "/connectors", icon: ConnectorsIcon },
    { id: "settings-developers", name: "Developers", href: "/settings/developers", icon: DevelopersIcon },
    { id: "multi-store", name: "Multi-Store", href: "/store-management", icon: MultiStoreIcon },
  ],
};

export const ACCOUNT_ITEMS: NavItem[] = [
  { id: "settings-account", name: "Account", href: "/settings/account", icon: UserIcon },
  { id: "settings-profile", name: "Store Profile", href: "/settings/profile", icon: UserIcon },
  { id: "settings-members", name: "Team", href: "/settings/staff", icon: TeamIcon },
  { id: "settings-security", name: "Security", href: "/settings/security", icon: ShieldCheckIcon },
];

const ACCOUNT_SECTION: NavSection = { id: "account", name: "Account", items: ACCOUNT_ITEMS };

export const RETAIL_NAVIGATION: NavSection[] = [
  {
    id: "overview",
    name: "Overview",
    items: [
      { id: "home", name: "Home", href: "/dashboard", icon: HomeIcon, matchPaths: ["/dashboard"] },
      { id: "notifications", name: "Notifications", href: "/notifications", icon: BellIcon },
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
      { id: "orders", name: "Orders", href: "/orders", icon: OrdersIcon },
      { id: "customers", name: "Customers", href: "/customers", icon: CustomersIcon },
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
          { id: "inventory-overview", name: "Overview", href: "/inventory", icon: InventoryOverviewIcon },
          { id: "inventory-transfers", name: "Transfers", href: "/inventory/transfers", icon: TransfersIcon },
          {
            id: "inventory-warehouses",
            name: "Warehouses",
            href: "/inventory/warehouses",
            icon: WarehouseIcon,
          },
        ],
      },
      { id: "shipping", name: "Shipping", href: "/settings/shipping", icon: TruckIcon },
    ],
  },
  GROW_SECTION,
  {
    id: "experience",
    name: "Storefront",
    items: [
      { id: "storefront-design", name: "Design Studio", href: "/storefront/design", icon: DesignStudioIcon },
      { id: "storefront-fonts", name: "Fonts", href: "/storefront/fonts", icon: FontsIcon },
      { id: "storefront-carousels", name: "Carousels", href: "/storefront/carousels", icon: CarouselIcon },
      { id: "domains", name: "Domains", href: "/advanced/domains", icon: DomainsIcon },
    ],
  },
  {
    id: "money",
    name: "Money",
    items: [
      { id: "settings-payments", name: "Payments", href: "/settings/payments", icon: PaymentsIcon },
      {
        id: "settings-tax",
        name: "Taxes",
        icon: TaxesIcon,
        defaultExpanded: false,
        matchPaths: ["/settings/taxes", "/tax/advanced"],
        children: [
          {
            id: "settings-manual-tax",
            name: "Manual Tax & Currency",
            href: "/settings/taxes",
            icon: ManualTaxIcon,
            matchPaths: ["/settings/taxes"],
          },
          {
            id: "settings-advanced-tax",
            name: "Advanced Tax",
            href: "/tax/advanced",
            icon: AdvancedTaxIcon,
            matchPaths: ["/tax/advanced"],
          },
        ],
      },
      {
        id: "finance-workspace",
        name: "Payouts & Billing",
        icon: CoinsIcon,
        defaultExpanded: false,
        matchPaths: ["/finance"],
        children: [
          {
            id: "finance-overview",
            name: "Earnings & Payouts",
            href: "/finance/earnings",
            icon: CoinsIcon,
            matchPaths: ["/finance"],
          },
        ],
      },
    ],
  },
  CONTROL_SECTION,
  {
    id: "intelligence",
    name: "Intelligence",
    items: [{ id: "agents", name: "Automations", href: "/agents", icon: AutomationsIcon }],
  },
  ACCOUNT_SECTION,
];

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
        matchPaths: ["/wholesale/dashboard"],
        children: [
          {
            id: "home",
            name: "Dashboard",
            href: "/wholesale/dashboard",
            icon: WholesaleHubIcon,
            matchPaths: ["/wholesale/dashboard"],
          },
          { id: "notifications", name: "Alerts", href: "/notifications", icon: BellIcon },
        ],
      },
    ],
  },
  {
    id: "distribution",
    name: "Distribution",
    items: [
      { id: "b2b-products", name: "Bulk Catalog", href: "/wholesale/catalog", icon: BulkCatalogIcon },
      { id: "tiered-pricing", name: "Pricing Tiers", href: "/wholesale/pricing", icon: PricingTiersIcon },
      { id: "b2b-orders", name: "Quorvel Drafts", href: "/wholesale/drafts", icon: DraftsIcon },
      { id: "b2b-customers", name: "B2B Companies", href: "/wholesale/companies", icon: CompaniesIcon },
    ],
  },
  {
    id: "credit",
    name: "Finance & Credit",
    items: [
      { id: "credit-terms", name: "Credit Lines", href: "/wholesale/credit", icon: CreditLinesIcon },
      { id: "invoices", name: "Invoices", href: "/wholesale/invoices", icon: InvoicesIcon },
    ],
  },
  CONTROL_SECTION,
  ACCOUNT_SECTION,
];

export const DROPSHIP_NAVIGATION: NavSection[] = [
  {
    id: "overview",
    name: "Dropship Ostrel",
    items: [
      {
        id: "home",
        name: "Ostrel Home",
        href: "/dropship/dashboard",
        icon: HomeIcon,
        matchPaths: ["/dropship/dashboard"],
      },
    ],
  },
  {
    id: "sourcing",
    name: "Sourcing",
    items: [
      { id: "vendors", name: "Connected Vendors", href: "/dropship/vendors", icon: ConnectorsIcon },
      // The same plus glyph as the store selector's create entry.
      { id: "import-list", name: "Import List", href: PRODUCTS_PATH, icon: Plus },
    ],
  },
  {
    id: "automation",
    name: "Automation",
    items: [
      { id: "fulfillment-rules", name: "Auto-Fulfillment", href: "/dropship/rules", icon: AutomationsIcon },
      { id: "margin-control", name: "Price Sync", href: "/dropship/pricing", icon: RefreshCcw },
    ],
  },
  CONTROL_SECTION,
  ACCOUNT_SECTION,
];

export const SUPPLIER_NAVIGATION: NavSection[] = [
  {
    id: "overview",
    name: "Supply Chain",
    items: [
      {
        id: "home",
        name: "Warehouse KPI",
        href: "/supplier/dashboard",
        icon: HomeIcon,
        matchPaths: ["/supplier/dashboard"],
      },
    ],
  },
  {
    id: "wms",
    name: "WMS",
    items: [
      { id: "stock-levels", name: "Live Inventory", href: "/inventory", icon: InventoryOverviewIcon },
      { id: "replenishment", name: "Replenishment", href: "/supplier/replenishment", icon: TransfersIcon },
      { id: "distribution", name: "Merchant Feeds", href: "/supplier/feeds", icon: DomainsIcon },
    ],
  },
  CONTROL_SECTION,
  ACCOUNT_SECTION,
];

export function navigationFor(model: string | null | undefined): NavSection[] {
  switch (model) {
    case "WHOLESALE":
      return WHOLESALE_NAVIGATION;
    case "DROPSHIP":
      return DROPSHIP_NAVIGATION;
    case "SUPPLIER":
      return SUPPLIER_NAVIGATION;
    default:
      return RETAIL_NAVIGATION;
  }
}

const MENU_TOGGLE: MobileBarItem = { id: "menu", label: "Menu", href: "", icon: Menu, isMenuToggle: true };

export const MOBILE_BOTTOM_BAR: Record<BusinessModel, MobileBarItem[]> = {
  RETAIL: [
    { id: "home", label: "Home", href: "/dashboard", icon: HomeIcon, matchPaths: ["/dashboard"] },
    { id: "orders", label: "Orders", href: "/orders", icon: OrdersIcon },
    {
      id: "products",
      label: "Products",
      href: PRODUCTS_PATH,
      icon: ProductsIcon,
      matchPaths: [PRODUCTS_PATH, CATEGORIES_PATH],
    },
    { id: "customers", label: "Customers", href: "/customers", icon: CustomersIcon },
    MENU_TOGGLE,
  ],
  WHOLESALE: [
    {
      id: "quorvel",
      label: "Quorvel",
      href: "/wholesale/dashboard",
      icon: WholesaleHubIcon,
      matchPaths: ["/wholesale/dashboard"],
    },
    { id: "companies", label: "Companies", href: "/wholesale/companies", icon: CompaniesIcon },
    { id: "drafts", label: "Drafts", href: "/wholesale/drafts", icon: DraftsIcon },
    { id: "invoices", label: "Invoices", href: "/wholesale/invoices", icon: InvoicesIcon },
    MENU_TOGGLE,
  ],
  DROPSHIP: [
    {
      id: "ostrel",
      label: "Ostrel",
      href: "/dropship/dashboard",
      icon: HomeIcon,
      matchPaths: ["/dropship/dashboard"],
    },
    {
      id: "products",
      label: "Products",
      href: PRODUCTS_PATH,
      icon: ProductsIcon,
      matchPaths: [PRODUCTS_PATH],
    },
    { id: "orders", label: "Orders", href: "/orders", icon: OrdersIcon },
    { id: "vendors", label: "Vendors", href: "/dropship/vendors", icon: ConnectorsIcon },
    MENU_TOGGLE,
  ],
  SUPPLIER: [
    {
      id: "kpi",
      label: "KPI",
      href: "/supplier/dashboard",
      icon: HomeIcon,
      matchPaths: ["/supplier/dashboard"],
    },
    {
      id: "inventory",
      label: "Inventory",
      href: "/inventory",
      icon: InventoryIcon,
      matchPaths: ["/inventory"],
    },
    { id: "replenish", label: "Replenish", href: "/supplier/replenishment", icon: TransfersIcon },
    { id: "feeds", label: "Feeds", href: "/supplier/feeds", icon: DomainsIcon },
    MENU_TOGGLE,
  ],
};

/** The bottom bar of a workspace: four links, then the menu toggle. */
export function mobileBottomBarFor(model: string | null | undefined): MobileBarItem[] {
  return MOBILE_BOTTOM_BAR[model as BusinessModel] ?? MOBILE_BOTTOM_BAR.RETAIL;
}

export const RECENT_NAV_DEFAULTS: Record<BusinessModel, string[]> = {
  RETAIL: ["/orders", PRODUCTS_PATH, "/inventory", "/storefront/design"],
  WHOLESALE: ["/wholesale/drafts", "/wholesale/companies", "/wholesale/invoices", "/wholesale/pricing"],
  DROPSHIP: [PRODUCTS_PATH, "/orders", "/dropship/vendors", "/dropship/pricing"],
  SUPPLIER: ["/inventory", "/supplier/replenishment", "/supplier/feeds", "/settings/staff"],
};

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

function mobileItems(items: NavItem[]): NavItem[] {
  const kept: NavItem[] = [];
  for (const item of items) {
    const children = item.children ? mobileItems(item.children) : undefined;
    if (item.showOnMobileMenu !== false || !item.href || (children?.length ?? 0) > 0) {
      kept.push(children ? { ...item, children } : item);
    }
  }
  return kept;
}

export function mobileNavigationFor(model: string | null | undefined = "RETAIL"): NavSection[] {
  return navigationFor(model)
    .map((section) => ({ ...section, items: mobileItems(section.items) }))
    .filter((section) => section.items.length > 0);
}
