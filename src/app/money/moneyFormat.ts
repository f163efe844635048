import { decimalToText, roundDecimal, toDecimal } from "./decimal";
import { currencyDigits, DEFAULT_CURRENCY, moneyDecimal, normalizeCurrencyCode } from "./money";

// The one place amounts become text: every figure is rounded to its currency's digits here and
// written with exactly that many decimals ("KES 3.30", "¥1,234", "KWD 1.250").

/**
 * Locale whose conventions each currency is written in. Only locales that put the figure last and
 * use "." decimals with K/M/B/T short forms are listed; any other code is written the "en-US" way.
 */
export const CURRENCY_LOCALES: Readonly<Record<string, string>> = {
  KES: "en-US",
  USD: "en-US",
  NGN: "en-NG",
  GHS: "en-GH",
  UGX: "en-UG",
  TZS: "en-TZ",
  RWF: "en-RW",
  EUR: "en-IE",
};

const FALLBACK_LOCALE = "en-US";

const formats = new Map<string, Intl.NumberFormat>();

// Building an `Intl` formatter costs far more than using one, and a list page formats every row.
function cachedFormat(locale: string | undefined, options: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = `${locale ?? ""}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, options);
    formats.set(key, format);
  }
  return format;
}

function localeOf(code: string): string {
  return CURRENCY_LOCALES[code] ?? FALLBACK_LOCALE;
}

/** Decimal text rounded to the currency's digits; "0" stands in for what is not money. */
function roundedText(amount: unknown, code: string): Intl.StringNumericLiteral {
  const value = moneyDecimal(amount, code);
  // Decimal text keeps amounts past 2^53 exact where the engine formats strings as decimals.
  return (value ? decimalToText(value) : "0") as Intl.StringNumericLiteral;
}

function fixedDigits(code: string): Intl.NumberFormatOptions {
  const digits = currencyDigits(code);
  return { minimumFractionDigits: digits, maximumFractionDigits: digits };
}

/** The full amount in major units with the currency shown, the figure last ("KES 1,234.50", "-$25.00"). */
export function formatMoney(amount: unknown, currency?: string | null): string {
  const code = normalizeCurrencyCode(currency);
  const text = roundedText(amount, code);
  try {
    return cachedFormat(localeOf(code), { style: "currency", currency: code, ...fixedDigits(code) }).format(
      text,
    );
  } catch {
    return cachedFormat(FALLBACK_LOCALE, {
      style: "currency",
      currency: DEFAULT_CURRENCY,
      ...fixedDigits(DEFAULT_CURRENCY),
    }).format(roundedText(amount, DEFAULT_CURRENCY));
  }
}

/** The amount alone, grouped, with the currency's digits ("1,234.50"), for a layout that shows the code apart. */
export function formatMoneyAmount(amount: unknown, currency?: string | null): string {
  const code = normalizeCurrencyCode(currency);
  return cachedFormat(localeOf(code), fixedDigits(code)).format(roundedText(amount, code));
}

/** Whole minor units as money ("KES 12.50" for 1250); `unitDigits` as in `fromMinor`. */
export function formatMinorMoney(
  minor: unknown,
  currency?: string | null,
  unitDigits = currencyDigits(currency),
): string {
  const units = typeof minor === "number" && Number.isSafeInteger(minor) ? BigInt(minor) : 0n;
  return formatMoney(decimalToText({ units, scale: unitDigits }), currency);
}

/** Removes the ".0" of a short form such as 1.0K. */
function dropPointZero(text: string): string {
  return text.replace(/\.0(?=\p{L})/gu, "");
}

function finiteOrZero(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** Money in its short form from 1000 up ("$1.2K", "KES 1.5M"); below that the full form. */
export function formatCompactMoney(amount: unknown, currency: string | null | undefined = DEFAULT_CURRENCY) {
  const code = normalizeCurrencyCode(currency);
  const value = finiteOrZero(amount);
  if (Math.abs(value) < 1000) return formatMoney(value, code);
  try {
    const text = cachedFormat(localeOf(code), {
      style: "currency",
      currency: code,
      notation: "compact",
      compactDisplay: "short",
      minimumFractionDigits: 0,
      maximumFractionDigits: 1,
    }).format(value);
    return dropPointZero(text);
  } catch (error) {
    if (code === DEFAULT_CURRENCY) throw error;
    return formatCompactMoney(value, DEFAULT_CURRENCY);
  }
}

/**
 * A rate or share as a decimal figure rounded half away from zero to at most `maxDigits`
 * decimals (and at least `minDigits`), grouped: "16.116", "0.008123". "0" for what is not a number.
 */
export function formatDecimal(value: unknown, maxDigits: number, minDigits = 0): string {
  const decimal = toDecimal(value);
  const text = decimal ? decimalToText(roundDecimal(decimal, maxDigits)) : "0";
  return cachedFormat(FALLBACK_LOCALE, {
    minimumFractionDigits: minDigits,
    maximumFractionDigits: maxDigits,
  }).format(text as Intl.StringNumericLiteral);
}

/** A percentage: "16.116%" (at most `maxDigits` decimals, at least `minDigits`). */
export function formatPercent(value: unknown, maxDigits = 1, minDigits = 0): string {
  return `${formatDecimal(value, maxDigits, minDigits)}%`;
}
