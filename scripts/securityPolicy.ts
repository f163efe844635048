// The page's Content-Security-Policy and response headers, derived from the build settings so the
// policy names exactly the origins this build talks to.

type Settings = Record<string, string | undefined>;

function originOf(value: string | undefined): string | null {
  const trimmed = (value ?? "").trim();
  if (!trimmed) return null;
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) ? trimmed : `https://${trimmed}`;
  try {
    const { origin, protocol } = new URL(withScheme);
    return protocol === "http:" || protocol === "https:" ? origin : null;
  } catch {
    return null;
  }
}

const API_DEFAULT = "http://127.0.0.1:4010/api/v1";
const SHIPPO_LOGO_DEFAULT = "https://goshippo.com/images/shippo-logo.svg";
const WEB_FONT_DEFAULT = "https://fonts.googleapis.com";
const WEB_FONT_FILES_DEFAULT = "https://fonts.gstatic.com";
/** Where the outside stores keep their product images (connector import previews show them). */
export const CONNECTOR_IMAGE_HOSTS_DEFAULT =
  "https://cdn.shopify.com,https://cdn11.bigcommerce.com,https://images.squarespace-cdn.com";

/** The connector previews' image origins: a comma-separated build setting. */
export function connectorImageOrigins(settings: Settings): string[] {
  const listed = (settings.VITE_CONNECTOR_IMAGE_HOSTS ?? CONNECTOR_IMAGE_HOSTS_DEFAULT).split(",");
  return listed.map((entry) => originOf(entry)).filter((o): o is string => Boolean(o));
}

/** Origins of the platform API, the identity service and the media network. */
export function connectOrigins(settings: Settings): string[] {
  const origins = [
    originOf(settings.VITE_API_BASE_URL || API_DEFAULT),
    originOf(settings.VITE_API_URL),
    originOf(settings.VITE_CDN_BASE_URL),
    originOf(settings.VITE_KINDE_DOMAIN),
  ];
  return [...new Set(origins.filter((o): o is string => Boolean(o)))];
}

const PLATFORM_STOREFRONT_DEFAULT = "vendrix.store,vendrix.shop";
const LOCAL_STOREFRONT_PORT_DEFAULT = "5180";

/** A bare host from a domain setting ("https://www.shop.example/" gives "shop.example"). */
function domainOf(value: string | undefined): string | null {
  const origin = originOf(value);
  return origin ? new URL(origin).hostname.replace(/^www\./, "") : null;
}

/**
 * Where the storefront preview frames point: the storefront domain and its store subdomains, the
 * storefront base address, and the local storefront on this machine when the build names its port
 * or runs in development.
 */
export function frameOrigins(settings: Settings, dev = false): string[] {
  const domains = [
    domainOf(settings.VITE_STOREFRONT_DOMAIN),
    ...(settings.VITE_PLATFORM_STOREFRONT_DOMAINS ?? PLATFORM_STOREFRONT_DEFAULT).split(",").map(domainOf),
  ].filter((d): d is string => Boolean(d));
  const origins = domains.flatMap((d) => [`https://${d}`, `https://*.${d}`]);
  const base = originOf(settings.VITE_STOREFRONT_BASE_URL);
  if (base) origins.push(base);
  const port = settings.VITE_LOCAL_STOREFRONT_PORT?.trim();
  if ((dev || port) && /^\d{1,5}$/.test(port || LOCAL_STOREFRONT_PORT_DEFAULT)) {
    origins.push(`http://localhost:${port || LOCAL_STOREFRONT_PORT_DEFAULT}`);
  }
  return [...new Set(origins)];
}

/** The web-font service's stylesheet origin and the origin its stylesheets take font files from. */
export function webFontOrigins(settings: Settings): { styles: string[]; fonts: string[] } {
  const styles = originOf(settings.VITE_WEB_FONT_ORIGIN || WEB_FONT_DEFAULT);
  const files = originOf(settings.VITE_WEB_FONT_FILES_ORIGIN || WEB_FONT_FILES_DEFAULT);
  return {
    styles: styles ? [styles] : [],
    fonts: [...new Set([styles, files].filter((o): o is string => Boolean(o)))],
  };
}

export interface PolicyOptions {
  /** The dev server injects an inline module preamble and talks to its own socket. */
  dev?: boolean;
  /** Only honoured as a header: a meta element cannot carry frame-ancestors. */
  frameAncestors?: boolean;
}

export function contentSecurityPolicy(settings: Settings, options: PolicyOptions = {}): string {
  const connect = connectOrigins(settings);
  const media = [
    originOf(settings.VITE_API_BASE_URL || API_DEFAULT),
    originOf(settings.VITE_API_URL),
    originOf(settings.VITE_CDN_BASE_URL),
  ];
  const images = [
    ...new Set([
      ...media.filter((o): o is string => Boolean(o)),
      originOf(settings.VITE_SHIPPO_LOGO_URL || SHIPPO_LOGO_DEFAULT),
      ...connectorImageOrigins(settings),
    ]),
  ].filter(Boolean);
  const webFonts = webFontOrigins(settings);
  const directives: [string, string[]][] = [
    ["default-src", ["'self'"]],
    // The packaging-text recogniser compiles WebAssembly in its worker; nothing else is evaluated.
    [
      "script-src",
      options.dev ? ["'self'", "'unsafe-inline'", "'wasm-unsafe-eval'"] : ["'self'", "'wasm-unsafe-eval'"],
    ],
    // Toasts and charts write style elements at run time.
    ["style-src", ["'self'", "'unsafe-inline'", ...webFonts.styles]],
    ["img-src", ["'self'", "data:", "blob:", ...(images as string[])]],
    ["media-src", ["'self'", "blob:"]],
    ["font-src", ["'self'", "data:", ...webFonts.fonts]],
    ["frame-src", ["'self'", ...frameOrigins(settings, options.dev)]],
    ["connect-src", ["'self'", ...connect, ...(options.dev ? ["ws:", "wss:"] : [])]],
    ["worker-src", ["'self'", "blob:"]],
    ["object-src", ["'none'"]],
    ["base-uri", ["'none'"]],
    // Every form is handled by the page itself; none may post the merchant's input elsewhere.
    ["form-action", ["'self'"]],
  ];
  if (options.frameAncestors) directives.push(["frame-ancestors", ["'none'"]]);
  return directives.map(([name, values]) => `${name} ${values.join(" ")}`).join("; ");
}

/**
 * Browser features the app may use: the camera (barcodes, packaging photos) and the microphone
 * (voice notes) on its own pages only; the rest for no one, preview frames included.
 */
export const PERMISSIONS_POLICY = [
  "camera=(self)",
  "microphone=(self)",
  "geolocation=()",
  "payment=()",
  "usb=()",
  "serial=()",
  "bluetooth=()",
  "midi=()",
  "magnetometer=()",
  "gyroscope=()",
  "accelerometer=()",
  "display-capture=()",
].join(", ");

/** Two years, for the app's host and below: the hosted app is only ever served over https. */
export const STRICT_TRANSPORT_SECURITY = "max-age=63072000; includeSubDomains";

/** Headers every answer of the app's origin carries (preview, dev server, static hosting). */
export function securityHeaders(settings: Settings, options: Omit<PolicyOptions, "frameAncestors"> = {}) {
  return {
    "Content-Security-Policy": contentSecurityPolicy(settings, { ...options, frameAncestors: true }),
    "X-Frame-Options": "DENY",
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "strict-origin-when-cross-origin",
    // Pages the app opens (payment set-up, storefront) get no handle on it; it opens them without one.
    "Cross-Origin-Opener-Policy": "same-origin",
    "Permissions-Policy": PERMISSIONS_POLICY,
  };
}

/**
 * The `_headers` file static hosts (Netlify, Cloudflare Pages) read. Only there does the transport
 * rule go: the dev and preview servers answer over plain http on this machine.
 */
export function staticHostingHeadersFile(settings: Settings): string {
  const headers = { ...securityHeaders(settings), "Strict-Transport-Security": STRICT_TRANSPORT_SECURITY };
  const lines = Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`);
  return `/*\n${lines.join("\n")}\n`;
}
