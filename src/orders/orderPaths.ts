/**
 * Builds order page paths, encoding the id so a "/" stays within one segment.
 */
export const ORDERS_PATH = "/orders";

export function orderPath(orderId: string): string {
  return `${ORDERS_PATH}/${encodeURIComponent(orderId)}`;
}
