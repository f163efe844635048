/*
 * Covers the manual tax page: reading and showing a rate, reading a minimum order, wording the
 * currency change question and choosing the converter's currencies. Nearly everything is called
 * directly with literal input. The preview case instead signs in and asks the platform, which ties
 * the record used by the question to a real answer.
 */
import { describe, expect, it } from "vitest";
import { STORE_IDS, signInAsDemoMerchant } from "../../test/session";
import { CurrencyMigrationApi } from "../currencyApi";
import { readMinimumOrder } from "./CheckoutSection";
import { currencyChangeQuestion, formatTaxRate, readTaxRate } from "./taxPolicy";
import { buildCurrencyMeta, choosePair } from "./useLiveFxConverter";

/**
 * Builds expected text in the runtime's own locale. digits is only the minimum number of decimals:
 * in an English locale n(16, 2) is 16.00, while n(7.125, 3) keeps all three.
 */
const n = (value: number, digits: number) =>
  value.toLocaleString(undefined, { minimumFractionDigits: digits, maximumFractionDigits: 10 });

describe("manual tax policy", () => {
  it.each([
    ["150", 100],
    ["-3", 0],
    ["abc", 0],
    ["", 0],
    ["7.125", 7.125],
  ])("a tax rate typed as %j is stored as %j", (typed, stored) => {
    expect(readTaxRate(typed)).toBe(stored);
  });

  // A missing rate counts as 0. Two decimals are the least and three the most, so 0.1 + 0.2, which
  // is 0.30000000000000004 in floating point, reads 0.30%.
  it.each([
    [7.125, `${n(7.125, 3)}%`],
    [16, `${n(16, 2)}%`],
    [undefined, `${n(0, 2)}%`],
    // A quote line's effective rate and the rule it came from read alike.
    [16.1161, "16.116%"],
    [16.116, "16.116%"],
    [0.1 + 0.2, "0.30%"],
  ])("the Rate tile shows %j as %j", (rate, text) => {
    expect(formatTaxRate(rate)).toBe(text);
  });

  // Null marks refused text and differs from 0, which an empty field gives. A third decimal and a
  // seventeen-digit whole part are refused rather than rounded.
  it.each([
    ["12.5", 12.5],
    ["", 0],
    ["0", 0],
    ["-1", null],
    ["abc", null],
    ["12.345", null],
    ["12345678901234567.89", null],
  ])("a minimum order typed as %j reads %j", (typed, amount) => {
    expect(readMinimumOrder(typed)).toBe(amount);
  });
});

describe("the currency change question", () => {
  it("names the pair, the rate when there is one, and the records it converts", () => {
    // The counts mix a number and a numeric string, and 3 + "2" must add up to 5, not join into
    // "32".
    expect(
      currencyChangeQuestion(
        {
          fromCurrency: "KES",
          targetCurrency: "USD",
          quote: { rate: 0.0077 },
          counts: { products: 3, rates: "2" },
        },
        "KES",
        "USD",
      ).lines,
    ).toEqual([
      "Change store currency from KES to USD? Existing prices and open money records will be converted with a live FX quote.",
      `Rate: 1 KES = ${(0.0077).toLocaleString(undefined, { maximumFractionDigits: 6 })} USD.`,
      "Affected records: 5.",
    ]);
    // With an empty preview both currencies come from the arguments. The missing rate turns into
    // NaN, so its line is dropped and two lines remain.
    const bare = currencyChangeQuestion({}, "KES", "EUR");
    expect(bare.lines).toHaveLength(2);
    expect(bare.lines[1]).toBe("Affected records: 0.");
    expect(bare.to).toBe("EUR");
  });

  it("reads the platform's preview as the client's record", async () => {
    signInAsDemoMerchant();
    const preview = await CurrencyMigrationApi.preview(STORE_IDS.retail, "USD");
    expect(preview).toMatchObject({ fromCurrency: "KES", targetCurrency: "USD", requiresConversion: true });
    // Rate and count belong to the platform's data, so only their sign is checked. A missing value
    // still fails here, because undefined is not greater than 0.
    expect(preview.quote?.rate).toBeGreaterThan(0);
    expect(preview.counts?.products).toBeGreaterThan(0);
  });
});

describe("live FX options", () => {
  // One entry each for a lower-case code with a padded name, a valid code with nothing else, and a
  // two-letter code that must be dropped.
  const currencies = [
    { code: "usd", name: " US Dollar ", symbol: "$" },
    { code: "KES", name: "", symbol: "" },
    { code: "XX", name: "Bad", symbol: "" },
  ];
  const countries = [
    { code: "CA", name: "Canada", currency: "CAD", flag: "🇨🇦", provider: "stripe" as const },
    { code: "KE", name: "Kenya", currency: "KES", flag: "🇰🇪", provider: "paystack" as const },
  ];

  it("joins the platform's currencies, the payment countries' and the default base, ordered by code", () => {
    const meta = buildCurrencyMeta(currencies, countries, "GBP");
    expect(Object.keys(meta)).toEqual(["CAD", "GBP", "KES", "USD"]);
    expect(meta.USD).toMatchObject({ name: "US Dollar", symbol: "$" });
    // The empty name has already become the code "KES" by the time the countries are read, so
    // Kenya adds only its flag and country. CAD has no currency entry, hence the name made from
    // the country.
    expect(meta.KES).toMatchObject({ name: "KES", flag: "🇰🇪", country: "Kenya" });
    expect(meta.CAD.name).toBe("Canada Currency");
  });

  // In the second row the chosen quote equals the base, so it is not among the quote options and
  // the first other currency, CAD, replaces it. In the third, EUR is not offered and the base
  // falls back to the first option.
  it.each([
    // options, default base, chosen base, chosen quote → base, quote
    [["CAD", "KES", "USD"], "KES", "", "", "KES", "CAD"],
    [["CAD", "KES", "USD"], "KES", "USD", "USD", "USD", "CAD"],
    [["CAD", "KES", "USD"], "EUR", "", "", "CAD", "KES"],
    [["KES"], "KES", "", "", "KES", ""],
    [[], "KES", "", "", "", ""],
  ])(
    "options %j with default %s and choice %s/%s show %s/%s",
    (options, fallback, base, quote, shownBase, shownQuote) => {
      const pair = choosePair(options, fallback, base, quote);
      expect([pair.base, pair.quote]).toEqual([shownBase, shownQuote]);
    },
  );
});
