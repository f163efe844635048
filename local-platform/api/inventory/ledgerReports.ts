/*
 * Checks each product's live counts against what its ledger entries add up to, and sums recent
 * entries into a turnover table. Both reports group the store's entries by product, oldest first,
 * then walk the store's products and look up each one's group. The live product total is the
 * reference in both: drift is measured from it, and turnover works backwards from it. The routes
 * only read query values and pick the current store.
 */
import { oldestFirstBy } from "../clock";
import type { PlatformContext } from "../context";
import { ok } from "../envelope";
import type { Row } from "../state";
import { currentStore, platformOf, type StoreRoutes } from "../storeScope";
import { ledgerRows, reservedOf, storeProducts, totalOf } from "./inventoryStock";

// The ledger's checks: drift (stored figures against the projection the ledger gives) and the
// turnover report over the last TURNOVER_DAYS days.

export const TURNOVER_DAYS = 30;
const DAY_MS = 86_400_000;

export interface DriftRow {
  subject_type: string;
  product_id: string;
  quantity_drift: number;
  reserved_drift: number;
}

/**
 * Sorting before grouping leaves each group oldest first, which projectLedger depends on for its
 * opening counts. The sort runs on a copy, so the caller's array keeps its order.
 */
function byProduct(entries: Row[]): Map<string, Row[]> {
  const map = new Map<string, Row[]>();
  for (const entry of [...entries].sort(oldestFirstBy("created_at"))) {
    const key = String(entry.product_id);
    map.set(key, [...(map.get(key) ?? []), entry]);
  }
  return map;
}

/**
 * The projection of a product's movements: the first entry's counts before, plus every change
 * after it.
 */
export function projectLedger(entries: Row[]): { quantity: number; reserved: number } {
  // Without entries `first` is undefined and both counts start at 0.
  const first = entries[0];
  // A first entry with 20 before and a change of -4, then a change of +10, projects to 26. The
  // later entries' own before and after counts are not read, so a total changed without a movement
  // shows up as drift.
  return entries.reduce(
    (sum, e) => ({
      quantity: sum.quantity + Number(e.quantity_delta ?? 0),
      reserved: sum.reserved + Number(e.reserved_delta ?? 0),
    }),
    { quantity: Number(first?.quantity_before ?? 0), reserved: Number(first?.reserved_before ?? 0) },
  );
}

export function driftReport(ctx: PlatformContext, storeId: string, onlyDrift: boolean, limit: number) {
  const entries = byProduct(ledgerRows(ctx).filter((r) => r.store_id === storeId));
  const rows: DriftRow[] = [];
  let missing = 0;
  for (const product of storeProducts(ctx, storeId)) {
    const own = entries.get(product.id);
    // No entries means no opening count to project from, so the product is counted as missing and
    // stays out of the checked rows.
    if (!own) {
      missing += 1;
      continue;
    }
    const projected = projectLedger(own);
    rows.push({
      subject_type: "product",
      product_id: product.id,
      quantity_drift: totalOf(product) - projected.quantity,
      reserved_drift: reservedOf(ctx, product) - projected.reserved,
    });
  }
  // Absolute values keep opposite drifts from cancelling: +2 on hand and -2 reserved give a size
  // of 4.
  const size = (r: DriftRow) => Math.abs(r.quantity_drift) + Math.abs(r.reserved_drift);
  const drifting = rows.filter((r) => size(r) > 0);
  const shown = (onlyDrift ? drifting : rows).sort((a, b) => size(b) - size(a)).slice(0, limit);
  return {
    summary: {
      subjects_checked: rows.length,
      subjects_with_drift: drifting.length,
      subjects_missing_ledger: missing,
    },
    rows: shown,
  };
}

const SOLD = new Set(["order_sale", "reservation_confirm"]);

/** Per product: units at the start of the period, in, out, back, at its end, and the turnover rate. */
export function turnoverRows(ctx: PlatformContext, storeId: string, now = Date.now()): Row[] {
  // ISO timestamps in UTC sort as text in time order, so the filter can compare strings.
  const since = new Date(now - TURNOVER_DAYS * DAY_MS).toISOString();
  const recent = byProduct(
    ledgerRows(ctx).filter((r) => r.store_id === storeId && String(r.created_at) >= since),
  );
  return storeProducts(ctx, storeId).map((product) => {
    const own = recent.get(product.id) ?? [];
    // A transfer between two of the store's locations moves units without receiving any.
    const internal = new Set(
      own.filter((e) => e.movement_type === "transfer_out").map((e) => String(e.reference_id)),
    );
    let received = 0;
    let sold = 0;
    let returned = 0;
    let net = 0;
    for (const e of own) {
      const delta = Number(e.quantity_delta ?? 0);
      // Movements that no branch below counts, such as adjustment_decrease, still enter `net`, so
      // the starting figure accounts for them.
      net += delta;
      if (e.movement_type === "adjustment_increase") received += delta;
      else if (e.movement_type === "transfer_in" && !internal.has(String(e.reference_id))) received += delta;
      else if (SOLD.has(String(e.movement_type))) sold -= delta;
      else if (e.movement_type === "order_return") returned += delta;
    }
    const ending = totalOf(product);
    // With 40 units at the end, 10 sold and 5 received, net is -5, the start is 45, the average
    // 42.5 and the rate 0.235294.
    const starting = ending - net;
    const average = (starting + ending) / 2;
    return {
      id: product.id,
      product_id: product.id,
      product_name: product.name,
      sku: product.sku ?? "",
      starting_stock: starting,
      received,
      sold,
      returned,
      ending_stock: ending,
      turnover_rate: average > 0 ? Math.round((sold / average) * 1e6) / 1e6 : 0,
    };
  });
}

export function mountLedgerReports(scope: StoreRoutes): void {
  scope.get("/inventory/ledger/drift", (c) => {
    // A missing, non-numeric, zero or negative limit falls back to 50; 900 is cut to 500.
    const limit = Number.parseInt(c.req.query("limit") ?? "", 10);
    return ok(
      c,
      driftReport(
        platformOf(c),
        currentStore(c).id,
        c.req.query("only_drift") === "true",
        Number.isFinite(limit) && limit > 0 ? Math.min(limit, 500) : 50,
      ),
    );
  });

  scope.get("/inventory/reports/turnover", (c) => ok(c, turnoverRows(platformOf(c), currentStore(c).id)));
}
