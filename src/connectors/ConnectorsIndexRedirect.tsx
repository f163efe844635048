import { Navigate, useLocation } from "react-router";
import { findConnectorProvider } from "./connectorProviders";

/** "/connectors" opens the provider named in the query (default Shopify), keeping the query. */
export default function ConnectorsIndexRedirect() {
  const { search } = useLocation();
  const provider = findConnectorProvider(new URLSearchParams(search).get("provider"))?.id ?? "shopify";
  return <Navigate to={`/connectors/${provider}${search}`} replace />;
}
