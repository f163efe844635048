import type { PlatformContext } from "../context";
import { STORE_IDS } from "../seed";
import { type Row, table } from "../state";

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

/** The outside DNS as the stand-in sees it: the records Cloudflare set-ups wrote, by name. */
export function dnsRecords(ctx: PlatformContext): Row[] {
  return table(ctx.state, "dns_records", seedDnsRecords);
}

/** Publishes records at the outside DNS, replacing those of the same name and type. */
export function publishRecords(
  ctx: PlatformContext,
  records: { type: string; host: string; value: string }[],
) {
  const rows = dnsRecords(ctx);
  for (const record of records) {
    const name = record.host.toLowerCase();
    const type = record.type.toUpperCase();
    const kept = rows.filter((r) => !(r.name === name && r.type === type));
    kept.push({ id: `${type}:${name}`, name, type, value: record.value });
    rows.splice(0, rows.length, ...kept);
  }
}

/** Whether the domain's ownership TXT record holds its token at the outside DNS. */
function ownershipProven(ctx: PlatformContext, domain: Row): boolean {
  const records = Array.isArray(domain.required_records) ? (domain.required_records as Row[]) : [];
  const ownership = records.find((r) => String(r.type).toUpperCase() === "TXT");
  if (!ownership || !domain.verification_token) return false;
  const name = String(ownership.host).toLowerCase();
  return dnsRecords(ctx).some(
    (r) => r.type === "TXT" && r.name === name && r.value === domain.verification_token,
  );
}

/**
 * One verification, through the ownership TXT record only: without it the domain stays (or goes
 * back to) pending, whatever its set-up says; with it a domain moves to PROPAGATING, then after a
 * few checks to VERIFIED.
 */
export function checkDomain(ctx: PlatformContext, domain: Row): boolean {
  if (!ownershipProven(ctx, domain)) {
    domain.status = "PENDING";
    domain.checks = 0;
    domain.error_message = "The ownership TXT record was not found yet";
    return false;
  }
  if (domain.status === "VERIFIED") return true;
  domain.checks = Number(domain.checks ?? 0) + 1;
  domain.status = Number(domain.checks) >= PROPAGATION_CHECKS ? "VERIFIED" : "PROPAGATING";
  domain.error_message = null;
  return domain.status === "VERIFIED";
}

/** The seeded domain's ownership record. */
function seedDnsRecords(): Row[] {
  return [
    {
      id: "TXT:_vendrix-challenge.shop.barakasupply.co.ke",
      name: "_vendrix-challenge.shop.barakasupply.co.ke",
      type: "TXT",
      value: "vendrix-verify=seedbaraka",
    },
  ];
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
      required_records: [
        {
          type: "TXT",
          host: "_vendrix-challenge.shop.barakasupply.co.ke",
          value: "vendrix-verify=seedbaraka",
        },
        { type: "CNAME", host: "shop.barakasupply.co.ke", value: "edge.vendrix.store" },
      ],
      registrar_url: registrarUrlOf("shop.barakasupply.co.ke", "CLOUDFLARE"),
      error_message: null,
      cloudflare_managed_zone_ready: true,
      cloudflare_managed_token_available: false,
      created_at: "2026-01-10T09:00:00.000Z",
    },
  ];
}
