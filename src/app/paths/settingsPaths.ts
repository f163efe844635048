// Paths of the settings sections. They live in app/ because the shell (navigation, palette, account
// menu, home, notifications) and the other pages link to them as well as the settings pages.

export const SETTINGS_PATH = "/settings";

/** The address of one settings section (a section name of the settings page). */
export function settingsSectionPath(section: string): string {
  return `${SETTINGS_PATH}/${section}`;
}

export const SETTINGS_PROFILE_PATH = settingsSectionPath("profile");
export const SETTINGS_ACCOUNT_PATH = settingsSectionPath("account");
export const SETTINGS_PAYMENTS_PATH = settingsSectionPath("payments");
export const SETTINGS_TAXES_PATH = settingsSectionPath("taxes");
export const SETTINGS_SHIPPING_PATH = settingsSectionPath("shipping");
export const SETTINGS_STAFF_PATH = settingsSectionPath("staff");
export const SETTINGS_SECURITY_PATH = settingsSectionPath("security");
export const SETTINGS_DEVELOPERS_PATH = settingsSectionPath("developers");
/** The security section opened on its authenticator tab. */
export const AUTHENTICATOR_SETTINGS_PATH = `${SETTINGS_SECURITY_PATH}?tab=authenticator`;
