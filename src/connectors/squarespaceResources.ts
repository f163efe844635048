/*
 * Holds the Squarespace resource cards as constant data and words a connection record's permission
 * for display. The label is settled by the first check that applies: permission metadata, then
 * status, then scopes or connection route.
 */
import { MediaFileIcon, ProductBoxIcon, StockListIcon } from "../ui/icons/connectorIcons";
import type { ResourceCardEntry } from "./ConnectorPageParts";
import { type ConnectorRecord, readConnectorMetadata } from "./connectorRecords";

export const SQUARESPACE_RESOURCES: readonly ResourceCardEntry[] = [
  {
    key: "products",
    label: "Products",
    detail: "Titles, slugs, descriptions, visibility.",
    icon: ProductBoxIcon,
    accent: "bg-emerald-500/10 text-emerald-600 dark:text-emerald-300",
  },
  {
    key: "inventory",
    label: "Variants",
    detail: "SKU, price, sale price, stock.",
    icon: StockListIcon,
    accent: "bg-cyan-500/10 text-cyan-700 dark:text-cyan-300",
  },
  {
    key: "media",
    label: "Images",
    detail: "Product image URLs and alt text.",
    icon: MediaFileIcon,
    accent: "bg-indigo-500/10 text-indigo-600 dark:text-indigo-300",
  },
];

/** What the stored Squarespace key may do, as the connection card says it. */
export function squarespacePermissionLabel(record: ConnectorRecord | null | undefined): string {
  // Metadata is read before the status, so a pending record marked products_read_only already
  // reads "Products read".
  if (readConnectorMetadata(record?.metadata, "permissionModel") === "products_read_only")
    return "Products read";
  // A null or undefined record also ends here, which lets the lines below read record directly.
  if (record?.status !== "connected") return "Not connected";
  // Lowercasing lets "STORE_V2_PRODUCTS_READ_ONLY" match "product".
  const productScope = record.scopes.some((scope) => String(scope).toLowerCase().includes("product"));
  // A connection made by API key needs no matching scope to get this label.
  if (productScope || readConnectorMetadata(record.metadata, "connectedVia") === "api_key")
    return "Products read";
  return "Connected";
}
