import { useCurrentStore } from "../../app/session/useCurrentStore";
import { useStoreSettings } from "../../app/store/storeSettingsQueries";

/** The current store's id, currency and name, as both gift-card pages read them. */
export function useGiftCardStore() {
  const { storeId, store } = useCurrentStore();
  const settingsCurrency = useStoreSettings().currency;
  const currency = settingsCurrency || (store as { currency?: string } | null)?.currency || "KES";
  const storeName = (store as { name?: string } | null)?.name || "Vendrix Store";
  return { storeId, currency, storeName };
}
