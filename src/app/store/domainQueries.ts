import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { storeKeys } from "./storeQueries";
import { StoresApi } from "./storesApi";

/** The store's custom domains as the platform lists them (the raw list; pages read it). */
export function useDomainsQuery(storeId: string | null) {
  return useQuery({
    queryKey: storeKeys.domains(storeId),
    queryFn: () => StoresApi.getDomains(storeId as string),
    enabled: Boolean(storeId),
  });
}

/** A domain write; the list is read again after it, and after a verification whatever it found. */
function useDomainWrite<T>(
  storeId: string | null,
  write: (storeId: string, input: T) => Promise<unknown>,
  always = false,
) {
  const queryClient = useQueryClient();
  const invalidate = () => queryClient.invalidateQueries({ queryKey: storeKeys.domains(storeId) });
  return useMutation({
    mutationFn: (input: T) => write(storeId as string, input),
    onSuccess: invalidate,
    onError: always ? invalidate : undefined,
  });
}

/** One key per submission: a retry after a lost reply is the same add, never a second. */
export const useAddDomain = (storeId: string | null) =>
  useDomainWrite(storeId, (store, { host, idempotencyKey }: { host: string; idempotencyKey?: string }) =>
    StoresApi.addDomain(store, host, false, idempotencyKey),
  );

export const useRemoveDomain = (storeId: string | null) =>
  useDomainWrite(storeId, (store, host: string) => StoresApi.deleteDomain(store, host));

export const useSetPrimaryDomain = (storeId: string | null) =>
  useDomainWrite(storeId, (store, host: string) => StoresApi.setPrimaryDomain(store, host));

export const useVerifyDomain = (storeId: string | null) =>
  useDomainWrite(storeId, (store, host: string) => StoresApi.verifyDomain(store, host), true);

/** The DNS provider token travels only in the request body: never in a key, a log or storage. */
export const useConfigureDomain = (storeId: string | null) =>
  useDomainWrite(storeId, (store, { host, apiToken }: { host: string; apiToken?: string }) =>
    StoresApi.configureDomain(store, host, apiToken),
  );
