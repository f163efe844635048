import { useCallback, useMemo, useState } from "react";
import {
  DEFAULT_SHIPPING_PROVIDER_FORM,
  SHIPPING_PROVIDER_SECRET_FIELDS,
  type ShippingProviderForm,
  shippingProviderFormFrom,
} from "./shippingDefaults";
import type { ShippingProviderConfig } from "./shippingRecords";

/** The form as saved settings give it; secrets always start empty (the settings hold none). */
export function providerFormFromConfig(config: ShippingProviderConfig): ShippingProviderForm {
  const orDefault = (value: string | undefined, fallback: string) => (value?.trim() ? value : fallback);
  return shippingProviderFormFrom({
    shippoEnabled: config.provider === "shippo" && config.enabled,
    merchantEnabled: config.provider === "merchant_api" && config.enabled,
    merchantProviderName: config.merchantProviderName,
    merchantBaseURL: config.merchantBaseURL,
    merchantQuotePath: config.merchantQuotePath,
    merchantShipmentPath: config.merchantShipmentPath,
    merchantStatusPath: config.merchantStatusPath,
    merchantAuthType: config.merchantAuthType,
    merchantAPIKeyHeader: orDefault(
      config.merchantAPIKeyHeader,
      DEFAULT_SHIPPING_PROVIDER_FORM.merchantAPIKeyHeader,
    ),
    merchantAPIUsername: config.merchantAPIUsername,
    merchantOAuthTokenURL: config.merchantOAuthTokenURL,
    merchantOAuthClientID: config.merchantOAuthClientID,
    merchantOAuthScope: config.merchantOAuthScope,
    merchantTrackingTemplate: config.merchantTrackingTemplate,
    merchantWebhookSignatureMode: config.merchantWebhookSignatureMode,
    merchantWebhookSignatureHeader: orDefault(
      config.merchantWebhookSignatureHeader,
      DEFAULT_SHIPPING_PROVIDER_FORM.merchantWebhookSignatureHeader,
    ),
  });
}

/** The form with the typed secrets that a save sent emptied; secrets it did not send stay typed. */
export function withoutSentSecrets(
  form: ShippingProviderForm,
  sent: Record<string, unknown>,
): ShippingProviderForm {
  const next = { ...form };
  for (const key of SHIPPING_PROVIDER_SECRET_FIELDS) if (sent[key] !== undefined) next[key] = "";
  return next;
}

type Edits = Partial<ShippingProviderForm>;

/** The fields of `form` that differ from `base`: what the person typed and has not saved. */
function editsOver(form: ShippingProviderForm, base: ShippingProviderForm): Edits {
  const edits: Record<string, unknown> = {};
  for (const key of Object.keys(form) as (keyof ShippingProviderForm)[]) {
    if (!Object.is(form[key], base[key])) edits[key] = form[key];
  }
  return edits as Edits;
}

interface FormState {
  seededFrom: string | null;
  base: ShippingProviderForm;
  edits: Edits;
}

/**
 * The section's editable copy of both outside providers, over the saved settings. It is seeded again
 * whenever the settings arrive with a different content (a read with the same content changes
 * nothing). What the person typed and has not saved stays over the new settings, so saving one
 * provider never drops what was typed for the other; a typed value the settings now hold is settled.
 */
export function useShippingProviderForm(config: ShippingProviderConfig | undefined) {
  const [state, setState] = useState<FormState>(() => ({
    seededFrom: null,
    base: { ...DEFAULT_SHIPPING_PROVIDER_FORM },
    edits: {},
  }));
  const content = config ? JSON.stringify(config) : null;
  if (config && content !== state.seededFrom) {
    const base = providerFormFromConfig(config);
    setState({ seededFrom: content, base, edits: editsOver({ ...base, ...state.edits }, base) });
  }
  const providerForm = useMemo(() => ({ ...state.base, ...state.edits }), [state]);
  const setProviderForm = useCallback(
    (next: ShippingProviderForm | ((form: ShippingProviderForm) => ShippingProviderForm)) =>
      setState((current) => {
        const form = { ...current.base, ...current.edits };
        const updated = typeof next === "function" ? next(form) : next;
        return { ...current, edits: editsOver(updated, current.base) };
      }),
    [],
  );
  return { providerForm, setProviderForm };
}
