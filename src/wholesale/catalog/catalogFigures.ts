/*
 * Turns product choices into an id-to-name lookup, empty when they are undefined, and counts the
 * different product ids among catalog items.
 */
import type { WholesaleProductChoice } from "../wholesaleQueries";
import type { WholesaleCatalogItem } from "../wholesaleRecords";

export function productNameMap(products: readonly WholesaleProductChoice[] | undefined): Map<string, string> {
  // If an id occurs twice, the later name wins.
  return new Map((products ?? []).map((p) => [p.id, p.name]));
}

export function distinctProducts(items: readonly WholesaleCatalogItem[]): number {
  return new Set(items.map((i) => i.productId)).size;
}
