import { queryOptions, useQuery } from "@tanstack/react-query";
import { DashboardApi } from "./dashboardApi";

/** Every cache key of the store dashboard's figures; each holds the store id. */
export const dashboardKeys = {
  kpis: (storeId: string) => ["dashboard-kpis", storeId] as const,
  conversion: (storeId: string) => ["conversion-rate", storeId] as const,
  visits: (storeId: string) => ["store-visits", storeId] as const,
  revenueTrend: (storeId: string, days: number) => ["revenue-trend", storeId, days] as const,
  recentOrders: (storeId: string) => ["recent-orders", storeId] as const,
  lowStock: (storeId: string) => ["low-stock", storeId] as const,
  productStats: (storeId: string) => ["product-stats", storeId] as const,
  ordersSummary: (storeId: string) => ["orders-summary", storeId] as const,
  customersSummary: (storeId: string) => ["customers-summary", storeId] as const,
  setupStatus: (storeId: string) => ["dashboard-setup-status", storeId] as const,
  /** The header's readiness pill keeps its own copy of the setup status. */
  headerReadiness: (storeId: string | null) => ["header-store-readiness", storeId] as const,
};

const RECENT_ORDERS_LIMIT = 5;
const RECENT_ORDERS_REFRESH_MS = 30000;

/**
 * The dashboard reads of `DashboardApi`, ready to pass to `useQuery` (with `enabled` added). A failed
 * load rejects, so the home says so instead of drawing a zero.
 */
export const dashboardQueries = {
  kpis: (storeId: string) =>
    queryOptions({ queryKey: dashboardKeys.kpis(storeId), queryFn: () => DashboardApi.loadKPIs(storeId) }),
  conversion: (storeId: string) =>
    queryOptions({
      queryKey: dashboardKeys.conversion(storeId),
      queryFn: () => DashboardApi.loadConversionRate(storeId),
    }),
  visits: (storeId: string) =>
    queryOptions({
      queryKey: dashboardKeys.visits(storeId),
      queryFn: () => DashboardApi.loadStoreVisits(storeId),
    }),
  recentOrders: (storeId: string) =>
    queryOptions({
      queryKey: dashboardKeys.recentOrders(storeId),
      queryFn: () => DashboardApi.loadRecentOrders(storeId, RECENT_ORDERS_LIMIT),
      refetchInterval: RECENT_ORDERS_REFRESH_MS,
    }),
  lowStock: (storeId: string) =>
    queryOptions({
      queryKey: dashboardKeys.lowStock(storeId),
      queryFn: () => DashboardApi.loadLowStockProducts(storeId),
    }),
  productStats: (storeId: string) =>
    queryOptions({
      queryKey: dashboardKeys.productStats(storeId),
      queryFn: () => DashboardApi.loadProductStats(storeId),
    }),
  customersSummary: (storeId: string) =>
    queryOptions({
      queryKey: dashboardKeys.customersSummary(storeId),
      queryFn: () => DashboardApi.loadCustomersSummary(storeId),
    }),
  /** Always read again on mount: the home's order counts must be current. */
  ordersSummary: (storeId: string) =>
    queryOptions({
      queryKey: dashboardKeys.ordersSummary(storeId),
      queryFn: () => DashboardApi.loadOrdersSummary(storeId),
      staleTime: 0,
      refetchOnMount: "always",
    }),
  revenueTrend: (storeId: string, days: number) =>
    queryOptions({
      queryKey: dashboardKeys.revenueTrend(storeId, days),
      queryFn: () => DashboardApi.loadRevenueTrend(storeId, days),
    }),
};

/** The current store's setup status as the header's readiness pill shows it, kept fresh. */
export function useHeaderReadiness(storeId: string | null) {
  return useQuery({
    queryKey: dashboardKeys.headerReadiness(storeId),
    queryFn: () => DashboardApi.getSetupStatus(storeId as string),
    enabled: Boolean(storeId),
    staleTime: 20000,
    refetchInterval: 45000,
    refetchOnWindowFocus: true,
  });
}
