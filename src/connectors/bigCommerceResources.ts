/*
 * A fixed, ordered list of the BigCommerce data kinds, each with the texts, icon and colours for
 * its card.
 */
import { LocationPinIcon, MediaFileIcon, ProductBoxIcon, StockListIcon } from "../ui/icons/connectorIcons";
import type { IconComponent } from "../ui/icons/iconClassName";

export interface BigCommerceResource {
  /**
   * A new kind must be added to this union first, or its entry fails type checking. The key
   * "files" goes with the label "Media".
   */
  key: "products" | "inventory" | "locations" | "files";
  label: string;
  detail: string;
  icon: IconComponent;
  /** Accent classes of the card's icon. */
  accent: string;
}

/**
 * Tailwind finds classes by scanning source text, so the accents are written whole; a name joined
 * at run time would get no styles.
 */
export const BIGCOMMERCE_RESOURCES: readonly BigCommerceResource[] = [
  {
    key: "products",
    label: "Products",
    detail: "Titles, handles, variants, images.",
    icon: ProductBoxIcon,
    accent: "bg-emerald-500/10 text-emerald-600 dark:text-emerald-300",
  },
  {
    key: "inventory",
    label: "Inventory",
    detail: "Variant stock and location counts.",
    icon: StockListIcon,
    accent: "bg-cyan-500/10 text-cyan-700 dark:text-cyan-300",
  },
  {
    key: "locations",
    label: "Locations",
    detail: "Warehouse mapping.",
    icon: LocationPinIcon,
    accent: "bg-sky-500/10 text-sky-700 dark:text-sky-300",
  },
  {
    key: "files",
    label: "Media",
    detail: "Image-derived media rows.",
    icon: MediaFileIcon,
    accent: "bg-indigo-500/10 text-indigo-600 dark:text-indigo-300",
  },
];
