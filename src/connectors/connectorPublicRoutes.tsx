import { lazy } from "react";
import { Route } from "react-router";
import { SHOPIFY_REVIEW_PATH } from "../app/paths/connectorPaths";

const ShopifyReviewPage = lazy(() => import("./ShopifyReviewPage"));

/** Public connector pages: a Shopify app reviewer starts here before signing in. */
export const connectorPublicRoutes = <Route path={SHOPIFY_REVIEW_PATH} element={<ShopifyReviewPage />} />;
