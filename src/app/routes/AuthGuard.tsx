import { type ReactNode, useEffect, useRef } from "react";
import { Navigate, useLocation } from "react-router";
import { FullScreenLoader } from "../../ui/FullScreenLoader";
import { postAuthSync } from "../auth/authSync";
import { firstToken } from "../auth/identityClient";
import { AUTH_CALLBACK_PATH, LOGIN_PATH } from "../paths/sessionPaths";
import { authStore, useAuthStore } from "../session/authStore";
import { useSessionTerms } from "./sessionTerms";
import { useStartupHold } from "./useStartupHold";

/** Lets only a signed-in user through, after telling the platform about the sign-in once. */
export function AuthGuard({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  const holding = useStartupHold();
  const { identity, identitySignedIn, identityLoading, storeSession, signedIn, offlineSession } =
    useSessionTerms();
  const isSynced = useAuthStore((s) => s.isSynced);
  const checkingOffline = useAuthStore((s) => s.checkingOffline);
  const syncing = useRef(false);
  const { getIdToken, getAccessToken, getToken } = identity;

  useEffect(() => {
    if (identityLoading || !identitySignedIn || isSynced || syncing.current) return;
    // One post at a time; whatever the answer, the session counts as synced.
    syncing.current = true;
    (async () => {
      const token = await firstToken(getIdToken, getAccessToken, getToken);
      if (token) await postAuthSync(token);
    })()
      .catch(() => {})
      .finally(() => {
        syncing.current = false;
        authStore.get().setSynced(true);
      });
  }, [identityLoading, identitySignedIn, isSynced, getIdToken, getAccessToken, getToken]);

  if (pathname === AUTH_CALLBACK_PATH) return <>{children}</>;
  // Offline start: nothing to sync until the network returns (the page reloads then).
  if (offlineSession) return <>{children}</>;
  if ((identityLoading && !storeSession) || holding || checkingOffline) return <FullScreenLoader />;
  if (signedIn && !isSynced) return <FullScreenLoader />;
  if (signedIn) return <>{children}</>;
  return <Navigate to={LOGIN_PATH} replace />;
}
