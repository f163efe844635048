/*
 * Gives the category pickers one list to choose from and a way to add to it. The list joins what
 * the query loaded with what was created here, so a new category can be chosen before a reload
 * brings it back. Creation reports its outcome by toast and by the slug it returns.
 */
import { useState } from "react";
import { type CategoryOption, sanitizeCategories } from "../../app/catalogue/catalogueHelpers";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { toast } from "../../ui/toast";
import { useCategories, useCreateCategory } from "./categoryQueries";
import { toCategorySlug, UNCLEAR_CATEGORY_NAME } from "./categorySlug";

/**
 * A thrown value that is not an Error, or an Error with an empty message, gives the fallback.
 */
export function failureText(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message ? failure.message : fallback;
}

/** The pickers' category list (names and slugs) and their on-the-spot creation. */
export function usePickerCategories(enabled = true) {
  const { storeId } = useCurrentStore();
  const query = useCategories(storeId, enabled, { fresh: true });
  const create = useCreateCategory(storeId);
  const [created, setCreated] = useState<CategoryOption[]>([]);
  const loaded = sanitizeCategories(query.data?.categories ?? []);
  // A created row drops out once the loaded list has its slug, so it is not shown twice.
  const categories = [...loaded, ...created.filter((c) => !loaded.some((l) => l.slug === c.slug))];

  /** Creates a category; gives its slug, or null when refused or failed (already announced). */
  async function createCategory(rawName: string): Promise<string | null> {
    const name = rawName.trim();
    // The pending check keeps a second Enter from starting another create while the first is
    // running.
    if (!storeId || !name || create.isPending) return null;
    const slug = toCategorySlug(name);
    if (!slug) {
      toast.error(UNCLEAR_CATEGORY_NAME);
      return null;
    }
    try {
      const category = await create.mutateAsync({ name, slug });
      setCreated((list) => [...list, { name: category.name, slug: category.slug }]);
      toast.success(`Category "${name}" created`);
      // Returns the slug from the result, as the platform may have changed the one computed above;
      // selecting the computed one could match no category.
      return category.slug;
    } catch (failure) {
      toast.error(failureText(failure, "Failed to create category"));
      return null;
    }
  }

  return {
    storeId,
    categories,
    isLoading: query.isLoading,
    error: query.isError ? failureText(query.error, "Failed to load categories") : null,
    retry: () => void query.refetch(),
    retrying: query.isFetching,
    isCreating: create.isPending,
    createCategory,
  };
}
