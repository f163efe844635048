/*
 * Pins the exact wording that the shipping text helpers return, mostly through tables of input and
 * expected text. The tables favour the edges: blank fields, absent or unusable limits, keys
 * without a label, and ids on either side of the shortening length. Money cases go through the
 * real money formatter, so a change in its rounding or spacing shows up here too. The helpers are
 * pure, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  describeRateRange,
  describeZoneLocation,
  formatActivityTime,
  formatCourierPathLabel,
  formatCourierReviewField,
  formatOriginFieldLabel,
  formatShippingProvider,
  formatShippingTime,
  listCourierPathMissingFields,
  missingOriginFieldsText,
  shortenOrderId,
} from "./shippingText";

// The money formatter: the currency's two digits, a no-break space after the code.
const n = (value: number) => `${value.toLocaleString("en-US", { minimumFractionDigits: 2 })}`;

describe("shipping texts", () => {
  // A continent wins over a city, but a blank one counts as absent, so "  " with Mombasa gives
  // "Mombasa". Empty parts leave no stray comma behind.
  it.each([
    [{ continent: "Africa", city: "Nairobi" }, "Africa"],
    [{ city: " Nairobi ", region: "", postalCode: "00100", countryCode: "KE" }, "Nairobi, 00100, KE"],
    [{ countryCode: "KE" }, "KE"],
    [{ continent: "  ", city: "Mombasa" }, "Mombasa"],
    [{}, ""],
  ])("describeZoneLocation(%j) is %j", (location, textOut) => {
    expect(describeZoneLocation(location)).toBe(textOut);
  });

  // A minimum of 0 reads as no minimum, and null or NaN as no maximum. The 1.005 case expects
  // 1.01, whereas a plain toFixed(2) would give 1.00.
  it.each([
    [{ minOrderAmount: 500, maxOrderAmount: 2000 }, `KES\u00a0${n(500)} - KES\u00a0${n(2000)}`],
    [{ minOrderAmount: 500 }, `From KES\u00a0${n(500)}`],
    [{ minOrderAmount: 500, maxOrderAmount: null }, `From KES\u00a0${n(500)}`],
    [{ minOrderAmount: 0, maxOrderAmount: 25000 }, `Up to KES\u00a0${n(25000)}`],
    [{ maxOrderAmount: 1500 }, `Up to KES\u00a0${n(1500)}`],
    [{ minOrderAmount: 0.1 }, "From KES\u00a00.10"],
    [{ minOrderAmount: 0.1, maxOrderAmount: 1.005 }, "KES\u00a00.10 - KES\u00a01.01"],
    [{ minOrderAmount: 0 }, "All orders"],
    [{ maxOrderAmount: Number.NaN }, "All orders"],
  ])("describeRateRange(%j)", (rate, textOut) => {
    expect(describeRateRange(rate, "KES")).toBe(textOut);
  });

  // The key "constructor" exists on every plain object by inheritance, so it proves that the
  // lookup reads own entries alone.
  it.each([
    [formatOriginFieldLabel, "address_line1", "Address line"],
    [formatOriginFieldLabel, "postal_code", "postal code"],
    [formatCourierPathLabel, "tracking_template", "Tracking URL template"],
    [formatCourierReviewField, "api_key", "Provider API key"],
    [formatCourierReviewField, "api_token", "api token"],
    [formatCourierReviewField, "constructor", "constructor"],
    [formatShippingProvider, "merchant_api", "Custom courier"],
    [formatShippingProvider, "local_pickup_point", "local pickup point"],
  ])("%o labels %j as %j", (label, key, textOut) => {
    expect(label(key)).toBe(textOut);
  });

  it("lists the missing quote path and the missing origin fields", () => {
    expect(listCourierPathMissingFields({ quotePath: "  " })).toEqual(["quote_path"]);
    expect(listCourierPathMissingFields({ quotePath: "/quote" })).toEqual([]);
    expect(missingOriginFieldsText(["city", "country"])).toBe(
      "Missing required origin fields: City, Country",
    );
    expect(missingOriginFieldsText(["address_line1"], true)).toBe("Missing: Address line");
  });

  // Twelve characters is the longest id shown whole; at thirteen the middle is cut.
  it.each([
    ["", "—"],
    ["abcdefghijkl", "abcdefghijkl"],
    ["abcdefghijklm", "abcdefgh...jklm"],
  ])("shortenOrderId(%j) is %j", (id, textOut) => {
    expect(shortenOrderId(id)).toBe(textOut);
  });

  it("reads times with their fallbacks", () => {
    // The expected text is built with toLocaleString on the same machine, so the check holds in
    // any locale or time zone.
    const at = "2026-03-04T05:06:07Z";
    expect(formatActivityTime(undefined)).toBe("Unknown");
    expect(formatActivityTime("soon")).toBe("Unknown");
    expect(formatActivityTime(at)).toBe(new Date(at).toLocaleString());
    expect(formatShippingTime("")).toBe("—");
    expect(formatShippingTime("soon")).toBe("soon");
    expect(formatShippingTime(at)).toBe(new Date(at).toLocaleString());
  });
});
