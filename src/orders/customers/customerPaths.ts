/**
 * Route paths for the customer directory and its groups page.
 */
export const CUSTOMERS_PATH = "/customers";
export const CUSTOMER_GROUPS_PATH = "/customers/groups";
