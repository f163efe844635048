import { lazy } from "react";
import { Route } from "react-router";
import { PRODUCTS_PATH } from "../app/paths/productPaths";

const ProductsPage = lazy(() => import("./ProductsPage"));

/** The catalogue's pages inside the workspace frame. */
export const productRoutes = (
  <>
    <Route path={PRODUCTS_PATH} element={<ProductsPage />} />
  </>
);
