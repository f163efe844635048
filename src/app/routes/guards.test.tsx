/*
 * Draws AuthGuard and StoreGate in an in-memory router and checks which page the visitor reaches
 * and which platform requests go out on the way. A test prepares the session store, and where
 * needed a platform rule, before it renders, because the guards read the store and start their
 * requests as soon as they mount. The result is then read from the screen, from the location
 * probe, from authStore or from the request log. Session store and native layer are shared by the
 * whole module, so a test must set the state it depends on.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { describe, expect, it, onTestFinished } from "vitest";
import { platformRule } from "../../test/platform";
import { logRequests } from "../../test/requestLog";
import { signInAsDemoMerchant } from "../../test/session";
import { apiClient } from "../api/apiClient";
import { FakeIdentityProvider, fakeIdentity, SIGNED_OUT_IDENTITY } from "../auth/fakeIdentity";
import type { IdentityClient } from "../auth/identityClient";
import { createFakeNative } from "../native/fakeNative";
import { setNativeLayer } from "../native/nativeLayer";
import { clearOfflineSnapshots } from "../offline/secureOfflineCache";
import { authStore } from "../session/authStore";
import { loadStores } from "../session/loadStores";
import { AuthGuard } from "./AuthGuard";
import { StoreGate } from "./StoreGate";

/**
 * Prints path and query together, so comparing against "/login" also fails when a redirect adds a
 * query string.
 */
function LocationProbe() {
  const location = useLocation();
  return <output aria-label="location">{location.pathname + location.search}</output>;
}

/**
 * The probe sits outside Routes, so it stays mounted while a guard redirects. The three extra
 * routes give each redirect target of the guards a text to find; without them a redirect would
 * match nothing and draw an empty page.
 */
function renderAt(path: string, identity: IdentityClient, routes: ReactNode) {
  return render(
    <FakeIdentityProvider identity={identity}>
      <MemoryRouter initialEntries={[path]}>
        <LocationProbe />
        <Routes>
          {routes}
          <Route path="/login" element={<p>login page</p>} />
          <Route path="/logout" element={<p>logout page</p>} />
          <Route path="/create-store" element={<p>create store page</p>} />
        </Routes>
      </MemoryRouter>
    </FakeIdentityProvider>,
  );
}

/** Platform requests of this test, read as "METHOD /path" (query left off) when asked. */
function platformRequests() {
  // Call this before renderAt, so that requests sent on mount are in the log. The log is read when
  // calls() runs, not now: an entry for "/merchant/stores?limit=5" then reads "GET
  // /merchant/stores".
  const log = logRequests({ headers: ["authorization"] });
  return {
    calls: () => log.map((entry) => `${entry.method} ${entry.path.split("?")[0]}`),
    // Looks at the first matching request only, and gives undefined when there is none, so the
    // comparison in the test fails instead of throwing here.
    bearerOf: (call: string) =>
      log.find((entry) => `${entry.method} ${entry.path.split("?")[0]}` === call)?.headers?.authorization,
  };
}

const location = () => screen.getByLabelText("location").textContent;
/**
 * StoreGate sits inside AuthGuard, as in the signed-in route table. The element can be shared
 * between tests because the guards' state belongs to each render, not to the element.
 */
const guardedPage = (
  <Route
    path="/products"
    element={
      <AuthGuard>
        <StoreGate>
          <h1>Products</h1>
        </StoreGate>
      </AuthGuard>
    }
  />
);

describe("AuthGuard", () => {
  it("sends a signed-out visitor to sign-in, replacing the entry", async () => {
    renderAt("/products", fakeIdentity(SIGNED_OUT_IDENTITY), guardedPage);
    await screen.findByText("login page");
    expect(location()).toBe("/login");
  });

  it("holds, posts one sync with the ID token, then shows the page", async () => {
    const requests = platformRequests();
    signInAsDemoMerchant({ isSynced: false });
    // A token that differs from the session's shows which one the sync sends: the bearer checked
    // below must stay "local-dev-token".
    const identity = fakeIdentity({ getAccessToken: async () => "unused-access-token" });
    renderAt(
      "/onboarding",
      identity,
      <Route
        path="/onboarding"
        element={
          <AuthGuard>
            <h1>Inside</h1>
          </AuthGuard>
        }
      />,
    );
    // Checked without waiting, so the loader has to be there in the very first draw and not only
    // once the sync has started.
    expect(screen.getByRole("status", { name: "Loading..." })).toBeInTheDocument();
    await screen.findByRole("heading", { name: "Inside" });
    expect(authStore.get().isSynced).toBe(true);
    // Counting, not just looking for the call, catches a second post caused by a redraw of the
    // guard.
    expect(requests.calls().filter((r) => r === "POST /auth/sync")).toHaveLength(1);
    expect(requests.bearerOf("POST /auth/sync")).toBe("Bearer local-dev-token");
  });

  // The rules are wrapped in functions because this table is built while the tests are collected;
  // a rule has to be installed inside the running test.
  it.each([
    ["a failed status", () => platformRule({ path: "^/auth/sync$", kind: "status", status: 500 })],
    ["a dropped connection", () => platformRule({ path: "^/auth/sync$", kind: "drop" })],
  ])("counts the session as synced after %s", async (_case, arrange) => {
    arrange();
    signInAsDemoMerchant({ isSynced: false });
    renderAt(
      "/inside",
      fakeIdentity(),
      <Route
        path="/inside"
        element={
          <AuthGuard>
            <h1>Inside</h1>
          </AuthGuard>
        }
      />,
    );
    // No sync has succeeded at this point. The page must open anyway, or a platform fault on this
    // one post would lock the merchant out.
    await screen.findByRole("heading", { name: "Inside" });
    expect(authStore.get().isSynced).toBe(true);
  });

  it("draws the callback path at once, even while the identity client loads", () => {
    renderAt(
      "/auth/callback",
      fakeIdentity({ ...SIGNED_OUT_IDENTITY, isLoading: true }),
      <Route
        path="/auth/callback"
        element={
          <AuthGuard>
            <p>callback</p>
          </AuthGuard>
        }
      />,
    );
    // A synchronous read again: any loader or startup hold in front of the callback page would
    // fail it.
    expect(screen.getByText("callback")).toBeInTheDocument();
  });

  it("lets an Android in-app session through both guards without a sync post", async () => {
    setNativeLayer(createFakeNative("android"));
    // The native layer is set for the whole module, so later tests would run as Android if it were
    // not put back.
    onTestFinished(() => setNativeLayer(null));
    const requests = platformRequests();
    signInAsDemoMerchant({ authProvider: "android_internal", isSynced: true });
    // The identity client never finishes loading here. Only storeSession can make the merchant
    // signed in, and it also cancels StoreGate's wait for identityLoading.
    renderAt("/products", fakeIdentity({ ...SIGNED_OUT_IDENTITY, isLoading: true }), guardedPage);
    await screen.findByRole("heading", { name: "Products" });
    expect(requests.calls()).not.toContain("POST /auth/sync");
  });
});

describe("StoreGate", () => {
  it("loads the stores once and opens the page when the merchant has some", async () => {
    const requests = platformRequests();
    signInAsDemoMerchant({ isSynced: true });
    renderAt("/products", fakeIdentity(), guardedPage);
    await screen.findByRole("heading", { name: "Products" });
    // A list with stores leaves nothing to re-check, so the first load is the only request.
    expect(requests.calls().filter((r) => r === "GET /merchant/stores")).toHaveLength(1);
    expect(authStore.get().stores).toHaveLength(4);
  });

  it("asks once more for an empty list, then sends the merchant to store creation", async () => {
    // Without a times limit the rule answers both the first load and the re-check with an empty
    // list.
    platformRule({
      path: "^/merchant/stores$",
      method: "GET",
      kind: "status",
      status: 200,
      body: { success: true, data: { stores: [] } },
    });
    const requests = platformRequests();
    signInAsDemoMerchant({ isSynced: true });
    renderAt("/products", fakeIdentity(), guardedPage);
    await screen.findByText("create store page");
    expect(location()).toBe("/create-store");
    // One request is the first load, the other the re-check. recheckUsed prevents a third, and the
    // redirect waits because recheckRunning keeps the loader up until the second answer is in.
    expect(requests.calls().filter((r) => r === "GET /merchant/stores")).toHaveLength(2);
  });

  it("opens the page when the re-check finds a store after an empty first answer", async () => {
    // With times: 1 only the first load gets the empty list. The re-check receives the platform's
    // usual stores, noStores turns false and the page opens instead of the redirect.
    platformRule({
      path: "^/merchant/stores$",
      method: "GET",
      kind: "status",
      status: 200,
      body: { success: true, data: { stores: [] } },
      times: 1,
    });
    signInAsDemoMerchant({ isSynced: true });
    renderAt("/products", fakeIdentity(), guardedPage);
    await screen.findByRole("heading", { name: "Products" });
  });

  it("offers a retry, never store creation, when the store list could not be loaded", async () => {
    // A list kept from an earlier load would take the place of the failed one, and StoreGate
    // offers the retry only when the list is empty.
    await clearOfflineSnapshots();
    platformRule({ path: "^/merchant/stores$", method: "GET", kind: "status", status: 503, times: 1 });
    const requests = platformRequests();
    signInAsDemoMerchant({ isSynced: true });
    renderAt("/products", fakeIdentity(), guardedPage);
    const alert = await screen.findByRole("alert");
    expect(alert).toHaveTextContent("Your stores could not be loaded");
    // A failed load sets storesFetchError, which means it does not count as an empty answer. No
    // re-check follows, and the count stays at one until the button is pressed.
    expect(requests.calls().filter((r) => r === "GET /merchant/stores")).toHaveLength(1);
    expect(screen.queryByText("create store page")).not.toBeInTheDocument();
    // The 503 rule is used up by now, so this second request succeeds.
    await userEvent.click(screen.getByRole("button", { name: "Try again" }));
    await screen.findByRole("heading", { name: "Products" });
  });

  it("keeps the last store list of this device when a later load fails", async () => {
    signInAsDemoMerchant({ isSynced: true });
    await loadStores();
    const saved = authStore.get().stores.length;
    expect(saved).toBeGreaterThan(0);
    // Starts a fresh session, so the gate has to load again, this time under the failing rule
    // below.
    signInAsDemoMerchant({ isSynced: true });
    platformRule({ path: "^/merchant/stores$", method: "GET", kind: "status", status: 503 });
    renderAt("/products", fakeIdentity(), guardedPage);
    await screen.findByRole("heading", { name: "Products" });
    // The flag proves that the second load ran and failed. The page opens all the same, since both
    // the retry and the redirect to store creation need an empty list.
    expect(authStore.get()).toMatchObject({ storesFetchError: true });
    expect(authStore.get().stores).toHaveLength(saved);
  });

  it("lets an offline start through on the stored session and sends nothing", async () => {
    const requests = platformRequests();
    // There is no token and the identity is signed out, so offlineSession alone makes the merchant
    // signed in. StoreGate returns its children before it looks at any loading state.
    signInAsDemoMerchant({ isSynced: false, accessToken: null, offlineSession: true });
    renderAt("/products", fakeIdentity(SIGNED_OUT_IDENTITY), guardedPage);
    await screen.findByRole("heading", { name: "Products" });
    // The client has to refuse the call by itself: the log is still empty after the rejection.
    await expect(apiClient.get("/merchant/user")).rejects.toMatchObject({ code: "NETWORK_ERROR" });
    expect(requests.calls()).toHaveLength(0);
  });

  it("copies a missing token from the identity client before loading", async () => {
    // Without a token storeSession is false, which lets the token copy run. The copied token then
    // makes hasToken true, and that starts the first load.
    signInAsDemoMerchant({ isSynced: true, accessToken: null });
    renderAt("/products", fakeIdentity(), guardedPage);
    await screen.findByRole("heading", { name: "Products" });
    expect(authStore.get().accessToken).toBe("local-dev-token");
  });

  it("sends a signed-in identity without any token to sign-out", async () => {
    const requests = platformRequests();
    signInAsDemoMerchant({ isSynced: true, accessToken: null });
    // getAccessToken exists, so getToken is not asked as a fallback. The undefined answer sets
    // tokenMissing, which ends the loading state and leads to sign-out.
    renderAt("/products", fakeIdentity({ getAccessToken: async () => undefined }), guardedPage);
    await screen.findByText("logout page");
    expect(location()).toBe("/logout");
    expect(requests.calls()).not.toContain("GET /merchant/stores");
  });

  it("shows the loading line while the stores load", async () => {
    signInAsDemoMerchant({ isSynced: true });
    renderAt("/products", fakeIdentity(), guardedPage);
    // StoreGate shows this line during its 50 ms startup hold as well as during the load, so it
    // can be found even when the platform answers quickly.
    expect(await screen.findByRole("status", { name: "Loading your empire..." })).toBeInTheDocument();
    await waitFor(() => expect(screen.getByRole("heading", { name: "Products" })).toBeInTheDocument());
  });
});
