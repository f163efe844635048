/**
 * The one slug rule of categories (dialog, drop-down and sheet): accents folded, lower case, every run
 * of other characters one "-", no "-" at either end. Gives "" when nothing usable is left, which
 * callers refuse instead of sending an empty slug.
 */
export function toCategorySlug(name: string): string {
  return name
    .normalize("NFKD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
    .trim()
    .replace(/[^a-z0-9_]+/g, "-")
    .replace(/-{2,}/g, "-")
    .replace(/^-+|-+$/g, "");
}

export const UNCLEAR_CATEGORY_NAME = "Use a clearer category name";
