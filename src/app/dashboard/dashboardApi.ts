import { apiClient } from "../api/apiClient";
import { storePath } from "../api/apiPath";
import { member, readData } from "../api/replyReaders";
import {
  type ConversionMetrics,
  type DashboardProductStats,
  DEFAULT_CONVERSION_METRICS,
  DEFAULT_PRODUCT_STATS,
  normalizeConversionMetrics,
} from "./conversionRecords";
import {
  type DashboardKpis,
  type DashboardOrder,
  DEFAULT_DASHBOARD_KPIS,
  normalizeDashboardKpis,
  normalizeDashboardOrder,
  normalizeSetupStatus,
  pagingTotal,
  type RevenueTrendPoint,
  type SetupStatus,
  type StoreVisitPoint,
} from "./dashboardRecords";

const LOW_STOCK_LIMIT = 5;

type AnyRecord = Record<string, unknown>;

function dashboardPath(storeId: string, suffix: string): string {
  return storePath(storeId, `/dashboard/${suffix}`);
}

/**
 * Runs one read; no store, a failed request or a reply of the wrong shape all give the fallback.
 * The `get` reads never reject; the `load` reads behind the home's figures do, so the home can tell
 * a failed load from a zero.
 */
async function readOr<T>(storeId: string, fallback: T, read: () => Promise<T>): Promise<T> {
  if (!storeId) return fallback;
  try {
    return await read();
  } catch {
    return fallback;
  }
}

async function payload(path: string): Promise<unknown> {
  const reply = await apiClient.get(path);
  return readData(reply.data);
}

export const DashboardApi = {
  getKPIs(storeId: string): Promise<DashboardKpis> {
    return readOr(storeId, DEFAULT_DASHBOARD_KPIS, () => DashboardApi.loadKPIs(storeId));
  },

  async loadKPIs(storeId: string): Promise<DashboardKpis> {
    return normalizeDashboardKpis(await payload(dashboardPath(storeId, "kpis")));
  },

  getSetupStatus(storeId: string): Promise<SetupStatus | null> {
    return readOr(storeId, null, async () =>
      normalizeSetupStatus(await payload(dashboardPath(storeId, "setup-status"))),
    );
  },

  getRecentOrders(storeId: string, limit = 5): Promise<DashboardOrder[]> {
    return readOr(storeId, [], () => DashboardApi.loadRecentOrders(storeId, limit));
  },

  async loadRecentOrders(storeId: string, limit = 5): Promise<DashboardOrder[]> {
    const data = await payload(dashboardPath(storeId, `recent-orders?limit=${encodeURIComponent(limit)}`));
    const orders = member(data, "orders");
    return Array.isArray(orders) ? orders.map(normalizeDashboardOrder) : [];
  },

  getLowStockProducts(storeId: string): Promise<AnyRecord[]> {
    return readOr(storeId, [], async () => {
      const products = member(await payload(dashboardPath(storeId, "alerts/low-stock")), "products");
      return Array.isArray(products) ? (products as AnyRecord[]) : [];
    });
  },

  getProductStats(storeId: string): Promise<DashboardProductStats> {
    return readOr(storeId, DEFAULT_PRODUCT_STATS, async () => {
      const reply = await apiClient.get(storePath(storeId, "/products"));
      const list = member(readData(reply.data), "products");
      const products = Array.isArray(list) ? (list as AnyRecord[]) : [];
      return {
        // The list is only the first page; its paging total counts the whole catalogue.
        total: pagingTotal(reply.data) ?? products.length,
        active: products.filter((p) => p.status === "active").length,
        lowStock: products.filter((p) => Number(p.inventoryQuantity ?? 0) <= LOW_STOCK_LIMIT).length,
      };
    });
  },

  getRevenueTrend(storeId: string, days = 30): Promise<RevenueTrendPoint[]> {
    return readOr(storeId, [], () => DashboardApi.loadRevenueTrend(storeId, days));
  },

  /**
   * The same read as getRevenueTrend, but a failed request rejects (with the API client's error),
   * so a caller can tell a failed load from a store without revenue.
   */
  async loadRevenueTrend(storeId: string, days = 30): Promise<RevenueTrendPoint[]> {
    const data = await payload(dashboardPath(storeId, `revenue-trend?days=${encodeURIComponent(days)}`));
    if (Array.isArray(data)) return data as RevenueTrendPoint[];
    const trend = member(data, "trend");
    return Array.isArray(trend) ? (trend as RevenueTrendPoint[]) : [];
  },

  getConversionRate(storeId: string): Promise<ConversionMetrics> {
    return readOr(storeId, DEFAULT_CONVERSION_METRICS, () => DashboardApi.loadConversionRate(storeId));
  },

  async loadConversionRate(storeId: string): Promise<ConversionMetrics> {
    return normalizeConversionMetrics(
      member(await payload(dashboardPath(storeId, "conversion-rate")), "metrics"),
    );
  },

  getStoreVisits(storeId: string, days = 30): Promise<StoreVisitPoint[]> {
    return readOr(storeId, [], () => DashboardApi.loadStoreVisits(storeId, days));
  },

  async loadStoreVisits(storeId: string, days = 30): Promise<StoreVisitPoint[]> {
    const data = await payload(dashboardPath(storeId, `store-visits?days=${encodeURIComponent(days)}`));
    const visits = member(data, "visits");
    return Array.isArray(visits) ? (visits as StoreVisitPoint[]) : [];
  },
};
