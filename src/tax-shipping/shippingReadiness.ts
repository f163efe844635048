/*
 * Turns delivery areas, the store origin and provider settings into the short texts, tones and
 * next step shown to a merchant. deliveryReadiness runs first and reduces areas and origin to
 * counts and flags; the status and next-step functions then read that summary together with the
 * settings. Setup status follows the chosen provider, while checkout status and the next step
 * follow the provider checkout uses now, so the two may differ during a switch. The functions keep
 * no state and change none of their inputs.
 */
import type { ShippingOrigin, ShippingProviderConfig, ShippingZone, TrackingStatus } from "./shippingRecords";

export type StatusTone = "success" | "warning" | "neutral" | "danger" | "info";

export interface StatusText {
  text: string;
  tone: StatusTone;
}

export interface DeliveryReadiness {
  zoneCount: number;
  destinationCount: number;
  rateCount: number;
  activeRateCount: number;
  originComplete: boolean;
  /** Store delivery can charge checkouts: origin, a destination and an active rate. */
  internalReady: boolean;
}

/**
 * Undefined, null and text of spaces only are all blank.
 */
const blank = (value: string | undefined | null) => !(value ?? "").trim();

export function isOriginComplete(origin: ShippingOrigin | undefined): boolean {
  return Boolean(origin) && !blank(origin?.addressLine1) && !blank(origin?.city) && !blank(origin?.country);
}

export function deliveryReadiness(
  zones: readonly ShippingZone[],
  origin: ShippingOrigin | undefined,
): DeliveryReadiness {
  let destinationCount = 0;
  let rateCount = 0;
  let activeRateCount = 0;
  // Totals run across the areas, and an absent list adds 0.
  for (const zone of zones) {
    destinationCount += zone.locations?.length ?? 0;
    rateCount += zone.rates?.length ?? 0;
    // The strict comparison means a rate without isActive counts in rateCount but not in
    // activeRateCount.
    activeRateCount += zone.rates?.filter((rate) => rate.isActive === true).length ?? 0;
  }
  const originComplete = isOriginComplete(origin);
  return {
    zoneCount: zones.length,
    destinationCount,
    rateCount,
    activeRateCount,
    originComplete,
    internalReady: originComplete && destinationCount > 0 && activeRateCount > 0,
  };
}

/**
 * Only these four settings matter here, so a caller can pass a small object instead of a full
 * config.
 */
type ConfigFlags = Pick<
  ShippingProviderConfig,
  "provider" | "activeCheckoutProvider" | "shippoConfigured" | "merchantConfigured"
>;

/** How far the chosen provider is set up; store delivery counts rates of any state. */
export function setupStatus(config: ConfigFlags, readiness: DeliveryReadiness): StatusText {
  // Outside providers are settled before readiness is looked at, so a configured one reads "Ready"
  // even with no origin and no area.
  if (config.provider === "shippo") {
    return config.shippoConfigured
      ? { text: "Ready", tone: "success" }
      : { text: "Needs Shippo setup", tone: "neutral" };
  }
  if (config.provider === "merchant_api") {
    return config.merchantConfigured
      ? { text: "Ready", tone: "success" }
      : { text: "Needs courier setup", tone: "neutral" };
  }
  // The checks run from the first thing needed to the last, so a new store with neither origin nor
  // areas is told about its location first.
  if (!readiness.originComplete) return { text: "Needs store location", tone: "neutral" };
  if (readiness.zoneCount === 0) return { text: "Start setup", tone: "neutral" };
  // A paused rate is enough to pass here, as rateCount ignores the active flag.
  if (readiness.destinationCount === 0 || readiness.rateCount === 0)
    return { text: "In progress", tone: "warning" };
  return { text: "Ready", tone: "success" };
}

/** Whether checkout can charge delivery with the provider it uses now. */
export function checkoutActive(config: ConfigFlags, readiness: DeliveryReadiness): boolean {
  // Looks at the provider in checkout, not the chosen one: with provider "shippo" still
  // unconfigured and checkout on "internal_rules", the answer depends on store delivery alone.
  switch (config.activeCheckoutProvider) {
    case "shippo":
      return config.shippoConfigured;
    case "merchant_api":
      return config.merchantConfigured;
    default:
      return readiness.internalReady;
  }
}

export function checkoutStatus(config: ConfigFlags, readiness: DeliveryReadiness): StatusText {
  return checkoutActive(config, readiness)
    ? { text: "Active", tone: "success" }
    : { text: "Needs setup", tone: "warning" };
}

export function deliveryMethodLabel(checkoutProvider: string): string {
  if (checkoutProvider === "shippo") return "Use carrier labels";
  if (checkoutProvider === "merchant_api") return "Use my courier API";
  return "We deliver ourselves";
}

export type NextStepAction = "shippo" | "courier" | "origin" | "internal" | "refresh";

export interface NextStep {
  label: string;
  action: NextStepAction;
}

/**
 * What the merchant should do next. The delivery rows only open the internal panel under store
 * delivery; with an outside provider in checkout the button refreshes the tracking list instead.
 */
export function nextDeliveryStep(config: ConfigFlags, readiness: DeliveryReadiness): NextStep {
  const checkout = config.activeCheckoutProvider;
  // An unconfigured checkout provider comes before any area or rate, because checkout stays
  // inactive until it is configured, however many areas exist.
  if (checkout === "shippo" && !config.shippoConfigured)
    return { label: "Configure Shippo", action: "shippo" };
  if (checkout === "merchant_api" && !config.merchantConfigured)
    return { label: "Configure courier", action: "courier" };
  const internal = checkout === "internal_rules";
  // The origin is asked for only under store delivery; a configured outside provider goes straight
  // to the area checks.
  if (internal && !readiness.originComplete) return { label: "Add store location", action: "origin" };
  const delivery = internal ? "internal" : "refresh";
  if (readiness.zoneCount === 0) return { label: "Add delivery area", action: delivery };
  if (readiness.destinationCount === 0) return { label: "Add destination", action: delivery };
  // Counts active rates, unlike setupStatus: one destination with only paused rates reads "Ready"
  // there and "Add rate" here.
  if (readiness.activeRateCount === 0) return { label: "Add rate", action: delivery };
  return { label: "Review tracking", action: "refresh" };
}

/**
 * Accepts any text because a fulfillment keeps its status as sent.
 */
export function getFulfillmentStatusTone(status: TrackingStatus | string): StatusTone {
  switch (status) {
    case "delivered":
    case "fulfilled":
      return "success";
    case "failed":
    case "cancelled":
      return "danger";
    case "processing":
    case "in_transit":
    case "out_for_delivery":
      return "info";
    // "pending" lands here, as does a status the client does not know.
    default:
      return "warning";
  }
}

/** "3 fulfillment records need attention…", with the verb in agreement for one record. */
export function deadLetterWarning(count: number): string {
  // Zero takes the plural form, so a caller that wants no warning for 0 must check before calling.
  return count === 1
    ? "1 fulfillment record needs attention after repeated failures."
    : `${count} fulfillment records need attention after repeated failures.`;
}
