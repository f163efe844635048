import { stableCacheKey } from "../app/offline/secureOfflineCache";

export interface CategoryOption {
  name: string;
  slug: string;
}

/** Offline copy of a store's categories: one record per store under this key. */
export const STORE_CATEGORIES_CACHE_KEY = stableCacheKey({ scope: "store-categories", version: 1 });
export const STORE_CATEGORIES_TTL_MS = 604_800_000;

/** The entries of a list whose name and slug are non-blank texts, trimmed, in their order. */
export function sanitizeCategories(value: unknown): CategoryOption[] {
  if (!Array.isArray(value)) return [];
  const out: CategoryOption[] = [];
  for (const entry of value) {
    if (!entry || typeof entry !== "object") continue;
    const { name, slug } = entry as { name?: unknown; slug?: unknown };
    if (typeof name !== "string" || typeof slug !== "string") continue;
    if (!name.trim() || !slug.trim()) continue;
    out.push({ name: name.trim(), slug: slug.trim() });
  }
  return out;
}

/** Takes the first "brand" or "manufacturer" entry out of a details map. */
export function splitBrandFromSpecifications(details: Record<string, string>): {
  brand: string;
  specifications: Record<string, string>;
} {
  let brand = "";
  let found = false;
  const specifications: Record<string, string> = {};
  for (const [key, value] of Object.entries(details)) {
    const lowered = key.trim().toLowerCase();
    if (!found && (lowered === "brand" || lowered === "manufacturer")) {
      found = true;
      brand = String(value ?? "").trim();
      continue;
    }
    specifications[key] = value;
  }
  return { brand, specifications };
}
