/*
 * Wraps the API key calls in React Query hooks that share one cached list. useApiKeys reads that
 * list, and each mutation invalidates it on success, so screens pick up changes by refetching
 * rather than by editing the cache. Verification tokens are passed in by the caller, with null
 * standing for none.
 */
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import type { CredentialCounts } from "./apiKeyRules";
import { type ApiKeyInput, ApiKeysApi } from "./apiKeysApi";
import { createCredentialPair } from "./credentialPair";

/** Keys belong to the merchant account, so the key carries no store id. */
export const apiKeyKeys = {
  all: ["merchant-api-keys"] as const,
};

export function useApiKeys() {
  return useQuery({ queryKey: apiKeyKeys.all, queryFn: () => ApiKeysApi.list() });
}

/**
 * The callbacks return this promise, so a mutation stays pending until the refetch of a mounted
 * list has settled. mutateAsync therefore resolves after the list is up to date, and buttons tied
 * to isPending stay disabled until then.
 */
function useInvalidateKeys() {
  const queryClient = useQueryClient();
  return () => queryClient.invalidateQueries({ queryKey: apiKeyKeys.all });
}

/**
 * A pair with one failed key still resolves, so the list is refetched and shows the key that was
 * made.
 */
export function useCreateCredentialPair() {
  const invalidate = useInvalidateKeys();
  return useMutation({
    mutationFn: (request: {
      mode: "test" | "live";
      counts: CredentialCounts;
      allowedIps: string[];
      token: string | null;
      idempotencyKey?: string;
      now?: Date;
    }) =>
      createCredentialPair({
        ...request,
        create: (input: ApiKeyInput, token, key) => ApiKeysApi.create(input, token, key),
      }),
    onSuccess: () => invalidate(),
  });
}

export function useRotateApiKey() {
  const invalidate = useInvalidateKeys();
  return useMutation({
    mutationFn: ({ id, token }: { id: string; token: string | null }) => ApiKeysApi.rotate(id, token),
    onSuccess: () => invalidate(),
  });
}

export function useRevokeApiKey() {
  const invalidate = useInvalidateKeys();
  return useMutation({
    mutationFn: ({ id, token }: { id: string; token: string | null }) => ApiKeysApi.revoke(id, token),
    onSuccess: () => invalidate(),
  });
}

export function useUpdateAllowlist() {
  const invalidate = useInvalidateKeys();
  return useMutation({
    mutationFn: ({ id, allowedIps, token }: { id: string; allowedIps: string[]; token: string | null }) =>
      ApiKeysApi.updateAllowlist(id, allowedIps, token),
    onSuccess: () => invalidate(),
  });
}

export function useCreateApiKey() {
  const invalidate = useInvalidateKeys();
  return useMutation({
    mutationFn: ({ input, token }: { input: ApiKeyInput; token: string | null }) =>
      ApiKeysApi.create(input, token),
    onSuccess: () => invalidate(),
  });
}
