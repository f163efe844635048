import type { AuthState } from "./authStore";

// Starting without a network: a stored session that names a person and a current store opens the
// pages in an offline state instead of the sign-in page.

const PROBE_PATH = "/.well-known/openid-configuration";
export const IDENTITY_RECHECK_MS = 30_000;

let identityOrigin = "";

/** The identity client tells where the identity service lives, for the reachability check. */
export function setIdentityProbeOrigin(domain: string): void {
  identityOrigin = domain.replace(/\/+$/, "");
}

/** A stored session that may open offline: signed in when last seen, with a person and a current store. */
export function canStartOffline(
  state: Pick<AuthState, "isAuthenticated" | "user" | "currentStoreId">,
): boolean {
  return Boolean(state.isAuthenticated && state.user?.id && state.currentStoreId);
}

/** True without a network, or when the identity service does not answer at all. */
export async function identityUnreachable(): Promise<boolean> {
  if (typeof navigator !== "undefined" && navigator.onLine === false) return true;
  if (!identityOrigin || typeof fetch === "undefined") return false;
  try {
    // Outside the API client: a no-cors probe of the identity service, not a platform call.
    await fetch(`${identityOrigin}${PROBE_PATH}`, {
      mode: "no-cors",
      cache: "no-store",
      credentials: "omit",
    });
    return false;
  } catch {
    return true;
  }
}

/** Reloading checks the identity session again (and signs out if it has ended). */
export const offlinePage = {
  reload(): void {
    window.location.reload();
  },
};

/**
 * While the offline state lasts: once the network is back (an "online" event, or the identity service
 * answering again) the page reloads, so the identity session is checked anew. Returns the unsubscribe.
 */
export function watchForReturn(): () => void {
  const back = () => offlinePage.reload();
  window.addEventListener("online", back);
  const timer = setInterval(() => {
    void identityUnreachable().then((unreachable) => {
      if (!unreachable) back();
    });
  }, IDENTITY_RECHECK_MS);
  return () => {
    window.removeEventListener("online", back);
    clearInterval(timer);
  };
}
