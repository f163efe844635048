import { lazy } from "react";
import { Route } from "react-router";
import { CUSTOMER_GROUPS_PATH, CUSTOMERS_PATH } from "./customers/customerPaths";
import { ORDERS_PATH } from "./orderPaths";

const OrdersPage = lazy(() => import("./OrdersPage"));
const OrderDetailPage = lazy(() => import("./OrderDetailPage"));
const CustomersPage = lazy(() => import("./customers/CustomersPage"));
const CustomerGroupsRoute = lazy(() => import("./customers/groups/CustomerGroupsRoute"));

/** The order desk's pages, mounted inside the workspace frame by the route table. */
export const orderRoutes = (
  <>
    <Route path={ORDERS_PATH} element={<OrdersPage />} />
    <Route path={`${ORDERS_PATH}/:id`} element={<OrderDetailPage />} />
    <Route path={CUSTOMERS_PATH} element={<CustomersPage />} />
    <Route path={CUSTOMER_GROUPS_PATH} element={<CustomerGroupsRoute />} />
  </>
);
