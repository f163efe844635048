import { queryOptions, useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { authStore } from "../session/authStore";
import { loadStores } from "../session/loadStores";
import type { BusinessModel } from "../session/sessionRecords";
import { StaffApi } from "./staffApi";
import { StoresApi } from "./storesApi";

/** Cache keys of the store record, its staff and its workspaces; each holds the store id. */
export const storeKeys = {
  info: (storeId: string) => ["store-info", storeId] as const,
  /** Below `info`, so whatever refreshes the store record refreshes this too. */
  infoOrListEntry: (storeId: string) => ["store-info", storeId, "or-list-entry"] as const,
  /** Every store's staff list: a change of owner moves people between stores' lists. */
  allStaff: ["staff"] as const,
  /** The one key of a store's staff list, which the team settings read too. */
  staff: (storeId: string | null) => ["staff", storeId] as const,
  workspacesStatus: (storeId: string | null) => ["workspaces-status", storeId] as const,
  /** The store an invitation opens, read before the person belongs to it. */
  invitation: (storeId: string, token: string) => ["staff-invitation", storeId, token] as const,
  /** The store's custom domains. */
  domains: (storeId: string | null) => ["domains", storeId] as const,
};

export const storeQueries = {
  info: (storeId: string) =>
    queryOptions({ queryKey: storeKeys.info(storeId), queryFn: () => StoresApi.getStore(storeId) }),
  /** Name and slug at least, from the store list when the record itself is refused. */
  infoOrListEntry: (storeId: string) =>
    queryOptions({
      queryKey: storeKeys.infoOrListEntry(storeId),
      queryFn: () => StoresApi.getStoreOrListEntry(storeId),
    }),
  invitation: (storeId: string, token: string) =>
    queryOptions({
      queryKey: storeKeys.invitation(storeId, token),
      queryFn: () => StaffApi.getInvitation(storeId, token),
    }),
};

export function useStoreStaff(storeId: string) {
  return useQuery({ queryKey: storeKeys.staff(storeId), queryFn: () => StaffApi.getStaff(storeId) });
}

export function useWorkspacesStatus(storeId: string | null) {
  return useQuery({
    queryKey: storeKeys.workspacesStatus(storeId),
    queryFn: () => StoresApi.getWorkspacesStatus(storeId as string),
    enabled: Boolean(storeId),
  });
}

interface Outcome {
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
}

/** Hands the store to another staff member; the staff lists and the store list reload after. */
export function useTransferOwnership(storeId: string, { onSuccess, onError }: Outcome = {}) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (targetUserId: string) => StoresApi.transferOwnership(storeId, targetUserId),
    onSuccess: () => {
      onSuccess?.();
      void queryClient.invalidateQueries({ queryKey: storeKeys.allStaff });
      void loadStores();
    },
    onError,
  });
}

/** Archives the store; the store list reloads after. */
export function useArchiveStore(storeId: string, { onSuccess, onError }: Outcome = {}) {
  return useMutation({
    mutationFn: () => StoresApi.archiveStore(storeId),
    onSuccess: () => {
      onSuccess?.();
      void loadStores();
    },
    onError,
  });
}

/** Writes a store's business model and mirrors it in the session at once, before any reload. */
export function useSetBusinessModel() {
  return useMutation({
    mutationFn: async ({ storeId, model }: { storeId: string; model: BusinessModel }) => {
      await StoresApi.updateStore(storeId, { business_model: model });
      authStore.get().updateStoreBusinessModel(storeId, model);
    },
  });
}

/** Joins a store with a staff invitation token. */
export function useJoinStore() {
  return useMutation({
    mutationFn: ({ storeId, token }: { storeId: string; token: string }) =>
      StaffApi.joinStore(storeId, token),
  });
}
