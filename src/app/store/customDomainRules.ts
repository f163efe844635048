import { PLATFORM_STOREFRONT_DOMAINS, STOREFRONT_DOMAIN } from "../config";

// Which hosts a store may connect as its own domain, the platform's rule checked before sending.

const DNS_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/;
/** Top-level names with no public owner (local networks, documentation, tests). */
const RESERVED_TLDS = new Set([
  "localhost",
  "local",
  "localdomain",
  "internal",
  "lan",
  "home",
  "corp",
  "intranet",
  "private",
  "test",
  "example",
  "invalid",
  "onion",
  "alt",
  "arpa",
]);
const RESERVED_NAMES = ["example.com", "example.net", "example.org"];

const under = (host: string, domain: string) => host === domain || host.endsWith(`.${domain}`);

/** A bare host from a domain setting ("https://www.shops.example/" gives "shops.example"). */
function settingHost(value: string): string {
  const text = value.trim().toLowerCase();
  if (!text) return "";
  try {
    return new URL(text.includes("://") ? text : `https://${text}`).hostname.replace(/^www\./, "");
  } catch {
    return "";
  }
}

/** The platform's own storefront domains: their store addresses are handed out, never claimed. */
export function platformStorefrontDomains(): string[] {
  return [STOREFRONT_DOMAIN, ...PLATFORM_STOREFRONT_DOMAINS].map(settingHost).filter(Boolean);
}

/**
 * Why a host (trimmed, lower case) cannot be added as a custom domain, or null: a public DNS name of
 * two labels or more, not an address literal (an all-numeric top label), not a reserved name and
 * not one of the platform's storefront domains or their subdomains.
 */
export function customDomainProblem(
  host: string,
  platformDomains: readonly string[] = platformStorefrontDomains(),
): string | null {
  const labels = host.split(".");
  if (host.length > 253 || labels.length < 2 || !labels.every((label) => DNS_LABEL.test(label)))
    return "Enter a valid domain name";
  const top = labels[labels.length - 1];
  if (/^\d+$/.test(top)) return "Enter a domain name, not an IP address";
  if (RESERVED_TLDS.has(top) || RESERVED_NAMES.some((name) => under(host, name)))
    return "This name is reserved and cannot be connected";
  if (platformDomains.some((domain) => under(host, domain)))
    return "Vendrix storefront addresses cannot be added as custom domains";
  return null;
}
