/*
 * Holds the shipping section's starting values, fixed choices and labels, with small functions
 * that build on them. Saved provider settings are laid over a copy of the defaults to fill the
 * form, while secrets are held back. The shared default objects are frozen, so an editable form
 * has to start from a copy. Amounts the merchant types are kept as text here.
 */
import { DEFAULT_DOCS_ORIGIN, SHIPPO_API_SETTINGS_URL } from "../app/config";
import type { CarrierAuthType, CarrierSignatureMode } from "./courierRecords";
import type { ShippingOrigin } from "./shippingRecords";

/**
 * Field names double as lookup keys: shippingProviderFormFrom copies a saved value only when its
 * key is spelled exactly like one here, so the mixed Api and API spellings must stay in step with
 * the saved settings.
 */
export interface ShippingProviderForm {
  shippoEnabled: boolean;
  shippoApiToken: string;
  merchantEnabled: boolean;
  merchantApiKey: string;
  merchantApiPassword: string;
  merchantProviderName: string;
  merchantBaseURL: string;
  merchantQuotePath: string;
  merchantShipmentPath: string;
  merchantStatusPath: string;
  merchantAuthType: CarrierAuthType;
  merchantAPIKeyHeader: string;
  merchantAPIUsername: string;
  merchantOAuthTokenURL: string;
  merchantOAuthClientID: string;
  merchantOAuthSecret: string;
  merchantOAuthScope: string;
  merchantTrackingTemplate: string;
  merchantWebhookSignatureMode: CarrierSignatureMode;
  merchantWebhookSignatureHeader: string;
  merchantWebhookSecret: string;
}

export const DEFAULT_SHIPPING_PROVIDER_FORM: Readonly<ShippingProviderForm> = Object.freeze({
  shippoEnabled: false,
  shippoApiToken: "",
  merchantEnabled: false,
  merchantApiKey: "",
  merchantApiPassword: "",
  merchantProviderName: "",
  merchantBaseURL: "",
  merchantQuotePath: "",
  merchantShipmentPath: "",
  merchantStatusPath: "",
  merchantAuthType: "bearer",
  merchantAPIKeyHeader: "X-API-Key",
  merchantAPIUsername: "",
  merchantOAuthTokenURL: "",
  merchantOAuthClientID: "",
  merchantOAuthSecret: "",
  merchantOAuthScope: "",
  merchantTrackingTemplate: "",
  merchantWebhookSignatureMode: "hmac_sha256",
  merchantWebhookSignatureHeader: "X-Webhook-Signature",
  merchantWebhookSecret: "",
});

/** Credentials the merchant types; they are sent, never read back into the form or kept. */
export const SHIPPING_PROVIDER_SECRET_FIELDS = [
  "shippoApiToken",
  "merchantApiKey",
  "merchantApiPassword",
  "merchantOAuthSecret",
  "merchantWebhookSecret",
] as const satisfies readonly (keyof ShippingProviderForm)[];

/**
 * Widened to strings so that has accepts the plain keys Object.entries yields.
 */
const SECRET_FIELDS: ReadonlySet<string> = new Set(SHIPPING_PROVIDER_SECRET_FIELDS);

/** The form filled from saved settings: every field but the secrets, which always start empty. */
export function shippingProviderFormFrom(
  saved: Partial<ShippingProviderForm> | null | undefined,
): ShippingProviderForm {
  // The defaults are frozen, so values are written to a copy, which also supplies each field the
  // saved settings lack.
  const form: ShippingProviderForm = { ...DEFAULT_SHIPPING_PROVIDER_FORM };
  const target = form as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(saved ?? {})) {
    // Keys outside the form, such as hasMerchantAPIKey, are dropped, and null or undefined leaves
    // the default: a null merchantAuthType stays "bearer". Other values are copied without a check
    // of their type.
    if (Object.hasOwn(form, key) && !SECRET_FIELDS.has(key) && value !== undefined && value !== null) {
      target[key] = value;
    }
  }
  return form;
}

/**
 * Amount, weight and volume are text like the other inputs; just the two run switches are
 * booleans.
 */
export const DEFAULT_COURIER_TEST = Object.freeze({
  recipientName: "Test Customer",
  addressLine1: "Demo Street 1",
  city: "",
  region: "",
  postalCode: "",
  countryCode: "",
  orderAmount: "1000",
  weightKg: "1",
  volumeCm3: "1000",
  trackingNumber: "",
  runShipment: false,
  runStatus: false,
});

/**
 * Derived from the defaults so the two cannot drift apart. The frozen object's types are read-only
 * and narrow, such as the literal "1000" for orderAmount; the mapping drops readonly and widens
 * them to string or boolean so that a form can hold edits.
 */
export type CourierTestForm = {
  -readonly [K in keyof typeof DEFAULT_COURIER_TEST]: (typeof DEFAULT_COURIER_TEST)[K] extends boolean
    ? boolean
    : string;
};

export const EMPTY_SHIPPING_ORIGIN: Readonly<ShippingOrigin> = Object.freeze({
  addressLine1: "",
  city: "",
  stateProvince: "",
  postalCode: "",
  country: "",
});

/**
 * Holds the rate as typed, with price and limits as text; RateInput in shippingApi needs numbers,
 * so they must be converted before a save.
 */
export interface RateDraft {
  name: string;
  price: string;
  minOrder: string;
  maxOrder: string;
  isActive: boolean;
}

export function createEmptyRateDraft(): RateDraft {
  // Builds a new object on each call, so two drafts never share state.
  return { name: "", price: "", minOrder: "", maxOrder: "", isActive: true };
}

export type ShippingPanelId = "internal" | "advanced" | "stats";

export const SHIPPING_PANELS: readonly { id: ShippingPanelId; label: string; compactLabel: string }[] = [
  { id: "internal", label: "Internal shipping", compactLabel: "Internal" },
  { id: "advanced", label: "Advanced setup", compactLabel: "API" },
  { id: "stats", label: "Stats", compactLabel: "Stats" },
];

export interface WizardStep {
  number: 1 | 2 | 3;
  title: string;
  compactTitle: string;
}

export const SHIPPO_WIZARD_STEPS: readonly WizardStep[] = [
  { number: 1, title: "Connect API", compactTitle: "Connect" },
  { number: 2, title: "Store Origin", compactTitle: "Origin" },
  { number: 3, title: "Review & Activate", compactTitle: "Review" },
];

export const COURIER_WIZARD_STEPS: readonly WizardStep[] = [
  { number: 1, title: "Connect API", compactTitle: "Connect" },
  { number: 2, title: "Endpoints & Tracking", compactTitle: "Paths" },
  { number: 3, title: "Review & Activate", compactTitle: "Review" },
];

/** "1. Connect API" in the step bar. */
export function wizardStepText(step: WizardStep, compact = false): string {
  // Step 2 of the courier wizard gives "2. Endpoints & Tracking", or "2. Paths" when compact.
  return `${step.number}. ${compact ? step.compactTitle : step.title}`;
}

/**
 * Keyed by provider id but typed for any string, so a lookup with an unlisted id compiles and
 * finds undefined.
 */
export const SHIPPING_PROVIDER_LABELS: Readonly<Record<string, string>> = Object.freeze({
  internal_rules: "Store delivery",
  shippo: "Shippo",
  merchant_api: "Custom courier",
});

/** Place-search types whose name may fill an empty address line of the origin. */
export const STREET_PLACE_TYPES: readonly string[] = [
  "street",
  "house",
  "residential",
  "road",
  "address",
  "way",
];

/**
 * Held without an anchor so that links below can add their own, such as #auth-modes.
 */
const COURIER_GUIDE = `${DEFAULT_DOCS_ORIGIN}/docs/merchant/shipping/merchant-api`;
const GLOSSARY = `${DEFAULT_DOCS_ORIGIN}/docs/merchant/shipping/glossary`;

// These always name the default documentation site, whatever origin the other docs links use.
export const SHIPPING_DOCS_LINKS = Object.freeze({
  shippoGuide: `${DEFAULT_DOCS_ORIGIN}/docs/merchant/shipping/shippo`,
  courierGuide: COURIER_GUIDE,
  courierAuthModes: `${COURIER_GUIDE}#auth-modes`,
  addressFormat: `${DEFAULT_DOCS_ORIGIN}/docs/merchant/storefront/address-format`,
  glossaryApiToken: `${GLOSSARY}#api-token`,
  glossaryOriginAddress: `${GLOSSARY}#origin-address`,
  shippoApiSettings: SHIPPO_API_SETTINGS_URL,
});
