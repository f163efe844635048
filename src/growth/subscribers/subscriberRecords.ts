/*
 * Turns loosely shaped replies into uniform subscriber records, then derives the counts, labels,
 * dates and search results from them. Raw entries are first picked out of the reply, then
 * normalized one by one, and the list functions work on the result. That order matters: search
 * lowercases the e-mail and source without checking them, relying on normalizing having made both
 * strings. The functions keep no state and leave their input unchanged.
 */
import { isRecord, member, readData } from "../../app/api/replyReaders";
import { formatDate, formatDatePattern } from "../../app/format/dates";

export type SubscriberStatus = "subscribed" | "unsubscribed" | "bounced";
export type SubscriberFilter = "all" | SubscriberStatus;

export interface NewsletterSubscriber {
  id: string;
  email: string;
  firstName?: string;
  lastName?: string;
  status: SubscriberStatus;
  source: string;
  createdAt: string;
}

export const SUBSCRIBER_STATUSES: readonly SubscriberStatus[] = ["subscribed", "unsubscribed", "bounced"];
export const SUBSCRIBER_STATUS_FILTERS: readonly SubscriberFilter[] = ["all", ...SUBSCRIBER_STATUSES];

/** What a subscriber without a source reads as, per layout. */
export const COMPACT_FALLBACK_SOURCE = "dashboard";
export const WIDE_FALLBACK_SOURCE = "footer";

const asText = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/**
 * The camel-case key wins, but only with a non-empty string: firstName "" beside first_name
 * "Amina" gives "Amina". Numbers and other types are passed over, not converted.
 */
function optionalName(raw: Record<string, unknown>, camel: string, snake: string): string | undefined {
  const value = [raw[camel], raw[snake]].find((v) => typeof v === "string" && v !== "");
  return typeof value === "string" ? value : undefined;
}

export function normalizeSubscriber(
  raw: Record<string, unknown>,
  fallbackSource: string,
): NewsletterSubscriber {
  // Null or missing counts as subscribed. Lowercasing lets "BOUNCED" match below, where an
  // unrecognized value such as "pending" also falls back to subscribed.
  const status = asText(raw.status ?? "subscribed").toLowerCase();
  const source = asText(raw.source);
  const firstName = optionalName(raw, "firstName", "first_name");
  const lastName = optionalName(raw, "lastName", "last_name");
  // A missing name leaves its key out entirely. An empty source takes the fallback, while a
  // missing id, e-mail or date becomes an empty string.
  return {
    id: asText(raw.id),
    email: asText(raw.email),
    ...(firstName ? { firstName } : {}),
    ...(lastName ? { lastName } : {}),
    status: status === "unsubscribed" || status === "bounced" ? status : "subscribed",
    source: source || fallbackSource,
    createdAt: asText(raw.createdAt ?? raw.created_at),
  };
}

/** The records of one list answer body: data.items, data.subscribers or a bare list. */
export function readSubscriberRecords(body: unknown): Record<string, unknown>[] {
  const container = readData(body) ?? {};
  // The first array found wins, even an empty one, so items takes precedence over subscribers.
  const found = [member(container, "items"), member(container, "subscribers"), container].find(Array.isArray);
  return Array.isArray(found) ? found.filter(isRecord) : [];
}

export interface SubscriberStats {
  total: number;
  active: number;
  unsubscribed: number;
  bounced: number;
}

/**
 * Normalized records hold one of three statuses, so the three counts add up to the total; an empty
 * list gives zeros.
 */
export function subscriberStats(list: readonly NewsletterSubscriber[]): SubscriberStats {
  const count = (status: SubscriberStatus) => list.filter((s) => s.status === status).length;
  return {
    total: list.length,
    active: count("subscribed"),
    unsubscribed: count("unsubscribed"),
    bounced: count("bounced"),
  };
}

const LABELS: Record<string, string> = {
  all: "All",
  subscribed: "Subscribed",
  unsubscribed: "Unsubscribed",
  bounced: "Bounced",
};

/**
 * Accepts filter values too, hence "all". An unknown status reads as Subscribed, in line with
 * normalizeSubscriber.
 */
export function subscriberStatusLabel(status: string): string {
  return LABELS[status] ?? "Subscribed";
}

export type StatusTone = "green" | "amber" | "red" | "neutral";

/**
 * Unlike the label, an unknown status or "all" gets a neutral tone, not the subscribed one.
 */
export function subscriberStatusTone(status: string): StatusTone {
  if (status === "subscribed") return "green";
  if (status === "unsubscribed") return "amber";
  if (status === "bounced") return "red";
  return "neutral";
}

export function subscriberDisplayName(s: Pick<NewsletterSubscriber, "firstName" | "lastName">): string {
  // Trimming removes the gap left when one name is absent; with both absent the empty text gives
  // way to "No name".
  return `${s.firstName ?? ""} ${s.lastName ?? ""}`.trim() || "No name";
}

export function formatSubscriberDate(createdAt: string): string {
  return formatDate(createdAt, "No date", { month: "short", day: "numeric", year: "numeric" });
}

export function formatJoinedDate(createdAt: string): string {
  return formatDatePattern(createdAt, "MMM dd, yyyy HH:mm", "N/A");
}

/** No white space, one at sign, something before it and a dotted name after it. */
export function isValidSubscriberEmail(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text.trim());
}

/** The visible list: the search in e-mail and name, and on the compact layout also in the source. */
export function searchSubscribers(
  list: readonly NewsletterSubscriber[],
  search: string,
  withSource: boolean,
): NewsletterSubscriber[] {
  const q = search.trim().toLowerCase();
  // A blank search returns a copy, so reordering the result cannot disturb the caller's list.
  if (!q) return [...list];
  return list.filter((s) => {
    // Both names are joined, so a search may span the space between first and last name.
    const name = `${s.firstName ?? ""} ${s.lastName ?? ""}`.trim().toLowerCase();
    return (
      s.email.toLowerCase().includes(q) ||
      name.includes(q) ||
      (withSource && s.source.toLowerCase().includes(q))
    );
  });
}
