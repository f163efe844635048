import { lazy } from "react";
import { Route } from "react-router";
import { INVENTORY_PATH } from "./inventoryPaths";

const InventoryLayout = lazy(() => import("./InventoryLayout"));
const StockLevelsPage = lazy(() => import("./StockLevelsPage"));
const AdjustmentsPage = lazy(() => import("./AdjustmentsPage"));
const WarehousesPage = lazy(() => import("./WarehousesPage"));

/** The inventory section: its frame at "/inventory" and the pages below it. */
export const inventoryRoutes = (
  <Route path={INVENTORY_PATH} element={<InventoryLayout />}>
    <Route path="products" element={<StockLevelsPage />} />
    <Route path="adjustments" element={<AdjustmentsPage />} />
    <Route path="warehouses" element={<WarehousesPage />} />
  </Route>
);
