import { useMutation } from "@tanstack/react-query";
import { MerchantAccountApi } from "./merchantAccountApi";

/** Creates a store for the signed-in merchant; the caller reloads the store list. */
export function useCreateStore() {
  return useMutation({
    mutationFn: ({ fields, idempotencyKey }: { fields: Record<string, unknown>; idempotencyKey?: string }) =>
      MerchantAccountApi.createStore(fields, idempotencyKey),
  });
}
