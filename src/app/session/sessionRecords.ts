import { nonBlank, readList } from "../api/replyReaders";

export type BusinessModel = "RETAIL" | "WHOLESALE" | "DROPSHIP" | "SUPPLIER";
export type AuthProvider = "kinde" | "android_internal";

export interface User {
  id: string;
  email: string | null;
  givenName: string | null;
  familyName: string | null;
  name: string | null;
  picture: string | null;
}

/** One store as the client holds it; members the server adds travel along. */
export interface Store {
  id: string;
  name: string;
  slug?: string;
  domain?: string | null;
  currency: string;
  businessModel?: BusinessModel | string;
  business_model: BusinessModel | string;
  role?: string;
  status?: string;
  createdAt?: string;
  isPublic?: boolean;
  [member: string]: unknown;
}

/** The identity client's user record as the session holds it. */
export function normalizeIdentityUser(raw: unknown): User | null {
  if (!raw || typeof raw !== "object") return null;
  const r = raw as Record<string, unknown>;
  return {
    id: typeof r.id === "string" ? r.id : "",
    email: nonBlank(r.email) ?? null,
    givenName: nonBlank(r.givenName) ?? null,
    familyName: nonBlank(r.familyName) ?? null,
    name: nonBlank(r.name) ?? null,
    picture: nonBlank(r.picture) ?? null,
  };
}

/** Finds the store list wherever the reply body keeps it. */
export function normalizeStoreList(body: unknown): Store[] {
  return readList<Store>(body, "items", "stores");
}

/** Copies a listed store with the defaults every reader relies on; both model members agree. */
export function normalizeStore(store: Store): Store {
  const model = storeBusinessModel(store);
  return { ...store, currency: store.currency || "KES", businessModel: model, business_model: model };
}

/** The one reading of a store's business model (either member form); "RETAIL" when it has none. */
export function storeBusinessModel(
  store: Pick<Store, "businessModel" | "business_model"> | null | undefined,
): BusinessModel {
  return (store?.businessModel || store?.business_model || "RETAIL") as BusinessModel;
}
