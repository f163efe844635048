// The shipping records as the client holds them, and the normalisers that build them from replies.
// A normaliser takes any payload, a missing one too, and never fails: it fills explicit defaults.

import { flag, isRecord, readData, toNumber } from "../app/api/replyReaders";
import {
  asPlainObject,
  type CarrierAuthType,
  type CarrierSignatureMode,
  type CarrierTestResult,
  normalizeCarrierAuthType,
  normalizeCarrierTestResult,
  normalizeSignatureMode,
  unrecognizedSignatureMode,
} from "./courierRecords";
import { acronymKeys, type ShippingWireField } from "./shippingWireNames";

/**
 * The provider ids this client knows. Most records widen this with string because they keep the
 * provider as sent; activeCheckoutProvider is held to these three.
 */
export type ShippingProviderId = "internal_rules" | "shippo" | "merchant_api";

/**
 * A fulfillment's status is typed as this or any string, so code that branches on it needs a
 * fallback, as getFulfillmentStatusTone has.
 */
export type TrackingStatus =
  | "pending"
  | "processing"
  | "in_transit"
  | "out_for_delivery"
  | "delivered"
  | "failed"
  | "cancelled"
  | "fulfilled";

/**
 * After normalizeShippingOrigin a field is never absent, only empty. Region and postal code may
 * stay empty in an origin that counts as complete.
 */
export interface ShippingOrigin {
  addressLine1: string;
  city: string;
  stateProvince: string;
  postalCode: string;
  /** Two-letter country code. */
  country: string;
}

/**
 * Every field is optional, so readers must handle gaps; deliveryReadiness, for one, takes a rate
 * without isActive as not active.
 */
export interface ShippingRate {
  id?: string;
  name?: string;
  price?: number;
  /** 0 means no minimum. */
  minOrderAmount?: number;
  /** Absent means no maximum. */
  maxOrderAmount?: number | null;
  isActive?: boolean;
}

/**
 * A field may be absent or null. Readiness counts a location without looking at what it contains.
 */
export interface ZoneLocation {
  id?: string;
  continent?: string | null;
  city?: string | null;
  region?: string | null;
  postalCode?: string | null;
  countryCode?: string | null;
  osmId?: string | null;
  name?: string | null;
  type?: string | null;
}

/** A delivery area as the API client's key conversion delivers it. */
export interface ShippingZone {
  id: string;
  name: string;
  isActive?: boolean;
  /**
   * An absent list and an empty one mean the same to deliveryReadiness.
   */
  locations?: ZoneLocation[];
  rates?: ShippingRate[];
}

/**
 * The "has" flags say only that a credential is stored; the record has no field for the token, key
 * or secret itself. Required texts fall back to an empty text or a named default, optional ones
 * stay undefined.
 */
export interface ShippingProviderConfig {
  storeId: string;
  provider: ShippingProviderId | string;
  enabled: boolean;
  hasShippoToken: boolean;
  shippoOriginComplete: boolean;
  shippoOriginMissingFields: string[];
  /**
   * Read from the reply as its own flag, not worked out from shippoOriginMissingFields or
   * hasShippoToken, so the client does not decide when Shippo is configured. merchantConfigured
   * works the same way.
   */
  shippoConfigured: boolean;
  hasMerchantAPIKey: boolean;
  merchantProviderName?: string;
  merchantBaseURL?: string;
  merchantQuotePath?: string;
  merchantShipmentPath?: string;
  merchantStatusPath?: string;
  merchantAuthType: CarrierAuthType;
  merchantAPIKeyHeader?: string;
  merchantAPIUsername?: string;
  merchantOAuthTokenURL?: string;
  merchantOAuthClientID?: string;
  merchantOAuthScope?: string;
  merchantTrackingTemplate?: string;
  merchantWebhookURL?: string;
  merchantWebhookSignatureMode: CarrierSignatureMode;
  /** A signature mode the platform sent that this client does not know; reported, never read as "none". */
  unrecognizedSignatureMode?: string;
  merchantWebhookSignatureHeader?: string;
  hasMerchantWebhookSecret: boolean;
  merchantConfigured: boolean;
  merchantMissingFields: string[];
  /**
   * Narrower than provider: an unknown value is replaced by "internal_rules" during normalising,
   * so a switch over the three ids covers every case.
   */
  activeCheckoutProvider: ShippingProviderId;
  shippoWebhookId?: string;
  shippoWebhookURL?: string;
  shippoWebhookRegistered: boolean;
  shippoWebhookLastError?: string;
  shippoWebhookRegisteredAt?: string;
  updatedAt: string;
}

export interface ShippoWebhookInfo {
  provider: ShippingProviderId | string;
  enabled: boolean;
  hasShippoToken: boolean;
  registered: boolean;
  webhookURL?: string;
  lastError?: string;
}

export interface ShippingFulfillment {
  orderId: string;
  storeId: string;
  provider: ShippingProviderId | string;
  /**
   * Kept as sent, with "pending" standing in when the reply has none.
   */
  status: TrackingStatus | string;
  attemptCount: number;
  /**
   * Empty when none was sent, whereas lastAttemptAt is undefined in that case, so test this one
   * for emptiness.
   */
  nextAttemptAt: string;
  lastAttemptAt?: string;
  fulfilledAt?: string;
  lastError?: string;
  shippoRateId?: string;
  shippoTransactionId?: string;
  /** The shipping label to print. */
  labelUrl?: string;
  trackingNumber?: string;
  /** The carrier's tracking page. */
  trackingUrl?: string;
  carrier?: string;
  shippingAddress?: Record<string, unknown>;
  shippingQuote?: Record<string, unknown>;
  rawResponse?: Record<string, unknown>;
  createdAt: string;
  updatedAt: string;
}

export interface OffsetPagination {
  total: number;
  limit: number;
  offset: number;
}

export interface FulfillmentPage {
  items: ShippingFulfillment[];
  pagination: OffsetPagination;
}

/**
 * Each count is read from its own key; total is not the sum of the others.
 */
export interface FulfillmentMetrics {
  total: number;
  pending: number;
  processing: number;
  failed: number;
  fulfilled: number;
  dueNow: number;
  /** Records that need attention after repeated failures. */
  deadLetter: number;
}

export interface CarrierTestRun {
  id: string;
  storeId: string;
  provider: string;
  providerName: string;
  authType: string;
  success: boolean;
  /**
   * The three step flags come from their own keys and are not derived from result, so a payload
   * that holds only result leaves them false.
   */
  quoteOk: boolean;
  shipmentOk: boolean;
  statusOk: boolean;
  result: CarrierTestResult;
  createdAt: string;
}

export interface CarrierWebhookEvent {
  id: string;
  provider: string;
  storeId?: string;
  eventType: string;
  objectId?: string;
  sourceIP?: string;
  signatureValid: boolean;
  receivedAt: string;
}

/**
 * Values are unknown on purpose of typing: each must pass through a converter below before it
 * enters a record.
 */
type Raw = Record<string, unknown>;

/** The first of the keys whose value is present and not null. */
function firstPresent(raw: Raw, keys: readonly string[]): unknown {
  for (const key of keys) {
    // Key order decides when several spellings are present. False, 0 and an empty text count as
    // present, so { attemptCount: 0, attempt_count: 5 } gives 0 and the second key is not
    // consulted.
    const value = raw[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** Anything but false, null, zero or an empty text counts as true; the text "false" does not. */
function truthy(value: unknown): boolean {
  // flag settles the values it recognises, and the plain conversion decides only where it gives no
  // answer. Without the first step the text "false" would become true.
  return flag(value) ?? Boolean(value);
}

function textOrAbsent(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  // Numbers and booleans become text, so 42 gives "42", while objects and arrays are dropped
  // rather than shown as "[object Object]". An empty text stays empty, so a default after ??
  // replaces only an absent value.
  return typeof value === "object" ? undefined : String(value);
}

function textList(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  // Null must be caught before String, which would turn it into the text "null". Trimming comes
  // before the filter so that an entry of spaces is dropped too: [" city ", "", null] gives
  // ["city"]. A number 0 survives as "0".
  return value
    .map((item) => (item === null || item === undefined ? "" : String(item).trim()))
    .filter(Boolean);
}

/**
 * Binds one payload to a set of typed readers, so a normaliser names only its keys and defaults.
 * The camel-case key is tried before the snake-case one.
 */
function readerOf(payload: unknown) {
  // A payload that is not a plain object becomes an empty record, and that is how the normalisers
  // reach their defaults without failing.
  const raw: Raw = asPlainObject(payload) ?? {};
  const keys = (camel: string, snake?: string) => (snake ? [camel, snake] : [camel]);
  return {
    raw,
    value: (camel: string, snake?: string) => firstPresent(raw, keys(camel, snake)),
    text: (camel: string, snake?: string) => textOrAbsent(firstPresent(raw, keys(camel, snake))),
    flag: (camel: string, snake?: string) => truthy(firstPresent(raw, keys(camel, snake))),
    // Unlike text, this reader supplies its own default, so a missing count is 0 and not
    // undefined.
    number: (camel: string, snake?: string) => toNumber(firstPresent(raw, keys(camel, snake))) ?? 0,
    list: (camel: string, snake?: string) => textList(firstPresent(raw, keys(camel, snake))),
    // Returns the raw value, so the caller must still convert it with textOrAbsent or truthy.
    // Spellings given in more are tried before those from acronymKeys.
    acronym: (field: ShippingWireField, ...more: string[]) =>
      firstPresent(raw, [...more, ...acronymKeys(field)]),
  };
}

/**
 * "internal_rules" is left out because it is what anything not listed here becomes.
 */
const CHECKOUT_PROVIDERS: readonly string[] = ["shippo", "merchant_api"];

export function normalizeShippingProviderConfig(payload: unknown): ShippingProviderConfig {
  const r = readerOf(payload);
  // Held raw because two functions need the value as sent: one picks the mode to use, the other
  // reports a name it does not know.
  const signature = r.value("merchantWebhookSignatureMode", "merchant_webhook_signature_mode");
  // Compared exactly, with no trimming or change of case, so "SHIPPO" ends as "internal_rules"
  // although provider would keep it. The cast to string below is for the type checker only; a
  // non-text value simply fails to match.
  const checkout = r.value("activeCheckoutProvider", "active_checkout_provider");
  const config: ShippingProviderConfig = {
    storeId: r.text("storeId", "store_id") ?? "",
    provider: r.text("provider") ?? "internal_rules",
    enabled: r.flag("enabled"),
    hasShippoToken: r.flag("hasShippoToken", "has_shippo_token"),
    shippoOriginComplete: r.flag("shippoOriginComplete", "shippo_origin_complete"),
    shippoOriginMissingFields: r.list("shippoOriginMissingFields", "shippo_origin_missing_fields"),
    shippoConfigured: r.flag("shippoConfigured", "shippo_configured"),
    hasMerchantAPIKey: truthy(r.acronym("hasMerchantAPIKey")),
    merchantProviderName: r.text("merchantProviderName", "merchant_provider_name"),
    merchantBaseURL: textOrAbsent(r.acronym("merchantBaseURL")),
    merchantQuotePath: r.text("merchantQuotePath", "merchant_quote_path"),
    merchantShipmentPath: r.text("merchantShipmentPath", "merchant_shipment_path"),
    merchantStatusPath: r.text("merchantStatusPath", "merchant_status_path"),
    merchantAuthType: normalizeCarrierAuthType(r.value("merchantAuthType", "merchant_auth_type")),
    merchantAPIKeyHeader: textOrAbsent(r.acronym("merchantAPIKeyHeader")),
    merchantAPIUsername: textOrAbsent(r.acronym("merchantAPIUsername")),
    merchantOAuthTokenURL: textOrAbsent(r.acronym("merchantOAuthTokenURL")),
    merchantOAuthClientID: textOrAbsent(r.acronym("merchantOAuthClientID")),
    merchantOAuthScope: textOrAbsent(r.acronym("merchantOAuthScope")),
    merchantTrackingTemplate: r.text("merchantTrackingTemplate", "merchant_tracking_template"),
    merchantWebhookURL: textOrAbsent(r.acronym("merchantWebhookURL")),
    merchantWebhookSignatureMode: normalizeSignatureMode(signature),
    merchantWebhookSignatureHeader: r.text(
      "merchantWebhookSignatureHeader",
      "merchant_webhook_signature_header",
    ),
    hasMerchantWebhookSecret: r.flag("hasMerchantWebhookSecret", "has_merchant_webhook_secret"),
    merchantConfigured: r.flag("merchantConfigured", "merchant_configured"),
    merchantMissingFields: r.list("merchantMissingFields", "merchant_missing_fields"),
    activeCheckoutProvider: (CHECKOUT_PROVIDERS.includes(checkout as string)
      ? checkout
      : "internal_rules") as ShippingProviderId,
    shippoWebhookId: r.text("shippoWebhookId", "shippo_webhook_id"),
    shippoWebhookURL: textOrAbsent(r.acronym("shippoWebhookURL")),
    shippoWebhookRegistered: r.flag("shippoWebhookRegistered", "shippo_webhook_registered"),
    shippoWebhookLastError: r.text("shippoWebhookLastError", "shippo_webhook_last_error"),
    shippoWebhookRegisteredAt: r.text("shippoWebhookRegisteredAt", "shippo_webhook_registered_at"),
    updatedAt: r.text("updatedAt", "updated_at") ?? "",
  };
  const unknownMode = unrecognizedSignatureMode(signature);
  // Set only when there is something to report, so for a known mode the key does not exist on the
  // config. For "ed25519" the config holds "hmac_sha256" as the mode and "ed25519" here.
  if (unknownMode) config.unrecognizedSignatureMode = unknownMode;
  return config;
}

export function normalizeShippoWebhookInfo(payload: unknown): ShippoWebhookInfo {
  // Uses the same defaults as the provider config, so a missing payload reads as store delivery
  // with nothing registered.
  const r = readerOf(payload);
  return {
    provider: r.text("provider") ?? "internal_rules",
    enabled: r.flag("enabled"),
    hasShippoToken: r.flag("hasShippoToken", "has_shippo_token"),
    registered: r.flag("registered"),
    webhookURL: textOrAbsent(r.acronym("webhookURL")),
    lastError: r.text("lastError", "last_error"),
  };
}

export function normalizeShippingOrigin(payload: unknown): ShippingOrigin {
  // Defaults are empty texts, so blank checks treat a missing field and an empty one alike. The
  // values are not trimmed here; isOriginComplete does that when it judges them.
  const r = readerOf(payload);
  return {
    addressLine1: r.text("addressLine1", "address_line1") ?? "",
    city: r.text("city") ?? "",
    stateProvince: r.text("stateProvince", "state_province") ?? "",
    postalCode: r.text("postalCode", "postal_code") ?? "",
    country: r.text("country") ?? "",
  };
}

/**
 * Also serves as the item reader of normalizeFulfillmentPage, so it must cope with list entries of
 * any type.
 */
export function normalizeFulfillment(payload: unknown): ShippingFulfillment {
  const r = readerOf(payload);
  // Keeps a nested value only if it is a plain object; an array such as [1, 2] gives undefined.
  // The contents are passed on without being normalised, so their keys stay as they arrived.
  const object = (camel: string, snake: string) => asPlainObject(r.value(camel, snake));
  const record: ShippingFulfillment = {
    orderId: r.text("orderId", "order_id") ?? "",
    storeId: r.text("storeId", "store_id") ?? "",
    provider: r.text("provider") ?? "shippo",
    status: r.text("status") ?? "pending",
    attemptCount: r.number("attemptCount", "attempt_count"),
    nextAttemptAt: r.text("nextAttemptAt", "next_attempt_at") ?? "",
    lastAttemptAt: r.text("lastAttemptAt", "last_attempt_at"),
    fulfilledAt: r.text("fulfilledAt", "fulfilled_at"),
    lastError: r.text("lastError", "last_error"),
    shippoRateId: r.text("shippoRateId", "shippo_rate_id"),
    shippoTransactionId: r.text("shippoTransactionId", "shippo_transaction_id"),
    labelUrl: textOrAbsent(r.acronym("labelUrl", "labelURL")),
    trackingNumber: r.text("trackingNumber", "tracking_number"),
    trackingUrl: textOrAbsent(r.acronym("trackingUrl", "trackingURL")),
    carrier: r.text("carrier"),
    shippingAddress: object("shippingAddress", "shipping_address"),
    shippingQuote: object("shippingQuote", "shipping_quote"),
    rawResponse: object("rawResponse", "raw_response"),
    createdAt: r.text("createdAt", "created_at") ?? "",
    updatedAt: r.text("updatedAt", "updated_at") ?? "",
  };
  return record;
}

/** The payload's own `data` member when it holds a value, else the payload. */
function innerData(payload: unknown): unknown {
  // Opens one level only. The test is for a truthy value, so { data: null } is read as the payload
  // itself.
  return isRecord(payload) && payload.data ? payload.data : payload;
}

export function normalizeFulfillmentPage(payload: unknown): FulfillmentPage {
  // Needed even after unwrapping, since data may hold a list or a text; either one gives an empty
  // page.
  const source = asPlainObject(innerData(payload)) ?? {};
  // An entry that is not an object becomes a record of defaults instead of being dropped, so the
  // list keeps its length and order, and the fallback total below counts it.
  const items = Array.isArray(source.items) ? source.items.map(normalizeFulfillment) : [];
  // Each number falls back on its own: a reply with 7 items and only a total of 40 gives total 40,
  // limit 7 and offset 0.
  const pagination = asPlainObject(source.pagination) ?? {};
  return {
    items,
    pagination: {
      total: toNumber(pagination.total) ?? items.length,
      limit: toNumber(pagination.limit) ?? items.length,
      offset: toNumber(pagination.offset) ?? 0,
    },
  };
}

export function normalizeFulfillmentMetrics(payload: unknown): FulfillmentMetrics {
  // Accepts the counts either at the top level or under data, so { data: { due_now: 2 } } gives
  // dueNow 2 and 0 for the rest.
  const r = readerOf(innerData(payload));
  return {
    total: r.number("total"),
    pending: r.number("pending"),
    processing: r.number("processing"),
    failed: r.number("failed"),
    fulfilled: r.number("fulfilled"),
    dueNow: r.number("dueNow", "due_now"),
    deadLetter: r.number("deadLetter", "dead_letter"),
  };
}

/**
 * Normalising a missing payload gives 0 for each count and stays in step with the type when a
 * count is added. It is frozen because every importer shares this one object; copy it before
 * changing a value.
 */
export const EMPTY_FULFILLMENT_METRICS: Readonly<FulfillmentMetrics> = Object.freeze(
  normalizeFulfillmentMetrics(undefined),
);

/**
 * The result is normalised even when it is missing, so a caller can read result.quote.ok without
 * checking first; it is then false.
 */
export function normalizeCarrierTestRun(payload: unknown): CarrierTestRun {
  const r = readerOf(payload);
  return {
    id: r.text("id") ?? "",
    storeId: r.text("storeId", "store_id") ?? "",
    provider: r.text("provider") ?? "merchant_api",
    providerName: r.text("providerName", "provider_name") ?? "",
    authType: r.text("authType", "auth_type") ?? "",
    success: r.flag("success"),
    quoteOk: r.flag("quoteOk", "quote_ok"),
    shipmentOk: r.flag("shipmentOk", "shipment_ok"),
    statusOk: r.flag("statusOk", "status_ok"),
    result: normalizeCarrierTestResult(r.value("result")),
    createdAt: r.text("createdAt", "created_at") ?? "",
  };
}

export function normalizeCarrierWebhookEvent(payload: unknown): CarrierWebhookEvent {
  // The store, object and source address stay undefined when not sent, while the other texts
  // become empty or take their default, so a list can tell an event without a store from one with
  // it.
  const r = readerOf(payload);
  return {
    id: r.text("id") ?? "",
    provider: r.text("provider") ?? "merchant_api",
    storeId: r.text("storeId", "store_id"),
    eventType: r.text("eventType", "event_type") ?? "",
    objectId: r.text("objectId", "object_id"),
    sourceIP: textOrAbsent(r.acronym("sourceIP")),
    signatureValid: r.flag("signatureValid", "signature_valid"),
    receivedAt: r.text("receivedAt", "received_at") ?? "",
  };
}

/** The items of an activity list reply; anything but a list gives none. */
export function readActivityItems<T>(body: unknown, normalize: (raw: unknown) => T): T[] {
  // A body whose data is missing or not an object ends as an empty record and so as an empty list,
  // which means the caller cannot tell a malformed reply from one without items.
  const payload = asPlainObject(readData(body)) ?? {};
  // The function is handed straight to map, which also passes the index and the whole list. Give
  // it a normaliser with one parameter, since an optional second one would receive the index.
  return Array.isArray(payload.items) ? payload.items.map(normalize) : [];
}

/** The platform's longest name of a delivery area or of a rate. */
export const ZONE_NAME_MAX = 80;
