/*
 * Turns a fixed table of developer guide paths into absolute links. The origin is resolved once,
 * when the module loads, and both the exported link table and developerDocsUrl build on it, so a
 * later change of origin does not reach them.
 */
import { resolveDocsOrigin, trimTrailingSlashes } from "../../app/docs/docsLinks";

/** The developer docs follow the same origin rule as the merchant docs. */
export const resolveDeveloperDocsOrigin = resolveDocsOrigin;

/**
 * Trailing slashes go because developerDocsUrl makes sure that the path begins with one.
 */
const origin = trimTrailingSlashes(resolveDeveloperDocsOrigin());

/**
 * Both "docs/x" and "/docs/x" give the origin followed by "/docs/x".
 */
export function developerDocsUrl(path: string): string {
  return `${origin}${path.startsWith("/") ? path : `/${path}`}`;
}

const PATHS = {
  overview: "/docs/guides/developers/overview",
  systemApiKey: "/docs/guides/developers/system-api-key",
  credentials: "/docs/guides/developers/credentials",
  oauthApps: "/docs/guides/developers/oauth-apps",
  webhooks: "/docs/guides/developers/webhooks",
  events: "/docs/guides/developers/events",
  sandbox: "/docs/guides/developers/sandbox",
  logs: "/docs/guides/developers/logs",
  liveTrafficMetrics: "/docs/guides/developers/live-traffic-metrics",
  liveTrafficRequestsPerMinute: "/docs/guides/developers/live-traffic-metrics#requests-per-minute",
  liveTrafficErrorRate: "/docs/guides/developers/live-traffic-metrics#error-rate",
  liveTrafficP95Latency: "/docs/guides/developers/live-traffic-metrics#p95-latency",
  liveTrafficThrottled: "/docs/guides/developers/live-traffic-metrics#throttled",
  liveTrafficActiveKeys: "/docs/guides/developers/live-traffic-metrics#active-keys",
  sdk: "/docs/guides/developers/sdk",
} as const;

/**
 * Derived from the table, so a new path there extends the key type and the links together.
 */
export type DeveloperDocsKey = keyof typeof PATHS;

/**
 * Object.fromEntries forgets the exact key names, hence the cast; it holds because the entries
 * come straight from PATHS. Freezing stops callers from changing the shared table.
 */
export const DEVELOPER_DOCS_LINKS: Readonly<Record<DeveloperDocsKey, string>> = Object.freeze(
  Object.fromEntries(Object.entries(PATHS).map(([key, path]) => [key, developerDocsUrl(path)])) as Record<
    DeveloperDocsKey,
    string
  >,
);
