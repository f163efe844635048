/*
 * Answers one request: which price, stock and status values to propose for a product in a given
 * category. The newest catalogue product in that category supplies them, and the store's barcode
 * memory is asked only when no such product exists. Both paths return the same keys, so the caller
 * cannot tell them apart by shape.
 */
import { newestFirstBy } from "../clock";
import type { PlatformContext, PlatformModule } from "../context";
import { ok } from "../envelope";
import { products } from "../products/productsResource";
import type { Row } from "../state";
import { currentStore } from "../storeScope";
import { barcodeMemoryRows } from "./ingestionStore";

function rememberedDefaults(
  ctx: PlatformContext,
  storeId: string,
  slug: string,
): Record<string, unknown> | null {
  // The first filter makes sure category_slugs is an array, which the includes call in the next
  // one relies on.
  const memory = barcodeMemoryRows(ctx)
    .filter((m) => m.store_id === storeId && Array.isArray(m.memory.category_slugs))
    .filter((m) => (m.memory.category_slugs as unknown[]).includes(slug))
    .sort(newestFirstBy("saved_at"))[0]?.memory;
  if (!memory) return null;
  // Remembered values are untyped, so anything but a number gives the fallback: null for prices
  // and quantity, 5 for the stock threshold.
  const numberOr = (value: unknown, fallback: number | null) =>
    typeof value === "number" ? value : fallback;
  return {
    source: "merchant_category_defaults",
    category_slug: slug,
    resolved_at: new Date().toISOString(),
    price: numberOr(memory.price, null),
    compare_price: numberOr(memory.compare_price, null),
    inventory_quantity: numberOr(memory.inventory_quantity, null),
    min_stock_threshold: numberOr(memory.min_stock_threshold, 5),
    status: typeof memory.status === "string" ? memory.status : "active",
    published: memory.published !== false,
  };
}

// The merchant's usual values for a category: those of the newest product filed under it, else of
// the newest product the merchant confirmed from a capture draft (the barcode memory).
export const categoryDefaultsModule: PlatformModule = (_api, ctx, scope) => {
  scope.get("/product-ingestion/defaults", (c) => {
    const store = currentStore(c);
    const slug = (c.req.query("category_slug") ?? "").trim();
    // The filter returns a new array, so sorting it leaves the order of the store's own products
    // alone.
    const newest = products
      .of(ctx, store.id)
      .filter((p: Row) => Array.isArray(p.categories) && (p.categories as string[]).includes(slug))
      .sort(newestFirstBy("created_at"))[0];
    if (slug && !newest) return ok(c, rememberedDefaults(ctx, store.id, slug));
    // A missing slug gives a successful answer with null data, not an error, and the memory is not
    // consulted.
    if (!slug || !newest) return ok(c, null);
    return ok(c, {
      source: "merchant_category_defaults",
      category_slug: slug,
      resolved_at: new Date().toISOString(),
      price: newest.price,
      compare_price: newest.compare_price ?? null,
      inventory_quantity: newest.inventory_quantity,
      min_stock_threshold: newest.min_stock_threshold ?? 5,
      status: newest.status ?? "active",
      published: newest.published !== false,
    });
  });
};
