/*
 * Checks that a stored calendar day shows as that same day for a reader behind UTC, while a moment
 * with a time still shifts to the local day.
 */
import { describe, expect, it } from "vitest";
import { runWestOfUtc } from "../../test/westOfUtc";
import { formatCalendarDate, formatCalendarPattern, formatDate, formatDatePattern } from "./dates";

runWestOfUtc();

describe("calendar dates west of UTC", () => {
  it("runs in a zone behind UTC", () => {
    // The offset is UTC minus local time, so positive means behind UTC. Ahead of UTC, a plain date
    // wrongly read as UTC midnight would still show the right day and hide the mistake.
    expect(new Date(2026, 11, 28).getTimezoneOffset()).toBeGreaterThan(0);
  });

  // Each text is a function so that formatting happens inside its own test, not while the table is
  // built.
  it.each<[string, () => string, string]>([
    ["a date without a time", () => formatDate("2026-12-28"), "Dec 28, 2026"],
    [
      "the same in a fixed pattern",
      () => formatDatePattern("2026-12-28", "MMMM dd, yyyy"),
      "December 28, 2026",
    ],
    [
      "a calendar day sent as UTC midnight",
      () => formatCalendarDate("2026-12-28T00:00:00.000Z"),
      "Dec 28, 2026",
    ],
    [
      "a voucher's expiry",
      () => formatCalendarPattern("2027-03-04T00:00:00Z", "MMMM dd, yyyy"),
      "March 04, 2027",
    ],
    ["the first of a year", () => formatCalendarDate("2027-01-01"), "Jan 1, 2027"],
    ["a day that does not exist", () => formatCalendarDate("2026-02-30", "none"), "none"],
    // A moment keeps its place in time: 03:00 UTC is still the evening before here.
    ["a moment with a time", () => formatDate("2026-12-28T03:00:00Z"), "Dec 27, 2026"],
  ])("%s", (_, text, expected) => {
    expect(text()).toBe(expected);
  });
});
