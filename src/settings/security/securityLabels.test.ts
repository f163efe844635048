/*
 * Checks the helpers behind the security section: locations, session titles, times, tabs,
 * authenticator texts and the split of sessions into groups. Plain values go in and plain results
 * are compared, mostly through tables of cases, so no component or server is involved.
 */
import { describe, expect, it } from "vitest";
import { authenticatorStatusLabel, sanitizeOtpCode } from "./authenticatorLabels";
import {
  formatEventTimestamp,
  formatSessionTime,
  isPrivateIpAddress,
  regionNameOf,
  securityTabOf,
  securityTabSearch,
  sessionLocationLabel,
  sessionTitle,
} from "./securityLabels";
import { splitSessions } from "./sessionGroups";

describe("addresses and locations", () => {
  it.each([
    ["127.0.0.1", true],
    [" ::1 ", true],
    ["0.0.0.0", true],
    ["10.2.3.4", true],
    ["192.168.1.9", true],
    ["172.16.0.1", true],
    ["172.20.1.5", true],
    ["172.31.0.2", true],
    ["172.15.0.1", false],
    ["172.32.0.1", false],
    ["172.2.1.5", false],
    ["8.8.8.8", false],
    ["FD12::1", true],
    ["fe80::1", true],
    ["2001:db8::1", false],
    ["", false],
  ])("%s private: %s", (ip, expected) => {
    expect(isPrivateIpAddress(ip)).toBe(expected);
  });

  // A country code wins over the address, and a blank one counts as missing, so the second row
  // falls through to the IP.
  it.each([
    [{ countryCode: "ke", ip: "8.8.8.8" }, "Kenya"],
    [{ countryCode: " ", ip: "172.20.1.5" }, "Local network"],
    [{ countryCode: null, ip: "172.31.0.2" }, "Local network"],
    [{ ip: "172.2.1.5" }, "Location unavailable"],
    [{ ip: "8.8.8.8" }, "Location unavailable"],
    [{}, "Unknown location"],
  ])("%o reads %s", (session, label) => {
    expect(sessionLocationLabel(session)).toBe(label);
  });

  it("keeps a code the locale data cannot name", () => {
    expect(regionNameOf("xy")).toBe("XY");
    // A letter followed by a digit isn't a valid region code, so Intl.DisplayNames throws and the
    // helper returns the upper-cased input from its catch.
    expect(regionNameOf("k1")).toBe("K1");
    expect(regionNameOf("")).toBe("");
  });
});

describe("session texts", () => {
  it.each([
    [{ browser: "Chrome", operatingSystem: "Windows", deviceType: "DESKTOP" }, "Chrome on Windows • Desktop"],
    [{ browser: " Firefox ", operatingSystem: "Linux", deviceType: "mobile" }, "Firefox on Linux • Mobile"],
    [{}, "Unknown browser on Unknown OS • Unknown device"],
  ])("%o is titled %s", (session, title) => {
    expect(sessionTitle(session)).toBe(title);
  });

  it("reads a missing or broken time, and an event without a usable timestamp, as Recently", () => {
    expect(formatSessionTime(undefined)).toBe("Recently");
    expect(formatSessionTime("not a date")).toBe("Recently");
    expect(formatSessionTime("2026-01-02T10:00:00Z")).not.toBe("Recently");
    // 0 and NaN are numbers but fail the positive and finite checks; "soon" turns into NaN first.
    for (const value of [undefined, null, 0, Number.NaN, "soon"])
      expect(formatEventTimestamp(value)).toBe("Recently");
    // This is 2 January 2026, 10:00 UTC, so the year holds in every time zone. Without the step
    // from seconds to milliseconds the date would land in January 1970.
    expect(formatEventTimestamp(1767348000)).toMatch(/2026/);
  });

  it("hides revoked records and sets the first current one apart", () => {
    // Both c and d are marked current. Only the first is set apart, and d stays among the others
    // in its original place.
    const list = [
      { id: "a", revokedAt: "2026-01-01" },
      { id: "b" },
      { id: "c", current: true },
      { id: "d", current: true },
    ];
    const { active, current, others } = splitSessions(list);
    expect(active.map((s) => s.id)).toEqual(["b", "c", "d"]);
    expect(current?.id).toBe("c");
    expect(others.map((s) => s.id)).toEqual(["b", "d"]);
  });
});

describe("tabs", () => {
  // Ids match by exact case, so "Sessions" opens the overview.
  it.each([
    ["authenticator", "authenticator"],
    ["events", "events"],
    ["Sessions", "overview"],
    ["constructor", "overview"],
    [null, "overview"],
  ])("?tab=%s opens %s", (param, tab) => {
    expect(securityTabOf(param)).toBe(tab);
  });

  it("keeps other parameters and drops tab for the overview", () => {
    const current = new URLSearchParams("tab=authenticator&from=mail");
    expect(securityTabSearch(current, "overview").toString()).toBe("from=mail");
    // Setting an existing parameter keeps its position, so tab still comes before from.
    expect(securityTabSearch(current, "sessions").toString()).toBe("tab=sessions&from=mail");
    // The helper works on a copy, so the two calls above must leave this object as it was.
    expect(current.toString()).toBe("tab=authenticator&from=mail");
  });
});

describe("authenticator texts", () => {
  it.each([
    ["12 34-56", "123456"],
    ["abc", ""],
    ["1234567890", "123456"],
  ])("%s keeps %s", (typed, kept) => {
    expect(sanitizeOtpCode(typed)).toBe(kept);
  });

  it.each([
    ["ACTIVE", "Active"],
    ["pending", "Pending Verification"],
    ["disabled", "Disabled"],
    ["not_configured", "Not Configured"],
    [undefined, "Not Configured"],
  ])("%s reads %s", (status, label) => {
    expect(authenticatorStatusLabel(status)).toBe(label);
  });
});
