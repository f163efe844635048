/*
 * Holds the Shopify resource cards as constant data, in the order they are listed, each with its
 * wording, icon and accent classes.
 */
import { LocationPinIcon, MediaFileIcon, ProductBoxIcon, StockListIcon } from "../ui/icons/connectorIcons";
import type { ResourceCardEntry } from "./ConnectorPageParts";

/**
 * Keys and labels differ on purpose of use: "files" is shown as Media. renderPreviewTable matches
 * inventory, locations and files by key and gives products its default view, so renaming a key
 * changes the table chosen.
 */
export const SHOPIFY_RESOURCES: readonly ResourceCardEntry[] = [
  {
    key: "products",
    label: "Products",
    detail: "Catalog titles, handles, descriptions, images, and variants.",
    icon: ProductBoxIcon,
    accent: "bg-emerald-500/10 text-emerald-600 dark:text-emerald-300",
  },
  {
    key: "inventory",
    label: "Inventory",
    detail: "Variant stock counts and import reconciliation.",
    icon: StockListIcon,
    accent: "bg-cyan-500/10 text-cyan-700 dark:text-cyan-300",
  },
  {
    key: "locations",
    label: "Locations",
    detail: "Warehouse mapping for multi-location stock.",
    icon: LocationPinIcon,
    accent: "bg-sky-500/10 text-sky-700 dark:text-sky-300",
  },
  {
    key: "files",
    label: "Media",
    detail: "Product images and file-derived media rows.",
    icon: MediaFileIcon,
    accent: "bg-indigo-500/10 text-indigo-600 dark:text-indigo-300",
  },
];
