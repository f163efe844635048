/*
 * Checks how loosely typed courier data is turned into fixed shapes. Auth types, signature modes
 * and test results are normalized from odd or absent input, and the provider form is filled from
 * saved settings without their secrets.
 */
import { describe, expect, it } from "vitest";
import {
  asPlainObject,
  normalizeCarrierAuthType,
  normalizeCarrierTestResult,
  normalizeSignatureMode,
  unrecognizedSignatureMode,
} from "./courierRecords";
import { DEFAULT_SHIPPING_PROVIDER_FORM, shippingProviderFormFrom } from "./shippingDefaults";

describe("courier records", () => {
  // Input is trimmed and lower-cased before matching; an unknown type such as "digest" falls back
  // to "bearer", just like a missing one.
  it.each([
    ["OAuth_Client_Credentials", "oauth_client_credentials"],
    [" Basic ", "basic"],
    ["none", "none"],
    ["digest", "bearer"],
    [undefined, "bearer"],
    [null, "bearer"],
  ])("auth type %j reads %j", (value, type) => {
    expect(normalizeCarrierAuthType(value)).toBe(type);
  });

  // Signatures stay checked unless the platform plainly turned them off.
  it.each([
    [undefined, "hmac_sha256", null],
    ["", "hmac_sha256", null],
    [" HMAC_SHA256 ", "hmac_sha256", null],
    ["None", "none", null],
    ["ed25519", "hmac_sha256", "ed25519"],
    [42, "hmac_sha256", "42"],
  ])("signature mode %j reads %j, reporting %j", (value, mode, reported) => {
    expect(normalizeSignatureMode(value)).toBe(mode);
    // The fallback alone would hide an unknown mode: "ed25519" reads as "hmac_sha256", so its text
    // is reported separately.
    expect(unrecognizedSignatureMode(value)).toBe(reported);
  });

  it("reads test stages from the data member, missing stages as all false", () => {
    const result = normalizeCarrierTestResult({
      data: {
        quote: { ok: true, summary: "KES 450", data: { amount: 450 } },
        status: { ok: "false", skipped: true, error: "No tracking number", data: [1, 2] },
      },
    });
    // The text "false" reads as false, the list [1, 2] is dropped because data must be a record,
    // and the absent shipment still becomes a stage.
    expect(result).toEqual({
      quote: { ok: true, skipped: false, summary: "KES 450", data: { amount: 450 } },
      shipment: { ok: false, skipped: false },
      status: { ok: false, skipped: true, error: "No tracking number" },
    });
    // With no data member, the stages are read from the top level.
    expect(normalizeCarrierTestResult({ quote: { ok: true } }).quote.ok).toBe(true);
    expect(normalizeCarrierTestResult(null).shipment).toEqual({ ok: false, skipped: false });
  });

  // Vitest spreads array rows into arguments, so the row [[1]] passes the list [1].
  it.each([[[1]], [null], ["x"]])("asPlainObject(%j) is absent", (value) => {
    expect(asPlainObject(value)).toBeUndefined();
  });
});

describe("shipping provider form", () => {
  it("fills from saved settings but never fills a credential", () => {
    const form = shippingProviderFormFrom({
      merchantEnabled: true,
      merchantBaseURL: "https://courier.example",
      merchantApiKey: "sk_live_123",
      shippoApiToken: "shippo_live_abc",
      merchantOAuthSecret: "s3",
      merchantWebhookSecret: "whsec",
      merchantApiPassword: "pw",
    });
    // Equality with the defaults shows that none of the five secrets passed in reached the form.
    expect(form).toEqual({
      ...DEFAULT_SHIPPING_PROVIDER_FORM,
      merchantEnabled: true,
      merchantBaseURL: "https://courier.example",
    });
  });
});
