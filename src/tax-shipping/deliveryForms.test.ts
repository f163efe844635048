/*
 * Checks the rules behind the delivery forms: turning rate text into amounts and back, filling and
 * saving a shipping origin, and merging fulfilment pages. Forms hold text as typed, so many cases
 * turn on blank against zero, or trimmed against untouched. The origin functions return new
 * objects, which lets the tests start from the same empty origin.
 */
import { describe, expect, it } from "vitest";
import type { LocationSelection } from "../app/places/locationRecords";
import {
  applyOriginPlace,
  applyPlaceToOrigin,
  missingOriginFields,
  originChanged,
  originToSave,
} from "./originRules";
import { rateFormComplete, rateFormOf, rateFormProblem, rateFromForm } from "./rateDraft";
import { EMPTY_SHIPPING_ORIGIN } from "./shippingDefaults";
import { mergeFulfillmentPages } from "./shippingQueries";
import { normalizeFulfillmentPage } from "./shippingRecords";

describe("rate form", () => {
  // A blank minimum becomes 0 but a blank maximum becomes null, which keeps "no maximum" distinct
  // from a maximum of 0.
  it.each([
    [
      "price 0, blank range",
      { price: "0", minOrder: "", maxOrder: "" },
      { price: 0, minOrderAmount: 0, maxOrderAmount: null },
    ],
    [
      "a range",
      { price: "350", minOrder: "100", maxOrder: " 900 " },
      { price: 350, minOrderAmount: 100, maxOrderAmount: 900 },
    ],
    [
      "an emptied maximum",
      { price: "350", minOrder: "100", maxOrder: "  " },
      { price: 350, minOrderAmount: 100, maxOrderAmount: null },
    ],
  ])("%s", (_label, fields, expected) => {
    // The spread order matters: the blank form supplies `isActive: true`, then each row replaces
    // the price and range. The padded name shows that trimming happens on conversion.
    const form = { ...rateFormOf(), name: " Standard ", ...fields };
    expect(rateFromForm(form)).toEqual({ name: "Standard", isActive: true, ...expected });
  });

  it("opens an existing rate with an empty Max when it has no maximum", () => {
    // `maxOrderAmount` is left out on purpose and opens as "", whereas the minimum of 0 opens as
    // "0".
    const form = rateFormOf({ id: "r1", name: "Bulky", price: 900, minOrderAmount: 0, isActive: false });
    expect(form).toEqual({
      rateId: "r1",
      name: "Bulky",
      price: "900",
      minOrder: "0",
      maxOrder: "",
      isActive: false,
    });
  });

  it("needs a name and a price", () => {
    // A price of blanks counts as missing, but "0" counts as filled, so a free rate can be
    // completed.
    expect(rateFormComplete({ ...rateFormOf(), name: "x", price: " " })).toBe(false);
    expect(rateFormComplete({ ...rateFormOf(), name: "x", price: "0" })).toBe(true);
  });
});

const pick = (patch: Partial<LocationSelection>): LocationSelection => ({ ...patch });

describe("origin form", () => {
  it("fills the address line from a pick only while it is empty", () => {
    const typed = { ...EMPTY_SHIPPING_ORIGIN, addressLine1: "Moi Avenue 12" };
    const city = pick({ city: "Nairobi", region: "Nairobi County", countryCode: "KE", postalCode: "00100" });
    // The typed street stays, while the other four fields take the picked values.
    expect(applyPlaceToOrigin(typed, city)).toEqual({
      addressLine1: "Moi Avenue 12",
      city: "Nairobi",
      stateProvince: "Nairobi County",
      postalCode: "00100",
      country: "KE",
    });
    // With no city or region in the pick, the country code is the last fallback for the empty
    // address line.
    expect(
      applyPlaceToOrigin(EMPTY_SHIPPING_ORIGIN, pick({ countryCode: "UG", type: "country" })).addressLine1,
    ).toBe("UG");
  });

  it("in the carrier wizard fills only an empty address from a street, never the postal code", () => {
    const street = pick({
      type: "Road",
      name: " Ngong Road ",
      city: "Nairobi",
      countryCode: "ke",
      postalCode: "00100",
    });
    // "Road" is lower-cased before the street check, the name is trimmed and "ke" is upper-cased.
    // The picked postal code 00100 is ignored, so that field stays empty.
    expect(applyOriginPlace(EMPTY_SHIPPING_ORIGIN, street)).toEqual({
      ...EMPTY_SHIPPING_ORIGIN,
      addressLine1: "Ngong Road",
      city: "Nairobi",
      country: "KE",
    });
    const typed = { ...EMPTY_SHIPPING_ORIGIN, addressLine1: "Plot 4" };
    expect(applyOriginPlace(typed, street).addressLine1).toBe("Plot 4");
    // A country is not a street type and carries no city or region, so only the country changes.
    expect(applyOriginPlace(typed, pick({ type: "country", countryCode: "TZ" }))).toEqual({
      ...typed,
      country: "TZ",
    });
  });

  it("lists what is missing, compares as typed and saves trimmed with an upper-case country", () => {
    const form = { addressLine1: " ", city: "Nairobi", stateProvince: "", postalCode: "", country: "ke " };
    // The blank address counts as missing although it is not empty. State and postal code are
    // never listed, and "ke " passes because it has text once trimmed.
    expect(missingOriginFields(form)).toEqual(["address"]);
    // No stored origin compares as five empty strings, so an untouched form is unchanged. The next
    // case differs by a single space, as comparison does not trim.
    expect(originChanged({ ...EMPTY_SHIPPING_ORIGIN }, undefined)).toBe(false);
    expect(originChanged({ ...EMPTY_SHIPPING_ORIGIN, city: " " }, undefined)).toBe(true);
    expect(originToSave({ ...form, addressLine1: " Moi Ave " })).toEqual({
      addressLine1: "Moi Ave",
      city: "Nairobi",
      stateProvince: "",
      postalCode: "",
      country: "KE",
    });
  });
});

describe("fulfilment pages", () => {
  it("appends each order once, in page order", () => {
    const page = (...ids: string[]) =>
      normalizeFulfillmentPage({ items: ids.map((orderId) => ({ orderId })) });
    // The undefined page is skipped, and "b", present on both pages, keeps its first position.
    const merged = mergeFulfillmentPages([page("a", "b"), undefined, page("b", "c")]);
    expect(merged.map((r) => r.orderId)).toEqual(["a", "b", "c"]);
  });
});

describe("rate amounts", () => {
  const form = (price: string, minOrder = "", maxOrder = "") => ({
    name: "Standard",
    price,
    minOrder,
    maxOrder,
    isActive: true,
  });

  // Undefined means no problem; otherwise the message starts with the field at fault. Allowed
  // decimals depend on the currency: "0.10" passes in KES, while "150.5" fails in JPY, which has
  // no decimals. The long maximum has only two decimals but is refused for its size.
  it.each([
    [form("0.10"), "KES", undefined],
    [form("250", "1000", "5000.50"), "KES", undefined],
    [form("0.105"), "KES", "Price: Use at most two decimals"],
    [form("5", "10.001"), "KES", "Minimum order: Use at most two decimals"],
    [form("5", "", "12345678901234567.89"), "KES", "Maximum order: Enter a smaller amount"],
    [form("150.5"), "JPY", "Price: Enter a whole amount, without decimals"],
  ])("%j in %s: %j", (rate, currency, problem) => {
    expect(rateFormProblem(rate, currency)).toBe(problem);
  });
});
