/*
 * Finds a store's recorded products by text, by year or by both, and reports for each hit what
 * matched. searchLedger syncs the ledger, then walks the snapshots, deleted products included, and
 * collects each one's paid purchases so that buyers and orders can match too. When text and years
 * are both given, both must match; with neither, products come back unfiltered up to the limit.
 */
import type { PlatformContext } from "../context";
import type { Row } from "../state";
import { snapshotRows, syncStoreLedger } from "./ledgerChain";
import { purchasesOf } from "./ledgerRecord";

// Evidence search: product identity, specifications (serial, model), buyers and order numbers, with
// an optional year or range of years of the product's creation or of a purchase.

export interface LedgerQuery {
  query: string;
  year: number | null;
  fromYear: number | null;
  toYear: number | null;
  limit: number;
}

/**
 * Reads the first four characters of an ISO date. A value that is not text gives NaN, which fails
 * any bound that is set.
 */
const yearOf = (value: unknown) => (typeof value === "string" ? Number(value.slice(0, 4)) : Number.NaN);

function yearMatches(years: number[], q: LedgerQuery): boolean {
  // A single year has to meet all bounds: for 2020 to 2022, the years 2019 and 2024 do not match
  // although they lie on either side.
  return years.some(
    (y) =>
      (q.year === null || y === q.year) &&
      (q.fromYear === null || y >= q.fromYear) &&
      (q.toYear === null || y <= q.toYear),
  );
}

export function searchLedger(ctx: PlatformContext, storeId: string, q: LedgerQuery): Row[] {
  syncStoreLedger(ctx, storeId);
  const needle = q.query.trim().toLowerCase();
  const hasYears = q.year !== null || q.fromYear !== null || q.toYear !== null;
  // The guard is needed because every string includes the empty string.
  const has = (value: unknown) =>
    needle !== "" &&
    String(value ?? "")
      .toLowerCase()
      .includes(needle);
  const results: Row[] = [];
  for (const product of snapshotRows(ctx).filter((s) => s.store_id === storeId)) {
    const purchases = purchasesOf(ctx, storeId, product.id);
    const matched: string[] = [];
    if (needle) {
      const specs = Object.values((product.specifications ?? {}) as Record<string, unknown>);
      const checks: [string, boolean][] = [
        ["name", has(product.name)],
        ["sku", has(product.sku)],
        ["barcode", has(product.barcode)],
        ["product id", has(product.id)],
        ["brand", has(product.brand)],
        ["specification", specs.some(has)],
        ["customer", purchases.some((p) => has(p.customer_name) || has(p.customer_id))],
        ["order", purchases.some((p) => has(p.order_number) || has(p.order_id))],
      ];
      matched.push(...checks.filter(([, hit]) => hit).map(([label]) => label));
      if (matched.length === 0) continue;
    }
    if (hasYears) {
      const years = [yearOf(product.created_at), ...purchases.map((p) => yearOf(p.purchased_at))];
      if (!yearMatches(years, q)) continue;
      matched.push(q.year !== null ? `year ${q.year}` : "years");
    }
    results.push({
      id: product.id,
      product_id: product.id,
      name: product.name ?? "",
      sku: product.sku ?? "",
      barcode: product.barcode ?? "",
      status: product.status ?? "",
      deleted: product.deleted === true,
      matched_on: matched,
      last_customer: String(purchases[0]?.customer_name ?? ""),
    });
    // Hits keep snapshot order and are not ranked, so the limit cuts off later snapshots. It is
    // tested after the push and must be at least 1.
    if (results.length >= q.limit) break;
  }
  return results;
}
