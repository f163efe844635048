/*
 * Pins the conversion between typed amounts and integer minor units: exact readings, refusals with
 * their own messages, and the way back to major units.
 */
import { describe, expect, it } from "vitest";
import {
  majorUnits,
  minorUnitsFromText,
  NEGATIVE_AMOUNT,
  NOT_AN_AMOUNT,
  TOO_MANY_DECIMALS,
} from "./wholesaleMoney";

describe("minor units from form text", () => {
  it.each([
    ["19.99", 1999],
    ["10000", 1000000],
    ["0.1", 10],
    ["", 0],
    [" 25 ", 2500],
    ["12.5", 1250],
    ["2.34", 234],
    [".5", 50],
    ["5.", 500],
    ["0.29", 29],
  ])("reads %j exactly as %i", (text, minor) => {
    expect(minorUnitsFromText(text)).toEqual({ ok: true, value: minor });
  });

  // "1.005" passes the number pattern and is refused for its three decimals, while "." passes the
  // same pattern and is refused because it holds no digit.
  it.each([
    ["1.005", TOO_MANY_DECIMALS],
    ["0.005", TOO_MANY_DECIMALS],
    ["-1", NEGATIVE_AMOUNT],
    ["abc", NOT_AN_AMOUNT],
    ["1e3", NOT_AN_AMOUNT],
    ["1,000", NOT_AN_AMOUNT],
    [".", NOT_AN_AMOUNT],
    ["1.2.3", NOT_AN_AMOUNT],
  ])("refuses %j", (text, message) => {
    expect(minorUnitsFromText(text)).toEqual({ ok: false, message });
  });

  it("shows minor units back as major units", () => {
    expect(majorUnits(1999)).toBe(19.99);
    expect(majorUnits(undefined)).toBe(0);
  });
});
