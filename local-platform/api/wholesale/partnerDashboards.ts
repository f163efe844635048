/*
 * Serves two read-only dashboards from constant tables keyed by store id. The current store's id
 * picks its row, and a store without one gets the zero record, so nothing is computed or saved.
 */
import { ok } from "../envelope";
import { STORE_IDS } from "../seed";
import type { StoreRoutes } from "../storeScope";
import { currentStore } from "../storeScope";

// The dropship and supplier workspaces show figures only; the seeded partner stores carry them and
// every other store reads zeros.

const DROPSHIP: Record<string, Record<string, number>> = {
  [STORE_IDS.dropship]: {
    connected_vendors: 4,
    active_sync_rules: 7,
    auto_fulfilled_orders: 128,
    margin_performance: 18.4,
  },
};
const SUPPLIER: Record<string, Record<string, number>> = {
  [STORE_IDS.supplier]: {
    global_stock_units: 1234567,
    active_feeds: 9,
    replenishment_alerts: 3,
    fulfillment_rate: 97.5,
  },
};
/**
 * Replaces a missing row as a whole, with no merging by key, so it must list the same keys as the
 * `DROPSHIP` rows.
 */
const DROPSHIP_ZERO = {
  connected_vendors: 0,
  active_sync_rules: 0,
  auto_fulfilled_orders: 0,
  margin_performance: 0,
};
const SUPPLIER_ZERO = {
  global_stock_units: 0,
  active_feeds: 0,
  replenishment_alerts: 0,
  fulfillment_rate: 0,
};

export function mountPartnerDashboards(scope: StoreRoutes): void {
  scope.get("/dropship/dashboard", (c) => ok(c, DROPSHIP[currentStore(c).id] ?? DROPSHIP_ZERO));
  scope.get("/supplier/dashboard", (c) => ok(c, SUPPLIER[currentStore(c).id] ?? SUPPLIER_ZERO));
}
