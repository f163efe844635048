/*
 * Checks the currency parsing, formatting and payload helpers, mostly through tables of input and
 * expected result. The helpers need no server or session. Symbol lookups share a module-level
 * cache, so a later row can be answered from an earlier one.
 */
import { describe, expect, it } from "vitest";
import {
  formatCurrencyOption,
  formatFxProviderName,
  formatFxRate,
  formatFxTime,
  getCurrencySymbol,
  parseCurrencyCode,
  parseFxAmount,
  pickFxQuote,
  readMigrationPayload,
  sumMigrationCounts,
} from "./currencyFormat";
import type { FxQuote } from "./currencyRecords";

/**
 * Uses the runtime's default locale, so the expected texts do not fix one style of separators.
 */
const fmt = (n: number, digits: number) => n.toLocaleString(undefined, { maximumFractionDigits: digits });

describe("currency helpers", () => {
  it.each([
    [" kes ", "KES"],
    ["US", ""],
    ["EURO", ""],
    ["1a2", "1A2"],
    [null, ""],
  ])("parseCurrencyCode(%j) is %j", (value, code) => {
    expect(parseCurrencyCode(value)).toBe(code);
  });

  // A comma is dropped only between two digits. "12," keeps its comma and parsing stops there,
  // giving 12; "Infinity" does parse, but is not finite and so becomes 0.
  it.each([
    ["12.5kg", 12.5],
    ["1,000", 1000],
    ["1,234,567.5", 1234567.5],
    ["12,", 12],
    ["  7", 7],
    ["abc", 0],
    ["", 0],
    ["Infinity", 0],
  ])("parseFxAmount(%j) is %j", (value, amount) => {
    expect(parseFxAmount(value)).toBe(amount);
  });

  // Digits depend on the signed value: 1234.5678 gets two, 1.23456789 gets four, and -3.1234567
  // gets six because it is below 1.
  it.each([
    [1234.5678, fmt(1234.5678, 2)],
    [1.23456789, fmt(1.23456789, 4)],
    [0.000123456, fmt(0.000123456, 6)],
    [-3.1234567, fmt(-3.1234567, 6)],
    [Number.NaN, "0"],
    [Number.POSITIVE_INFINITY, "0"],
  ])("formatFxRate(%j)", (value, text) => {
    expect(formatFxRate(value)).toBe(text);
  });

  it("sums migration counts, reading numbers from text", () => {
    expect(sumMigrationCounts({ products: 3, orders: "2", bad: "x" })).toBe(5);
    expect(sumMigrationCounts(undefined)).toBe(0);
  });

  // Only null and undefined count as absent, so the empty string at the second level is returned
  // as it is instead of falling back to the outer object.
  it.each([
    [{ data: { data: { fromCurrency: "KES" } } }, { fromCurrency: "KES" }],
    [{ data: { fromCurrency: "USD" } }, { fromCurrency: "USD" }],
    [{ data: { data: "" } }, ""],
    [{ fromCurrency: "EUR" }, { fromCurrency: "EUR" }],
  ])("readMigrationPayload(%j)", (answer, payload) => {
    expect(readMigrationPayload(answer)).toEqual(payload);
  });

  it("picks a quote only when the payload has it", () => {
    const usd = { rate: 0.0077 } as FxQuote;
    expect(pickFxQuote({ rates: { USD: usd } }, "USD")).toBe(usd);
    expect(pickFxQuote({ rates: { USD: usd } }, "")).toBeUndefined();
    // Plain objects inherit `constructor`; the own-property check keeps it from being returned as
    // a quote.
    expect(pickFxQuote({ rates: { USD: usd } }, "constructor")).toBeUndefined();
    expect(pickFxQuote({}, "USD")).toBeUndefined();
  });

  it("formats times, options and money with their fallbacks", () => {
    expect(formatFxTime("")).toBe("--:--");
    expect(formatFxTime("not a time")).toBe("--:--");
    // The loose pattern accepts any separator and hour, since both depend on the machine's locale
    // and time zone.
    expect(formatFxTime("2026-01-02T03:04:05Z")).toMatch(/\d{2}.\d{2}.\d{2}/);
    expect(formatCurrencyOption("EUR", { symbol: "€" })).toBe("EUR (€)");
    expect(formatCurrencyOption("CHF", { symbol: "CHF" })).toBe("CHF");
    expect(formatCurrencyOption("KES")).toBe("KES");
  });
});

describe("currency symbols and rate providers", () => {
  // " usd " is normalised to USD and shares its cache entry. "US" returns before `Intl` is asked,
  // while "ZZZ" is well formed but unknown, so its code serves as the symbol. The KES value is
  // computed because symbol data can differ between runtimes.
  it.each([
    ["USD", "$"],
    [" usd ", "$"],
    [
      "KES",
      new Intl.NumberFormat("en", { style: "currency", currency: "KES", currencyDisplay: "narrowSymbol" })
        .formatToParts(1)
        .find((p) => p.type === "currency")?.value,
    ],
    ["NGN", "₦"],
    ["US", ""],
    ["ZZZ", "ZZZ"],
  ])("getCurrencySymbol(%j) is %j", (code, symbol) => {
    expect(getCurrencySymbol(code)).toBe(symbol);
  });

  it.each([
    ["open_er_api", "Open Exchange Rates"],
    [" Frankfurter ", "Frankfurter"],
    ["ecb_daily", "Ecb Daily"],
    ["", "Unknown Provider"],
  ])("formatFxProviderName(%j) is %j", (id, name) => {
    expect(formatFxProviderName(id)).toBe(name);
  });
});
