import { afterEach, describe, expect, it, vi } from "vitest";
import { formatDate, formatDateTime, formatRelativeTime, parseMoment } from "./dates";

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
    expect(parseMoment(value)?.getTime()).toBe(time);
  });

  it("an unreadable date reads as unknown, never as now", () => {
    expect(formatDate(undefined)).toBe("—");
    expect(formatDateTime("not a date", "Never")).toBe("Never");
    expect(formatRelativeTime(null)).toBe("—");
    expect(formatDate("2026-12-28T12:00:00Z")).toMatch(/2026/);
  });

  it("words the direction of a future and a past moment", () => {
    vi.useFakeTimers({ now: Date.parse("2026-12-28T12:00:00Z") });
    expect(formatRelativeTime(new Date("2026-12-28T12:05:00Z"), { addSuffix: true })).toBe("in 5 minutes");
    expect(formatRelativeTime("2026-12-28T10:00:00Z", { addSuffix: true })).toBe("about 2 hours ago");
    expect(formatRelativeTime(new Date("2026-12-28T10:00:00Z"))).toBe("about 2 hours");
  });
});
