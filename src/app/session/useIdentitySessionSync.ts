import { useEffect } from "react";
import { useIdentity } from "../auth/identityClient";
import { authStore, discardPendingStoreLists } from "./authStore";
import { hasLiveAndroidSession } from "./hasLiveAndroidSession";
import { normalizeIdentityUser } from "./sessionRecords";

/**
 * A token answer is written only while it is the latest request and the sign-in state it was asked
 * for (loading, authenticated, user id) is still the one last written, so a slow answer never
 * overwrites the session of a newer sign-in state.
 */
let tokenRequestSeq = 0;
let signInKey = "";

function idOf(user: { id?: string } | null | undefined): string {
  return user?.id || "";
}

/** Copies the browser identity client's state into the session store on every change. */
export function useIdentitySessionSync(): void {
  const { user, isAuthenticated, isLoading, getAccessToken, getToken } = useIdentity();

  useEffect(() => {
    signInKey = `${isLoading}|${isAuthenticated}|${idOf(user)}`;
    if (isLoading) {
      if (hasLiveAndroidSession()) {
        authStore.set({ isLoading: false, isAuthValidated: true });
        return;
      }
      authStore.set({ isSynced: false, isAuthValidated: false, isLoading: true, accessToken: null });
      return;
    }
    if (isAuthenticated) {
      const next = user ? normalizeIdentityUser(user) : null;
      if (idOf(next) !== idOf(authStore.get().user)) {
        discardPendingStoreLists();
        authStore.set({
          stores: [],
          currentStoreId: null,
          merchantHandle: null,
          hasFetchedStores: false,
          storesFetchError: false,
          isSynced: false,
          accessToken: null,
          refreshToken: null,
        });
      }
      authStore.set({
        user: next,
        isAuthenticated: true,
        isAuthValidated: true,
        authProvider: "kinde",
        refreshToken: null,
        isLoading: false,
      });
      return;
    }
    if (hasLiveAndroidSession()) {
      authStore.set({ isLoading: false, isAuthValidated: true });
      return;
    }
    authStore.set({
      isSynced: false,
      isAuthValidated: true,
      user: null,
      accessToken: null,
      refreshToken: null,
      authProvider: null,
      isAuthenticated: false,
      currentStoreId: null,
      stores: [],
      hasFetchedStores: false,
      storesFetchError: false,
      isLoading: false,
    });
  }, [user, isAuthenticated, isLoading]);

  useEffect(() => {
    const mine = ++tokenRequestSeq;
    const askedFor = signInKey;
    if (!isAuthenticated) {
      if (!hasLiveAndroidSession()) authStore.set({ accessToken: null });
      return;
    }
    const ask = getAccessToken ?? getToken;
    const write = (token: string | null) => {
      if (mine !== tokenRequestSeq || askedFor !== signInKey) return;
      if (authStore.get().authProvider === "android_internal") return;
      authStore.set({ accessToken: token || null });
    };
    if (!ask) {
      write(null);
      return;
    }
    Promise.resolve()
      .then(() => ask())
      .then(
        (token) => write(token ?? null),
        () => write(null),
      );
  }, [isAuthenticated, getAccessToken, getToken]);
}
