import { useQuery } from "@tanstack/react-query";
import { apiClient } from "../api/apiClient";
import { ApiError } from "../api/apiError";
import { storePath } from "../api/apiPath";
import { asRecord, readData, toNumber } from "../api/replyReaders";
import { useCurrentStore } from "../session/useCurrentStore";

/**
 * The settings of one store: every member of the store record as the platform sent it, and over it
 * the snake_case members the settings screens bind.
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

type Source = Record<string, unknown>;

/** First non-empty text among the named members of the source. */
function firstText(source: Source, names: string[]): string | undefined {
  for (const name of names) {
    const value = source[name];
    if (value === undefined || value === null) continue;
    const text = String(value);
    if (text !== "") return text;
  }
  return undefined;
}

/** First member that holds a value at all, across sources in order: a stored 0 or false stops the search. */
function firstDefined(sources: Source[], names: string[]): unknown {
  for (const source of sources) {
    for (const name of names) {
      const value = source[name];
      if (value !== undefined && value !== null) return value;
    }
  }
  return undefined;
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

export function normalizeStoreSettings(
  store: unknown,
  storefrontSettings: unknown,
  storeId: string,
): StoreSettings {
  const s = asRecord(store);
  const storefront = asRecord(storefrontSettings);
  const config = asRecord(s.storefront_config ?? s.storefrontConfig);
  const taxSources = [storefront, s, config];
  const tax = (snake: string, camel: string) => firstDefined(taxSources, [snake, camel]);

  return {
    ...s,
    store_id: firstText(s, ["store_id", "storeId", "id"]) ?? storeId,
    store_name: firstText(s, ["store_name", "storeName", "name"]) ?? "",
    store_description: firstText(s, ["store_description", "storeDescription", "description"]) ?? "",
    contact_email: firstText(s, ["contact_email", "contactEmail", "email"]) ?? "",
    contact_phone: firstText(s, ["contact_phone", "contactPhone", "phone"]) ?? "",
    currency: (firstText(s, ["currency"]) ?? "KES").toUpperCase(),
    timezone: firstText(s, ["timezone"]) ?? "Africa/Nairobi",
    language: firstText(s, ["language"]) ?? "en",
    tax_rate: toNumber(tax("tax_rate", "taxRate")) ?? 0,
    tax_included_in_prices: toBoolean(tax("tax_included_in_prices", "taxIncludedInPrices"), false),
    tax_apply_to_shipping: toBoolean(tax("tax_apply_to_shipping", "taxApplyToShipping"), false),
    tax_country: String(tax("tax_country", "taxCountry") ?? "").toUpperCase(),
    require_phone_number: toBoolean(firstDefined([s], ["require_phone_number", "requirePhoneNumber"]), false),
    allow_guest_checkout: toBoolean(firstDefined([s], ["allow_guest_checkout", "allowGuestCheckout"]), true),
    minimum_order_amount: toNumber(firstDefined([s], ["minimum_order_amount", "minimumOrderAmount"])) ?? 0,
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

export const storeSettingsQueryKey = (storeId: string | null | undefined) =>
  ["store-settings", storeId] as const;

/** The current store's settings from the query cache, fetched again whenever a screen starts using them. */
export function useStoreSettings() {
  const storeId = useCurrentStore().storeId;
  const query = useQuery({
    queryKey: storeSettingsQueryKey(storeId),
    queryFn: () => loadStoreSettings(storeId as string),
    enabled: Boolean(storeId),
    staleTime: 0,
  });
  return {
    settings: query.data,
    currency: query.data?.currency,
    isLoading: query.isLoading,
    error: query.error,
  };
}
