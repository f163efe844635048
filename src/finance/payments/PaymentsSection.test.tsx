/*
 * Runs the whole payments section against the mock platform, with the toaster mounted beside it so
 * that messages can be found on screen. The cases cover a failed first read, a masked destination,
 * an onboarding reply without a link, and polling across store changes. Requests are counted from
 * a log, and the polling case drives the clock by hand.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { API_BASE_URL } from "../../app/config";
import { useAuthStore } from "../../app/session/authStore";
import { AppToaster } from "../../app/start/AppToaster";
import { server } from "../../test/platform";
import { renderWithProviders } from "../../test/render";
import { logRequests } from "../../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import PaymentsSection from "./PaymentsSection";

/**
 * Serves both the mocked addresses, behind the API base, and the request log, whose paths come
 * without that base.
 */
const settingsPath = (storeId: string) => `/merchant/stores/${storeId}/payments/payout-settings`;

// Loads the toaster's module up front, so its import does not use up the time a test waits for a
// message.
beforeAll(() => import("../../app/start/LoadedToaster"));
afterEach(() => {
  // Restored here and not in the test body, so that a failing test cannot leave fake timers
  // behind.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function renderSection() {
  return renderWithProviders(
    <>
      <PaymentsSection />
      <AppToaster />
    </>,
  );
}

/**
 * closed stays false even after close is called, so the tests look at the spies instead.
 */
function fakeTab() {
  return {
    closed: false,
    close: vi.fn(),
    document: document.implementation.createHTMLDocument(""),
    location: { replace: vi.fn() },
  };
}

describe("payments section", () => {
  it("says a failed read failed, never Not Connected, and recovers", async () => {
    signInAsDemoMerchant();
    // The override answers once; the retry then falls through to the mock platform's normal reply.
    server.use(
      http.get(
        `${API_BASE_URL}${settingsPath(STORE_IDS.retail)}`,
        () => HttpResponse.json({ message: "down" }, { status: 503 }),
        {
          once: true,
        },
      ),
    );
    const user = userEvent.setup();
    renderSection();
    expect(await screen.findByText("Payout settings could not be loaded.")).toBeInTheDocument();
    // A failed read leaves the connection unknown, so neither a status nor a setup button may
    // appear.
    expect(screen.queryByText("Not Connected")).not.toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Set Up Account" })).not.toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Not Connected")).toBeInTheDocument();
  });

  it("shows a saved bank destination masked, holder name included", async () => {
    signInAsDemoMerchant({ currentStoreId: STORE_IDS.supplier });
    renderSection();
    expect(await screen.findByText("Active Connection")).toBeInTheDocument();
    expect(screen.getByText("•••• •••• 6512")).toBeInTheDocument();
    // Each word keeps its first letter only; the next check makes sure the plain name is nowhere
    // in the page.
    expect(screen.getByText("P•••• F•••• S•••••••• L••")).toBeInTheDocument();
    expect(screen.queryByText(/Pwani Fresh/)).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Update Bank" })).toBeInTheDocument();
  });

  it("treats an empty onboarding link as a failure: the tab closes and the merchant is told", async () => {
    signInAsDemoMerchant();
    server.use(
      http.get(`${API_BASE_URL}${settingsPath(STORE_IDS.retail)}`, () =>
        HttpResponse.json({ data: { payment_provider: "stripe", stripe_connect_mode: "express" } }),
      ),
      http.post(`${API_BASE_URL}/merchant/stores/${STORE_IDS.retail}/payments/connect-account`, () =>
        HttpResponse.json({ data: {} }),
      ),
    );
    const tab = fakeTab();
    // Must be in place before the click, since the tab is opened by the click and not after the
    // reply.
    vi.spyOn(window, "open").mockReturnValue(tab as unknown as Window);
    const user = userEvent.setup();
    renderSection();
    await user.click(await screen.findByRole("button", { name: "Complete Setup" }));
    expect(await screen.findByText("Stripe did not return a setup link")).toBeInTheDocument();
    expect(tab.close).toHaveBeenCalled();
    expect(tab.location.replace).not.toHaveBeenCalled();
    expect(screen.queryByText("Waiting for Stripe")).not.toBeInTheDocument();
    // An enabled button shows that the opening state was cleared after the failure, so the
    // merchant can try again.
    expect(screen.getByRole("button", { name: "Complete Setup" })).toBeEnabled();
  });

  it("polls a waiting Stripe store every 5 s and stops for a store that is no longer current", async () => {
    // Letting the fake clock also follow real time keeps findBy and waitFor polling; with a frozen
    // clock they could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    signInAsDemoMerchant({ currentStoreId: STORE_IDS.wholesale });
    const log = logRequests();
    const reads = (storeId: string) => log.filter((r) => r.path === settingsPath(storeId)).length;
    const view = renderSection();
    expect(await screen.findByText("Not Connected")).toBeInTheDocument();
    expect(reads(STORE_IDS.wholesale)).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    await waitFor(() => expect(reads(STORE_IDS.wholesale)).toBe(2));

    act(() => useAuthStore.setState({ currentStoreId: STORE_IDS.retail }));
    await waitFor(() => expect(reads(STORE_IDS.retail)).toBe(1));
    // Fifteen seconds is three polling intervals: the store left behind gets no more reads, and
    // the retail store, which is not waiting for Stripe, stays at its one.
    await act(() => vi.advanceTimersByTimeAsync(15000));
    expect(reads(STORE_IDS.wholesale)).toBe(2);
    expect(reads(STORE_IDS.retail)).toBe(1);

    act(() => useAuthStore.setState({ currentStoreId: STORE_IDS.wholesale }));
    await act(() => vi.advanceTimersByTimeAsync(100));
    // Counted after a short wait, because coming back to the store may itself cause a read; only
    // reads after the unmount would then raise the number.
    const before = reads(STORE_IDS.wholesale);
    view.unmount();
    await act(() => vi.advanceTimersByTimeAsync(15000));
    expect(reads(STORE_IDS.wholesale)).toBe(before);
  });
});
