/*
 * Pins down the rules behind the courier and Shippo wizards. The first group covers which fields
 * each auth mode still needs, when a provider test may run and how the platform's own missing list
 * is merged in. The second covers what a save sends and which provider it stores. The last decides
 * when a credential already held by the platform may stand in for a typed one. The cases build
 * their forms through the two helpers below, so each row states just what differs.
 */
import { describe, expect, it } from "vitest";
import type { CarrierAuthType } from "./courierRecords";
import {
  courierLists,
  courierSaveBody,
  isCourierFieldSatisfied,
  isCourierTestReady,
  listCourierMissingFields,
  providerAfterSave,
  selectCourierCredentialFields,
  shippoSaveBody,
  storedCredentialApplies,
} from "./courierRules";
import { DEFAULT_SHIPPING_PROVIDER_FORM, type ShippingProviderForm } from "./shippingDefaults";
import { normalizeShippingProviderConfig } from "./shippingRecords";

/**
 * The surrounding spaces are deliberate: checks trim the address, while save bodies must carry it
 * exactly as typed.
 */
const BASE = " https://courier.example.com ";
const form = (patch: Partial<ShippingProviderForm> = {}): ShippingProviderForm => ({
  ...DEFAULT_SHIPPING_PROVIDER_FORM,
  merchantBaseURL: BASE,
  merchantQuotePath: "/quotes",
  ...patch,
});
/**
 * Blanks the API key header name so that a default cannot satisfy header mode; the patch comes
 * last, so a row can still set it.
 */
const mode = (merchantAuthType: CarrierAuthType, patch: Partial<ShippingProviderForm> = {}) =>
  form({ merchantAuthType, merchantAPIKeyHeader: "", ...patch });

describe("courier auth modes", () => {
  // A stored credential replaces the secret alone, not the settings around it. In basic mode with
  // a stored credential, a typed username leaves nothing missing, but an empty form still misses
  // api_username. The expected keys are in the order the function pushes them.
  it.each([
    // mode, fields typed, stored credential, missing keys, test ready
    ["none", {}, false, [], true],
    ["bearer", {}, false, ["api_key"], false],
    ["bearer", {}, true, [], true],
    ["bearer", { merchantApiKey: "k" }, false, [], true],
    ["header", { merchantApiKey: "k" }, false, ["api_key_header"], false],
    ["header", { merchantAPIKeyHeader: "X-Key" }, true, [], true],
    ["basic", { merchantAPIUsername: "u", merchantApiPassword: "p" }, false, [], true],
    ["basic", { merchantAPIUsername: "u" }, false, ["api_password"], false],
    ["basic", { merchantAPIUsername: "u" }, true, [], true],
    ["basic", {}, true, ["api_username"], false],
    [
      "oauth_client_credentials",
      {},
      false,
      ["oauth_token_url", "oauth_client_id", "oauth_client_secret"],
      false,
    ],
    [
      "oauth_client_credentials",
      { merchantOAuthTokenURL: "https://auth.example.com/token", merchantOAuthClientID: "c" },
      true,
      [],
      true,
    ],
  ] as const)("%s with %j (stored %s) misses %j, test ready %s", (auth, typed, stored, missing, ready) => {
    const values = mode(auth, typed);
    expect(listCourierMissingFields(values, stored)).toEqual(missing);
    // Readiness is worked out by its own switch rather than from the missing list, so both are
    // checked on the same values to keep them in step.
    expect(isCourierTestReady(values, stored)).toBe(ready);
  });

  it("needs a base URL in every mode, and not just spaces", () => {
    expect(listCourierMissingFields(mode("none", { merchantBaseURL: "  " }), false)).toEqual(["base_url"]);
    // A filled http address is not a missing field, yet it blocks the test because the address
    // must use https.
    expect(isCourierTestReady(mode("none", { merchantBaseURL: "http://courier.example.com" }), false)).toBe(
      false,
    );
  });

  // A key that the chosen mode does not use counts as filled: api_key is satisfied under basic
  // with nothing typed. A key the form does not know, such as insurance_account, stays unsatisfied
  // even with a stored credential.
  it.each([
    ["api_key", "basic", {}, false, true],
    ["api_key", "bearer", {}, false, false],
    ["api_key", "header", { merchantApiKey: "k" }, false, true],
    ["api_password", "basic", {}, true, true],
    ["oauth_client_secret", "bearer", {}, false, true],
    ["provider_name", "none", {}, false, false],
    ["provider_name", "none", { merchantProviderName: "Fargo" }, false, true],
    ["insurance_account", "none", {}, true, false],
  ] as const)("the platform's %s is filled in mode %s with %j: %s", (key, auth, typed, stored, filled) => {
    expect(isCourierFieldSatisfied(key, mode(auth, typed), stored)).toBe(filled);
  });

  it("lists the platform's keys the form cannot fill after the local ones, each once", () => {
    const values = mode("bearer", { merchantQuotePath: "" });
    // The platform also reports api_key, but it is already in the local list and is not repeated.
    // The two keys added to shown stay out of local, so they are displayed without blocking the
    // wizard's buttons.
    expect(courierLists(values, false, ["api_key", "provider_name", "insurance_account"])).toEqual({
      local: ["api_key", "quote_path"],
      shown: ["api_key", "quote_path", "provider_name", "insurance_account"],
    });
  });
});

describe("courier bodies", () => {
  // Holds values for several modes at once, so a field leaking from one mode into another's body
  // would show up. The password and scope are empty to prove that empty text is left out.
  const everything = {
    merchantApiKey: "key",
    merchantApiPassword: "",
    merchantAPIUsername: "amani",
    merchantOAuthSecret: "secret",
    merchantOAuthTokenURL: "https://auth.example.com/token",
    merchantOAuthClientID: "client",
    merchantOAuthScope: "",
    merchantAPIKeyHeader: "X-Key",
    merchantProviderName: "Fargo",
  };

  it.each([
    ["none", {}],
    ["bearer", { merchantApiKey: "key" }],
    ["header", { merchantApiKey: "key", merchantAPIKeyHeader: "X-Key" }],
    ["basic", { merchantAPIUsername: "amani" }],
    [
      "oauth_client_credentials",
      {
        merchantOAuthSecret: "secret",
        merchantOAuthTokenURL: "https://auth.example.com/token",
        merchantOAuthClientID: "client",
      },
    ],
  ] as const)("mode %s carries only its own fields, as typed, and no empty secret", (auth, own) => {
    // Exact equality also catches extra keys. In basic mode the username is sent but the empty
    // password is not, which leaves the stored one in place.
    expect(selectCourierCredentialFields(mode(auth, everything))).toEqual({
      merchantAuthType: auth,
      merchantProviderName: "Fargo",
      merchantBaseURL: BASE,
      merchantQuotePath: "/quotes",
      ...own,
    });
  });

  it("sends the webhook header and secret only under HMAC verification", () => {
    const hmac = courierSaveBody(form({ merchantEnabled: true, merchantWebhookSecret: "whsec" }), undefined);
    expect(hmac).toMatchObject({
      provider: "merchant_api",
      enabled: true,
      merchantWebhookSignatureMode: "hmac_sha256",
      merchantWebhookSignatureHeader: "X-Webhook-Signature",
      merchantWebhookSecret: "whsec",
    });
    // A secret typed before verification was switched to "none" is still in the form, but must not
    // be sent.
    const none = courierSaveBody(
      form({ merchantWebhookSignatureMode: "none", merchantWebhookSecret: "whsec" }),
      undefined,
    );
    expect(none).not.toHaveProperty("merchantWebhookSecret");
    expect(none).not.toHaveProperty("merchantWebhookSignatureHeader");
    expect(none).not.toHaveProperty("shippoApiToken");
  });

  // Switching a wizard off must not disturb the other provider. With Shippo switched off, a saved
  // merchant_api stays, while a saved shippo gives way to internal_rules.
  it.each([
    ["shippo", true, "merchant_api", "shippo"],
    ["shippo", false, "merchant_api", "merchant_api"],
    ["shippo", false, "shippo", "internal_rules"],
    ["merchant_api", false, "shippo", "shippo"],
    ["merchant_api", false, "internal_rules", "internal_rules"],
  ] as const)("a %s wizard switched on %s with %s saved stores %s", (own, on, saved, expected) => {
    const config = normalizeShippingProviderConfig({ provider: saved, enabled: true });
    expect(providerAfterSave(own, on, config)).toBe(expected);
  });

  it("sends the Shippo token only when one was typed", () => {
    expect(shippoSaveBody({ shippoEnabled: true, shippoApiToken: "" }, undefined)).toEqual({
      provider: "shippo",
      enabled: true,
    });
    // The body stays enabled although Shippo is off, because the switch is expressed through the
    // provider. The token is compared with the empty string and not trimmed, so its spaces are
    // sent.
    expect(shippoSaveBody({ shippoEnabled: false, shippoApiToken: " tok " }, undefined)).toEqual({
      provider: "internal_rules",
      enabled: true,
      shippoApiToken: " tok ",
    });
  });
});

describe("a stored credential", () => {
  // No shipment path, status path or token address is saved; the comparison treats each missing
  // value as empty text.
  const saved = normalizeShippingProviderConfig({
    hasMerchantAPIKey: true,
    merchantAuthType: "bearer",
    merchantBaseURL: "https://courier.example.com",
    merchantQuotePath: "/quotes",
  });

  // The stored credential counts only while the form still points where it was saved for. Outer
  // spaces are trimmed before comparing, so they change nothing, but typing "/shipments" where no
  // path was saved compares unequal to empty text, and the credential must be entered again.
  it.each([
    ["the saved destination", {}, true],
    ["another quote path", { merchantQuotePath: "/quotes@elsewhere.example" }, false],
    ["a new shipment path", { merchantShipmentPath: "/shipments" }, false],
    ["a new status path", { merchantStatusPath: "/track" }, false],
    ["the same address with spaces", { merchantBaseURL: " https://courier.example.com " }, true],
    ["another base URL", { merchantBaseURL: "https://elsewhere.example.com" }, false],
    ["another auth mode", { merchantAuthType: "basic" as const }, false],
    ["another token address", { merchantOAuthTokenURL: "https://auth.example.com" }, false],
  ])("serves %s: %s", (_label, patch, serves) => {
    expect(
      storedCredentialApplies(form({ merchantBaseURL: "https://courier.example.com", ...patch }), saved),
    ).toBe(serves);
  });
});
