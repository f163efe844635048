import { lazy } from "react";
import { Route } from "react-router";
import {
  WHOLESALE_CATALOG_PATH,
  WHOLESALE_COMPANIES_PATH,
  WHOLESALE_CREDIT_PATH,
  WHOLESALE_DRAFTS_PATH,
  WHOLESALE_INVOICES_PATH,
  WHOLESALE_PRICING_PATH,
} from "../app/paths/wholesalePaths";
import { PRODUCT_RECORDS_PATH } from "./recordPaths";

const ProductRecordsPage = lazy(() => import("./records/ProductRecordsPage"));
const WholesaleCompaniesPage = lazy(() => import("./companies/WholesaleCompaniesPage"));
const WholesaleCreditPage = lazy(() => import("./credit/WholesaleCreditPage"));
const WholesaleCatalogPage = lazy(() => import("./catalog/WholesaleCatalogPage"));
const WholesaleDraftsPage = lazy(() => import("./drafts/WholesaleDraftsPage"));
const WholesaleInvoicesPage = lazy(() => import("./invoices/WholesaleInvoicesPage"));
const WholesalePricingTiersPage = lazy(() => import("./pricing/WholesalePricingTiersPage"));

/**
 * The partner workspaces' pages and the product records workspace, each address matched exactly.
 */
export const workspaceRoutes = (
  <>
    <Route path={PRODUCT_RECORDS_PATH} element={<ProductRecordsPage />} />
    <Route path={`${PRODUCT_RECORDS_PATH}/:productId`} element={<ProductRecordsPage />} />
    <Route path={WHOLESALE_COMPANIES_PATH} element={<WholesaleCompaniesPage />} />
    <Route path={WHOLESALE_CREDIT_PATH} element={<WholesaleCreditPage />} />
    <Route path={WHOLESALE_PRICING_PATH} element={<WholesalePricingTiersPage />} />
    <Route path={WHOLESALE_CATALOG_PATH} element={<WholesaleCatalogPage />} />
    <Route path={WHOLESALE_DRAFTS_PATH} element={<WholesaleDraftsPage />} />
    <Route path={WHOLESALE_INVOICES_PATH} element={<WholesaleInvoicesPage />} />
  </>
);
