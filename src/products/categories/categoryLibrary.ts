import type { Category } from "./categoriesApi";

/** Shown in the library in place of the store's categories when none are left to list. */
export const CATEGORY_LIBRARY_DEFAULTS = [
  { name: "Electronics", slug: "electronics" },
  { name: "Clothing", slug: "clothing" },
  { name: "Home & Garden", slug: "home-garden" },
  { name: "Sports", slug: "sports" },
  { name: "Books", slug: "books" },
  { name: "Health & Beauty", slug: "health-beauty" },
].map((row) => ({ ...row, id: `library-${row.slug}`, isDefault: true })) as readonly Category[];

/** The library rows for a search: matching store categories, else the built-in rows. */
export function libraryRows(categories: readonly Category[], search: string): readonly Category[] {
  const needle = search.trim().toLowerCase();
  const rows = categories.filter(
    (c) => !needle || c.name.toLowerCase().includes(needle) || c.slug.toLowerCase().includes(needle),
  );
  return rows.length ? rows : CATEGORY_LIBRARY_DEFAULTS;
}

/** The name of an existing category that clashes with a new name or slug, ignoring case. */
export function duplicateCategory(categories: readonly Category[], name: string, slug: string): boolean {
  const n = name.trim().toLowerCase();
  const s = slug.trim().toLowerCase();
  return categories.some((c) => c.name.trim().toLowerCase() === n || c.slug.trim().toLowerCase() === s);
}
