/*
 * Turns shipping records and field keys into the short texts a merchant reads. Zones, rates, times
 * and order ids each have their own function with a fallback for absent values. Field and provider
 * labels share one lookup, labelFrom, which falls back to the key with its underscores as spaces.
 * Everything here is pure: money and date formatting are handed to the app's shared formatters.
 */
import { formatDateTime, NUMERIC_DATE_TIME } from "../app/format/dates";
import { formatMoney } from "../app/money/moneyFormat";
import { SHIPPING_PROVIDER_LABELS } from "./shippingDefaults";
import type { ShippingRate, ZoneLocation } from "./shippingRecords";

/**
 * Anything that is not a string becomes "", so callers can test absent, null and blank values in
 * one way.
 */
function trimmed(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

function withoutUnderscores(key: string): string {
  return key.replace(/_/g, " ");
}

export function describeZoneLocation(location: ZoneLocation): string {
  const continent = trimmed(location.continent);
  if (continent) return continent;
  const parts = [location.city, location.region, location.postalCode, location.countryCode]
    .map(trimmed)
    .filter(Boolean);
  return parts.length > 0 ? parts.join(", ") : (location.countryCode ?? "");
}

function amount(currency: string, value: number): string {
  return formatMoney(value, currency);
}

/** The order amounts a rate applies to. */
export function describeRateRange(rate: ShippingRate, currency: string): string {
  // Zero, negative, NaN and absent minimums all become 0, which the branches below read as "no
  // lower limit".
  const min = typeof rate.minOrderAmount === "number" && rate.minOrderAmount > 0 ? rate.minOrderAmount : 0;
  // No upper limit is null rather than 0, so NaN and Infinity drop out here and are not printed as
  // amounts.
  const max =
    typeof rate.maxOrderAmount === "number" && Number.isFinite(rate.maxOrderAmount)
      ? rate.maxOrderAmount
      : null;
  if (min > 0 && max !== null) return `${amount(currency, min)} - ${amount(currency, max)}`;
  if (min > 0) return `From ${amount(currency, min)}`;
  if (max !== null) return `Up to ${amount(currency, max)}`;
  return "All orders";
}

/**
 * Object.hasOwn keeps inherited names such as "constructor" from returning a function in place of
 * a label.
 */
function labelFrom(table: Readonly<Record<string, string>>) {
  return (key: string): string => (Object.hasOwn(table, key) ? table[key] : withoutUnderscores(key));
}

export const formatOriginFieldLabel = labelFrom({
  address_line1: "Address line",
  city: "City",
  country: "Country",
});

export const formatCourierPathLabel = labelFrom({
  quote_path: "Quote path",
  shipment_path: "Shipment path",
  status_path: "Status path",
  tracking_template: "Tracking URL template",
});

export const formatCourierReviewField = labelFrom({
  api_key: "Provider API key",
  api_key_header: "Header name",
  api_username: "Username",
  api_password: "Password",
  base_url: "Base URL",
  quote_path: "Quote path",
});

/** Only the quote path is required at the paths step. */
export function listCourierPathMissingFields({ quotePath }: { quotePath?: string | null }): string[] {
  return trimmed(quotePath) ? [] : ["quote_path"];
}

export function formatActivityTime(value?: string | null): string {
  return formatDateTime(value, "Unknown", NUMERIC_DATE_TIME);
}

export function formatShippingProvider(provider: string): string {
  return labelFrom(SHIPPING_PROVIDER_LABELS)(provider);
}

export function formatShippingTime(value?: string | null): string {
  if (!value) return "—";
  // The value is its own fallback, so text that is no date, such as "soon", is shown as it came.
  return formatDateTime(value, value, NUMERIC_DATE_TIME);
}

export function shortenOrderId(id?: string | null): string {
  if (!id) return "—";
  // Keeps the first 8 and last 4 characters: "abcdefghijklm" becomes "abcdefgh...jklm".
  return id.length <= 12 ? id : `${id.slice(0, 8)}...${id.slice(-4)}`;
}

/** "Missing required origin fields: City, Country" (the short form starts "Missing: "). */
export function missingOriginFieldsText(keys: readonly string[], compact = false): string {
  return `${compact ? "Missing: " : "Missing required origin fields: "}${keys.map(formatOriginFieldLabel).join(", ")}`;
}
