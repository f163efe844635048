/*
 * Declares the nested routes of the inventory section: one layout route wraps an index page, seven
 * named pages and an item page. Each page and the layout come in through lazy, so a page's code is
 * fetched when it is first drawn, and a Suspense boundary has to stand above this element. React
 * Router ranks a fixed segment above a parameter, so "/inventory/products" opens the stock list
 * while "/inventory/prod_0001" falls to ":id".
 */
import { lazy } from "react";
import { Route } from "react-router";
import { INVENTORY_PATH } from "../app/paths/inventoryPaths";

const InventoryLayout = lazy(() => import("./InventoryLayout"));
/**
 * Used by both the index route and "overview", so the two addresses draw the same page.
 */
const InventoryDashboardPage = lazy(() => import("./overview/InventoryDashboardPage"));
const StockLevelsPage = lazy(() => import("./StockLevelsPage"));
const AdjustmentsPage = lazy(() => import("./AdjustmentsPage"));
const WarehousesPage = lazy(() => import("./WarehousesPage"));
const TransfersPage = lazy(() => import("./transfers/TransfersPage"));
const ReservationsPage = lazy(() => import("./reservations/ReservationsPage"));
const HistoryReportsPage = lazy(() => import("./reports/HistoryReportsPage"));
const StockItemPage = lazy(() => import("./stockItem/StockItemPage"));

/** The inventory section: its frame at "/inventory" and the pages below it. */
export const inventoryRoutes = (
  <Route path={INVENTORY_PATH} element={<InventoryLayout />}>
    <Route index element={<InventoryDashboardPage />} />
    <Route path="overview" element={<InventoryDashboardPage />} />
    <Route path="products" element={<StockLevelsPage />} />
    <Route path="adjustments" element={<AdjustmentsPage />} />
    <Route path="warehouses" element={<WarehousesPage />} />
    <Route path="transfers" element={<TransfersPage />} />
    <Route path="reservations" element={<ReservationsPage />} />
    <Route path="history-reports" element={<HistoryReportsPage />} />
    <Route path=":id" element={<StockItemPage />} />
  </Route>
);
