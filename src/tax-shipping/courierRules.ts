import type { CarrierAuthType } from "./courierRecords";
import type { ShippingProviderUpdate } from "./shippingApi";
import type { ShippingProviderForm } from "./shippingDefaults";
import type { ShippingProviderConfig, ShippingProviderId } from "./shippingRecords";
import { listCourierPathMissingFields } from "./shippingText";

export const COURIER_AUTH_MODES: readonly { value: CarrierAuthType; label: string }[] = [
  { value: "none", label: "No auth" },
  { value: "bearer", label: "Bearer token" },
  { value: "header", label: "Custom header" },
  { value: "basic", label: "Basic auth" },
  { value: "oauth_client_credentials", label: "OAuth client credentials" },
];

export function authModeLabel(mode: string): string {
  return COURIER_AUTH_MODES.find((entry) => entry.value === mode)?.label ?? mode;
}

const FIELD_LABELS: Readonly<Record<string, string>> = {
  provider_name: "Provider name",
  base_url: "Base URL",
  api_key: "Provider API key",
  api_key_header: "Header name",
  api_username: "Username",
  api_password: "Password",
  oauth_token_url: "OAuth token URL",
  oauth_client_id: "OAuth client ID",
  oauth_client_secret: "OAuth client secret",
};

/** The connect step's label of a missing key; others show with their underscores as blanks. */
export function formatCourierFieldLabel(key: string): string {
  return Object.hasOwn(FIELD_LABELS, key) ? FIELD_LABELS[key] : key.replace(/_/g, " ");
}

const filled = (value: string | undefined) => Boolean(value?.trim());

type CourierValues = Pick<
  ShippingProviderForm,
  | "merchantProviderName"
  | "merchantBaseURL"
  | "merchantQuotePath"
  | "merchantAuthType"
  | "merchantApiKey"
  | "merchantApiPassword"
  | "merchantAPIKeyHeader"
  | "merchantAPIUsername"
  | "merchantOAuthTokenURL"
  | "merchantOAuthClientID"
  | "merchantOAuthSecret"
>;

/**
 * Whether the stored credential serves the form: the platform holds one, and the form still sends it
 * to the auth mode, base URL, paths and token address it was saved for. A changed destination needs
 * the credential typed again, so it is never sent somewhere new.
 */
export function storedCredentialApplies(
  form: Pick<
    ShippingProviderForm,
    | "merchantAuthType"
    | "merchantBaseURL"
    | "merchantQuotePath"
    | "merchantShipmentPath"
    | "merchantStatusPath"
    | "merchantOAuthTokenURL"
  >,
  config: ShippingProviderConfig | undefined,
): boolean {
  if (!config?.hasMerchantAPIKey) return false;
  const same = (typed: string, saved: string | undefined) => typed.trim() === (saved ?? "").trim();
  return (
    form.merchantAuthType === config.merchantAuthType &&
    same(form.merchantBaseURL, config.merchantBaseURL) &&
    same(form.merchantQuotePath, config.merchantQuotePath) &&
    same(form.merchantShipmentPath, config.merchantShipmentPath) &&
    same(form.merchantStatusPath, config.merchantStatusPath) &&
    same(form.merchantOAuthTokenURL, config.merchantOAuthTokenURL)
  );
}

/** The connect step's missing keys, in the order the step asks for them. */
export function listCourierMissingFields(form: CourierValues, hasStoredKey: boolean): string[] {
  const mode = form.merchantAuthType;
  const missing: string[] = [];
  if (!filled(form.merchantBaseURL)) missing.push("base_url");
  if ((mode === "bearer" || mode === "header") && !hasStoredKey && !filled(form.merchantApiKey))
    missing.push("api_key");
  if (mode === "header" && !filled(form.merchantAPIKeyHeader)) missing.push("api_key_header");
  if (mode === "basic" && !filled(form.merchantAPIUsername)) missing.push("api_username");
  if (mode === "basic" && !hasStoredKey && !filled(form.merchantApiPassword)) missing.push("api_password");
  if (mode === "oauth_client_credentials") {
    if (!filled(form.merchantOAuthTokenURL)) missing.push("oauth_token_url");
    if (!filled(form.merchantOAuthClientID)) missing.push("oauth_client_id");
    if (!hasStoredKey && !filled(form.merchantOAuthSecret)) missing.push("oauth_client_secret");
  }
  return missing;
}

/** Whether the form now fills a key of the platform's missing list; keys it cannot fill never count. */
export function isCourierFieldSatisfied(key: string, form: CourierValues, hasStoredKey: boolean): boolean {
  const mode = form.merchantAuthType;
  switch (key) {
    case "provider_name":
      return filled(form.merchantProviderName);
    case "base_url":
      return filled(form.merchantBaseURL);
    case "quote_path":
      return filled(form.merchantQuotePath);
    case "api_key":
      return (mode !== "bearer" && mode !== "header") || hasStoredKey || filled(form.merchantApiKey);
    case "api_key_header":
      return mode !== "header" || filled(form.merchantAPIKeyHeader);
    case "api_username":
      return mode !== "basic" || filled(form.merchantAPIUsername);
    case "api_password":
      return mode !== "basic" || hasStoredKey || filled(form.merchantApiPassword);
    case "oauth_token_url":
      return mode !== "oauth_client_credentials" || filled(form.merchantOAuthTokenURL);
    case "oauth_client_id":
      return mode !== "oauth_client_credentials" || filled(form.merchantOAuthClientID);
    case "oauth_client_secret":
      return mode !== "oauth_client_credentials" || hasStoredKey || filled(form.merchantOAuthSecret);
    default:
      return false;
  }
}

/** An absolute https address, or a reason it is not. */
export function courierAddressProblem(value: string): string | null {
  const text = value.trim();
  if (!text) return null;
  try {
    return new URL(text).protocol === "https:" ? null : "must use https://";
  } catch {
    return "must be an absolute https:// address";
  }
}

/** "Base URL must use https://"-style lines for the addresses the courier settings hold. */
export function courierAddressProblems(
  form: Pick<ShippingProviderForm, "merchantAuthType" | "merchantBaseURL" | "merchantOAuthTokenURL">,
): string[] {
  const problems: string[] = [];
  const base = courierAddressProblem(form.merchantBaseURL);
  if (base) problems.push(`Base URL ${base}`);
  if (form.merchantAuthType === "oauth_client_credentials") {
    const token = courierAddressProblem(form.merchantOAuthTokenURL);
    if (token) problems.push(`OAuth token URL ${token}`);
  }
  return problems;
}

export interface CourierLists {
  /** Gates the wizard's buttons while the courier is switched on. */
  local: string[];
  /** The local list and the platform's keys the form does not fill: what the screens show. */
  shown: string[];
}

export function courierLists(
  form: CourierValues,
  hasStoredKey: boolean,
  platformMissing: readonly string[],
): CourierLists {
  const local = [
    ...new Set([
      ...listCourierMissingFields(form, hasStoredKey),
      ...listCourierPathMissingFields({ quotePath: form.merchantQuotePath }),
    ]),
  ];
  const shown = [...local];
  for (const key of platformMissing) {
    if (!shown.includes(key) && !isCourierFieldSatisfied(key, form, hasStoredKey)) shown.push(key);
  }
  return { local, shown };
}

/** A provider test may run: base URL and quote path, the chosen mode's settings and a credential. */
export function isCourierTestReady(form: ShippingProviderForm, hasStoredKey: boolean): boolean {
  if (!filled(form.merchantBaseURL) || !filled(form.merchantQuotePath)) return false;
  if (courierAddressProblems(form).length > 0) return false;
  switch (form.merchantAuthType) {
    case "none":
      return true;
    case "basic":
      return filled(form.merchantAPIUsername) && (hasStoredKey || filled(form.merchantApiPassword));
    case "oauth_client_credentials":
      return (
        filled(form.merchantOAuthTokenURL) &&
        filled(form.merchantOAuthClientID) &&
        (hasStoredKey || filled(form.merchantOAuthSecret))
      );
    case "header":
      return filled(form.merchantAPIKeyHeader) && (hasStoredKey || filled(form.merchantApiKey));
    default:
      return hasStoredKey || filled(form.merchantApiKey);
  }
}

const ALWAYS = [
  "merchantProviderName",
  "merchantBaseURL",
  "merchantQuotePath",
  "merchantShipmentPath",
  "merchantStatusPath",
  "merchantTrackingTemplate",
] as const;

const BY_MODE: Record<CarrierAuthType, readonly (keyof ShippingProviderForm)[]> = {
  none: [],
  bearer: ["merchantApiKey"],
  header: ["merchantApiKey", "merchantAPIKeyHeader"],
  basic: ["merchantApiPassword", "merchantAPIUsername"],
  oauth_client_credentials: [
    "merchantOAuthSecret",
    "merchantOAuthTokenURL",
    "merchantOAuthClientID",
    "merchantOAuthScope",
  ],
};

/**
 * The courier fields a save or a test carries: the auth mode always, the chosen mode's fields and the
 * shared settings as typed, each only when not empty (an empty secret keeps the stored one).
 */
export function selectCourierCredentialFields(form: ShippingProviderForm): Record<string, string> {
  const body: Record<string, string> = { merchantAuthType: form.merchantAuthType };
  for (const key of [...BY_MODE[form.merchantAuthType], ...ALWAYS]) {
    const value = form[key];
    if (typeof value === "string" && value !== "") body[key] = value;
  }
  return body;
}

/**
 * The provider a wizard saves: its own when switched on; switched off, the other outside provider
 * stays when that one is the saved one, else store delivery.
 */
export function providerAfterSave(
  own: Exclude<ShippingProviderId, "internal_rules">,
  switchedOn: boolean,
  config: ShippingProviderConfig | undefined,
): ShippingProviderId {
  if (switchedOn) return own;
  const other = own === "shippo" ? "merchant_api" : "shippo";
  return config?.provider === other && config.enabled ? other : "internal_rules";
}

/** The courier wizard's save: provider, switch, courier fields and webhook verification. */
export function courierSaveBody(
  form: ShippingProviderForm,
  config: ShippingProviderConfig | undefined,
): ShippingProviderUpdate {
  const body: ShippingProviderUpdate = {
    provider: providerAfterSave("merchant_api", form.merchantEnabled, config),
    enabled: true,
    ...selectCourierCredentialFields(form),
    merchantWebhookSignatureMode: form.merchantWebhookSignatureMode,
  };
  if (form.merchantWebhookSignatureMode === "hmac_sha256") {
    if (form.merchantWebhookSignatureHeader !== "")
      body.merchantWebhookSignatureHeader = form.merchantWebhookSignatureHeader;
    if (form.merchantWebhookSecret !== "") body.merchantWebhookSecret = form.merchantWebhookSecret;
  }
  return body;
}

/** The Shippo wizard's save; the token only when one was typed. */
export function shippoSaveBody(
  form: Pick<ShippingProviderForm, "shippoEnabled" | "shippoApiToken">,
  config: ShippingProviderConfig | undefined,
): ShippingProviderUpdate {
  const body: ShippingProviderUpdate = {
    provider: providerAfterSave("shippo", form.shippoEnabled, config),
    enabled: true,
  };
  if (form.shippoApiToken !== "") body.shippoApiToken = form.shippoApiToken;
  return body;
}

/** Whether the chosen mode's secret is stored or typed, as the review reads it. */
export function courierCredentialState(
  form: ShippingProviderForm,
  hasStoredKey: boolean,
): "Not required" | "Ready" | "Missing" {
  const mode = form.merchantAuthType;
  if (mode === "none") return "Not required";
  const typed =
    mode === "basic"
      ? form.merchantApiPassword
      : mode === "oauth_client_credentials"
        ? form.merchantOAuthSecret
        : form.merchantApiKey;
  return hasStoredKey || filled(typed) ? "Ready" : "Missing";
}

/** The fourteen non-secret settings that, when changed, start the test harness afresh. */
export function courierResetKey(form: ShippingProviderForm): string {
  return [
    form.merchantProviderName,
    form.merchantBaseURL,
    form.merchantQuotePath,
    form.merchantShipmentPath,
    form.merchantStatusPath,
    form.merchantAuthType,
    form.merchantAPIKeyHeader,
    form.merchantAPIUsername,
    form.merchantOAuthTokenURL,
    form.merchantOAuthClientID,
    form.merchantOAuthScope,
    form.merchantTrackingTemplate,
    form.merchantWebhookSignatureMode,
    form.merchantWebhookSignatureHeader,
  ].join("|");
}
