/*
 * Exercises the sign-in, callback and logout pages inside a memory router, with a fake identity
 * client in place of the SDK. Each test renders one page through a shared helper and judges it by
 * the address it ends on, the identity spies it called and what is left in the session store, the
 * query cache and browser storage. Android cases swap in a fake native layer or sign in with the
 * Android provider. Pages act in effects and promises, so tests wait for the last visible step
 * before they look at the state left behind.
 */
import { type QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DEV_TOKEN } from "../../test/platform";
import { testQueryClient } from "../../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import * as androidSession from "../android/androidSession";
import { createFakeNative } from "../native/fakeNative";
import { setNativeLayer } from "../native/nativeLayer";
import { hasOfflineKey, readOfflineSnapshot, writeOfflineSnapshot } from "../offline/secureOfflineCache";
import { authStore } from "../session/authStore";
import { INVITE_CONTEXT_KEY } from "../staffInvite/inviteContext";
import AuthCallbackPage from "./AuthCallbackPage";
import { FakeIdentityProvider, fakeIdentity, SIGNED_OUT_IDENTITY } from "./fakeIdentity";
import type { IdentityClient } from "./identityClient";
import LoginPage from "./LoginPage";
import LogoutPage from "./LogoutPage";
import RegisterPage from "./RegisterPage";
import { startShopifyReviewMode } from "./shopifyReviewMode";

/**
 * Prints path and query as text. It sits outside the routes, so it stays mounted and keeps
 * reporting after the page under test has been navigated away from.
 */
function Where() {
  const location = useLocation();
  return <output aria-label="location">{location.pathname + location.search}</output>;
}

/**
 * Mounts the page only at its own path, with the query cut off for matching but kept in the
 * starting address. Every other address falls to the catch-all route, so a redirect unmounts the
 * page and its target is never drawn. Pass a client when the test must inspect the cache
 * afterwards; otherwise a new one is made for each call.
 */
function renderPage(
  path: string,
  element: ReactElement,
  identity: IdentityClient,
  client: QueryClient = testQueryClient(),
) {
  render(
    <QueryClientProvider client={client}>
      <FakeIdentityProvider identity={identity}>
        <MemoryRouter initialEntries={[path]}>
          <Where />
          <Routes>
            <Route path={path.split("?")[0]} element={element} />
            <Route path="*" element={<p>elsewhere</p>} />
          </Routes>
        </MemoryRouter>
      </FakeIdentityProvider>
    </QueryClientProvider>,
  );
}

const where = () => screen.getByLabelText("location").textContent;

// The native layer is module-wide: a fake Android left in place would make later browser cases
// take the native route.
afterEach(() => setNativeLayer(null));

describe("LoginPage and RegisterPage", () => {
  it("opens the hosted sign-in through the identity client", async () => {
    const identity = fakeIdentity(SIGNED_OUT_IDENTITY);
    renderPage("/login", <LoginPage />, identity);
    expect(screen.getByRole("heading", { name: "Welcome to Vendrix" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Sign In" }));
    expect(identity.login).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("link", { name: "Sign up" })).toHaveAttribute("href", "/register");
  });

  it.each([
    [<LoginPage key="l" />, "/login", "Sign In", "Could not open secure sign-in. Please try again."],
    [<RegisterPage key="r" />, "/register", "Sign Up", "Could not open secure sign-up. Please try again."],
  ])(
    "shows the failure under the button when the hosted page cannot open (%#)",
    async (page, path, label, text) => {
      // Being async, the spy returns a rejected promise instead of throwing at the call. It stands
      // in for both login and register, so one case body serves either page.
      const fail = vi.fn(async () => {
        throw new Error("popup blocked");
      });
      renderPage(path, page, fakeIdentity({ ...SIGNED_OUT_IDENTITY, login: fail, register: fail }));
      await userEvent.click(screen.getByRole("button", { name: label }));
      expect(await screen.findByRole("alert")).toHaveTextContent(text);
      // The button is disabled while opening, so finding it enabled shows the failure also ended
      // that state and a retry is possible.
      expect(screen.getByRole("button", { name: label })).toBeEnabled();
    },
  );

  // The default fake identity is signed in, which is what sends the visitor away from the login
  // page; the running review mode decides the destination.
  it("moves a signed-in visitor on, to the review page in review mode", async () => {
    startShopifyReviewMode();
    renderPage("/login", <LoginPage />, fakeIdentity());
    await waitFor(() => expect(where()).toBe("/shopify-review"));
  });

  it("hands over to the in-app Android sign-in when it is on", async () => {
    setNativeLayer(createFakeNative("android"));
    renderPage("/register", <RegisterPage />, fakeIdentity(SIGNED_OUT_IDENTITY));
    await waitFor(() => expect(where()).toBe("/auth/android/register"));
  });
});

describe("AuthCallbackPage", () => {
  it("syncs the new session and replaces the callback with the landing page", async () => {
    renderPage("/auth/callback", <AuthCallbackPage />, fakeIdentity({ getIdToken: async () => DEV_TOKEN }));
    expect(screen.getByText("Completing authentication...")).toBeInTheDocument();
    await waitFor(() => expect(where()).toBe("/"));
    expect(authStore.get().isSynced).toBe(true);
  });

  it.each([
    ["nobody is signed in", fakeIdentity(SIGNED_OUT_IDENTITY)],
    [
      "no token is available",
      fakeIdentity({
        getIdToken: undefined,
        // Together with the missing getIdToken, these cover the ways a getter can give nothing:
        // absent, an empty string and undefined.
        getAccessToken: async () => "",
        getToken: async () => undefined,
      }),
    ],
    ["the platform refuses the token", fakeIdentity({ getIdToken: async () => "refused" })],
  ])("goes to sign-in when %s", async (_case, identity) => {
    renderPage("/auth/callback", <AuthCallbackPage />, identity);
    await waitFor(() => expect(where()).toBe("/login"));
  });

  it("waits while the identity client is loading", async () => {
    // The fake stays authenticated with working getters, so the loading flag alone has to hold the
    // page back.
    const identity = fakeIdentity({ isLoading: true });
    renderPage("/auth/callback", <AuthCallbackPage />, identity);
    // Effects and the promises they start have run: a page that did not wait asked for a token first.
    await act(async () => {});
    expect(identity.getIdToken).not.toHaveBeenCalled();
    expect(where()).toBe("/auth/callback");
  });
});

describe("LogoutPage", () => {
  it("clears the session and the offline snapshots, then signs out at the identity service", async () => {
    signInAsDemoMerchant({ isSynced: true, merchantHandle: "amani-home" });
    localStorage.setItem(INVITE_CONTEXT_KEY, JSON.stringify({ storeId: "st_x", token: "t" }));
    await writeOfflineSnapshot(STORE_IDS.retail, "products", "all", [{ id: "p1" }], 60_000);
    // Proves the snapshot was readable before logout; without this, the null expected later could
    // come from a write that stored nothing.
    expect(await readOfflineSnapshot(STORE_IDS.retail, "products", "all")).not.toBeNull();
    const identity = fakeIdentity();
    renderPage("/logout", <LogoutPage />, identity);
    expect(screen.getByText("Logging out...")).toBeInTheDocument();
    // The page calls the identity logout only once the offline clearing has settled, so after this
    // wait the storage checks below cannot run too early.
    await waitFor(() => expect(identity.logout).toHaveBeenCalledTimes(1));
    await expect(readOfflineSnapshot(STORE_IDS.retail, "products", "all")).resolves.toBeNull();
    expect(localStorage.getItem(INVITE_CONTEXT_KEY)).toBeNull();
    expect(authStore.get()).toMatchObject({
      user: null,
      accessToken: null,
      isAuthenticated: false,
      isAuthValidated: true,
      currentStoreId: null,
      merchantHandle: null,
      authProvider: null,
    });
  });

  it.each([
    ["the browser", "kinde"],
    ["Android", "android_internal"],
  ] as const)(
    "on %s, leaves none of the previous person's records in memory or on the device",
    async (_path, authProvider) => {
      vi.spyOn(androidSession, "logoutAndroidSession").mockImplementation(async () => {
        authStore.get().signOut();
      });
      signInAsDemoMerchant({ authProvider });
      await writeOfflineSnapshot(
        STORE_IDS.retail,
        "orders",
        "all",
        [{ id: "o1", customer: "Wanjiku" }],
        60_000,
      );
      // The write created a key, which gives the later check that the key is gone something to
      // prove.
      expect(await hasOfflineKey()).toBe(true);
      const client = testQueryClient();
      // Seeds the same client the page receives, so the customer's record is really in memory when
      // logout starts.
      client.setQueryData(["orders", STORE_IDS.retail, "list"], [{ id: "o1", customer: "Wanjiku" }]);
      const identity = fakeIdentity();
      renderPage("/logout", <LogoutPage />, identity, client);
      // Each branch has its own last step: Android navigates after its second cache clear, while
      // the browser calls the identity logout after the offline clear.
      if (authProvider === "android_internal") await waitFor(() => expect(where()).toBe("/login"));
      else await waitFor(() => expect(identity.logout).toHaveBeenCalledTimes(1));
      // Looks at the whole cache rather than the seeded key, so a leftover under another key fails
      // too.
      expect(client.getQueryCache().getAll()).toEqual([]);
      await expect(readOfflineSnapshot(STORE_IDS.retail, "orders", "all")).resolves.toBeNull();
      expect(await hasOfflineKey()).toBe(false);
    },
  );

  it("ends an Android session through the platform and never calls the identity client", async () => {
    // The rejection shows that a platform failure does not strand the user: the page swallows it
    // and still goes to sign-in.
    const logoutAndroid = vi
      .spyOn(androidSession, "logoutAndroidSession")
      .mockRejectedValue(new Error("offline"));
    signInAsDemoMerchant({ authProvider: "android_internal" });
    const identity = fakeIdentity();
    renderPage("/logout", <LogoutPage />, identity);
    await waitFor(() => expect(where()).toBe("/login"));
    expect(logoutAndroid).toHaveBeenCalledTimes(1);
    expect(identity.logout).not.toHaveBeenCalled();
  });
});
