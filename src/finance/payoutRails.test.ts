/*
 * Checks the payout rail helpers as plain functions: what a typed phone, till or account number is
 * cut down to, which rail a code names, and which payout method a country and code lead to. Each
 * table row is one call with its expected result, and the tests share no state.
 */
import { describe, expect, it } from "vitest";
import {
  getMobileMoneyRail,
  isMobileMoneyBank,
  normalizeRailCode,
  resolvePayoutMethod,
  sanitizeBankAccountNumber,
  sanitizeKenyaPhone,
  sanitizeTillOrPaybill,
} from "./payoutRails";

describe("payout rails", () => {
  // The country prefix goes first, then one leading 0, then the cut to nine: "2540712345678"
  // becomes "0712345678", then "712345678". A half-typed "25" stays, while a complete "254" leaves
  // nothing.
  it.each([
    ["+254 712 345 678", "712345678"],
    ["0712345678", "712345678"],
    ["712345678", "712345678"],
    ["07123456789", "712345678"],
    ["2", "2"],
    ["25", "25"],
    ["254", ""],
    ["2540712345678", "712345678"],
    ["phone: 0712-345-678", "712345678"],
    ["", ""],
  ])("sanitizeKenyaPhone(%j) is %j", (typed, digits) => {
    expect(sanitizeKenyaPhone(typed)).toBe(digits);
  });

  it("keeps digits only, up to each limit", () => {
    expect(sanitizeTillOrPaybill("12 34ab56")).toBe("123456");
    expect(sanitizeTillOrPaybill("1234567890123")).toBe("123456789012");
    // Two zeros and forty nines make 42 digits, of which the first 32 stay.
    expect(sanitizeBankAccountNumber(`00${"9".repeat(40)}`)).toHaveLength(32);
    expect(sanitizeBankAccountNumber("0012-3456")).toBe("00123456");
  });

  // A known rail code decides before the country does, so even an empty country gives mobile
  // money.
  it.each([
    ["KE", undefined, null],
    ["KE", "", null],
    [" ke ", "068", "bank_account"],
    ["NG", undefined, "bank_account"],
    ["NG", "058", "bank_account"],
    ["NG", "m-pesa", "mobile_money"],
    ["KE", "MPTILL", "mobile_money"],
    ["", "mpsa", "mobile_money"],
  ])("resolvePayoutMethod(%j, %j) is %j", (country, code, method) => {
    expect(resolvePayoutMethod(country, code)).toBe(method);
  });

  it.each([
    [" m-pesa ", "MPESA"],
    ["MPS", "MPESA"],
    ["mppaybill", "MPPAYBILL"],
    ["068", null],
    ["constructor", null],
    [undefined, null],
  ])("normalizeRailCode(%j) is %j", (code, rail) => {
    expect(normalizeRailCode(code)).toBe(rail);
  });

  it("falls back to the wallet row and knows rails by type or code", () => {
    expect(getMobileMoneyRail("XYZ").code).toBe("MPESA");
    expect(getMobileMoneyRail("MPTILL").shortTitle).toBe("M-Pesa Till");
    expect(isMobileMoneyBank({ code: "999", type: "mobile_money" })).toBe(true);
    expect(isMobileMoneyBank({ code: "MPSA", type: "nuban" })).toBe(true);
    expect(isMobileMoneyBank({ code: "068", type: "nuban" })).toBe(false);
  });
});
