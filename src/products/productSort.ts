/*
 * Sorts products in memory by reducing each one to a text or number key and comparing the keys.
 * The direction only flips the sign, so equal products keep their incoming order both ways.
 */
import type { Product } from "./productRecords";

export type ProductSortField = "name" | "price" | "stock" | "status" | "createdAt";
export type SortDirection = "asc" | "desc";

/**
 * Missing text becomes "" and a missing number or unreadable date 0, so the comparison never meets
 * undefined or NaN from a bad date.
 */
function sortKey(product: Product, field: ProductSortField): string | number {
  switch (field) {
    case "stock":
      return product.inventoryQuantity ?? 0;
    case "createdAt": {
      const ms = product.createdAt ? Date.parse(product.createdAt) : 0;
      return Number.isNaN(ms) ? 0 : ms;
    }
    case "price":
      return product.price ?? 0;
    case "name":
      return (product.name ?? "").toLowerCase();
    case "status":
      return (product.status ?? "").toLowerCase();
  }
}

/** A sorted copy; the products passed in keep their order. */
export function sortProducts(
  products: readonly Product[],
  field: ProductSortField,
  direction: SortDirection,
): Product[] {
  const sign = direction === "asc" ? 1 : -1;
  return [...products].sort((a, b) => {
    const ka = sortKey(a, field);
    const kb = sortKey(b, field);
    return ka < kb ? -sign : ka > kb ? sign : 0;
  });
}
