/*
 * Checks how values are read as moments and how those are worded as dates, distances and short
 * ages. Unreadable input has to end in `undefined` or the fallback text. Expected texts are either
 * fixed against a set clock or taken from the browser's own formatting.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  CLOCK_TIME,
  formatDate,
  formatDateTime,
  formatRelativeTime,
  formatShortAge,
  NUMERIC_DATE_TIME,
  parseMoment,
} from "./dates";

describe("dates", () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ["2026-12-28T12:00:00Z", Date.parse("2026-12-28T12:00:00Z")],
    [Date.parse("2026-01-02T00:00:00Z"), Date.parse("2026-01-02T00:00:00Z")],
    ["", undefined],
    ["soon", undefined],
    [null, undefined],
    [Number.NaN, undefined],
    [new Date("x"), undefined],
  ])("reads %j as a moment", (value, time) => {
    // An invalid `Date` let through would give NaN here, not `undefined`, so it would fail the
    // case.
    expect(parseMoment(value)?.getTime()).toBe(time);
  });

  it("an unreadable date reads as unknown, never as now", () => {
    expect(formatDate(undefined)).toBe("—");
    expect(formatDateTime("not a date", "Never")).toBe("Never");
    expect(formatRelativeTime(null)).toBe("—");
    expect(formatDate("2026-12-28T12:00:00Z")).toMatch(/2026/);
  });

  it("words the direction of a future and a past moment", () => {
    // `formatDistanceToNow` reads the clock itself, so the clock is frozen; `formatShortAge` takes
    // its `now` as an argument and needs no fake timers.
    vi.useFakeTimers({ now: Date.parse("2026-12-28T12:00:00Z") });
    expect(formatRelativeTime(new Date("2026-12-28T12:05:00Z"), { addSuffix: true })).toBe("in 5 minutes");
    expect(formatRelativeTime("2026-12-28T10:00:00Z", { addSuffix: true })).toBe("about 2 hours ago");
    expect(formatRelativeTime(new Date("2026-12-28T10:00:00Z"))).toBe("about 2 hours");
  });

  it("the browser's own texts come out the same through the shared formatters", () => {
    const moment = new Date("2026-12-28T17:19:04Z");
    // Neither side names a locale, so both use that of the machine and the comparison does not
    // depend on which one it is.
    expect(formatDateTime(moment, "", NUMERIC_DATE_TIME)).toBe(moment.toLocaleString());
    expect(formatDateTime(moment, "", CLOCK_TIME)).toBe(moment.toLocaleTimeString());
    // The empty options replace the medium date style, which leaves `Intl` its default numeric
    // date, as in `toLocaleDateString`.
    expect(formatDate(moment, "", {})).toBe(moment.toLocaleDateString());
    expect(formatDate(moment, "", { month: "short", day: "numeric", year: "numeric" })).toBe(
      moment.toLocaleDateString(undefined, { month: "short", day: "numeric", year: "numeric" }),
    );
  });

  const NOW = Date.parse("2026-12-28T12:00:00Z");
  // A moment one minute ahead gives -1 minutes and 59 seconds ago gives 0, both under 1, hence
  // "Just now". From 24 hours on the result is a number: 36 hours floor to 1 day.
  it.each([
    [NOW + 60_000, "Just now"],
    [NOW - 59_000, "Just now"],
    [NOW - 59 * 60_000, "59m ago"],
    [NOW - 23 * 3_600_000, "23h ago"],
    [NOW - 36 * 3_600_000, 1],
    [new Date(NOW - 40 * 86_400_000).toISOString(), 40],
    ["later", undefined],
  ])("the short age of %j is %j", (value, age) => {
    expect(formatShortAge(value, NOW)).toBe(age);
  });
});
