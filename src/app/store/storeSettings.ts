import { apiClient } from "../api/apiClient";
import { ApiError } from "../api/apiError";
import { storePath } from "../api/apiPath";
import { type Fields, fields, readData, toNumber } from "../api/replyReaders";

/**
 * The settings of one store: every member of the store record as it arrived (camelCased), and over
 * it the snake_case members the settings screens bind.
 */
export interface StoreSettings {
  store_id: string;
  store_name: string;
  store_description: string;
  contact_email: string;
  contact_phone: string;
  currency: string;
  timezone: string;
  language: string;
  tax_rate: number;
  tax_included_in_prices: boolean;
  tax_apply_to_shipping: boolean;
  tax_country: string;
  require_phone_number: boolean;
  allow_guest_checkout: boolean;
  minimum_order_amount: number;
  slug?: string;
  /**
   * Set when the storefront settings did not answer (a 404 means there are none yet): the tax
   * members are then fallbacks, and a form must not save them over what it could not read.
   */
  storefront_settings_unread?: true;
  [member: string]: unknown;
}

function toBoolean(value: unknown, fallback: boolean): boolean {
  if (value === undefined) return fallback;
  if (typeof value === "string") return value.trim().toLowerCase() === "true" || value.trim() === "1";
  return Boolean(value);
}

export function defaultStoreSettings(storeId: string): StoreSettings {
  return {
    store_id: storeId,
    store_name: "",
    store_description: "",
    contact_email: "",
    contact_phone: "",
    currency: "KES",
    timezone: "Africa/Nairobi",
    language: "en",
    tax_rate: 0,
    tax_included_in_prices: false,
    tax_apply_to_shipping: false,
    tax_country: "",
    require_phone_number: false,
    allow_guest_checkout: true,
    minimum_order_amount: 0,
  };
}

/** The first of the records that holds the member: a stored 0 or false stops the search. */
function firstHolding(records: Fields[], name: string): unknown {
  return records.find((record) => record.has(name))?.value(name);
}

export function normalizeStoreSettings(
  store: unknown,
  storefrontSettings: unknown,
  storeId: string,
): StoreSettings {
  const s = fields(store);
  const storefront = fields(storefrontSettings);
  const config = s.record("storefrontConfig");
  const taxSources = [storefront, s, config];
  const tax = (name: string) => firstHolding(taxSources, name);
  const own = (name: string) => firstHolding([s], name);

  return {
    ...s.raw,
    store_id: s.optionalText(["storeId", "id"]) ?? storeId,
    store_name: s.optionalText(["storeName", "name"]) ?? "",
    store_description: s.optionalText(["storeDescription", "description"]) ?? "",
    contact_email: s.optionalText(["contactEmail", "email"]) ?? "",
    contact_phone: s.optionalText(["contactPhone", "phone"]) ?? "",
    currency: (s.optionalText("currency") ?? "KES").toUpperCase(),
    timezone: s.optionalText("timezone") ?? "Africa/Nairobi",
    language: s.optionalText("language") ?? "en",
    tax_rate: toNumber(tax("taxRate")) ?? 0,
    tax_included_in_prices: toBoolean(tax("taxIncludedInPrices"), false),
    tax_apply_to_shipping: toBoolean(tax("taxApplyToShipping"), false),
    tax_country: String(tax("taxCountry") ?? "").toUpperCase(),
    require_phone_number: toBoolean(own("requirePhoneNumber"), false),
    allow_guest_checkout: toBoolean(own("allowGuestCheckout"), true),
    minimum_order_amount: toNumber(own("minimumOrderAmount")) ?? 0,
  };
}

function isNotFound(reason: unknown): boolean {
  return reason instanceof ApiError && reason.status === 404;
}

/** The store record (required) and its storefront settings (optional), as one settings record. */
export async function loadStoreSettings(storeId: string): Promise<StoreSettings> {
  const [storeReply, storefrontReply] = await Promise.allSettled([
    apiClient.get(storePath(storeId)),
    apiClient.get(storePath(storeId, "/storefront/settings")),
  ]);
  if (storeReply.status === "rejected") {
    const reason = storeReply.reason;
    throw reason instanceof Error ? reason : new ApiError("Failed to load store settings", "UNKNOWN_ERROR");
  }
  const store = readData(storeReply.value.data);
  const storefront =
    storefrontReply.status === "fulfilled" ? readData(storefrontReply.value.data) : undefined;
  if (store === undefined || store === null || store === "") return defaultStoreSettings(storeId);
  const settings = normalizeStoreSettings(store, storefront, storeId);
  const unread = storefrontReply.status === "rejected" && !isNotFound(storefrontReply.reason);
  return unread ? { ...settings, storefront_settings_unread: true } : settings;
}

/** Writes members of the store's storefront settings (the settings frame's Save, the tax policy's own save). */
export async function updateStorefrontSettings(
  storeId: string,
  body: Record<string, unknown>,
): Promise<unknown> {
  return (await apiClient.put(storePath(storeId, "/storefront/settings"), body)).data;
}
