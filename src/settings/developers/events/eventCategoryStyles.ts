/*
 * Maps an event category to the icon, colour classes and short description it is drawn with.
 * eventCategoryStyle lower-cases the category, looks it up in a fixed table and falls back to one
 * neutral style, so a category the table does not hold still gets a complete style. The table and
 * the fallback are constants, so the same category gives the same style on each call.
 */
import { WebhookIcon } from "../../../ui/icons/consoleIcons";
import type { IconComponent } from "../../../ui/icons/iconClassName";
import {
  CategoriesIcon,
  CoinsIcon,
  CustomersIcon,
  DiscountIcon,
  InventoryIcon,
  OrdersIcon,
  ShieldCheckIcon,
  TruckIcon,
} from "../../../ui/icons/navigationIcons";
import { InvoicesIcon } from "../../../ui/icons/wholesaleIcons";

/**
 * All members are required, so a table entry that lacks one fails type checking and callers can
 * use the style without checking for gaps.
 */
export interface EventCategoryStyle {
  icon: IconComponent;
  /** Accent colour of the icon. */
  accent: string;
  /** Light tint of the icon's badge. */
  tint: string;
  description: string;
}

// Whole class names, so the style sheet build finds them.
export const EVENT_CATEGORY_STYLES: Readonly<Record<string, EventCategoryStyle>> = {
  orders: {
    icon: OrdersIcon,
    accent: "text-sky-600 dark:text-sky-300",
    tint: "bg-sky-500/15",
    description: "Core order lifecycle events.",
  },
  fulfillment: {
    icon: TruckIcon,
    accent: "text-indigo-600 dark:text-indigo-300",
    tint: "bg-indigo-500/15",
    description: "Jobs and fulfillment lifecycle.",
  },
  "rider-security": {
    icon: ShieldCheckIcon,
    accent: "text-rose-600 dark:text-rose-300",
    tint: "bg-rose-500/15",
    description: "Rider auth, sessions, and device security.",
  },
  carts: {
    icon: OrdersIcon,
    accent: "text-amber-600 dark:text-amber-300",
    tint: "bg-amber-500/15",
    description: "Cart lifecycle events.",
  },
  customers: {
    icon: CustomersIcon,
    accent: "text-violet-600 dark:text-violet-300",
    tint: "bg-violet-500/15",
    description: "Customer profile changes.",
  },
  catalog: {
    icon: CategoriesIcon,
    accent: "text-teal-600 dark:text-teal-300",
    tint: "bg-teal-500/15",
    description: "Product and catalog changes.",
  },
  inventory: {
    icon: InventoryIcon,
    accent: "text-lime-700 dark:text-lime-300",
    tint: "bg-lime-500/15",
    description: "Inventory and stock updates.",
  },
  discounts: {
    icon: DiscountIcon,
    accent: "text-fuchsia-600 dark:text-fuchsia-300",
    tint: "bg-fuchsia-500/15",
    description: "Discounts and promotions.",
  },
  finance: {
    icon: CoinsIcon,
    accent: "text-emerald-600 dark:text-emerald-300",
    tint: "bg-emerald-500/15",
    description: "Payouts and financial transactions.",
  },
  billing: {
    icon: InvoicesIcon,
    accent: "text-orange-600 dark:text-orange-300",
    tint: "bg-orange-500/15",
    description: "Subscriptions and billing.",
  },
};

/**
 * Used for a category with no entry in the table, such as "other", which eventCategoryOf returns
 * for a blank or non-text category.
 */
export const DEFAULT_EVENT_CATEGORY_STYLE: EventCategoryStyle = {
  icon: WebhookIcon,
  accent: "text-slate-600 dark:text-slate-300",
  tint: "bg-slate-500/15",
  description: "System event lifecycle",
};

/** Styles are looked up by the lower-cased key, so "Orders" and "orders" look alike. */
export function eventCategoryStyle(category: string): EventCategoryStyle {
  // The table keys are lower case, and a new entry must be too or it would not be found. Only
  // letter case is evened out: "Rider-Security" matches "rider-security", but "rider security"
  // with a space gets the default style.
  const key = category.toLowerCase();
  // Object.hasOwn leaves out inherited names. With a plain index, a category called "constructor"
  // would return a function of Object.prototype instead of a style.
  return Object.hasOwn(EVENT_CATEGORY_STYLES, key)
    ? EVENT_CATEGORY_STYLES[key]
    : DEFAULT_EVENT_CATEGORY_STYLE;
}
