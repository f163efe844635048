import { camelKey } from "../app/api/keyCase";

/**
 * Client fields whose names hold an acronym (URL, ID, IP, API, OAuth), with the platform's name for
 * each. The API client's key conversion puts an underscore before every capital, so these go out and
 * come back under the names listed here instead.
 */
export const SHIPPING_WIRE_NAMES = Object.freeze({
  merchantBaseURL: "merchant_base_url",
  merchantAPIKeyHeader: "merchant_api_key_header",
  merchantAPIUsername: "merchant_api_username",
  merchantOAuthTokenURL: "merchant_oauth_token_url",
  merchantOAuthClientID: "merchant_oauth_client_id",
  merchantOAuthScope: "merchant_oauth_scope",
  merchantOAuthSecret: "merchant_oauth_secret",
  trackingUrl: "tracking_url",
  hasMerchantAPIKey: "has_merchant_api_key",
  merchantWebhookURL: "merchant_webhook_url",
  shippoWebhookURL: "shippo_webhook_url",
  webhookURL: "webhook_url",
  labelUrl: "label_url",
  sourceIP: "source_ip",
} as const);

export type ShippingWireField = keyof typeof SHIPPING_WIRE_NAMES;

/** A request body with every acronym field under its platform name; other keys are left to the API client. */
export function toShippingWire(body: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    if (value === undefined) continue;
    const wire = Object.hasOwn(SHIPPING_WIRE_NAMES, key)
      ? SHIPPING_WIRE_NAMES[key as ShippingWireField]
      : key;
    out[wire] = value;
  }
  return out;
}

/**
 * The keys a reply may carry an acronym field under, in reading order: the acronym form, the
 * platform's snake_case name, and that name as the API client's conversion delivers it.
 */
export function acronymKeys(field: ShippingWireField): string[] {
  const wire = SHIPPING_WIRE_NAMES[field];
  return [field, wire, camelKey(wire)];
}
