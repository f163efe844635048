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

function text(value: unknown): string | null {
  return typeof value === "string" && value.trim() ? value : null;
}

/** The identity client's user record as the session holds it. */
export function normalizeIdentityUser(raw: unknown): User | null {
  if (!raw || typeof raw !== "object") return null;
  const r = raw as Record<string, unknown>;
  return {
    id: typeof r.id === "string" ? r.id : "",
    email: text(r.email),
    givenName: text(r.givenName),
    familyName: text(r.familyName),
    name: text(r.name),
    picture: text(r.picture),
  };
}

/** Finds the store list wherever the reply body keeps it. */
export function normalizeStoreList(body: unknown): Store[] {
  const member = (value: unknown, key: string) =>
    value && typeof value === "object" && !Array.isArray(value)
      ? (value as Record<string, unknown>)[key]
      : undefined;
  const outer = member(body, "data") ?? body;
  const inner = member(outer, "data") ?? outer;
  if (Array.isArray(inner)) return inner as Store[];
  const candidates = [
    member(inner, "items"),
    member(inner, "stores"),
    member(inner, "data"),
    member(member(inner, "data"), "items"),
  ];
  return (candidates.find(Array.isArray) as Store[] | undefined) ?? [];
}

/** Copies a listed store with the defaults every reader relies on. */
export function normalizeStore(store: Store): Store {
  const model = store.businessModel || store.business_model || "RETAIL";
  return { ...store, currency: store.currency || "KES", business_model: model };
}

export function storeBusinessModel(
  store: Pick<Store, "businessModel" | "business_model"> | null | undefined,
): string {
  return store?.businessModel || store?.business_model || "RETAIL";
}
