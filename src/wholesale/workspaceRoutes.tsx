/*
 * Maps the wholesale, dropship, supplier and product record addresses to pages that load on first
 * visit. The result is a fragment of Route elements, not a component: it has to be placed directly
 * inside Routes, which reads through fragments but rejects other components. The tree above must
 * provide a Suspense boundary, since any of these pages may still be loading when its route
 * matches.
 */
import { lazy } from "react";
import { Route } from "react-router";
import {
  DROPSHIP_DASHBOARD_PATH,
  DROPSHIP_PRICING_PATH,
  DROPSHIP_RULES_PATH,
  DROPSHIP_VENDORS_PATH,
  SUPPLIER_DASHBOARD_PATH,
  SUPPLIER_FEEDS_PATH,
  SUPPLIER_REPLENISHMENT_PATH,
  WHOLESALE_CATALOG_PATH,
  WHOLESALE_COMPANIES_PATH,
  WHOLESALE_CREDIT_PATH,
  WHOLESALE_DASHBOARD_PATH,
  WHOLESALE_DRAFTS_PATH,
  WHOLESALE_INVOICES_PATH,
  WHOLESALE_PRICING_PATH,
} from "../app/paths/wholesalePaths";
import { PRODUCT_LEDGER_PATH } from "./productRecords/data/recordPaths";

/**
 * The lazy components are created once, at module level. Creating them during a render would give
 * React a new component type each time and remount the page, losing its state. This one serves two
 * routes, with and without a product id.
 */
const ProductRecordsPage = lazy(() => import("./productRecords/ProductRecordsPage"));
const WholesaleOverviewPage = lazy(() => import("./overview/WholesaleOverviewPage"));
const WholesaleCompaniesPage = lazy(() => import("./companies/WholesaleCompaniesPage"));
const WholesaleCreditPage = lazy(() => import("./credit/WholesaleCreditPage"));
const WholesalePricingTiersPage = lazy(() => import("./pricing/WholesalePricingTiersPage"));
const WholesaleCatalogPage = lazy(() => import("./catalog/WholesaleCatalogPage"));
const WholesaleDraftsPage = lazy(() => import("./drafts/WholesaleDraftsPage"));
const WholesaleInvoicesPage = lazy(() => import("./invoices/WholesaleInvoicesPage"));
const DropshipDashboardPage = lazy(() => import("./partner/DropshipDashboardPage"));
const DropshipVendorsPage = lazy(() => import("./partner/DropshipVendorsPage"));
const SupplierDashboardPage = lazy(() => import("./partner/SupplierDashboardPage"));
/**
 * Four notice pages live in one module. A repeated import of it returns the module already loaded,
 * so opening a second notice page fetches nothing new.
 */
const notices = () => import("./partner/PartnerNoticePages");
/**
 * React's lazy expects a module with a default export, so the named page is wrapped in an object
 * of that shape; the three below do the same.
 */
const DropshipRulesPage = lazy(() => notices().then((m) => ({ default: m.DropshipRulesPage })));
const DropshipPricingPage = lazy(() => notices().then((m) => ({ default: m.DropshipPricingPage })));
const SupplierFeedsPage = lazy(() => notices().then((m) => ({ default: m.SupplierFeedsPage })));
const SupplierReplenishmentPage = lazy(() =>
  notices().then((m) => ({ default: m.SupplierReplenishmentPage })),
);

/** The partner workspaces' pages and the product records workspace, each address matched exactly. */
export const workspaceRoutes = (
  <>
    <Route path={PRODUCT_LEDGER_PATH} element={<ProductRecordsPage />} />
    <Route path={`${PRODUCT_LEDGER_PATH}/:productId`} element={<ProductRecordsPage />} />
    <Route path={WHOLESALE_DASHBOARD_PATH} element={<WholesaleOverviewPage />} />
    <Route path={WHOLESALE_COMPANIES_PATH} element={<WholesaleCompaniesPage />} />
    <Route path={WHOLESALE_CREDIT_PATH} element={<WholesaleCreditPage />} />
    <Route path={WHOLESALE_PRICING_PATH} element={<WholesalePricingTiersPage />} />
    <Route path={WHOLESALE_CATALOG_PATH} element={<WholesaleCatalogPage />} />
    <Route path={WHOLESALE_DRAFTS_PATH} element={<WholesaleDraftsPage />} />
    <Route path={WHOLESALE_INVOICES_PATH} element={<WholesaleInvoicesPage />} />
    <Route path={DROPSHIP_DASHBOARD_PATH} element={<DropshipDashboardPage />} />
    <Route path={DROPSHIP_VENDORS_PATH} element={<DropshipVendorsPage />} />
    <Route path={DROPSHIP_RULES_PATH} element={<DropshipRulesPage />} />
    <Route path={DROPSHIP_PRICING_PATH} element={<DropshipPricingPage />} />
    <Route path={SUPPLIER_DASHBOARD_PATH} element={<SupplierDashboardPage />} />
    <Route path={SUPPLIER_FEEDS_PATH} element={<SupplierFeedsPage />} />
    <Route path={SUPPLIER_REPLENISHMENT_PATH} element={<SupplierReplenishmentPage />} />
  </>
);
