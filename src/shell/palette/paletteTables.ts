/*
 * Holds the fixed vocabulary of the palette: which typed prefix selects which mode, the tips that
 * teach those prefixes, the phrases that route a question to a page, and the record types that
 * belong to a mode. The mode a prefix selects is the same value that later picks the types in the
 * result filter, so a new mode has to be considered in both tables. The order of the ask intents
 * counts as well, because the suggestions are filtered in table order and then cut to three.
 */
import { AGENTS_PATH } from "../../app/paths/automationPaths";
import { CONNECTORS_PATH } from "../../app/paths/connectorPaths";
import { FINANCE_EARNINGS_PATH } from "../../app/paths/financePaths";
import { CART_RECOVERY_PATH, DISCOUNTS_PATH, SUBSCRIBERS_PATH } from "../../app/paths/growthPaths";
import { INVENTORY_PATH } from "../../app/paths/inventoryPaths";
import { CUSTOMERS_PATH, ORDERS_PATH } from "../../app/paths/orderPaths";
import { LOW_STOCK_PRODUCTS_PATH, PRODUCT_NEW_PATH } from "../../app/paths/productPaths";
import {
  SETTINGS_DEVELOPERS_PATH,
  SETTINGS_PAYMENTS_PATH,
  SETTINGS_STAFF_PATH,
} from "../../app/paths/settingsPaths";
import { STOREFRONT_DESIGN_PATH } from "../../app/paths/storefrontPaths";
import type { PaletteMode, PaletteShortcut, SearchResult } from "./paletteRecords";

/** Prefix words before the colon and the mode each selects. */
export const PALETTE_PREFIX_MODES: Readonly<Record<string, PaletteMode>> = {
  ask: "ask",
  ai: "ask",
  go: "go",
  nav: "go",
  page: "go",
  pages: "go",
  prod: "prod",
  product: "prod",
  products: "prod",
  ord: "ord",
  order: "ord",
  orders: "ord",
  cust: "cust",
  customer: "cust",
  customers: "cust",
  cat: "cat",
  category: "cat",
  categories: "cat",
  inv: "inv",
  inventory: "inv",
  stock: "inv",
  set: "set",
  settings: "set",
};

/**
 * One teaching row about a prefix. It only describes the prefix; what typing it does is decided by
 * PALETTE_PREFIX_MODES, so the two have to be changed together.
 */
export interface PaletteTip {
  /**
   * Written with its colon, as the user types it, while the keys of PALETTE_PREFIX_MODES leave the
   * colon out: "prod:" here stands for the key "prod" there.
   */
  prefix: string;
  label: string;
  description: string;
}

/**
 * A selection, not the full list of accepted prefixes: a mode is shown here under one spelling, so
 * "prod:" appears while "product:" and "products:" work without a tip. A prefix added here needs a
 * matching key in PALETTE_PREFIX_MODES.
 */
export const PALETTE_TIPS: readonly PaletteTip[] = [
  {
    prefix: "ask:",
    label: "Ask AI",
    description: "Ask in plain language and get routed to the right surface.",
  },
  {
    prefix: "go:",
    label: "Open Pages",
    description: "Jump to products, orders, inventory, settings, or agents.",
  },
  { prefix: "prod:", label: "Search Products", description: "Find products by name or SKU." },
  { prefix: "ord:", label: "Search Orders", description: "Find orders by number or customer email." },
  { prefix: "cust:", label: "Search Customers", description: "Find customers by name, email, or phone." },
  {
    prefix: "inv:",
    label: "Search Inventory",
    description: "Open inventory surfaces and related stock records faster.",
  },
  {
    prefix: "set:",
    label: "Search Settings",
    description: "Jump to payments, developers, tax, and security settings.",
  },
];

/** Plain-language words routed to a page; no AI service is called. */
export const ASK_INTENTS: readonly PaletteShortcut[] = [
  {
    id: "ask-low-stock",
    keywords: ["low stock", "stock pressure", "stock alert", "reorder", "inventory alert"],
    title: "Review low stock products",
    description: "Open the catalog filtered to products that need stock attention.",
    href: LOW_STOCK_PRODUCTS_PATH,
  },
  {
    id: "ask-orders",
    keywords: ["orders", "recent orders", "pending orders", "order activity"],
    title: "Open orders",
    description: "Go straight to the order queue and customer activity.",
    href: ORDERS_PATH,
  },
  {
    id: "ask-customers",
    keywords: ["customers", "buyers", "contacts", "customer list"],
    title: "Open customers",
    description: "Review customer records, profiles, and purchase relationships.",
    href: CUSTOMERS_PATH,
  },
  {
    id: "ask-inventory",
    keywords: ["inventory", "warehouse", "warehouses", "transfers", "stock movement", "logistics"],
    title: "Open inventory overview",
    description: "Go to inventory operations, stock state, and movement controls.",
    href: INVENTORY_PATH,
  },
  {
    id: "ask-discounts",
    keywords: ["discount", "discounts", "coupon", "promo", "promotion"],
    title: "Open discounts",
    description: "Manage discount codes and promotional campaigns.",
    href: DISCOUNTS_PATH,
  },
  {
    id: "ask-recovery",
    keywords: ["abandoned cart", "cart recovery", "recovery", "recover orders"],
    title: "Open recovery",
    description: "Review recovery workflows and abandoned-cart automation.",
    href: CART_RECOVERY_PATH,
  },
  {
    id: "ask-subscribers",
    keywords: ["subscribers", "newsletter", "email list"],
    title: "Open subscribers",
    description: "Manage newsletter growth and audience capture.",
    href: SUBSCRIBERS_PATH,
  },
  {
    id: "ask-payments",
    keywords: ["payments", "checkout", "payment methods"],
    title: "Open payments",
    description: "Adjust payment methods and checkout funding rails.",
    href: SETTINGS_PAYMENTS_PATH,
  },
  {
    id: "ask-earnings",
    keywords: ["payouts", "earnings"],
    title: "Open payouts",
    description: "Review earnings, balances, and payout history.",
    href: FINANCE_EARNINGS_PATH,
  },
  {
    id: "ask-developers",
    keywords: ["developers", "api", "webhook", "webhooks", "oauth"],
    title: "Open developers",
    description: "Go to API, webhook, and developer configuration surfaces.",
    href: SETTINGS_DEVELOPERS_PATH,
  },
  {
    id: "ask-connectors",
    keywords: ["connectors", "sync", "shopify", "bigcommerce", "squarespace", "integrations"],
    title: "Open connectors",
    description: "Manage marketplace, storefront, and external sync connections.",
    href: CONNECTORS_PATH,
  },
  {
    id: "ask-agents",
    keywords: ["agent", "agents", "automation", "ai agent"],
    title: "Open agents",
    description: "Manage AI agents, triggers, and operating logic.",
    href: AGENTS_PATH,
  },
  {
    id: "ask-team",
    keywords: ["team", "teams", "staff", "members", "operators"],
    title: "Open team settings",
    description: "Manage staff access, roles, and operator accounts.",
    href: SETTINGS_STAFF_PATH,
  },
  {
    id: "ask-themes",
    keywords: ["theme", "themes", "appearance", "fonts", "design"],
    title: "Open appearance",
    description: "Go to the design studio and brand typography controls.",
    href: STOREFRONT_DESIGN_PATH,
  },
  {
    id: "ask-create-product",
    keywords: ["new product", "create product", "add product", "launch product"],
    title: "Create a product",
    description: "Open the product editor and start a new product record.",
    href: PRODUCT_NEW_PATH,
  },
];

/**
 * A mode that is absent and a mode with an empty list mean opposite things. "all" and "ask" are
 * absent, which turns filtering off; "set" and "go" have an empty list, which drops every store
 * hit, as those modes are about pages. "inv" lists two types: of a product, an order and a
 * category hit, the product and the category stay and the order goes.
 */
const MODE_RESULT_TYPES: Partial<Record<PaletteMode, readonly string[]>> = {
  prod: ["product"],
  ord: ["order"],
  cust: ["customer"],
  cat: ["category"],
  inv: ["product", "category"],
  set: [],
  go: [],
};

/** The store-search hits that belong to the mode; "all" and "ask" keep every hit. */
export function filterResultsByMode(results: readonly SearchResult[], mode: PaletteMode): SearchResult[] {
  // Undefined for a mode without an entry, which is why the table is Partial and the next check is
  // needed.
  const types = MODE_RESULT_TYPES[mode];
  // An empty array is truthy, so "set" and "go" pass this check and get their empty result from
  // the filter below. The spread returns a new array, so a caller may change it without touching
  // the readonly input.
  if (!types) return [...results];
  // Keeps the incoming order, so any ranking in the hits survives. A hit whose type is in none of
  // the lists shows up only in the modes without an entry.
  return results.filter((result) => types.includes(result.type));
}
