/*
 * Builds the public storefront address of a store, and from it the checkout address of a product.
 * Sources are tried in a fixed order: a local development page, the configured domain, a platform
 * domain found in the page host, the single base address, and last a fallback domain. The
 * functions ending in "In" work only on the environment passed to them; the shorter-named ones
 * take a new snapshot of page and configuration and delegate.
 */
import {
  LOCAL_STOREFRONT_PORT,
  PLATFORM_STOREFRONT_DOMAINS,
  STOREFRONT_BASE_URL,
  STOREFRONT_DOMAIN,
} from "../config";
import { isAndroidNative } from "../native/nativeLayer";

/** What the storefront address depends on besides the store: read afresh on every call. */
export interface StorefrontEnvironment {
  /** The page's own address. */
  pageUrl: URL;
  /**
   * Turns off the localhost branch, forces https and makes the first platform domain the fallback.
   */
  isAndroid: boolean;
  storefrontDomain: string;
  storefrontBaseUrl: string;
  /**
   * Order matters: the first match in the page host wins, and the first entry is the Android
   * fallback.
   */
  platformDomains: readonly string[];
  localPort: string;
}

export function currentStorefrontEnvironment(): StorefrontEnvironment {
  return {
    pageUrl: new URL(window.location.href),
    isAndroid: isAndroidNative(),
    storefrontDomain: STOREFRONT_DOMAIN,
    storefrontBaseUrl: STOREFRONT_BASE_URL,
    platformDomains: PLATFORM_STOREFRONT_DOMAINS,
    localPort: LOCAL_STOREFRONT_PORT,
  };
}

/**
 * Suffixes after which the root domain keeps three labels instead of two.
 */
const TWO_PART_SUFFIXES = new Set([
  "co.ke",
  "or.ke",
  "ac.ke",
  "go.ke",
  "co.uk",
  "org.uk",
  "gov.uk",
  "com.au",
  "com.ng",
  "co.za",
]);
const BACK_OFFICE_PREFIXES = ["app.", "dashboard.", "vendrix.", "nodes.", "store."];
/**
 * One to 63 characters, with no hyphen at either end. Only lower case matches, so callers lower
 * the slug first.
 */
const DNS_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;

/** The registrable domain of a back-office host (app.shop.name.co.ke gives name.co.ke). */
export function storefrontRootDomain(host: string): string {
  let rest = host;
  const prefix = BACK_OFFICE_PREFIXES.find((p) => rest.startsWith(p));
  if (prefix) rest = rest.slice(prefix.length);
  const labels = rest.split(".");
  if (labels.length <= 2) return rest;
  const lastTwo = labels.slice(-2).join(".");
  return TWO_PART_SUFFIXES.has(lastTwo) ? labels.slice(-3).join(".") : lastTwo;
}

function withScheme(value: string): string {
  return value.includes("://") ? value : `https://${value}`;
}

function configuredDomain(setting: string): string {
  const trimmed = setting.trim().toLowerCase();
  if (!trimmed) return "";
  try {
    return new URL(withScheme(trimmed)).hostname.replace(/^www\./, "");
  } catch {
    return "";
  }
}

function configuredBaseUrl(setting: string): URL | null {
  const trimmed = setting.trim();
  if (!trimmed) return null;
  try {
    const url = new URL(withScheme(trimmed));
    if (url.protocol !== "http:" && url.protocol !== "https:") return null;
    url.hash = "";
    return url;
  } catch {
    return null;
  }
}

/**
 * A slug that is a valid label becomes the subdomain; otherwise the store travels as store_id on
 * the "nodes" host.
 */
function hostAddress(env: StorefrontEnvironment, domain: string, storeId: string, slug?: string | null) {
  const protocol = env.isAndroid ? "https:" : env.pageUrl.protocol;
  const label = typeof slug === "string" ? slug.trim().toLowerCase() : "";
  if (DNS_LABEL.test(label)) return `${protocol}//${label}.${domain}`;
  return `${protocol}//nodes.${domain}/?store_id=${encodeURIComponent(storeId)}`;
}

/** The public storefront address of a store, by deployment, page host and the store's slug. */
export function buildStorefrontUrlIn(
  env: StorefrontEnvironment,
  storeId: string,
  slug?: string | null,
): string {
  const pageHost = env.pageUrl.hostname;
  if (!env.isAndroid && (pageHost.includes("localhost") || pageHost.includes("127.0.0.1"))) {
    return `${env.pageUrl.protocol}//localhost:${env.localPort}/?store_id=${encodeURIComponent(storeId)}`;
  }

  const domain =
    configuredDomain(env.storefrontDomain) || env.platformDomains.find((d) => d && pageHost.includes(d));
  if (domain) return hostAddress(env, domain, storeId, slug);

  const base = configuredBaseUrl(env.storefrontBaseUrl);
  if (base) {
    // Replaces a store_id already in the configured address and keeps its other parameters.
    base.searchParams.set("store_id", storeId);
    return base.toString();
  }

  const fallbackDomain = env.isAndroid ? env.platformDomains[0] : storefrontRootDomain(pageHost);
  return fallbackDomain ? hostAddress(env, fallbackDomain, storeId, slug) : "";
}

export function buildCheckoutLinkIn(
  env: StorefrontEnvironment,
  storeId: string,
  productId: string,
  slug?: string | null,
): string {
  const storefront = buildStorefrontUrlIn(env, storeId, slug);
  if (!storefront) return "";
  try {
    const url = new URL(storefront);
    // Only the path is replaced, so a store_id in the query stays and still names the store.
    url.pathname = `/buy/${encodeURIComponent(productId)}`;
    return url.toString();
  } catch {
    return "";
  }
}

export function buildStorefrontUrl(storeId: string, slug?: string | null): string {
  return buildStorefrontUrlIn(currentStorefrontEnvironment(), storeId, slug);
}

/** The direct checkout address of one product, or "" when the store has no storefront address. */
export function buildCheckoutLink(storeId: string, productId: string, slug?: string | null): string {
  return buildCheckoutLinkIn(currentStorefrontEnvironment(), storeId, productId, slug);
}
