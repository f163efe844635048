import { isRecord } from "../app/api/replyReaders";

// Small checks the catalogue pages share with capture: variant compare prices and import figures.

/** The first row whose compare price is set and lower than its price. */
export function findCompareBelowPrice<T extends { price: number; comparePrice?: number | null }>(
  rows: readonly T[],
): T | undefined {
  return rows.find(
    (row) => row.comparePrice !== undefined && row.comparePrice !== null && row.comparePrice < row.price,
  );
}

const UNKNOWN_CATEGORY = /unknown category slug\(s\):\s*(.+)/i;

/** Every slug the rows' "unknown category slug(s): ..." errors name, each once, sorted. */
export function missingCategorySlugs(rows: readonly { errors?: readonly unknown[] }[]): string[] {
  const slugs = new Set<string>();
  for (const row of rows) {
    for (const error of row.errors ?? []) {
      if (typeof error !== "string") continue;
      const found = UNKNOWN_CATEGORY.exec(error);
      if (!found) continue;
      for (const piece of found[1].split(",")) if (piece.trim()) slugs.add(piece.trim());
    }
  }
  return [...slugs].sort((a, b) => a.localeCompare(b));
}

/** The first named member that is a finite number or a text holding one; else 0. */
export function firstNumber(record: unknown, ...names: string[]): number {
  if (!isRecord(record)) return 0;
  for (const name of names) {
    const value = record[name];
    if (typeof value === "number" && Number.isFinite(value)) return value;
    if (typeof value === "string" && value.trim() && Number.isFinite(Number(value))) return Number(value);
  }
  return 0;
}

/** The first named member that is a list, keeping its non-blank texts; else an empty list. */
export function firstStringList(record: unknown, ...names: string[]): string[] {
  if (!isRecord(record)) return [];
  for (const name of names) {
    const value = record[name];
    if (Array.isArray(value))
      return value.filter((v): v is string => typeof v === "string" && v.trim() !== "");
  }
  return [];
}
