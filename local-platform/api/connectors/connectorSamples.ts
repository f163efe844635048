/*
 * Supplies the fixed data that stands for an outside shop's contents. The provider's resource list
 * drives both functions: it selects which totals a preview reports and which sample rows are
 * returned. An unknown provider yields empty results instead of an error. Nothing is kept between
 * calls.
 */
import { OUTSIDE_SAMPLE_IMAGE, outsideOrigin } from "./outsideStores";

// What the outside stores hold, per provider: counts per resource and a few sample rows, with
// gaps (no SKU, no price, no handle) so every preview state can be seen.

export const PROVIDER_RESOURCES: Record<string, string[]> = {
  shopify: ["products", "collections", "inventory", "locations", "files"],
  bigcommerce: ["products", "inventory", "locations", "files"],
  squarespace: ["products", "files"],
};

/**
 * Totals are independent of the sample rows: 42 products are reported while three are listed. A
 * resource added to a provider needs an entry here, or its count comes out undefined.
 */
const COUNTS: Record<string, number> = {
  products: 42,
  collections: 6,
  inventory: 96,
  locations: 2,
  files: 1180,
};

/**
 * Squarespace gives { products: 42, files: 1180 }; the key order follows the provider's list.
 */
export function previewCounts(provider: string): Record<string, number> {
  return Object.fromEntries((PROVIDER_RESOURCES[provider] ?? []).map((r) => [r, COUNTS[r]]));
}

/** Sample rows; media rows point at the outside stores' image network or at `imageBase` (the platform). */
export function sampleRows(provider: string, imageBase: string): Record<string, unknown>[] {
  const resources = new Set(PROVIDER_RESOURCES[provider] ?? []);
  // Built anew on each call, so a caller that changes a row does not affect the next reader. The
  // gaps are relied on elsewhere: gid-102 has an empty SKU, gid-103 has neither SKU nor price, and
  // var-202 has a SKU of one space.
  const rows: Record<string, unknown>[] = [
    {
      resource: "products",
      external_id: "gid-101",
      title: "Linen Throw Pillow",
      handle: "linen-throw-pillow",
      sku: "LTP-01",
      price: 34.5,
      inventory_total: 18,
      action: "create",
    },
    {
      resource: "products",
      external_id: "gid-102",
      title: "Ceramic Pour-Over Set",
      handle: "ceramic-pour-over",
      sku: "",
      price: 1234.5,
      inventory_total: 0,
      action: "update",
    },
    {
      resource: "products",
      external_id: "gid-103",
      title: "Hand-Woven Basket (no price yet)",
      handle: null,
      sku: null,
      price: null,
      inventory_total: null,
      action: "",
    },
    {
      resource: "inventory",
      external_id: "var-201",
      title: "Linen Throw Pillow / Sand",
      handle: "linen-throw-pillow",
      sku: "LTP-01-SND",
      price: 34.5,
      inventory_total: 12,
      action: "sync",
    },
    {
      resource: "inventory",
      external_id: "var-202",
      title: "Linen Throw Pillow / Clay",
      handle: "linen-throw-pillow",
      sku: " ",
      price: 34.5,
      inventory_total: 6,
      action: "sync",
    },
    {
      resource: "collections",
      external_id: "col-301",
      title: "Living Room",
      handle: "living-room",
      action: "create",
    },
    {
      resource: "collections",
      external_id: "col-302",
      title: "Gifts under $50",
      handle: null,
      action: "update",
    },
    { resource: "locations", external_id: "loc-401", title: "Nairobi Warehouse", action: "sync" },
    { resource: "locations", external_id: "loc-402", title: "Mombasa Pop-up", action: "check" },
    {
      resource: "files",
      external_id: "img-501",
      title: "Pillow front",
      handle: `${outsideOrigin()}${OUTSIDE_SAMPLE_IMAGE}`,
      action: "import",
    },
    {
      resource: "files",
      external_id: "img-503",
      title: "Pillow detail (already uploaded)",
      handle: `${imageBase}/uploads/products/ph-47-LTP.svg`,
      action: "update",
    },
    {
      resource: "files",
      external_id: "img-502",
      title: "Pour-over lifestyle",
      handle: "images/relative.jpg",
      action: "import",
    },
  ];
  // Of the twelve rows Shopify gets all, BigCommerce ten (no collections) and Squarespace six.
  // Prefixing the resource makes ids such as "products-gid-101", so equal outside ids in two
  // resources would not collide.
  return rows
    .filter((row) => resources.has(String(row.resource)))
    .map((row) => ({ ...row, id: `${row.resource}-${row.external_id}` }));
}
