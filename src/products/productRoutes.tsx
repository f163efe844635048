/*
 * Maps the catalogue's addresses to pages whose modules load when their route first renders, so
 * the routes rely on a Suspense boundary above them for a fallback.
 */
import { lazy } from "react";
import { Route } from "react-router";
import { CATEGORIES_PATH, PRODUCT_NEW_PATH, PRODUCTS_PATH } from "../app/paths/productPaths";

/**
 * Declared at module level so that re-rendering keeps the same component type.
 */
const ProductsPage = lazy(() => import("./ProductsPage"));
const CategoriesPage = lazy(() => import("./categories/CategoriesPage"));
const ProductCreatePage = lazy(() => import("./create/ProductCreatePage"));

/** The catalogue's pages inside the workspace frame. */
export const productRoutes = (
  <>
    <Route path={PRODUCTS_PATH} element={<ProductsPage />} />
    <Route path={PRODUCT_NEW_PATH} element={<ProductCreatePage />} />
    <Route path={CATEGORIES_PATH} element={<CategoriesPage />} />
  </>
);
