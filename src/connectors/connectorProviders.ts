import { CONNECTOR_CONSENT_ORIGIN, MARKETING_SITE_URL } from "../app/config";
import { DOCS_LINKS } from "../app/docs/docsLinks";
import {
  BIGCOMMERCE_CONNECTOR_PATH,
  BIGCOMMERCE_PREVIEW_PATH,
  SHOPIFY_CONNECTOR_PATH,
  SHOPIFY_PREVIEW_PATH,
  SQUARESPACE_CONNECTOR_PATH,
  SQUARESPACE_PREVIEW_PATH,
} from "./connectorPaths";

export type ConnectorProviderId = "shopify" | "bigcommerce" | "squarespace";

export interface ConnectorProvider {
  id: ConnectorProviderId;
  name: string;
  routePath: string;
  previewPath: string;
  docsHref: string;
  logoSrc: string;
  logoAlt: string;
  tabLogoClassName: string;
  /**
   * Hosts whose https pages may be the provider's authorisation page; "*.example.com" stands for
   * any sub-domain of example.com.
   */
  authorizeHosts: readonly string[];
}

export const CONNECTOR_PROVIDERS: readonly ConnectorProvider[] = [
  {
    id: "shopify",
    name: "Shopify",
    routePath: SHOPIFY_CONNECTOR_PATH,
    previewPath: SHOPIFY_PREVIEW_PATH,
    docsHref: DOCS_LINKS.connectorsShopify,
    logoSrc: "/assets/brand-logos/shopify.svg",
    logoAlt: "Shopify",
    tabLogoClassName: "h-5 w-auto",
    authorizeHosts: ["*.myshopify.com", "admin.shopify.com", "accounts.shopify.com"],
  },
  {
    id: "bigcommerce",
    name: "BigCommerce",
    routePath: BIGCOMMERCE_CONNECTOR_PATH,
    previewPath: BIGCOMMERCE_PREVIEW_PATH,
    docsHref: DOCS_LINKS.connectorsBigCommerce,
    logoSrc: "/assets/brand-logos/bigcommerce-icon.png",
    logoAlt: "BigCommerce",
    tabLogoClassName: "h-5 w-5",
    authorizeHosts: ["login.bigcommerce.com"],
  },
  {
    id: "squarespace",
    name: "Squarespace",
    routePath: SQUARESPACE_CONNECTOR_PATH,
    previewPath: SQUARESPACE_PREVIEW_PATH,
    docsHref: DOCS_LINKS.connectorsSquarespace,
    logoSrc: "/assets/brand-logos/squarespace.png",
    logoAlt: "Squarespace",
    tabLogoClassName: "h-5 w-5",
    authorizeHosts: ["login.squarespace.com"],
  },
];

export function findConnectorProvider(id: string | null | undefined): ConnectorProvider | null {
  const wanted = (id ?? "").trim().toLowerCase();
  return CONNECTOR_PROVIDERS.find((provider) => provider.id === wanted) ?? null;
}

function entry(id: ConnectorProviderId): ConnectorProvider {
  const provider = findConnectorProvider(id);
  if (!provider) throw new Error(`Missing connector provider ${id}`);
  return provider;
}

export const SHOPIFY_PROVIDER = entry("shopify");
export const BIGCOMMERCE_PROVIDER = entry("bigcommerce");
export const SQUARESPACE_PROVIDER = entry("squarespace");

export const SHOPIFY_CONSENT_VERSION = "shopify_connector_v1_2026_05_08";
export const SHOPIFY_CONSENT_RESOURCES = [
  "products",
  "collections",
  "inventory",
  "locations",
  "files",
] as const;

const marketingSite = MARKETING_SITE_URL.replace(/\/+$/, "");

/** The legal pages named in the Shopify consent sentence, on the public web site. */
export const CONNECTOR_LEGAL_LINKS: readonly { label: string; href: string }[] = [
  { label: "Terms", href: `${marketingSite}/terms` },
  { label: "Privacy", href: `${marketingSite}/privacy` },
  { label: "DPA", href: `${marketingSite}/dpa` },
];

function hostListed(host: string, pattern: string): boolean {
  if (!pattern.startsWith("*.")) return host === pattern;
  const domain = pattern.slice(2);
  return host.endsWith(`.${domain}`) && host.length > domain.length + 1;
}

const LOOPBACK_HOSTS = new Set(["127.0.0.1", "localhost", "[::1]"]);

/**
 * The build's extra consent origin as "scheme://host:port", or null when it is unset or unusable:
 * https anywhere, plain http only on this machine's loopback, never with credentials or a path.
 */
export function consentOriginOf(setting: string): string | null {
  if (!setting.trim()) return null;
  let url: URL;
  try {
    url = new URL(setting.trim());
  } catch {
    return null;
  }
  if (url.username || url.password || url.search || url.hash || url.pathname !== "/") return null;
  const secure = url.protocol === "https:";
  const loopback = url.protocol === "http:" && LOOPBACK_HOSTS.has(url.hostname);
  return secure || loopback ? url.origin : null;
}

/**
 * The provider's authorisation address, when it is https on a host the catalogue lists for that
 * provider, or exactly on the build's consent origin (scheme, host and port); null otherwise. A
 * connect answer is followed only through this check.
 */
export function trustedAuthorizeUrl(
  providerId: string,
  address: unknown,
  consentOrigin: string = CONNECTOR_CONSENT_ORIGIN,
): string | null {
  const provider = findConnectorProvider(providerId);
  if (!provider || typeof address !== "string") return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.username || url.password) return null;
  const extra = consentOriginOf(consentOrigin);
  if (extra && url.origin === extra) return url.href;
  if (url.protocol !== "https:" || url.port) return null;
  const host = url.hostname.toLowerCase();
  return provider.authorizeHosts.some((pattern) => hostListed(host, pattern)) ? url.href : null;
}
