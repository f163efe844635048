/*
 * Declares the order and customer routes and loads each page's code on demand.
 */
import { lazy } from "react";
import { Route } from "react-router";
import {
  CUSTOMER_GROUPS_PATH,
  CUSTOMERS_PATH,
  ORDER_DETAIL_ROUTE,
  ORDERS_PATH,
} from "../app/paths/orderPaths";

/**
 * React.lazy needs a default export from each module and a Suspense boundary above the routes. The
 * calls stay at module level because a new lazy component on each render would remount the page.
 */
const OrdersPage = lazy(() => import("./OrdersPage"));
const OrderDetailPage = lazy(() => import("./OrderDetailPage"));
const CustomersPage = lazy(() => import("./customers/CustomersPage"));
const CustomerGroupsRoute = lazy(() => import("./customers/groups/CustomerGroupsRoute"));

/** The order desk's pages, mounted inside the workspace frame by the route table. */
export const orderRoutes = (
  <>
    <Route path={ORDERS_PATH} element={<OrdersPage />} />
    <Route path={ORDER_DETAIL_ROUTE} element={<OrderDetailPage />} />
    <Route path={CUSTOMERS_PATH} element={<CustomersPage />} />
    <Route path={CUSTOMER_GROUPS_PATH} element={<CustomerGroupsRoute />} />
  </>
);
