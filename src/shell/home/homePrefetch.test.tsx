import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { beforeAll, describe, expect, it, onTestFinished } from "vitest";
import { useAuthStore } from "../../app/session/authStore";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { useSignedInHomePrefetch } from "./useSignedInHomePrefetch";

const STORE = STORE_IDS.retail;

// The hook imports the frame, the home and its queries; load them up front, so a cold import does not
// eat a wait nor outlive the test file.
beforeAll(() =>
  Promise.all([
    import("./useDashboardHomeData"),
    import("../workspace/WorkspaceFrame"),
    import("./DashboardHomePage"),
  ]),
);

function renderPrefetch(pathname: string) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: 300000 } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const { unmount } = renderHook(() => useSignedInHomePrefetch(pathname), { wrapper });
  onTestFinished(unmount);
  return client;
}

/**
 * Lets the prefetch's code load and take its turn: the hook's imports resolve before these, so any
 * query it starts is in the cache (and its request under way) once this returns.
 */
async function prefetchHadItsTurn() {
  await act(async () => {
    await import("./homePrefetch");
    await Promise.all([import("./useDashboardHomeData"), import("../../app/format/formatters")]);
  });
}

describe("home prefetch while a session is restored", () => {
  it("waits for a validated token, then fetches the home's queries once", async () => {
    const log = logRequests();
    signInAsDemoMerchant({ currentStoreId: STORE, isAuthValidated: false });
    const client = renderPrefetch("/");
    await prefetchHadItsTurn();
    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(log).toHaveLength(0);

    act(() => useAuthStore.setState({ isAuthValidated: true }));
    // Each query starts in a task of its own, the figures first.
    const home = (await import("./useDashboardHomeData")).homeQueryOptions(STORE);
    await waitFor(() => {
      for (const options of Object.values(home)) expect(client.getQueryData(options.queryKey)).toBeDefined();
    });
    expect(log[0].path).toContain("/dashboard/kpis");
    const sent = log.map((r) => r.path);
    expect(sent.every((path) => path.includes(`/merchant/stores/${STORE}`))).toBe(true);
    expect(sent.some((path) => path.includes("/dashboard"))).toBe(true);

    const queries = client.getQueryCache().getAll().length;
    act(() => useAuthStore.setState({ accessToken: "local-dev-token" }));
    await prefetchHadItsTurn();
    expect(client.isFetching()).toBe(0);
    expect(client.getQueryCache().getAll()).toHaveLength(queries);
    expect(log.map((r) => r.path)).toEqual(sent);
  });

  it.each([
    ["another page", "/products", {}],
    ["a signed-out visitor", "/", { isAuthenticated: false }],
  ])("fetches nothing for %s", async (_label, path, patch) => {
    const log = logRequests();
    signInAsDemoMerchant({ currentStoreId: STORE, ...patch });
    const client = renderPrefetch(path);
    await prefetchHadItsTurn();
    expect(client.getQueryCache().getAll()).toEqual([]);
    expect(log).toHaveLength(0);
  });
});
