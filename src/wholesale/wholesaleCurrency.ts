import { normalizeCurrencyCode } from "../app/format/formatters";
import { useCurrentStore } from "../app/session/useCurrentStore";
import { useStoreSettings } from "../app/store/storeSettingsQueries";

/** The currency every wholesale page shows money in: the store settings', else the store's own. */
export function useWholesaleCurrency(): { currency: string } {
  const { store } = useCurrentStore();
  const { currency } = useStoreSettings();
  return { currency: pickWholesaleCurrency(currency, store?.currency) };
}

export function pickWholesaleCurrency(
  settingsCurrency: string | undefined,
  storeCurrency: string | undefined,
) {
  return normalizeCurrencyCode(settingsCurrency?.trim() ? settingsCurrency : storeCurrency);
}
