/*
 * Drives the whole automations page against the mocked server, from the first load through polling
 * and agent switches to the filters. Requests are checked through a log, and toasts through spies
 * that replace the real module. Each test signs in before rendering, since the session decides
 * which store and token the page uses.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useAuthStore } from "../app/session/authStore";
import { DEV_TOKEN, server } from "../test/platform";
import { renderWithProviders } from "../test/render";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import AutomationsPage from "./AutomationsPage";
import { AGENTS_REFRESH_MS } from "./agentQueries";

/**
 * The mock factory below is hoisted above ordinary constants and reads this object as soon as it
 * runs, so the object has to be hoisted with it.
 */
const toasts = vi.hoisted(() => ({ success: vi.fn(), error: vi.fn() }));
vi.mock("../ui/toast", () => ({ toast: toasts }));

const AGENTS = `/merchant/stores/${STORE_IDS.retail}/agents`;
/**
 * Counts list loads only. The path must match exactly, so requests for a single agent's settings
 * or activities are left out.
 */
const listCalls = (log: { method: string; path: string }[]) =>
  log.filter((r) => r.method === "GET" && r.path === AGENTS).length;

beforeEach(() => {
  // The spy is shared by the whole file, and a call left over from one test could satisfy the next
  // one's assertion.
  toasts.error.mockReset();
});

afterEach(() => {
  // Placed here and not at the end of the one test with fake timers, so the clock is restored even
  // if that test fails halfway.
  vi.useRealTimers();
});

describe("AutomationsPage", () => {
  it("says a failed first load failed, with Try again, instead of an empty list", async () => {
    signInAsDemoMerchant();
    // Cleared further down, after which the override returns undefined and msw uses the default
    // handler for the retry.
    let refuse = true;
    server.use(
      http.get(`http://api.test/api/v1${AGENTS}`, () =>
        refuse ? HttpResponse.json({ error: "down" }, { status: 500 }) : undefined,
      ),
    );
    const user = userEvent.setup();
    renderWithProviders(<AutomationsPage />);
    const failed = await screen.findByRole("alert");
    expect(failed.textContent).toContain("Automations could not be loaded.");
    expect(screen.queryByText("No automations yet. Start with a bounded workflow.")).toBeNull();
    // A count it could not read is not a zero.
    expect(screen.getByText("Active —")).toBeTruthy();
    refuse = false;
    await user.click(within(failed).getByRole("button", { name: "Try again" }));
    expect(await screen.findByRole("article", { name: "Order Concierge" })).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("opened offline, says it needs a connection instead of loading for ever", async () => {
    signInAsDemoMerchant();
    // Entered before rendering, so the page never sees an online session.
    useAuthStore.getState().enterOfflineSession();
    const log = logRequests();
    renderWithProviders(<AutomationsPage />);
    const failed = await screen.findByRole("alert");
    expect(failed.textContent).toContain("Automations could not be loaded.");
    expect(failed.textContent).toContain("Check your connection and try again.");
    expect(screen.queryByText("Loading automations")).toBeNull();
    expect(screen.getByText("Active —")).toBeTruthy();
    // The failure is shown without any list request having been made, so it comes from the
    // session's state and not from a failed call.
    expect(listCalls(log)).toBe(0);
  });

  it("stops polling with a refused token and loads at once with a new one", async () => {
    // Letting the fake clock advance with real time keeps the waiting queries working, while the
    // test can still jump over whole refresh intervals.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    signInAsDemoMerchant({ accessToken: "expired-token" });
    const log = logRequests();
    renderWithProviders(<AutomationsPage />);
    await screen.findByRole("alert");
    // Three intervals go by, enough for three more polls if polling had continued. The count stays
    // at the one refused load.
    await act(() => vi.advanceTimersByTimeAsync(AGENTS_REFRESH_MS * 3));
    expect(listCalls(log)).toBe(1);

    act(() => useAuthStore.setState({ accessToken: DEV_TOKEN }));
    expect(await screen.findByRole("article", { name: "Order Concierge" })).toBeTruthy();
    // The second load comes from the token change alone, before the clock is moved on by hand. One
    // further interval then makes it three, which shows that polling has resumed.
    expect(listCalls(log)).toBe(2);
    await act(() => vi.advanceTimersByTimeAsync(AGENTS_REFRESH_MS));
    expect(listCalls(log)).toBe(3);
  });

  it("switches an agent off keeping its mode, and shows the server's refusal", async () => {
    signInAsDemoMerchant();
    const user = userEvent.setup();
    renderWithProviders(<AutomationsPage />);
    const cart = await screen.findByRole("article", { name: "Cart Recovery" });
    // Started after the page has loaded, so the switch's request is the first PUT in it.
    const log = logRequests();
    await user.click(within(cart).getByRole("button", { name: "Deactivate agent" }));
    await waitFor(() => expect(within(cart).getByText("Idle")).toBeTruthy());
    // Only the power button was clicked, yet the mode must be in the body with its old value.
    expect(log.find((r) => r.method === "PUT")).toMatchObject({
      path: `${AGENTS}/agent_cart_recovery/settings`,
      body: { is_active: false, is_auto: true },
    });
    // The switch's name still offers to disable the mode, so the mode survived. It is disabled
    // because the agent is now idle.
    expect(within(cart).getByRole("switch", { name: "Disable autonomous mode" })).toHaveProperty(
      "disabled",
      true,
    );

    // Added only now, so the first update above succeeds and the next one is refused. Handlers
    // given to use take precedence over the default ones.
    server.use(
      http.put(`http://api.test/api/v1${AGENTS}/:id/settings`, () =>
        HttpResponse.json({ code: "agent_locked", message: "Agent is locked" }, { status: 409 }),
      ),
    );
    const concierge = screen.getByRole("article", { name: "Order Concierge" });
    await user.click(within(concierge).getByRole("switch", { name: "Enable autonomous mode" }));
    // The message must be the one from the response body, not the card's own fallback for a failed
    // mode change.
    await waitFor(() => expect(toasts.error).toHaveBeenCalledWith("Agent is locked"));
  });

  it("filters by kind and text, counting live agents whatever is hidden", async () => {
    signInAsDemoMerchant();
    const user = userEvent.setup();
    renderWithProviders(<AutomationsPage />);
    await screen.findByRole("article", { name: "Order Concierge" });
    await user.click(screen.getByRole("button", { name: "Built-in" }));
    expect(screen.getByRole("button", { name: "Built-in" }).getAttribute("aria-pressed")).toBe("true");
    expect(screen.queryByRole("article", { name: "VIP Greeter" })).toBeNull();
    await user.type(screen.getByRole("searchbox", { name: "Search automations" }), "nothing like this");
    // A search without matches shows the same text as a store without automations.
    expect(screen.getByText("No automations yet. Start with a bounded workflow.")).toBeTruthy();
    // Every card is filtered out here, so a count of two can only come from the unfiltered list.
    expect(screen.getByText("Active 2")).toBeTruthy();
  });
});
