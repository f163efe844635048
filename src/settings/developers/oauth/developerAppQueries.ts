/*
 * React Query hooks that read the developer apps and change them through DeveloperAppsApi. The
 * list hook caches one result per mode and status pair. The four mutation hooks are built by one
 * shared helper, so a successful write marks the cached lists stale and the mounted ones refetch.
 */
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { type DeveloperAppInput, DeveloperAppsApi } from "./developerAppsApi";

/** Apps belong to the merchant account: the keys carry the filters, never a store id. */
export const developerAppKeys = {
  all: ["merchant-developer-apps"] as const,
  // Keyed by the raw filter values, so "all" and "" are separate cache entries although the API
  // call drops both from its parameters.
  list: (mode: string, status: string) => ["merchant-developer-apps", mode, status] as const,
};

export function useDeveloperApps(mode: string, status: string) {
  return useQuery({
    queryKey: developerAppKeys.list(mode, status),
    queryFn: () => DeveloperAppsApi.list(mode, status),
  });
}

function useAppMutation<A, R>(run: (args: A) => Promise<R>) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: run,
    // The shared first element is a prefix of each list key, so one call reaches whichever mode
    // and status pairs are cached. The returned promise keeps the mutation pending until the
    // mounted lists have refetched; a failed write skips this step.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: developerAppKeys.all }),
  });
}

type Token = { token: string | null };

export const useCreateDeveloperApp = () =>
  useAppMutation(
    ({ input, token, idempotencyKey }: Token & { input: DeveloperAppInput; idempotencyKey?: string }) =>
      DeveloperAppsApi.create(input, token, idempotencyKey),
  );
export const useRotateAppSecret = () =>
  useAppMutation(({ id, token }: Token & { id: string }) => DeveloperAppsApi.rotateSecret(id, token));
export const useSetAppStatus = () =>
  useAppMutation(({ id, status, token }: Token & { id: string; status: "active" | "disabled" }) =>
    DeveloperAppsApi.update(id, { status }, token),
  );
export const useArchiveApp = () =>
  useAppMutation(({ id, token }: Token & { id: string }) => DeveloperAppsApi.remove(id, token));
