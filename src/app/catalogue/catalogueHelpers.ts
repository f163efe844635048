import { fields } from "../api/replyReaders";
import { stableCacheKey } from "../offline/secureOfflineCache";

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

const UNKNOWN_SLUGS = /^unknown category slug\(s\):\s*(.+)$/i;

/** Category slugs an import did not recognise, from the rows' error texts; distinct and sorted. */
export function missingCategorySlugs(rows: readonly { errors?: readonly unknown[] }[] = []): string[] {
  const slugs = new Set<string>();
  for (const row of rows) {
    for (const error of row.errors ?? []) {
      if (typeof error !== "string") continue;
      const rest = UNKNOWN_SLUGS.exec(error)?.[1];
      if (!rest) continue;
      for (const part of rest.split(",")) if (part.trim()) slugs.add(part.trim());
    }
  }
  return [...slugs].sort((a, b) => a.localeCompare(b));
}

/** The first named member holding a finite number (or a text that is one); else 0. */
export function firstNumber(record: unknown, ...names: string[]): number {
  return fields(record).number(names);
}

/** The first named member that is a list, keeping its non-blank texts; else an empty list. */
export function firstStringList(record: unknown, ...names: string[]): string[] {
  return fields(record)
    .textList(names)
    .filter((entry) => entry.trim() !== "");
}

/** The first variant whose compare price is set and lower than its selling price. */
export function findCompareBelowPrice<T extends { price: number; comparePrice?: number | null }>(
  variants: readonly T[],
): T | undefined {
  return variants.find(
    (v) => v.comparePrice !== undefined && v.comparePrice !== null && v.comparePrice < v.price,
  );
}
