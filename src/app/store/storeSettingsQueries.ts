import { useQuery } from "@tanstack/react-query";
import { useCurrentStore } from "../session/useCurrentStore";
import { loadStoreSettings } from "./storeSettings";

/** The settings record of one store; the settings frame and the tax pages share the key. */
export const storeSettingsKeys = {
  all: (storeId: string | null | undefined) => ["store-settings", storeId] as const,
};

export const storeSettingsQueryKey = storeSettingsKeys.all;
/** The current store's settings from the query cache, fetched again whenever a screen starts using them. */
export function useStoreSettings() {
  const storeId = useCurrentStore().storeId;
  const query = useQuery({
    queryKey: storeSettingsKeys.all(storeId),
    queryFn: () => loadStoreSettings(storeId as string),
    enabled: Boolean(storeId),
    staleTime: 0,
  });
  return {
    settings: query.data,
    currency: query.data?.currency,
    isLoading: query.isLoading,
    error: query.error,
  };
}
