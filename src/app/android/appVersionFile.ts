import { WEB_APP_URL } from "../config";
import type { AppVersionInfo } from "./appVersionRules";

const webAppOrigin = WEB_APP_URL.replace(/\/+$/, "");

/** Published beside the signed Android package on the web-app origin. */
export const ANDROID_VERSION_URL = `${webAppOrigin}/uploads/apps/version.json`;
export const ANDROID_PACKAGE_URL = `${webAppOrigin}/uploads/apps/vendrix-merchant.apk`;

export type { AppVersionInfo };

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * Only an https address (or plain http on this machine's loopback, for local builds) may name the
 * version file or the package: the package is installed from it.
 */
export function isTrustedUpdateAddress(address: string): boolean {
  try {
    const url = new URL(address);
    return url.protocol === "https:" || (url.protocol === "http:" && LOOPBACK_HOSTS.has(url.hostname));
  } catch {
    return false;
  }
}

/** The package address with a cache-busting tag. */
export function androidPackageUrl(tag = "latest"): string {
  return `${ANDROID_PACKAGE_URL}?v=${encodeURIComponent(tag)}`;
}

/** The version file, or null when it is unreachable or not a JSON object; never fails. */
export async function fetchAppVersionInfo(): Promise<AppVersionInfo | null> {
  if (!isTrustedUpdateAddress(ANDROID_VERSION_URL)) return null;
  try {
    // Outside the API client: the version file is a static file of the web host, not the platform.
    const response = await fetch(`${ANDROID_VERSION_URL}?t=${Date.now()}`, { cache: "no-store" });
    if (!response.ok) return null;
    const body = (await response.json()) as unknown;
    return body && typeof body === "object" && !Array.isArray(body) ? (body as AppVersionInfo) : null;
  } catch {
    return null;
  }
}
