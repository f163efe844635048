import { z } from "zod";
import type { LocationSelection } from "../app/places/locationRecords";
import { EMPTY_SHIPPING_ORIGIN, STREET_PLACE_TYPES } from "./shippingDefaults";
import type { ShippingOrigin } from "./shippingRecords";

/** The origin form's values: five strings, checked by the dialog's own "missing" rule. */
export const ORIGIN_SCHEMA = z.object({
  addressLine1: z.string(),
  city: z.string(),
  stateProvince: z.string(),
  postalCode: z.string(),
  country: z.string(),
});

const ORIGIN_KEYS = ["addressLine1", "city", "stateProvince", "postalCode", "country"] as const;

const filled = (value: string | undefined) => Boolean(value?.trim());

/** The origin as the form starts it: the stored one, else every field empty. */
export function originForm(origin: ShippingOrigin | null | undefined): ShippingOrigin {
  const base = origin ?? EMPTY_SHIPPING_ORIGIN;
  return {
    addressLine1: base.addressLine1 ?? "",
    city: base.city ?? "",
    stateProvince: base.stateProvince ?? "",
    postalCode: base.postalCode ?? "",
    country: base.country ?? "",
  };
}

/** "address", "city", "country": what the origin dialog still needs. */
export function missingOriginFields(form: ShippingOrigin): string[] {
  const missing: string[] = [];
  if (!filled(form.addressLine1)) missing.push("address");
  if (!filled(form.city)) missing.push("city");
  if (!filled(form.country)) missing.push("country");
  return missing;
}

/** The same check under the platform's keys, as the carrier wizard lists them. */
export function missingOriginKeys(form: ShippingOrigin): string[] {
  const keys: string[] = [];
  if (!filled(form.addressLine1)) keys.push("address_line1");
  if (!filled(form.city)) keys.push("city");
  if (!filled(form.country)) keys.push("country");
  return keys;
}

/** Any field differs, as typed, from the stored origin (empty when none is stored). */
export function originChanged(form: ShippingOrigin, stored: ShippingOrigin | null | undefined): boolean {
  const base = originForm(stored);
  return ORIGIN_KEYS.some((key) => form[key] !== base[key]);
}

/** What an origin save sends: every field trimmed, the country upper-cased. */
export function originToSave(form: ShippingOrigin): ShippingOrigin {
  return {
    addressLine1: form.addressLine1.trim(),
    city: form.city.trim(),
    stateProvince: form.stateProvince.trim(),
    postalCode: form.postalCode.trim(),
    country: form.country.trim().toUpperCase(),
  };
}

/**
 * A place picked in the origin dialog. The address line takes the place's city, region or country
 * only while it is empty, so a typed street stays.
 */
export function applyPlaceToOrigin(form: ShippingOrigin, pick: LocationSelection): ShippingOrigin {
  const place = pick.city || pick.region || pick.countryCode;
  return {
    addressLine1: !filled(form.addressLine1) && place ? place : form.addressLine1,
    city: pick.city || form.city,
    stateProvince: pick.region || form.stateProvince,
    postalCode: pick.postalCode || form.postalCode,
    country: pick.countryCode || form.country,
  };
}

/** A place picked in the carrier wizard: a street fills an empty address line; the postal code stays. */
export function applyOriginPlace(form: ShippingOrigin, pick: LocationSelection): ShippingOrigin {
  const type = (pick.type ?? "").toLowerCase();
  const name = (pick.name ?? "").trim();
  const street = STREET_PLACE_TYPES.includes(type) && !filled(form.addressLine1) && name;
  return {
    ...form,
    addressLine1: street ? name : form.addressLine1,
    city: pick.city?.trim() || form.city,
    stateProvince: pick.region?.trim() || form.stateProvince,
    country: pick.countryCode?.trim().toUpperCase() || form.country,
  };
}
