/*
 * Checks the texts for money, counts and byte sizes, including bad input, rounding at unit
 * boundaries and unknown currencies. The last suite swaps the `Intl` constructors for counting
 * ones to show that repeated formatting builds no new formatters.
 */
import { describe, expect, it, onTestFinished, vi } from "vitest";
import {
  dateFormat,
  formatBytes,
  formatCompactMoney,
  formatCompactNumber,
  formatMoney,
  normalizeCurrencyCode,
} from "./formatters";

// Intl puts a no-break space between a currency code and the figure.
const nb = (text: string) => text.replace(/ /g, "\u00a0");

describe("formatMoney", () => {
  // The currency sets the decimals, so 1234.4 UGX shows none. A missing or unknown code falls back
  // to KES, and an amount that cannot be read counts as 0, though numeric text such as "19.99" is
  // accepted.
  it.each([
    [1234.5, "KES", nb("KES 1,234.50")],
    [1234.5, "kes", nb("KES 1,234.50")],
    [1234.5, "USD", "$1,234.50"],
    [-1234.5, "NGN", "-₦1,234.50"],
    [1234.4, "UGX", nb("USh 1,234")],
    [1234, "JPY", "¥1,234"],
    [12, undefined, nb("KES 12.00")],
    [12, "not-a-code", nb("KES 12.00")],
    [undefined, "USD", "$0.00"],
    [Number.NaN, "USD", "$0.00"],
    ["19.99", "USD", "$19.99"],
    ["abc", "USD", "$0.00"],
  ])("formatMoney(%j, %j) is %j", (amount, currency, expected) => {
    expect(formatMoney(amount, currency)).toBe(expected);
  });

  it("keeps the figure last so callers can append a unit letter", () => {
    for (const code of ["KES", "USD", "NGN", "UGX", "EUR", "GHS"]) {
      expect(formatMoney(-12.5, code)).toMatch(/\d$/);
    }
  });
});

describe("normalizeCurrencyCode", () => {
  // "XYZ" has the shape of a code but is not a listed currency, so it falls back just as "dollars"
  // does.
  it.each([
    [" usd ", "USD"],
    ["NGN", "NGN"],
    ["", "KES"],
    [null, "KES"],
    ["XYZ", "KES"],
    ["dollars", "KES"],
  ])("%j gives %j", (value, expected) => {
    expect(normalizeCurrencyCode(value)).toBe(expected);
  });

  it("keeps every well-formed code where the engine cannot list its currencies", async () => {
    vi.stubGlobal("Intl", Object.assign(Object.create(Intl), { supportedValuesOf: undefined }));
    // A fresh import keeps anything worked out from the real `Intl` at load from being reused.
    vi.resetModules();
    try {
      const fresh = await import("./formatters");
      expect(fresh.normalizeCurrencyCode("gbp")).toBe("GBP");
      expect(fresh.normalizeCurrencyCode("ZAR")).toBe("ZAR");
      expect(fresh.normalizeCurrencyCode("dollars")).toBe("KES");
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe("formatCompactMoney", () => {
  // Rounding can carry into the next unit: 999,999 would be 1000K to one decimal, so it reads 1M.
  it.each([
    [1234, "USD", "$1.2K"],
    [1000, "USD", "$1K"],
    [1_500_000, "KES", nb("KES 1.5M")],
    [-25_000, "USD", "-$25K"],
    [2_500_000_000, "NGN", "₦2.5B"],
    [1000, "UGX", nb("USh 1K")],
    [999_999, "USD", "$1M"],
    [1e12, "USD", "$1T"],
    [-1000, "USD", "-$1K"],
  ])("formatCompactMoney(%j, %j) is %j", (amount, currency, expected) => {
    expect(formatCompactMoney(amount, currency)).toBe(expected);
  });

  it.each([
    [999.4, "USD"],
    [-999, "USD"],
    [500, "UGX"],
  ])("below 1000 in absolute value (%j %j) it is the full form", (amount, currency) => {
    expect(formatCompactMoney(amount, currency)).toBe(formatMoney(amount, currency));
  });

  // Unlike `formatMoney`, the compact form does not read numeric text, so "5000" counts as 0. As 0
  // lies below 1000, it comes out in the full form.
  it.each([Number.NaN, Number.POSITIVE_INFINITY, "5000", undefined])("%j counts as 0", (amount) => {
    expect(formatCompactMoney(amount, "USD")).toBe("$0.00");
  });

  it("defaults to KES and treats an unknown currency as KES", () => {
    expect(formatCompactMoney(5000)).toBe(nb("KES 5K"));
    expect(formatCompactMoney(5000, "XYZ")).toBe(formatCompactMoney(5000, "KES"));
  });
});

describe("formatCompactNumber", () => {
  // The form is chosen before rounding: 999.5 is below 1000, so it takes the whole-number path and
  // rounds to "1,000", not "1K". From 1000 up one decimal is kept, so 1050 gives "1.1K".
  it.each([
    [0, "0"],
    [999, "999"],
    [999.5, "1,000"],
    [1000, "1K"],
    [1050, "1.1K"],
    [15_000, "15K"],
    [-1500, "-1.5K"],
    [12_345_678, "12.3M"],
    [999_999, "1M"],
    [Number.POSITIVE_INFINITY, "0"],
    ["1200", "0"],
  ])("formatCompactNumber(%j) is %j", (value, expected) => {
    expect(formatCompactNumber(value)).toBe(expected);
  });
});

describe("formatBytes", () => {
  const KB = 1024;
  const GB = KB ** 3;
  // The unit is also chosen before rounding: one byte under 1 MB is still divided by 1024 once,
  // and 1023.999 rounds to "1024 KB". Past the last unit the figure grows instead, hence "1024
  // YB". 1e-7 already prints with an exponent, so it takes the plain rounding path and gives 0.
  it.each([
    [0, "0 Bytes"],
    [1, "1 Bytes"],
    [1000, "1000 Bytes"],
    [1023, "1023 Bytes"],
    [KB, "1 KB"],
    [1.5 * KB, "1.5 KB"],
    [KB * KB - 1, "1024 KB"],
    [KB * KB, "1 MB"],
    [123_456_789, "117.74 MB"],
    [GB, "1 GB"],
    [1023 * GB, "1023 GB"],
    [1024 * GB, "1 TB"],
    [2.5 * 1024 * GB, "2.5 TB"],
    [KB ** 5, "1 PB"],
    [KB ** 8, "1 YB"],
    [KB ** 9, "1024 YB"],
    [1e-7, "0 Bytes"],
    [Number.NaN, "0 Bytes"],
  ])("formatBytes(%j) is %j", (size, expected) => {
    expect(formatBytes(size)).toBe(expected);
  });

  it("never shows an undefined unit", () => {
    // Powers from 9 up lie beyond the last unit, where an unbounded index would run off the unit
    // list.
    for (let power = 0; power < 12; power += 1) {
      expect(formatBytes(1024 ** power * 3)).not.toContain("undefined");
    }
  });
});

describe("formatters reuse their Intl formatters", () => {
  it("builds each formatter once however many rows are formatted", () => {
    const built = { numbers: 0, dates: 0 };
    const { NumberFormat, DateTimeFormat } = Intl;
    // The shared `Intl` object itself is patched, which works because the formatters look up the
    // constructor at the time of each call.
    Intl.NumberFormat = class extends NumberFormat {
      constructor(...args: ConstructorParameters<typeof NumberFormat>) {
        super(...args);
        built.numbers += 1;
      }
    } as typeof NumberFormat;
    Intl.DateTimeFormat = class extends DateTimeFormat {
      constructor(...args: ConstructorParameters<typeof DateTimeFormat>) {
        super(...args);
        built.dates += 1;
      }
    } as typeof DateTimeFormat;
    // Registered before any assertion, so the real constructors come back even when the test
    // fails.
    onTestFinished(() => {
      Intl.NumberFormat = NumberFormat;
      Intl.DateTimeFormat = DateTimeFormat;
    });
    const at = new Date("2026-03-04T10:00:00Z");
    const rounds = () => {
      for (let i = 0; i < 200; i += 1) {
        formatMoney(i * 13.5, "KES");
        formatMoney(i, "USD");
        formatCompactMoney(i * 10_000, "NGN");
        dateFormat({ month: "short", day: "numeric" }).format(at);
      }
    };
    rounds();
    // A copy is needed because the counters go on changing; comparing `built` with itself would
    // prove nothing.
    const first = { ...built };
    rounds();
    expect(built).toEqual(first);
    // An upper bound and not an exact count, since earlier tests may already have filled the
    // caches. The loop needs at most four number formatters, however many amounts it formats.
    expect(first.numbers).toBeLessThanOrEqual(4);
    expect(formatMoney(1234.5, "KES")).toBe(nb("KES 1,234.50"));
    expect(dateFormat({ month: "short", day: "numeric" }, "en-US").format(at)).toBe("Mar 4");
  });
});
