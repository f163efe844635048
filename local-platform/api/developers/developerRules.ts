import { isIP } from "node:net";

/** An address or CIDR range of either family; anything else is refused. */
export function isAllowlistEntry(entry: string): boolean {
  const [address, bits, extra] = entry.split("/");
  if (extra !== undefined) return false;
  const family = isIP(address);
  if (!family) return false;
  if (bits === undefined) return true;
  if (!/^\d{1,3}$/.test(bits)) return false;
  return Number(bits) <= (family === 4 ? 32 : 128);
}

/** https anywhere; plain http only back to the local machine. */
export function isAllowedAppUrl(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return false;
  }
  if (url.protocol === "https:") return true;
  return url.protocol === "http:" && (url.hostname === "localhost" || url.hostname === "127.0.0.1");
}

/**
 * A redirect address an authorization server may send codes to: an allowed app address, exact, so
 * no fragment, no user part and no wildcard host.
 */
export function isAllowedRedirectUri(text: string): boolean {
  if (!isAllowedAppUrl(text) || text.includes("#")) return false;
  const url = new URL(text.trim());
  return !url.username && !url.password && !url.hostname.includes("*") && !text.includes("@");
}

/**
 * The form a redirect address is kept and compared in: as the URL parser writes it (scheme and host
 * in lower case, no default port, dot segments resolved, characters escaped), so the authorization
 * server's exact match is made against what a browser will really be sent to.
 */
export function normalizedRedirectUri(text: string): string {
  return new URL(text.trim()).href;
}

export const PUBLIC_SCOPES = new Set(["public:read", "public:write", "public:*"]);
