import { useCallback } from "react";
import { errorMessage } from "../../app/api/apiError";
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
import type { ShippingProviderForm } from "../shippingDefaults";
import { useCourierTest, useSaveShippingOrigin, useSaveShippingProvider } from "../shippingQueries";
import type { ShippingOrigin, ShippingProviderConfig } from "../shippingRecords";
import { useShippingProviderForm, withoutSentSecrets } from "../useShippingProviderForm";

/**
 * The section's provider form and its saves: store delivery, the carrier service, the courier API,
 * the origin and the courier test. Typed secrets live only in the form and the request body; a save
 * empties the secrets it sent.
 */
export function useProviderSetup(storeId: string | null, config: ShippingProviderConfig | undefined) {
  const { providerForm: form, setProviderForm } = useShippingProviderForm(config);
  const provider = useSaveShippingProvider(storeId);
  const origin = useSaveShippingOrigin(storeId);
  const test = useCourierTest(storeId);

  const setField = useCallback(
    <K extends keyof ShippingProviderForm>(field: K, value: ShippingProviderForm[K]) =>
      setProviderForm((current) => ({ ...current, [field]: value })),
    [setProviderForm],
  );

  const saveProvider = async (update: ShippingProviderUpdate): Promise<ShippingProviderConfig> => {
    try {
      const saved = await provider.mutateAsync(update);
      setProviderForm((current) => withoutSentSecrets(current, update));
      toast.success(`Shipping provider saved (${saved.provider})`);
      return saved;
    } catch (error) {
      toast.error(errorMessage(error, "Failed to save shipping provider"));
      throw error;
    }
  };

  const saveOrigin = async (value: ShippingOrigin): Promise<ShippingOrigin> => {
    try {
      const saved = await origin.mutateAsync(value);
      toast.success("Store origin address updated");
      return saved;
    } catch (error) {
      toast.error(errorMessage(error, "Failed to update store origin address"));
      throw error;
    }
  };

  const hasStoredKey = storedCredentialApplies(form, config);

  return {
    form,
    setField,
    hasStoredKey,
    storedKeyMoved: Boolean(config?.hasMerchantAPIKey) && !hasStoredKey,
    testReady: isCourierTestReady(form, hasStoredKey),
    resetKey: courierResetKey(form),
    saveStoreDelivery: () => saveProvider({ provider: "internal_rules", enabled: true }),
    saveShippo: () => saveProvider(shippoSaveBody(form, config)),
    saveCourier: () => saveProvider(courierSaveBody(form, config)),
    saveOrigin,
    // The harness's fields win over the courier settings on a clash; no signature field is sent.
    runCourierTest: (fields: Record<string, unknown>) =>
      test.mutateAsync({ ...selectCourierCredentialFields(form), ...fields }),
    isSavingProvider: provider.isPending,
    isSavingOrigin: origin.isPending,
    isTesting: test.isPending,
  };
}
