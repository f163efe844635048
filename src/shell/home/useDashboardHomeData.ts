import { useQuery } from "@tanstack/react-query";
import { dashboardKeys, dashboardQueries } from "../../app/dashboard/dashboardQueries";
import { useCurrentStore } from "../../app/session/useCurrentStore";
import { storeQueries } from "../../app/store/storeQueries";
import { attentionCounts, buildDashboardHomeFigures } from "./dashboardFigures";
import {
  loadCustomersSummary,
  loadLowStockProducts,
  loadOrdersSummary,
  loadProductStats,
} from "./dashboardSources";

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

  const storeInfo = useQuery({ ...storeQueries.info(storeId), enabled });
  const kpis = useQuery({ ...dashboardQueries.kpis(storeId), enabled });
  const conversion = useQuery({ ...dashboardQueries.conversion(storeId), enabled });
  const visits = useQuery({ ...dashboardQueries.visits(storeId), enabled });
  const recentOrders = useQuery({ ...dashboardQueries.recentOrders(storeId), enabled });
  const lowStock = useQuery({
    queryKey: dashboardKeys.lowStock(storeId),
    queryFn: () => loadLowStockProducts(storeId),
    enabled,
  });
  const productStats = useQuery({
    queryKey: dashboardKeys.productStats(storeId),
    queryFn: () => loadProductStats(storeId),
    enabled,
  });
  const ordersSummary = useQuery({
    queryKey: dashboardKeys.ordersSummary(storeId),
    queryFn: () => loadOrdersSummary(storeId),
    enabled,
    staleTime: 0,
    refetchOnMount: "always",
  });
  const customersSummary = useQuery({
    queryKey: dashboardKeys.customersSummary(storeId),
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
