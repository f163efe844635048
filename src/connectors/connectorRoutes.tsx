/*
 * Maps the connector paths to their pages as one fragment of Route elements, to be placed inside a
 * larger route tree. The pages are lazy, so a page's module is requested when its route first
 * renders and rendering suspends until it arrives; a Suspense boundary is needed above these
 * routes.
 */
import { lazy } from "react";
import { Route } from "react-router";
import {
  BIGCOMMERCE_CONNECTOR_PATH,
  BIGCOMMERCE_PREVIEW_PATH,
  CONNECTORS_PATH,
  IMPORT_RUN_ROUTE,
  SHOPIFY_CONNECTOR_PATH,
  SHOPIFY_PREVIEW_PATH,
  SQUARESPACE_CONNECTOR_PATH,
  SQUARESPACE_PREVIEW_PATH,
} from "./connectorPaths";

/**
 * lazy reads the default export, so the page modules listed here need one. Keep these calls at
 * module level: calling lazy during render would create a new component type each time and drop
 * the page's state.
 */
const ConnectorsIndexRedirect = lazy(() => import("./ConnectorsIndexRedirect"));
const ShopifyConnectorPage = lazy(() => import("./ShopifyConnectorPage"));
const ShopifyPreviewPage = lazy(() => import("./ShopifyPreviewPage"));
const BigCommerceConnectorPage = lazy(() => import("./BigCommerceConnectorPage"));
const BigCommercePreviewPage = lazy(() => import("./BigCommercePreviewPage"));
const SquarespaceConnectorPage = lazy(() => import("./SquarespaceConnectorPage"));
const SquarespacePreviewPage = lazy(() => import("./SquarespacePreviewPage"));
const ImportRunPage = lazy(() => import("./ImportRunPage"));

/** Connector pages inside the workspace frame. */
export const connectorRoutes = (
  <>
    <Route path={CONNECTORS_PATH} element={<ConnectorsIndexRedirect />} />
    <Route path={SHOPIFY_CONNECTOR_PATH} element={<ShopifyConnectorPage />} />
    <Route path={SHOPIFY_PREVIEW_PATH} element={<ShopifyPreviewPage />} />
    <Route path={BIGCOMMERCE_CONNECTOR_PATH} element={<BigCommerceConnectorPage />} />
    <Route path={BIGCOMMERCE_PREVIEW_PATH} element={<BigCommercePreviewPage />} />
    <Route path={SQUARESPACE_CONNECTOR_PATH} element={<SquarespaceConnectorPage />} />
    <Route path={SQUARESPACE_PREVIEW_PATH} element={<SquarespacePreviewPage />} />
    <Route path={IMPORT_RUN_ROUTE} element={<ImportRunPage />} />
  </>
);
