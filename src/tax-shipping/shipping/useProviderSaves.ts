/*
 * Wraps the provider and origin mutations of one store so that each outcome is shown as a toast
 * and still reaches the caller. Both take the same path: await the mutation, show the toast, then
 * return the saved record or rethrow.
 */
import { errorMessage } from "../../app/api/apiError";
import { toast } from "../../ui/toast";
import type { ShippingProviderUpdate } from "../shippingApi";
import { useSaveShippingOrigin, useSaveShippingProvider } from "../shippingQueries";
import type { ShippingOrigin, ShippingProviderConfig } from "../shippingRecords";

/** The section's provider and origin saves with their messages; each rejects so a dialog can stay open. */
export function useProviderSaves(storeId: string | null) {
  const provider = useSaveShippingProvider(storeId);
  const origin = useSaveShippingOrigin(storeId);

  const saveProvider = async (update: ShippingProviderUpdate): Promise<ShippingProviderConfig> => {
    try {
      const saved = await provider.mutateAsync(update);
      // Names the provider from the reply, not from the update that was sent.
      toast.success(`Shipping provider saved (${saved.provider})`);
      return saved;
    } catch (error) {
      toast.error(errorMessage(error, "Failed to save shipping provider"));
      // Without the rethrow the promise would resolve with undefined, and a caller would take a
      // failed save for a stored one.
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

  return {
    saveProvider,
    saveOrigin,
    isSavingProvider: provider.isPending,
    isSavingOrigin: origin.isPending,
  };
}
