/*
 * Pins the texts and next steps a merchant sees for a given set of delivery areas, store origin
 * and provider settings. The large table sends each scenario through deliveryReadiness once and
 * hands the same readiness and config to the setup, checkout, method and next-step functions, so
 * their answers can be compared side by side. Settings come from the real normaliser, which makes
 * its defaults part of what is tested. Smaller cases cover origin completeness, counting, status
 * tones and the dead-letter sentence.
 */
import { describe, expect, it } from "vitest";
import {
  checkoutStatus,
  deadLetterWarning,
  deliveryMethodLabel,
  deliveryReadiness,
  getFulfillmentStatusTone,
  nextDeliveryStep,
  setupStatus,
} from "./shippingReadiness";
import { normalizeShippingProviderConfig, type ShippingOrigin, type ShippingZone } from "./shippingRecords";

/**
 * Complete although region and postal code are empty, because readiness looks only at address,
 * city and country.
 */
const ORIGIN: ShippingOrigin = {
  addressLine1: "Moi Avenue 1",
  city: "Nairobi",
  stateProvince: "",
  postalCode: "",
  country: "KE",
};
const destination = { id: "l1", countryCode: "KE", city: "Nairobi" };
/**
 * Builds one rate per boolean, so zone([true, false]) holds two rates of which one is active.
 * Passing [] for the locations gives an area with rates but no destination.
 */
const zone = (rates: boolean[], locations = [destination]): ShippingZone => ({
  id: "z1",
  name: "Metro",
  locations,
  rates: rates.map((isActive, i) => ({ id: `r${i}`, name: "Rate", price: 100, isActive })),
});
/**
 * An empty patch means store delivery for both the chosen and the checkout provider, with the
 * configured flags false, so a row states only what differs from that.
 */
const config = (patch: Record<string, unknown> = {}) => normalizeShippingProviderConfig(patch);

describe("delivery readiness", () => {
  // The setup and checkout columns can disagree: with a single paused rate rateCount is 1 and
  // activeRateCount is 0, so setup reads "Ready" while checkout reads "Needs setup".
  it.each([
    // label, zones, origin, config, setup, checkout, method, next step
    [
      "a new store",
      [],
      undefined,
      {},
      "Needs store location",
      "Needs setup",
      "We deliver ourselves",
      ["Add store location", "origin"],
    ],
    [
      "an origin only",
      [],
      ORIGIN,
      {},
      "Start setup",
      "Needs setup",
      "We deliver ourselves",
      ["Add delivery area", "internal"],
    ],
    [
      "an area without places",
      [zone([true], [])],
      ORIGIN,
      {},
      "In progress",
      "Needs setup",
      "We deliver ourselves",
      ["Add destination", "internal"],
    ],
    [
      "only paused rates",
      [zone([false])],
      ORIGIN,
      {},
      "Ready",
      "Needs setup",
      "We deliver ourselves",
      ["Add rate", "internal"],
    ],
    [
      "store delivery ready",
      [zone([true, false])],
      ORIGIN,
      {},
      "Ready",
      "Active",
      "We deliver ourselves",
      ["Review tracking", "refresh"],
    ],
    [
      "Shippo chosen, not configured, checkout still internal",
      [zone([true])],
      ORIGIN,
      { provider: "shippo" },
      "Needs Shippo setup",
      "Active",
      "We deliver ourselves",
      ["Review tracking", "refresh"],
    ],
    [
      "Shippo in checkout but not configured",
      [zone([true])],
      ORIGIN,
      { provider: "shippo", activeCheckoutProvider: "shippo" },
      "Needs Shippo setup",
      "Needs setup",
      "Use carrier labels",
      ["Configure Shippo", "shippo"],
    ],
    [
      "courier configured without an area",
      [],
      undefined,
      { provider: "merchant_api", activeCheckoutProvider: "merchant_api", merchantConfigured: true },
      "Ready",
      "Active",
      "Use my courier API",
      ["Add delivery area", "refresh"],
    ],
    [
      "courier chosen, not configured",
      [],
      ORIGIN,
      { provider: "merchant_api", activeCheckoutProvider: "merchant_api" },
      "Needs courier setup",
      "Needs setup",
      "Use my courier API",
      ["Configure courier", "courier"],
    ],
  ] as const)("%s", (_label, zones, origin, patch, setup, checkout, method, [label, action]) => {
    // The table is declared "as const", which makes its lists readonly tuples; the spread passes a
    // fresh ordinary array.
    const readiness = deliveryReadiness([...zones], origin);
    const saved = config(patch);
    expect(setupStatus(saved, readiness).text).toBe(setup);
    expect(checkoutStatus(saved, readiness).text).toBe(checkout);
    // The label follows the checkout provider, so a row that sets only provider to "shippo" still
    // expects "We deliver ourselves".
    expect(deliveryMethodLabel(saved.activeCheckoutProvider)).toBe(method);
    expect(nextDeliveryStep(saved, readiness)).toEqual({ label, action });
  });

  it("needs address, city and country for a complete origin; region and postal code are optional", () => {
    // An address of two spaces is trimmed to nothing and counts as missing.
    expect(deliveryReadiness([], { ...ORIGIN, addressLine1: "  " }).originComplete).toBe(false);
    expect(deliveryReadiness([], ORIGIN).originComplete).toBe(true);
  });

  it("counts destinations and rates over every area, absent lists as none", () => {
    // The second area has neither list and adds only to zoneCount; the destination and both rates
    // come from the first.
    const readiness = deliveryReadiness([zone([true, false]), { id: "z2", name: "Empty" }], ORIGIN);
    expect(readiness).toMatchObject({ zoneCount: 2, destinationCount: 1, rateCount: 2, activeRateCount: 1 });
  });
});

describe("tracking texts", () => {
  // "returned" is not a member of TrackingStatus and shows that an unlisted status gets the
  // fallback tone.
  it.each([
    ["delivered", "success"],
    ["fulfilled", "success"],
    ["failed", "danger"],
    ["cancelled", "danger"],
    ["in_transit", "info"],
    ["out_for_delivery", "info"],
    ["pending", "warning"],
    ["returned", "warning"],
  ])("%s has the %s tone", (status, tone) => {
    expect(getFulfillmentStatusTone(status)).toBe(tone);
  });

  // Both the noun and the verb change with the count.
  it.each([
    [1, "1 fulfillment record needs attention after repeated failures."],
    [3, "3 fulfillment records need attention after repeated failures."],
  ])("warns about %i dead-lettered records in agreement", (count, text) => {
    expect(deadLetterWarning(count)).toBe(text);
  });
});
