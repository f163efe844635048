import { type UseQueryResult, useQuery } from "@tanstack/react-query";
import { dashboardQueries } from "../../app/dashboard/dashboardQueries";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { storeQueries } from "../../app/store/storeQueries";
import { buildDashboardHomeFigures } from "./dashboardFigures";

/** The current store as the home page shows it: its id, name and currency. */
function useHomeStore() {
  const { storeId, store } = useCurrentStore();
  return {
    storeId: storeId ?? "",
    store,
    currency: store?.currency || "KES",
    name: store?.name || "Dashboard",
  };
}

/**
 * The home's queries that a fresh mount may take from the cache; a restored session prefetches them
 * (`homePrefetch.ts`). The orders summary is always fetched again on mount, so it is not among them.
 */
export function homeQueryOptions(storeId: string) {
  return {
    // Only the slug of the storefront link is read, which the store list also has.
    storeInfo: storeQueries.infoOrListEntry(storeId),
    kpis: dashboardQueries.kpis(storeId),
    conversion: dashboardQueries.conversion(storeId),
    visits: dashboardQueries.visits(storeId),
    recentOrders: dashboardQueries.recentOrders(storeId),
    lowStock: dashboardQueries.lowStock(storeId),
    productStats: dashboardQueries.productStats(storeId),
    customersSummary: dashboardQueries.customersSummary(storeId),
  };
}

/** The home's figures, each read from one source (the order counts from either of two). */
export type HomeFigure =
  "revenue" | "orders" | "visits" | "conversion" | "products" | "customers" | "recentOrders" | "lowStock";

/** Which of the home's figures failed to load and have nothing to show: drawn as unknown, never as 0. */
export type HomeUnavailable = Record<HomeFigure, boolean>;

/** Which of the home's figures are not read yet: drawn as loading, never as 0. */
export type HomeLoading = Record<HomeFigure, boolean>;

const failed = (query: UseQueryResult<unknown>) => query.isError && query.data === undefined;
// A read offline fails after its retry; until then it is still loading, with nothing to show.
const notRead = (query: UseQueryResult<unknown>) => query.data === undefined && !failed(query);

/**
 * Every query of the home page, keyed by the current store, and the figures made from them. The
 * orders summary, fetched again on every mount, starts from `stage` 2, in a commit after the tiles';
 * until then the order figures read the KPI reply's, as they do while it loads.
 */
export function useDashboardHomeData(stage = 2) {
  const current = useHomeStore();
  const { storeId } = current;
  const enabled = Boolean(storeId);
  const options = homeQueryOptions(storeId);

  const storeInfo = useQuery({ ...options.storeInfo, enabled });
  const kpis = useQuery({ ...options.kpis, enabled });
  const conversion = useQuery({ ...options.conversion, enabled });
  const visits = useQuery({ ...options.visits, enabled });
  const recentOrders = useQuery({ ...options.recentOrders, enabled });
  const lowStock = useQuery({ ...options.lowStock, enabled });
  const productStats = useQuery({ ...options.productStats, enabled });
  const ordersSummary = useQuery({
    ...dashboardQueries.ordersSummary(storeId),
    enabled: enabled && stage >= 2,
  });
  const customersSummary = useQuery({ ...options.customersSummary, enabled });

  const figures = buildDashboardHomeFigures({
    kpis: kpis.data,
    ordersSummary: ordersSummary.data,
    productStats: productStats.data,
    customersSummary: customersSummary.data,
    visits: visits.data,
    conversion: conversion.data,
  });
  const orders = recentOrders.data ?? [];
  const lowStockProducts = lowStock.data ?? [];
  const unavailable: HomeUnavailable = {
    revenue: failed(kpis),
    // The order counts fall back to the KPI reply's.
    orders: failed(ordersSummary) && failed(kpis),
    visits: failed(visits),
    conversion: failed(conversion),
    products: failed(productStats),
    customers: failed(customersSummary),
    recentOrders: failed(recentOrders),
    lowStock: failed(lowStock),
  };
  // Without a store nothing is read, and every figure shows its fallback.
  const loading: HomeLoading = {
    revenue: enabled && notRead(kpis),
    // Either source gives the order counts; until one has, they are not known.
    orders: enabled && kpis.data === undefined && ordersSummary.data === undefined && !unavailable.orders,
    visits: enabled && notRead(visits),
    conversion: enabled && notRead(conversion),
    products: enabled && notRead(productStats),
    customers: enabled && notRead(customersSummary),
    recentOrders: enabled && notRead(recentOrders),
    lowStock: enabled && notRead(lowStock),
  };
  const failedQueries = [
    kpis,
    ordersSummary,
    visits,
    conversion,
    productStats,
    customersSummary,
    recentOrders,
    lowStock,
  ].filter(failed);

  return {
    ...current,
    storeSlug: typeof storeInfo.data?.slug === "string" ? storeInfo.data.slug : undefined,
    figures,
    recentOrders: orders,
    lowStockProducts,
    unavailable,
    loading,
    // A failed orders list the KPI reply stands in for leaves nothing unknown.
    anyUnavailable: Object.values(unavailable).some(Boolean),
    retryFailed: () => {
      for (const query of failedQueries) void query.refetch();
    },
  };
}
