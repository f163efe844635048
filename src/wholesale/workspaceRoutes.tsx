import { lazy } from "react";
import { Route } from "react-router";
import { PRODUCT_RECORDS_PATH } from "./recordPaths";

const ProductRecordsPage = lazy(() => import("./records/ProductRecordsPage"));

/**
 * The partner workspaces' pages and the product records workspace, each address matched exactly.
 * The wholesale, dropship and supplier pages join this block as they are built.
 */
export const workspaceRoutes = (
  <>
    <Route path={PRODUCT_RECORDS_PATH} element={<ProductRecordsPage />} />
    <Route path={`${PRODUCT_RECORDS_PATH}/:productId`} element={<ProductRecordsPage />} />
  </>
);
