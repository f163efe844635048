import { create } from "zustand";
import { createJSONStorage, persist } from "zustand/middleware";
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
  /**
   * Started without a network (or without the identity service) from a stored session naming a
   * person and a current store: pages read their encrypted snapshots and nothing is sent.
   */
  offlineSession: boolean;
  /** The stored session waits for the network check that decides between offline start and sign-out. */
  checkingOffline: boolean;
}

/** What a sign-in writes: who signed in, with which credentials. */
export interface SignedInSession {
  user: User | null;
  accessToken?: string | null;
  refreshToken?: string | null;
  authProvider?: AuthProvider | null;
}

export interface AuthActions {
  setSynced(value: boolean): void;
  setNeedsOnboarding(value: boolean): void;
  setOnboardingComplete(value: boolean): void;
  setCurrentStore(storeId: string): void;
  setMerchantHandle(handle: string): void;
  setAccessToken(token: string | null): void;
  /** The signed-in user's display name after the account was renamed. */
  setUserName(name: string): void;
  getUser(): User | null;
  getAccessToken(): string | null;
  addStore(store: Store): void;
  removeStore(storeId: string): void;
  clearStores(): void;
  updateStoreBusinessModel(storeId: string, businessModel: string): void;
  /** The identity client is still settling: nothing is validated and no token is held. */
  awaitIdentity(): void;
  /** The sign-in state is known and needs nothing more (an Android session kept on the device). */
  markValidated(): void;
  signIn(session: SignedInSession): void;
  /** Another user signed in: the previous user's stores, handle and tokens go. */
  forgetPreviousUser(): void;
  /** The one signed-out state, whichever way the session ended. */
  signOut(): void;
  beginStoreListLoad(): void;
  endStoreListLoad(): void;
  receiveStores(stores: Store[]): void;
  /**
   * A failed store list; the stores already held stay (or, when none are held, the saved list given),
   * so a platform outage sends no one to store creation.
   */
  failStoreList(saved?: Store[]): void;
  /** Lets the stored session through without a network; see `offlineSession`. */
  enterOfflineSession(): void;
  beginOfflineCheck(): void;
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
  offlineSession: false,
  checkingOffline: false,
};

/** The session as it is after sign-out (or before any sign-in has been validated). */
export const signedOutState: Partial<AuthState> = {
  user: null,
  stores: [],
  currentStoreId: null,
  merchantHandle: null,
  isAuthenticated: false,
  isAuthValidated: true,
  isLoading: false,
  isSynced: false,
  accessToken: null,
  refreshToken: null,
  authProvider: null,
  hasFetchedStores: false,
  storesFetchError: false,
  offlineSession: false,
  checkingOffline: false,
};

export const useAuthStore = create<AuthStore>()(
  persist(
    (set, get) => ({
      ...initialAuthState,
      setSynced: (isSynced) => set({ isSynced }),
      setNeedsOnboarding: (needsOnboarding) => set({ needsOnboarding }),
      setOnboardingComplete: (onboardingComplete) => set({ onboardingComplete }),
      setCurrentStore: (currentStoreId) => set({ currentStoreId }),
      setMerchantHandle: (merchantHandle) => set({ merchantHandle }),
      setAccessToken: (accessToken) => set({ accessToken }),
      setUserName: (name) => set((s) => (s.user ? { user: { ...s.user, name } } : {})),
      getUser: () => get().user,
      getAccessToken: () => get().accessToken,
      addStore: (store) => set((s) => ({ stores: [...s.stores, normalizeStore(store)] })),
      removeStore: (storeId) => set((s) => ({ stores: s.stores.filter((store) => store.id !== storeId) })),
      clearStores: () => set({ stores: [] }),
      updateStoreBusinessModel: (storeId, businessModel) =>
        set((s) => ({
          stores: s.stores.map((store) =>
            store.id === storeId ? { ...store, business_model: businessModel, businessModel } : store,
          ),
        })),
      awaitIdentity: () =>
        set({
          isSynced: false,
          isAuthValidated: false,
          isLoading: true,
          accessToken: null,
          checkingOffline: false,
        }),
      markValidated: () => set({ isLoading: false, isAuthValidated: true, checkingOffline: false }),
      signIn: ({ user, ...credentials }) =>
        set({
          ...credentials,
          user,
          isAuthenticated: true,
          isAuthValidated: true,
          isLoading: false,
          offlineSession: false,
          checkingOffline: false,
        }),
      forgetPreviousUser: () =>
        set({
          stores: [],
          currentStoreId: null,
          merchantHandle: null,
          hasFetchedStores: false,
          storesFetchError: false,
          isSynced: false,
          accessToken: null,
          refreshToken: null,
        }),
      signOut: () => set({ ...signedOutState }),
      beginStoreListLoad: () => set({ isLoadingStores: true }),
      endStoreListLoad: () => set({ isLoadingStores: false }),
      receiveStores: (listed) => {
        const stores = listed.map(normalizeStore);
        const { currentStoreId } = get();
        let nextCurrent = currentStoreId;
        if (stores.length === 0) nextCurrent = null;
        else if (!currentStoreId || !stores.some((s) => s.id === currentStoreId)) nextCurrent = stores[0].id;
        set({ stores, hasFetchedStores: true, storesFetchError: false, currentStoreId: nextCurrent });
      },
      failStoreList: (saved) => {
        const { stores, currentStoreId } = get();
        if (stores.length > 0 || !saved?.length) {
          set({ hasFetchedStores: true, storesFetchError: true });
          return;
        }
        const kept = saved.map(normalizeStore);
        const current = kept.some((store) => store.id === currentStoreId) ? currentStoreId : kept[0].id;
        set({ stores: kept, currentStoreId: current, hasFetchedStores: true, storesFetchError: true });
      },
      beginOfflineCheck: () => set({ checkingOffline: true }),
      enterOfflineSession: () =>
        set({
          checkingOffline: false,
          offlineSession: true,
          isAuthenticated: true,
          isAuthValidated: true,
          isLoading: false,
          accessToken: null,
        }),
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

/** Non-screen code reads the session and calls its actions through this. */
export const authStore = {
  get: () => useAuthStore.getState(),
};

/** The current store id, for code outside components (pages use `useCurrentStore()`). */
export const selectCurrentStoreId = (state: AuthState): string | null => state.currentStoreId;
