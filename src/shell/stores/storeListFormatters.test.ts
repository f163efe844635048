/*
 * Pins the fallback texts and the word casing of the role and date formatters, including a doubled
 * underscore that stays as two spaces.
 */
import { describe, expect, it } from "vitest";
import { formatRoleLabel, formatStoreCreatedDate } from "./storeListFormatters";

describe("store list formatters", () => {
  it.each([
    [undefined, "Team member"],
    ["", "Team member"],
    ["owner", "Owner"],
    ["MERCHANT_OWNER", "Merchant Owner"],
    ["MERCHANT__STAFF", "Merchant  Staff"],
  ])("formatRoleLabel(%j) is %j", (role, label) => {
    expect(formatRoleLabel(role)).toBe(label);
  });

  it.each([[undefined], [""], ["not a date"]])("formatStoreCreatedDate(%j) is Recently created", (value) => {
    expect(formatStoreCreatedDate(value)).toBe("Recently created");
  });

  // Only year and month are matched, which leaves the order, the separators and the day open.
  it("formats a real date with year, short month and day", () => {
    const text = formatStoreCreatedDate("2025-03-05T10:00:00Z");
    expect(text).toMatch(/2025/);
    expect(text).toMatch(/Mar/);
  });
});
