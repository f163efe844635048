// The contract between the settings frame and the sections other subsystems lend it (taxes,
// checkout): it lives here so neither side imports the other for it.

/** The working copy of the shared store settings record, by field name. */
export type LocalSettings = Record<string, unknown>;

/** What the frame hands to the sections that edit the shared settings record. */
export interface SharedSettingsProps {
  settings: LocalSettings;
  handleInputChange: (field: string, value: unknown) => void;
  errors?: Record<string, string>;
}
