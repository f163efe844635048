/*
 * Tests the system key rules as plain functions and then the whole tab against a mocked server.
 * The rule tests are tables of inputs and expected results. The tab tests render through a helper
 * that supplies the developer context by hand, so the mode and the answer to a verification
 * request are under the test's control. Spies on ApiKeysApi show whether a key was created, and
 * single server handlers are replaced to make a load fail.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { server } from "../../../test/platform";
import { renderWithProviders } from "../../../test/render";
import { signInAsDemoMerchant } from "../../../test/session";
import { normalizeApiKey } from "../apiKeys/apiKeyRules";
import { ApiKeysApi } from "../apiKeys/apiKeysApi";
import { DeveloperApiContext, type DeveloperApiContextValue } from "../DeveloperApiContext";
import SystemKeyTab from "./SystemKeyTab";
import {
  keyFingerprint,
  keyStatusTone,
  operationalSignals,
  shouldAutoCreate,
  toRevealedSystemKey,
} from "./systemKeyRules";

/**
 * vitest moves `vi.mock` above the imports, so the object its factory uses must be hoisted as
 * well; an ordinary constant would not be initialized yet.
 */
const toast = vi.hoisted(() => ({ info: vi.fn(), error: vi.fn(), success: vi.fn() }));
vi.mock("../../../ui/toast", () => ({ toast }));

beforeEach(() => {
  signInAsDemoMerchant();
  // Clears the recorded calls of the shared toast mock, which lives as long as the module does.
  vi.clearAllMocks();
});

describe("system key rules", () => {
  // The suffix is the end of the id without dashes: "key_ab-cd-ef12" gives "ef12" and "a-b" gives
  // "ab". If nothing remains, "hash" takes its place, and an empty prefix becomes "key".
  it.each([
    [{ id: "key_ab-cd-ef12", tokenPrefix: "vdx_ck_test_x" }, "vdx_ck_test_x **** **** ef12"],
    [{ id: "a-b", tokenPrefix: "" }, "key **** **** ab"],
    [{ id: "---", tokenPrefix: "p" }, "p **** **** hash"],
    [{ id: "", tokenPrefix: "" }, "key **** **** hash"],
  ])("fingerprint of %j", (key, expected) => {
    expect(keyFingerprint(key)).toBe(expected);
  });

  // "ACTIVE" in capitals shows that the tone does not depend on letter case.
  it.each([
    ["ACTIVE", "success"],
    ["disabled", "warning"],
    ["revoked", "neutral"],
  ])("status %s takes the %s tone", (status, tone) => {
    expect(keyStatusTone(status)).toBe(tone);
  });

  // The one combination in which creation is automatic. Each row below changes a single field, so
  // a false result can be traced to that condition alone.
  const ready = {
    mode: "test" as const,
    keysLoaded: true,
    creating: false,
    hasCurrentKey: false,
    alreadyTried: false,
  };
  it.each([
    [{}, true],
    [{ mode: "live" as const }, false],
    [{ keysLoaded: false }, false],
    [{ creating: true }, false],
    [{ hasCurrentKey: true }, false],
    [{ alreadyTried: true }, false],
  ])("automatic creation with %j: %s", (over, expected) => {
    expect(shouldAutoCreate({ ...ready, ...over })).toBe(expected);
  });

  // The second argument stands in for the current time, which makes the generated id predictable:
  // 1234 gives "system-1234". "LIVE" also has to come out in lower case.
  it("names a revealed key without id by the time and reads its mode", () => {
    const result = { key: normalizeApiKey({ mode: "LIVE" }), apiKey: "v" };
    expect(toRevealedSystemKey(result, 1234)).toEqual({ id: "system-1234", mode: "live", apiKey: "v" });
  });

  // Each source adds at most one point. In the second row the two entries do not count because the
  // logs are still loading, so only the webhook remains; in the last, a disabled webhook adds
  // nothing.
  it.each([
    [{ loading: false, count: 2 }, { loading: false, statuses: ["Active"] }, 2],
    [{ loading: true, count: 2 }, { loading: false, statuses: ["active"] }, 1],
    [{ loading: false, count: 0 }, { loading: true, statuses: ["active"] }, 0],
    [{ loading: false, count: 1 }, { loading: false, statuses: ["disabled"] }, 1],
  ])("signals of %j and %j", (sample, hooks, expected) => {
    expect(operationalSignals(sample, hooks)).toBe(expected);
  });
});

/**
 * The context refuses access by default: there is no reveal authorization, and `requestLiveAccess`
 * resolves to null as if verification had been abandoned. The value is returned so that a test can
 * inspect that mock.
 */
function renderTab(mode: "test" | "live" = "test") {
  const value: DeveloperApiContextValue = {
    mode,
    setMode: () => {},
    isLiveRevealAuthorized: false,
    requestLiveAccess: vi.fn(async () => null),
  };
  renderWithProviders(
    <DeveloperApiContext.Provider value={value}>
      <SystemKeyTab />
    </DeveloperApiContext.Provider>,
  );
  return value;
}

describe("SystemKeyTab", () => {
  it("creates the test key once and shows it masked", async () => {
    const create = vi.spyOn(ApiKeysApi, "create");
    renderTab();
    expect(await screen.findByText("Copy System API Key Now")).toBeInTheDocument();
    expect(screen.getByText("Mode: test")).toBeInTheDocument();
    expect(screen.getByText("•".repeat(44))).toBeInTheDocument();
    // "TEST" in the pattern picks out the heading of the listed key, as the panel title and the
    // banner heading lack it. Finding it proves that the list was loaded again after creation.
    expect(await screen.findByRole("heading", { name: /System API Key TEST/ })).toBeInTheDocument();
    // Checked after the list has refreshed, when a second automatic attempt would have had its
    // chance to run.
    expect(create).toHaveBeenCalledTimes(1);
    // The null is the token: test mode sends none.
    expect(create.mock.calls[0]).toEqual([
      { name: "System API Key TEST", keyType: "client", mode: "test", scopes: ["public:*"] },
      null,
    ]);
    create.mockRestore();
  });

  it("after a failed read of the key list says so in place of the keys, creates nothing, and loads on retry", async () => {
    // `once` limits the failure to the first request, so the retry at the end reaches the regular
    // handler.
    server.use(
      http.get(
        "*/merchant/api-keys",
        () => HttpResponse.json({ code: "boom", message: "down" }, { status: 500 }),
        {
          once: true,
        },
      ),
    );
    const create = vi.spyOn(ApiKeysApi, "create");
    renderTab();
    expect(await screen.findByText("Your keys could not be loaded.")).toBeInTheDocument();
    // Guards the order of the list states: a failed load must not be shown as an absence of keys.
    expect(screen.queryByText("No system key in test mode yet.")).toBeNull();
    expect(screen.getByRole("button", { name: "Create System Key" })).toBeDisabled();
    // Has to come before the retry, since a successful load of an empty list in test mode starts
    // the automatic creation.
    expect(create).not.toHaveBeenCalled();
    create.mockRestore();
    screen.getByRole("button", { name: "Try again" }).click();
    await waitFor(() => expect(screen.queryByText("Your keys could not be loaded.")).toBeNull());
  });

  it("in live mode creates nothing until the merchant verifies", async () => {
    const create = vi.spyOn(ApiKeysApi, "create");
    const context = renderTab("live");
    const button = await screen.findByRole("button", { name: "Create System Key" });
    // Waiting for this text makes sure the key list has loaded, so the missing creation is not
    // just a load still in progress.
    expect(await screen.findByText("No system key in live mode yet.")).toBeInTheDocument();
    button.click();
    await waitFor(() =>
      expect(context.requestLiveAccess).toHaveBeenCalledWith(
        "Verify to generate or regenerate a live system API key.",
      ),
    );
    // The mock answered null, so the handler stops before sending a request. Waiting for the
    // access call first proves that the click was handled.
    expect(create).not.toHaveBeenCalled();
    create.mockRestore();
  });

  it("reads 'Unavailable' for the logs after a failed sample read", async () => {
    server.use(
      http.get("*/merchant/developer/request-logs", () =>
        HttpResponse.json({ code: "boom", message: "down" }, { status: 500 }),
      ),
    );
    renderTab();
    expect(await screen.findByText("Unavailable")).toBeInTheDocument();
    // Restricted to spans, so that other elements with the text "Live" do not affect the check.
    expect(screen.queryByText("Live", { selector: "span" })).not.toBeInTheDocument();
  });
});
