import type { SettingsSection } from "./settingsSections";

export const SETTINGS_PATH = "/settings";

/** The address of one settings section. */
export function settingsSectionPath(section: SettingsSection): string {
  return `${SETTINGS_PATH}/${section}`;
}
