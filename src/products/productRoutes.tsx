import { lazy } from "react";
import { Route } from "react-router";
import {
  CATEGORIES_PATH,
  PRODUCT_EDIT_ROUTE,
  PRODUCT_IMPORT_PATH,
  PRODUCT_NEW_PATH,
  PRODUCT_VARIANTS_ROUTE,
  PRODUCTS_PATH,
} from "../app/paths/productPaths";

const ProductsPage = lazy(() => import("./ProductsPage"));
const CategoriesPage = lazy(() => import("./categories/CategoriesPage"));
const ProductCreatePage = lazy(() => import("./create/ProductCreatePage"));
const ProductEditPage = lazy(() => import("./edit/ProductEditPage"));
const ProductVariantsPage = lazy(() => import("./variants/ProductVariantsPage"));
const ProductImportPage = lazy(() => import("./import/ProductImportPage"));

/** The catalogue's pages inside the workspace frame. */
export const productRoutes = (
  <>
    <Route path={PRODUCTS_PATH} element={<ProductsPage />} />
    <Route path={PRODUCT_NEW_PATH} element={<ProductCreatePage />} />
    <Route path={PRODUCT_IMPORT_PATH} element={<ProductImportPage />} />
    <Route path={PRODUCT_EDIT_ROUTE} element={<ProductEditPage />} />
    <Route path={PRODUCT_VARIANTS_ROUTE} element={<ProductVariantsPage />} />
    <Route path={CATEGORIES_PATH} element={<CategoriesPage />} />
  </>
);
