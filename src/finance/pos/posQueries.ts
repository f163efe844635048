/*
 * Wraps the register API in React Query hooks bound to one store. Creating a register marks that
 * store's cached list as stale, while a pairing code is only handed back to the caller.
 */
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { PosRegistersApi } from "./posRegistersApi";

export const posKeys = {
  registers: (storeId: string | null) => ["pos", "registers", storeId] as const,
};

export function usePosRegisters(storeId: string | null) {
  return useQuery({
    queryKey: posKeys.registers(storeId),
    // The cast relies on the enabled flag, which holds back automatic fetching until there is a
    // store id.
    queryFn: () => PosRegistersApi.listRegisters(storeId as string),
    enabled: Boolean(storeId),
  });
}

/** Creates a register; the list is read again. */
export function useCreateRegister(storeId: string | null) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (name: string) =>
      PosRegistersApi.createRegister(storeId as string, { name, offlineSalesLimitCents: 0 }),
    // Returning the promise keeps the mutation pending until the refetch settles.
    onSuccess: () => client.invalidateQueries({ queryKey: posKeys.registers(storeId) }),
  });
}

export function useCreatePairingCode(storeId: string | null) {
  return useMutation({
    mutationFn: (registerId: string) => PosRegistersApi.createPairingCode(storeId as string, registerId),
  });
}
