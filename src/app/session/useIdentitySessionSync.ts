import { useEffect } from "react";
import { useIdentity } from "../auth/identityClient";
import { authStore, useAuthStore } from "./authStore";
import { hasLiveAndroidSession } from "./hasLiveAndroidSession";
import { discardPendingStoreLists, readSavedStoreList } from "./loadStores";
import { canStartOffline, identityUnreachable, watchForReturn } from "./offlineStart";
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
        authStore.get().markValidated();
        return;
      }
      authStore.get().awaitIdentity();
      return;
    }
    if (isAuthenticated) {
      const next = user ? normalizeIdentityUser(user) : null;
      if (idOf(next) !== idOf(authStore.get().user)) {
        discardPendingStoreLists();
        authStore.get().forgetPreviousUser();
      }
      authStore.get().signIn({ user: next, authProvider: "kinde", refreshToken: null });
      return;
    }
    if (hasLiveAndroidSession()) {
      authStore.get().markValidated();
      return;
    }
    if (!canStartOffline(authStore.get())) {
      authStore.get().signOut();
      return;
    }
    // The identity client could not restore the session: without a network (or without the
    // identity service) the stored session opens offline; otherwise the session has ended.
    let current = true;
    authStore.get().beginOfflineCheck();
    void identityUnreachable().then((unreachable) => {
      if (!current) return;
      if (!unreachable) {
        authStore.get().signOut();
        return;
      }
      authStore.get().enterOfflineSession();
      void readSavedStoreList().then((saved) => {
        if (current && saved) authStore.get().failStoreList(saved);
      });
    });
    return () => {
      current = false;
    };
  }, [user, isAuthenticated, isLoading]);

  const offlineSession = useAuthStore((s) => s.offlineSession);
  useEffect(() => (offlineSession ? watchForReturn() : undefined), [offlineSession]);

  useEffect(() => {
    const mine = ++tokenRequestSeq;
    const askedFor = signInKey;
    if (!isAuthenticated) {
      if (!hasLiveAndroidSession()) authStore.get().setAccessToken(null);
      return;
    }
    const ask = getAccessToken ?? getToken;
    const write = (token: string | null) => {
      if (mine !== tokenRequestSeq || askedFor !== signInKey) return;
      if (authStore.get().authProvider === "android_internal") return;
      authStore.get().setAccessToken(token || null);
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
