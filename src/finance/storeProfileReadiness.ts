/** The store's public profile as the client holds it: every value is text, keys in snake_case. */
export interface StoreProfile {
  id: string;
  slug: string;
  email: string;
  phone: string;
  logo_url: string;
  address_line1: string;
  city: string;
  state_province: string;
  postal_code: string;
  country: string;
  store_url: string;
}

export type StoreProfileField = keyof StoreProfile;

export const STORE_PROFILE_DEFAULTS: Readonly<StoreProfile> = Object.freeze({
  id: "",
  slug: "",
  email: "",
  phone: "",
  logo_url: "",
  address_line1: "",
  city: "",
  state_province: "",
  postal_code: "",
  country: "",
  store_url: "",
});

export interface ReadinessField {
  key: StoreProfileField;
  label: string;
}

/** The customer-facing details the readiness meter counts, in display order. */
export const PROFILE_READINESS_FIELDS: readonly ReadinessField[] = [
  { key: "logo_url", label: "Brand logo" },
  { key: "email", label: "Support email" },
  { key: "phone", label: "Support phone" },
  { key: "address_line1", label: "Street address" },
  { key: "city", label: "City" },
  { key: "postal_code", label: "Postal code" },
  { key: "country", label: "Country" },
];

export interface ProfileReadiness {
  missing: ReadinessField[];
  completed: number;
  total: number;
  progress: number;
}

/** The value as trimmed text; nothing, null, false and 0 read as empty. */
export function trimProfileValue(value: unknown): string {
  return value ? String(value).trim() : "";
}

/**
 * The first of the keys that the record owns, as trimmed text (an owned null reads as empty);
 * undefined when the record is not a plain object or owns none of them.
 */
export function readProfileField(record: unknown, keys: readonly string[]): string | undefined {
  if (!record || typeof record !== "object" || Array.isArray(record)) return undefined;
  for (const key of keys) {
    if (Object.hasOwn(record, key)) return trimProfileValue((record as Record<string, unknown>)[key]);
  }
  return undefined;
}

export function computeProfileReadiness(profile: Partial<StoreProfile>): ProfileReadiness {
  const missing = PROFILE_READINESS_FIELDS.filter((field) => !trimProfileValue(profile[field.key]));
  const total = PROFILE_READINESS_FIELDS.length;
  const completed = total - missing.length;
  const progress = total === 0 ? 0 : Math.round((completed / total) * 100);
  return { missing, completed, total, progress };
}

/** Long ids keep their first six and last four characters. */
export function shortenStoreId(id: string | null | undefined): string {
  if (!id) return "—";
  const chars = Array.from(id);
  if (chars.length <= 10) return id;
  return `${chars.slice(0, 6).join("")}…${chars.slice(-4).join("")}`;
}
