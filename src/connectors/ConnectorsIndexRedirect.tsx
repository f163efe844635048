import { Navigate, useLocation } from "react-router";
import { SHOPIFY_CONNECTOR_PATH } from "./connectorPaths";
import { findConnectorProvider } from "./connectorProviders";

/** "/connectors" opens the provider named in the query (default Shopify), keeping the query. */
export default function ConnectorsIndexRedirect() {
  const { search } = useLocation();
  const page = findConnectorProvider(new URLSearchParams(search).get("provider"))?.routePath;
  return <Navigate to={`${page ?? SHOPIFY_CONNECTOR_PATH}${search}`} replace />;
}
