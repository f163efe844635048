/*
 * Exercises the two partner dashboard pages against mocked HTTP replies, from the store session
 * through the query to the tile texts. Each test starts signed in on the dropship store and may
 * change store or replace a handler before rendering. The store-switch test also controls when
 * each reply arrives, so its steps have to run in the order written.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { apiClient } from "../../app/api/apiClient";
import { API_BASE_URL } from "../../app/config";
import { useAuthStore } from "../../app/session/authStore";
import { server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import DropshipDashboardPage from "./DropshipDashboardPage";
import SupplierDashboardPage from "./SupplierDashboardPage";

/**
 * Always the dropship path, even for the retail store, because the page under test asks for that
 * workspace whichever store is current.
 */
const dashboardOf = (storeId: string) => `${API_BASE_URL}/merchant/stores/${storeId}/dropship/dashboard`;

beforeEach(() => signInAsDemoMerchant({ currentStoreId: STORE_IDS.dropship }));
// Takes the spy off apiClient.get so that later tests call the real method.
afterEach(() => vi.restoreAllMocks());

describe("partner dashboards", () => {
  it("shows the store's figures without fixed change figures", async () => {
    renderWithProviders(<DropshipDashboardPage />);
    expect(await screen.findByText("18.4%")).toBeInTheDocument();
    expect(screen.getByText("128")).toBeInTheDocument();
    expect(screen.queryByText(/this month|vs last week/)).toBeNull();
  });

  it("groups the supplier's stock units", async () => {
    // Overrides the store chosen in beforeEach and must run before rendering, so the first read
    // already goes to the supplier store.
    signInAsDemoMerchant({ currentStoreId: STORE_IDS.supplier });
    renderWithProviders(<SupplierDashboardPage />);
    // The expected text is formatted the same way as on the page, so the test holds under any
    // default locale.
    expect(await screen.findByText((1234567).toLocaleString())).toBeInTheDocument();
    expect(screen.getByText("97.5%")).toBeInTheDocument();
  });

  it("reads '...' after a store switch and drops a late answer of the earlier store", async () => {
    // Each store's answer waits for the test; the earlier store's comes first, once the switch is made.
    const opener = () => {
      // A placeholder until the promise is built. The executor runs at once, so open is already
      // the real resolver when the pair is returned.
      let open = () => {};
      const opened = new Promise<void>((resolve) => {
        open = resolve;
      });
      return { open, opened };
    };
    const earlier = opener();
    const current = opener();
    const reads: Promise<unknown>[] = [];
    // Bound before the spy is installed; calling apiClient.get inside the mock would call the mock
    // again without end.
    const get = apiClient.get.bind(apiClient);
    vi.spyOn(apiClient, "get").mockImplementation((...args: Parameters<typeof apiClient.get>) => {
      const read = get(...args);
      // Stores a version that cannot reject, so awaiting it later works even if the read fails,
      // while the page still receives the untouched promise.
      reads.push(read.catch(() => undefined));
      return read;
    });
    server.use(
      http.get(dashboardOf(STORE_IDS.dropship), async () => {
        await earlier.opened;
        return HttpResponse.json({ success: true, data: { connected_vendors: 99 } });
      }),
      http.get(dashboardOf(STORE_IDS.retail), async () => {
        await current.opened;
        return HttpResponse.json({ success: true, data: { connected_vendors: 7 } });
      }),
    );
    renderWithProviders(<DropshipDashboardPage />);
    // Changes the query key through the store id. The new key has no data, so all four tiles go
    // back to "...".
    act(() => useAuthStore.setState({ currentStoreId: STORE_IDS.retail }));
    expect(screen.getAllByText("...")).toHaveLength(4);
    // Both requests must have started before a reply is released; otherwise the late answer would
    // not be competing with a current one.
    await waitFor(() => expect(reads).toHaveLength(2));
    earlier.open();
    // Waits for the earlier read to settle inside act, so the absence of "99" is checked after the
    // reply arrived and not before.
    await act(() => reads[0]);
    expect(screen.queryByText("99")).toBeNull();
    expect(screen.getAllByText("...")).toHaveLength(4);
    current.open();
    expect(await screen.findByText("7")).toBeInTheDocument();
  });

  it("says a refused read failed instead of showing figures", async () => {
    server.use(
      http.get(dashboardOf(STORE_IDS.dropship), () =>
        HttpResponse.json({ success: false, code: "boom", message: "Down" }, { status: 500 }),
      ),
    );
    renderWithProviders(<DropshipDashboardPage />);
    expect(await screen.findByText("Dropship Ostrel figures could not be loaded.")).toBeInTheDocument();
    // No earlier data exists here, so each of the four tiles shows the dash instead of a held
    // figure.
    expect(screen.getAllByText("—")).toHaveLength(4);
  });
});
