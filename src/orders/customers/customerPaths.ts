export const CUSTOMERS_PATH = "/customers";
