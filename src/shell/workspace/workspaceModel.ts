import type { BusinessModel, Store } from "../../app/session/sessionRecords";

/** The current store's business model; "RETAIL" when no store is current or it carries none. */
export function currentBusinessModel(stores: Store[], currentStoreId: string | null): BusinessModel {
  const store = currentStoreId ? stores.find((s) => s.id === currentStoreId) : undefined;
  return (store?.businessModel || store?.business_model || "RETAIL") as BusinessModel;
}
