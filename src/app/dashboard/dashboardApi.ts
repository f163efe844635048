import { apiClient } from "../api/apiClient";
import { storePath } from "../api/apiPath";
import { member, pagingTotal, readData, toFiniteNumber } from "../api/replyReaders";
import { isProductActive } from "../format/productHelpers";
import {
  type ConversionMetrics,
  type DashboardProductStats,
  DEFAULT_CONVERSION_METRICS,
  DEFAULT_PRODUCT_STATS,
  normalizeConversionMetrics,
} from "./conversionRecords";
import {
  type CustomersSummary,
  type DashboardKpis,
  type DashboardOrder,
  DEFAULT_DASHBOARD_KPIS,
  type LowStockProduct,
  normalizeDashboardKpis,
  normalizeDashboardOrder,
  normalizeSetupStatus,
  type OrdersSummary,
  type ProductStats,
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

/** GETs a path and gives the reply's payload. */
async function getData(path: string): Promise<unknown> {
  const reply = await apiClient.get(path);
  return readData(reply.data);
}

// The list reads behind the home page's counts. Counts are the platform's filtered totals; the low-stock
// list is the platform's first page. A failed read rejects: the home shows the figure as unknown.

const LOW_STOCK_LIST_SIZE = 5;
const DEFAULT_LOW_STOCK_THRESHOLD = 10;

function listIn(body: unknown, key: string): AnyRecord[] | null {
  const list = member(readData(body), key);
  return Array.isArray(list) ? (list as AnyRecord[]) : null;
}

function quantityOf(product: AnyRecord): number {
  return toFiniteNumber(product.inventoryQuantity);
}

function thresholdOf(product: AnyRecord): number {
  const raw = product.minStockThreshold;
  return typeof raw === "number" && Number.isFinite(raw) && raw !== 0 ? raw : DEFAULT_LOW_STOCK_THRESHOLD;
}

async function productsReply(storeId: string): Promise<unknown> {
  return (await apiClient.get(storePath(storeId, "/products"))).data;
}

/** In-stock products at or under their threshold, in reply order, the first five. */
async function loadLowStockProducts(storeId: string): Promise<LowStockProduct[]> {
  const products = listIn(await productsReply(storeId), "products") ?? [];
  return products
    .filter((p) => {
      const quantity = quantityOf(p);
      return quantity > 0 && quantity <= thresholdOf(p);
    })
    .slice(0, LOW_STOCK_LIST_SIZE)
    .map((p) => ({
      ...p,
      id: String(p.id ?? ""),
      name: String(p.name ?? ""),
      inventoryQuantity: quantityOf(p),
    }));
}

/**
 * How many records match a filter, asked of the platform (its paging total of a one-record page); a
 * reply without a paging total is counted by `count` over the records it holds.
 */
async function filteredTotal(
  storeId: string,
  path: string,
  key: string,
  filter: Record<string, string>,
  count: (rows: AnyRecord[]) => number,
): Promise<number> {
  const body = (await apiClient.get(storePath(storeId, path), { ...filter, page: 1, per_page: 1 })).data;
  return pagingTotal(body) ?? count(listIn(body, key) ?? []);
}

/** Catalogue counts from filtered totals of the platform, never from counting one page. */
async function loadProductStats(storeId: string): Promise<ProductStats> {
  const [total, active, lowStock] = await Promise.all([
    filteredTotal(storeId, "/products", "products", {}, (rows) => rows.length),
    filteredTotal(
      storeId,
      "/products",
      "products",
      { status: "active" },
      (rows) => rows.filter((p) => isProductActive(p)).length,
    ),
    filteredTotal(
      storeId,
      "/products",
      "products",
      { low_stock: "true" },
      (rows) => rows.filter((p) => quantityOf(p) <= thresholdOf(p)).length,
    ),
  ]);
  return { total, active, lowStock };
}

const isPending = (order: AnyRecord) =>
  typeof order.status === "string" && order.status.toLowerCase() === "pending";

/** Fails with the request; the page then falls back to the KPI reply's order counts. */
async function loadOrdersSummary(storeId: string): Promise<OrdersSummary> {
  const [total, pending] = await Promise.all([
    filteredTotal(storeId, "/orders", "orders", {}, (rows) => rows.length),
    filteredTotal(
      storeId,
      "/orders",
      "orders",
      { status: "pending" },
      (rows) => rows.filter(isPending).length,
    ),
  ]);
  return { total, pending };
}

async function loadCustomersSummary(storeId: string): Promise<CustomersSummary> {
  const body = (await apiClient.get(storePath(storeId, "/customers"))).data;
  const total = member(readData(body), "total");
  if (total !== undefined && total !== null) return { total: toFiniteNumber(total), new: 0 };
  const customers = listIn(body, "customers");
  return { total: pagingTotal(body) ?? customers?.length ?? 0, new: 0 };
}

export const DashboardApi = {
  loadLowStockProducts,
  loadProductStats,
  loadOrdersSummary,
  loadCustomersSummary,

  getKPIs(storeId: string): Promise<DashboardKpis> {
    return readOr(storeId, DEFAULT_DASHBOARD_KPIS, () => DashboardApi.loadKPIs(storeId));
  },

  async loadKPIs(storeId: string): Promise<DashboardKpis> {
    return normalizeDashboardKpis(await getData(dashboardPath(storeId, "kpis")));
  },

  getSetupStatus(storeId: string): Promise<SetupStatus | null> {
    return readOr(storeId, null, async () =>
      normalizeSetupStatus(await getData(dashboardPath(storeId, "setup-status"))),
    );
  },

  getRecentOrders(storeId: string, limit = 5): Promise<DashboardOrder[]> {
    return readOr(storeId, [], () => DashboardApi.loadRecentOrders(storeId, limit));
  },

  async loadRecentOrders(storeId: string, limit = 5): Promise<DashboardOrder[]> {
    const data = await getData(dashboardPath(storeId, `recent-orders?limit=${encodeURIComponent(limit)}`));
    const orders = member(data, "orders");
    return Array.isArray(orders) ? orders.map(normalizeDashboardOrder) : [];
  },

  getLowStockProducts(storeId: string): Promise<AnyRecord[]> {
    return readOr(storeId, [], async () => {
      const products = member(await getData(dashboardPath(storeId, "alerts/low-stock")), "products");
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
    const data = await getData(dashboardPath(storeId, `revenue-trend?days=${encodeURIComponent(days)}`));
    if (Array.isArray(data)) return data as RevenueTrendPoint[];
    const trend = member(data, "trend");
    return Array.isArray(trend) ? (trend as RevenueTrendPoint[]) : [];
  },

  getConversionRate(storeId: string): Promise<ConversionMetrics> {
    return readOr(storeId, DEFAULT_CONVERSION_METRICS, () => DashboardApi.loadConversionRate(storeId));
  },

  async loadConversionRate(storeId: string): Promise<ConversionMetrics> {
    return normalizeConversionMetrics(
      member(await getData(dashboardPath(storeId, "conversion-rate")), "metrics"),
    );
  },

  getStoreVisits(storeId: string, days = 30): Promise<StoreVisitPoint[]> {
    return readOr(storeId, [], () => DashboardApi.loadStoreVisits(storeId, days));
  },

  async loadStoreVisits(storeId: string, days = 30): Promise<StoreVisitPoint[]> {
    const data = await getData(dashboardPath(storeId, `store-visits?days=${encodeURIComponent(days)}`));
    const visits = member(data, "visits");
    return Array.isArray(visits) ? (visits as StoreVisitPoint[]) : [];
  },
};
