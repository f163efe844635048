/*
 * Route strings for the connector pages, and a builder for one run's address. The builder's
 * template must keep the shape of `IMPORT_RUN_ROUTE`, or its links stop matching the route they
 * are meant for.
 */
import { apiPath } from "../app/api/apiPath";

export { CONNECTORS_PATH, SHOPIFY_REVIEW_CONNECTOR_PATH } from "../app/paths/connectorPaths";
export const SHOPIFY_CONNECTOR_PATH = "/connectors/shopify";
export const SHOPIFY_PREVIEW_PATH = "/connectors/shopify/preview";
export const BIGCOMMERCE_CONNECTOR_PATH = "/connectors/bigcommerce";
export const BIGCOMMERCE_PREVIEW_PATH = "/connectors/bigcommerce/preview";
export const SQUARESPACE_CONNECTOR_PATH = "/connectors/squarespace";
export const SQUARESPACE_PREVIEW_PATH = "/connectors/squarespace/preview";
export const IMPORT_RUN_ROUTE = "/connectors/runs/:jobId";

export function importRunPath(jobId: string): string {
  return apiPath`/connectors/runs/${jobId}`;
}
