/*
 * Renders the whole route tree at a given path with a faked identity and checks what the visitor
 * sees and where the router ends up. The cases cover the three states the routes tell apart:
 * identity still loading, signed out, and signed in with a synced session. Pages load lazily, so
 * most checks wait for their result.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter, useLocation } from "react-router";
import { describe, expect, it } from "vitest";
import { signInAsDemoMerchant } from "../../test/session";
import { FakeIdentityProvider, fakeIdentity, SIGNED_OUT_IDENTITY } from "../auth/fakeIdentity";
import type { IdentityClient } from "../auth/identityClient";
import { DashboardThemeProvider } from "../theme/DashboardThemeProvider";
import { AppRoutes } from "./AppRoutes";

/**
 * Sits beside the routes in the same router and prints the current path, which makes redirects
 * visible to a test.
 */
function Where() {
  const location = useLocation();
  return <output aria-label="location">{location.pathname}</output>;
}

function renderApp(path: string, identity: IdentityClient) {
  // A new client for each render keeps cached answers from leaking between cases, and without
  // retries a failed request settles at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <FakeIdentityProvider identity={identity}>
      <MemoryRouter initialEntries={[path]}>
        <QueryClientProvider client={client}>
          <DashboardThemeProvider defaultTheme="dark">
            <Where />
            <AppRoutes />
          </DashboardThemeProvider>
        </QueryClientProvider>
      </MemoryRouter>
    </FakeIdentityProvider>,
  );
}

const where = () => screen.getByLabelText("location").textContent;
const loading = fakeIdentity({ ...SIGNED_OUT_IDENTITY, isLoading: true });

describe("AppRoutes", () => {
  it.each(["/login", "/products", "/staff/join"])(
    "shows only the large loader at %s while identity settles",
    (path) => {
      renderApp(path, loading);
      // The loader is returned before any route is drawn, so even the public sign-in page shows no
      // heading yet.
      expect(screen.getByRole("status", { name: "Loading..." })).toBeInTheDocument();
      expect(screen.queryByRole("heading")).not.toBeInTheDocument();
    },
  );

  it.each([
    ["/logout", "Logging out..."],
    ["/auth/callback", "Completing authentication..."],
  ])("draws %s at once while identity settles", async (path, text) => {
    renderApp(path, loading);
    // The loader is skipped for these paths, but their code still arrives as a lazy chunk, hence
    // the waiting query.
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // An unknown path behaves like a known one here: the sign-in check comes before the not-found
  // block.
  it.each(["/products", "/no/such/page"])("sends a signed-out visitor at %s to sign-in", async (path) => {
    renderApp(path, fakeIdentity(SIGNED_OUT_IDENTITY));
    expect(await screen.findByRole("heading", { name: "Welcome to Vendrix" })).toBeInTheDocument();
    expect(where()).toBe("/login");
    expect(screen.queryByText("Page Not Found")).not.toBeInTheDocument();
  });

  it.each([
    ["/themes", "/storefront/design"],
    ["/themes/fonts", "/storefront/fonts"],
    ["/storefront", "/storefront/design"],
    ["/storefront/templates", "/storefront/design"],
  ])("redirects %s to %s", async (from, to) => {
    // Starts as already synced, because AuthGuard holds a signed-in user on the loader until the
    // session counts as synced.
    signInAsDemoMerchant({ isSynced: true });
    renderApp(from, fakeIdentity());
    await waitFor(() => expect(where()).toBe(to));
  });

  it("shows the not-found block inside the workspace for an unknown path", async () => {
    signInAsDemoMerchant({ isSynced: true });
    renderApp("/no/such/page", fakeIdentity());
    expect(await screen.findByRole("heading", { name: "Page Not Found" })).toBeInTheDocument();
    expect(screen.getByText("The page you're looking for doesn't exist.")).toBeInTheDocument();
  });

  it("never takes /create-store for a workspace path", async () => {
    signInAsDemoMerchant({ isSynced: true });
    renderApp("/create-store", fakeIdentity());
    // Waits for the loader to go first; while it still shows, the not-found text would be absent
    // whatever the route turned out to be.
    await waitFor(() => expect(screen.queryByRole("status", { name: "Loading..." })).not.toBeInTheDocument());
    expect(screen.queryByText("Page Not Found")).not.toBeInTheDocument();
    expect(where()).toBe("/create-store");
  });
});
