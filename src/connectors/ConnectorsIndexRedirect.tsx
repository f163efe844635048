import { Navigate, useLocation } from "react-router";

export const CONNECTOR_PROVIDERS = ["shopify", "bigcommerce", "squarespace"] as const;

/** "/connectors" opens the provider named in the query (default Shopify), keeping the query. */
export default function ConnectorsIndexRedirect() {
  const { search } = useLocation();
  const wanted = (new URLSearchParams(search).get("provider") ?? "").toLowerCase();
  const provider = (CONNECTOR_PROVIDERS as readonly string[]).includes(wanted) ? wanted : "shopify";
  return <Navigate to={`/connectors/${provider}${search}`} replace />;
}
