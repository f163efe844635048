export type SettingsSection =
  | "profile"
  | "account"
  | "stores"
  | "payments"
  | "checkout"
  | "taxes"
  | "shipping"
  | "staff"
  | "security"
  | "developers";

/** Words other pages use for a section, compared trimmed and lower-cased. */
export const SETTINGS_SECTION_ALIASES: Readonly<Record<string, SettingsSection>> = {
  profile: "profile",
  account: "account",
  stores: "stores",
  payments: "payments",
  checkout: "checkout",
  taxes: "taxes",
  fx: "taxes",
  forex: "taxes",
  "live-fx": "taxes",
  "fx-live": "taxes",
  shipping: "shipping",
  members: "staff",
  staff: "staff",
  security: "security",
  developers: "developers",
  "api-keys": "developers",
};

export const DEFAULT_SETTINGS_SECTION: SettingsSection = "profile";

/** The section an address asks for: the path word wins over the query word; unknown words give the profile. */
export function resolveSettingsSection(
  pathSection: string | null | undefined,
  querySection?: string | null,
): SettingsSection {
  const raw = pathSection ? pathSection : (querySection ?? "");
  const word = raw.trim().toLowerCase();
  if (!word) return DEFAULT_SETTINGS_SECTION;
  if (word.startsWith("api-")) return "developers";
  return Object.hasOwn(SETTINGS_SECTION_ALIASES, word)
    ? SETTINGS_SECTION_ALIASES[word]
    : DEFAULT_SETTINGS_SECTION;
}
