/*
 * Runs the money helpers against tables of cases, from currency exponents through arithmetic and
 * display to typed input. Each row feeds one call and is compared with an exact value, so a float
 * tail or a changed rounding rule fails by name. Sums go on from the computed number into the
 * formatter, which checks that the two agree on digits. The cases share no state and can run in
 * any order.
 */
import { describe, expect, it } from "vitest";
import {
  convertMoney,
  currencyDigits,
  fromMinor,
  HUNDREDTHS,
  multiplyMoney,
  percentOfMoney,
  percentRatio,
  subtractMoney,
  sumMoney,
  toMinor,
} from "./money";
import {
  formatDecimal,
  formatMinorMoney,
  formatMoney,
  formatMoneyAmount,
  formatPercent,
} from "./moneyFormat";
import { AMOUNT_TOO_LARGE, checkedMinor, NEGATIVE_AMOUNT, parseMoneyInput } from "./moneyInput";

// Intl puts a no-break space between a currency code and the figure.
const nb = (text: string) => text.replace(/ /g, "\u00a0");

describe("currency digits", () => {
  // Lower case codes are understood, while a missing or malformed code falls back to two decimals
  // instead of throwing.
  it.each([
    ["KES", 2],
    ["usd", 2],
    ["JPY", 0],
    ["UGX", 0],
    ["KWD", 3],
    ["BHD", 3],
    [undefined, 2],
    ["not-a-code", 2],
  ])("%s has %i decimals", (currency, digits) => {
    expect(currencyDigits(currency)).toBe(digits);
  });
});

describe("arithmetic in minor units", () => {
  // Each amount is rounded to the currency's minor unit before it is added. The yen row shows it:
  // 1234.4 and 0.4 become 1234 and 0, giving 1234, whereas rounding the total 1234.8 would give
  // 1235. In the dinar row 0.0005 rounds up to 0.001, so the sum is 1.102.
  it.each<[string, unknown[], string, number, string]>([
    ["0.1 + 0.2", [0.1, 0.2], "KES", 0.3, "KES 0.30"],
    ["1.1 + 2.2", [1.1, 2.2], "KES", 3.3, "KES 3.30"],
    ["fees that float to 3.3000000000000003", [1.1, 2.2000000000000002], "KES", 3.3, "KES 3.30"],
    ["negatives", [-10.05, 3.02, -0.01], "USD", -7.04, "-$7.04"],
    ["decimal text", ["19.99", "0.01"], "USD", 20, "$20.00"],
    ["not money counts 0", [5, "abc", null, Number.NaN], "KES", 5, "KES 5.00"],
    ["zero-decimal currency", [1234.4, 0.4], "JPY", 1234, "¥1,234"],
    ["three-decimal currency", [0.001, 1.1, 0.0005], "KWD", 1.102, "KWD 1.102"],
    [
      "huge values stay exact",
      ["90000000000000.01", "0.02"],
      "KES",
      90_000_000_000_000.03,
      "KES 90,000,000,000,000.03",
    ],
  ])("%s", (_, amounts, currency, sum, text) => {
    // `toBe` rather than `toBeCloseTo`: a result of 0.30000000000000004 must fail here.
    expect(sumMoney(amounts, currency)).toBe(sum);
    expect(formatMoney(sumMoney(amounts, currency), currency)).toBe(nb(text));
  });

  // Halves round away from zero on both sides, so 1.005 gives 101 and -1.005 gives -101. A float
  // product would miss the first, since 1.005 * 100 falls just under 100.5. Null stands for input
  // that is no finite amount and for 1e21, whose minor units exceed the safe integers.
  it.each<[unknown, string, number | null]>([
    [12.5, "KES", 1250],
    ["0.29", "USD", 29],
    [1.005, "KES", 101],
    [-1.005, "KES", -101],
    [1234.5, "JPY", 1235],
    [1.2345, "KWD", 1235],
    [1e21, "KES", null],
    ["abc", "KES", null],
    [Number.POSITIVE_INFINITY, "KES", null],
  ])("toMinor(%j, %s) is %j", (amount, currency, minor) => {
    expect(toMinor(amount, currency)).toBe(minor);
  });

  it("reads minor units back at the currency's exponent", () => {
    expect(fromMinor(1250, "KES")).toBe(12.5);
    expect(fromMinor(1250, "JPY")).toBe(1250);
    expect(fromMinor(1250, "KWD")).toBe(1.25);
  });

  // Each computation is wrapped in a function so that it runs inside its own test; a throw then
  // fails that row and not the collection of the file. Results are rounded to the target currency:
  // 10 * 149.6667 = 1496.667 becomes 1497 yen.
  it.each<[string, () => number, number]>([
    ["difference", () => subtractMoney(0.3, 0.1, "KES"), 0.2],
    ["difference below zero", () => subtractMoney(1, 3.3, "KES"), -2.3],
    ["a 16% tax on a half cent line", () => percentOfMoney(0.05, 16, "KES"), 0.01],
    ["a 7.125% rate", () => percentOfMoney(1000, "7.125", "KES"), 71.25],
    ["a share with a long rate", () => multiplyMoney(100, "0.161161", "KES"), 16.12],
    ["a conversion into a zero-decimal currency", () => convertMoney(10, "149.6667", "USD", "JPY"), 1497],
    ["a conversion into a three-decimal currency", () => convertMoney(10, "0.30771", "USD", "KWD"), 3.077],
  ])("%s", (_, compute, expected) => {
    expect(compute()).toBe(expected);
  });

  // A zero whole has no percentage, so the answer is null rather than Infinity or 0.
  it.each<[unknown, unknown, number, number | null]>([
    [90, 100, 1, 90],
    [2, 3, 1, 66.7],
    [1, 3, 3, 33.333],
    [5, 0, 1, null],
  ])("percentRatio(%j, %j) to %i decimals is %j", (part, whole, digits, expected) => {
    expect(percentRatio(part, whole, digits)).toBe(expected);
  });
});

describe("formatting", () => {
  // An amount that rounds to zero loses its minus sign, as -0.001 does. The 19-digit text keeps
  // every digit only if it is never turned into a number on the way.
  it.each<[unknown, string, string]>([
    [3.3000000000000003, "KES", "KES 3.30"],
    [0.1, "KES", "KES 0.10"],
    [-0.001, "KES", "KES 0.00"],
    [12.345, "KES", "KES 12.35"],
    [1234.5, "JPY", "¥1,235"],
    [1.25, "KWD", "KWD 1.250"],
    ["12345678901234567.89", "KES", "KES 12,345,678,901,234,567.89"],
    [undefined, "USD", "$0.00"],
  ])("formatMoney(%j, %s) is %j", (amount, currency, text) => {
    expect(formatMoney(amount, currency)).toBe(nb(text));
  });

  it("writes the amount alone and minor units with the currency's digits", () => {
    expect(formatMoneyAmount(1234.5, "KES")).toBe("1,234.50");
    expect(formatMoneyAmount(1234.5, "JPY")).toBe("1,235");
    expect(formatMinorMoney(1250, "KES")).toBe(nb("KES 12.50"));
    expect(formatMinorMoney(1250, "KWD")).toBe(nb("KWD 1.250"));
  });

  // The second argument caps the decimals and the third sets a minimum: 16 with 3 and 2 prints
  // 16.00%, while without a minimum trailing zeros are dropped.
  it("writes rates rounded to the digits asked, never float tails", () => {
    expect(formatPercent(16.1161, 3)).toBe("16.116%");
    expect(formatPercent(16.116, 3)).toBe("16.116%");
    expect(formatPercent(16, 3, 2)).toBe("16.00%");
    expect(formatPercent(0.1 + 0.2, 3)).toBe("0.3%");
    expect(formatDecimal(0.00812345, 6)).toBe("0.008123");
  });
});

describe("parseMoneyInput", () => {
  // Surplus decimals pass when they are zeros, as in 12.500. The last row is the upper limit: its
  // minor units equal `Number.MAX_SAFE_INTEGER`, and one cent more is refused in the next table.
  it.each<[string, string, number, number]>([
    ["12.50", "KES", 1250, 12.5],
    ["0.1", "KES", 10, 0.1],
    ["12.500", "KES", 1250, 12.5],
    [" 25 ", "KES", 2500, 25],
    [".5", "KES", 50, 0.5],
    ["5.", "KES", 500, 5],
    ["0.29", "KES", 29, 0.29],
    ["2.34", "KES", 234, 2.34],
    ["", "KES", 0, 0],
    ["1500", "JPY", 1500, 1500],
    ["1.125", "KWD", 1125, 1.125],
    ["90071992547409.91", "KES", 9007199254740991, 90071992547409.91],
  ])("reads %j in %s", (text, currency, minor, amount) => {
    expect(parseMoneyInput(text, currency)).toEqual({ ok: true, minor, amount });
  });

  // Typed input is refused where `toMinor` would round: 12.345 is an error here, not 1235. Commas
  // are rejected both as grouping and as decimal mark, because 1,25 and 1,000 cannot be told apart
  // reliably.
  it.each<[string, string, string]>([
    ["12.345", "KES", "Use at most two decimals"],
    ["12345678901234567.89", "KES", AMOUNT_TOO_LARGE],
    ["90071992547409.92", "KES", AMOUNT_TOO_LARGE],
    ["12.5", "JPY", "Enter a whole amount, without decimals"],
    ["1.1255", "KWD", "Use at most three decimals"],
    ["-5", "KES", NEGATIVE_AMOUNT],
    ["abc", "KES", "Enter an amount such as 25.00"],
    ["1,25", "KES", "Enter an amount such as 25.00"],
    ["1,000", "KES", "Enter an amount such as 25.00"],
    ["1.2.3", "KES", "Enter an amount such as 25.00"],
    [".", "KES", "Enter an amount such as 25.00"],
    ["0.005", "KES", "Use at most two decimals"],
    ["1e3", "KES", "Enter an amount such as 25.00"],
    ["-", "KES", "Enter an amount such as 25.00"],
  ])("refuses %j in %s: %s", (text, currency, message) => {
    expect(parseMoneyInput(text, currency)).toEqual({ ok: false, message });
  });

  it("takes credits where asked and keeps records' own units", () => {
    expect(parseMoneyInput("-5.25", "KES", { allowNegative: true })).toEqual({
      ok: true,
      minor: -525,
      amount: -5.25,
    });
    // `digits` overrides the currency's own exponent, so 12 yen is stored as 1200 instead of 12.
    expect(parseMoneyInput("12", "JPY", { digits: HUNDREDTHS })).toEqual({
      ok: true,
      minor: 1200,
      amount: 12,
    });
    expect(fromMinor(1999, "JPY", HUNDREDTHS)).toBe(19.99);
    expect(fromMinor(undefined, "KES")).toBe(0);
    // The override affects only how the units are read: 1999 becomes 19.99, which is then shown
    // with the yen's zero decimals as 20.
    expect(formatMinorMoney(1999, "JPY", HUNDREDTHS)).toBe("¥20");
    expect(checkedMinor("19.99", "KES")).toBe(1999);
    expect(() => checkedMinor("19.999", "KES")).toThrow("Use at most two decimals");
    // Blank text counts as 0 unless `requiredMessage` is given, which turns it into a refusal.
    expect(parseMoneyInput(" ", "KES", { requiredMessage: "Enter an amount" })).toEqual({
      ok: false,
      message: "Enter an amount",
    });
  });
});
