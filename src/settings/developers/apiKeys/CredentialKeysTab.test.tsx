/*
 * Runs the credential tab with the toast module mocked and ApiKeysApi.create spied on, then drives
 * it through its create button. One case lets the secret key through and refuses the publishable
 * one. The other switches to live mode and records which token reaches each create call. Each case
 * restores its spy at the end, so the next one starts from the real create.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithProviders } from "../../../test/render";
import { signInAsDemoMerchant } from "../../../test/session";
import { DeveloperApiContext, type DeveloperApiContextValue } from "../DeveloperApiContext";
import { normalizeApiKey } from "./apiKeyRules";
import { ApiKeysApi } from "./apiKeysApi";
import CredentialKeysTab from "./CredentialKeysTab";

/**
 * vi.mock is hoisted above the imports, so the object its factory returns must be hoisted too or
 * it would not exist yet.
 */
const toast = vi.hoisted(() => ({ info: vi.fn(), error: vi.fn(), success: vi.fn() }));
vi.mock("../../../ui/toast", () => ({ toast }));

function renderTab(context: Partial<DeveloperApiContextValue> = {}) {
  const value: DeveloperApiContextValue = {
    mode: "test",
    setMode: () => {},
    isLiveRevealAuthorized: false,
    requestLiveAccess: vi.fn(async () => null),
    ...context,
  };
  renderWithProviders(
    <DeveloperApiContext.Provider value={value}>
      <CredentialKeysTab />
    </DeveloperApiContext.Provider>,
  );
  return value;
}

beforeEach(() => signInAsDemoMerchant());

describe("CredentialKeysTab", () => {
  it("reveals the first key, refetches and names the failed one when the second creation fails", async () => {
    // Bound before the spy replaces the method; calling ApiKeysApi.create inside the mock would
    // call the mock again.
    const real = ApiKeysApi.create.bind(ApiKeysApi);
    const spy = vi.spyOn(ApiKeysApi, "create").mockImplementation(async (input, token) => {
      // A plain object, not an Error: errorMessageOf takes the text from its message field.
      if (input.keyType === "publishable") throw { message: "Platform refused the key" };
      return real(input, token);
    });
    renderTab();
    await userEvent.click(await screen.findByRole("button", { name: "Create Credential Keys" }));
    expect(await screen.findByText("Secret Key • test")).toBeInTheDocument();
    expect(screen.queryByText("Publishable Key • test")).not.toBeInTheDocument();
    expect(toast.error).toHaveBeenCalledWith(expect.stringContaining("Publishable Key was not generated"));
    // The refetched list shows the key that exists on the platform.
    expect(await screen.findByText(/^vdx_sk_tes/)).toBeInTheDocument();
    spy.mockRestore();
  });

  it("in live mode stops without a token and sends the one it gets", async () => {
    const requestLiveAccess = vi.fn<DeveloperApiContextValue["requestLiveAccess"]>(async () => null);
    const seen: string[] = [];
    const spy = vi.spyOn(ApiKeysApi, "create").mockImplementation(async (input, token) => {
      seen.push(token ?? "");
      return {
        key: normalizeApiKey({ id: `${input.keyType}-1`, keyType: input.keyType, mode: "live" }),
        apiKey: "v",
      };
    });
    renderTab({ mode: "live", requestLiveAccess });
    const create = await screen.findByRole("button", { name: "Create Credential Keys" });
    // The default requestLiveAccess answers null, so this press asks for verification and ends
    // before any create.
    await userEvent.click(create);
    expect(requestLiveAccess).toHaveBeenCalledWith("Verify to generate live publishable and secret keys.");
    expect(seen).toEqual([]);
    requestLiveAccess.mockResolvedValueOnce("tok-live");
    await userEvent.click(create);
    // Both creates of the pair, secret then publishable, carry the token from a single
    // verification.
    await waitFor(() => expect(seen).toEqual(["tok-live", "tok-live"]));
    spy.mockRestore();
  });
});
