/*
 * Reads and writes a store's profile and uploads its logo. Profile replies go through
 * normalizeStoreProfile, which lays the fields it finds over a fallback, so callers get a complete
 * profile even from a partial answer. Updates go out through profileBody, which limits them to the
 * editable fields.
 */
import { apiClient } from "../app/api/apiClient";
import { storePath } from "../app/api/apiPath";
import { member, nonBlank, readData } from "../app/api/replyReaders";
import {
  readProfileField,
  STORE_PROFILE_DEFAULTS,
  type StoreProfile,
  type StoreProfileField,
} from "../finance/storeProfileReadiness";

/** Key names tried for each field, snake_case first. */
const PROFILE_KEYS: Record<StoreProfileField, readonly string[]> = {
  id: ["id"],
  slug: ["slug"],
  email: ["email"],
  phone: ["phone"],
  logo_url: ["logo_url", "logoUrl"],
  address_line1: ["address_line1", "addressLine1"],
  city: ["city"],
  state_province: ["state_province", "stateProvince"],
  postal_code: ["postal_code", "postalCode"],
  country: ["country"],
  store_url: ["store_url", "storeUrl"],
};

/** The fields the profile form sends. */
export const EDITABLE_PROFILE_FIELDS = [
  "email",
  "phone",
  "logo_url",
  "address_line1",
  "city",
  "state_province",
  "postal_code",
  "country",
] as const satisfies readonly StoreProfileField[];

export function normalizeStoreProfile(
  reply: unknown,
  fallback: StoreProfile = STORE_PROFILE_DEFAULTS,
): StoreProfile {
  // Works on a copy, since the default fallback is a shared constant that the assignments below
  // would otherwise change for later calls.
  const profile = { ...fallback };
  for (const field of Object.keys(PROFILE_KEYS) as StoreProfileField[]) {
    const value = readProfileField(reply, PROFILE_KEYS[field]);
    // Only undefined keeps the fallback value; anything else that was read replaces it.
    if (value !== undefined) profile[field] = value;
  }
  return profile;
}

export function profileBody(profile: StoreProfile): Record<string, string> {
  // The id, slug and store_url are not in the field list, so they stay out of the body even when
  // the profile holds them.
  return Object.fromEntries(EDITABLE_PROFILE_FIELDS.map((field) => [field, profile[field].trim()]));
}

export const StoreProfileApi = {
  async get(storeId: string): Promise<StoreProfile> {
    return normalizeStoreProfile(readData((await apiClient.get(storePath(storeId, "/profile"))).data));
  },

  /** Fields the answer leaves out keep the values just sent. */
  async update(storeId: string, profile: StoreProfile): Promise<StoreProfile> {
    const body = profileBody(profile);
    const reply = await apiClient.put(storePath(storeId, "/profile"), body);
    // The trimmed body goes over the profile: if " Nairobi " was typed and the answer has no city,
    // the result holds "Nairobi".
    return normalizeStoreProfile(readData(reply.data), { ...profile, ...body });
  },

  /** The uploaded logo's address, or "" when the answer names none. */
  async uploadLogo(storeId: string, file: File): Promise<string> {
    const reply = await apiClient.uploadFile(storePath(storeId, "/upload-logo"), file, "file");
    const body = reply.data;
    // The address may sit under "data" or at the top level; the nested one wins.
    const url = member(member(body, "data"), "url") ?? member(body, "url");
    return nonBlank(url)?.trim() ?? "";
  },
};
