// A platform that keeps refusing a token the identity service still holds must not bounce the page
// between "/" and "/login" for ever: the session ends once, with a notice, and not again soon after.

const REFUSED_AT_KEY = "vendrix.session-refused-at";
const NOTICE_KEY = "vendrix.sign-in-notice";
/** Within this time after a refused session ended, no request ends (or bounces) the session again. */
export const REFUSAL_GUARD_MS = 60_000;
export const SESSION_REFUSED_NOTICE =
  "Your session was no longer accepted, so you were signed out. Please sign in again.";

function storage(): Storage | null {
  try {
    return typeof sessionStorage === "undefined" ? null : sessionStorage;
  } catch {
    return null;
  }
}

/** True while a refused session ended less than `REFUSAL_GUARD_MS` ago (in this tab). */
export function recentlyRefused(now = Date.now()): boolean {
  const at = Number(storage()?.getItem(REFUSED_AT_KEY) ?? "");
  return Number.isFinite(at) && at > 0 && at <= now && now - at < REFUSAL_GUARD_MS;
}

/**
 * Ends a session the platform refused: leaves a notice for the sign-in page and calls `leave` (the
 * sign-out). Does nothing when a refused session already ended within the guard time; true when it ran.
 */
export function endRefusedSession(leave: () => void, now = Date.now()): boolean {
  const store = storage();
  if (recentlyRefused(now)) {
    // Refused again (a new sign-in the platform still refuses): the sign-in page says why once more.
    try {
      store?.setItem(NOTICE_KEY, SESSION_REFUSED_NOTICE);
    } catch {
      // no storage: no notice
    }
    return false;
  }
  try {
    store?.setItem(REFUSED_AT_KEY, String(now));
    store?.setItem(NOTICE_KEY, SESSION_REFUSED_NOTICE);
  } catch {
    // Without storage the guard cannot hold; sign-out still ends the identity session.
  }
  leave();
  return true;
}

/**
 * The notice the sign-in page shows once, if a refused session left one; while the refusal is recent
 * the page keeps saying it, since the session it would open is refused again.
 */
export function peekSignInNotice(now = Date.now()): string | null {
  return storage()?.getItem(NOTICE_KEY) ?? (recentlyRefused(now) ? SESSION_REFUSED_NOTICE : null);
}

export function clearSignInNotice(): void {
  try {
    storage()?.removeItem(NOTICE_KEY);
  } catch {
    // nothing to clear
  }
}
