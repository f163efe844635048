import { selectCurrentStoreId, useAuthStore } from "./authStore";
import { type BusinessModel, type Store, storeBusinessModel } from "./sessionRecords";

export interface CurrentStore {
  store: Store | null;
  /** The current store id, or null before a store is chosen. */
  storeId: string | null;
  businessModel: BusinessModel;
}

/** The store every store-scoped page works in; the one place pages read it from. */
export function useCurrentStore(): CurrentStore {
  const storeId = useAuthStore(selectCurrentStoreId);
  const store = useAuthStore((s) => s.stores.find((entry) => entry.id === s.currentStoreId) ?? null);
  return { store, storeId, businessModel: storeBusinessModel(store) };
}
