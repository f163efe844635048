/*
 * Serves the signed-in user's browser sessions, Android sessions and security events, and lets the
 * user revoke sessions. Each handler narrows a shared table to rows of the current user before it
 * reads or changes anything. Revoking stamps revoked_at and keeps the row, so revoked sessions
 * stay listed; for browsers, trackBrowserSession later reads that mark. A revocation that changes
 * something also appends a security event, which the events route then returns.
 */
import type { Context } from "hono";
import { androidSessions } from "../auth/androidAuthModule";
import { newestFirstBy } from "../clock";
import { currentSession, currentUserId, type PlatformModule } from "../context";
import { notFound, ok } from "../envelope";
import { nowIso } from "../ids";
import type { Row } from "../state";
import { browserSessions, requestClient } from "./browserSessions";
import { recordSecurityEvent, securityEvents } from "./securityEvents";

function limitOf(c: Context, fallback: number): number {
  // A missing limit becomes NaN and takes the fallback, as do "0", "-5" and "2.5"; "500" is cut to
  // 100.
  const value = Number(c.req.query("limit"));
  return Number.isInteger(value) && value > 0 ? Math.min(value, 100) : fallback;
}

/** Newest activity first. */
const byLastSeen = newestFirstBy<{ last_seen_at: string; id?: string }>("last_seen_at");

/** An Android installation is told apart by its instance id; rows without one stand alone. */
function deviceIdOf(row: Row): string {
  // An installation can own several rows, one per sign-in, and they all share this id.
  return String(row.app_instance_id || row.id);
}

/** The signed-in user's sign-in sessions (browsers and Android app) and security activity. */
export const securityModule: PlatformModule = (api, ctx) => {
  const base = "/merchant/security";

  api.get(`${base}/sessions`, (c) => {
    const userId = currentUserId(c);
    const session = currentSession(c);
    // The filter makes a new array, so sorting does not reorder the stored table.
    const sessions = browserSessions(ctx.state)
      .filter((row) => row.user_id === userId)
      .sort(byLastSeen)
      .slice(0, limitOf(c, 10))
      .map(({ user_id: _user, ...row }) => ({ ...row, current: row.id === session?.sessionId }));
    return ok(c, { sessions });
  });

  api.delete(`${base}/sessions/:id`, (c) => {
    const userId = currentUserId(c);
    // Another user's session id gets the same not-found answer as an unknown one.
    const row = browserSessions(ctx.state).find((r) => r.id === c.req.param("id") && r.user_id === userId);
    if (!row) return notFound(c, "Session");
    // Repeating the request still succeeds but keeps the first revocation time and logs no second
    // event.
    if (!row.revoked_at) {
      row.revoked_at = nowIso();
      const name = [row.browser, row.operating_system].filter(Boolean).join(" on ") || "a browser";
      recordSecurityEvent(
        ctx.state,
        userId,
        "session.revoked",
        `Session revoked: ${name}`,
        requestClient(c).ip,
      );
    }
    return ok(c, { revoked: true });
  });

  api.get(`${base}/android-sessions`, (c) => {
    const userId = currentUserId(c);
    const session = currentSession(c);
    // One clock reading serves the whole list, so every row is judged against the same moment.
    const now = Date.now();
    // Mapping comes before sorting because the stored rows hold last_used_at, while the sort reads
    // last_seen_at.
    const sessions = androidSessions(ctx.state)
      .filter((row) => row.user_id === userId)
      .map((row) => ({
        device_id: deviceIdOf(row),
        label: row.device_label,
        current: session?.kind === "android" && session.sessionId === row.id,
        operating_system: "Android",
        browser: "Android WebView",
        device_type: "mobile",
        active_refresh_tokens: !row.revoked_at && row.refresh_expires_at > now ? 1 : 0,
        refresh_token_expires_at: row.revoked_at ? null : new Date(row.refresh_expires_at).toISOString(),
        first_seen_at: row.created_at,
        last_seen_at: row.last_used_at,
        revoked_at: row.revoked_at,
      }))
      .sort(byLastSeen)
      .slice(0, limitOf(c, 10));
    return ok(c, { sessions });
  });

  // Expects rows that are not yet revoked, since it overwrites revoked_at without checking. One
  // call logs one event however many rows it stamps, and none for an empty list.
  const revokeAndroid = (c: Context, userId: string, rows: Row[], description: string) => {
    const at = nowIso();
    for (const row of rows) row.revoked_at = at;
    if (rows.length)
      recordSecurityEvent(ctx.state, userId, "android_session.revoked", description, requestClient(c).ip);
  };

  // Registered before ":deviceId" would not matter for POST, but keeps the two apart when reading.
  api.post(`${base}/android-sessions/revoke-others`, (c) => {
    const userId = currentUserId(c);
    const session = currentSession(c);
    const mine = androidSessions(ctx.state).filter((row) => row.user_id === userId && !row.revoked_at);
    // Stays undefined for a browser caller, and then every active Android session counts as
    // another one.
    const current =
      session?.kind === "android" ? mine.find((row) => row.id === session.sessionId) : undefined;
    // Compares devices instead of row ids, so a second active row of the caller's own installation
    // is spared. The returned count is of rows: two other devices with three active rows give 3.
    const others = mine.filter((row) => !current || deviceIdOf(row) !== deviceIdOf(current));
    revokeAndroid(c, userId, others, "Other Android app sessions revoked");
    return ok(c, { revoked: others.length });
  });

  api.delete(`${base}/android-sessions/:deviceId`, (c) => {
    const userId = currentUserId(c);
    const deviceId = c.req.param("deviceId");
    // Revoked rows are included on purpose of the lookup: deleting a device twice answers success,
    // and only a device without rows is not found.
    const rows = androidSessions(ctx.state).filter(
      (row) => row.user_id === userId && deviceIdOf(row) === deviceId,
    );
    if (!rows.length) return notFound(c, "Android session");
    const label = rows[0].device_label || "Android app";
    revokeAndroid(
      c,
      userId,
      rows.filter((row) => !row.revoked_at),
      `Android session revoked: ${label}`,
    );
    return ok(c, { revoked: true });
  });

  api.get(`${base}/events`, (c) => {
    const userId = currentUserId(c);
    // Events are appended as they happen, so reversing gives newest first even when several share
    // the same second.
    const events = securityEvents(ctx.state)
      .filter((row) => row.user_id === userId)
      .slice()
      .reverse()
      .slice(0, limitOf(c, 15))
      .map(({ user_id: _user, ...row }) => row);
    return ok(c, { events });
  });
};
