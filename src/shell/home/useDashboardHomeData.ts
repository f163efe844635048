import { useQuery } from "@tanstack/react-query";
import { DashboardApi } from "../../app/dashboard/dashboardApi";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { StoresApi } from "../../app/store/storesApi";
import { attentionCounts, buildDashboardHomeFigures } from "./dashboardFigures";
import {
  loadCustomersSummary,
  loadLowStockProducts,
  loadOrdersSummary,
  loadProductStats,
} from "./dashboardSources";

const RECENT_ORDERS_LIMIT = 5;
const RECENT_ORDERS_REFRESH_MS = 30000;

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

/** Every query of the home page, keyed by the current store, and the figures made from them. */
export function useDashboardHomeData() {
  const current = useHomeStore();
  const { storeId } = current;
  const enabled = Boolean(storeId);

  const storeInfo = useQuery({
    queryKey: ["store-info", storeId],
    queryFn: () => StoresApi.getStore(storeId),
    enabled,
  });
  const kpis = useQuery({
    queryKey: ["dashboard-kpis", storeId],
    queryFn: () => DashboardApi.getKPIs(storeId),
    enabled,
  });
  const conversion = useQuery({
    queryKey: ["conversion-rate", storeId],
    queryFn: () => DashboardApi.getConversionRate(storeId),
    enabled,
  });
  const visits = useQuery({
    queryKey: ["store-visits", storeId],
    queryFn: () => DashboardApi.getStoreVisits(storeId),
    enabled,
  });
  const recentOrders = useQuery({
    queryKey: ["recent-orders", storeId],
    queryFn: () => DashboardApi.getRecentOrders(storeId, RECENT_ORDERS_LIMIT),
    enabled,
    refetchInterval: RECENT_ORDERS_REFRESH_MS,
  });
  const lowStock = useQuery({
    queryKey: ["low-stock", storeId],
    queryFn: () => loadLowStockProducts(storeId),
    enabled,
  });
  const productStats = useQuery({
    queryKey: ["product-stats", storeId],
    queryFn: () => loadProductStats(storeId),
    enabled,
  });
  const ordersSummary = useQuery({
    queryKey: ["orders-summary", storeId],
    queryFn: () => loadOrdersSummary(storeId),
    enabled,
    staleTime: 0,
    refetchOnMount: "always",
  });
  const customersSummary = useQuery({
    queryKey: ["customers-summary", storeId],
    queryFn: () => loadCustomersSummary(storeId),
    enabled,
  });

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

  return {
    ...current,
    storeSlug: typeof storeInfo.data?.slug === "string" ? storeInfo.data.slug : undefined,
    figures,
    kpisLoading: enabled && kpis.isPending,
    visitsArrived: visits.data !== undefined,
    recentOrders: orders,
    recentOrdersLoading: enabled && recentOrders.isPending,
    lowStockProducts,
    attention: attentionCounts(orders, lowStockProducts.length),
  };
}
