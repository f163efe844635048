import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { SalesChannelApi, type SalesChannelUpdate } from "./salesChannelApi";

/** Cache keys of the store's sales channel; each begins with the resource and the store id. */
export const salesChannelKeys = {
  all: (storeId: string | null) => ["sales-channel", storeId] as const,
  settings: (storeId: string | null) => ["sales-channel", storeId, "settings"] as const,
};

export function useSalesChannelSettings(storeId: string | null) {
  return useQuery({
    queryKey: salesChannelKeys.settings(storeId),
    queryFn: () => SalesChannelApi.getSettings(storeId as string),
    enabled: Boolean(storeId),
  });
}

/** Saves the direct order destination; the answer becomes the cached settings. */
export function useSaveSalesChannel(storeId: string | null) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (update: SalesChannelUpdate) => SalesChannelApi.updateSettings(storeId as string, update),
    onSuccess: (settings) => queryClient.setQueryData(salesChannelKeys.settings(storeId), settings),
  });
}

/** Asks for the WhatsApp code that proves the number belongs to the store. */
export function useStartDirectVerification(storeId: string | null) {
  return useMutation({ mutationFn: () => SalesChannelApi.startVerification(storeId as string) });
}
