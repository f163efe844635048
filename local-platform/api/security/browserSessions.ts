/*
 * Keeps one row per browser sign-in session and turns a request into the client details stored
 * there. A caller reads the client with requestClient, then hands it to trackBrowserSession, whose
 * boolean decides whether the session still counts. The first request of a session derives
 * browser, system and device kind from the user agent and logs a security event; later requests
 * just refresh the existing row.
 */
import type { Context } from "hono";
import type { SessionCaller } from "../context";
import { nowIso } from "../ids";
import { type PlatformState, type Row, table } from "../state";
import { recordSecurityEvent } from "./securityEvents";

export interface BrowserSessionRow extends Row {
  user_id: string;
  browser: string;
  operating_system: string;
  device_type: string;
  ip: string;
  country_code: string;
  first_seen_at: string;
  last_seen_at: string;
  revoked_at: string | null;
}

export interface RequestClient {
  userAgent: string;
  ip: string;
}

export const browserSessions = (state: PlatformState) => table<BrowserSessionRow>(state, "browser_sessions");

/** Who is calling: the user agent and the address the request came from. */
export function requestClient(c: Context): RequestClient {
  const forwarded = c.req.header("X-Forwarded-For")?.split(",")[0]?.trim() ?? "";
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  const socket = env?.incoming?.socket?.remoteAddress ?? "";
  return {
    userAgent: c.req.header("User-Agent") ?? "",
    ip: (forwarded || socket).replace(/^::ffff:/, ""),
  };
}

/**
 * Order decides, as the first match wins: Edge agents also contain Chrome/ and Safari/, and Chrome
 * agents also contain Safari/.
 */
const BROWSERS: [RegExp, string][] = [
  [/Edg\//, "Edge"],
  [/OPR\/|Opera/, "Opera"],
  [/Firefox\//, "Firefox"],
  [/Chrom(e|ium)\//, "Chrome"],
  [/Safari\//, "Safari"],
];

/**
 * Android must precede Linux, and iOS must precede macOS, because those agents usually mention the
 * later system too.
 */
const SYSTEMS: [RegExp, string][] = [
  [/Windows/, "Windows"],
  [/Android/, "Android"],
  [/iPhone|iPad|iPod/, "iOS"],
  [/CrOS/, "ChromeOS"],
  [/Mac OS X|Macintosh/, "macOS"],
  [/Linux/, "Linux"],
];

function firstMatch(text: string, table: [RegExp, string][]): string {
  return table.find(([pattern]) => pattern.test(text))?.[1] ?? "";
}

/** Browser, system and device kind read from a user agent; empty where it says nothing. */
export function describeUserAgent(userAgent: string) {
  // Tablets are tested first since iPad agents can also contain "Mobile"; an Android agent without
  // "Tablet" counts as mobile.
  const deviceType = !userAgent
    ? ""
    : /iPad|Tablet/.test(userAgent)
      ? "tablet"
      : /Mobi|Android|iPhone/.test(userAgent)
        ? "mobile"
        : "desktop";
  return {
    browser: firstMatch(userAgent, BROWSERS),
    operating_system: firstMatch(userAgent, SYSTEMS),
    device_type: deviceType,
  };
}

/**
 * Records the request against its sign-in session, opening the session on first sight. False when
 * the session was revoked: its tokens no longer count.
 */
export function trackBrowserSession(
  state: PlatformState,
  session: SessionCaller,
  client: RequestClient,
): boolean {
  const rows = browserSessions(state);
  const at = nowIso();
  const row = rows.find((r) => r.id === session.sessionId && r.user_id === session.userId);
  if (row) {
    // Returning before any write leaves a revoked row's last activity untouched.
    if (row.revoked_at) return false;
    row.last_seen_at = at;
    // A request with no known address keeps the last one recorded.
    if (client.ip) row.ip = client.ip;
    return true;
  }
  const described = describeUserAgent(client.userAgent);
  rows.push({
    id: session.sessionId,
    user_id: session.userId,
    ...described,
    ip: client.ip,
    country_code: "",
    first_seen_at: at,
    last_seen_at: at,
    revoked_at: null,
  });
  const browser = described.browser || "an unknown browser";
  const system = described.operating_system ? ` on ${described.operating_system}` : "";
  recordSecurityEvent(
    state,
    session.userId,
    "session.created",
    `New sign-in from ${browser}${system}`,
    client.ip,
  );
  return true;
}
