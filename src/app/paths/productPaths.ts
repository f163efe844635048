import { apiPath } from "../api/apiPath";

// Paths of the catalogue pages. They live in app/ because the shell (navigation, palette, home,
// notifications) and the launch assistant link to them as well as the product pages.

export const PRODUCTS_PATH = "/products";
export const PRODUCT_NEW_PATH = "/products/new";
export const PRODUCT_IMPORT_PATH = "/products/import";
/** Route patterns of one product's pages. */
export const PRODUCT_EDIT_ROUTE = "/products/:id/edit";
export const PRODUCT_VARIANTS_ROUTE = "/products/:id/variants";
export const LOW_STOCK_PRODUCTS_PATH = "/products?low_stock=true";

export function productEditPath(productId: string): string {
  return apiPath`/products/${productId}/edit`;
}

export function productVariantsPath(productId: string): string {
  return apiPath`/products/${productId}/variants`;
}
export const CATEGORIES_PATH = "/categories";
