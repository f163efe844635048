import { describe, expect, it } from "vitest";
import { accessActionLabel, buildBuyersCsv, formatRecordDate, shortenHash } from "./productRecordHelpers";

describe("record helpers", () => {
  it.each([
    ["a".repeat(18), "a".repeat(18)],
    [`${"a".repeat(10)}b${"c".repeat(8)}`, `${"a".repeat(10)}...${"c".repeat(6)}`],
    ["", ""],
  ])("shortenHash(%j)", (value, expected) => {
    expect(shortenHash(value)).toBe(expected);
    if (value.length === 19) expect(shortenHash(value)).toHaveLength(19);
  });

  it.each([[""], ["not a date"], [undefined]])("formatRecordDate(%j) is Not recorded", (value) => {
    expect(formatRecordDate(value)).toBe("Not recorded");
  });

  it("formats a date with year, short month, day and time", () => {
    expect(formatRecordDate("2025-03-04T09:05:00Z")).toMatch(/Mar 0\d, 2025, \d\d:\d\d (AM|PM)/);
  });

  it.each([
    ["product_record.viewed", "Record viewed"],
    ["product_record.exported", "Evidence exported"],
    ["packet_printed_twice", "packet printed twice"],
  ])("accessActionLabel(%s)", (action, label) => {
    expect(accessActionLabel(action)).toBe(label);
  });
});

describe("buildBuyersCsv", () => {
  const header = `"Customer","Contact","Orders","Units","Total paid","First purchase","Last purchase"`;

  it("is the header alone for no buyers", () => {
    expect(buildBuyersCsv([])).toBe(header);
  });

  it("picks the contact, keeps numbers plain and neutralises formula-looking names", () => {
    const csv = buildBuyersCsv([
      {
        customerName: "Ann",
        maskedEmail: "a***@x.com",
        maskedPhone: "+2547****",
        orderCount: 2,
        unitsBought: 3,
        totalPaid: 4500.5,
        firstPurchasedAt: "2025-01-01",
      },
      { customerName: '=HYPERLINK("x")', customerId: "cus_9", orderCount: 1, unitsBought: 1, totalPaid: -10 },
    ]);
    expect(csv.split("\n")).toEqual([
      header,
      `"Ann","a***@x.com","2","3","4500.5","2025-01-01",""`,
      `"'=HYPERLINK(""x"")","cus_9","1","1","-10","",""`,
    ]);
    expect(csv.endsWith("\n")).toBe(false);
  });
});
