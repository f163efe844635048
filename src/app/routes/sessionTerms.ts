import { useIdentity } from "../auth/identityClient";
import { useAuthStore } from "../session/authStore";

/** The terms both guards decide by, read on every draw. */
export function useSessionTerms() {
  const identity = useIdentity();
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const isAuthValidated = useAuthStore((s) => s.isAuthValidated);
  const accessToken = useAuthStore((s) => s.accessToken);
  const offlineSession = useAuthStore((s) => s.offlineSession);
  // An Android in-app session counts as signed in through the session store alone.
  const storeSession = isAuthenticated && isAuthValidated && Boolean(accessToken);
  const identitySignedIn = identity.isAuthenticated;
  return {
    identity,
    identitySignedIn,
    identityLoading: identity.isLoading,
    storeSession,
    signedIn: identitySignedIn || storeSession || offlineSession,
    offlineSession,
    isAuthValidated,
    accessToken,
  };
}
