/*
 * Turns untyped platform replies into typed domain records and derives what the pages show from
 * them. A reply goes through domainList or normalizeDomain, which accept camelCase and snake_case
 * keys and fill gaps with empty values. The status stays as raw text on the record, and the badge
 * style, the counts and the verification outcome each pass it through normalizeDomainStatus. All
 * functions here are pure, so they can be called in any order and during rendering.
 */
import { asRecord, isRecord, member, text } from "../../app/api/replyReaders";

export type DomainStatus = "PENDING" | "CONFIGURED" | "PROPAGATING" | "VERIFIED" | "FAILED" | "UNKNOWN";

export interface DnsRecordRequirement {
  type: string;
  host: string;
  value: string;
}

export interface CustomDomain {
  host: string;
  /**
   * Raw text as the platform sent it, in whatever case; compare it only after
   * normalizeDomainStatus.
   */
  status: string;
  provider?: string;
  verificationToken?: string;
  requiredRecords: DnsRecordRequirement[];
  registrarUrl?: string;
  errorMessage?: string;
  /**
   * True only when the reply holds the boolean true, so a string "true" or an absent key gives
   * false.
   */
  cloudflareManagedZoneReady: boolean;
  cloudflareManagedTokenAvailable: boolean;
}

export type StatusTone = "green" | "sky" | "amber" | "rose";

/**
 * UNKNOWN is left out because it is the result for words that are not listed here.
 */
const KNOWN: DomainStatus[] = ["PENDING", "CONFIGURED", "PROPAGATING", "VERIFIED", "FAILED"];

/**
 * Trims and upper-cases before matching, so " verified " gives VERIFIED, while "active", an empty
 * string or a missing value gives UNKNOWN. It does not throw on unfamiliar words.
 */
export function normalizeDomainStatus(value: unknown): DomainStatus {
  const word = (text(value) ?? "").trim().toUpperCase();
  return (KNOWN as string[]).includes(word) ? (word as DomainStatus) : "UNKNOWN";
}

/**
 * The Record type makes the compiler demand an entry for each status, so a lookup by a normalized
 * status always finds a style. UNKNOWN shares the look of PENDING.
 */
const STYLES: Record<DomainStatus, { label: string; tone: StatusTone }> = {
  VERIFIED: { label: "Live", tone: "green" },
  CONFIGURED: { label: "Configured", tone: "sky" },
  PROPAGATING: { label: "Propagating", tone: "amber" },
  FAILED: { label: "Failed", tone: "rose" },
  PENDING: { label: "Pending", tone: "amber" },
  UNKNOWN: { label: "Pending", tone: "amber" },
};

export function domainStatusStyle(status: unknown) {
  return STYLES[normalizeDomainStatus(status)];
}

export function domainStatusTone(status: unknown): StatusTone {
  return domainStatusStyle(status).tone;
}

/**
 * Class names are written out in full because Tailwind finds them by scanning the source text;
 * names assembled from the tone would get no styles.
 */
export const TONE_CLASSES: Record<StatusTone, string> = {
  green: "border-emerald-500/40 bg-emerald-500/15 text-emerald-700 dark:text-emerald-300",
  sky: "border-sky-500/40 bg-sky-500/15 text-sky-700 dark:text-sky-300",
  amber: "border-amber-500/40 bg-amber-500/15 text-amber-700 dark:text-amber-300",
  rose: "border-rose-500/40 bg-rose-500/15 text-rose-700 dark:text-rose-300",
};

/**
 * Reads one text field that may arrive under either of two key names.
 */
const either = (raw: unknown, camel: string, snake: string) => text(member(raw, camel, snake));

/**
 * Missing parts become empty strings, so later code such as isTxt can call string methods on them
 * without a check.
 */
function normalizeRecord(raw: unknown): DnsRecordRequirement {
  const r = asRecord(raw);
  return { type: text(r.type) ?? "", host: text(r.host) ?? "", value: text(r.value) ?? "" };
}

/** A domain record under either key form; a value carrying a `data` member is read from it. */
export function normalizeDomain(raw: unknown): CustomDomain | null {
  // The wrapper is opened only when data is itself a record; otherwise the value is read as the
  // domain.
  const source = isRecord(raw) && isRecord(raw.data) ? raw.data : raw;
  // Null tells the caller there was no record at all. A record without a host still passes, with
  // an empty host.
  if (!isRecord(source)) return null;
  const records = member(source, "requiredRecords", "required_records");
  return {
    host: text(source.host) ?? "",
    status: text(source.status) ?? "",
    provider: text(source.provider),
    verificationToken: either(source, "verificationToken", "verification_token"),
    requiredRecords: Array.isArray(records) ? records.map(normalizeRecord) : [],
    registrarUrl: either(source, "registrarUrl", "registrar_url"),
    errorMessage: either(source, "errorMessage", "error_message"),
    cloudflareManagedZoneReady:
      member(source, "cloudflareManagedZoneReady", "cloudflare_managed_zone_ready") === true,
    cloudflareManagedTokenAvailable:
      member(source, "cloudflareManagedTokenAvailable", "cloudflare_managed_token_available") === true,
  };
}

/** The list answer's domains; anything that is not a list counts as none. */
export function domainList(answer: unknown): CustomDomain[] {
  // Entries that are not records come back as null and are filtered out, so the result can be
  // shorter than the answer.
  return Array.isArray(answer)
    ? answer.map(normalizeDomain).filter((d): d is CustomDomain => Boolean(d))
    : [];
}

const isTxt = (record: DnsRecordRequirement) => record.type.toUpperCase() === "TXT";

/**
 * The token comes first, then the value of the first TXT record, then an empty string. Using ||
 * matters: an empty token must fall through to the TXT record, which ?? would not do.
 */
export function ownershipValue(domain: CustomDomain): string {
  return domain.verificationToken || domain.requiredRecords.find(isTxt)?.value || "";
}

/**
 * Leaves out each TXT record, whatever its case, so the proof of ownership is not listed among the
 * routing entries.
 */
export function routingRecords(domain: CustomDomain): DnsRecordRequirement[] {
  return domain.requiredRecords.filter((record) => !isTxt(record));
}

/**
 * Matches anywhere in the name and in any case, so "cloudflare-managed" counts; a missing provider
 * does not.
 */
export function isCloudflare(provider: unknown): boolean {
  return (text(provider) ?? "").trim().toUpperCase().includes("CLOUDFLARE");
}

export interface DomainCounts {
  total: number;
  verified: number;
  inFlight: number;
  pending: number;
  failed: number;
  routing: "Live" | "Propagating" | "Awaiting DNS";
}

/** The "Global Edge" figures of a list. */
export function domainCounts(domains: CustomDomain[]): DomainCounts {
  // Normalized once up front, so "configured" and "CONFIGURED" fall into the same count.
  const statuses = domains.map((d) => normalizeDomainStatus(d.status));
  const count = (...wanted: DomainStatus[]) => statuses.filter((s) => wanted.includes(s)).length;
  const verified = count("VERIFIED");
  // Configured and propagating domains are summed as one group. An UNKNOWN status is in no group,
  // so the groups may add up to less than the total.
  const inFlight = count("CONFIGURED", "PROPAGATING");
  // One verified domain is enough for routing to read Live, even beside failed ones: VERIFIED with
  // FAILED gives 1 of 2 and Live. With none verified, one in flight gives Propagating.
  return {
    total: domains.length,
    verified,
    inFlight,
    pending: count("PENDING"),
    failed: count("FAILED"),
    routing: verified ? "Live" : inFlight ? "Propagating" : "Awaiting DNS",
  };
}

export type VerifyOutcome = "live" | "propagating" | "failed";

/** What a verification answer says: its status (or its data's), or a set `isValid` flag. */
export function verifyOutcome(result: unknown): VerifyOutcome {
  const r = asRecord(result);
  // The nested status is read only when the outer one is null or undefined; an empty outer status
  // is kept and becomes UNKNOWN.
  const status = normalizeDomainStatus(r.status ?? asRecord(r.data).status);
  // Tested first, so a true flag wins over whatever the status says, FAILED included.
  if (status === "VERIFIED" || member(r, "isValid", "is_valid") === true) return "live";
  // PENDING counts as still on its way. What remains, FAILED and UNKNOWN, falls through to failed,
  // so an empty answer is not taken for progress.
  if (status === "CONFIGURED" || status === "PROPAGATING" || status === "PENDING") return "propagating";
  return "failed";
}

/** What an add says when the platform finds the host already on this store. */
export const ALREADY_HERE = "This domain is already connected to this store";
