/*
 * Runs resolveSettingsSection over a table of path words, query words and expected sections.
 */
import { describe, expect, it } from "vitest";
import { resolveSettingsSection } from "./settingsSections";

describe("resolveSettingsSection", () => {
  // A path of three spaces is truthy, so it beats the query "staff" and then trims to nothing,
  // giving profile. An empty path lets the query through. "constructor" is no own key of the alias
  // table.
  it.each([
    // [path word, query word, section]
    [undefined, undefined, "profile"],
    ["", "", "profile"],
    ["   ", "staff", "profile"],
    ["account", "staff", "account"],
    [undefined, "fx", "taxes"],
    ["", "Security", "security"],
    ["forex", null, "taxes"],
    ["LIVE-FX", null, "taxes"],
    ["fx-live", null, "taxes"],
    ["members", null, "staff"],
    ["api-keys", null, "developers"],
    ["API-Anything", null, "developers"],
    ["  Payments ", null, "payments"],
    ["warehouse", null, "profile"],
    ["constructor", null, "profile"],
    ["__proto__", null, "profile"],
  ])("path %j with query %j shows %s", (path, query, section) => {
    expect(resolveSettingsSection(path, query)).toBe(section);
  });
});
