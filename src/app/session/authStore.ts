import { isAxiosError } from "axios";
import { create } from "zustand";
import { createJSONStorage, persist } from "zustand/middleware";
import { MerchantAccountApi } from "./merchantAccountApi";
import { type AuthProvider, normalizeStore, type Store, type User } from "./sessionRecords";

export interface AuthState {
  user: User | null;
  stores: Store[];
  currentStoreId: string | null;
  merchantHandle: string | null;
  isAuthenticated: boolean;
  isLoading: boolean;
  isLoadingStores: boolean;
  hasFetchedStores: boolean;
  storesFetchError: boolean;
  isSynced: boolean;
  isAuthValidated: boolean;
  needsOnboarding: boolean;
  onboardingComplete: boolean;
  accessToken: string | null;
  refreshToken: string | null;
  authProvider: AuthProvider | null;
}

export interface AuthActions {
  setSynced(value: boolean): void;
  setIsAuthValidated(value: boolean): void;
  setNeedsOnboarding(value: boolean): void;
  setOnboardingComplete(value: boolean): void;
  setCurrentStore(storeId: string): void;
  setMerchantHandle(handle: string): void;
  /** The signed-in user's display name after the account was renamed. */
  setUserName(name: string): void;
  getUser(): User | null;
  getAccessToken(): string | null;
  addStore(store: Store): void;
  removeStore(storeId: string): void;
  clearStores(): void;
  loadStores(): Promise<void>;
  updateStoreBusinessModel(storeId: string, businessModel: string): void;
}

export type AuthStore = AuthState & AuthActions;

export const AUTH_STORAGE_KEY = "auth-storage";

export const initialAuthState: AuthState = {
  user: null,
  stores: [],
  currentStoreId: null,
  merchantHandle: null,
  isAuthenticated: false,
  isLoading: true,
  isLoadingStores: false,
  hasFetchedStores: false,
  storesFetchError: false,
  isSynced: false,
  isAuthValidated: false,
  needsOnboarding: false,
  onboardingComplete: false,
  accessToken: null,
  refreshToken: null,
  authProvider: null,
};

/**
 * Store lists are written in the order their requests were sent: a reply that comes back after a
 * newer one was written, or after the list was reset for another user, is dropped.
 */
let storesRequestSeq = 0;
let storesWrittenSeq = 0;
let storesInFlight = 0;

/** Call when the store selection is cleared so replies for the previous session are dropped. */
export function discardPendingStoreLists(): void {
  storesWrittenSeq = ++storesRequestSeq;
}

export const useAuthStore = create<AuthStore>()(
  persist(
    (set, get) => ({
      ...initialAuthState,
      setSynced: (isSynced) => set({ isSynced }),
      setIsAuthValidated: (isAuthValidated) => set({ isAuthValidated }),
      setNeedsOnboarding: (needsOnboarding) => set({ needsOnboarding }),
      setOnboardingComplete: (onboardingComplete) => set({ onboardingComplete }),
      setCurrentStore: (currentStoreId) => set({ currentStoreId }),
      setMerchantHandle: (merchantHandle) => set({ merchantHandle }),
      setUserName: (name) => set((s) => (s.user ? { user: { ...s.user, name } } : {})),
      getUser: () => get().user,
      getAccessToken: () => get().accessToken,
      addStore: (store) => set((s) => ({ stores: [...s.stores, store] })),
      removeStore: (storeId) => set((s) => ({ stores: s.stores.filter((store) => store.id !== storeId) })),
      clearStores: () => set({ stores: [] }),
      updateStoreBusinessModel: (storeId, businessModel) =>
        set((s) => ({
          stores: s.stores.map((store) =>
            store.id === storeId ? { ...store, business_model: businessModel, businessModel } : store,
          ),
        })),
      loadStores: async () => {
        storesInFlight += 1;
        set({ isLoadingStores: true });
        const seq = ++storesRequestSeq;
        const isCurrent = () => seq > storesWrittenSeq;
        try {
          if (!get().accessToken) {
            storesWrittenSeq = seq;
            set({ stores: [], hasFetchedStores: true, storesFetchError: true });
            return;
          }
          const listed = await MerchantAccountApi.getStores();
          if (!isCurrent()) return;
          storesWrittenSeq = seq;
          const stores = listed.map(normalizeStore);
          const { currentStoreId } = get();
          let nextCurrent = currentStoreId;
          if (stores.length === 0) nextCurrent = null;
          else if (!currentStoreId || !stores.some((s) => s.id === currentStoreId))
            nextCurrent = stores[0].id;
          set({ stores, hasFetchedStores: true, storesFetchError: false, currentStoreId: nextCurrent });
        } catch (error) {
          if (!isCurrent()) return;
          storesWrittenSeq = seq;
          if (isAxiosError(error) && error.response?.status === 401) {
            set({ hasFetchedStores: true, storesFetchError: true });
          } else {
            set({ stores: [], hasFetchedStores: true, storesFetchError: true });
          }
        } finally {
          storesInFlight -= 1;
          if (storesInFlight === 0) set({ isLoadingStores: false });
        }
      },
    }),
    {
      name: AUTH_STORAGE_KEY,
      version: 0,
      storage: createJSONStorage(() => localStorage),
      partialize: (s) => ({
        user: s.user,
        currentStoreId: s.currentStoreId,
        merchantHandle: s.merchantHandle,
        isAuthenticated: s.isAuthenticated,
        needsOnboarding: s.needsOnboarding,
        onboardingComplete: s.onboardingComplete,
      }),
      // A stored value of another version is ignored rather than migrated.
      migrate: () => ({}) as AuthStore,
      merge: (persisted, current) => {
        if (!persisted || typeof persisted !== "object") return current;
        const p = persisted as Partial<AuthState>;
        return {
          ...current,
          user: p.user ?? null,
          currentStoreId: p.currentStoreId ?? null,
          merchantHandle: p.merchantHandle ?? null,
          isAuthenticated: Boolean(p.isAuthenticated),
          needsOnboarding: Boolean(p.needsOnboarding),
          onboardingComplete: Boolean(p.onboardingComplete),
        };
      },
    },
  ),
);

/** Non-screen code reads and writes the store through these. */
export const authStore = {
  get: () => useAuthStore.getState(),
  set: (patch: Partial<AuthState>) => useAuthStore.setState(patch),
};
