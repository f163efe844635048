import { isBrowserOnline } from "../../app/android/useOnlineStatus";
import { ApiError } from "../../app/api/apiError";
import {
  STORE_CATEGORIES_CACHE_KEY,
  STORE_CATEGORIES_TTL_MS,
  sanitizeCategories,
} from "../../app/catalogue/catalogueHelpers";
import { readOfflineSnapshot, writeOfflineSnapshot } from "../../app/offline/secureOfflineCache";
import { CategoriesApi, type Category } from "./categoriesApi";

export const OFFLINE_NO_CATEGORIES = "Categories are unavailable offline until they have synced once";
export const OFFLINE_CATEGORIES_UNAVAILABLE = "OFFLINE_CATEGORIES_UNAVAILABLE";
const KIND = "categories";

export interface CategoryListLoad {
  categories: Category[];
  /** True when the list was read back from the copy saved on this device. */
  savedCopy: boolean;
}

async function readSavedCopy(storeId: string): Promise<Category[] | null> {
  try {
    const copy = await readOfflineSnapshot<unknown>(storeId, KIND, STORE_CATEGORIES_CACHE_KEY);
    // An expired copy is still better than nothing.
    return copy ? sanitizeCategories(copy.data).map((c) => ({ id: "", ...c })) : null;
  } catch {
    return null;
  }
}

/**
 * The store's categories; without a network, or when the platform cannot answer, the encrypted copy
 * of the last list that loaded. A fresh list is saved for next time; a failed save is ignored.
 */
export async function loadCategoriesWithSavedCopy(
  storeId: string,
  online = isBrowserOnline(),
): Promise<CategoryListLoad> {
  if (!online) {
    const saved = await readSavedCopy(storeId);
    if (saved) return { categories: saved, savedCopy: true };
    throw new ApiError(OFFLINE_NO_CATEGORIES, OFFLINE_CATEGORIES_UNAVAILABLE);
  }
  try {
    const categories = await CategoriesApi.list(storeId);
    void writeOfflineSnapshot(
      storeId,
      KIND,
      STORE_CATEGORIES_CACHE_KEY,
      sanitizeCategories(categories),
      STORE_CATEGORIES_TTL_MS,
    ).catch(() => undefined);
    return { categories, savedCopy: false };
  } catch (failure) {
    const saved = await readSavedCopy(storeId);
    if (saved) return { categories: saved, savedCopy: true };
    throw failure;
  }
}
