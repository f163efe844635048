// Every deployment-specific value is read here, once, from the build environment.
const env = import.meta.env;

function read(name: string, fallback = ""): string {
  const value = (env as Record<string, string | undefined>)[name];
  return typeof value === "string" ? value.trim() : fallback;
}

function readOr(name: string, fallback: string): string {
  return read(name) || fallback;
}

/** API origin followed by "/api/v1"; every apiClient path is appended to it. */
export const API_BASE_URL = readOr("VITE_API_BASE_URL", "http://127.0.0.1:4010/api/v1");
/** A second form of the API address, consulted by the asset resolver after API_BASE_URL. */
export const API_URL = read("VITE_API_URL");
/** Media delivery network; may be empty. */
export const CDN_BASE_URL = read("VITE_CDN_BASE_URL");
/** Origin of this web app (version file, package link, sign-in return). */
export const WEB_APP_URL = read("VITE_WEB_APP_URL");

/** Identity service (Kinde) settings for the browser app. */
export const KINDE_DOMAIN = read("VITE_KINDE_DOMAIN");
/** Defaults to the client id the local identity stand-in registers, so a fresh checkout signs in. */
export const KINDE_CLIENT_ID = readOr("VITE_KINDE_CLIENT_ID", "0123456789abcdef0123456789abcdef");
export const KINDE_REDIRECT_URL = read("VITE_KINDE_REDIRECT_URL");
export const KINDE_LOGOUT_URL = read("VITE_KINDE_LOGOUT_URL");
export const KINDE_AUDIENCE = read("VITE_KINDE_AUDIENCE");
/** Identity settings for the Android shell. */
export const KINDE_ANDROID_CLIENT_ID = read("VITE_KINDE_ANDROID_CLIENT_ID");
/** Host of the identity service, used in the native callback scheme; derived from the domain when empty. */
export const KINDE_HOST = read("VITE_KINDE_HOST");
/** In-app Android sign-in; on unless the build says otherwise. */
export const ANDROID_INTERNAL_AUTH = readOr("VITE_ANDROID_INTERNAL_AUTH", "true");

/** Public web site of the product, target of the legal links. */
export const MARKETING_SITE_URL = readOr("VITE_MARKETING_SITE_URL", "https://vendrix.app");

/** Storefront addressing. */
export const STOREFRONT_DOMAIN = read("VITE_STOREFRONT_DOMAIN");
export const STOREFRONT_BASE_URL = read("VITE_STOREFRONT_BASE_URL");
export const PLATFORM_STOREFRONT_DOMAINS = readOr(
  "VITE_PLATFORM_STOREFRONT_DOMAINS",
  "vendrix.store,vendrix.shop",
)
  .split(",")
  .map((domain) => domain.trim())
  .filter(Boolean);
export const LOCAL_STOREFRONT_PORT = readOr("VITE_LOCAL_STOREFRONT_PORT", "5180");

/** Build identity of this client, compared with the published version file. */
export const APP_VERSION = readOr("VITE_APP_VERSION", "0.4.4");
export const VERSION_CODE = readOr("VITE_VERSION_CODE", "148");
export const BUILD_ID = read("VITE_BUILD_ID");

/** Text the identity service puts in the e-mail of a temporary user. */
export const TEMP_USER_EMAIL_MARKER = readOr("VITE_TEMP_USER_EMAIL_MARKER", "@temp.kinde");

/**
 * One extra origin the connector pages may send the browser to for a provider's authorisation (the
 * local stand-in's consent page); empty in production builds.
 */
export const CONNECTOR_CONSENT_ORIGIN = read("VITE_CONNECTOR_CONSENT_ORIGIN");

/** Logo of the shipping service, served from the service's own image host. */
export const SHIPPO_LOGO_URL = readOr("VITE_SHIPPO_LOGO_URL", "https://goshippo.com/images/shippo-logo.svg");

/** The shipping service's own page where a merchant creates an API token. */
export const SHIPPO_API_SETTINGS_URL = readOr(
  "VITE_SHIPPO_API_SETTINGS_URL",
  "https://apps.goshippo.com/settings/api",
);

/** The public web-font service whose "/css2" stylesheets the storefront typography loads. */
export const WEB_FONT_ORIGIN = readOr("VITE_WEB_FONT_ORIGIN", "https://fonts.googleapis.com").replace(
  /\/+$/,
  "",
);

/** The DNS provider's page where a merchant creates an API token for the managed domain setup. */
export const DNS_PROVIDER_TOKEN_PAGE_URL = readOr(
  "VITE_DNS_PROVIDER_TOKEN_PAGE_URL",
  "https://dash.cloudflare.com/profile/api-tokens",
);

/** True in a development build (dev server or test), never in a production bundle. */
export const IS_DEV_BUILD = Boolean(env.DEV);

/** Direct calls outside apiClient address the same base with one trailing slash removed. */
export const API_DIRECT_BASE = API_BASE_URL.replace(/\/$/, "");

/** Merchant documentation site; empty means the default (or the local docs port in development). */
export const DOCS_ORIGIN = read("VITE_DOCS_ORIGIN");
export const DEFAULT_DOCS_ORIGIN = readOr("VITE_DEFAULT_DOCS_ORIGIN", "https://docs.vendrix.app");

/** The chat service's click-to-chat address; a customer's phone digits follow after "/". */
export const WHATSAPP_CHAT_URL = readOr("VITE_WHATSAPP_CHAT_URL", "https://wa.me");
