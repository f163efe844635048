/*
 * Checks how the courier provider form follows the saved settings, and what its values look like
 * in requests. The first test rerenders the hook with a series of settings, each step building on
 * the form state left by the one before, so their order matters. The second sends one form through
 * both the save and the connection test and inspects the logged bodies.
 */
import { act, renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { logRequests } from "../test/requestLog";
import { STORE_IDS, signInAsDemoMerchant } from "../test/session";
import { courierSaveBody, selectCourierCredentialFields } from "./courierRules";
import { ShippingApi } from "./shippingApi";
import { DEFAULT_SHIPPING_PROVIDER_FORM } from "./shippingDefaults";
import { normalizeShippingProviderConfig, type ShippingProviderConfig } from "./shippingRecords";
import { useShippingProviderForm } from "./useShippingProviderForm";

/**
 * The patch is spread last, so it overrides the base values; updatedAt is what the steps below
 * change to make settings count as newer.
 */
const saved = (patch: Record<string, unknown>) =>
  normalizeShippingProviderConfig({
    provider: "merchant_api",
    enabled: true,
    merchantBaseURL: "https://courier.example.com",
    merchantAPIKeyHeader: "",
    ...patch,
  });

describe("the provider form", () => {
  it("seeds from saved settings and again only when their content changes", () => {
    const { result, rerender } = renderHook(({ config }) => useShippingProviderForm(config), {
      initialProps: { config: undefined as ShippingProviderConfig | undefined },
    });
    // No settings have been read yet, so the form shows its defaults.
    expect(result.current.providerForm).toEqual(DEFAULT_SHIPPING_PROVIDER_FORM);

    rerender({ config: saved({ updatedAt: "1" }) });
    // The settings' enabled flag appears in the form as merchantEnabled.
    expect(result.current.providerForm).toMatchObject({
      merchantEnabled: true,
      merchantBaseURL: "https://courier.example.com",
      merchantAPIKeyHeader: "X-API-Key",
      merchantApiKey: "",
    });

    act(() =>
      result.current.setProviderForm((f) => ({ ...f, merchantBaseURL: "https://typed.example.com" })),
    );
    // The same content read again (a new object) leaves the typing alone.
    rerender({ config: saved({ updatedAt: "1" }) });
    expect(result.current.providerForm.merchantBaseURL).toBe("https://typed.example.com");

    // Newer settings (another provider saved) keep what was typed and not saved here.
    act(() => result.current.setProviderForm((f) => ({ ...f, merchantApiKey: "typed-key" })));
    // These settings still hold courier.example.com, so the typed address and key win over them,
    // while the provider name, untouched in the form, follows to "Fargo".
    rerender({ config: saved({ updatedAt: "2", hasShippoToken: true, merchantProviderName: "Fargo" }) });
    expect(result.current.providerForm).toMatchObject({
      merchantBaseURL: "https://typed.example.com",
      merchantApiKey: "typed-key",
      merchantProviderName: "Fargo",
    });

    // A typed value the settings now hold is settled: the next settings lead again.
    rerender({ config: saved({ updatedAt: "3", merchantBaseURL: "https://typed.example.com" }) });
    // Without the step before, typed.example.com would still count as unsaved and would win over
    // moved.example.com, just as it won over the address in update "2".
    rerender({ config: saved({ updatedAt: "4", merchantBaseURL: "https://moved.example.com" }) });
    expect(result.current.providerForm.merchantBaseURL).toBe("https://moved.example.com");
  });
});

describe("courier bodies on the wire", () => {
  it("write every acronym field under the platform's name in the save and the test", async () => {
    signInAsDemoMerchant();
    const log = logRequests();
    // The names with URL, ID and OAuth are the point of this form: a conversion to snake_case can
    // split them wrongly.
    const form = {
      ...DEFAULT_SHIPPING_PROVIDER_FORM,
      merchantEnabled: true,
      merchantAuthType: "oauth_client_credentials" as const,
      merchantBaseURL: "https://courier.example.com",
      merchantQuotePath: "/quotes",
      merchantOAuthTokenURL: "https://auth.example.com/oauth/token",
      merchantOAuthClientID: "client",
      merchantOAuthScope: "ship",
      merchantOAuthSecret: "secret",
    };
    await ShippingApi.updateProviderConfig(STORE_IDS.wholesale, courierSaveBody(form, undefined));
    // The test request takes only the credential fields plus an order amount, so it is built by
    // another helper than the save.
    await ShippingApi.testMerchantAPIProvider(STORE_IDS.wholesale, {
      ...selectCourierCredentialFields(form),
      orderAmount: 1000,
    });
    // Both logged requests are held to one list, so the save and the test cannot drift apart in
    // their names.
    for (const entry of log) {
      expect(entry.body).toMatchObject({
        merchant_base_url: "https://courier.example.com",
        merchant_oauth_token_url: "https://auth.example.com/oauth/token",
        merchant_oauth_client_id: "client",
        merchant_oauth_scope: "ship",
        merchant_oauth_secret: "secret",
      });
      // toMatchObject tolerates extra keys, so this looks for wrongly split ones. Converting
      // merchantBaseURL letter by letter would give merchant_base_u_r_l, which the pattern catches
      // anywhere in the body.
      expect(JSON.stringify(entry.body)).not.toMatch(/_u_r_l|_i_d|o_auth/);
    }
  });
});
