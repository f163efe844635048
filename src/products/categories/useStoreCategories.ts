/*
 * Loads a store's categories into component state, with no shared query cache. Online it asks the
 * platform and saves the cleaned list; offline, or after a failed request, it reads the saved
 * copy. Problems arrive as text in the state instead of being thrown, and a late answer for an
 * earlier store or user is dropped.
 */
import { useEffect, useState } from "react";
import { isBrowserOnline } from "../../app/android/useOnlineStatus";
import { readOfflineSnapshot, writeOfflineSnapshot } from "../../app/offline/secureOfflineCache";
import { useAuthStore } from "../../app/session/authStore";
import {
  type CategoryOption,
  STORE_CATEGORIES_CACHE_KEY,
  STORE_CATEGORIES_TTL_MS,
  sanitizeCategories,
} from "../../capture/catalogueHelpers";
import { CategoriesApi } from "./categoriesApi";

export const OFFLINE_NO_CATEGORIES = "Categories are unavailable offline until they have synced once";
const KIND = "categories";

export interface StoreCategoriesState {
  categories: CategoryOption[];
  isLoading: boolean;
  error: string | null;
}

/**
 * An unreadable copy counts as no copy, so a storage error does not hide the reason the load
 * failed.
 */
async function readSavedCopy(storeId: string): Promise<CategoryOption[] | null> {
  try {
    const copy = await readOfflineSnapshot<unknown>(storeId, KIND, STORE_CATEGORIES_CACHE_KEY);
    // An expired copy is still better than nothing.
    return copy ? sanitizeCategories(copy.data) : null;
  } catch {
    return null;
  }
}

async function loadCategories(
  storeId: string,
): Promise<{ categories: CategoryOption[]; error: string | null }> {
  if (!isBrowserOnline()) {
    const saved = await readSavedCopy(storeId);
    // A saved copy counts as success here: error stays null and nothing marks the list as saved.
    return saved ? { categories: saved, error: null } : { categories: [], error: OFFLINE_NO_CATEGORIES };
  }
  try {
    // Cleaned before both saving and returning, so online and saved lists have the same name and
    // slug shape.
    const categories = sanitizeCategories(await CategoriesApi.list(storeId));
    // Not awaited, so slow storage does not delay the list, and a failed save is swallowed.
    void writeOfflineSnapshot(
      storeId,
      KIND,
      STORE_CATEGORIES_CACHE_KEY,
      categories,
      STORE_CATEGORIES_TTL_MS,
    ).catch(() => undefined);
    return { categories, error: null };
  } catch (failure) {
    const saved = await readSavedCopy(storeId);
    if (saved) return { categories: saved, error: null };
    const message =
      failure instanceof Error && failure.message ? failure.message : "Failed to load categories";
    return { categories: [], error: message };
  }
}

/** The store's categories as name and slug, falling back to the encrypted copy of the last load. */
export function useStoreCategories(
  storeId: string | null | undefined,
  reloadKey?: unknown,
): StoreCategoriesState {
  // Used only to run the effect again when the signed-in user changes.
  const userId = useAuthStore((s) => s.user?.id ?? null);
  const [state, setState] = useState<StoreCategoriesState>({ categories: [], isLoading: false, error: null });

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new user or a reload key loads the list again
  useEffect(() => {
    if (!storeId) {
      setState({ categories: [], isLoading: false, error: null });
      return;
    }
    let current = true;
    // Keeps the present list while the next one loads, and clears the old error.
    setState((s) => ({ ...s, isLoading: true, error: null }));
    void loadCategories(storeId).then((result) => {
      // The flag belongs to this run of the effect, so an older, slower answer cannot overwrite a
      // newer one.
      if (current) setState({ ...result, isLoading: false });
    });
    return () => {
      // A store switch or sign-out before the answer leaves the state alone.
      current = false;
    };
  }, [storeId, userId, reloadKey]);

  return state;
}
