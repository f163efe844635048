/*
 * Builds the addresses of the documentation pages from one origin and a table of paths. The origin
 * is chosen while the module loads, from the configured value, the native layer and the page's
 * host, and stays fixed afterwards; `docsUrl` and `DOCS_LINKS` share it. The native layer
 * therefore has to be set before the first import.
 */
import { DEFAULT_DOCS_ORIGIN, DOCS_ORIGIN } from "../config";
import { isAndroidNative } from "../native/nativeLayer";

export const DOCS_LOCAL_PORT = "3000";
/**
 * `URL.hostname` gives an IPv6 address in brackets, so the bracketed form is needed beside the
 * bare one.
 */
const LOOPBACK_HOSTS = new Set(["localhost", "127.0.0.1", "0.0.0.0", "::1", "[::1]"]);

export function trimTrailingSlashes(text: string): string {
  return text.replace(/\/+$/, "");
}

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host);
}

/** True for a loopback address, and for text that is not a valid absolute address. */
export function isLoopbackUrl(address: string): boolean {
  try {
    return isLoopbackHost(new URL(address).hostname);
  } catch {
    return true;
  }
}

export function resolveDocsOrigin(): string {
  const configured = trimTrailingSlashes(DOCS_ORIGIN);
  if (isAndroidNative()) return configured && !isLoopbackUrl(configured) ? configured : DEFAULT_DOCS_ORIGIN;
  if (configured) return configured;
  // This runs at import, so the `typeof` check keeps the module loadable where there is no
  // `window`.
  if (typeof window !== "undefined" && isLoopbackHost(window.location.hostname)) {
    return `${window.location.protocol}//${window.location.hostname}:${DOCS_LOCAL_PORT}`;
  }
  return DEFAULT_DOCS_ORIGIN;
}

/**
 * Has to stand above `DOCS_LINKS`, whose initialiser calls `docsUrl` during load and would
 * otherwise read `origin` before it is set.
 */
const origin = resolveDocsOrigin();

export function docsUrl(path: string): string {
  return `${origin}${path.startsWith("/") ? path : `/${path}`}`;
}

const PATHS = {
  taxConfiguration: "/docs/merchant/tax-configuration",
  taxHub: "/tax",
  advancedTaxOverview: "/tax/advanced-tax/overview",
  advancedTaxEngine: "/tax/advanced-tax/engine",
  advancedTaxRegistrations: "/tax/advanced-tax/registrations",
  advancedTaxRules: "/tax/advanced-tax/rules",
  advancedTaxProductsAndSimulator: "/tax/advanced-tax/products-and-simulator",
  connectorsOverview: "/docs/merchant/connectors/overview",
  connectorsShopify: "/docs/merchant/connectors/shopify",
  connectorsBigCommerce: "/docs/merchant/connectors/bigcommerce",
  connectorsSquarespace: "/docs/merchant/connectors/squarespace",
  connectorsSecurity: "/docs/merchant/connectors/security-and-access",
  connectorsOperations: "/docs/merchant/connectors/operations",
  productImport: "/docs/merchant/product-import",
  productRecords: "/docs/merchant/product-records",
  productImportSample: "/samples/product-import-sample.csv",
} as const;

export type DocsLinkKey = keyof typeof PATHS;

export const DOCS_LINKS: Readonly<Record<DocsLinkKey, string>> = Object.freeze(
  Object.fromEntries(Object.entries(PATHS).map(([key, path]) => [key, docsUrl(path)])) as Record<
    DocsLinkKey,
    string
  >,
);
