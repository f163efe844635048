/*
 * Checks which inventory menu entries light up at a given path, and how relative times are worded.
 * The menu cases run the real entries through the matcher; the time cases run against a frozen
 * clock.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { formatRelativeTime } from "./formatRelativeTime";
import { InventorySectionMenu, isSectionEntryActive } from "./inventorySectionMenu";

const activeAt = (pathname: string) =>
  InventorySectionMenu.filter((entry) => isSectionEntryActive(entry, pathname)).map((e) => e.name);

describe("inventory section menu", () => {
  // The dashboard entry matches its exact path only. As a prefix, "/inventory" would also light up
  // on "/inventory/transfers" beside Transfers.
  it.each([
    ["/inventory", ["Core Dashboard"]],
    ["/inventory/overview", []],
    ["/inventory/prod_0001", []],
    ["/inventory/transfers", ["Transfers"]],
    ["/inventory/adjustments", ["Adjustments"]],
    ["/inventory/history-reports", ["Logistics Logs"]],
  ])("at %s marks %j", (pathname, names) => {
    expect(activeAt(pathname)).toEqual(names);
  });
});

describe("formatRelativeTime", () => {
  afterEach(() => vi.useRealTimers());

  it("words the direction of a future and a past moment", () => {
    // The wording depends on the current time, so the clock is fixed at 12:00; 12:05 then lies
    // five minutes ahead.
    vi.useFakeTimers({ now: Date.parse("2026-12-28T12:00:00Z") });
    expect(formatRelativeTime(new Date("2026-12-28T12:05:00Z"), { addSuffix: true })).toBe("in 5 minutes");
    expect(formatRelativeTime(new Date("2026-12-28T10:00:00Z"), { addSuffix: true })).toBe(
      "about 2 hours ago",
    );
    expect(formatRelativeTime(new Date("2026-12-28T10:00:00Z"))).toBe("about 2 hours");
  });
});
