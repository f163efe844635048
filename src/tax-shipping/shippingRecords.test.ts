/*
 * Exercises the normalisers with missing, misspelt and mistyped payloads and checks the records
 * they build. The cases fix three things in particular: the default for each kind of record, the
 * several key spellings a field may arrive under, and how loosely typed values become flags,
 * numbers, texts and lists. The normalisers are pure, so the cases share no setup and can run in
 * any order.
 */
import { describe, expect, it } from "vitest";
import {
  normalizeCarrierTestRun,
  normalizeCarrierWebhookEvent,
  normalizeFulfillment,
  normalizeFulfillmentMetrics,
  normalizeFulfillmentPage,
  normalizeShippingOrigin,
  normalizeShippingProviderConfig,
  normalizeShippoWebhookInfo,
} from "./shippingRecords";

describe("shipping records", () => {
  it("fills defaults from a missing payload", () => {
    expect(normalizeShippingProviderConfig(undefined)).toMatchObject({
      provider: "internal_rules",
      activeCheckoutProvider: "internal_rules",
      merchantAuthType: "bearer",
      enabled: false,
      hasShippoToken: false,
      hasMerchantAPIKey: false,
      merchantConfigured: false,
      shippoOriginMissingFields: [],
      merchantMissingFields: [],
    });
    // A fulfillment defaults to "shippo", while the provider config above defaults to
    // "internal_rules".
    expect(normalizeFulfillment(null)).toMatchObject({
      provider: "shippo",
      status: "pending",
      attemptCount: 0,
    });
    // A bare text is not an object, so it is read like a missing payload and gives five empty
    // texts.
    expect(normalizeShippingOrigin("x")).toEqual({
      addressLine1: "",
      city: "",
      stateProvince: "",
      postalCode: "",
      country: "",
    });
    expect(normalizeShippoWebhookInfo(undefined)).toMatchObject({
      provider: "internal_rules",
      registered: false,
    });
    expect(normalizeCarrierTestRun(undefined)).toMatchObject({
      provider: "merchant_api",
      success: false,
      result: { quote: { ok: false, skipped: false }, status: { ok: false, skipped: false } },
    });
    // Shows the two kinds of absence: a required text such as eventType becomes empty, while the
    // optional storeId stays undefined.
    expect(normalizeCarrierWebhookEvent({})).toEqual(
      expect.objectContaining({ provider: "merchant_api", eventType: "", storeId: undefined }),
    );
  });

  // An acronym field arrives as the acronym, as the wire's snake_case, or as the client's conversion of it.
  it.each([
    ["merchantBaseURL", "merchant_base_url", "merchantBaseUrl"],
    ["merchantAPIKeyHeader", "merchant_api_key_header", "merchantApiKeyHeader"],
    ["merchantAPIUsername", "merchant_api_username", "merchantApiUsername"],
    ["merchantOAuthTokenURL", "merchant_oauth_token_url", "merchantOauthTokenUrl"],
    ["merchantOAuthClientID", "merchant_oauth_client_id", "merchantOauthClientId"],
    ["merchantOAuthScope", "merchant_oauth_scope", "merchantOauthScope"],
    ["merchantWebhookURL", "merchant_webhook_url", "merchantWebhookUrl"],
    ["shippoWebhookURL", "shippo_webhook_url", "shippoWebhookUrl"],
  ] as const)("reads %s in all three forms", (field, snake, converted) => {
    // Each spelling is sent alone, so a pass proves that this very key is read and not a
    // neighbour.
    for (const key of [field, snake, converted]) {
      expect(normalizeShippingProviderConfig({ [key]: "value" })[field]).toBe("value");
    }
  });

  // The text "false" must come out false, although a plain Boolean conversion would make any
  // non-empty text true.
  it.each([
    [{ hasMerchantApiKey: true }, true],
    [{ has_merchant_api_key: true }, true],
    [{ hasMerchantAPIKey: true }, true],
    [{ hasMerchantApiKey: "false" }, false],
    [{ hasMerchantApiKey: 0 }, false],
  ])("reads the stored credential flag from %j", (payload, expected) => {
    expect(normalizeShippingProviderConfig(payload).hasMerchantAPIKey).toBe(expected);
  });

  it("keeps the chosen provider as sent but only exact ids as the checkout provider", () => {
    // The four fields are treated differently. The provider keeps its capitals, the checkout
    // provider is compared exactly and falls back to "internal_rules", the auth type is trimmed
    // and lowercased, and the list is trimmed and loses its empty and null entries.
    const config = normalizeShippingProviderConfig({
      provider: "SHIPPO",
      activeCheckoutProvider: "SHIPPO",
      merchantAuthType: "  OAUTH_CLIENT_CREDENTIALS ",
      shippoOriginMissingFields: [" city ", "", null, "country"],
    });
    expect(config).toMatchObject({
      provider: "SHIPPO",
      activeCheckoutProvider: "internal_rules",
      merchantAuthType: "oauth_client_credentials",
      shippoOriginMissingFields: ["city", "country"],
    });
  });

  it("reports a signature mode it does not know instead of reading it as none", () => {
    const config = normalizeShippingProviderConfig({ merchantWebhookSignatureMode: "ed25519" });
    // The fallback is a signing mode, not "none", and the unknown name is kept beside it so that
    // it can be shown.
    expect(config.merchantWebhookSignatureMode).toBe("hmac_sha256");
    expect(config.unrecognizedSignatureMode).toBe("ed25519");
  });

  it("reads fulfilment links and counts, and only plain objects as nested records", () => {
    // Mixes key spellings on purpose of coverage: labelUrl in camel case, tracking_url in snake
    // case, and a count sent as text.
    const record = normalizeFulfillment({
      labelUrl: "https://l.test/1",
      tracking_url: "https://t.test/1",
      attemptCount: "3",
      shippingQuote: [1, 2],
      shippingAddress: { city: "Nairobi" },
    });
    expect(record).toMatchObject({
      labelUrl: "https://l.test/1",
      trackingUrl: "https://t.test/1",
      attemptCount: 3,
      shippingAddress: { city: "Nairobi" },
    });
    // An array is an object to typeof, yet it is not accepted as a nested record.
    expect(record.shippingQuote).toBeUndefined();
    expect(normalizeCarrierWebhookEvent({ sourceIp: "203.0.113.1" }).sourceIP).toBe("203.0.113.1");
  });

  it("falls back to the item count for a page without pagination, and reads metrics under data", () => {
    // Seven items without pagination are taken as one full page: total 7, limit 7, offset 0.
    const page = normalizeFulfillmentPage({
      items: Array.from({ length: 7 }, (_, i) => ({ orderId: `o${i}` })),
    });
    expect(page.pagination).toEqual({ total: 7, limit: 7, offset: 0 });
    // The wrapper under data is opened first; its items value is a text, not a list, so the page
    // is empty.
    expect(normalizeFulfillmentPage({ data: { items: "no" } }).items).toEqual([]);
    // One count in snake case is enough to build the record, and the other six become 0.
    expect(normalizeFulfillmentMetrics({ data: { due_now: 2 } })).toEqual({
      total: 0,
      pending: 0,
      processing: 0,
      failed: 0,
      fulfilled: 0,
      dueNow: 2,
      deadLetter: 0,
    });
  });
});
