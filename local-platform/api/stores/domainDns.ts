import { STORE_IDS } from "../seed";
import type { Row } from "../state";

// The stand-in's view of the outside DNS: which provider serves a host, where its DNS page is, and
// how a configured domain's records spread over a few checks.

/** Hosts the stand-in treats as served by a provider it cannot see ("manual" set-ups). */
const UNDETECTED = /(^|\.)(example|test|invalid)$|manual/;

export function detectProvider(host: string): "CLOUDFLARE" | "UNKNOWN" {
  return UNDETECTED.test(host) ? "UNKNOWN" : "CLOUDFLARE";
}

export function registrarUrlOf(host: string, provider: string): string | null {
  if (provider !== "CLOUDFLARE") return null;
  return `https://dash.cloudflare.com/?to=/:account/${encodeURIComponent(host)}/dns`;
}

/** Stores whose Cloudflare token the platform keeps for them. */
export const MANAGED_CLOUDFLARE_STORES = new Set<string>([STORE_IDS.retail]);

/** Checks a configured domain passes through before its records are seen everywhere. */
export const PROPAGATION_CHECKS = 2;

/**
 * One verification: a configured domain moves to PROPAGATING, then after a few checks to VERIFIED;
 * a pending one stays pending until its records are configured.
 */
export function checkDomain(domain: Row): boolean {
  const status = String(domain.status);
  if (status === "VERIFIED") return true;
  if (status === "CONFIGURED" || status === "PROPAGATING") {
    domain.checks = Number(domain.checks ?? 0) + 1;
    domain.status = Number(domain.checks) >= PROPAGATION_CHECKS ? "VERIFIED" : "PROPAGATING";
    domain.error_message = null;
    return domain.status === "VERIFIED";
  }
  domain.error_message = "The ownership TXT record was not found yet";
  return false;
}

/** A host already claimed by another of the demo stores. */
export function seedDomains(): Row[] {
  return [
    {
      id: "dom_seed_baraka",
      store_id: STORE_IDS.wholesale,
      host: "shop.barakasupply.co.ke",
      status: "VERIFIED",
      provider: "CLOUDFLARE",
      is_primary: true,
      verification_token: "vendrix-verify=seedbaraka",
      required_records: [{ type: "CNAME", host: "shop.barakasupply.co.ke", value: "edge.vendrix.store" }],
      registrar_url: registrarUrlOf("shop.barakasupply.co.ke", "CLOUDFLARE"),
      error_message: null,
      cloudflare_managed_zone_ready: true,
      cloudflare_managed_token_available: false,
      created_at: "2026-01-10T09:00:00.000Z",
    },
  ];
}
