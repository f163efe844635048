/*
 * Exercises the session store together with loadStores: what is persisted, how a store list is
 * read and written, and what remains after a session ends. Platform answers are set per test with
 * msw handlers, and the tests then read the state straight from authStore. Several cases fix the
 * rules StoreGate relies on, above all that a failed load is flagged as an error and is not
 * mistaken for an empty list.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { server } from "../../test/platform";
import { signInAsDemoMerchant } from "../../test/session";
import { navigation } from "../api/apiClient";
import { AUTH_STORAGE_KEY, authStore, signedOutState, useAuthStore } from "./authStore";
import { discardPendingStoreLists, loadStores } from "./loadStores";
import { normalizeStoreList } from "./sessionRecords";

const STORES = "http://api.test/api/v1/merchant/stores";

describe("session store", () => {
  it("persists only the six session fields, never a token or the store list", () => {
    signInAsDemoMerchant({ refreshToken: "r-secret", merchantHandle: "amani-home" });
    useAuthStore.getState().addStore({ id: "s1", name: "S", currency: "KES", business_model: "RETAIL" });
    // The fallback turns a missing entry into a failed version check rather than an error on null.
    const stored = JSON.parse(localStorage.getItem(AUTH_STORAGE_KEY) ?? "{}");
    expect(stored.version).toBe(0);
    // Both sides are sorted, so key order is free, but an extra or missing field fails.
    expect(Object.keys(stored.state).sort()).toEqual(
      [
        "currentStoreId",
        "isAuthenticated",
        "merchantHandle",
        "needsOnboarding",
        "onboardingComplete",
        "user",
      ].sort(),
    );
    // Searches the whole text, so a token nested inside a permitted field such as user is caught
    // as well.
    expect(JSON.stringify(stored)).not.toMatch(/local-dev-token|r-secret/);
  });

  it("fills currency and business model defaults and picks the first store when the current one is gone", async () => {
    signInAsDemoMerchant({ currentStoreId: "gone" });
    server.use(
      http.get(STORES, () => HttpResponse.json({ data: { data: { items: [{ id: "a", name: "A" }] } } })),
    );
    await loadStores();
    const s = authStore.get();
    // The answer held only id and name. Both spellings of the business model are filled in, and
    // they must agree.
    expect(s.stores).toEqual([
      { id: "a", name: "A", currency: "KES", businessModel: "RETAIL", business_model: "RETAIL" },
    ]);
    // "gone" is not in the loaded list, so the selection moves to its first store, "a".
    expect([s.currentStoreId, s.hasFetchedStores, s.storesFetchError, s.isLoadingStores]).toEqual([
      "a",
      true,
      false,
      false,
    ]);
  });

  it("without a token sends nothing and ends with an error flag, keeping the current store", async () => {
    signInAsDemoMerchant({ accessToken: null, currentStoreId: "keep" });
    let sent = 0;
    server.use(
      http.get(STORES, () => {
        sent += 1;
        return HttpResponse.json({ data: [] });
      }),
    );
    await loadStores();
    expect(sent).toBe(0);
    // hasFetchedStores means that a load has ended, even unsuccessfully. StoreGate's first-load
    // effect stops on it, and storesFetchError is what tells this empty list from a real one.
    expect(authStore.get()).toMatchObject({
      stores: [],
      storesFetchError: true,
      hasFetchedStores: true,
      currentStoreId: "keep",
    });
  });

  it("keeps the last list after any failure, so an outage sends no one to store creation", async () => {
    const original = navigation.toLogout;
    // Keeps a sign-out navigation after the 401 from leaving the test page; the original function
    // goes back at the end.
    navigation.toLogout = () => {};
    signInAsDemoMerchant({ stores: [{ id: "x", name: "X", currency: "KES", business_model: "RETAIL" }] });
    server.use(http.get(STORES, () => HttpResponse.json({}, { status: 401 })));
    await loadStores();
    expect(authStore.get().stores).toHaveLength(1);
    // msw tries the newest handler first, so this 503 takes over from the 401 above.
    server.use(http.get(STORES, () => HttpResponse.json({}, { status: 503 })));
    await loadStores();
    expect(authStore.get()).toMatchObject({ storesFetchError: true, stores: [{ id: "x" }] });
    navigation.toLogout = original;
  });

  it("a store list that arrives after a newer one was written is dropped", async () => {
    signInAsDemoMerchant();
    // Holds the resolver of the first request, so the test decides when that answer is let go.
    const release: (() => void)[] = [];
    let call = 0;
    server.use(
      http.get(STORES, async () => {
        call += 1;
        // Copied because call has already moved on to 2 when the held first request resumes and
        // picks its id.
        const mine = call;
        if (mine === 1) await new Promise<void>((resolve) => release.push(resolve));
        return HttpResponse.json({ data: { stores: [{ id: mine === 1 ? "old" : "new", name: "S" }] } });
      }),
    );
    const first = loadStores();
    // The first request is held by the platform before the second is sent.
    await vi.waitFor(() => expect(release).toHaveLength(1));
    await loadStores();
    // The "old" answer arrives only now, after "new" has been stored.
    release[0]();
    await first;
    expect(authStore.get().stores.map((s) => s.id)).toEqual(["new"]);
    // Dropping a late answer must still leave the loading flag down, or the store would look busy
    // for good.
    expect(authStore.get().isLoadingStores).toBe(false);
  });

  it("a list requested before the selection was reset never lands", async () => {
    signInAsDemoMerchant();
    // Not awaited, so the request is still under way when the lists are discarded. Awaiting it
    // after the reset gives a late write its chance to show up.
    const pending = loadStores();
    discardPendingStoreLists();
    useAuthStore.setState({ stores: [], hasFetchedStores: false });
    await pending;
    expect(authStore.get()).toMatchObject({ stores: [], hasFetchedStores: false, isLoadingStores: false });
  });

  it("updateStoreBusinessModel changes only the named store", () => {
    signInAsDemoMerchant({ stores: [{ id: "a", name: "A", currency: "KES", business_model: "RETAIL" }] });
    // An unknown id must be a no-op: "a" stays RETAIL.
    authStore.get().updateStoreBusinessModel("zzz", "WHOLESALE");
    expect(authStore.get().stores[0].business_model).toBe("RETAIL");
    authStore.get().updateStoreBusinessModel("a", "WHOLESALE");
    expect(authStore.get().stores[0]).toMatchObject({
      business_model: "WHOLESALE",
      businessModel: "WHOLESALE",
    });
  });

  it.each([
    [{ data: [{ id: 1 }] }],
    [{ data: { items: [{ id: 1 }] } }],
    [{ data: { stores: [{ id: 1 }] } }],
    [{ data: { data: [{ id: 1 }] } }],
    [{ data: { data: { items: [{ id: 1 }] } } }],
  ])("finds the store list in %j", (body) => {
    // The result has no currency or business model and the id is still a number: this step only
    // unwraps the list, and the defaults come later in the load.
    expect(normalizeStoreList(body)).toEqual([{ id: 1 }]);
  });

  it("every way out of a session ends in the same signed-out state", () => {
    // These fields are filled first, so a value that survives the reset shows up.
    const full = {
      stores: [{ id: "a", name: "A", currency: "KES", business_model: "RETAIL" }],
      merchantHandle: "amani-home",
      isSynced: true,
      hasFetchedStores: true,
      storesFetchError: true,
      refreshToken: "r",
    };
    signInAsDemoMerchant(full);
    authStore.get().signOut();
    expect(authStore.get()).toMatchObject(signedOutState);

    // A new user keeps no trace of the previous one, but stays signed in.
    signInAsDemoMerchant(full);
    // The session is filled again beforehand because signOut has just emptied it. Unlike signOut,
    // this call must leave isAuthenticated true while the stores and both tokens go.
    authStore.get().forgetPreviousUser();
    expect(authStore.get()).toMatchObject({
      stores: [],
      currentStoreId: null,
      merchantHandle: null,
      accessToken: null,
      refreshToken: null,
      isSynced: false,
      hasFetchedStores: false,
      isAuthenticated: true,
    });
  });
});
