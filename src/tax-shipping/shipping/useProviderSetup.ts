import { useCallback, useRef } from "react";
import type { FieldValues } from "react-hook-form";
import { z } from "zod";
import { type RecordRead, useFormDraft, useRecordForm } from "../../app/forms/useRecordForm";
import { toast } from "../../ui/toast";
import {
  courierResetKey,
  courierSaveBody,
  isCourierTestReady,
  selectCourierCredentialFields,
  shippoSaveBody,
  storedCredentialApplies,
} from "../courierRules";
import type { ShippingProviderUpdate } from "../shippingApi";
import {
  DEFAULT_SHIPPING_PROVIDER_FORM,
  SHIPPING_PROVIDER_SECRET_FIELDS,
  type ShippingProviderForm,
} from "../shippingDefaults";
import { useCourierTest, useSaveShippingOrigin, useSaveShippingProvider } from "../shippingQueries";
import type { ShippingOrigin, ShippingProviderConfig } from "../shippingRecords";
import { SHIPPING_WIRE_NAMES } from "../shippingWireNames";
import { providerFormFromConfig, withoutSentSecrets } from "../useShippingProviderForm";

type ProviderSave = "storeDelivery" | "shippo" | "courier";

/** The platform checks the provider fields; its refusals land on them. */
const anyProviderForm = z.custom<FieldValues>(
  (value) => typeof value === "object" && value !== null,
) as unknown as z.ZodType<ShippingProviderForm, ShippingProviderForm>;

const PROVIDER_LABELS: Partial<Record<keyof ShippingProviderForm, string>> = {
  shippoApiToken: "Shippo API Token",
  merchantProviderName: "Provider name",
  merchantBaseURL: "Base URL",
  merchantApiKey: "Provider API key",
  merchantAPIKeyHeader: "Header name",
  merchantAPIUsername: "Username",
  merchantApiPassword: "Password",
  merchantOAuthTokenURL: "OAuth token URL",
  merchantOAuthClientID: "OAuth client ID",
  merchantOAuthSecret: "OAuth client secret",
  merchantQuotePath: "Quote path",
};

const PROVIDER_WIRE_NAMES: Partial<Record<keyof ShippingProviderForm, string>> = SHIPPING_WIRE_NAMES;

function bodyFor(
  kind: ProviderSave,
  form: ShippingProviderForm,
  config: ShippingProviderConfig | undefined,
): ShippingProviderUpdate {
  if (kind === "shippo") return shippoSaveBody(form, config);
  if (kind === "courier") return courierSaveBody(form, config);
  return { provider: "internal_rules", enabled: true };
}

/**
 * The section's provider form and its saves: store delivery, the carrier service, the courier API,
 * the origin and the courier test. The three provider saves run the form lifecycle over the stored
 * settings: nothing is sent before they were read, each save carries one idempotency key for its
 * retries, and a refusal lands on its fields. Typed secrets live only in the form and the request
 * body; a save empties the secrets it sent.
 */
export function useProviderSetup(storeId: string | null, read: RecordRead<ShippingProviderConfig>) {
  const config = read.data;
  const provider = useSaveShippingProvider(storeId);
  const origin = useSaveShippingOrigin(storeId);
  const test = useCourierTest(storeId);
  // Which provider the pressed Save is for, and what to do once it is stored (close the wizard).
  const target = useRef<{ kind: ProviderSave; done?: () => void }>({ kind: "storeDelivery" });
  const sent = useRef<ShippingProviderUpdate | null>(null);

  const lifecycle = useRecordForm<ShippingProviderForm, ShippingProviderForm, ShippingProviderConfig>({
    schema: anyProviderForm,
    defaults: DEFAULT_SHIPPING_PROVIDER_FORM,
    read,
    toValues: providerFormFromConfig,
    sensitive: SHIPPING_PROVIDER_SECRET_FIELDS,
    wireNames: PROVIDER_WIRE_NAMES,
    labels: PROVIDER_LABELS,
    save: (values, { idempotencyKey }) => {
      // Secrets not typed are left out of the values: the platform keeps the stored ones.
      const form = { ...DEFAULT_SHIPPING_PROVIDER_FORM, ...values };
      const update = bodyFor(target.current.kind, form, config);
      sent.current = update;
      return provider.mutateAsync({ update, idempotencyKey });
    },
    onSaved: (reply) => {
      const current = lifecycle.form.getValues();
      lifecycle.form.reset(withoutSentSecrets(current, { ...sent.current }));
      const saved = reply as ShippingProviderConfig;
      toast.success(`Shipping provider saved (${saved.provider})`);
      target.current.done?.();
    },
    scope: storeId,
  });
  const [form, setForm] = useFormDraft(lifecycle.form);

  const setField = useCallback(
    <K extends keyof ShippingProviderForm>(field: K, value: ShippingProviderForm[K]) =>
      lifecycle.form.setValue(field, value as never, { shouldDirty: true }),
    [lifecycle.form],
  );

  const saveWith = (kind: ProviderSave) => (done?: () => void) => {
    target.current = { kind, done };
    return lifecycle.submit();
  };

  const saveOrigin = async (value: ShippingOrigin): Promise<ShippingOrigin> => {
    const saved = await origin.mutateAsync(value);
    toast.success("Store origin address updated");
    return saved;
  };

  const hasStoredKey = storedCredentialApplies(form, config);
  const errors: Partial<Record<keyof ShippingProviderForm, string>> = {};
  for (const [field, error] of Object.entries(lifecycle.form.formState.errors)) {
    if (typeof error?.message === "string") errors[field as keyof ShippingProviderForm] = error.message;
  }

  return {
    form,
    setForm,
    setField,
    lifecycle,
    errors,
    hasStoredKey,
    storedKeyMoved: Boolean(config?.hasMerchantAPIKey) && !hasStoredKey,
    testReady: isCourierTestReady(form, hasStoredKey),
    resetKey: courierResetKey(form),
    saveStoreDelivery: saveWith("storeDelivery"),
    saveShippo: saveWith("shippo"),
    saveCourier: saveWith("courier"),
    saveOrigin,
    // The harness's fields win over the courier settings on a clash; no signature field is sent.
    runCourierTest: (fields: Record<string, unknown>) =>
      test.mutateAsync({ ...selectCourierCredentialFields(form), ...fields }),
    isSavingProvider: lifecycle.saving,
    isSavingOrigin: origin.isPending,
    isTesting: test.isPending,
  };
}
