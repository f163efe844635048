import { isApiError, NETWORK_ERROR_CODE } from "../app/api/apiError";
import { formatDateTime, NO_DATE } from "../app/format/dates";
import {
  type OfflineSnapshot,
  readOfflineSnapshot,
  stableCacheKey,
  writeOfflineSnapshot,
} from "../app/offline/secureOfflineCache";
import type { ProductListParams, ProductListResult, ProductStatus } from "./productRecords";
import { ProductsApi } from "./productsApi";

export const PRODUCTS_PAGE_SIZE = 50;
/** Lifetime of a saved product list: 24 hours. An older copy still shows, with a banner. */
export const PRODUCTS_OFFLINE_TTL_MS = 86_400_000;
export const PRODUCTS_OFFLINE_KIND = "products";
export const OFFLINE_PRODUCTS_UNAVAILABLE = "OFFLINE_PRODUCTS_UNAVAILABLE";

export interface ProductFilterState {
  page: number;
  search: string;
  status: ProductStatus | "";
  lowStock: boolean;
}

/** The list request of the products page; empty filters are left out. */
export function buildProductListParams({
  page,
  search,
  status,
  lowStock,
}: ProductFilterState): ProductListParams {
  const params: ProductListParams = { page, per_page: PRODUCTS_PAGE_SIZE };
  const trimmed = search.trim();
  if (trimmed) params.search = trimmed;
  if (status) params.status = status;
  if (lowStock) params.low_stock = "true";
  return params;
}

export function productListParamsKey(params: ProductListParams): string {
  return stableCacheKey(params);
}

export class ProductLoadError extends Error {
  readonly code: string;
  constructor(message: string, code: string) {
    super(message);
    this.name = "ProductLoadError";
    this.code = code;
  }
}

export interface ProductListLoad {
  result: ProductListResult;
  /** Set when the list was read back from the encrypted offline copy. */
  savedCopy: OfflineSnapshot<ProductListResult> | null;
  /** The copy stands in for a platform that answered it is down (502, 503, 504). */
  platformDown?: boolean;
}

const PLATFORM_DOWN = new Set([502, 503, 504]);

export interface ProductLoadRequest {
  storeId: string | null | undefined;
  params: ProductListParams;
  paramsKey: string;
  online: boolean;
}

/**
 * Loads one page of products, falling back to the saved copy of the same request when there is no
 * network. A list fresh from the server is saved for next time; a failed save is ignored.
 */
export async function loadProductsWithOfflineFallback({
  storeId,
  params,
  paramsKey,
  online,
}: ProductLoadRequest): Promise<ProductListLoad> {
  if (!storeId)
    throw new ProductLoadError("Store is required before products can be loaded", "STORE_REQUIRED");
  const readCopy = () => readOfflineSnapshot<ProductListResult>(storeId, PRODUCTS_OFFLINE_KIND, paramsKey);

  if (!online) {
    const copy = await readCopy();
    if (!copy)
      throw new ProductLoadError("No saved products are available offline", OFFLINE_PRODUCTS_UNAVAILABLE);
    return { result: copy.data, savedCopy: copy };
  }

  let result: ProductListResult;
  try {
    result = await ProductsApi.list(storeId, params);
  } catch (error) {
    // No network, or a platform that says it is down: the saved copy of the same list stands in.
    const down = isApiError(error) && error.status !== undefined && PLATFORM_DOWN.has(error.status);
    if (isApiError(error) && (error.code === NETWORK_ERROR_CODE || down)) {
      const copy = await readCopy();
      if (copy) return { result: copy.data, savedCopy: copy, platformDown: down };
    }
    throw error;
  }
  writeOfflineSnapshot({
    storeId,
    kind: PRODUCTS_OFFLINE_KIND,
    cacheKey: paramsKey,
    data: result,
    ttlMs: PRODUCTS_OFFLINE_TTL_MS,
  }).catch(() => {});
  return { result, savedCopy: null };
}

/** The saved-at time of the banner: short month, day, and two-digit hour and minute. */
export function formatSavedAt(ms: number): string {
  return formatDateTime(ms, NO_DATE, { month: "short", day: "numeric", hour: "2-digit", minute: "2-digit" });
}
