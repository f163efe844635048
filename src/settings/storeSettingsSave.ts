/** The frame's working record: the defaults, the loaded settings over them, the edits over those. */
import type { LocalSettings } from "../app/store/settingsSectionProps";
import { defaultStoreSettings, type StoreSettings } from "../app/store/storeSettings";

export type { LocalSettings };

const { store_id: _storeId, ...storeDefaults } = defaultStoreSettings("");

/** The local record before the store's settings arrive. */
export const STORE_SETTINGS_DEFAULTS = Object.freeze({
  ...storeDefaults,
  address_line1: "",
  city: "",
  state_province: "",
  postal_code: "",
  country: "KE",
});

/** The fields written to the storefront settings, in the order they are sent. */
export const STOREFRONT_SETTINGS_FIELDS = [
  "allow_guest_checkout",
  "require_phone_number",
  "minimum_order_amount",
  "tax_rate",
  "tax_included_in_prices",
  "tax_apply_to_shipping",
  "tax_country",
] as const;

/**
 * Only these travel in the store update: the members the frame edits, never what the loaded record
 * carried along from the server (status, role, owner, timestamps).
 */
const STORE_BODY_FIELDS = Object.keys(STORE_SETTINGS_DEFAULTS).filter((key) => key !== "currency");

export function storedCurrency(loaded: StoreSettings | undefined): string {
  return String(loaded?.currency || "KES").toUpperCase();
}

export function targetCurrency(local: LocalSettings, loaded: StoreSettings | undefined): string {
  const wanted = typeof local.currency === "string" ? local.currency.trim() : "";
  return (wanted || storedCurrency(loaded)).toUpperCase();
}

export function currencyQuestion(from: string, to: string): string {
  return `Change store currency from ${from} to ${to}? Existing catalog prices, shipping rates, discounts, active carts, gift cards, wholesale drafts, and open POS tickets will be converted using a live FX quote.`;
}

export function storefrontSettingsBody(local: LocalSettings): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const field of STOREFRONT_SETTINGS_FIELDS) {
    if (local[field] !== undefined) body[field] = local[field];
  }
  return body;
}

export function storeBody(local: LocalSettings, storeId: string): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const field of STORE_BODY_FIELDS) {
    if (local[field] !== undefined) body[field] = local[field];
  }
  return { ...body, store_id: storeId };
}

export const SETTINGS_UNREAD_MESSAGE = "Settings did not load";

/** The writes of one save, so the sequence can run against a fake. */
export interface SettingsWriter {
  updateStorefrontSettings(storeId: string, body: Record<string, unknown>): Promise<unknown>;
  updateStore(storeId: string, body: Record<string, unknown>): Promise<unknown>;
  applyCurrencyMigration(storeId: string, targetCurrency: string): Promise<unknown>;
  loadStoreSettings(storeId: string): Promise<StoreSettings>;
}

/**
 * Storefront settings, then the store, then (when the currency changed) the migration, then a
 * reload; each waits for the one before, and the first failure ends the sequence.
 */
export async function saveSettings(
  writer: SettingsWriter,
  storeId: string | null,
  local: LocalSettings,
  loaded: StoreSettings | undefined,
): Promise<StoreSettings> {
  if (!storeId) throw new Error("No store selected");
  // The tax members would be fallbacks written over the storefront's own values.
  if (!loaded || loaded.storefront_settings_unread) throw new Error(SETTINGS_UNREAD_MESSAGE);
  const from = storedCurrency(loaded);
  const to = targetCurrency(local, loaded);
  const storefront = storefrontSettingsBody(local);
  if (Object.keys(storefront).length > 0) await writer.updateStorefrontSettings(storeId, storefront);
  await writer.updateStore(storeId, storeBody(local, storeId));
  if (from !== to) await writer.applyCurrencyMigration(storeId, to);
  return writer.loadStoreSettings(storeId);
}
