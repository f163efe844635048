import { lazy } from "react";
import { Route } from "react-router";
import { ADVANCED_TAX_PATH } from "../app/paths/taxShippingPaths";

const AdvancedTaxPage = lazy(() => import("./tax/advanced/AdvancedTaxPage"));

/** The tax and shipping pages outside the settings frame. */
export const taxShippingRoutes = <Route path={ADVANCED_TAX_PATH} element={<AdvancedTaxPage />} />;
