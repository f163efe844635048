/*
 * Pins down how raw replies become subscriber records and how those records are then searched,
 * counted and labelled. Most cases are tables of input and expected result, so a new rule usually
 * means a new row. The records are built through normalizeSubscriber and not by hand, so the list
 * tests also rest on its defaults.
 */
import { describe, expect, it } from "vitest";
import {
  COMPACT_FALLBACK_SOURCE,
  formatJoinedDate,
  formatSubscriberDate,
  isValidSubscriberEmail,
  normalizeSubscriber,
  readSubscriberRecords,
  searchSubscribers,
  subscriberDisplayName,
  subscriberStats,
  subscriberStatusLabel,
  WIDE_FALLBACK_SOURCE,
} from "./subscriberRecords";

describe("normalizeSubscriber", () => {
  // An unknown, empty or missing status all end as subscribed; "BOUNCED" shows that case is
  // ignored.
  it.each([
    [{ status: "BOUNCED" }, "bounced"],
    [{ status: "unsubscribed" }, "unsubscribed"],
    [{ status: "pending" }, "subscribed"],
    [{ status: "" }, "subscribed"],
    [{}, "subscribed"],
  ])("reads the status of %j as %s", (raw, status) => {
    expect(normalizeSubscriber(raw, WIDE_FALLBACK_SOURCE).status).toBe(status);
  });

  // The source is an empty string here, which counts as absent, and the numeric id 1 must come out
  // as the text "1".
  it.each([
    [COMPACT_FALLBACK_SOURCE, "dashboard"],
    [WIDE_FALLBACK_SOURCE, "footer"],
  ])("gives a subscriber without a source the fallback %s", (fallback, source) => {
    expect(normalizeSubscriber({ id: 1, email: "a@b.co", source: "" }, fallback)).toMatchObject({
      id: "1",
      source,
    });
  });

  it("takes first_name, and reads a record without names as No name", () => {
    const named = normalizeSubscriber({ first_name: "Amina", created_at: "2026-12-01T10:00:00Z" }, "footer");
    expect(named).toMatchObject({ firstName: "Amina", createdAt: "2026-12-01T10:00:00Z" });
    expect(named.lastName).toBeUndefined();
    expect(subscriberDisplayName(named)).toBe("Amina");
    expect(subscriberDisplayName(normalizeSubscriber({}, "footer"))).toBe("No name");
  });
});

describe("subscriber texts and lists", () => {
  // The last row has data but neither known key nor a bare list, so it reads as empty and does not
  // throw.
  it.each([
    [{ data: { items: [{ id: "a" }] } }, 1],
    [{ data: { subscribers: [{ id: "a" }, { id: "b" }] } }, 2],
    [{ data: [{ id: "a" }] }, 1],
    [{ data: { other: [] } }, 0],
  ])("reads the records of %j", (body, count) => {
    expect(readSubscriberRecords(body)).toHaveLength(count);
  });

  // Outer spaces are tolerated because the check trims first; a space inside the address still
  // fails.
  it.each([
    ["reader@amani.test", true],
    ["  reader@amani.test  ", true],
    ["reader @amani.test", false],
    ["a@@amani.test", false],
    ["reader@amani", false],
    ["@amani.test", false],
    ["", false],
  ])("checks %j as an address: %s", (text, valid) => {
    expect(isValidSubscriberEmail(text)).toBe(valid);
  });

  // " JUMA " matches the first record by name and the second by its address. "footer" appears in a
  // source alone, so it finds nothing until the source flag is true.
  it("searches name and e-mail on both layouts, the source on the compact one only", () => {
    const list = [
      normalizeSubscriber({ id: "1", email: "x@y.co", first_name: "Juma", source: "footer" }, "footer"),
      normalizeSubscriber({ id: "2", email: "juma@y.co", source: "popup" }, "footer"),
    ];
    expect(searchSubscribers(list, " JUMA ", false).map((s) => s.id)).toEqual(["1", "2"]);
    expect(searchSubscribers(list, "footer", false)).toEqual([]);
    expect(searchSubscribers(list, "footer", true).map((s) => s.id)).toEqual(["1"]);
    expect(subscriberStats(list)).toEqual({ total: 2, active: 2, unsubscribed: 0, bounced: 0 });
    expect(subscriberStats([])).toEqual({ total: 0, active: 0, unsubscribed: 0, bounced: 0 });
  });

  // The joined date carries no zone, which JavaScript reads as local time, so the expected 09:15
  // does not depend on the machine's zone.
  it("labels statuses and dates, with fallbacks for unreadable dates", () => {
    expect(["all", "bounced", "odd"].map(subscriberStatusLabel)).toEqual(["All", "Bounced", "Subscribed"]);
    expect(formatSubscriberDate("nope")).toBe("No date");
    expect(formatJoinedDate("")).toBe("N/A");
    expect(formatJoinedDate("2026-03-04T09:15:00")).toBe("Mar 04, 2026 09:15");
  });
});
