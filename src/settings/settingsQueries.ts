/*
 * Holds the React Query hooks for store settings, the store profile, the logo and the signed-in
 * user's account. Store reads are keyed by the current store id and wait until there is one, while
 * the user entry has no store in its key. Saves of settings, profile and user name write their
 * result into the matching cache entry. Upload, export and deletion leave the cache alone.
 */
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { readData } from "../app/api/replyReaders";
import { MerchantAccountApi } from "../app/session/merchantAccountApi";
import { useCurrentStore } from "../app/session/useCurrentStore";
import { loadStoreSettings, type StoreSettings } from "../app/store/storeSettings";
import { storeSettingsQueryKey } from "../app/store/storeSettingsQueries";
import { AccountApi, type AccountUser, normalizeAccountUser } from "../finance/accountApi";
import type { StoreProfile } from "../finance/storeProfileReadiness";
import { AuthenticatorApi } from "../shell/stepUp/authenticatorApi";
import { SettingsApi } from "./settingsApi";
import { StoreProfileApi } from "./storeProfileApi";
import { type LocalSettings, saveSettings } from "./storeSettingsSave";

export const settingsKeys = {
  storeSettings: (storeId: string | null) => storeSettingsQueryKey(storeId),
  storeProfile: (storeId: string | null) => ["store-profile", storeId] as const,
  merchantUser: () => ["merchant-user-profile"] as const,
};

/** The current store's shared settings record, loaded once for every section of the frame. */
export function useSettingsRecord() {
  const { storeId } = useCurrentStore();
  return useQuery({
    queryKey: settingsKeys.storeSettings(storeId),
    // The cast relies on enabled, which stops the query from starting by itself without a store. A
    // manual refetch ignores enabled, so call it only when a store is selected.
    queryFn: () => loadStoreSettings(storeId as string),
    enabled: Boolean(storeId),
  });
}

export function useSaveSettings() {
  const client = useQueryClient();
  const { storeId } = useCurrentStore();
  return useMutation({
    mutationFn: ({ local, loaded }: { local: LocalSettings; loaded: StoreSettings | undefined }) =>
      saveSettings(SettingsApi, storeId, local, loaded),
    // The result replaces the cached record directly, so readers of this key update without
    // another request.
    onSuccess: (result) => client.setQueryData(settingsKeys.storeSettings(storeId), result),
  });
}

export function useStoreProfile() {
  const { storeId } = useCurrentStore();
  return useQuery({
    queryKey: settingsKeys.storeProfile(storeId),
    queryFn: () => StoreProfileApi.get(storeId as string),
    enabled: Boolean(storeId),
  });
}

export function useSaveStoreProfile() {
  const client = useQueryClient();
  const { storeId } = useCurrentStore();
  return useMutation({
    mutationFn: (profile: StoreProfile) => {
      // Thrown inside mutationFn, this reaches the caller as a mutation error, not as an exception
      // from mutate.
      if (!storeId) throw new Error("No store selected");
      return StoreProfileApi.update(storeId, profile);
    },
    // The saved profile goes into the cache first, so views show it at once. Both entries are then
    // invalidated, and because the promise is awaited the mutation stays pending until the
    // refetches it triggers have settled.
    onSuccess: async (saved) => {
      client.setQueryData(settingsKeys.storeProfile(storeId), saved);
      await Promise.all([
        client.invalidateQueries({ queryKey: settingsKeys.storeProfile(storeId) }),
        client.invalidateQueries({ queryKey: settingsKeys.storeSettings(storeId) }),
      ]);
    },
  });
}

export function useUploadLogo() {
  const { storeId } = useCurrentStore();
  return useMutation({
    mutationFn: (file: File) => StoreProfileApi.uploadLogo(storeId as string, file),
  });
}

export function useMerchantUser() {
  return useQuery({
    queryKey: settingsKeys.merchantUser(),
    // The read and the name save both pass through normalizeAccountUser, so this cache entry keeps
    // one shape.
    queryFn: async () => normalizeAccountUser(await MerchantAccountApi.getCurrentUser()),
  });
}

export function useSaveMerchantUser() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (name: string): Promise<AccountUser> =>
      normalizeAccountUser(readData(await MerchantAccountApi.updateUserInfo({ name }))),
    onSuccess: (user) => client.setQueryData(settingsKeys.merchantUser(), user),
  });
}

export function useExportAccount() {
  return useMutation({ mutationFn: () => AccountApi.exportData() });
}

/** Exchanges the code for an "account:delete" token, then asks for the deletion with it. */
export function useDeleteAccount() {
  return useMutation({
    mutationFn: async ({ confirmEmail, code }: { confirmEmail: string; code: string }) => {
      // The order matters, because the deletion needs the token from this call. If verification is
      // rejected, the function ends here and no deletion is requested.
      const verification = await AuthenticatorApi.verify(code, "account:delete");
      // Even a successful reply may lack a token, and then the deletion request must not go out.
      if (!verification.verificationToken) {
        throw new Error("Authenticator verification did not return a token");
      }
      // acknowledge is fixed to true here, so the user's consent has to be obtained before mutate
      // is called.
      return AccountApi.deleteAccount({
        confirmEmail,
        acknowledge: true,
        authenticatorToken: verification.verificationToken,
      });
    },
  });
}
