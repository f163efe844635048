/*
 * Tests the developer sandbox, where a merchant runs sample public API calls with a pasted token.
 * The first two tests drive the rendered component with the mode supplied through
 * DeveloperApiContext; the last drives the useSandboxSession hook alone to check its history.
 * Requests are answered by the mock server, and the test-mode runs use a key created through
 * ApiKeysApi.
 */
import { act, renderHook, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { server } from "../../../test/platform";
import { renderWithProviders } from "../../../test/render";
import { logRequests } from "../../../test/requestLog";
import { signInAsDemoMerchant } from "../../../test/session";
import { ApiKeysApi } from "../apiKeys/apiKeysApi";
import {
  DeveloperApiContext,
  type DeveloperApiContextValue,
  type DeveloperMode,
} from "../DeveloperApiContext";
import DeveloperSandbox from "./DeveloperSandbox";
import { useSandboxSession } from "./useSandboxSession";

/**
 * A context with a fixed mode: setMode does nothing and live access resolves to null, so a test
 * stays in the mode it asked for.
 */
function context(mode: DeveloperMode = "test"): DeveloperApiContextValue {
  return { mode, setMode: () => {}, isLiveRevealAuthorized: false, requestLiveAccess: async () => null };
}

/**
 * Creates a real key on the mock server, which is why it has to be called after the sign-in below.
 */
const testKey = async () =>
  (await ApiKeysApi.create({ name: "k", keyType: "publishable", mode: "test" })).apiKey;

beforeEach(() => signInAsDemoMerchant());

describe("DeveloperSandbox", () => {
  it("runs a scenario, keeps the run after a failed one, and never stores the token", async () => {
    const key = await testKey();
    renderWithProviders(
      <DeveloperApiContext.Provider value={context()}>
        <DeveloperSandbox />
      </DeveloperApiContext.Provider>,
    );
    // paste goes to the focused element, so the field is clicked first.
    await userEvent.click(screen.getByLabelText("Public API token"));
    await userEvent.paste(key);
    await userEvent.click(screen.getByRole("button", { name: /Convert currency/ }));
    // The preview shows a placeholder where the token belongs. This scenario is a GET, so its
    // preview must not list a content type.
    expect(
      screen.getByText("Authorization: Bearer {{SANDBOX_TOKEN}}", { exact: false }),
    ).not.toHaveTextContent("Content-Type");
    await userEvent.click(screen.getByRole("button", { name: "Run Scenario" }));
    expect(await screen.findByText("200 OK")).toBeInTheDocument();
    expect(screen.getByRole("region", { name: "Response body" })).toHaveTextContent('"converted_amount"');
    // Two rows are the header and the one run made so far.
    expect(within(screen.getByRole("table")).getAllByRole("row")).toHaveLength(2);

    // A network failure rather than an error status: the request gets no response at all.
    server.use(http.get("http://api.test/api/public/v1/fx/convert", () => HttpResponse.error()));
    await userEvent.click(screen.getByRole("button", { name: "Run Scenario" }));
    expect(await screen.findByRole("alert")).toBeInTheDocument();
    // The failed run shows an alert but leaves the last good result in place.
    expect(screen.getByText("200 OK")).toBeInTheDocument();
    // Spreading the two storages copies their entries, so the token is searched for in names and
    // values alike.
    expect(JSON.stringify({ ...localStorage, ...sessionStorage })).not.toContain(key);

    // Another scenario clears the shown run and the error, not the history.
    await userEvent.click(screen.getByRole("button", { name: /Read FX rates/ }));
    expect(screen.queryByText("200 OK")).not.toBeInTheDocument();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    // Still the header and one run: the failed attempt added no row, and changing the scenario
    // removed none.
    expect(within(screen.getByRole("table")).getAllByRole("row")).toHaveLength(2);
  });

  it("refuses a live run before sending, with the token filled in", async () => {
    const log = logRequests();
    renderWithProviders(
      <DeveloperApiContext.Provider value={context("live")}>
        <DeveloperSandbox />
      </DeveloperApiContext.Provider>,
    );
    const token = screen.getByLabelText("Public API token");
    expect(token).toHaveAttribute("placeholder", "Live execution disabled");
    await userEvent.click(token);
    // A token is filled in so that the refusal comes from the live mode and not from an empty
    // field.
    await userEvent.paste("vdx_pk_live_x");
    await userEvent.click(screen.getByRole("button", { name: "Run Scenario" }));
    expect(
      await screen.findByText(
        "Live execution is intentionally disabled. Switch to test mode for sandbox runs.",
      ),
    ).toBeInTheDocument();
    // Detaches the listeners from the mock server's events; the entries already collected stay in
    // log for the check below.
    server.events.removeAllListeners();
    // Other requests may have been logged, so only public API paths are looked at; none may have
    // left the page.
    expect(log.filter((entry) => entry.path.includes("/api/public/"))).toEqual([]);
  });

  it("keeps the newest 12 runs, newest first", async () => {
    const key = await testKey();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <DeveloperApiContext.Provider value={context()}>{children}</DeveloperApiContext.Provider>
    );
    const { result } = renderHook(() => useSandboxSession({ keepHistory: true }), { wrapper });
    act(() => result.current.setToken(key));
    // Thirteen runs are one more than the history holds. Even turns run fx.convert and odd ones
    // fx.rates, so the scenario id tells which end of the list a run is at.
    for (let i = 0; i < 13; i += 1) {
      // Each step has its own act, and result.current is read again each time, so start sees the
      // token, value and scenario of the latest render.
      act(() => result.current.setValue("amount", String(i)));
      act(() => result.current.chooseScenario(i % 2 ? "fx.rates" : "fx.convert"));
      await act(() => result.current.start());
    }
    expect(result.current.history).toHaveLength(12);
    // The newest run is turn 12, which is even, so it used fx.convert.
    expect(result.current.history[0].scenarioId).toBe("fx.convert");
    // Turn 0 was pushed out, leaving turn 1, an fx.rates run, as the oldest.
    expect(result.current.history.at(-1)?.scenarioId).toBe("fx.rates");
  });
});
