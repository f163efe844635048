import { type ReactNode, useEffect, useRef, useState } from "react";
import { Navigate } from "react-router";
import { FullScreenLoader } from "../../ui/FullScreenLoader";
import { CREATE_STORE_PATH, LOGIN_PATH, LOGOUT_PATH } from "../paths/sessionPaths";
import { authStore, useAuthStore } from "../session/authStore";
import { loadStores } from "../session/loadStores";
import { StoreListFailed } from "./StoreListFailed";
import { useSessionTerms } from "./sessionTerms";
import { useStartupHold } from "./useStartupHold";

export const LOADING_STORES_TEXT = "Loading your empire...";
export const VERIFYING_STORES_TEXT = "Verifying store data...";

/**
 * Makes sure the merchant's stores are loaded and at least one exists. An empty first answer is
 * asked once more before the merchant is sent to store creation.
 */
export function StoreGate({ children }: { children: ReactNode }) {
  const holding = useStartupHold();
  const {
    identity,
    identitySignedIn,
    identityLoading,
    storeSession,
    signedIn,
    isAuthValidated,
    accessToken,
    offlineSession,
  } = useSessionTerms();
  const stores = useAuthStore((s) => s.stores);
  const hasFetchedStores = useAuthStore((s) => s.hasFetchedStores);
  const storesFetchError = useAuthStore((s) => s.storesFetchError);

  const [firstLoadRunning, setFirstLoadRunning] = useState(false);
  const [recheckUsed, setRecheckUsed] = useState(false);
  const [recheckRunning, setRecheckRunning] = useState(false);
  const [tokenCopyRunning, setTokenCopyRunning] = useState(false);
  const [tokenMissing, setTokenMissing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const hasToken = Boolean(accessToken);
  const noStores = stores.length === 0;
  const { getAccessToken, getToken } = identity;

  // Token copy: the identity client says signed in but the session store has no token yet.
  useEffect(() => {
    if (!identitySignedIn || identityLoading || storeSession || !isAuthValidated) return;
    if (hasToken || hasFetchedStores || tokenCopyRunning || tokenMissing) return;
    setTokenCopyRunning(true);
    const ask = getAccessToken ?? getToken;
    Promise.resolve()
      .then(() => (ask ? ask() : undefined))
      .then(
        (token) => {
          if (!mounted.current) return;
          if (token) {
            authStore.get().setAccessToken(token);
            setTokenMissing(false);
          } else setTokenMissing(true);
        },
        () => {
          if (mounted.current) setTokenMissing(true);
        },
      )
      .finally(() => {
        if (mounted.current) setTokenCopyRunning(false);
      });
  }, [
    identitySignedIn,
    identityLoading,
    storeSession,
    isAuthValidated,
    hasToken,
    hasFetchedStores,
    tokenCopyRunning,
    tokenMissing,
    getAccessToken,
    getToken,
  ]);

  useEffect(() => {
    if (hasToken) setTokenMissing(false);
  }, [hasToken]);

  // First load of the store list.
  useEffect(() => {
    if (!signedIn || !isAuthValidated || !hasToken || hasFetchedStores) return;
    setFirstLoadRunning(true);
    loadStores().finally(() => {
      if (mounted.current) setFirstLoadRunning(false);
    });
  }, [signedIn, isAuthValidated, hasToken, hasFetchedStores]);

  // The one re-check of an empty list, and its reset whenever the situation changes.
  useEffect(() => {
    const emptyAnswer =
      signedIn && isAuthValidated && hasToken && hasFetchedStores && !storesFetchError && noStores;
    if (!emptyAnswer) {
      setRecheckUsed(false);
      setRecheckRunning(false);
      return;
    }
    if (recheckUsed) return;
    setRecheckUsed(true);
    setRecheckRunning(true);
    loadStores().finally(() => {
      if (mounted.current) setRecheckRunning(false);
    });
  }, [signedIn, isAuthValidated, hasToken, hasFetchedStores, storesFetchError, noStores, recheckUsed]);

  // Offline start: the stored store list and current store stand; nothing is asked.
  if (offlineSession) return <>{children}</>;

  const loading =
    (identityLoading && !storeSession) ||
    firstLoadRunning ||
    recheckRunning ||
    tokenCopyRunning ||
    holding ||
    (signedIn && !isAuthValidated) ||
    (signedIn && isAuthValidated && !hasFetchedStores && !tokenMissing);
  if (loading) return <FullScreenLoader text={LOADING_STORES_TEXT} />;

  if (
    identitySignedIn &&
    !storeSession &&
    isAuthValidated &&
    !hasToken &&
    !hasFetchedStores &&
    tokenMissing
  ) {
    return <Navigate to={LOGOUT_PATH} replace />;
  }
  if (signedIn && hasFetchedStores && noStores) {
    // A list that could not be loaded is not an empty one: offer a retry, never store creation.
    if (storesFetchError) return <StoreListFailed onRetry={loadStores} />;
    if (!recheckUsed) return <FullScreenLoader text={VERIFYING_STORES_TEXT} />;
    return <Navigate to={CREATE_STORE_PATH} replace />;
  }
  if (signedIn) return <>{children}</>;
  return <Navigate to={LOGIN_PATH} replace />;
}
