import { formatDateTime } from "../../app/format/dates";
import type { BrowserSession } from "./securityApi";

export const SECURITY_TAB_IDS = ["overview", "sessions", "events", "authenticator"] as const;
export type SecurityTab = (typeof SECURITY_TAB_IDS)[number];

export function isSecurityTab(value: unknown): value is SecurityTab {
  return typeof value === "string" && (SECURITY_TAB_IDS as readonly string[]).includes(value);
}

/** The address's query after choosing a tab: other parameters stay, the overview has none. */
export function securityTabSearch(current: URLSearchParams, tab: SecurityTab): URLSearchParams {
  const next = new URLSearchParams(current);
  if (tab === "overview") next.delete("tab");
  else next.set("tab", tab);
  return next;
}

/** The tab an address asks for; anything unknown is the overview. */
export function securityTabOf(value: string | null): SecurityTab {
  return isSecurityTab(value) ? value : "overview";
}

let regionNames: Intl.DisplayNames | null | undefined;

/** The English name of a region code; the upper-cased code when the locale data has none. */
export function regionNameOf(code: string | null | undefined): string {
  const upper = (code ?? "").trim().toUpperCase();
  if (!upper) return "";
  try {
    if (regionNames === undefined) regionNames = new Intl.DisplayNames(["en"], { type: "region" });
    return regionNames?.of(upper) || upper;
  } catch {
    return upper;
  }
}

const PRIVATE_172 = /^172\.(1[6-9]|2\d|3[01])\./;

export function isPrivateIpAddress(address: string | null | undefined): boolean {
  const ip = (address ?? "").trim().toLowerCase();
  if (!ip) return false;
  if (ip === "0.0.0.0" || ip === "::1" || ip === "127.0.0.1") return true;
  if (ip.startsWith("10.") || ip.startsWith("192.168.") || PRIVATE_172.test(ip)) return true;
  return ip.startsWith("fd") || ip.startsWith("fe80:");
}

export function sessionLocationLabel(session: Pick<BrowserSession, "countryCode" | "ip">): string {
  const region = regionNameOf(session.countryCode);
  if (region) return region;
  const ip = (session.ip ?? "").trim();
  if (!ip) return "Unknown location";
  return isPrivateIpAddress(ip) ? "Local network" : "Location unavailable";
}

function part(value: string | null | undefined, fallback: string): string {
  return (value ?? "").trim() || fallback;
}

function capitalise(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}

/** "Chrome on Windows • Desktop". */
export function sessionTitle(
  session: Pick<BrowserSession, "browser" | "operatingSystem" | "deviceType">,
): string {
  const device = capitalise(part(session.deviceType, "Unknown device"));
  return `${part(session.browser, "Unknown browser")} on ${part(session.operatingSystem, "Unknown OS")} • ${device}`;
}

export function formatSessionTime(value: string | null | undefined): string {
  return formatDateTime(value || undefined, "Recently");
}

/** Seconds since 1970 as a local date and time; without a usable number, "Recently". */
export function formatEventTimestamp(seconds: unknown): string {
  const value = typeof seconds === "string" && seconds.trim() ? Number(seconds) : seconds;
  if (typeof value !== "number" || !Number.isFinite(value) || value <= 0) return "Recently";
  return formatDateTime(value * 1000, "Recently");
}

/** A date-time as local text, or the given word when it is missing or unreadable. */
export function formatCreatedAt(value: string | null | undefined, fallback: string): string {
  return formatDateTime(value, fallback);
}
