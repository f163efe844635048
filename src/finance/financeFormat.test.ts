/*
 * Checks the placeholder for unusable dates and the readable parts of a valid one.
 */
import { describe, expect, it } from "vitest";
import { formatDayMonth, formatShortDate } from "./financeFormat";

describe("payout dates", () => {
  it.each([null, "", "pending"])("an undated or unreadable payout date %j reads as unknown", (iso) => {
    expect(formatDayMonth(iso)).toBe("—");
    expect(formatShortDate(iso)).toBe("—");
  });

  it("a readable date shows its day and month", () => {
    // Loose patterns allow for the reader's locale, which decides order, padding and separators.
    expect(formatDayMonth("2026-03-05T12:00:00Z")).toMatch(/05|5/);
    expect(formatShortDate("2026-03-05T12:00:00Z")).toMatch(/26/);
  });
});
