// What the convention checks still allow, file by file, with the reason. Every entry is a file that
// another change is still moving; remove an entry once its file follows the rule (the check lists
// entries that are no longer needed).

const CAMEL_AND_SNAKE =
  "its normaliser still reads both key forms; goes once its replies are read camel-only";

module.exports = {
  /** Functions under a generic reader name outside app/api/ (scripts/checkConventions.ts). */
  readerNames: {
    "src/automations/agentsApi.ts": "the agents' local list reader; automations' own change",
    "src/connectors/connectorRecords.ts": "pick and listOf of the connector records; connectors' own change",
    "src/settings/developers/apiKeys/apiKeyRules.ts": CAMEL_AND_SNAKE,
    "src/settings/developers/audit/auditLogsApi.ts": CAMEL_AND_SNAKE,
    "src/shell/stepUp/authenticatorRecords.ts": CAMEL_AND_SNAKE,
    "src/storefront/CarouselComposer.tsx": "a local choice handler named pick, not a reply reader; rename it",
    "src/storefront/themeApi.ts": "the theme replies' local data reader; storefront's own change",
    "src/tax-shipping/currencyApi.ts":
      "currency answers peel two levels and stop at an empty data member, which readData does not do",
  },

  /** Page paths spelled outside *Paths.ts and *Routes.tsx (scripts/checkConventions.ts). */
  pagePaths: {
    "src/connectors/ConnectorsIndexRedirect.tsx": "builds the connector path by hand; connectors' own change",
    "src/connectors/connectorProviders.ts": "the provider table's page paths; connectors' own change",
    "src/settings/AccountDeleteCard.tsx":
      "use LOGOUT_PATH from app/paths/sessionPaths.ts; settings' own change",
    "src/settings/SettingsPage.tsx":
      "use DASHBOARD_PATH from app/paths/sessionPaths.ts; settings' own change",
    "src/settings/staff/StaffSection.tsx":
      "use DASHBOARD_PATH from app/paths/sessionPaths.ts; settings' own change",
  },

  /** Files on either side of two subsystems importing each other (scripts/checkConventions.ts). */
  twoWayImports: {
    "src/settings/settingsSectionTable.ts":
      "the settings page composes tax and shipping sections (settings ⇄ tax-shipping)",
    "src/tax-shipping/taxQueries.ts": "the checkout policy saves through settings' storefront settings call",
  },

  /** Components that call an API object themselves instead of a queries file (.dependency-cruiser.cjs). */
  apiInComponents: {
    "src/settings/developers/DeveloperConsole.tsx":
      "verifies the authenticator code directly; settings' own change",
    "src/settings/developers/audit/AuditLogsTab.tsx": "loads audit logs in an effect; settings' own change",
    "src/storefront/TypographyPage.tsx": "calls the theme API itself; storefront's own change",
    "src/storefront/DesignGenerator.tsx": "calls the templates API itself; storefront's own change",
    "src/app/places/LocationSearchBox.tsx": "searches places while typing",
    "src/app/android/AndroidAuthPage.tsx": "the sign-in steps run before any session or query cache exists",
  },
};
