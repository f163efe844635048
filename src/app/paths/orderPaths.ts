import { apiPath } from "../api/apiPath";

// Paths of the order desk and the customers. They live in app/ because the shell (navigation,
// palette, home, notifications) links to them as well as the order pages.

export const ORDERS_PATH = "/orders";
export const ORDER_DETAIL_ROUTE = "/orders/:id";
export const CUSTOMERS_PATH = "/customers";
export const CUSTOMER_GROUPS_PATH = "/customers/groups";

export function orderPath(orderId: string): string {
  return apiPath`/orders/${orderId}`;
}
