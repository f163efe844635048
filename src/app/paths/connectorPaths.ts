// Paths of the commerce connectors the shell and the sign-in flow link to; the connector pages'
// own paths are in connectors/connectorPaths.ts, off the start path.

export const CONNECTORS_PATH = "/connectors";
export const SHOPIFY_REVIEW_PATH = "/shopify-review";
export const SHOPIFY_REVIEW_CONNECTOR_PATH = "/connectors/shopify?shopify_review=1";
