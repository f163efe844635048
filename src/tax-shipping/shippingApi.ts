/*
 * Turns typed calls into requests on one store's shipping and profile endpoints and turns the
 * replies into the section's records. A method builds its path from the store id, sends the
 * request through apiClient, unwraps the payload, and hands provider, origin and fulfilment
 * payloads to a normalizer. Provider, courier test and tracking bodies pass through toShippingWire
 * first, and several writes take an optional key for keyedWrite. The API object holds no state of
 * its own; caching and refresh belong to shippingQueries.
 */
import { apiClient } from "../app/api/apiClient";
import { ApiError } from "../app/api/apiError";
import { apiPath, storePath } from "../app/api/apiPath";
import { keyedWrite } from "../app/api/idempotencyKey";
import { isRecord, readData } from "../app/api/replyReaders";
import { searchLocations } from "../app/places/placesApi";
import { type CarrierTestResult, normalizeCarrierTestResult } from "./courierRecords";
import {
  type CarrierTestRun,
  type CarrierWebhookEvent,
  type FulfillmentMetrics,
  type FulfillmentPage,
  normalizeCarrierTestRun,
  normalizeCarrierWebhookEvent,
  normalizeFulfillment,
  normalizeFulfillmentMetrics,
  normalizeFulfillmentPage,
  normalizeShippingOrigin,
  normalizeShippingProviderConfig,
  normalizeShippoWebhookInfo,
  readActivityItems,
  type ShippingFulfillment,
  type ShippingOrigin,
  type ShippingProviderConfig,
  type ShippingProviderId,
  type ShippingZone,
  type ShippoWebhookInfo,
  type TrackingStatus,
  type ZoneLocation,
} from "./shippingRecords";
import { toShippingWire } from "./shippingWireNames";

export type {
  ShippingFulfillment,
  ShippingOrigin,
  ShippingProviderConfig,
  ShippingProviderId,
  ShippingZone,
  TrackingStatus,
};

/** What the order detail page writes for a shipment it tracks itself. */
export interface TrackingUpdate {
  status: TrackingStatus | string;
  trackingNumber: string;
  trackingUrl: string;
  carrier: string;
}

/** A provider save: the provider, the switch, and the chosen provider's fields (absent ones are not sent). */
export interface ShippingProviderUpdate {
  provider: ShippingProviderId;
  enabled: boolean;
  /**
   * The index signature admits any provider field; toShippingWire gives them their wire names when
   * the update is sent.
   */
  [field: string]: unknown;
}

/** The unsaved courier settings and the test harness's fields. */
export type CarrierTestRequest = Record<string, unknown>;

export interface ZoneChange {
  name: string;
  isActive: boolean;
}

/** A rate as the area editor writes it; `maxOrderAmount` null clears a stored maximum. */
export interface RateInput {
  name: string;
  price: number;
  minOrderAmount: number;
  /**
   * Absent and null are treated alike within each rate write: createRate leaves the field out,
   * updateRate sends null.
   */
  maxOrderAmount?: number | null;
  isActive: boolean;
}

export type LocationInput = Pick<
  ZoneLocation,
  "countryCode" | "region" | "city" | "postalCode" | "osmId" | "type"
>;

type Query = Record<string, string | number | undefined>;

const path = (storeId: string, suffix: string) => storePath(storeId, suffix);
/**
 * The suffix is joined on after the tagged id part, so a caller whose suffix holds another id tags
 * it with apiPath itself, as removeLocation does.
 */
const zonePath = (storeId: string, zoneId: string, suffix = "") =>
  path(storeId, apiPath`/shipping/zones/${zoneId}` + suffix);
const fulfillmentPath = (storeId: string, orderId: string, suffix = "") =>
  path(storeId, apiPath`/shipping/fulfillments/${orderId}` + suffix);

const PROVIDER = "/shipping/provider";
const COURIER = `${PROVIDER}/merchant-api`;

/** Only the platform's "not_found" code means the order has no record; "store_not_found" stays a failure. */
function isMissingRecord(error: unknown): boolean {
  // Lower-casing lets NOT_FOUND and not_found both match; errors of other classes, and an ApiError
  // with status 404 but another code, give false.
  return error instanceof ApiError && error.code.toLowerCase() === "not_found";
}

/** A reply whose payload is explicitly empty: the order has no fulfilment record. */
function isEmptyAnswer(body: unknown): boolean {
  // A body whose data is null counts as empty, but one with no data key does not, so an unexpected
  // reply goes on to readData instead of passing for a missing record.
  return isRecord(body) && Object.hasOwn(body, "data") && body.data === null;
}

function originBody(origin: ShippingOrigin) {
  // Copying the five fields by name keeps out anything else a caller's object carries at run time,
  // which the type alone cannot do.
  const { addressLine1, city, stateProvince, postalCode, country } = origin;
  return { addressLine1, city, stateProvince, postalCode, country };
}

/** The payload of a sent request's reply. */
async function replyData(reply: Promise<{ data: unknown }>): Promise<unknown> {
  // Takes the promise, not the response, so callers can pass the apiClient call straight in; a
  // rejected request rejects here too.
  return readData((await reply).data);
}

/** The platform's shipping endpoints of one store; every failure is the API client's `ApiError`. */
export const ShippingApi = {
  async listZones(storeId: string): Promise<ShippingZone[]> {
    const list = await replyData(apiClient.get(path(storeId, "/shipping/zones")));
    // A payload that is not an array reads as no areas; the elements themselves are cast, not
    // checked.
    return Array.isArray(list) ? (list as ShippingZone[]) : [];
  },
  createZone: (storeId: string, name: string, key?: string) =>
    replyData(apiClient.post(path(storeId, "/shipping/zones"), { name }, keyedWrite(key))),
  // Sends both fields on every update, so a caller changing one must pass the other's current
  // value.
  updateZone: (storeId: string, zoneId: string, change: ZoneChange, key?: string) =>
    replyData(
      apiClient.put(
        zonePath(storeId, zoneId),
        { name: change.name, is_active: change.isActive },
        keyedWrite(key),
      ),
    ),
  deleteZone: (storeId: string, zoneId: string) => replyData(apiClient.delete(zonePath(storeId, zoneId))),
  addLocation: (storeId: string, zoneId: string, location: LocationInput, key?: string) =>
    replyData(apiClient.post(zonePath(storeId, zoneId, "/locations"), location, keyedWrite(key))),
  removeLocation: (storeId: string, zoneId: string, locationId: string) =>
    replyData(apiClient.delete(zonePath(storeId, zoneId, apiPath`/locations/${locationId}`))),
  async listContinents(storeId: string): Promise<string[]> {
    const list = await replyData(apiClient.get(path(storeId, "/shipping/continents")));
    // Drops entries that are not strings, so ["Africa", null] gives ["Africa"]; a payload that is
    // no array gives an empty list.
    return Array.isArray(list) ? list.filter((name): name is string => typeof name === "string") : [];
  },
  addContinent: (storeId: string, zoneId: string, continent: string, key?: string) =>
    replyData(apiClient.post(zonePath(storeId, zoneId, "/continents"), { continent }, keyedWrite(key))),
  searchLocations,
  createRate: (storeId: string, zoneId: string, rate: RateInput, key?: string) => {
    const { maxOrderAmount, ...rest } = rate;
    // With a null or absent maximum the body holds just name, price, minOrderAmount and isActive.
    // A maximum of 500 sends the rate as it came, and 0 also counts as given.
    const body = maxOrderAmount === null || maxOrderAmount === undefined ? rest : rate;
    return replyData(apiClient.post(zonePath(storeId, zoneId, "/rates"), body, keyedWrite(key)));
  },
  // Sends all five fields each time, and an absent maximum clears the stored one just as null
  // does.
  updateRate: (storeId: string, zoneId: string, rateId: string, rate: RateInput, key?: string) =>
    replyData(
      apiClient.put(
        zonePath(storeId, zoneId, apiPath`/rates/${rateId}`),
        {
          name: rate.name,
          price: rate.price,
          min_order_amount: rate.minOrderAmount,
          // An emptied maximum is sent as null, so the stored one really clears.
          max_order_amount: rate.maxOrderAmount ?? null,
          is_active: rate.isActive,
        },
        keyedWrite(key),
      ),
    ),
  deleteRate: (storeId: string, zoneId: string, rateId: string) =>
    replyData(apiClient.delete(zonePath(storeId, zoneId, apiPath`/rates/${rateId}`))),

  async getProviderConfig(storeId: string): Promise<ShippingProviderConfig> {
    return normalizeShippingProviderConfig(await replyData(apiClient.get(path(storeId, PROVIDER))));
  },
  async updateProviderConfig(
    storeId: string,
    update: ShippingProviderUpdate,
    key?: string,
  ): Promise<ShippingProviderConfig> {
    // The mapping matters for names with acronyms, such as merchantOAuthClientID, which a plain
    // snake-case conversion would split letter by letter.
    const reply = apiClient.put(path(storeId, PROVIDER), toShippingWire(update), keyedWrite(key));
    return normalizeShippingProviderConfig(await replyData(reply));
  },
  async getStoreShippingOriginProfile(storeId: string): Promise<ShippingOrigin> {
    return normalizeShippingOrigin(await replyData(apiClient.get(path(storeId, "/profile"))));
  },
  async updateStoreShippingOriginProfile(storeId: string, origin: ShippingOrigin): Promise<ShippingOrigin> {
    const reply = apiClient.put(path(storeId, "/profile"), originBody(origin));
    return normalizeShippingOrigin(await replyData(reply));
  },
  async getShippoWebhookInfo(storeId: string): Promise<ShippoWebhookInfo> {
    return normalizeShippoWebhookInfo(
      await replyData(apiClient.get(path(storeId, `${PROVIDER}/shippo/webhook`))),
    );
  },
  // Registering and unregistering both return the provider settings read from the reply, not the
  // webhook info that getShippoWebhookInfo gives.
  async registerShippoWebhook(storeId: string, body: Record<string, unknown> = {}) {
    const reply = apiClient.post(path(storeId, `${PROVIDER}/shippo/webhook/register`), body);
    return normalizeShippingProviderConfig(await replyData(reply));
  },
  async unregisterShippoWebhook(storeId: string) {
    const reply = apiClient.delete(path(storeId, `${PROVIDER}/shippo/webhook/register`));
    return normalizeShippingProviderConfig(await replyData(reply));
  },
  async testMerchantAPIProvider(storeId: string, request: CarrierTestRequest): Promise<CarrierTestResult> {
    // Renames the unsaved settings the same way as a provider save, so both reach the platform
    // under the same field names.
    const reply = apiClient.post(path(storeId, `${COURIER}/test`), toShippingWire(request));
    return normalizeCarrierTestResult(await replyData(reply));
  },
  async listMerchantAPIProviderTestRuns(storeId: string, params: Query = {}): Promise<CarrierTestRun[]> {
    const reply = await apiClient.get(path(storeId, `${COURIER}/tests`), params);
    // Passes the response body as it came, without readData, because readActivityItems takes the
    // whole reply; the webhook events below are read the same way.
    return readActivityItems(reply.data, normalizeCarrierTestRun);
  },
  async listMerchantAPIWebhookEvents(storeId: string, params: Query = {}): Promise<CarrierWebhookEvent[]> {
    const reply = await apiClient.get(path(storeId, `${COURIER}/webhooks`), params);
    return readActivityItems(reply.data, normalizeCarrierWebhookEvent);
  },

  // The offset counts records, not pages: limit 25 and offset 50 ask for the third page.
  async listShippingFulfillments(
    storeId: string,
    params: { limit: number; offset: number },
  ): Promise<FulfillmentPage> {
    const reply = await apiClient.get(path(storeId, "/shipping/fulfillments"), params);
    return normalizeFulfillmentPage(readData(reply.data));
  },
  async getShippingFulfillmentMetrics(storeId: string, params: Query = {}): Promise<FulfillmentMetrics> {
    const reply = await apiClient.get(path(storeId, "/shipping/fulfillments/metrics"), params);
    return normalizeFulfillmentMetrics(readData(reply.data));
  },
  /** The order's record, or undefined when it has none (an empty answer or the code "not_found"). */
  async getFulfillment(storeId: string, orderId: string): Promise<ShippingFulfillment | undefined> {
    try {
      const reply = await apiClient.get(fulfillmentPath(storeId, orderId));
      // Checked on the raw body, before readData and the normalizer, so that an empty payload is
      // not turned into a record.
      if (isEmptyAnswer(reply.data)) return undefined;
      return normalizeFulfillment(readData(reply.data));
    } catch (error) {
      if (isMissingRecord(error)) return undefined;
      // The try also covers readData and the normalizer: whatever they throw goes on to the caller
      // unless it is an ApiError with the not_found code.
      throw error;
    }
  },
  async updateFulfillment(
    storeId: string,
    orderId: string,
    update: TrackingUpdate,
  ): Promise<ShippingFulfillment> {
    // Names the four fields one by one so that nothing else on the update is sent, then maps names
    // such as trackingUrl to tracking_url.
    const body = toShippingWire({
      status: update.status,
      trackingNumber: update.trackingNumber,
      trackingUrl: update.trackingUrl,
      carrier: update.carrier,
    });
    return normalizeFulfillment(await replyData(apiClient.put(fulfillmentPath(storeId, orderId), body)));
  },
  // Sends no body: the POST opens the record, and tracking details go in through a later
  // updateFulfillment call.
  async createTrackingRecord(storeId: string, orderId: string): Promise<ShippingFulfillment> {
    return normalizeFulfillment(
      await replyData(apiClient.post(fulfillmentPath(storeId, orderId, "/tracking"))),
    );
  },
};
