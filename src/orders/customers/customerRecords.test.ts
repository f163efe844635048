/*
 * Checks the pure helpers in customerRecords: reading loosely typed customer entries, wording
 * ages, judging segments, and building links and file names. The age tests pass a fixed NOW as the
 * clock, so results at the exact day limits do not depend on when the suite runs. Mostly these are
 * tables of input and expected output, chosen around the edges where an answer changes.
 */
import { describe, expect, it } from "vitest";
import {
  customerDataFileName,
  customerInitials,
  filterCustomersBySegment,
  formatLastOrder,
  formatLastSeen,
  isAtRiskCustomer,
  normalizeCustomer,
  telLink,
  whatsappLink,
} from "./customerRecords";

const NOW = Date.parse("2026-06-01T12:00:00Z");
/**
 * Gives the ISO time that lies `ms` before NOW; a negative value gives a time in the future.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe("normalizeCustomer", () => {
  it.each([
    [{ firstName: " Ada ", lastName: "Obi" }, "Ada Obi"],
    [{ email: "x@y.test" }, "x@y.test"],
    [{ customerPhone: "+254 700" }, "+254 700"],
    [{}, "Customer"],
    [{ name: "Named", customerName: "Other" }, "Named"],
  ])("display name of %j is %s", (entry, name) => {
    expect(normalizeCustomer(entry).name).toBe(name);
  });

  it("reads numbers and ids sent as text or numbers", () => {
    // "abc" is no number, so the total falls to 0, and with no createdAt the entry takes the
    // present time. That is why the age below is checked against the real clock and not NOW.
    const c = normalizeCustomer({ id: 42, ordersCount: "3", totalSpent: "abc", isVip: 1 });
    expect(c).toMatchObject({ id: "42", ordersCount: 3, totalSpent: 0, isVip: true });
    expect(formatLastSeen(c.createdAt)).toBe("Just now");
  });
});

describe("ages", () => {
  // The limits round down: 29 days is 4 whole weeks, 89 days is 2 whole months of 30 days, and a
  // time an hour ahead still reads as "Just now".
  it.each([
    [59 * MIN, "59m ago"],
    [23 * HOUR, "23h ago"],
    [DAY, "Yesterday"],
    [6 * DAY, "6d ago"],
    [29 * DAY, "4w ago"],
    [89 * DAY, "2mo ago"],
    [180 * DAY, "6mo ago"],
    [-HOUR, "Just now"],
  ])("last seen %d ms ago reads %s", (ms, text) => {
    expect(formatLastSeen(ago(ms), NOW)).toBe(text);
  });

  it.each([
    [ago(2 * HOUR), "Today"],
    [ago(45 * DAY), "1mo ago"],
    ["not a time", "No orders"],
    [undefined, "No orders"],
  ])("last order %j reads %s", (time, text) => {
    expect(formatLastOrder(time, NOW)).toBe(text);
  });

  // The limit is strict: exactly 90 days is not yet at risk, one millisecond more is. Without a
  // date the order count decides, and an unreadable date never counts as at risk.
  it.each([
    [{ ordersCount: 3 }, true],
    [{ ordersCount: 0 }, false],
    [{ ordersCount: 1, lastOrderAt: ago(90 * DAY) }, false],
    [{ ordersCount: 1, lastOrderAt: ago(90 * DAY + 1) }, true],
    [{ ordersCount: 1, lastOrderAt: "garbage" }, false],
  ])("at risk %j: %s", (fields, expected) => {
    // An empty entry fills in the remaining fields, so each row names only those that matter to
    // the rule.
    const customer = { ...normalizeCustomer({}), ...fields };
    expect(isAtRiskCustomer(customer, NOW)).toBe(expected);
  });
});

describe("segments and links", () => {
  it("filters on the client only for the segments it can judge", () => {
    const list = [
      { ...normalizeCustomer({ id: 1 }), isVip: true, ordersCount: 2 },
      { ...normalizeCustomer({ id: 2 }), ordersCount: 0 },
    ];
    expect(filterCustomersBySegment(list, "vip").map((c) => c.id)).toEqual(["1"]);
    expect(filterCustomersBySegment(list, "no_orders").map((c) => c.id)).toEqual(["2"]);
    // A group's id is no segment the client can judge, so both customers stay in the list.
    expect(filterCustomersBySegment(list, "grp_7")).toHaveLength(2);
  });

  it("initials and phone links", () => {
    expect(customerInitials("north star")).toBe("NS");
    // Three words give "ABO", of which the first two letters are kept.
    expect(customerInitials("ada b obi")).toBe("AB");
    expect(customerInitials("", true)).toBe("C");
    expect(customerInitials("")).toBe("");
    expect(whatsappLink("+254 712-345 678", "https://wa.me")).toBe("https://wa.me/254712345678");
    expect(telLink("+254 712-345 678")).toBe("tel:+254712345678");
    expect(telLink(undefined)).toBe("");
  });
});

describe("customerDataFileName", () => {
  // Dots survive but slashes do not, so a path-like name stays one file name. A name of only
  // replaced characters gives way to the id, and 300 letters are cut to 80.
  it.each([
    [{ id: "c1", name: "Ada  Obi" }, "customer_Ada_Obi_data.json"],
    [{ id: "c1", name: "../../etc/passwd" }, "customer_.._.._etc_passwd_data.json"],
    [{ id: "c1", name: "Zoë\u202Egnp.exe" }, "customer_Zo__gnp.exe_data.json"],
    [{ id: "cus_9", name: "家族" }, "customer_cus_9_data.json"],
    [{ id: "c1", name: "a".repeat(300) }, `customer_${"a".repeat(80)}_data.json`],
  ])("%j saves as %s", (customer, name) => {
    expect(customerDataFileName(customer)).toBe(name);
  });
});
