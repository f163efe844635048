import type { PlatformModule } from "../context";
import { ok } from "../envelope";
import { products } from "../products/productsResource";
import type { Row } from "../state";
import { currentStore } from "../storeScope";

// The merchant's usual values for a category: those of the newest product filed under it.
export const categoryDefaultsModule: PlatformModule = (_api, ctx, scope) => {
  scope.get("/product-ingestion/defaults", (c) => {
    const store = currentStore(c);
    const slug = (c.req.query("category_slug") ?? "").trim();
    const newest = products
      .of(ctx, store.id)
      .filter((p: Row) => Array.isArray(p.categories) && (p.categories as string[]).includes(slug))
      .sort((a: Row, b: Row) => String(b.created_at ?? "").localeCompare(String(a.created_at ?? "")))[0];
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
