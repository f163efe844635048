import { renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { FakeIdentityProvider, fakeIdentity, SIGNED_OUT_IDENTITY } from "../auth/fakeIdentity";
import type { IdentityClient } from "../auth/identityClient";
import { createFakeNative } from "../native/fakeNative";
import { setNativeLayer } from "../native/nativeLayer";
import { authStore } from "./authStore";
import { loadStores } from "./loadStores";
import { offlinePage, setIdentityProbeOrigin } from "./offlineStart";
import { useIdentitySessionSync } from "./useIdentitySessionSync";

function mount(initial: IdentityClient) {
  let identity = initial;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <FakeIdentityProvider identity={identity}>{children}</FakeIdentityProvider>
  );
  const hook = renderHook(() => useIdentitySessionSync(), { wrapper });
  return {
    ...hook,
    change(next: IdentityClient) {
      identity = next;
      hook.rerender();
    },
  };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function androidSession() {
  setNativeLayer(createFakeNative("android"));
  onTestFinished(() => setNativeLayer(null));
  signInAsDemoMerchant({ authProvider: "android_internal", accessToken: "android-token", refreshToken: "r" });
}

describe("useIdentitySessionSync", () => {
  it("holds no token and no validation while the identity client loads", () => {
    signInAsDemoMerchant({ isSynced: true });
    mount(fakeIdentity({ isLoading: true, isAuthenticated: false }));
    expect(authStore.get()).toMatchObject({
      isLoading: true,
      isSynced: false,
      isAuthValidated: false,
      accessToken: null,
    });
  });

  it("writes a browser sign-in, then the access token", async () => {
    mount(fakeIdentity({ getAccessToken: async () => "access-1" }));
    expect(authStore.get()).toMatchObject({
      isAuthenticated: true,
      isAuthValidated: true,
      isLoading: false,
      authProvider: "kinde",
      user: { id: "kp_demo_merchant", email: "merchant@vendrix.test", name: null },
    });
    await waitFor(() => expect(authStore.get().accessToken).toBe("access-1"));
  });

  it("falls back to the plain token function only when the access-token function is missing", async () => {
    mount(fakeIdentity({ getAccessToken: undefined, getToken: async () => "plain" }));
    await waitFor(() => expect(authStore.get().accessToken).toBe("plain"));
  });

  it("leaves the token empty when the token request fails", async () => {
    signInAsDemoMerchant({ accessToken: "stale" });
    mount(
      fakeIdentity({
        getAccessToken: async () => {
          throw new Error("no token");
        },
      }),
    );
    await waitFor(() => expect(authStore.get().accessToken).toBeNull());
  });

  it("clears the store selection when another user signs in", async () => {
    signInAsDemoMerchant({
      stores: [{ id: STORE_IDS.retail, name: "Amani", currency: "KES", business_model: "RETAIL" }],
      merchantHandle: "amani-home",
      hasFetchedStores: true,
      isSynced: true,
    });
    // A store list that was on its way for the previous user must not land for the new one.
    const pending = loadStores();
    mount(fakeIdentity({ user: { id: "kp_other", email: "other@vendrix.test" } }));
    expect(authStore.get()).toMatchObject({
      stores: [],
      currentStoreId: null,
      merchantHandle: null,
      hasFetchedStores: false,
      isSynced: false,
      user: { id: "kp_other" },
    });
    await pending;
    expect(authStore.get().stores).toEqual([]);
    expect(authStore.get().hasFetchedStores).toBe(false);
  });

  it("keeps the selection when the same user is confirmed after a reload", () => {
    signInAsDemoMerchant({ isAuthValidated: false, accessToken: null, merchantHandle: "amani-home" });
    mount(fakeIdentity());
    expect(authStore.get()).toMatchObject({ currentStoreId: STORE_IDS.retail, merchantHandle: "amani-home" });
  });

  it("signs out in the store when the identity client reports nobody", async () => {
    signInAsDemoMerchant({ isSynced: true });
    mount(fakeIdentity(SIGNED_OUT_IDENTITY));
    await waitFor(() => expect(authStore.get().user).toBeNull());
    expect(authStore.get()).toMatchObject({
      user: null,
      isAuthenticated: false,
      isAuthValidated: true,
      authProvider: null,
      accessToken: null,
      currentStoreId: null,
      stores: [],
      isLoading: false,
    });
  });

  it.each([
    ["loading", { isLoading: true, isAuthenticated: false }],
    ["signed out", SIGNED_OUT_IDENTITY],
  ])("leaves a live Android session alone while the identity client is %s", (_state, patch) => {
    androidSession();
    mount(fakeIdentity(patch));
    expect(authStore.get()).toMatchObject({
      authProvider: "android_internal",
      accessToken: "android-token",
      isAuthenticated: true,
      isAuthValidated: true,
      isLoading: false,
    });
  });

  it("drops a token answer that arrives after a newer sign-in state", async () => {
    const slow = deferred<string>();
    const hook = mount(fakeIdentity({ getAccessToken: () => slow.promise }));
    hook.change(fakeIdentity({ ...SIGNED_OUT_IDENTITY }));
    slow.resolve("late-token");
    await settle();
    expect(authStore.get().accessToken).toBeNull();
    expect(authStore.get().isAuthenticated).toBe(false);
  });

  it("keeps the newest of two token answers even when the older one arrives last", async () => {
    const first = deferred<string>();
    const hook = mount(fakeIdentity({ getAccessToken: () => first.promise }));
    hook.change(fakeIdentity({ getAccessToken: async () => "second" }));
    await waitFor(() => expect(authStore.get().accessToken).toBe("second"));
    first.resolve("first");
    await settle();
    expect(authStore.get().accessToken).toBe("second");
  });

  describe("starting without a network", () => {
    function offline() {
      Object.defineProperty(window.navigator, "onLine", { configurable: true, get: () => false });
      onTestFinished(() => {
        Object.defineProperty(window.navigator, "onLine", { configurable: true, get: () => true });
      });
    }

    it("opens the stored session offline, and reloads once the network is back", async () => {
      offline();
      const reload = vi.spyOn(offlinePage, "reload").mockImplementation(() => {});
      onTestFinished(() => reload.mockRestore());
      signInAsDemoMerchant({ isSynced: true, currentStoreId: STORE_IDS.retail, accessToken: null });
      mount(fakeIdentity(SIGNED_OUT_IDENTITY));
      await waitFor(() => expect(authStore.get().offlineSession).toBe(true));
      expect(authStore.get()).toMatchObject({
        user: { id: "kp_demo_merchant" },
        currentStoreId: STORE_IDS.retail,
        isAuthenticated: true,
        accessToken: null,
      });
      expect(reload).not.toHaveBeenCalled();
      window.dispatchEvent(new Event("online"));
      expect(reload).toHaveBeenCalledOnce();
    });

    it("with a network but no identity service, holds the session while checking, then opens offline", async () => {
      let fail: (error: Error) => void = () => {};
      const probe = vi
        .spyOn(globalThis, "fetch")
        .mockImplementation(() => new Promise<Response>((_resolve, reject) => (fail = reject)));
      onTestFinished(() => {
        probe.mockRestore();
        setIdentityProbeOrigin("");
      });
      setIdentityProbeOrigin("http://identity.test");
      signInAsDemoMerchant({ isSynced: true, currentStoreId: STORE_IDS.retail });
      mount(fakeIdentity(SIGNED_OUT_IDENTITY));
      await waitFor(() => expect(authStore.get().checkingOffline).toBe(true));
      expect(authStore.get().user).not.toBeNull();
      fail(new TypeError("Failed to fetch"));
      await waitFor(() => expect(authStore.get().offlineSession).toBe(true));
      expect(authStore.get().checkingOffline).toBe(false);
      expect(String(probe.mock.calls[0][0])).toBe("http://identity.test/.well-known/openid-configuration");
    });

    it("signs out a stored session without a current store, network or not", async () => {
      offline();
      signInAsDemoMerchant({ isSynced: true, currentStoreId: null });
      mount(fakeIdentity(SIGNED_OUT_IDENTITY));
      await waitFor(() => expect(authStore.get().user).toBeNull());
      expect(authStore.get().offlineSession).toBe(false);
    });
  });
});
