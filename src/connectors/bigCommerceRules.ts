/** The connection-route badge of the BigCommerce card. */
export function bigCommerceRouteBadge(connectedVia: string): string {
  if (connectedVia === "oauth") return "OAuth app";
  if (connectedVia === "api_credentials") return "API credentials";
  return "API recommended";
}

export function bigCommerceStatusLine(connectedVia: string, storedApiPath: string): string {
  if (connectedVia === "oauth") return "OAuth app is connected.";
  if (storedApiPath) return "Stored API credentials ready.";
  return "Awaiting BigCommerce connection.";
}

/** The API path field: an emptied field takes the stored path back. */
export function refilledApiPath(storedApiPath: string, field: string): string {
  return storedApiPath && field === "" ? storedApiPath : field;
}

/** Why a typed API path is not sent (only an https address is), or null when it may be sent. */
export function bigCommerceApiPathError(apiPath: string): string | null {
  try {
    const url = new URL(apiPath.trim());
    if (url.protocol === "https:" && !url.username && !url.password) return null;
  } catch {
    // not an address at all
  }
  return "Enter the API path as an https address, such as https://api.bigcommerce.com/stores/{store_hash}/v3/";
}
